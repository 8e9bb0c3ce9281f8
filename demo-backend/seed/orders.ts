/**
 * Orders of every kind and state. One record per order; shop orders carry the `OrderRecord` fields of the
 * store service's lists and details, group-buy orders add `group_status` (0 to 11), and points orders
 * (kind "jifen", `order_type` 0) use `status` in their own set (-3 to 5) with `score_total` beside the money.
 *
 * The demo member (1) has: common orders in every state 0 to 8 (state 3 twice, reviewed and not), unpaid
 * flash-sale, combo and full-gift orders, group-buy orders awaiting payment, awaiting their group and
 * shipped, and points orders unpaid (with money), paid and shipped. Member 2 has one unpaid common order.
 * Order numbers: 'BR20240601' and the id in six digits, one sequence across members ('BR20240601000001' is the first).
 */
import { picture } from '../pictures'
import { table, type DemoState } from '../state'
import { centsOf, exactCents, moneyText, timesCents } from '../money'
import { findGoods, findPointsGoods, findStore } from './catalogue'
import { giveBack } from '../stock'

export type OrderKind = 'common' | 'promote' | 'group' | 'spike' | 'suit' | 'jifen'

/** `order_type` of the shop orders; points orders have 0. */
export const ORDER_TYPE: Record<OrderKind, number> = { common: 1, spike: 2, suit: 3, group: 4, promote: 5, jifen: 0 }

export interface OrderGoods {
  goods_id: number
  goods_thumb: string
  goods_name: string
  goods_sku_value: string
  goods_price: string
  goods_number: number
}

export interface OrderAddress {
  address_id: number
  name: string
  phone: string
  detail: string
  Area: { province: string; city: string; region: string }
}

export interface OrderReback {
  refund_amount: string
  pay_time: string
  receipt_status: number
  instructions: string
  credentials_images: string[]
}

export interface DemoOrder {
  id: number
  order_no: string
  /** The server's second identifier, handed to the pay screen beside the number. */
  order_id: string
  member_id: number
  kind: OrderKind
  order_type: number
  /** Shop orders 0 to 8; points orders -3 to 5. */
  status: number
  is_comment: number
  /** Group-buy orders only. */
  group_status?: number
  store_id: number
  store_name: string
  store_thumb: string
  goods: OrderGoods[]
  total_number: number
  /** Goods plus shipping less the coupon: what is to be paid. */
  total_price: string
  express_price: string
  coupon_money: string
  pay_price: string
  /** Points orders: the points the order costs. */
  score_total: string
  remark: string
  /** 0 not paid, 10 WeChat, 20 Alipay, 30 bank card, 40 balance. */
  pay_way: number
  date_pay_time: string
  express_company: string
  express_no: string
  /** Payment deadline, seconds since 1970. */
  end_time: number
  createtime: string
  address: OrderAddress
  reback?: OrderReback
  /** What the creating action wants to remember (`act_id`, `group_id`, `leader_id`, `suit_id` …). */
  extra: Record<string, string>
  /** Kept here only: the order went unpaid past `end_time` and was closed. */
  closedAtDeadline?: boolean
}

/** How long an unpaid order waits for its payment. */
export const PAY_WINDOW_S = 30 * 60

const nowS = () => Math.floor(Date.now() / 1000)

