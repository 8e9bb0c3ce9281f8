// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { hasCash, pointsPayTypeText, pointsState } from './pointsOrders'

// Each row gives the status, the list's text and buttons, then the detail's title and buttons.
// Status 6 is outside the table and pins the blank fallback.
describe('points order states', () => {
  it.each([
    [-3, '异常订单', ['查看详情'], '异常订单', []],
    [-2, '驳回', ['查看详情', '删除订单'], '驳回', ['删除订单']],
    [-1, '已取消', ['查看详情', '删除订单'], '已取消', ['删除订单']],
    [0, '待付款', ['查看详情', '取消', '去付款'], '订单待付款', ['取消订单', '去付款']],
    [1, '待发货', ['查看详情'], '待发货', []],
    [2, '待收货', ['查看详情', '确认收货'], '待收货', ['确认收货']],
    [3, '已签收', ['查看详情'], '已签收', []],
    [4, '申请退款中', ['查看详情'], '申请退款中', []],
    [5, '退款完成', ['查看详情', '删除订单'], '退款完成', ['删除订单']],
    [6, '', [], '', []],
  ])('status %s: the list shows "%s" with %j, the detail "%s" with %j', (s, text, list, title, detail) => {
    expect(pointsState(s)).toEqual({ text, list, title, detail })
    // The same status as text must give the same result, since replies may carry either form.
    expect(pointsState(String(s))).toEqual({ text, list, title, detail })
  })

  // The number 0 hides the cash part, but the texts '0' and '0.00' show it.
  it.each([
    ['12.50', true],
    ['0.00', true],
    ['0', true],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('a cash part of %j shows: %s', (v, shown) => expect(hasCash(v)).toBe(shown))

  // Codes are matched as text, so 20 and '20' would read alike.
  it.each([
    ['score', '积分兑换'],
    [20, '支付宝支付'],
    ['10', '微信支付'],
    [30, ''],
    ['', ''],
  ])('pay type %j reads "%s"', (t, text) => expect(pointsPayTypeText(t)).toBe(text))
})
