/*
 * Mounts real Vant widgets in small Vue apps prepared by nameWidgetControls, then reads the roles,
 * names and Tab stops left in the DOM. That call has to come before `app.mount`, because it
 * replaces the method and does its naming once the original mount has returned. Controls drawn
 * later are reached by a MutationObserver, so a test of those first lets Vue render and the
 * observer's callback run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick, ref } from 'vue'
import { NavBar, Picker, Popup, Search } from 'vant'
import { nameWidgetControls } from './widgetNames'

/**
 * A `side` selector that matches nothing gives null at run time, so the caller's first
 * getAttribute throws. The app stays mounted; the shared afterEach in screenSetup.ts empties the
 * body.
 */
function mountNavBar(props: Record<string, unknown>, side = '.van-nav-bar__left'): HTMLElement {
  const root = document.createElement('div')
  document.body.appendChild(root)
  const app = createApp({ render: () => h(NavBar, props) })
  nameWidgetControls(app)
  app.mount(root)
  return root.querySelector(side) as HTMLElement
}

// The bar measures itself on timers up to 300 ms after mounting; fake ones are dropped with the test, not left to fire
// in a worker whose window is gone.
beforeEach(() => {
  // The shared afterEach puts the real timers back, so there is no teardown here.
  vi.useFakeTimers()
})

describe('widget controls carry names', () => {
  it('a bare back arrow is a button named 返回 in the Tab order', () => {
    const left = mountNavBar({ title: '我的订单', leftArrow: true })
    expect([left.getAttribute('role'), left.getAttribute('aria-label'), left.tabIndex]).toEqual(['button', '返回', 0])
  })

  it.each([
    ['a back key with its own text', { leftArrow: true, leftText: '关闭' }, '.van-nav-bar__left'],
    ['the text on the right', { rightText: '管理' }, '.van-nav-bar__right'],
  ])('%s keeps that text as its name and is in the Tab order', (_what, props, side) => {
    const control = mountNavBar({ title: '我的订单', ...props }, side)
    // An aria-label would replace the visible text as the name, so nameNavBarBacks sets one only
    // on a left side without text.
    expect([control.getAttribute('role'), control.hasAttribute('aria-label'), control.tabIndex]).toEqual(['button', false, 0])
  })
})

describe('widget controls drawn later', () => {
  it('a back arrow that appears after the window mounted is named too', async () => {
    const root = document.createElement('div')
    document.body.appendChild(root)
    // Starts false so that the naming done at mount finds no bar, and only the observer can name
    // the arrow.
    const shown = ref(false)
    const app = createApp({
      render: () => (shown.value ? h(NavBar, { title: '设置中心', leftArrow: true }) : h('p', '加载中...')),
    })
    nameWidgetControls(app)
    app.mount(root)
    shown.value = true
    // nextTick waits for Vue to put the bar into the DOM; the advance by 0 ms then yields so the
    // observer's callback can run.
    await nextTick()
    await vi.advanceTimersByTimeAsync(0)
    expect(root.querySelector('.van-nav-bar__left')?.getAttribute('aria-label')).toBe('返回')
    app.unmount()
  })
})

describe('widget pictures that are no controls', () => {
  it("the search field's magnifier is hidden from screen readers, its field is not", () => {
    const root = document.createElement('div')
    document.body.appendChild(root)
    const app = createApp({ render: () => h(Search, { placeholder: '小区/学校/写字楼等' }) })
    nameWidgetControls(app)
    app.mount(root)
    expect(root.querySelector('.van-field__left-icon')?.getAttribute('aria-hidden')).toBe('true')
    // `closest` looks at the input itself and then at its ancestors, so null means nothing around
    // the field hides it.
    expect(root.querySelector('input')?.closest('[aria-hidden]')).toBeNull()
    app.unmount()
  })
})

describe('popups carry names for what closes them', () => {
  it('the cross and the dimmed layer of an open popup are buttons named 关闭', async () => {
    const root = document.createElement('div')
    document.body.appendChild(root)
    const app = createApp({
      // No teleport is asked for, so the popup and its overlay are drawn inside `root`, where the
      // naming and the queries look.
      render: () => h(Popup, { show: true, closeable: true, position: 'bottom' }, () => h('p', '购买数量')),
    })
    nameWidgetControls(app)
    app.mount(root)
    await nextTick()
    await vi.advanceTimersByTimeAsync(0)
    const named = ['.van-popup__close-icon', '.van-overlay'].map((s) => {
      const e = root.querySelector(s)
      return [e?.getAttribute('role'), e?.getAttribute('aria-label')]
    })
    expect(named).toEqual([
      ['button', '关闭'],
      ['button', '关闭'],
    ])
    app.unmount()
  })
})

describe('picker columns', () => {
  it('a column of option buttons is no list, and its options stay buttons', async () => {
    const root = document.createElement('div')
    document.body.appendChild(root)
    const columns = [
      { text: '男', value: '1' },
      { text: '女', value: '2' },
      { text: '保密', value: '0' },
    ]
    const app = createApp({ render: () => h(Picker, { columns }) })
    nameWidgetControls(app)
    app.mount(root)
    await nextTick()
    expect(root.querySelector('.van-picker-column > ul')?.getAttribute('role')).toBe('presentation')
    // Only the role of the `ul` is set by the naming; the options bring their own, which a
    // presentation role on the parent leaves alone.
    expect([...root.querySelectorAll('.van-picker-column__item')].map((li) => li.getAttribute('role'))).toEqual([
      'button',
      'button',
      'button',
    ])
    app.unmount()
  })
})

describe('tappable boxes holding controls', () => {
  // What decides is a focusable descendant: a readonly input still takes the focus and counts, a
  // span does not. The box's own tabindex does not count, since querySelector looks only below it.
  it.each([
    ['a card with a button of its own', '<div data-tap role="button" tabindex="0">毛巾<button>去兑换</button></div>', 'group'],
    ['a row with a field', '<div data-tap role="button" tabindex="0"><input readonly /></div>', 'group'],
    ['a card of text alone', '<div data-tap role="button" tabindex="0">毛巾<span>￥9.90</span></div>', 'button'],
  ])('%s is a %s', async (_what, markup, role) => {
    const root = document.createElement('div')
    document.body.appendChild(root)
    const app = createApp({ render: () => h('div', { innerHTML: markup }) })
    nameWidgetControls(app)
    app.mount(root)
    expect(root.querySelector('[data-tap]')?.getAttribute('role')).toBe(role)
    app.unmount()
  })
})
