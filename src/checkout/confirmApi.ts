/** Server calls of the order confirmation screens: previews, submits, coupons and the points exchange. */
import type { Fields, HttpFacility } from '@/platform/http'
import { apiGet, apiPost, serviceUrl } from '@/shell/request'
import type { Outcome } from '@/shell/reply'

/** These POSTs read their reply by the content type the server declares. */
const on = (http: HttpFacility, service: 'store' | 'integral', action: string, fields: Fields): Promise<Outcome<unknown>> =>
  apiPost(http, serviceUrl(service, action), fields, { replyAs: 'declared' })

export interface GoodsOrder {
  goods_id: string
  goods_sku_id: string
  goods_num: string
}

/** One `store_arr` row: the store, the chosen coupon's deduction (else 0), the remark and the coupon id (else empty). */
export type StoreArrRow = {
  store_id: string
  money: string | number
  notice: string
  coupon_id: string
}

// Goods, full-gift, cart and the dormant combo mode of the goods confirmation

const goodsPreview = (http: HttpFacility, action: string, lead: Fields, o: GoodsOrder, token: string, addressId: string) =>
  on(http, 'store', action, {
    ...lead,
    goods_id: o.goods_id,
    token,
    goods_sku_id: o.goods_sku_id,
    goods_num: o.goods_num,
    address_id: addressId,
  })

/** A goods submit: what leads it differs by mode, the goods and the address follow in one order. */
const goodsSubmit = (http: HttpFacility, action: string, lead: Fields, o: GoodsOrder, addressId: string) =>
  on(http, 'store', action, {
    ...lead,
    goods_num: o.goods_num,
    goods_id: o.goods_id,
    goods_sku_id: o.goods_sku_id,
    address_id: addressId,
  })

export const previewBuyNow = (http: HttpFacility, o: GoodsOrder, token: string, addressId: string) =>
  goodsPreview(http, 'api.order/buyNow', {}, o, token, addressId)

export const submitBuyNow = (http: HttpFacility, storeArr: StoreArrRow[], token: string, o: GoodsOrder, addressId: string) =>
  goodsSubmit(http, 'api.order/buyNow_pay', { store_arr: storeArr, token }, o, addressId)

export const previewPromote = (http: HttpFacility, actId: string, o: GoodsOrder, token: string, addressId: string) =>
  goodsPreview(http, 'api.promote/promote_show', { act_id: actId }, o, token, addressId)

export const submitPromote = (
  http: HttpFacility,
  actId: string,
  notice: string,
  token: string,
  o: GoodsOrder,
  addressId: string,
) => goodsSubmit(http, 'api.promote/promote_add', { act_id: actId, notice, token }, o, addressId)

/** The cart preview is a GET with query fields. */
export const previewCart = (http: HttpFacility, token: string, cartIds: string, addressId: string): Promise<Outcome<unknown>> =>
  apiGet(http, serviceUrl('store', 'api.cart/getlists'), { token, cart_ids: cartIds, address_id: addressId })

export const submitCart = (http: HttpFacility, storeArr: StoreArrRow[], token: string, cartIds: string, addressId: string) =>
  on(http, 'store', 'api.order/cart_pay', { store_arr: storeArr, token, cart_ids: cartIds, address_id: addressId })

/** `storeCouponOrder`: each store's id, "_" and its goods amount, joined by "|". */
export const findCoupons = (http: HttpFacility, storeCouponOrder: string, token: string) =>
  on(http, 'store', 'api.coupon/user_find_coupon', { store_coupon_order: storeCouponOrder, token })

export const previewSuit = (http: HttpFacility, suitId: string, goodsIds: string, token: string, addressId: string) =>
  on(http, 'store', 'api.package/suit_show', { suit_id: suitId, goods_ids: goodsIds, token, address_id: addressId })

/** The goods confirmation's combo submit names the hand-off's goods. */
export const submitSuitOfGoods = (
  http: HttpFacility,
  suitId: string,
  notice: string,
  token: string,
  o: GoodsOrder,
  addressId: string,
) => goodsSubmit(http, 'api.package/suit_add', { suit_id: suitId, notice, token }, o, addressId)

// Group-buy, flash sale, combo and points

export interface GroupOrder {
  group_id: string
  sku_id: string
  goods_id: string
  num: string
}

/** A group-buy or flash-sale order is named by its promotion's own id field. */
type PromoOrder = { sku_id: string; goods_id: string; num: string }

const promoPreview = (http: HttpFacility, action: string, idField: Fields, p: PromoOrder, token: string, addressId: string) =>
  on(http, 'store', action, { ...idField, token, sku_id: p.sku_id, goods_number: p.num, address_id: addressId })

const promoSubmit = (
  http: HttpFacility,
  action: string,
  idField: Fields,
  p: PromoOrder,
  token: string,
  addressId: string,
  tail: Fields,
) => on(http, 'store', action, { ...idField, token, sku_id: p.sku_id, goods_id: p.goods_id, address_id: addressId, ...tail })

export const previewGroup = (http: HttpFacility, g: GroupOrder, token: string, addressId: string) =>
  promoPreview(http, 'api.assemble/show_order', { group_id: g.group_id }, g, token, addressId)

/** `leaderId` travels only when a group is joined. */
export const submitGroup = (http: HttpFacility, g: GroupOrder, token: string, addressId: string, leaderId: string) =>
  promoSubmit(http, 'api.assemble/insert_assemble', { group_id: g.group_id }, g, token, addressId, {
    goods_num: g.num,
    ...(leaderId !== '' ? { leader_id: leaderId } : {}),
  })

export interface SpikeOrder {
  skill_id: string
  sku_id: string
  goods_id: string
  num: string
}

export const previewSpike = (http: HttpFacility, s: SpikeOrder, token: string, addressId: string) =>
  promoPreview(http, 'api.spike/spike_show', { skill_id: s.skill_id }, s, token, addressId)

export const submitSpike = (http: HttpFacility, s: SpikeOrder, token: string, addressId: string, notice: string) =>
  promoSubmit(http, 'api.spike/spike_add_order', { skill_id: s.skill_id }, s, token, addressId, {
    goods_number: s.num,
    notice,
  })

export const submitSuit = (
  http: HttpFacility,
  suitId: string,
  token: string,
  goodsIds: string,
  addressId: string,
  notice: string,
) => on(http, 'store', 'api.package/suit_add', { suit_id: suitId, token, goods_ids: goodsIds, address_id: addressId, notice })

export const previewPoints = (http: HttpFacility, goodsId: string, num: string, token: string, addressId: string) =>
  on(http, 'integral', 'goods/exchange_goods', { goods_id: goodsId, number: num, token, address_id: addressId })

export const submitPoints = (
  http: HttpFacility,
  token: string,
  goodsId: string,
  addressId: string,
  num: string,
  remark: string,
) => on(http, 'integral', 'goods/submit_order', { token, goods_id: goodsId, address_id: addressId, number: num, remark })

/** The exchange of a points order that costs no money: no channel field. */
export const exchangePoints = (http: HttpFacility, orderSn: string, orderId: string, token: string) =>
  on(http, 'integral', 'goods/order_pay', { order_sn: orderSn, order_id: orderId, token })
