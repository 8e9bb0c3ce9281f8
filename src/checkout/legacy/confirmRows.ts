/** Store rows of the older confirmation: drawn from the three previews, changed by the delivery choice and a coupon. */
import type { CartStore, FlashPreview, LegacyAddress, NowBuyReply } from './api'
import type { LegacyOrderSource } from '@/handoffs/buyHandoff'
import { plainDecimal, toCents } from '@/shell/money'
import { anyText } from '@/shell/replyReaders'

export const RIDER = '骑手配送'
export const PICKUP = '到店自提'
export type DeliveryEntry = typeof RIDER | typeof PICKUP
export const FREE_FREIGHT = '免运费'

export interface ConfirmLine {
  cartId: string
  goodsId: string
  thumb: string
  name: string
  /** Empty when the line has no spec option. */
  spec: string
  price: string
  qty: string
}

export interface StoreRow {
  /** The store key of the cart preview; the chooser and the cart submit use it as the store id. */
  key: string
  shopName: string
  lines: ConfirmLine[]
  count: string
  goodsCents: number
  /** The store's own freight from its preview, restored when rider delivery is chosen again. */
  ownFreightCents: number
  freightCents: number
  method: DeliveryEntry
  couponText: string
  couponId: string
  couponCents: number
  remark: string
}

export interface AddressBlock {
  id: string
  name: string
  phone: string
  text: string
}

export const subtotalCents = (row: StoreRow): number => row.goodsCents + row.freightCents - row.couponCents
export const freightText = (row: StoreRow): string =>
  row.method === PICKUP ? FREE_FREIGHT : `${plainDecimal(row.ownFreightCents)}元`
export const grandTotalCents = (rows: StoreRow[]): number => rows.reduce((s, r) => s + subtotalCents(r), 0)

export function addressBlock(a: LegacyAddress | undefined, textField: 'proCity' | 'pca' = 'proCity'): AddressBlock | undefined {
  if (!a || typeof a !== 'object') return undefined
  return { id: anyText(a.addressId), name: anyText(a.userName), phone: anyText(a.userPhone), text: anyText(a[textField]) }
}

function withDelivery(row: StoreRow, method: DeliveryEntry): StoreRow {
  return { ...row, method, freightCents: method === PICKUP ? 0 : row.ownFreightCents }
}

/** The buy-now preview's single row; a coupon chosen earlier stays on it. */
export function rowFromNowBuy(
  reply: NowBuyReply,
  method: DeliveryEntry,
  coupon: { id: string; money: string } | undefined,
): StoreRow | undefined {
  const g = reply.shopGoods
  if (!g || typeof g !== 'object') return undefined
  const freight = toCents(g.freightPrice)
  return withDelivery(
    {
      key: '',
      shopName: anyText(g.shopName),
      lines: [
        {
          cartId: '',
          goodsId: anyText(g.goodsId),
          thumb: anyText(g.goodsThums),
          name: anyText(g.goodsName),
          spec: anyText(g.attrVal),
          price: anyText(g.goodsPrice),
          qty: anyText(g.gcount),
        },
      ],
      count: anyText(g.gcount),
      goodsCents: toCents(reply.totalPrice),
      ownFreightCents: freight,
      freightCents: freight,
      method: RIDER,
      couponText: coupon ? `${coupon.money}元` : '',
      couponId: coupon?.id ?? '',
      couponCents: coupon ? toCents(coupon.money) : 0,
      remark: '',
    },
    method,
  )
}

/** One row per store of the cart preview, in the reply's order, each with rider delivery and no coupon. */
export function rowsFromCart(cartgoods: Record<string, CartStore> | undefined): StoreRow[] {
  if (!cartgoods || typeof cartgoods !== 'object') return []
  return Object.entries(cartgoods).map(([key, s]) => {
    const lines = (Array.isArray(s.shopgoods) ? s.shopgoods : []).map((l) => ({
      cartId: anyText(l.cartId),
      goodsId: anyText(l.goodsId),
      thumb: anyText(l.goodsThums),
      name: anyText(l.goodsName),
      spec: anyText(l.attrVal),
      price: anyText(l.goodsPrice),
      qty: anyText(l.cnt),
    }))
    const freight = toCents(s.freightPrice)
    return {
      key,
      shopName: anyText(s.shopName),
      lines,
      count: String(lines.length),
      goodsCents: toCents(s.totalMoney),
      ownFreightCents: freight,
      freightCents: freight,
      method: RIDER,
      couponText: '',
      couponId: '',
      couponCents: 0,
      remark: '',
    }
  })
}

/** The flash-sale preview's single row; it has no coupon row. */
export function rowFromFlash(data: FlashPreview, gcount: string, method: DeliveryEntry): StoreRow | undefined {
  const g = data.goods_info
  const m = data.order_money
  if (!g || !m) return undefined
  const freight = toCents(m.freightPrice)
  const hasSpec = anyText(g.attrVal) !== ''
  return withDelivery(
    {
      key: '',
      shopName: anyText(g.shopName),
      lines: [
        {
          cartId: '',
          goodsId: anyText(g.goodsId),
          thumb: anyText(g.goodsThums),
          name: anyText(g.goodsName),
          spec: hasSpec ? `${anyText(g.attr)} x${gcount}` : '',
          price: anyText(g.limit_price),
          qty: gcount,
        },
      ],
      count: gcount,
      goodsCents: toCents(m.goods_money),
      ownFreightCents: freight,
      freightCents: freight,
      method: RIDER,
      couponText: '',
      couponId: '',
      couponCents: 0,
      remark: '',
    },
    method,
  )
}

export const chooseDelivery = (row: StoreRow, entry: DeliveryEntry): StoreRow => withDelivery(row, entry)

/** A coupon picked on the chooser: the buy-now row, or the cart row of `shop_id`; flash-sale rows take none. */
export function applyCoupon(
  rows: StoreRow[],
  source: LegacyOrderSource | undefined,
  pick: { couponId: string; money: string; shopId: string },
): StoreRow[] {
  if (source !== 'buy' && source !== 'car') return rows
  return rows.map((row, i) => {
    const target = source === 'buy' ? i === 0 : row.key === pick.shopId
    return target ? { ...row, couponText: `${pick.money}元`, couponId: pick.couponId, couponCents: toCents(pick.money) } : row
  })
}
