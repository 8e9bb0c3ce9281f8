/*
 * Checks which elements take Enter or Space as a tap. The handler is installed once on the
 * document; each case then attaches its markup, sends one keydown to the first element and
 * compares the clicks counted with the number in its row.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { installKeyActivation } from './keyActivation'

/**
 * The box must be in the document before the event is sent, as the handler hears keydown there by
 * bubbling. It calls `click()` synchronously, so the count is final by the time the box is
 * removed.
 */
function pressOn(markup: string, key: string): number {
  const box = document.createElement('div')
  box.innerHTML = markup
  document.body.appendChild(box)
  const target = box.firstElementChild as HTMLElement
  let taps = 0
  target.addEventListener('click', () => taps++)
  target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
  box.remove()
  return taps
}

describe('Enter and Space press controls drawn without a button', () => {
  beforeAll(() => installKeyActivation(document))

  it.each([
    ['a span with the button role', '<span role="button" tabindex="0">更多</span>', 'Enter', 1],
    ['a span with the button role, by Space', '<span role="button" tabindex="0">更多</span>', ' ', 1],
    ['a check box drawn as a span', '<span role="checkbox" tabindex="0"></span>', ' ', 1],
    ['a tab drawn as a div', '<div role="tab" tabindex="0">首页</div>', 'Enter', 1],
    ['a tappable list row', '<li tabindex="0" data-tap>城东</li>', 'Enter', 1],
    ['a tappable box holding controls of its own', '<div role="group" tabindex="0" data-tap>卡片</div>', 'Enter', 1],
    ['another key', '<span role="button" tabindex="0">更多</span>', 'a', 0],
    ['an element without a control role', '<div tabindex="0">文字</div>', 'Enter', 0],
    ['a control taken out of the Tab order', '<span role="button" tabindex="-1">更多</span>', 'Enter', 0],
  ])('%s: %s', (_what, markup, key, taps) => expect(pressOn(markup, key)).toBe(taps))
})
