/** Server calls of the goods detail screens. */
import type { HttpFacility } from '@/platform/http'
import { apiGet, apiPost, serviceUrl } from '@/shell/request'
import type { Outcome } from '@/shell/reply'
import type { SpecData } from './specChooser/models'

/**
 * Every field may be missing, and counts may come as text or as a number, so a reader needs a
 * fallback; `countOf` in detailMode.ts turns such counts into numbers. Prices stay text.
 */
export interface GoodsDetail {
  goods_name?: string
  imgs_url?: string[] | null
  image?: string
  goods_label?: string[] | null
  goods_price?: string
  line_price?: string
  goods_sales?: string | number
  store_id?: string | number
  fee?: string
  brand_name?: string
  comment_number?: string | number
  content?: string
  stock_number?: string | number
}

/**
 * Only the id is certain, which is enough to open the goods; `seller` can be null as well as
 * absent.
 */
export interface RelatedGoods {
  goods_id: string | number
  image?: string
  goods_name?: string
  goods_price?: string
  line_price?: string
  goods_sales?: string | number
  seller?: { store_name?: string } | null
}

/**
 * `user` and `reply` can each be null, and so can both `images` lists, so every level needs its
 * own test before it is read.
 */
export interface ReviewRow {
  user?: { avatar?: string; nickname?: string } | null
  is_anonymous?: string | number
  score?: string | number
  createtime?: string
  content?: string
  images?: string[] | null
  reply?: { username?: string; createtime?: string; content?: string; images?: string[] | null } | null
}

export interface SuitList {
  goods_lists?: Array<{ goods_id?: string | number; goods_name?: string; images?: string }> | null
  package_price?: string
  goods_ids?: string
}

export interface ActInfo {
  act_name?: string
  gift?: { goods_thumb?: string; goods_name?: string; sku_value?: string; goods_price?: string; stock?: string | number } | null
}

/**
 * Only `detail` is certain. `specData` may also be an empty array, which is truthy, so a plain
 * truth test does not tell it from real spec data.
 */
export interface GoodsDetailReply {
  detail: GoodsDetail
  specData?: SpecData | null | []
  commentList?: { total?: string | number; data?: ReviewRow[] | null } | null
  store?: { store_city?: string } | null
  related?: RelatedGoods[] | null
  customer_id?: string | number
  suit_list?: SuitList | null
  act_Info?: ActInfo | null
}

/** GET "api.goods/detail": `suit_id` in combo mode, else `act_id` in full-gift mode. */
export function getGoodsDetail(
  http: HttpFacility,
  goodsId: string,
  mode: { suitId?: string; actId?: string },
): Promise<Outcome<GoodsDetailReply>> {
  const fields: Record<string, string> = { goods_id: goodsId }
  // Empty text counts as no id, and the combo is tested first as in `detailModeOf`: suit '41' with
  // act '41' sends `goods_id` and `suit_id` only.
  if (mode.suitId) fields.suit_id = mode.suitId
  else if (mode.actId) fields.act_id = mode.actId
  return apiGet(http, serviceUrl('store', 'api.goods/detail'), fields)
}

/** `type` 2 checks, 0 removes, 1 adds. */
export function collectGoods(http: HttpFacility, goodsId: string, type: 0 | 1 | 2, token: string): Promise<Outcome<unknown>> {
  // `useFavouriteMark` reads an ok reply to type 2 as "already marked", and picks 0 or 1 from the
  // mark it currently shows.
  return apiPost(http, serviceUrl('user', 'collect_goods'), { goods_id: goodsId, type, token })
}

/** `type` 2 checks, 0 unfollows, 1 follows. */
export function collectStore(http: HttpFacility, storeId: string, type: 0 | 1 | 2, token: string): Promise<Outcome<unknown>> {
  // Takes the store's id, which `useStoreFollow` is given only once the detail has arrived; its
  // check sends type 2.
  return apiPost(http, serviceUrl('user', 'collect_store'), { store_id: storeId, type, token })
}

/** The delivery rules article (content channel 21). */
export function getDeliveryRules(http: HttpFacility): Promise<Outcome<{ content?: string }>> {
  // Takes neither goods nor token, so the request is the same for every goods and member.
  return apiPost(http, serviceUrl('cms', 'wxapp.archives/getDetail'), { channel_id: 21 })
}

/** The member's invitation code; the token travels in the address, as the service expects. */
export function getInviteCode(http: HttpFacility, token: string): Promise<Outcome<{ invite_code?: string }>> {
  // The token is part of the action text here, so it must be encoded: a token 'a&b' becomes
  // 'a%26b' instead of breaking the query in two.
  return apiGet(http, serviceUrl('user', `invite_page?token=${encodeURIComponent(token)}`))
}

/** POST "api.cart/add"; on success `cart_total_num` is the member's new cart count. */
export function addToCart(
  http: HttpFacility,
  line: { goodsId: string; num: number; skuId: string },
  token: string,
): Promise<Outcome<{ cart_total_num?: string | number }>> {
  // Renames the line to the service's field names and passes its values on as given; keeping `num`
  // within stock is up to the caller.
  return apiPost(http, serviceUrl('store', 'api.cart/add'), {
    goods_id: line.goodsId,
    goods_num: line.num,
    goods_sku_id: line.skuId,
    token,
  })
}
