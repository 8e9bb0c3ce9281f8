/*
 * Checks the goods list of one sub-category: paging to the end, the sort labels, the optional
 * region and the opening of a detail. The tests compare the query of each request with the cards
 * on the screen, since paging and sorting share one address and differ only in page and types.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'
import { reachListEnd } from '@/shell/mechanisms/endReach'

const LIST = '/addons/litestore/api.goods/category_list'

beforeAll(() => import('./gouwu_list.vue'))

const names = (s: TestScreen) => s.find('.goods-card__name').map((e) => e.textContent?.trim())
/**
 * Signals the end of the list and moves the clock on by a second, so that the delayed request has
 * gone out before the next check.
 */
const pull = async (s: TestScreen) => {
  reachListEnd(s.get('.pull-up-area'))
  await s.advance(1000)
}

describe('category goods list', () => {
  it('asks page by page until the last page of the reply, then shows the end', async () => {
    // Sub-category 5001 holds five goods, four to a page in the demo back-end.
    const s = await openTestPage('pages/index/gouwu_list', { params: 'cateid=5001', backend: createBackend() })
    expect(s.lastRequest(LIST)?.query).toEqual({ id: '5001', page: '1', types: 'normal' })
    expect(names(s)).toHaveLength(4)
    await pull(s)
    expect(names(s)).toHaveLength(5)
    // Page 1 brought four goods and page 2 the fifth. This pull asks page 3, which ends the list,
    // so the pull after it must send nothing.
    await pull(s)
    await pull(s)
    expect(s.requestsTo(LIST).map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(s.has('没有更多数据了')).toBe(true)
    expect(s.has('暂无商品')).toBe(false)
  })

  it('toggles the active label and starts each new label ascending', async () => {
    const s = await openTestPage('pages/index/gouwu_list', { params: 'cateid=5001', backend: createBackend() })
    // Opening already sent "normal", so six taps give seven requests. A repeated label switches
    // between the plain value and its _desc form, and a different label starts again with the
    // plain one.
    for (const label of ['综合', '综合', '销量', '销量', '销量', '价格']) await s.tap(label)
    expect(s.requestsTo(LIST).map((r) => r.query.types)).toEqual([
      'normal',
      'normal_desc',
      'normal',
      'sale',
      'sale_desc',
      'sale',
      'price',
    ])
    expect(s.requestsTo(LIST).every((r) => r.query.page === '1')).toBe(true)
    // Cheapest first: 挂面 12.80 before 蜂蜜, T恤 and the rest.
    expect(names(s)[0]).toBe('手工挂面')
  })

  it('sends the region only when opened with one, and a card opens the ordinary detail', async () => {
    const s = await openTestPage('pages/index/gouwu_list', { params: 'cateid=2001&regionid=3', backend: createBackend() })
    expect(s.lastRequest(LIST)?.query.region_cate_id).toBe('3')
    const plain = await openTestPage('pages/index/gouwu_list', { params: 'cateid=2001', backend: createBackend() })
    // Without a regionid the key must be missing altogether, not sent with an empty value.
    expect(plain.lastRequest(LIST)?.query).not.toHaveProperty('region_cate_id')
    await plain.tap(names(plain)[0]!)
    expect(plain.opened.at(-1)).toMatchObject({ address: 'pages/index/goods_detail?goodsid=102&type=4', id: 'goods_detail' })
  })

  it('shows 暂无商品 once a reply brings nothing', async () => {
    const backend = createBackend()
    // The reply succeeds but its data holds no list at all, which must count as an empty result.
    backend.fault(LIST, { kind: 'reply', body: { code: 1, msg: 'ok', data: {} } })
    const s = await openTestPage('pages/index/gouwu_list', { params: 'cateid=1', backend })
    expect(s.has('暂无商品')).toBe(true)
  })
})
