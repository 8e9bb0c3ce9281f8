/** The store groups of a goods or cart preview: coupons, remarks, `store_arr` and the amounts, in whole cents. */
import { moneyText, toCents } from '@/shell/money'
import type { StoreArrRow } from '../confirmApi'
import { arrayOf, plainText, recordOf } from '@/shell/replyReaders'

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

function line(v: unknown): ConfirmLine {
  const l = recordOf(v)
  return {
    goods_id: plainText(l.goods_id),
    goods_thumb: plainText(l.goods_thumb),
    goods_name: plainText(l.goods_name),
    sku_name: plainText(l.sku_name),
    goods_price: plainText(l.goods_price),
    goods_number: plainText(l.goods_number),
  }
}

/** Every preview starts the groups afresh: no remark, no coupons, none chosen. */
function group(info: Record<string, unknown>, lines: ConfirmLine[]): StoreGroup {
  return {
    store_id: plainText(info.store_id),
    store_goods: lines,
    freight: plainText(info.freight),
    store_total_number: plainText(info.store_total_number),
    store_total_price: plainText(info.store_total_price),
    remark: '',
    coupons: [],
    selectedCoupon: undefined,
  }
}

export function parseStoreGroups(data: unknown): StoreGroup[] {
  return arrayOf(recordOf(data).store_list).map((g) => {
    const info = recordOf(recordOf(g).store_info)
    return group(info, arrayOf(info.store_goods).map(line))
  })
}

/** The combo preview makes one group of its store and its goods. */
export function parseSuitGroup(data: unknown): StoreGroup[] {
  const d = recordOf(data)
  const lines = arrayOf(d.goods_lists).map((v) => {
    const g = recordOf(v)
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
  const map = recordOf(byStore)
  for (const g of groups) {
    g.coupons = arrayOf(map[g.store_id]).map((c) => {
      const o = recordOf(c)
      return { value: plainText(o.id), text: plainText(o.name), money: plainText(o.money) }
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
  return moneyText(toCents(g.store_total_price) - toCents(g.selectedCoupon.money))
}

/** The server's amount to pay less every chosen coupon; an empty amount counts 0. */
export function orderTotal(payPrice: string, groups: StoreGroup[]): string {
  const coupons = groups.reduce((s, g) => s + (g.selectedCoupon ? toCents(g.selectedCoupon.money) : 0), 0)
  return moneyText(toCents(payPrice) - coupons)
}
