/**
 * The pay endpoints of each order kind and the payment stand-in behind the browser's payment sheet.
 *
 * A pay endpoint never marks an order paid: it answers with a payment order text (form-encoded `ticket`,
 * `order_sn`, `amount`, `channel`) for the member's unpaid order. The payment sheet shows it, and only when
 * the member pays there does it POST `/paysheet/confirm` with that `ticket` and the `channel`; the ticket is
 * used once, and the order is marked paid then. Cancelling in the sheet confirms nothing.
 */
import { randomUUID } from 'node:crypto'
import { asMember, fail, ok, type Req, type RouteFamily } from '../kit'
import { centsOf } from '../money'
import { table, type DemoState } from '../state'
import { findOrderBySn, isAwaitingPayment, markPaid, type OrderKind } from '../seed/orders'
import { settleShopFeeTicket } from './settleIn'
import { settlePromotionTicket } from './boardPublish'

const STORE = '/addons/litestore/'
const POINTS = '/addons/integral/api/'

type Channel = 'alipay' | 'wxpay'
const CHANNEL_OF: Record<string, Channel> = { '1': 'alipay', '2': 'wxpay' }

interface Ticket {
  orderSn: string
  channel: Channel
  memberId: number
}

/** The refusal of a payment that comes after the order's deadline. */
export const PAST_DEADLINE = '订单已超过支付时间，已自动取消，请重新下单'

const tickets = (state: DemoState) => table(state, 'payTickets', () => new Map<string, Ticket>())

function issuePayOrder(req: Req, kinds: OrderKind[], channelField: string) {
  return asMember(req, (m) => {
    const order = findOrderBySn(req.state, req.fields.order_sn)
    if (!order || order.member_id !== m.id || !kinds.includes(order.kind)) return fail('订单不存在')
    if (order.closedAtDeadline) return fail(PAST_DEADLINE)
    if (!isAwaitingPayment(order)) return fail('订单状态不可支付')
    const channel = CHANNEL_OF[String(req.fields[channelField] ?? '').trim()]
    if (!channel) return fail('请选择支付方式')
    const ticket = randomUUID()
    tickets(req.state).set(ticket, { orderSn: order.order_no, channel, memberId: m.id })
    const url = new URLSearchParams({ ticket, order_sn: order.order_no, amount: order.total_price, channel }).toString()
    return ok({ url }, '请求成功')
  })
}

export const payRoutes: RouteFamily = (routes) => {
  routes.service(`${STORE}api.order/order_pay`, (req) => issuePayOrder(req, ['common'], 'type'), 'POST')
  routes.service(`${STORE}api.promote/promote_pay`, (req) => issuePayOrder(req, ['promote'], 'pay_method'), 'POST')
  routes.service(`${STORE}api.assemble/group_pay`, (req) => issuePayOrder(req, ['group'], 'pay_method'), 'POST')
  routes.service(`${STORE}api.spike/spike_pay`, (req) => issuePayOrder(req, ['spike'], 'pay_method'), 'POST')
  routes.service(`${STORE}api.package/suit_pay`, (req) => issuePayOrder(req, ['suit'], 'pay_method'), 'POST')

  // With `pay_code` a payment order for the money; without it a points order that costs no money is exchanged at once.
  routes.service(
    `${POINTS}goods/order_pay`,
    (req) => {
      if (req.fields.pay_code !== undefined) return issuePayOrder(req, ['jifen'], 'pay_code')
      return asMember(req, (m) => {
        const order = findOrderBySn(req.state, req.fields.order_sn)
        if (!order || order.member_id !== m.id || order.kind !== 'jifen') return fail('订单不存在')
        if (centsOf(order.total_price) !== 0) return fail('请选择支付方式')
        if (markPaid(req.state, order, 'points')) return ok({}, '兑换成功')
        return fail(order.closedAtDeadline ? PAST_DEADLINE : '订单状态不可支付')
      })
    },
    'POST',
  )

  routes.service(
    '/paysheet/confirm',
    (req) => {
      const all = tickets(req.state)
      const ticket = all.get(req.fields.ticket ?? '')
      // Shop fees, renewals and board promotions are paid on the same sheet with tickets of their own.
      const other = req.fields.ticket ?? ''
      if (!ticket && (settleShopFeeTicket(req.state, other) || settlePromotionTicket(req.state, other))) return ok({}, '支付成功')
      if (!ticket || ticket.channel !== req.fields.channel) return fail('支付订单无效')
      all.delete(req.fields.ticket ?? '')
      const order = findOrderBySn(req.state, ticket.orderSn)
      if (!order || order.member_id !== ticket.memberId || !markPaid(req.state, order, ticket.channel))
        return fail(order?.closedAtDeadline ? PAST_DEADLINE : '订单状态不可支付')
      return ok({ order_sn: order.order_no }, '支付成功')
    },
    'POST',
  )
}
