/** The store groups of a goods or cart preview: coupons, remarks, `store_arr` and the amounts, in whole cents. */
import { formatCents, toCents } from '../cart'
import type { StoreArrRow } from '../confirmApi'
import { text, record } from './text'

export interface ConfirmLine {
  goods_id: string
  goods_thumb: string
  goods_name: string
  sku_name: string
  goods_price: string
  goods_number: string
}

/** A coupon as the picker holds it. */
export interface ChosenCoupon {
  value: string
  text: string
  money: string
}

export interface StoreGroup {
  store_id: string
  store_goods: ConfirmLine[]
  freight: string
  store_total_number: string
  store_total_price: string
  remark: string
  coupons: ChosenCoupon[]
  selectedCoupon: ChosenCoupon | undefined
}

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

function line(v: unknown): ConfirmLine {
  const l = record(v)
  return {
    goods_id: text(l.goods_id),
    goods_thumb: text(l.goods_thumb),
    goods_name: text(l.goods_name),
    sku_name: text(l.sku_name),
    goods_price: text(l.goods_price),
    goods_number: text(l.goods_number),
  }
}

/** Every preview starts the groups afresh: no remark, no coupons, none chosen. */
function group(info: Record<string, unknown>, lines: ConfirmLine[]): StoreGroup {
  return {
    store_id: text(info.store_id),
    store_goods: lines,
    freight: text(info.freight),
    store_total_number: text(info.store_total_number),
    store_total_price: text(info.store_total_price),
    remark: '',
    coupons: [],
    selectedCoupon: undefined,
  }
}

export function parseStoreGroups(data: unknown): StoreGroup[] {
  return list(record(data).store_list).map((g) => {
    const info = record(record(g).store_info)
    return group(info, list(info.store_goods).map(line))
  })
}

/** The combo preview makes one group of its store and its goods. */
export function parseSuitGroup(data: unknown): StoreGroup[] {
  const d = record(data)
  const lines = list(d.goods_lists).map((v) => {
    const g = record(v)
    return line({ ...g, goods_thumb: g.images, sku_name: g.goods_spec })
  })
  return [
    group({ store_id: d.store_id, freight: '0', store_total_number: d.total_number, store_total_price: d.package_price }, lines),
  ]
}

export function storeCouponOrder(groups: StoreGroup[]): string {
  return groups.map((g) => `${g.store_id}_${g.store_total_price}`).join('|')
}

/** Each group takes the list the map gives its store; stores the map does not name keep none. */
export function assignCoupons(groups: StoreGroup[], byStore: unknown): void {
  const map = record(byStore)
  for (const g of groups) {
    g.coupons = list(map[g.store_id]).map((c) => {
      const o = record(c)
      return { value: text(o.id), text: text(o.name), money: text(o.money) }
    })
  }
}

export function storeArr(groups: StoreGroup[]): StoreArrRow[] {
  return groups.map((g) => ({
    store_id: g.store_id,
    money: g.selectedCoupon ? g.selectedCoupon.money : 0,
    notice: g.remark,
    coupon_id: g.selectedCoupon ? g.selectedCoupon.value : '',
  }))
}

/** As the server sent it, or less the chosen coupon with two decimals. */
export function storeSubtotal(g: StoreGroup): string {
  if (!g.selectedCoupon) return g.store_total_price
  return formatCents(toCents(g.store_total_price) - toCents(g.selectedCoupon.money))
}

/** The server's amount to pay less every chosen coupon; an empty amount counts 0. */
export function orderTotal(payPrice: string, groups: StoreGroup[]): string {
  const coupons = groups.reduce((s, g) => s + (g.selectedCoupon ? toCents(g.selectedCoupon.money) : 0), 0)
  return formatCents(toCents(payPrice) - coupons)
}
