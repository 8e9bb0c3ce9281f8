// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick, ref, type VNode } from 'vue'
import Icon, { type IconProps } from './Icon'

/**
 * Mounts into an element that is never attached to the document. Handing back that element lets a
 * test compare its markup or query it after a redraw.
 */
function draw(render: () => VNode): HTMLElement {
  const host = document.createElement('div')
  createApp({ render }).mount(host)
  return host
}

describe('icon', () => {
  // A bare number gets "px" while "1.5em" is kept as given. A badge of 0 is drawn, because only
  // undefined, null and the empty string count as no badge.
  it.each<[IconProps, string]>([
    [{ name: 'arrow' }, '<i class="van-icon van-icon-arrow"></i>'],
    [{ name: 'search', size: 16 }, '<i class="van-icon van-icon-search" style="font-size: 16px;"></i>'],
    [{ name: 'search', size: '1.5em' }, '<i class="van-icon van-icon-search" style="font-size: 1.5em;"></i>'],
    [{ name: 'cart-o', badge: '' }, '<i class="van-icon van-icon-cart-o"></i>'],
    [
      { name: 'cart-o', badge: 0 },
      '<i class="van-icon van-icon-cart-o"><div class="van-badge van-badge--top-right van-badge--fixed">0</div></i>',
    ],
  ])('%j draws %s', (props, html) => {
    expect(draw(() => h(Icon, props)).innerHTML).toBe(html)
  })

  it("takes the screen's class, role, label and tap, and its badge follows the value", async () => {
    const count = ref<string>()
    const tap = vi.fn()
    // The render function reads `count.value`, so changing the ref draws the icon again. Class,
    // role, label and click handler are not declared as props, and Vue passes them on to the root
    // element.
    const host = draw(() =>
      h(Icon, { name: 'cart-o', badge: count.value, class: 'foot', role: 'button', 'aria-label': '购物车', onClick: tap }),
    )
    const glyph = host.querySelector('i')!
    expect([...glyph.classList]).toEqual(['van-icon', 'van-icon-cart-o', 'foot'])
    expect([glyph.getAttribute('role'), glyph.getAttribute('aria-label')]).toEqual(['button', '购物车'])
    expect(host.querySelector('.van-badge')).toBeNull()
    count.value = '2'
    // Vue updates the DOM in a batch, so the badge can be read only after the next tick.
    await nextTick()
    expect(host.querySelector('.van-badge')?.textContent).toBe('2')
    glyph.click()
    expect(tap).toHaveBeenCalledOnce()
  })
})
