/*
 * Covers goods search from the entry screen through to the results. The entry screen puts each
 * accepted text at the front of a JSON list in SEARCH_HISTORY and opens the results with the text
 * in the address; the results screen decodes it, shows it in its box and sends it as the name
 * filter. From there the tests follow sorting, paging, the detail page and the way back. One demo
 * back-end per test supplies the goods and logs the requests.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'
import { reachListEnd } from '@/shell/mechanisms/endReach'

const LIST = '/addons/litestore/api.goods/category_list'

// Loads both page modules up front. Module imports are cached, so the time to compile and evaluate
// them is spent here and not inside the first test that opens each page.
beforeAll(() => Promise.all([import('./search_index.vue'), import('./search_index_list.vue')]))

const chips = (s: TestScreen) => s.find('.search__chip').map((e) => e.textContent)

async function searchFor(s: TestScreen, text: string) {
  await s.type('.search__field', text)
  await s.tap('.search__go')
}

describe('goods search', () => {
  it('keeps each text once, newest first, and opens the results with it', async () => {
    const s = await openTestPage('pages/index/search_index', { backend: createBackend() })
    expect(s.has('无历史记录')).toBe(true)
    // Traced through the list: a gives [a], b gives [b, a], and the second a moves to the front,
    // giving [a, b].
    for (const t of ['a', 'b', 'a']) await searchFor(s, t)
    expect(chips(s)).toEqual(['a', 'b'])
    expect(s.store.get('SEARCH_HISTORY')).toBe('["a","b"]')
    expect((s.get('.search__field') as HTMLInputElement).value).toBe('')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/search_index_list?search=a', id: 'search_index_list' })
    // Tapping a chip is a full search here, so it also moves its text to the front of the history.
    await s.tap('b')
    expect(chips(s)).toEqual(['b', 'a'])
  })

  it('refuses an empty field without touching the history', async () => {
    const s = await openTestPage('pages/index/search_index', { store: { SEARCH_HISTORY: '["x"]' }, backend: createBackend() })
    await s.tap('.search__go')
    expect(s.toasts).toEqual(['请输入搜索内容'])
    // Filtering by id leaves out the search screen's own opening, so zero means no results screen
    // was opened.
    expect(s.opened.filter((o) => o.id === 'search_index_list')).toHaveLength(0)
    expect(s.store.get('SEARCH_HISTORY')).toBe('["x"]')
  })

  it('clears the history only on 确定, then starts again from one entry', async () => {
    const s = await openTestPage('pages/index/search_index', { store: { SEARCH_HISTORY: '["x","y"]' }, backend: createBackend() })
    await s.tap('清空历史')
    await s.tapDialog('取消')
    await s.tap('清空历史')
    // The back key must close only the dialog: the history is kept and the screen underneath stays
    // open.
    await s.backKey()
    expect([chips(s), s.isOpen]).toEqual([['x', 'y'], true])
    await s.tap('清空历史')
    expect(s.dialogs.at(-1)).toMatchObject({
      title: '确认清空',
      message: '您确认要清空历史？',
      buttons: ['确定', '取消'],
      accept: 0,
    })
    await s.tapDialog('确定')
    expect(s.store.get('SEARCH_HISTORY')).toBe('')
    expect(s.toasts).toEqual(['清除成功'])
    expect(s.has('无历史记录')).toBe(true)
    // Searching right after clearing shows that the emptied storage value is accepted as a
    // starting point, giving a list of one entry.
    await searchFor(s, 'z')
    expect(chips(s)).toEqual(['z'])
  })

  // These texts contain characters with a meaning inside an address: a space, & and = and #, then
  // % and +. Unless they are encoded on one side and decoded once on the other, the name would
  // arrive cut short or altered.
  it.each(['a b', 'x&y=1#z', '100%+', '土鸡蛋'])(
    'the results screen asks for %j exactly and shows it in its box',
    async (text) => {
      const s = await openTestPage('pages/index/search_index', { backend: createBackend() })
      await searchFor(s, text)
      // Switches to the results screen that the search opened, so its own request and its own box
      // are examined.
      const results = s.screenOf('search_index_list')
      expect(results.lastRequest(LIST)?.query).toEqual({ id: '-1', page: '1', types: 'normal', name: text })
      expect((results.get('.results__field') as HTMLInputElement).value).toBe(text)
    },
  )
})

describe('search results', () => {
  it('sorts without toggling, ends at the last page and opens the detail with the goods id only', async () => {
    const s = await openTestPage('pages/index/search_index_list', { params: 'search=%E8%9B%8B', backend: createBackend() })
    expect(s.find('.goods-card__name').map((e) => e.textContent?.trim())).toEqual(['土鸡蛋30枚'])
    for (const label of ['销量', '销量', '价格', '综合']) await s.tap(label)
    // The first entry is the load on opening, followed by one request per tap. Tapping 销量 twice
    // sends sales twice, so a repeated tap reloads and does not reverse the order.
    expect(s.requestsTo(LIST).map((r) => r.query.types)).toEqual(['normal', 'sales', 'sales', 'price', 'normal'])
    reachListEnd(s.get('.pull-up-area'))
    // The pull-up runs on timers, so the clock has to move before its request and the end text can
    // be checked.
    await s.advance(1000)
    expect(
      s
        .requestsTo(LIST)
        .map((r) => r.query.page)
        .slice(-2),
    ).toEqual(['1', '2'])
    expect(s.has('没有更多数据了')).toBe(true)
    await s.tap('土鸡蛋30枚')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/goods_detail?goodsid=102', id: 'goods_detail' })
  })

  it('shows 暂无商品 for no match, and its search box goes back to the search screen', async () => {
    const s = await openTestPage('pages/index/search_index_list', { params: 'search=nothing', backend: createBackend() })
    expect(s.has('暂无商品')).toBe(true)
    await s.tap('搜索')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/search_index', id: 'search_index' })
    // Going back to the search screen also closes the results, so they do not pile up behind it.
    expect(s.isOpen).toBe(false)
  })
})
