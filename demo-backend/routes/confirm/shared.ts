/** What every order kind's preview and submit stands on: addresses, the reply of a created order, stock. */
import { asMember, fail, ok, type Fields, type Reply, type Req, type Routes } from '../../kit'
import type { DemoState, Member } from '../../state'
import { addressOf, addressRecord, defaultAddress, type AddressRow } from '../../seed/addresses'
import type { DemoOrder, OrderAddress } from '../../seed/orders'
import { hold, takeStock, type StockTake } from '../../stock'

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

export const refusedOr = <T>(v: T | string, then: (v: T) => Reply): Reply => (typeof v === 'string' ? fail(v) : then(v))

/** Creates the order only when its stock is there to take; the order then holds it. */
export function withStock(state: DemoState, takes: StockTake[], make: () => DemoOrder, release?: () => void): DemoOrder | string {
  if (!takeStock(takes)) return '库存不足'
  const o = make()
  hold(state, o, { takes, release })
  return o
}

/** A service action for members only, answered on POST. */
export const memberPost =
  (routes: Routes) =>
  (action: string, run: (req: Req, m: Member) => Reply): void =>
    routes.service(action, (req) => asMember(req, (m) => run(req, m)), 'POST')
