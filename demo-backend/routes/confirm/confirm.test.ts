/*
 * Runs the order endpoints against a fresh in-memory backend per test and checks what each submit
 * leaves behind: order numbers, stock, points and score entries. Requests go through the same
 * post, get and postModule helpers, and the results are then read straight from backend.state
 * through the seed finders, so a test sees both the answer and the state it changed. Steps within
 * a test build on each other, as each order lowers the counts that the next one meets. The fixed
 * numbers, such as 5 egg boxes or 280 points, come from the seed data, so a change there breaks
 * these expectations.
 */
import { describe, expect, it } from 'vitest'
import { createBackend, type DemoBackend } from '../../app'
import { findGoods, findPointsGoods } from '../../seed/catalogue'
import { createOrder, findOrderBySn, ordersOf } from '../../seed/orders'
import { memberPoints } from '../account'
import { accountOf } from '../../seed/account'
import { get, post, postModule, TOKEN } from '../../testRequests'

const STORE = '/addons/litestore/'
const POINTS = '/addons/integral/api/'

/** One egg box (goods 102, no spec options, 5 in stock) bought at once. */
const buyEggs = (backend: DemoBackend, n = 1) =>
  post(backend, `${STORE}api.order/buyNow_pay`, {
    token: TOKEN,
    goods_id: '102',
    goods_sku_id: '',
    goods_num: String(n),
    address_id: '1',
  })

/**
 * Throws when the answer has no data, so a refused order fails the test here and not in a later
 * lookup.
 */
const orderSn = (json: Record<string, unknown> | undefined) => String((json?.data as { order_sn: string }).order_sn)

describe('order numbers', () => {
  it('member 1001’s order 21 and member 1’s order 21100 have numbers of their own, and each finds its own order', () => {
    const backend = createBackend()
    // The result is dropped: the call is made for its effect on the state, before tables.orders is
    // read directly below.
    ordersOf(backend.state)
    const table = backend.state.tables.orders as { serial: number }
    // The serial is set one below the number wanted, so the next order made is number 21; 21099
    // below leads to 21100 in the same way.
    table.serial = 20
    const theirs = createOrder(backend.state, { memberId: 1001, kind: 'common', storeId: 1, lines: [] })
    table.serial = 21099
    const mine = createOrder(backend.state, { memberId: 1, kind: 'common', storeId: 1, lines: [] })
    expect(theirs.order_no).not.toBe(mine.order_no)
    // toBe compares identity, so the lookup has to return the very order object that createOrder
    // made, not an equal copy.
    expect(findOrderBySn(backend.state, mine.order_no)).toBe(mine)
    expect(findOrderBySn(backend.state, theirs.order_no)).toBe(theirs)
  })

  it('every kind of order a member makes has a number no other order has', async () => {
    const backend = createBackend()
    await buyEggs(backend)
    await post(backend, `${STORE}api.spike/spike_add_order`, {
      token: TOKEN,
      skill_id: '7001',
      goods_number: '1',
      address_id: '1',
    })
    await post(backend, `${STORE}api.package/suit_add`, { token: TOKEN, suit_id: '41', address_id: '1' })
    await post(backend, `${STORE}api.assemble/insert_assemble`, {
      token: TOKEN,
      group_id: '51',
      sku_id: '4011',
      goods_num: '1',
      address_id: '1',
    })
    // The whole order list is compared, not just the four orders posted above. A Set drops
    // duplicates, so its size equals the list's length only when no number occurs twice.
    const numbers = ordersOf(backend.state).map((o) => o.order_no)
    expect(new Set(numbers).size).toBe(numbers.length)
  })

  it('the pay endpoint finds the member’s own order by its number', async () => {
    const backend = createBackend()
    const sn = orderSn((await buyEggs(backend)).json)
    const a = await post(backend, `${STORE}api.order/order_pay`, { token: TOKEN, order_sn: sn, type: '1' })
    expect(a.json).toMatchObject({ code: 1 })
    expect(String((a.json?.data as { url: string }).url)).toContain(`order_sn=${sn}`)
  })
})

