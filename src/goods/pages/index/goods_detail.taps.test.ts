/*
 * Taps a control twice while its reply is held back for a second and expects a single request, for
 * the favourite mark and for adding to the cart.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage } from '@/testing/openTestPage'

describe('goods detail: one request per tap', () => {
  it.each([
    ['the favourite mark', '/api/user/collect_goods', [], '.goods-detail__fav'],
    ['加入购物车', '/addons/litestore/api.cart/add', ['加入购物车'], '.spec-chooser__confirm'],
  ])('a double tap on %s against a slow reply sends one request', async (_name, path, before, control) => {
    const s = await openTestPage('pages/index/goods_detail', { params: 'goodsid=101&type=4', store: MEMBER_STORE })
    for (const t of before) await s.tap(t)
    s.backend.fault(path, { kind: 'delay', ms: 1000 }, 1)
    // Requests with type '2' are not counted as taps; one without a type field passes the filter.
    const sent = () => s.requestsTo(path).filter((r) => r.fields.type !== '2')
    await s.tap(control)
    await s.tap(control)
    await s.advance(1000)
    expect(sent()).toHaveLength(1)
  })
})
