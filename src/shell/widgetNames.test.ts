import { describe, expect, it } from 'vitest'
import { createApp, h } from 'vue'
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
