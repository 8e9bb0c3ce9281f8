import { describe, expect, it } from 'vitest'
import { createBackend, type DemoBackend } from '../app'
import { findGoods, findPointsGoods } from '../seed/catalogue'
import { findOrderBySn, ordersOf } from '../seed/orders'
import { memberPoints } from './account'
import { PAST_DEADLINE } from './pay'
import { legacyOrdersOf } from '../seed/legacyOrders'
import { get, getModule, post, postModule, TOKEN } from '../testRequests'

const STORE = '/addons/litestore/'
const POINTS = '/addons/integral/api/'
const nowS = () => Math.floor(Date.now() / 1000)

const sn = (json: Record<string, unknown> | undefined) => String((json?.data as { order_sn: string }).order_sn)
const buyEggs = async (backend: DemoBackend) =>
  sn(
    (
      await post(backend, `${STORE}api.order/buyNow_pay`, {
        token: TOKEN,
        goods_id: '102',
        goods_sku_id: '',
        goods_num: '2',
        address_id: '1',
      })
    ).json,
  )
const payOrder = (backend: DemoBackend, orderSn: string) =>
  post(backend, `${STORE}api.order/order_pay`, { token: TOKEN, order_sn: orderSn, type: '1' })
const ticketOf = (json: Record<string, unknown> | undefined) =>
  new URLSearchParams(String((json?.data as { url: string }).url)).get('ticket')!

describe('the payment deadline', () => {
  // Each way of reading an unpaid order past its deadline closes it and gives its stock back.
  it.each([
    ['its detail', (b: DemoBackend, id: number) => post(b, `${STORE}api.order/detail`, { token: TOKEN, id: String(id) })],
    ['the order list', (b: DemoBackend) => get(b, `${STORE}api.order/my`, { token: TOKEN, type: '0', page: '1' })],
    ['a payment', (b: DemoBackend, _: number, orderSn: string) => payOrder(b, orderSn)],
  ])('read through %s, an order past its deadline is closed and its stock comes back', async (_, read) => {
    const backend = createBackend()
    const orderSn = await buyEggs(backend)
    const order = findOrderBySn(backend.state, orderSn)!
    expect(findGoods(backend.state, 102)!.stock_number).toBe(3)
    order.end_time = nowS() - 1
    await read(backend, order.id, orderSn)
    expect(order.status).toBe(4)
    expect(findGoods(backend.state, 102)!.stock_number).toBe(5)
  })

  it('a payment after the deadline is refused with the reason, and so is a ticket issued before it', async () => {
    const backend = createBackend()
    const late = await buyEggs(backend)
    const issued = await buyEggs(backend)
    const ticket = ticketOf((await payOrder(backend, issued)).json)
    for (const s of [late, issued]) findOrderBySn(backend.state, s)!.end_time = nowS() - 1
    expect((await payOrder(backend, late)).json).toMatchObject({ code: 0, msg: PAST_DEADLINE })
    expect((await post(backend, '/paysheet/confirm', { ticket, channel: 'alipay' })).json).toMatchObject({
      code: 0,
      msg: PAST_DEADLINE,
    })
    expect(
      ordersOf(backend.state)
        .filter((o) => [late, issued].includes(o.order_no))
        .map((o) => o.status),
    ).toEqual([4, 4])
  })

  it('a points order closed at its deadline gives its points and stock back once, however often it is read', async () => {
    const backend = createBackend()
    memberPoints(backend.state, 1).integral = 1000
    const a = await post(backend, `${POINTS}goods/submit_order`, { token: TOKEN, goods_id: '601', number: '2', address_id: '1' })
    const order = findOrderBySn(backend.state, sn(a.json))!
    expect([memberPoints(backend.state, 1).integral, findPointsGoods(backend.state, 601)!.stock]).toEqual([400, 18])
    order.end_time = nowS() - 1
    for (let i = 0; i < 3; i++) await get(backend, `${POINTS}Order/Details`, { token: TOKEN, id: String(order.id) })
    expect((await get(backend, `${POINTS}Order/closeOrder`, { token: TOKEN, id: String(order.id) })).json).toMatchObject({
      code: 0,
    })
    expect([order.status, memberPoints(backend.state, 1).integral, findPointsGoods(backend.state, 601)!.stock]).toEqual([
      -1, 1000, 20,
    ])
  })

  it('a module API order past its deadline is cancelled in its list and gives its stock back', async () => {
    const backend = createBackend()
    const a = await postModule(backend, 'url', 'Orders&a=referOrder', {
      userId: '1',
      goodsId: '102',
      goodsAttrId: '',
      goodsCnt: '5',
      addressId: '1',
    })
    expect(a.json).toMatchObject({ status: 1 })
    expect(findGoods(backend.state, 102)!.stock_number).toBe(0)
    const made = legacyOrdersOf(backend.state, 1)[0]!
    made.payBy = nowS() - 1
    const list = await getModule(backend, 'url', 'Orders&a=getOrderList', { userId: '1', status: '-999', currPage: '1' })
    const row = (list.json?.data as { root: Array<{ orderNo: string; orderStatus: string }> }).root.find(
      (r) => r.orderNo === made.orderNo,
    )
    expect(row?.orderStatus).toBe('5')
    expect(findGoods(backend.state, 102)!.stock_number).toBe(5)
  })

  it('an order within its deadline is paid as before', async () => {
    const backend = createBackend()
    const orderSn = await buyEggs(backend)
    const ticket = ticketOf((await payOrder(backend, orderSn)).json)
    expect((await post(backend, '/paysheet/confirm', { ticket, channel: 'alipay' })).json).toMatchObject({ code: 1 })
    expect(findOrderBySn(backend.state, orderSn)!.status).toBe(1)
  })
})
