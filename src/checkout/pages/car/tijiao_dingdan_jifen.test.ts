/*
 * Checks how an exchange of points goods is confirmed, with the price set per test. A price with
 * money goes straight to the pay screen; one of 0.00 asks first, then submits the order and pays
 * it with a second request. The order made is remembered by the screen, so a failed payment can be
 * tried again without making another.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'
import { findPointsGoods } from '../../../../demo-backend/seed/catalogue'
import { ordersOf } from '../../../../demo-backend/seed/orders'

/** The points goods 601 at a price of our choosing. */
function pricedAt(scoreprice: string, money: string) {
  const backend = createBackend()
  // Written into the backend's state before the page opens, so the screen already works with this
  // price.
  Object.assign(findPointsGoods(backend.state, 601)!, { scoreprice, money })
  return backend
}

const openPoints = (scoreprice: string, money: string, num: number) =>
  openTestPage('pages/car/tijiao_dingdan_jifen', {
    backend: pricedAt(scoreprice, money),
    store: { ...MEMBER_STORE, SELLEMENT_DATA: JSON.stringify({ source: 'detail', num, goods_id: '601' }) },
  })

const pointsOrders = (s: Awaited<ReturnType<typeof openPoints>>) => ordersOf(s.backend.state).filter((o) => o.kind === 'jifen')

describe('points order confirmation', () => {
  it('50 points + 9.90, two of them: 积分100 + ¥19.80, paid on the pay screen', async () => {
    const s = await openPoints('50', '9.90', 2)
    // Both parts are multiplied by the quantity: 50 × 2 = 100 points and 9.90 × 2 = ¥19.80.
    // Because money is left to pay, no question is asked.
    expect(s.get('.confirm-bar__total').textContent).toContain('积分100 + ¥19.80')
    expect(s.get('.confirm-address').textContent).toContain('山东省济宁市嘉祥县建设北路36号幸福小区3号楼2单元')
    await s.tap('提交订单')
    expect(s.dialogs).toEqual([])
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/car/submit_suc?type=jifen', id: 'submit_suc' })
  })

  it('120 points + 0.00: asked, exchanged without the pay screen, the success screen shows 积分兑换', async () => {
    const s = await openPoints('120', '0.00', 1)
    expect(s.get('.confirm-bar__total').textContent).toContain('积分120 + ¥0.00')
    await s.tap('提交订单')
    expect(s.dialogs[0]).toMatchObject({ kind: 'confirm', title: '', content: '是否确认使用120积分兑换该商品' })
    await s.answer('confirm', true)
    const sn = JSON.parse(s.store.get('SUBMIT_ORDER_INFO')!).order_sn
    expect(s.lastRequest('goods/order_pay')?.body).toEqual({ order_sn: sn, order_id: expect.any(String), token: 'demo-token-1' })
    expect(s.opened.some((o) => o.id === 'submit_suc')).toBe(false)
    // The parameter reads amount/method/kind; method 4 is what the success screen shows as 积分兑换.
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/car/zhifu_chenggong?realTotalMoney=0.00/4/jifen', found: true })
    expect(s.screenOf('zhifu_chenggong').has('积分兑换')).toBe(true)
    expect(pointsOrders(s).at(-1)).toMatchObject({ order_no: sn, status: 1 })
  })

  it('declining the question sends nothing and releases the mask', async () => {
    const s = await openPoints('120', '0.00', 1)
    await s.tap('提交订单')
    await s.answer('confirm', false)
    expect([s.requestsTo('goods/submit_order'), s.masked]).toEqual([[], false])
  })

  it('an exchange refused shows its msg, offers the points orders, and a second tap makes no second order', async () => {
    const s = await openPoints('120', '0.00', 1)
    const before = pointsOrders(s).length
    s.backend.fault('/addons/integral/api/goods/order_pay', { kind: 'code0', msg: '积分不足' }, 1)
    await s.tap('提交订单')
    await s.answer('confirm', true)
    // The order already exists when the payment is refused, so the dialog offers to view it;
    // button index 1 is 查看订单.
    expect(s.dialogs[0]).toMatchObject({ kind: 'confirmButtons', message: '积分不足', buttons: ['取消', '查看订单'] })
    await s.answer('confirmButtons', 1)
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/wode/my_dingdan_jifen?type=0', id: 'my_dingdan_jifen' })

    s.backend.fault('/addons/integral/api/goods/order_pay', { kind: 'network' }, 1)
    await s.tap('提交订单')
    // A network failure brings no msg, so the screen's own text is shown. The exchange question is
    // not repeated now that the order exists.
    expect(s.dialogs[0]).toMatchObject({ kind: 'confirmButtons', message: '兑换失败，请稍后再试' })
    await s.answer('confirmButtons', 0)

    await s.tap('提交订单')
    // Three taps, one order: order_pay runs three times (refused, failed, accepted) against the
    // order from the first submit.
    expect(s.requestsTo('goods/submit_order')).toHaveLength(1)
    expect(s.requestsTo('goods/order_pay')).toHaveLength(3)
    expect(pointsOrders(s).length).toBe(before + 1)
    expect(s.opened.at(-1)?.id).toBe('zhifu_chenggong')
    expect(s.masked).toBe(false)
  })
})
