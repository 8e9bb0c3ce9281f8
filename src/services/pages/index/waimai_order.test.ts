/*
 * Drives the takeaway order list against a demo backend and reads the results from the rendered
 * rows, the request log and the store. The open helper pairs a store with a backend, so a test can
 * change seed data or inject a fault before the page loads. The rows helper turns the screen into
 * plain arrays, and pull triggers the end-of-list loader.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'
import { addTakeawayOrder, takeaway } from '../../../../demo-backend/seed/takeaway'
import { reachListEnd } from '@/shell/mechanisms/endReach'

const open = (backend = createBackend(), store = MEMBER_STORE) => openTestPage('pages/index/waimai_order', { store, backend })
/**
 * Gives one array per order: the state text first, then the button labels in document order, so a
 * missing, extra or reordered button fails the comparison.
 */
const rows = (s: TestScreen) =>
  s
    .find('.ta-order')
    .map((r) => [
      r.querySelector('.ta-order__state')!.textContent,
      ...[...r.querySelectorAll('.ta-order__button')].map((b) => b.textContent),
    ])

/**
 * Flushes without moving the clock; the test advances 1000 ms itself and can see the loading text
 * in between.
 */
async function pull(s: TestScreen) {
  reachListEnd(s.get('.pull-up-area'))
  await s.flush()
}

describe('takeaway orders', () => {
  it('lists the orders of page 1 with their state texts, buttons, summary and amount', async () => {
    const s = await open()
    expect(s.has('我的订单')).toBe(true)
    expect(s.find('.ta-orders__tab').map((t) => t.textContent)).toEqual(['全部订单', '待评价', '退款'])
    expect(s.lastRequest('EleCart&a=orderLists')).toMatchObject({ method: 'GET', fields: { userId: '1', p: '1', num: '20' } })
    expect(rows(s)).toEqual([
      ['订单待付款', '去支付', '取消订单'],
      ['骑手已接单', '联系骑手', '取消订单'],
      ['商家已接单', '联系商家', '取消订单'],
      ['订单已完成', '评价', '删除订单'],
      ['订单已取消', '评价', '删除订单'],
    ])
    const second = s.find('.ta-order')[1]!
    expect(second.querySelector('.ta-order__summary')!.textContent).toBe('珍珠奶茶等2件商品￥24.00')
    expect(second.querySelector('.coupon-row__arrow')).toBeNull()
    expect(s.store.get('count')).toBe('5')
  })

  it('with 20 orders the first pull asks for page 2 and the loader ends', async () => {
    const backend = createBackend()
    const t = takeaway(backend.state)
    // Leaves member 1 with exactly the 20 orders added below. A full page of 20 cannot tell the
    // page that the list has ended, so page 2 must be asked for.
    t.orders = t.orders.filter((o) => o.userId !== 1)
    for (let i = 0; i < 20; i++)
      addTakeawayOrder(backend.state, {
        userId: 1,
        shopId: 2,
        order_status: 3,
        lines: [],
        total_money: '1.00',
        created: 1000 + i,
      })
    const s = await open(backend)
    expect(s.find('.ta-order')).toHaveLength(20)
    await pull(s)
    expect(s.has('正在加载...')).toBe(true)
    await s.advance(1000)
    expect(s.lastRequest('EleCart&a=orderLists')!.fields.p).toBe('2')
    expect(s.find('.ta-order')).toHaveLength(20)
    expect(s.has('没有更多数据了')).toBe(true)
    await pull(s)
    await s.advance(1000)
    // One request for page 1 and one for page 2: the pull after the end message sends nothing.
    expect(s.requestsTo('EleCart&a=orderLists')).toHaveLength(2)
  })

  it('a member without orders sees an empty list under the tabs; a failure shows nothing', async () => {
    const s = await open(createBackend(), { user_id: '2' })
    expect(s.find('.ta-order')).toHaveLength(0)
    expect(s.has('全部订单')).toBe(true)
    const backend = createBackend()
    backend.fault('EleCart&a=orderLists', { kind: 'http', status: 500 })
    const failed = await open(backend)
    expect(failed.find('.ta-order')).toHaveLength(0)
    expect(failed.toasts).toEqual([])
  })
})
