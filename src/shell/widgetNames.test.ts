import { describe, expect, it } from 'vitest'
import { createApp, h, nextTick, ref } from 'vue'
import { NavBar, Picker, Popup, Search } from 'vant'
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
    await new Promise((resolve) => setTimeout(resolve, 0))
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
    expect(root.querySelector('input')?.closest('[aria-hidden]')).toBeNull()
    app.unmount()
  })
})

describe('popups carry names for what closes them', () => {
  it('the cross and the dimmed layer of an open popup are buttons named 关闭', async () => {
    const root = document.createElement('div')
    document.body.appendChild(root)
    const app = createApp({ render: () => h(Popup, { show: true, closeable: true, position: 'bottom' }, () => h('p', '购买数量')) })
    nameWidgetControls(app)
    app.mount(root)
    await nextTick()
    await new Promise((resolve) => setTimeout(resolve, 0))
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
    const columns = [{ text: '男', value: '1' }, { text: '女', value: '2' }, { text: '保密', value: '0' }]
    const app = createApp({ render: () => h(Picker, { columns }) })
    nameWidgetControls(app)
    app.mount(root)
    await nextTick()
    expect(root.querySelector('.van-picker-column > ul')?.getAttribute('role')).toBe('presentation')
    expect([...root.querySelectorAll('.van-picker-column__item')].map((li) => li.getAttribute('role'))).toEqual(['button', 'button', 'button'])
    app.unmount()
  })
})
