/*
 * Runs the shop goods list against a demo back-end and checks its paging, keyword sort and empty
 * text. Each test opens the screen with its parameters, acts on it, then compares the recorded
 * requests as well as what is shown. The paging test fixes the reply in advance, while the other
 * two use the goods the back-end already holds.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'
import { reachListEnd } from '@/shell/mechanisms/endReach'

// Vitest waits for the returned promise, so the first import of the screen counts against the
// hook's time limit and not a test's.
beforeAll(() => import('./fenlei1.vue'))

const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    goodsId: from + i,
    goodsName: `商品${from + i}`,
    shopPrice: '1.00',
    marketPrice: '2.00',
    goodsImg: '',
  }))
const reply = (data: unknown[], count: number) => ({ kind: 'reply' as const, body: { status: 1, msg: 'ok', data, count } })

async function pullOnce(s: TestScreen) {
  // The request follows the end signal after a delay, so the clock must move on before the next
  // step.
  reachListEnd(s.get('.pull-up-area'))
  await s.advance(1000)
}
const names = (s: TestScreen) => s.find('.shop-goods__name').map((e) => e.textContent)

describe('shop goods list', () => {
  it('with a total of 13 shows pages 1 to 3 one under the other and ends with the request of page 3', async () => {
    const backend = createBackend()
    // Every page answers six rows and the total 13.
    backend.fault('Shops&a=CatsGoodsList', reply(rows(1, 6), 13))
    const s = await openTestPage('pages/index/fenlei1', { params: 'shopId=1/catId=7', backend })
    await pullOnce(s)
    expect(s.has('没有更多数据了')).toBe(false)
    await pullOnce(s)
    // Past the end a pull asks nothing more.
    await pullOnce(s)
    const sent = s.requestsTo('a=CatsGoodsList').map((r) => [r.query.p, r.query.catId, r.query.shopId, r.query.num])
    expect(sent).toEqual([
      ['1', '7', '1', '6'],
      ['2', '7', '1', '6'],
      ['3', '7', '1', '6'],
    ])
    // Thirteen goods at six a page make three pages. The fixed reply repeats the same six rows, so
    // 3 × 6 = 18 names appear: repeated goodsIds are neither merged nor cut at the total.
    expect(names(s)).toHaveLength(18)
    expect(s.has('没有更多数据了')).toBe(true)
    expect(s.store.get('count')).toBe('13')
  })

  it('in the keyword kind a sort tab reloads page 1 of the keyword results in its order', async () => {
    const s = await openTestPage('pages/index/fenlei1', {
      params: `shopId=1/search=${encodeURIComponent('T恤')}`,
      backend: createBackend(),
    })
    expect(names(s)).toEqual(['纯棉短袖T恤'])
    await s.tap('销量')
    // The tab changes the order from 1 to 3, while the key, page 1 and low stay as they were.
    expect(s.requestsTo('a=SearchResult').map((r) => [r.query.key, r.query.order, r.query.p, r.query.low])).toEqual([
      ['T恤', '1', '1', '1'],
      ['T恤', '3', '1', '1'],
    ])
  })

  it('a category without goods shows "暂无商品"', async () => {
    const s = await openTestPage('pages/index/fenlei1', { params: 'shopId=1/catId=999', backend: createBackend() })
    expect(s.has('暂无商品')).toBe(true)
  })
})