describe('stock', () => {
  it('a goods with stock 5 takes five orders, refuses the sixth, and takes one more once an unpaid one is cancelled', async () => {
    const backend = createBackend()
    const sns = []
    // The orders are awaited one after another, so each meets the count left by the one before: 5,
    // 4, 3, 2, 1.
    for (let i = 0; i < 5; i++) {
      const a = await buyEggs(backend)
      expect(a.json).toMatchObject({ code: 1 })
      sns.push(orderSn(a.json))
    }
    expect(findGoods(backend.state, 102)!.stock_number).toBe(0)
    expect((await buyEggs(backend)).json).toMatchObject({ code: 0, msg: '库存不足' })

    const first = findOrderBySn(backend.state, sns[0])!
    const cancel = { token: TOKEN, id: String(first.id), cancel_id: '1' }
    expect((await post(backend, `${STORE}api.order/cancel`, cancel)).json).toMatchObject({ code: 1 })
    // The same cancel is sent twice. The second must be refused, or the box would be given back
    // twice and the count below would be 2 instead of 1.
    expect((await post(backend, `${STORE}api.order/cancel`, cancel)).json).toMatchObject({ code: 0 })
    expect(findGoods(backend.state, 102)!.stock_number).toBe(1)
    expect((await buyEggs(backend)).json).toMatchObject({ code: 1 })
  })

  // Each row holds as many as the first order takes; a second order of one more is refused.
  it.each([
    ['a spec row (3 left)', 'api.order/buyNow_pay', { goods_id: '101', goods_sku_id: '11_22' }, 'goods_num', 3],
    ['a flash-sale row (5 left)', 'api.spike/spike_add_order', { skill_id: '7001' }, 'goods_number', 5],
    ['a group-buy row (40 left)', 'api.assemble/insert_assemble', { group_id: '51', sku_id: '4011' }, 'goods_num', 40],
  ])('%s gives what it holds and then refuses', async (_, path, fields, quantity, stock) => {
    const backend = createBackend()
    // The endpoints name their quantity field differently, so the row supplies the name and it is
    // set as a computed key, after the fixed fields.
    const submit = (n: number) =>
      post(backend, `${STORE}${path}`, { token: TOKEN, address_id: '1', ...fields, [quantity]: String(n) })
    // Ordering the full count must succeed, which shows the limit is inclusive; one more piece
    // then meets a count of 0.
    expect((await submit(stock)).json).toMatchObject({ code: 1 })
    expect((await submit(1)).json).toMatchObject({ code: 0, msg: '库存不足' })
  })

  it('the module API’s buy-now counts on the same stock', async () => {
    const backend = createBackend()
    const refer = (n: number) =>
      postModule(backend, 'url', 'Orders&a=referOrder', {
        userId: '1',
        goodsId: '102',
        goodsAttrId: '',
        goodsCnt: String(n),
        addressId: '1',
      })
    // Six is tried first, against 5 in stock, and must leave the count alone, or the order of five
    // after it would fail. That order empties the count, which the shop endpoint then has to see
    // as well.
    expect((await refer(6)).json).toMatchObject({ status: 0, msg: '库存不足' })
    expect((await refer(5)).json).toMatchObject({ status: 1 })
    expect((await buyEggs(backend)).json).toMatchObject({ code: 0, msg: '库存不足' })
  })

  it('an order of more than there is creates nothing and keeps the stock', async () => {
    const backend = createBackend()
    const before = ordersOf(backend.state).length
    expect((await buyEggs(backend, 6)).json).toMatchObject({ code: 0, msg: '库存不足' })
    // Both values are checked as one pair: no order was added, and the count is still the 5 it
    // started with.
    expect([ordersOf(backend.state).length, findGoods(backend.state, 102)!.stock_number]).toEqual([before, 5])
  })
})

describe('points exchange', () => {
  const exchange = (backend: DemoBackend, number: string) =>
    post(backend, `${POINTS}goods/submit_order`, { token: TOKEN, goods_id: '601', number, address_id: '1', remark: '' })

  it('refuses when the member’s points do not cover it, and takes nothing', async () => {
    const backend = createBackend()
    // One piece of goods 601 costs 300 points, as the 900 for three in the next test shows, so 280
    // falls short by 20.
    expect(memberPoints(backend.state, 1).integral).toBe(280)
    expect((await exchange(backend, '1')).json).toMatchObject({ code: 0, msg: '积分不足' })
    expect([memberPoints(backend.state, 1).integral, findPointsGoods(backend.state, 601)!.stock]).toEqual([280, 20])
  })

  it('takes the points and the stock, and gives both back when the unpaid order is closed', async () => {
    const backend = createBackend()
    // The balance is set by hand so that three pieces fit: 3 × 300 = 900 leaves 100 points, and
    // the stock goes from 20 to 17. The remaining 100 cannot pay for a fourth, so the second
    // exchange is refused for points, not for stock.
    memberPoints(backend.state, 1).integral = 1000
    const a = await exchange(backend, '3')
    expect(a.json).toMatchObject({ code: 1 })
    expect((await exchange(backend, '1')).json).toMatchObject({ code: 0, msg: '积分不足' })
    expect([memberPoints(backend.state, 1).integral, findPointsGoods(backend.state, 601)!.stock]).toEqual([100, 17])
    // The newest score entry comes first in the list. Spending is recorded as a negative score,
    // and the refund further down as a positive one of the same size.
    expect(accountOf(backend.state).scores[0]).toMatchObject({ member_id: 1, memo: '积分兑换', score: -900 })
    const order = findOrderBySn(backend.state, orderSn(a.json))!
    expect((await get(backend, `${POINTS}Order/closeOrder`, { token: TOKEN, id: String(order.id) })).json).toMatchObject({
      code: 1,
    })
    expect([memberPoints(backend.state, 1).integral, findPointsGoods(backend.state, 601)!.stock]).toEqual([1000, 20])
    expect(accountOf(backend.state).scores[0]).toMatchObject({ member_id: 1, memo: '积分退还', score: 900 })
  })
})

