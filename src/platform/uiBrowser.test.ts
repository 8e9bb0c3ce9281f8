/*
 * Exercises the browser dialogs and notices against the real widget library, clicking the buttons
 * it draws and checking what each promise answers. The first group waits for dialogs to appear in
 * the document before leaving them. The second resets the modules so that the widgets have to be
 * fetched again, which puts calls in the waiting queue of `withWidgets` and lets the back key act
 * on that queue.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserUi } from './uiBrowser'
import { DISMISSED } from './ui'

/** The widgets come in a chunk of their own, so the first dialog is drawn a little after it was asked for. */
const settle = (dialogs = 1) => vi.waitFor(() => expect(document.querySelectorAll('.van-dialog__footer')).toHaveLength(dialogs))
const ui = () => {
  const provider = createBrowserUi()
  return { provider, window: provider.forWindow(1, () => document.body) }
}
const labels = () => [...document.querySelectorAll('.van-dialog__footer button')].map((b) => b.textContent)
/**
 * Takes the first match in document order, so a label shared by two drawn dialogs finds the
 * earlier one in the document.
 */
const button = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.van-dialog__footer button')].find((b) => b.textContent === label)!

describe('the browser dialogs', () => {
  it('draw the buttons in the caller’s order with the accepting one highlighted, and answer the button tapped', async () => {
    const { window } = ui()
    // Accept index 0 highlights the first button, while the answer stays the position in the
    // caller's array: tapping '取消' gives 1.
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
    // Kept as functions so that each dialog is asked for only after the previous one has answered.
    const asks = [
      () => window.confirmButtons('确认更新？', ['确定', '取消'], undefined, 0),
      () => window.confirm('提示', '是否退出'),
      () => window.alert('复制成功'),
    ]
    const answers: unknown[] = []
    for (const ask of asks) {
      // Removes what the previous dialog drew, as `settle` expects exactly one footer and could
      // otherwise count the old one.
      document.body.innerHTML = ''
      const answer = ask()
      await settle()
      leave(provider)
      answers.push(await answer)
    }
    // All three leave through `DISMISSED`: `confirmButtons` passes it on, `confirm` compares it
    // with 1 and gets false, `alert` discards it.
    expect(answers).toEqual([DISMISSED, false, undefined])
    expect(provider.dismissTopmost()).toBe(false)
  })

  it('the back key leaves the newest of two dialogs first', async () => {
    const { provider, window } = ui()
    const first = window.confirmButtons('第一', ['好', '不'], undefined, 0)
    const second = window.confirmButtons('第二', ['好', '不'], undefined, 0)
    await settle(2)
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

describe('before the widgets have arrived', () => {
  /** A start as the app makes it: nothing has fetched the widgets yet. */
  const freshUi = async () => {
    // The library's notice outlives a module reset, and each test's end empties the page under it.
    ;(await import('./vantFunctions')).closeToast(true)
    // Drops the loaded widgets and the queue held at module level; the import below must be
    // dynamic to get the new copy.
    vi.resetModules()
    const provider = (await import('./uiBrowser')).createBrowserUi()
    return { provider, window: provider.forWindow(1, () => document.body) }
  }
  const toastText = () => document.querySelector('.van-toast')?.textContent

  it.each([
    [['网络异常'], '网络异常'],
    [['第一条', '第二条', '第三条'], '第三条'],
  ])('notices %j are shown in order once they arrive, none lost', async (texts, last) => {
    const { window } = await freshUi()
    for (const t of texts) window.toast(t)
    await vi.waitFor(() => expect(toastText()).toBe(last))
  })

  it('the back key leaves a dialog still on its way: it answers dismissed and is never drawn', async () => {
    const { provider, window } = await freshUi()
    const sheet = window.actionSheet([{ name: '拍照' }])
    const asked = window.confirm('提示', '是否退出')
    // Runs with no await since the asking, so both calls are still queued; the search starts at
    // the end and finds the confirm before the sheet.
    expect(provider.dismissTopmost()).toBe(true)
    expect(await asked).toBe(false)
    expect(provider.dismissTopmost()).toBe(true)
    expect(await sheet).toBeUndefined()
    expect(provider.dismissTopmost()).toBe(false)
    window.toast('已退出')
    // A visible notice proves the widgets have arrived and the queue was run, so the absence
    // checked next is not merely a dialog still loading.
    await vi.waitFor(() => expect(toastText()).toBe('已退出'))
    expect(document.querySelector('.van-dialog, .van-action-sheet')).toBeNull()
  })
})
