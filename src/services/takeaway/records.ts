/** Takeaway records as the takeaway module sends them, read loosely at the edge. */

export interface TakeawayCoupon {
  couponId: string
  spendMoney: string
  couponMoney: string
}

export interface TakeawayShopCard {
  shopId: string
  shopImg: string
  shopName: string
  distance: string
  rating: string
  month_number: string
  since_money: string
  delivery_money: string
  consumption: string
  coupons_list: TakeawayCoupon[]
}

export interface ShopCategory {
  catId: string
  catImg: string
  catName: string
}

export interface TakeawayGoodsCard {
  goodsId: string
  goodsImg: string
  goodsName: string
  recommDesc: string
  saleCount: string
  shopPrice: string
  marketPrice: string
}

export interface MenuCategory {
  cate_id: string
  cate_name: string
  num: string
}

export interface ShopHead {
  shopName: string
  shopImg: string
  notice: string
  coupons_list: TakeawayCoupon[]
}

type Loose = Record<string, unknown>

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const obj = (v: unknown): Loose => (v && typeof v === 'object' ? (v as Loose) : {})
export const list = (v: unknown): Loose[] => (Array.isArray(v) ? v.map(obj) : [])

export const coupons = (v: unknown): TakeawayCoupon[] =>
  list(v).map((c) => ({ couponId: text(c.couponId), spendMoney: text(c.spendMoney), couponMoney: text(c.couponMoney) }))

/** "20减15": the spend and the discount with nothing between them. */
export const couponLabel = (c: TakeawayCoupon): string => `${c.spendMoney}减${c.couponMoney}`

export function shopCard(v: unknown): TakeawayShopCard {
  const r = obj(v)
  const d = obj(r.distance)
  return {
    shopId: text(r.shopId),
    shopImg: text(r.shopImg),
    shopName: text(r.shopName),
    distance: `${text(d.range)}${text(d.unit)}`,
    rating: text(r.rating),
    month_number: text(r.month_number),
    since_money: text(r.since_money),
    delivery_money: text(r.delivery_money),
    consumption: text(r.consumption),
    coupons_list: coupons(r.coupons_list),
  }
}

export const shopCategory = (v: unknown): ShopCategory => {
  const r = obj(v)
  return { catId: text(r.catId), catImg: text(r.catImg), catName: text(r.catName) }
}

export function goodsCard(v: unknown): TakeawayGoodsCard {
  const r = obj(v)
  return {
    goodsId: text(r.goodsId),
    goodsImg: text(r.goodsImg),
    goodsName: text(r.goodsName),
    recommDesc: text(r.recommDesc),
    saleCount: text(r.saleCount),
    shopPrice: text(r.shopPrice),
    marketPrice: text(r.marketPrice),
  }
}

export const menuCategories = (data: unknown): MenuCategory[] =>
  list(obj(data).cat_list).map((c) => ({ cate_id: text(c.cate_id), cate_name: text(c.cate_name), num: text(c.num) }))

/** The header fields a reply holds; a missing name or picture stays undefined so the screen keeps its own. */
export function shopHead(data: unknown): Partial<ShopHead> & { notice: string; coupons_list: TakeawayCoupon[] } {
  const r = obj(data)
  return {
    shopName: r.shopName === undefined || r.shopName === null || r.shopName === '' ? undefined : text(r.shopName),
    shopImg: r.shopImg === undefined || r.shopImg === null || r.shopImg === '' ? undefined : text(r.shopImg),
    notice: text(r.notice),
    coupons_list: coupons(r.coupons_list),
  }
}

/** A takeaway order as the orders list draws it. */
export interface TakeawayOrderRow {
  orderId: string
  shopImg: string
  shopName: string
  coupons_list: TakeawayCoupon[]
  stateText: string
  buttons: [string, string]
  summary: string
  total_money: string
}

/** The back-end's `order_status` codes and what each shows. */
export const ORDER_STATES: Record<string, { text: string; buttons: [string, string] }> = {
  '0': { text: '订单待付款', buttons: ['去支付', '取消订单'] },
  '1': { text: '骑手已接单', buttons: ['联系骑手', '取消订单'] },
  '2': { text: '商家已接单', buttons: ['联系商家', '取消订单'] },
  '3': { text: '订单已完成', buttons: ['评价', '删除订单'] },
  '4': { text: '订单已取消', buttons: ['评价', '删除订单'] },
}

export function orderRow(v: unknown): TakeawayOrderRow {
  const r = obj(v)
  const state = ORDER_STATES[text(r.order_status)]
  const count = Number(text(r.goods_count)) || 0
  const first = text(r.goods_name)
  return {
    orderId: text(r.orderId),
    shopImg: text(r.shopImg),
    shopName: text(r.shopName),
    coupons_list: coupons(r.coupons_list),
    stateText: state?.text ?? '',
    buttons: state?.buttons ?? ['', ''],
    summary: count > 1 ? `${first}等${count}件商品` : first,
    total_money: text(r.total_money),
  }
}
