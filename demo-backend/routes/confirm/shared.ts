/** What every order kind's preview and submit stands on: addresses, the reply of a created order, stock. */
import { asMember, fail, ok, type Fields, type Reply, type Req, type Routes } from '../../kit'
import type { DemoState, Member } from '../../state'
import { addressOf, addressRecord, defaultAddress, type AddressRow } from '../../seed/addresses'
import { createOrder, createPaymentBatch, type DemoOrder, type NewOrder, type OrderAddress } from '../../seed/orders'
import { moneyText } from '../../money'
import { hold, takeStock, type StockTake } from '../../stock'
import { unpaidRefusal } from '../../unpaidOrders'

export const STORE = '/addons/litestore/'
export const POINTS = '/addons/integral/api/'

/** The address a preview shows: the one asked for, else the default; none as an empty list, as the server sends it. */
export function previewAddress(state: DemoState, m: Member, addressId: unknown): AddressRow | undefined {
  return (String(addressId ?? '') !== '' ? addressOf(state, m.id, addressId) : undefined) ?? defaultAddress(state, m.id)
}

export function orderAddress(row: AddressRow): OrderAddress {
  return {
    address_id: row.address_id,
    name: row.name,
    phone: row.phone,
    detail: row.detail,
    Area: { province: row.province, city: row.city, region: row.region },
  }
}

/** A submit names its address; a deleted or another member's address creates nothing. */
export function submitAddress(state: DemoState, m: Member, f: Fields): AddressRow | string {
  return addressOf(state, m.id, f.address_id) ?? '请先选择收货地址'
}

export const recordOrNone = (row: AddressRow | undefined) => (row ? addressRecord(row) : [])

/** The reply every created order gives: what the pay screen needs. */
export const created = (o: DemoOrder, msg = '下单成功') =>
  ok({ order_sn: o.order_no, order_id: o.order_id, total_money: o.total_price }, msg)

/**
 * The reply of a settlement that made an order per store: one payment number for them all, which the pay
 * endpoint of common orders takes like an order number, and the sum to pay.
 */
export function createdTogether(state: DemoState, orders: DemoOrder[]) {
  if (orders.length === 1) return created(orders[0]!)
  const batch = createPaymentBatch(state, orders)
  return ok({ order_sn: batch.sn, order_id: batch.sn, total_money: moneyText(batch.cents) }, '下单成功')
}

export const refusedOr = <T>(v: T | string, then: (v: T) => Reply): Reply => (typeof v === 'string' ? fail(v) : then(v))

/** One order of a submit: the stock it takes, how it is made, and what gives back what is not stock. */
export interface OrderPart {
  takes: StockTake[]
  make: () => DemoOrder
  release?: () => void
}

/**
 * Creates the orders of one submit only when the member may hold them unpaid and all their stock is there
 * to take; each order then holds its own. Otherwise nothing is taken and the refusal is answered.
 */
export function placeOrders(state: DemoState, m: Member, parts: OrderPart[]): DemoOrder[] | string {
  const refused = unpaidRefusal(state, m.id, parts.length)
  if (refused) return refused
  if (!takeStock(parts.flatMap((p) => p.takes))) return '库存不足'
  return parts.map((p) => {
    const o = p.make()
    hold(state, o, { takes: p.takes, release: p.release })
    return o
  })
}

/** The same for a submit of one order. */
export function withStock(
  state: DemoState,
  m: Member,
  takes: StockTake[],
  make: () => DemoOrder,
  release?: () => void,
): DemoOrder | string {
  const made = placeOrders(state, m, [{ takes, make, release }])
  return typeof made === 'string' ? made : made[0]!
}

/** Submits one order of the member to the address the request names, once its stock is taken. */
export function submitOne(req: Req, m: Member, takes: StockTake[], order: Omit<NewOrder, 'memberId' | 'address'>): Reply {
  return refusedOr(submitAddress(req.state, m, req.fields), (address) =>
    refusedOr(
      withStock(req.state, m, takes, () => createOrder(req.state, { ...order, memberId: m.id, address: orderAddress(address) })),
      created,
    ),
  )
}

/** A service action for members only, answered on POST. */
export const memberPost =
  (routes: Routes) =>
  (action: string, run: (req: Req, m: Member) => Reply): void =>
    routes.service(action, (req) => asMember(req, (m) => run(req, m)), 'POST')
