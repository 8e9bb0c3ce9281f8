/** The module API actions of the older goods detail screens. */
import type { HttpFacility } from '@/platform/http'
import { apiGet, legacyGet, legacyPost, moduleUrl, serviceUrl } from '@/shell/request'
import type { LegacyOutcome, Outcome } from '@/shell/reply'
import type { LegacyGoodsDetail, LegacyRecommendPage } from './rules'

/**
 * The detail arrives with loosely typed fields; `attrGroups`, `specForKey` and `priceLine` in the
 * rules turn them into text the screens can show.
 */
export const goodsDetails = (http: HttpFacility, goodsId: string, userId: string): Promise<LegacyOutcome<LegacyGoodsDetail>> =>
  legacyPost(http, moduleUrl('Goods', 'goodsDetails'), { goodsId, userId })

/**
 * `number` is fixed at 4, so callers move through the recommendations by changing `page` alone,
 * with `totalPage` in the reply.
 */
export const sameRecommend = (http: HttpFacility, goodsId: string, page: number): Promise<LegacyOutcome<LegacyRecommendPage>> =>
  legacyPost(http, moduleUrl('Goods', 'sameRecommend'), { goodsId, number: 4, page })

export const isCollect = (http: HttpFacility, goodsId: string, userId: string): Promise<LegacyOutcome<unknown>> =>
  legacyGet(http, moduleUrl('Goods', 'IsCollect'), { goodsId, userId })

/**
 * The direction lives in the action name, not in a parameter: true calls `CollectGoods`, false
 * `OffCollectGoods`. Both go out as GET although they change state.
 */
export const setCollect = (http: HttpFacility, on: boolean, goodsId: string, userId: string): Promise<LegacyOutcome<unknown>> =>
  legacyGet(http, moduleUrl('Goods', on ? 'CollectGoods' : 'OffCollectGoods'), { goodsId, userId })

/**
 * Works like `setCollect`, but under the `Shops` module and with the shop's id, so a goods id must
 * not be passed here.
 */
export const setFollowShop = (http: HttpFacility, on: boolean, shopId: string, userId: string): Promise<LegacyOutcome<unknown>> =>
  legacyGet(http, moduleUrl('Shops', on ? 'FollowShops' : 'DelFollowShops'), { shopId, userId })

/**
 * All four fields are text. `addLegacyCart` turns a quantity of 2 into "2" and takes `goodsAttrId`
 * from the sheet's held spec option.
 */
export interface LegacyCartAdd {
  goodsId: string
  goodsAttrId: string
  gcount: string
  userId: string
}

export const addToCartAjax = (http: HttpFacility, fields: LegacyCartAdd): Promise<LegacyOutcome<unknown>> =>
  legacyPost(http, moduleUrl('Cart', 'addToCartAjax'), { ...fields })

export const cartNumber = (http: HttpFacility, userId: string): Promise<LegacyOutcome<unknown>> =>
  legacyGet(http, moduleUrl('Cart', 'cartNumber'), { userId })

/**
 * The fields are `unknown` because nothing checks the reply against this shape; `user` may also be
 * null and needs a guard before its fields are read.
 */
export interface ComboReview {
  user?: { avatar?: unknown; nickname?: unknown } | null
  is_anonymous?: unknown
  score?: unknown
  createtime?: unknown
  content?: unknown
}

/**
 * This too is a description, not a check. `suit_list`, `store` and `commentList` may be null, and
 * lists such as `comments` must be tested before they are looped over.
 */
export interface ComboDetail {
  imgs_url?: unknown
  store_id?: unknown
  goods_name?: unknown
  goods_sales?: unknown
  goods_price?: unknown
  line_price?: unknown
  comments?: unknown
  goods_label?: unknown
  suit_list?: { goods_lists?: unknown; package_price?: unknown } | null
  spec?: unknown
  store?: { thumb?: unknown; store_name?: unknown; evaluate_score?: unknown; store_city?: unknown } | null
  content?: unknown
  commentList?: { data?: unknown } | null
  image?: unknown
}

/** The combo detail of the half-migrated screen; it sends an empty `token`. */
export const getSuitDetail = (http: HttpFacility, suitId: string, goodsId: string): Promise<Outcome<ComboDetail>> =>
  apiGet(http, serviceUrl('store', 'api.package/suit_detail'), { suit_id: suitId, goods_id: goodsId, token: '' })

/** Every review of a goods, one page: no `type`, so all of them. */
export const getAllComments = (
  http: HttpFacility,
  goodsId: string,
  page: number,
): Promise<Outcome<{ lists?: unknown; total_page?: unknown }>> =>
  apiGet(http, serviceUrl('store', 'api.comment'), { aid: goodsId, page })
