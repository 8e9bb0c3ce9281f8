import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick, ref } from 'vue'
import { NavBar } from 'vant'
import { nameWidgetControls } from './widgetNames'

function mountNavBar(props: Record<string, unknown>): HTMLElement {
  const root = document.createElement('div')
  document.body.appendChild(root)
  const app = createApp({ render: () => h(NavBar, props) })
  nameWidgetControls(app)
  app.mount(root)
  return root.querySelector('.van-nav-bar__left') as HTMLElement
}

// The bar measures itself on timers up to 300 ms after mounting; fake ones are dropped with the test, not left to fire
// in a worker whose window is gone.
beforeEach(() => {
  vi.useFakeTimers()
})

describe('widget controls carry names', () => {
  it('a bare back arrow is a button named 返回', () => {
    const left = mountNavBar({ title: '我的订单', leftArrow: true })
    expect([left.getAttribute('role'), left.getAttribute('aria-label')]).toEqual(['button', '返回'])
  })

  it('a back key with its own text keeps that text as its name', () => {
    const left = mountNavBar({ title: '我的订单', leftArrow: true, leftText: '关闭' })
    expect(left.hasAttribute('aria-label')).toBe(false)
  })
})

describe('widget controls drawn later', () => {
  it('a back arrow that appears after the window mounted is named too', async () => {
    const root = document.createElement('div')
    document.body.appendChild(root)
    const shown = ref(false)
    const app = createApp({
      render: () => (shown.value ? h(NavBar, { title: '设置中心', leftArrow: true }) : h('p', '加载中...')),
    })
    nameWidgetControls(app)
    app.mount(root)
    shown.value = true
    await nextTick()
    await vi.advanceTimersByTimeAsync(0)
    expect(root.querySelector('.van-nav-bar__left')?.getAttribute('aria-label')).toBe('返回')
    app.unmount()
  })
})