describe('quantities and the stock of every kind', () => {
  // Each row gives a label, the endpoint path, the fields that pick the goods, and the name of the
  // endpoint's quantity field.
  const submits: Array<[string, string, Record<string, string>, string]> = [
    ['goods', 'api.order/buyNow_pay', { goods_id: '102', goods_sku_id: '' }, 'goods_num'],
    ['flash sale', 'api.spike/spike_add_order', { skill_id: '7001' }, 'goods_number'],
    ['group-buy with options', 'api.assemble/insert_assemble', { group_id: '51', sku_id: '4011' }, 'goods_num'],
    ['group-buy without options', 'api.assemble/insert_assemble', { group_id: '52' }, 'goods_num'],
  ]
  const submit = (backend: DemoBackend, path: string, fields: Record<string, string>, field: string, n: string) =>
    post(backend, `${STORE}${path}`, { token: TOKEN, address_id: '1', ...fields, [field]: n })

  // JavaScript's Number() would read several of these as usable amounts: "0x2", " 2 ", "2.0" and
  // "+2" all give 2, and "1e0" gives 1. The full-width digit is not an ASCII digit. The last
  // value, 10^15, is still a safe integer in JavaScript, so it has to be refused for its size. The
  // expected message is the one for a bad quantity, so the amount must be judged before it is
  // compared with the stock.
  it.each(['0x2', ' 2 ', '1e0', '2.0', '+2', '-1', '0', '', '２', '1000000000000000'])(
    '%j is no quantity for any order kind, and creates nothing',
    async (n) => {
      // One backend receives all five requests for a value, so the single length check at the end
      // covers every endpoint tried.
      const backend = createBackend()
      const before = ordersOf(backend.state).length
      for (const [, path, fields, field] of submits)
        expect((await submit(backend, path, fields, field, n)).json).toMatchObject({ code: 0, msg: '数量有误' })
      expect(
        (await post(backend, `${POINTS}goods/submit_order`, { token: TOKEN, goods_id: '601', number: n, address_id: '1' })).json,
      ).toMatchObject({ code: 0, msg: '数量有误' })
      expect(ordersOf(backend.state)).toHaveLength(before)
    },
  )

  it('a group-buy without options sells from the goods’ own count, exactly in cents, and gives it back on cancel', async () => {
    const backend = createBackend()
    const goods = findGoods(backend.state, 402)!
    expect(goods.stock_number).toBe(50)
    const group = (n: string) => submit(backend, 'api.assemble/insert_assemble', { group_id: '52' }, 'goods_num', n)
    expect((await group('51')).json).toMatchObject({ code: 0, msg: '库存不足' })
    const a = await group('50')
    // 3450.00 for 50 pieces is 69.00 each. The amount is compared as text, so a rounding slip of
    // one cent would show.
    expect(a.json).toMatchObject({ code: 1, data: { total_money: '3450.00' } })
    expect(goods.stock_number).toBe(0)
    const order = findOrderBySn(backend.state, orderSn(a.json))!
    await post(backend, `${STORE}api.order/cancel`, { token: TOKEN, id: String(order.id), cancel_id: '1' })
    expect(goods.stock_number).toBe(50)
  })

  it('a combo takes one of each of its goods, refuses when one has none, and gives them back on cancel', async () => {
    const backend = createBackend()
    const [shirt, eggs] = [findGoods(backend.state, 101)!, findGoods(backend.state, 102)!]
    const combo = () => post(backend, `${STORE}api.package/suit_add`, { token: TOKEN, suit_id: '41', address_id: '1' })
    const a = await combo()
    expect(a.json).toMatchObject({ code: 1 })
    expect([shirt.stock_number, eggs.stock_number]).toEqual([49, 4])
    // The eggs are emptied by hand so that the next combo fails on one goods while the other still
    // has 49. The shirt must stay at 49, which shows that a refused combo takes nothing from the
    // goods that were available.
    eggs.stock_number = 0
    const before = ordersOf(backend.state).length
    expect((await combo()).json).toMatchObject({ code: 0, msg: '库存不足' })
    expect([ordersOf(backend.state).length, shirt.stock_number]).toEqual([before, 49])
    const order = findOrderBySn(backend.state, orderSn(a.json))!
    await post(backend, `${STORE}api.order/cancel`, { token: TOKEN, id: String(order.id), cancel_id: '1' })
    // Cancelling returns one piece to each count: the shirt goes from 49 to 50, and the eggs from
    // the 0 set above to 1, not back to their original 5.
    expect([shirt.stock_number, eggs.stock_number]).toEqual([50, 1])
  })
})
