/** Takeaway records as the takeaway module sends them, read loosely at the edge. */
import { anyText, recordOf, recordsOf } from '@/shell/replyReaders'

/**
 * The amounts stay as text, because `couponLabel` joins them without any arithmetic.
 */
export interface TakeawayCoupon {
  couponId: string
  spendMoney: string
  couponMoney: string
}

/**
 * Apart from the coupons, every field is text, so a screen has to convert an amount before
 * calculating with it.
 */
export interface TakeawayShopCard {
  shopId: string
  shopImg: string
  shopName: string
  /**
   * Number and unit already joined, ready to show; it cannot be sorted by as it stands.
   */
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

/**
 * The cart copies `goodsId`, `goodsName` and `shopPrice` from this card when a line is first
 * added. A later price on the card does not change a line already in the cart.
 */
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

/**
 * Each record gets all three fields as text, so `couponLabel` can join them without checking for
 * missing ones.
 */
export const coupons = (v: unknown): TakeawayCoupon[] =>
  recordsOf(v).map((c) => ({
    couponId: anyText(c.couponId),
    spendMoney: anyText(c.spendMoney),
    couponMoney: anyText(c.couponMoney),
  }))

/** "20减15": the spend and the discount with nothing between them. */
export const couponLabel = (c: TakeawayCoupon): string => `${c.spendMoney}减${c.couponMoney}`

export function shopCard(v: unknown): TakeawayShopCard {
  const r = recordOf(v)
  // The distance is a nested record in the reply. A range of "1.2" with the unit "km" becomes
  // "1.2km".
  const d = recordOf(r.distance)
  return {
    shopId: anyText(r.shopId),
    shopImg: anyText(r.shopImg),
    shopName: anyText(r.shopName),
    distance: `${anyText(d.range)}${anyText(d.unit)}`,
    rating: anyText(r.rating),
    month_number: anyText(r.month_number),
    since_money: anyText(r.since_money),
    delivery_money: anyText(r.delivery_money),
    consumption: anyText(r.consumption),
    coupons_list: coupons(r.coupons_list),
  }
}

export const shopCategory = (v: unknown): ShopCategory => {
  const r = recordOf(v)
  return { catId: anyText(r.catId), catImg: anyText(r.catImg), catName: anyText(r.catName) }
}

/**
 * Turning `goodsId` into text matters to the cart, which compares ids with strict equality and
 * rejects stored lines whose id or price is not a string.
 */
export function goodsCard(v: unknown): TakeawayGoodsCard {
  const r = recordOf(v)
  return {
    goodsId: anyText(r.goodsId),
    goodsImg: anyText(r.goodsImg),
    goodsName: anyText(r.goodsName),
    recommDesc: anyText(r.recommDesc),
    saleCount: anyText(r.saleCount),
    shopPrice: anyText(r.shopPrice),
    marketPrice: anyText(r.marketPrice),
  }
}

/**
 * Takes the whole reply data and reads the categories from its `cat_list` field, unlike
 * `shopCategory`, which takes a single record.
 */
export const menuCategories = (data: unknown): MenuCategory[] =>
  recordsOf(recordOf(data).cat_list).map((c) => ({
    cate_id: anyText(c.cate_id),
    cate_name: anyText(c.cate_name),
    num: anyText(c.num),
  }))

/** The header fields a reply holds; a missing name or picture stays undefined so the screen keeps its own. */
export function shopHead(data: unknown): Partial<ShopHead> & { notice: string; coupons_list: TakeawayCoupon[] } {
  // Undefined, null and the empty string are tested before the conversion to text, because
  // afterwards a missing name could no longer be told from a present one. The notice and the
  // coupons get no such test and are set on every call.
  const r = recordOf(data)
  return {
    shopName: r.shopName === undefined || r.shopName === null || r.shopName === '' ? undefined : anyText(r.shopName),
    shopImg: r.shopImg === undefined || r.shopImg === null || r.shopImg === '' ? undefined : anyText(r.shopImg),
    notice: anyText(r.notice),
    coupons_list: coupons(r.coupons_list),
  }
}

/** A takeaway order as the orders list draws it. */
export interface TakeawayOrderRow {
  orderId: string
  shopImg: string
  shopName: string
  coupons_list: TakeawayCoupon[]
  /**
   * Empty when the order's status code has no entry in `ORDER_STATES`.
   */
  stateText: string
  /**
   * The labels in drawing order, taken as a pair from `ORDER_STATES`; both are empty for an
   * unknown status.
   */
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

/**
 * Combines the reply's plain fields with two derived ones: the state looked up from the status
 * code, and the summary built from the first goods name and the count.
 */
export function orderRow(v: unknown): TakeawayOrderRow {
  const r = recordOf(v)
  // The table's keys are text, so the code is converted before the lookup. A code such as "9"
  // finds no entry, and the fallbacks below give an empty text and two empty labels rather than an
  // error.
  const state = ORDER_STATES[anyText(r.order_status)]
  // Text that is not a number becomes NaN and then 0, and a count of 0 or 1 shows the goods name
  // alone. With a count of 3 and the name 面, the summary reads 面等3件商品.
  const count = Number(anyText(r.goods_count)) || 0
  const first = anyText(r.goods_name)
  return {
    orderId: anyText(r.orderId),
    shopImg: anyText(r.shopImg),
    shopName: anyText(r.shopName),
    coupons_list: coupons(r.coupons_list),
    stateText: state?.text ?? '',
    buttons: state?.buttons ?? ['', ''],
    summary: count > 1 ? `${first}等${count}件商品` : first,
    total_money: anyText(r.total_money),
  }
}
