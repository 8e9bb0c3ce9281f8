/*
 * Drives a backend made in memory through its HTTP endpoints, then checks both the replies and the
 * order, stock and points records in `backend.state`. Each test builds its own backend, so nothing
 * carries over between them. A payment goes in a fixed order: a submit answers with a number, the
 * pay endpoint turns that number into a ticket, and the payment sheet's confirm spends the ticket.
 * Deadlines are reached by writing a past time into the stored order, so no test has to wait. The
 * checks cover late payment, carts split across stores, the limit on unpaid orders and the speed
 * of the order list.
 */
import { describe, expect, it } from 'vitest'
import { createBackend, type DemoBackend } from '../app'
import { findGoods, findPointsGoods } from '../seed/catalogue'
import { createOrder, findOrderBySn, isAwaitingPayment, ordersOf, ordersOfMember } from '../seed/orders'
import { TOO_MANY_UNPAID, UNPAID_ORDERS_MAX } from '../unpaidOrders'
import { memberPoints } from './account'
import { PAST_DEADLINE } from './pay'
import { legacyOrdersOf } from '../seed/legacyOrders'
import { get, getModule, post, postModule, TOKEN } from '../testRequests'

const STORE = '/addons/litestore/'
const POINTS = '/addons/integral/api/'
/**
 * Whole seconds, the unit of `end_time` and `payBy`; a deadline of `nowS() - 1` has passed
 * already.
 */
const nowS = () => Math.floor(Date.now() / 1000)

/**
 * The number a submit answers with. For a cart settled across stores it is the payment number,
 * which belongs to none of the orders made.
 */
const sn = (json: Record<string, unknown> | undefined) => String((json?.data as { order_sn: string }).order_sn)
/** Eggs (goods 102) bought at once; the reply's JSON. */
const buyNow = (backend: DemoBackend, num = '1') =>
  post(backend, `${STORE}api.order/buyNow_pay`, {
    token: TOKEN,
    goods_id: '102',
    goods_sku_id: '',
    goods_num: num,
    address_id: '1',
  }).then((a) => a.json)
/**
 * Takes two eggs from stock per call, which the stock checks below count on.
 */
const buyEggs = async (backend: DemoBackend) => sn(await buyNow(backend, '2'))
/**
 * Type '1' stands for alipay in the pay route, so a confirm of this ticket must name the channel
 * 'alipay' or it is refused.
 */
const payOrder = (backend: DemoBackend, orderSn: string) =>
  post(backend, `${STORE}api.order/order_pay`, { token: TOKEN, order_sn: orderSn, type: '1' })
