/*
 * Checks the two search entry screens, in-store and nearby-store, which differ in texts and target
 * but keep one common history in device storage. A search can start from the button or from the
 * keyboard's submit, and the two paths treat blanks differently. An accepted text is added to the
 * history and then opens a result screen with the text encoded in its address. Tests read the
 * visible tags, the opened addresses and the raw storage to confirm each step.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'

const field = (s: TestScreen) => s.get('input') as HTMLInputElement

/**
 * Imitates the keyboard's search key by submitting the form directly, so the button's handler is
 * not involved. The event is cancelable because a submit handler can only suppress the browser's
 * own form navigation on a cancelable event. The flush lets the screen's follow-up work finish
 * before the caller looks.
 */
async function pressEnter(s: TestScreen, text: string): Promise<void> {
  await s.type('input', text)
  s.get('form').dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
  await s.flush()
}

/**
 * Returns the tags in display order, oldest search first on these screens.
 */
const tags = (s: TestScreen) => s.find('.history-search__tag').map((t) => t.textContent)

describe('search in a store', () => {
  it('搜本店 records the trimmed text, opens the mall-wide results and empties the field', async () => {
    const s = await openTestPage('pages/index/search_bendian', { store: MEMBER_STORE })
    expect(s.has('暂无历史记录')).toBe(true)
    await s.type('input', '  牛奶 / 1=2 ')
    await s.tap('搜本店')
    expect(s.opened.at(-1)).toMatchObject({
      address: `pages/index/search_index_list?search=${encodeURIComponent('牛奶 / 1=2')}`,
      id: 'search_index_list',
    })
    expect(tags(s)).toEqual(['牛奶 / 1=2'])
    expect(field(s).value).toBe('')
    // The results screen receives the whole text and no store.
    const asked = s.lastRequest('api.goods/category_list')?.query
    expect(asked).toMatchObject({ name: '牛奶 / 1=2' })
    expect(asked).not.toHaveProperty('store_id')
  })

  // The button trims before it tests for emptiness, so three blanks are refused. The keyboard path
  // tests the text as typed: three blanks pass, are sent as %20%20%20 and are stored untrimmed as
  // a tag. Each path also has its own refusal message.
  it('blanks are searched as typed from the keyboard but refused by 搜本店', async () => {
    const s = await openTestPage('pages/index/search_bendian')
    await s.type('input', '   ')
    await s.tap('搜本店')
    expect(s.toasts).toEqual(['请输入搜索商品！'])
    await pressEnter(s, '')
    expect(s.toasts).toEqual(['请输入搜索商品！', '请输入要搜索的商品'])
    // The count of one is the tested screen itself; neither refusal opened anything.
    expect(s.opened).toHaveLength(1)
    await pressEnter(s, '   ')
    expect(s.opened.at(-1)?.address).toBe('pages/index/search_index_list?search=%20%20%20')
    expect(tags(s)).toEqual(['   '])
  })

  it('searching a text again keeps one tag; a tag searches without changing the history', async () => {
    const s = await openTestPage('pages/index/search_bendian')
    await pressEnter(s, '苹果')
    await pressEnter(s, '香蕉')
    await pressEnter(s, '苹果')
    // Repeating 苹果 removes the earlier entry and appends it again: [苹果], [苹果, 香蕉], then [香蕉, 苹果].
    expect(tags(s)).toEqual(['香蕉', '苹果'])
    // The whole storage is compared, not just the tags, so a tap on a tag may not reorder or
    // rewrite anything that is stored.
    const before = s.store.dump()
    await s.tap('香蕉')
    expect(s.opened.at(-1)?.address).toBe(`pages/index/search_index_list?search=${encodeURIComponent('香蕉')}`)
    expect(s.store.dump()).toEqual(before)
  })

  it('清空历史 asks first; 确定 removes only the history and the member stays logged in', async () => {
    const s = await openTestPage('pages/index/search_bendian', { store: { ...MEMBER_STORE, yaoqing: 'BV0001' } })
    await pressEnter(s, '苹果')
    await s.tap('清空历史')
    expect(s.dialogs[0]).toMatchObject({
      kind: 'confirmButtons',
      message: '您确认要清空历史？',
      buttons: ['确定', '取消'],
      accept: 0,
    })
    await s.tapDialog('取消')
    await s.tap('清空历史')
    // Dismissing the dialog without choosing a button has to count as a refusal too, just like 取消.
    await s.dismissDialog()
    expect([tags(s), s.toasts]).toEqual([['苹果'], []])
    await s.tap('清空历史')
    await s.tapDialog('确定')
    expect(s.toasts).toEqual(['清除成功'])
    expect(s.has('暂无历史记录')).toBe(true)
    // Storage must equal the starting content exactly: the history entry is gone altogether, and
    // the login data and the unrelated yaoqing value survive.
    expect(s.store.dump()).toEqual({ ...MEMBER_STORE, yaoqing: 'BV0001' })
  })

  it('the nearby-store search shares the history, each way', async () => {
    const inStore = await openTestPage('pages/index/search_bendian')
    await pressEnter(inStore, '苹果')
    // Passing the first screen's platform gives both screens the same device storage; a fresh
    // platform would start without the history.
    const nearby = await openTestPage('pages/index/search_around', { platform: inStore.tp })
    expect(tags(nearby)).toEqual(['苹果'])
    await nearby.type('input', ' 县城百货 ')
    await nearby.tap('搜索')
    expect(nearby.opened.at(-1)).toMatchObject({
      address: `pages/index/search_around_list?search=${encodeURIComponent('县城百货')}`,
      id: 'search_around_list',
    })
    await pressEnter(inStore, '香蕉')
    // 县城百货 was stored by the other screen while this one stayed open, yet it keeps its place
    // before 香蕉. A search therefore has to extend the stored list, not a copy loaded when the
    // screen opened.
    expect(tags(inStore)).toEqual(['苹果', '县城百货', '香蕉'])
  })

  it('the nearby-store entry has its own texts for an empty field', async () => {
    const s = await openTestPage('pages/index/search_around')
    expect(field(s).placeholder).toBe('搜索店铺')
    await pressEnter(s, '')
    await s.tap('搜索')
    expect(s.toasts).toEqual(['请输入要搜索的店铺', '请输入搜索商品！'])
  })
})
