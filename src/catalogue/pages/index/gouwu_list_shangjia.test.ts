/*
 * Checks the goods list of a store: its first query, the sort taps, the empty text and the way
 * into the in-store search. No back-end is passed in most tests, so the harness supplies one; the
 * two reply cases pass their own in order to fix the answer.
 */
import { describe, expect, it } from 'vitest'
import { openTestPage } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'

/**
 * Part of an address is enough to look up requests; the prefix is added below where a reply is
 * fixed.
 */
const LIST = 'api.goods/category_list'

describe('the store goods list', () => {
  it('asks page 1 of the category with "normal" and the region, no entry bold', async () => {
    const s = await openTestPage('pages/index/gouwu_list_shangjia', { params: 'cateid=2&regionid=7' })
    expect(s.lastRequest(LIST)?.query).toEqual({ id: '2', page: '1', types: 'normal', region_cate_id: '7' })
    expect(s.find('.store-goods__entry--bold')).toEqual([])
  })

  it('sort taps empty the list and ask again with their flags; a tap on a card opens its detail', async () => {
    const s = await openTestPage('pages/index/gouwu_list_shangjia', { params: 'cateid=-1' })
    expect(s.lastRequest(LIST)?.query).not.toHaveProperty('region_cate_id')
    // A second tap on 综合 would be its opposite order, and as the list opens with it, the first tap
    // already gives normal_desc. 新品 is sent as "new" both times because 价格 came in between.
    for (const label of ['综合', '新品', '价格', '新品']) await s.tap(label)
    expect(s.requestsTo(LIST).map((r) => r.query.types)).toEqual(['normal', 'normal_desc', 'new', 'price', 'new'])
    expect(s.find('.store-goods__entry--bold').map((e) => e.textContent?.trim())).toEqual(['新品'])
    const first = s.get('.goods-entry')
    expect(first.textContent).toMatch(/￥[\d.]+￥[\d.]+/)
    first.click()
    await s.flush()
    expect(s.opened.at(-1)).toMatchObject({ id: 'goods_detail' })
    expect(s.opened.at(-1)?.address).toMatch(/^pages\/index\/goods_detail\?goodsid=\d+$/)
  })

  // Null data is a valid answer with nothing in it, so the empty text shows. After a status 500 it
  // is unknown whether goods exist, so the text must stay away.
  it.each([
    ['an empty reply', { kind: 'reply' as const, body: { code: 1, msg: 'ok', data: null } }, true],
    ['a failed request', { kind: 'http' as const, status: 500 }, false],
  ])('%s: 暂无商品 shows %s', async (_name, fault, empty) => {
    const backend = createBackend()
    backend.fault(`/addons/litestore/${LIST}`, fault)
    const s = await openTestPage('pages/index/gouwu_list_shangjia', { params: 'cateid=2', backend })
    expect(s.has('暂无商品')).toBe(empty)
    expect(s.find('.goods-entry')).toEqual([])
  })

  it('the search field opens the in-store search; 搜本店 does nothing', async () => {
    const s = await openTestPage('pages/index/gouwu_list_shangjia', { params: 'cateid=2' })
    await s.tap('搜本店')
    // The list screen itself is the one entry, so a length of 1 means that nothing else was
    // opened.
    expect(s.opened).toHaveLength(1)
    s.get('input').dispatchEvent(new FocusEvent('focus'))
    await s.flush()
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/search_bendian', id: 'search_bendian' })
  })
})