/**
 * Despite its name `url` holds form-encoded text rather than an address, so it is parsed as search
 * parameters. The `!` checks nothing at run time.
 */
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
    // The lookup hands out the stored order itself, so this write moves the deadline the backend
    // sees, and `order.status` below shows what the read did to it.
    order.end_time = nowS() - 1
    await read(backend, order.id, orderSn)
    expect(order.status).toBe(4)
    // Five at the start, three after the purchase of two, five again once the order is closed.
    expect(findGoods(backend.state, 102)!.stock_number).toBe(5)
  })

  it('a payment after the deadline is refused with the reason, and so is a ticket issued before it', async () => {
    const backend = createBackend()
    const late = await buyEggs(backend)
    const issued = await buyEggs(backend)
    // The ticket has to be issued while the order is still payable; after the deadline the pay
    // endpoint would refuse and there would be no ticket to try.
    const ticket = ticketOf((await payOrder(backend, issued)).json)
    for (const s of [late, issued]) findOrderBySn(backend.state, s)!.end_time = nowS() - 1
    expect((await payOrder(backend, late)).json).toMatchObject({ code: 0, msg: PAST_DEADLINE })
    // A ticket does not reserve the order: confirm looks its orders up again and applies the same
    // deadline check as the pay endpoint.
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
    // A known balance makes the sums readable: two pieces cost 600 points, so 1000 falls to 400
    // while the stock goes from 20 to 18.
    memberPoints(backend.state, 1).integral = 1000
    const a = await post(backend, `${POINTS}goods/submit_order`, { token: TOKEN, goods_id: '601', number: '2', address_id: '1' })
    const order = findOrderBySn(backend.state, sn(a.json))!
    expect([memberPoints(backend.state, 1).integral, findPointsGoods(backend.state, 601)!.stock]).toEqual([400, 18])
    order.end_time = nowS() - 1
    // The first read closes the order and returns 600 points. Were the return repeated on later
    // reads, the balance would climb past 1000.
    for (let i = 0; i < 3; i++) await get(backend, `${POINTS}Order/Details`, { token: TOKEN, id: String(order.id) })
    // Closing by hand is refused by now, so this path cannot return the points a second time
    // either.
    expect((await get(backend, `${POINTS}Order/closeOrder`, { token: TOKEN, id: String(order.id) })).json).toMatchObject({
      code: 0,
    })
    // A points order closes with status -1, where a shop order takes 4.
    expect([order.status, memberPoints(backend.state, 1).integral, findPointsGoods(backend.state, 601)!.stock]).toEqual([
      -1, 1000, 20,
    ])
  })

  it('a module API order past its deadline is cancelled in its list and gives its stock back', async () => {
    const backend = createBackend()
    // Five pieces empty the stock, so the return shows as a step from 0 back to 5.
    const a = await postModule(backend, 'url', 'Orders&a=referOrder', {
      userId: '1',
      goodsId: '102',
      goodsAttrId: '',
      goodsCnt: '5',
      addressId: '1',
    })
    expect(a.json).toMatchObject({ status: 1 })
    expect(findGoods(backend.state, 102)!.stock_number).toBe(0)
    // Relies on the member's newest module order coming first in the list.
    const made = legacyOrdersOf(backend.state, 1)[0]!
    // Module orders keep their deadline in `payBy` instead of `end_time`.
    made.payBy = nowS() - 1
    const list = await getModule(backend, 'url', 'Orders&a=getOrderList', { userId: '1', status: '-999', currPage: '1' })
    const row = (list.json?.data as { root: Array<{ orderNo: string; orderStatus: string }> }).root.find(
      (r) => r.orderNo === made.orderNo,
    )
    // Module states are strings with codes of their own: '5' is cancelled here, and '0' is
    // awaiting payment in the count further down.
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

describe('a cart settled across stores', () => {
  // Four cart rows from three stores: goods 101 and 102 belong to store 1, 105 to store 2 and 103
  // to store 3. Stores 1 and 2 each use a coupon, store 3 none.
  const settle = (backend: DemoBackend, storeArr: Record<string, string> = {}) =>
    post(backend, `${STORE}api.order/cart_pay`, {
      token: TOKEN,
      cart_ids: '101_11_21|102|105|103_31',
      address_id: '1',
      'store_arr[0][store_id]': '1',
      'store_arr[0][coupon_id]': '5',
      'store_arr[0][money]': '10.00',
      'store_arr[0][notice]': '',
      'store_arr[1][store_id]': '2',
      'store_arr[1][coupon_id]': '7',
      'store_arr[1][money]': '8.00',
      'store_arr[1][notice]': '蜂蜜请包好',
      'store_arr[2][store_id]': '3',
      'store_arr[2][coupon_id]': '',
      'store_arr[2][money]': '0',
      'store_arr[2][notice]': '',
      ...storeArr,
    })

  it('makes one order per store, each with its own goods, number, shipping, coupon and remark', async () => {
    const backend = createBackend()
    // New orders are appended, so slicing from the earlier count leaves just those of this
    // settlement.
    const before = ordersOf(backend.state).length
    const a = await settle(backend)
    // The sum of the three order totals: 144.00 + 144.00 + 17.50.
    expect(a.json).toMatchObject({ code: 1, msg: '下单成功', data: { total_money: '305.50' } })
    const made = ordersOf(backend.state).slice(before)
    expect(
      made.map((o) => [
        o.store_name,
        o.goods.map((g) => `${g.goods_id}×${g.goods_number}`),
        o.express_price,
        o.coupon_money,
        o.total_price,
        o.remark,
      ]),
    ).toEqual([
      ['Brivo自营', ['101×2', '102×1'], '0.00', '10.00', '144.00', ''],
      ['城东鲜果铺', ['105×3'], '8.00', '8.00', '144.00', '蜂蜜请包好'],
      ['县城百货', ['103×1'], '5.00', '0.00', '17.50', ''],
    ])
    // Three distinct order numbers, and the payment number is a fourth one, so paying by it cannot
    // be mistaken for paying a single order.
    expect(new Set(made.map((o) => o.order_no)).size).toBe(3)
    expect(made.map((o) => o.order_no)).not.toContain(sn(a.json))
  })

  it('is paid with one payment for the sum, which marks every order paid', async () => {
    const backend = createBackend()
    const before = ordersOf(backend.state).length
    const paySn = sn((await settle(backend)).json)
    const payment = await payOrder(backend, paySn)
    expect(new URLSearchParams(String((payment.json?.data as { url: string }).url)).get('amount')).toBe('305.50')
    // Confirm answers with the number that was paid, here the settlement's and not that of one of
    // its orders.
    expect((await post(backend, '/paysheet/confirm', { ticket: ticketOf(payment.json), channel: 'alipay' })).json).toMatchObject({
      code: 1,
      data: { order_sn: paySn },
    })
    expect(
      ordersOf(backend.state)
        .slice(before)
        .map((o) => [o.status, o.pay_way]),
    ).toEqual([
      [1, 20],
      [1, 20],
      [1, 20],
    ])
  })

  it('an order cancelled meanwhile leaves the payment to the others, for their sum', async () => {
    const backend = createBackend()
    const before = ordersOf(backend.state).length
    const paySn = sn((await settle(backend)).json)
    // The second order made is the one of store 2, worth 144.00.
    const [, honey] = ordersOf(backend.state).slice(before)
    await post(backend, `${STORE}api.order/cancel`, { token: TOKEN, id: String(honey!.id), cancel_id: '1' })
    const payment = await payOrder(backend, paySn)
    // 305.50 less the cancelled 144.00. The amount is summed when the pay endpoint is called, from
    // the orders still due at that time.
    expect(new URLSearchParams(String((payment.json?.data as { url: string }).url)).get('amount')).toBe('161.50')
    await post(backend, '/paysheet/confirm', { ticket: ticketOf(payment.json), channel: 'alipay' })
    // The cancelled order keeps status 4, because the ticket lists just the two orders that were
    // due when it was issued.
    expect(
      ordersOf(backend.state)
        .slice(before)
        .map((o) => o.status),
    ).toEqual([1, 4, 1])
  })

  it('is paid by no one else, and not through another kind’s pay endpoint', async () => {
    const backend = createBackend()
    const paySn = sn((await settle(backend)).json)
    // Another member gets the same answer as for a number that does not exist.
    expect(
      (await post(backend, `${STORE}api.order/order_pay`, { token: 'demo-token-2', order_sn: paySn, type: '1' })).json,
    ).toMatchObject({
      code: 0,
      msg: '订单不存在',
    })
    // The settlement's orders are of kind 'common', and this endpoint accepts 'spike' alone.
    expect(
      (await post(backend, `${STORE}api.spike/spike_pay`, { token: TOKEN, order_sn: paySn, pay_method: '1' })).json,
    ).toMatchObject({
      code: 0,
      msg: '订单不存在',
    })
  })
})

describe('unpaid orders a member may hold', () => {
  // Shop, points and module orders share one limit, so both order stores are counted.
  const unpaid = (backend: DemoBackend) =>
    ordersOfMember(backend.state, 1).filter(isAwaitingPayment).length +
    legacyOrdersOf(backend.state, 1).filter((o) => o.orderStatus === '0').length

  it(`stop at ${UNPAID_ORDERS_MAX}; a submit past it is refused and takes nothing, and a cancel makes room`, async () => {
    const backend = createBackend()
    // Ample stock, so a refusal below can come from the limit and not from running out of eggs.
    findGoods(backend.state, 102)!.stock_number = 1000
    const replies = []
    // Five submits more than the limit, so it is reached whatever number of unpaid orders the
    // member starts with.
    for (let i = 0; i < UNPAID_ORDERS_MAX + 5; i++) replies.push(await buyNow(backend))
    expect(unpaid(backend)).toBe(UNPAID_ORDERS_MAX)
    expect(replies.at(-1)).toMatchObject({ code: 0, msg: TOO_MANY_UNPAID })
    const stock = findGoods(backend.state, 102)!.stock_number
    // Every kind is held to it, the module API's orders too.
    expect(
      (await post(backend, `${STORE}api.package/suit_add`, { token: TOKEN, suit_id: '41', address_id: '1' })).json,
    ).toMatchObject({ msg: TOO_MANY_UNPAID })
    expect(
      (
        await postModule(backend, 'url', 'Orders&a=referOrder', {
          userId: '1',
          goodsId: '102',
          goodsAttrId: '',
          goodsCnt: '1',
          addressId: '1',
        })
      ).json,
    ).toMatchObject({ status: 0, msg: TOO_MANY_UNPAID })
    // Neither refused submit took stock: the figure is the one read before them.
    expect(findGoods(backend.state, 102)!.stock_number).toBe(stock)

    // Any unpaid shop order would do; a points order would not, since the cancel endpoint does not
    // find those.
    const mine = ordersOfMember(backend.state, 1).find((o) => o.status === 0 && o.kind === 'common')!
    await post(backend, `${STORE}api.order/cancel`, { token: TOKEN, id: String(mine.id), cancel_id: '1' })
    expect(await buyNow(backend)).toMatchObject({ code: 1 })
  })

  it('a cart of three stores with room for two is refused whole', async () => {
    const backend = createBackend()
    findGoods(backend.state, 102)!.stock_number = 1000
    // Each pass must add an order or the loop would never end, which is why the stock is raised
    // first. It stops with exactly two places left.
    while (unpaid(backend) < UNPAID_ORDERS_MAX - 2) await buyNow(backend)
    const before = ordersOf(backend.state).length
    const a = await post(backend, `${STORE}api.order/cart_pay`, {
      token: TOKEN,
      cart_ids: '101_11_21|105|103_31',
      address_id: '1',
    })
    expect(a.json).toMatchObject({ code: 0, msg: TOO_MANY_UNPAID })
    // Not even the two orders that would have fitted were made.
    expect(ordersOf(backend.state)).toHaveLength(before)
  })
})

describe('order lists', () => {
  it("read the member's own orders alone: beside 100,000 orders of others a page answers within 50 ms, newest first", async () => {
    const backend = createBackend()
    const firstPage = async () => {
      const started = performance.now()
      const a = await get(backend, `${STORE}api.order/my`, { token: TOKEN, type: '0', page: '1' })
      return { ms: performance.now() - started, rows: (a.json?.data as { lists: Array<{ order_no: string }> }).lists }
    }
    // Keeps the member's first page as it was before the other orders exist, to compare with
    // afterwards.
    const alone = await firstPage()
    // Written straight into the state, past the endpoints' unpaid limit: members 1000 to 1499 get
    // 200 orders each, none of them for member 1.
    for (let i = 0; i < 100_000; i++)
      createOrder(backend.state, {
        memberId: 1000 + (i % 500),
        kind: 'common',
        storeId: 1,
        lines: [{ goods_id: 102, goods_number: 1, goods_price: '36.00' }],
      })
    const mine = createOrder(backend.state, {
      memberId: 1,
      kind: 'common',
      storeId: 1,
      lines: [{ goods_id: 102, goods_number: 1, goods_price: '36.00' }],
    })
    const beside = await firstPage()
    // A page holds ten rows, so the new order comes first and pushes the earlier rows down,
    // leaving at most nine of them.
    expect(beside.rows.map((r) => r.order_no)).toEqual([mine.order_no, ...alone.rows.map((r) => r.order_no).slice(0, 9)])
    expect(beside.ms).toBeLessThan(50)
  })
})