export function dateText(seconds: number): string {
  const d = new Date(seconds * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export const DEMO_ADDRESS: OrderAddress = {
  address_id: 1,
  name: '小镇居民',
  phone: '13800000001',
  detail: '人民路18号',
  Area: { province: '山东省', city: '济宁市', region: '嘉祥县' },
}

export interface NewOrderLine {
  goods_id: number
  goods_number: number
  goods_price: string
  goods_name?: string
  goods_thumb?: string
  goods_sku_value?: string
}

export interface NewOrder {
  memberId: number
  kind: OrderKind
  storeId: number
  lines: NewOrderLine[]
  expressPrice?: string
  couponMoney?: string
  remark?: string
  address?: OrderAddress
  /** Points orders: the points the order costs. */
  scoreTotal?: string
  extra?: Record<string, string>
}

/**
 * Every order oldest first, by id and by number, and each member's own orders oldest first, so that
 * reading one member's orders never walks another's.
 */
interface OrdersTable {
  orders: DemoOrder[]
  byId: Map<string, DemoOrder>
  bySn: Map<string, DemoOrder>
  byMember: Map<number, DemoOrder[]>
  serial: number
  batches: Map<string, PaymentBatch>
}

/** Orders of one settlement, one per store, paid together under a number of their own. */
export interface PaymentBatch {
  sn: string
  memberId: number
  orders: DemoOrder[]
  /** What the orders cost together when they were made. */
  cents: number
}

function insert(t: OrdersTable, o: DemoOrder, place: 'newest' | 'oldest'): void {
  if (place === 'newest') t.orders.push(o)
  else t.orders.unshift(o)
  t.byId.set(String(o.id), o)
  t.bySn.set(o.order_no, o)
  let own = t.byMember.get(o.member_id)
  if (!own) t.byMember.set(o.member_id, (own = []))
  if (place === 'newest') own.push(o)
  else own.unshift(o)
}

function build(t: OrdersTable, state: DemoState, input: NewOrder): DemoOrder {
  const id = ++t.serial
  const store = findStore(state, input.storeId)
  const goods = input.lines.map((l): OrderGoods => {
    const g = findGoods(state, l.goods_id)
    const p = findPointsGoods(state, l.goods_id)
    return {
      goods_id: l.goods_id,
      goods_thumb: l.goods_thumb ?? g?.image ?? p?.thumb ?? '',
      goods_name: l.goods_name ?? g?.goods_name ?? p?.name ?? '',
      goods_sku_value: l.goods_sku_value ?? '',
      goods_price: l.goods_price,
      goods_number: l.goods_number,
    }
  })
  const goodsCents = goods.reduce((s, l) => s + timesCents(centsOf(l.goods_price), l.goods_number), 0)
  const express = input.expressPrice ?? '0.00'
  const coupon = input.couponMoney ?? '0.00'
  const total = moneyText(Math.max(0, exactCents(goodsCents + centsOf(express) - centsOf(coupon))))
  const created = nowS()
  return {
    id,
    order_no: `BR20240601${String(id).padStart(6, '0')}`,
    order_id: String(9000 + id),
    member_id: input.memberId,
    kind: input.kind,
    order_type: ORDER_TYPE[input.kind],
    status: 0,
    is_comment: 0,
    ...(input.kind === 'group' ? { group_status: 0 } : {}),
    store_id: input.storeId,
    store_name: store?.store_name ?? '',
    store_thumb: store?.store_thumb ?? '',
    goods,
    total_number: goods.reduce((n, l) => n + l.goods_number, 0),
    total_price: total,
    express_price: express,
    coupon_money: coupon,
    pay_price: total,
    score_total: input.scoreTotal ?? '0',
    remark: input.remark ?? '',
    pay_way: 0,
    date_pay_time: '',
    express_company: '',
    express_no: '',
    end_time: created + PAY_WINDOW_S,
    createtime: dateText(created),
    address: input.address ?? DEMO_ADDRESS,
    extra: { ...input.extra },
  }
}

function paidAs(o: DemoOrder, payWay: number, patch: Partial<DemoOrder> = {}): DemoOrder {
  return Object.assign(o, { pay_way: payWay, date_pay_time: dateText(nowS() - 86400), ...patch })
}

function shipped(o: DemoOrder): Partial<DemoOrder> {
  return { express_company: '顺丰速运', express_no: `SF10${o.id}2024` }
}

function seedOrders(state: DemoState): OrdersTable {
  const t: OrdersTable = { orders: [], byId: new Map(), bySn: new Map(), byMember: new Map(), serial: 0, batches: new Map() }
  const add = (input: NewOrder, then?: (o: DemoOrder) => void) => {
    const o = build(t, state, input)
    then?.(o)
    insert(t, o, 'newest')
  }
  const tee = { goods_id: 101, goods_number: 1, goods_price: '59.00', goods_sku_value: '红色 M' }
  const rice = { goods_id: 102, goods_number: 2, goods_price: '36.00' }
  const common = (line: NewOrderLine, then?: (o: DemoOrder) => void, expressPrice?: string) =>
    add({ memberId: 1, kind: 'common', storeId: 1, lines: [line], expressPrice }, then)
  const refund = (o: DemoOrder, payTime = ''): OrderReback => ({
    refund_amount: o.total_price,
    pay_time: payTime,
    receipt_status: 10,
    instructions: '不想要了',
    credentials_images: [picture('退款凭证')],
  })

  common(tee) // 0 待付款
  common(rice, (o) => paidAs(o, 20, { status: 1 }), '6.00') // 1 待发货
  common(tee, (o) => paidAs(o, 10, { status: 2, ...shipped(o) })) // 2 待收货
  common(rice, (o) => paidAs(o, 20, { status: 3, is_comment: 0, ...shipped(o) })) // 3 待评价
  common(tee, (o) => paidAs(o, 40, { status: 3, is_comment: 1, ...shipped(o) })) // 3 已完成
  common(rice, (o) => Object.assign(o, { status: 4 })) // 4 已取消
  common(tee, (o) => paidAs(o, 20, { status: 5, reback: refund(o) })) // 5 申请退款中
  common(rice, (o) => paidAs(o, 40, { status: 6, reback: refund(o, dateText(nowS() - 3600)) })) // 6 退款完成
  common(tee, (o) => paidAs(o, 10, { status: 7 })) // 7 已拒绝
  common(rice, (o) => paidAs(o, 20, { status: 8 })) // 8 取消退款申请
  add({
    memberId: 1,
    kind: 'spike',
    storeId: 1,
    lines: [{ goods_id: 501, goods_number: 1, goods_price: '69.00', goods_sku_value: '白色' }],
    extra: { skill_id: '61' },
  })
  add({
    memberId: 1,
    kind: 'suit',
    storeId: 1,
    lines: [
      { goods_id: 101, goods_number: 1, goods_price: '59.00' },
      { goods_id: 102, goods_number: 1, goods_price: '36.00' },
    ],
    extra: { suit_id: '41' },
  })
  add({
    memberId: 1,
    kind: 'promote',
    storeId: 1,
    lines: [{ goods_id: 201, goods_number: 1, goods_price: '199.00' }],
    extra: { act_id: '31' },
  })
  const melon = { goods_id: 401, goods_number: 1, goods_price: '25.00', goods_sku_value: '5斤装' }
  add({ memberId: 1, kind: 'group', storeId: 2, lines: [melon], extra: { group_id: '51' } })
  add({ memberId: 1, kind: 'group', storeId: 2, lines: [melon], extra: { group_id: '51' } }, (o) =>
    paidAs(o, 20, { status: 1, group_status: 9 }),
  )
  add({ memberId: 1, kind: 'group', storeId: 2, lines: [melon], extra: { group_id: '51' } }, (o) =>
    paidAs(o, 10, { status: 2, group_status: 2, ...shipped(o) }),
  )
  const points = { goods_id: 601, goods_number: 1, goods_price: '9.90' }
  add({ memberId: 1, kind: 'jifen', storeId: 1, lines: [points], scoreTotal: '300' })
  add({ memberId: 1, kind: 'jifen', storeId: 1, lines: [points], scoreTotal: '300' }, (o) => paidAs(o, 20, { status: 1 }))
  add({ memberId: 1, kind: 'jifen', storeId: 1, lines: [points], scoreTotal: '300' }, (o) =>
    paidAs(o, 20, { status: 2, ...shipped(o) }),
  )
  add({ memberId: 2, kind: 'common', storeId: 1, lines: [rice] })
  return t
}

function ordersTable(state: DemoState): OrdersTable {
  return table(state, 'orders', () => seedOrders(state))
}

/** Every order, oldest first. */
export function ordersOf(state: DemoState): DemoOrder[] {
  return ordersTable(state).orders
}

/** A member's orders, newest first, of one kind or of all. */
export function ordersOfMember(state: DemoState, memberId: number, kinds?: OrderKind[]): DemoOrder[] {
  const own = ordersTable(state).byMember.get(memberId) ?? []
  const out: DemoOrder[] = []
  const t = nowS()
  for (let i = own.length - 1; i >= 0; i--) {
    const o = own[i]!
    if (!kinds || kinds.includes(o.kind)) out.push(closedIfOverdue(state, o, t))
  }
  return out
}

/**
 * A new unpaid order with its totals worked out in cents; shipping and coupon default to 0.00. It is the
 * member's newest, or with `place` "oldest" goes to the far end of their history.
 */
export function createOrder(state: DemoState, input: NewOrder, place: 'newest' | 'oldest' = 'newest'): DemoOrder {
  const t = ordersTable(state)
  const o = build(t, state, input)
  insert(t, o, place)
  return o
}

export function deleteOrder(state: DemoState, o: DemoOrder): void {
  const t = ordersTable(state)
  if (t.byId.get(String(o.id)) !== o) return
  t.byId.delete(String(o.id))
  t.bySn.delete(o.order_no)
  t.orders.splice(t.orders.indexOf(o), 1)
  const own = t.byMember.get(o.member_id) ?? []
  own.splice(own.indexOf(o), 1)
}

export function findOrderBySn(state: DemoState, orderSn: unknown): DemoOrder | undefined {
  const o = ordersTable(state).bySn.get(String(orderSn ?? ''))
  return o && closedIfOverdue(state, o)
}

export function findOrderById(state: DemoState, id: unknown): DemoOrder | undefined {
  const o = ordersTable(state).byId.get(String(id ?? ''))
  return o && closedIfOverdue(state, o)
}

/**
 * An unpaid order is closed once its payment deadline has passed, whenever it is next read, listed or paid:
 * cancelled (points orders -1, the others 4), with its stock and points given back.
 */
function closedIfOverdue(state: DemoState, o: DemoOrder, t = nowS()): DemoOrder {
  if (isAwaitingPayment(o) && t >= o.end_time) {
    o.status = o.kind === 'jifen' ? -1 : 4
    o.closedAtDeadline = true
    giveBack(state, o)
  }
  return o
}

export function createPaymentBatch(state: DemoState, orders: DemoOrder[]): PaymentBatch {
  const t = ordersTable(state)
  const batch: PaymentBatch = {
    sn: `BRP20240601${String(t.batches.size + 1).padStart(6, '0')}`,
    memberId: orders[0]!.member_id,
    orders,
    cents: orders.reduce((s, o) => s + centsOf(o.total_price), 0),
  }
  t.batches.set(batch.sn, batch)
  return batch
}

/**
 * The orders a payment number stands for: the order of that number, or the orders of a settlement paid
 * together, each read (and so closed if overdue); none for a number of neither.
 */
export function ordersUnder(state: DemoState, sn: unknown): { paySn: string; orders: DemoOrder[] } | undefined {
  const order = findOrderBySn(state, sn)
  if (order) return { paySn: order.order_no, orders: [order] }
  const batch = ordersTable(state).batches.get(String(sn ?? ''))
  return batch && { paySn: batch.sn, orders: batch.orders.map((o) => closedIfOverdue(state, o)) }
}

/** Whether an order still awaits its payment. */
export function isAwaitingPayment(o: DemoOrder): boolean {
  return o.status === 0 && (o.kind !== 'group' || o.group_status === 0)
}

/**
 * Record a payment: "alipay" (pay way 20), "wxpay" (10) or "points" (an exchange that costs no money).
 * A group-buy order then waits for its group. Refused (false) when the order does not await payment.
 */
export function markPaid(state: DemoState, order: DemoOrder, channel: 'alipay' | 'wxpay' | 'points'): boolean {
  if (findOrderById(state, order.id) !== order || !isAwaitingPayment(order)) return false
  order.status = 1
  order.pay_way = channel === 'alipay' ? 20 : channel === 'wxpay' ? 10 : 0
  order.date_pay_time = dateText(nowS())
  if (order.kind === 'group') order.group_status = 9
  return true
}
