/** Module API actions of the older confirmation and its coupon chooser. */
import type { HttpFacility } from '@/platform/http'
import { legacyGet, legacyPost, moduleUrl } from '@/shell/request'
import type { LegacyOutcome } from '@/shell/reply'

/** The older flash-sale module answers success with 200. */
export const FLASH_SUCCESS = 200

/**
 * Ids and amounts in these reply types are `unknown` because nothing here checks them; callers
 * must convert them and cope with absent fields.
 */
export interface LegacyAddress {
  addressId?: unknown
  userName?: string
  userPhone?: string
  proCity?: string
  pca?: string
}

export interface ShopGoods {
  shopName?: string
  goodsId?: unknown
  goodsThums?: string
  goodsName?: string
  attrVal?: string
  goodsPrice?: unknown
  gcount?: unknown
  freightPrice?: unknown
}

/**
 * One store's part of the cart preview, with its own freight and total. The quantity is `cnt` here
 * but `gcount` in the buy-now goods, so the two row types can't stand in for each other.
 */
export interface CartStore {
  shopName?: string
  freightPrice?: unknown
  totalMoney?: unknown
  shopgoods?: Array<{
    cartId?: unknown
    goodsId?: unknown
    goodsThums?: string
    goodsName?: string
    attrVal?: string
    goodsPrice?: unknown
    cnt?: unknown
  }>
}

export interface FlashPreview {
  address?: LegacyAddress
  goods_info?: {
    shopName?: string
    goodsId?: unknown
    goodsThums?: string
    goodsName?: string
    attrVal?: unknown
    attr?: string
    limit_price?: unknown
  }
  /**
   * Amounts sit in their own object beside the goods, unlike the buy-now preview, whose total is a
   * top-level field.
   */
  order_money?: { goods_money?: unknown; freightPrice?: unknown; total_money?: unknown }
}

export interface LegacyCoupon {
  id?: unknown
  couponMoney?: unknown
  couponName?: string
  couponDes?: string
  validEndTime?: string
  shopImg?: string
}

/** The buy-now preview answers at the top level, beside `status`. */
export interface NowBuyReply {
  address?: LegacyAddress
  shopGoods?: ShopGoods
  totalPrice?: unknown
}

/**
 * Calls the HTTP facility directly because this reply has no data wrapper to unpack. A failed
 * request and a body that is null or not an object both give undefined; any other object passes
 * with its fields unchecked.
 */
export async function previewNowBuy(
  http: HttpFacility,
  f: { userId: string; gcount: string; goodsId: string; goodsAttrId: string; addressId: string },
): Promise<NowBuyReply | undefined> {
  const r = await http.get(moduleUrl('Cart', 'nowBuy'), f)
  return r.ok && r.body !== null && typeof r.body === 'object' ? (r.body as NowBuyReply) : undefined
}

/**
 * Stores come back as a record rather than an array, so each store's key has to be read from the
 * record itself.
 */
export const previewCartBuy = (http: HttpFacility, f: { userId: string; cartId: string; addressId: string; couponId: string }) =>
  legacyPost<{ address?: LegacyAddress; cartgoods?: Record<string, CartStore>; totalMoney?: unknown }>(
    http,
    moduleUrl('Cart', 'cartBuy'),
    f,
  )

/**
 * Both flash-sale calls need the 'url3' argument and FLASH_SUCCESS; without the latter, a reply of
 * 200 would be judged by the default success code.
 */
export const previewFlash = (
  http: HttpFacility,
  f: { goods_id: string; user_id: string; active_id: string; attr_id: string; goods_number: string; address_id: string },
) => legacyPost<FlashPreview>(http, moduleUrl('Flash', 'showOrder', 'url3'), f, FLASH_SUCCESS)

/**
 * The keys of a created buy-now order. The flash-sale submit names its id `order_id` instead of
 * `orderId`, so code serving both has to read each name.
 */
export interface PayKeys {
  orderNo?: unknown
  realTotalMoney?: unknown
  orderId?: unknown
}

/**
 * Success data is an array of keys here, whereas the cart and flash-sale submits give a single
 * object.
 */
export const submitNowBuy = (
  http: HttpFacility,
  f: {
    userId: string
    goodsId: string
    goodsAttrId: string
    goodsCnt: string
    isSelf: number
    addressId: string
    orderRemarks: string
    couponId: string
  },
) => legacyGet<PayKeys[]>(http, moduleUrl('Orders', 'referOrder'), f)

/**
 * Takes the address as `consigneeId`, not `addressId`. Remarks are given per entry of `list`,
 * where the other two submits take one `orderRemarks` for the whole order.
 */
export const submitCart = (
  http: HttpFacility,
  f: {
    userId: string
    consigneeId: string
    catId: string
    list: Record<string, { remarks: string; car_quan: string; pei: number }>
  },
) => legacyPost<{ code?: unknown; total_price?: unknown }>(http, moduleUrl('Orders', 'submitOrder'), f)

export const submitFlash = (
  http: HttpFacility,
  f: {
    userId: string
    goodsId: string
    goodsAttrId: string
    goodsCnt: string
    active_id: string
    isSelf: number
    addressId: string
    orderRemarks: string
  },
) =>
  legacyPost<{ orderNo?: unknown; realTotalMoney?: unknown; order_id?: unknown }>(
    http,
    moduleUrl('Flash', 'buyNow', 'url3'),
    f,
    FLASH_SUCCESS,
  )

/**
 * Asks for one goods row with its attribute and quantity, while the cart variant names cart ids
 * only. Both give the same coupon list type, so a chooser can handle either result alike.
 */
export const couponsForGoods = (
  http: HttpFacility,
  f: { userId: string; goodsId: string; goodsAttrId: string; num: string },
): Promise<LegacyOutcome<LegacyCoupon[]>> => legacyPost<LegacyCoupon[]>(http, moduleUrl('Orders', 'getCouponList'), f)

export const couponsForCart = (
  http: HttpFacility,
  f: { userId: string; cartIds: string },
): Promise<LegacyOutcome<LegacyCoupon[]>> => legacyGet<LegacyCoupon[]>(http, moduleUrl('Orders', 'cartGetCouponList'), f)
