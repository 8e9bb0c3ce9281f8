/**
 * The pay endpoints of each order kind and the payment stand-in behind the browser's payment sheet.
 *
 * A pay endpoint never marks an order paid: it answers with a payment order text (form-encoded `ticket`,
 * `order_sn`, `amount`, `channel`) for the member's unpaid order. The payment sheet shows it, and only when
 * the member pays there does it POST `/paysheet/confirm` with that `ticket` and the `channel`; the ticket is
 * used once, and the order is marked paid then. Cancelling in the sheet confirms nothing.
 *
 * A cart settled across stores makes an order per store and one payment number for them, which its submit
 * answers as `order_sn`: the common pay endpoint takes it like an order number, and its payment order covers
 * every order of the settlement still awaiting payment, for their sum; the ticket marks them all paid at once.
 */
import { randomUUID } from 'node:crypto'
import { asMember, fail, ok, type Req, type RouteFamily } from '../kit'
import { centsOf, moneyText } from '../money'
import { table, type DemoState } from '../state'
import { findOrderBySn, isAwaitingPayment, ordersUnder, markPaid, type DemoOrder, type OrderKind } from '../seed/orders'
import { settleShopFeeTicket } from './settleIn'
import { settlePromotionTicket } from './boardPublish'

const STORE = '/addons/litestore/'
const POINTS = '/addons/integral/api/'

type Channel = 'alipay' | 'wxpay'
const CHANNEL_OF: Record<string, Channel> = { '1': 'alipay', '2': 'wxpay' }

interface Ticket {
  /** The number the payment order names: an order's, or a settlement's. */
  paySn: string
  orderSns: string[]
  channel: Channel
  memberId: number
}

/** The refusal of a payment that comes after the order's deadline. */
export const PAST_DEADLINE = '订单已超过支付时间，已自动取消，请重新下单'

const tickets = (state: DemoState) => table(state, 'payTickets', () => new Map<string, Ticket>())

/** The refusal when these orders cannot all be paid now. */
function unpayable(orders: DemoOrder[]): string | undefined {
  if (orders.some((o) => o.closedAtDeadline)) return PAST_DEADLINE
  if (orders.length === 0 || !orders.every(isAwaitingPayment)) return '订单状态不可支付'
  return undefined
}

function issuePayOrder(req: Req, kinds: OrderKind[], channelField: string) {
  return asMember(req, (m) => {
    // A settlement's orders are all common ones of one member.
    const found = ordersUnder(req.state, req.fields.order_sn)
    if (!found || !found.orders.every((o) => o.member_id === m.id && kinds.includes(o.kind))) return fail('订单不存在')
    // Of a settlement, the orders the member has not paid or cancelled one by one meanwhile.
    const due = found.orders.length === 1 ? found.orders : found.orders.filter((o) => isAwaitingPayment(o) || o.closedAtDeadline)
    const refused = unpayable(due)
    if (refused) return fail(refused)
    const channel = CHANNEL_OF[String(req.fields[channelField] ?? '').trim()]
    if (!channel) return fail('请选择支付方式')
    const ticket = randomUUID()
    tickets(req.state).set(ticket, { paySn: found.paySn, orderSns: due.map((o) => o.order_no), channel, memberId: m.id })
    const amount = moneyText(due.reduce((s, o) => s + centsOf(o.total_price), 0))
    const url = new URLSearchParams({ ticket, order_sn: found.paySn, amount, channel }).toString()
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
      const orders = ticket.orderSns.map((sn) => findOrderBySn(req.state, sn))
      const mine = orders.filter((o): o is DemoOrder => o?.member_id === ticket.memberId)
      const refused = mine.length === orders.length ? unpayable(mine) : '订单状态不可支付'
      if (refused) return fail(refused)
      for (const o of mine) markPaid(req.state, o, ticket.channel)
      return ok({ order_sn: ticket.paySn }, '支付成功')
    },
    'POST',
  )
}
