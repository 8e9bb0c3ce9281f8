import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { createBrowserUi } from './uiBrowser'
import { DISMISSED } from './ui'

const settle = async () => {
  for (let i = 0; i < 3; i++) await nextTick()
}
const ui = () => {
  const provider = createBrowserUi()
  return { provider, window: provider.forWindow(1, () => document.body) }
}
const labels = () => [...document.querySelectorAll('.van-dialog__footer button')].map((b) => b.textContent)
const button = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.van-dialog__footer button')].find((b) => b.textContent === label)!

describe('the browser dialogs', () => {
  it('draw the buttons in the caller’s order with the accepting one highlighted, and answer the button tapped', async () => {
    const { window } = ui()
    const answer = window.confirmButtons('确认更新？', ['确定', '取消'], '有新版本可以更新', 0)
    await settle()
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('有新版本可以更新')
    expect(labels()).toEqual(['确定', '取消'])
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe('确定')
    button('取消').click()
    expect(await answer).toBe(1)
  })

  it.each([
    ['the back key', (p: ReturnType<typeof ui>['provider']) => expect(p.dismissTopmost()).toBe(true)],
    ['a tap on the dimmed layer', () => document.querySelector<HTMLElement>('.van-overlay')!.click()],
  ])('%s answers dismissed, never a button', async (_how, leave) => {
    const { provider, window } = ui()
    const asks = [
      () => window.confirmButtons('确认更新？', ['确定', '取消'], undefined, 0),
      () => window.confirm('提示', '是否退出'),
      () => window.alert('复制成功'),
    ]
    const answers: unknown[] = []
    for (const ask of asks) {
      document.body.innerHTML = ''
      const answer = ask()
      await settle()
      leave(provider)
      answers.push(await answer)
    }
    expect(answers).toEqual([DISMISSED, false, undefined])
    expect(provider.dismissTopmost()).toBe(false)
  })

  it('the back key leaves the newest of two dialogs first', async () => {
    const { provider, window } = ui()
    const first = window.confirmButtons('第一', ['好', '不'], undefined, 0)
    const second = window.confirmButtons('第二', ['好', '不'], undefined, 0)
    await settle()
    provider.dismissTopmost()
    expect(await second).toBe(DISMISSED)
    button('好').click()
    expect(await first).toBe(0)
  })

  it('the yes-or-no form draws cancel first and says yes only for the accepting button', async () => {
    const { window } = ui()
    const answer = window.confirm('', '您确定要删除此足迹吗?')
    await settle()
    expect(labels()).toEqual(['取消', '确定'])
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe('确定')
    button('确定').click()
    expect(await answer).toBe(true)
  })
})
