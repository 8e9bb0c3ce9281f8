/** Server calls of the group-buy, join-a-group, flash-sale and points goods screens. */
import type { HttpFacility } from '@/platform/http'
import { apiGet, apiPost, serviceUrl } from '@/shell/request'
import type { Outcome } from '@/shell/reply'
import type { FlashRow, GroupSkuRow } from './specChooser/models'
import type { ReviewRow } from './api'

/**
 * One group still looking for members. Ids and counts may arrive as text or as numbers, so convert
 * them before comparing: as text, '10' sorts before '9'.
 */
export interface OpenGroup {
  useravatar?: string
  username?: string
  user_id?: string | number
  last_number?: string | number
  end_time?: string | number
  is_join?: string | number
  a_id?: string | number
  id?: string | number
  spec_value_id?: string | number
}

/**
 * The reply body itself, without a wrapper around the goods. The lists may be null as well as
 * absent, so a check for undefined alone is not enough before looping over them.
 */
export interface GroupBuyGoods {
  images?: string[] | null
  goods_name?: string
  brand_name?: string
  content?: string
  comment_number?: string | number
  store?: { id?: string | number; store_city?: string } | null
  store_id?: string | number
  spec_sku?: GroupSkuRow[] | null
  old_price?: string
  instatic_number?: string | number
  ass_one_stock?: string | number
  group_list?: OpenGroup[] | null
  /**
   * Two levels can be missing here: the object may be null, and so may `data` within it.
   */
  commentList?: { total?: string | number; data?: ReviewRow[] | null } | null
  customer_id?: string | number
}

/** POST "api.assemble/list_detail": the goods of one group-buy with its open groups. */
export function getGroupBuyDetail(
  http: HttpFacility,
  goodsId: string,
  groupId: string,
  token: string,
): Promise<Outcome<GroupBuyGoods>> {
  // The group id is sent as `id`, while the join call below names it `group_id`. Both ids are
  // plain strings, so swapped arguments would still compile.
  return apiPost(http, serviceUrl('store', 'api.assemble/list_detail'), { goods_id: goodsId, id: groupId, token })
}

export interface GroupMember {
  useravatar?: string
  username?: string
}

/**
 * What the join screen draws. The leader stands apart from `join_member`, so a full list of people
 * needs both.
 */
export interface JoinShowOrder {
  goods_id?: string | number
  images?: string
  goods_name?: string
  spec_value?: string
  goods_price?: string
  /**
   * Despite its name, `updatetime` serves the join screen's countdown as the deadline in Unix
   * seconds.
   */
  leader?: (GroupMember & { last_number?: string | number; updatetime?: string | number }) | null
  join_member?: GroupMember[] | null
}

/** POST "api.assemble/join_show_order": one open group before the member joins it. */
export function getJoinShowOrder(
  http: HttpFacility,
  fields: { groupId: string; leaderId: string; skuId: string },
  token: string,
): Promise<Outcome<JoinShowOrder>> {
  // Taking the three ids as named fields keeps them from being swapped by position.
  return apiPost(http, serviceUrl('store', 'api.assemble/join_show_order'), {
    group_id: fields.groupId,
    leader_id: fields.leaderId,
    token,
    sku_id: fields.skuId,
  })
}

export interface SpikeGoods {
  goods_name?: string
  imgs_url?: string[] | null
  image?: string
  goods_label?: string[] | null
  goods_price?: string
  line_price?: string
  goods_sales?: string | number
  store_id?: string | number
  store?: unknown
  content?: string
  /**
   * Both times are Unix seconds; multiply by 1000 before comparing them with `Date.now()`.
   */
  start_time?: string | number
  end_time?: string | number
}

/**
 * Unlike the group-buy reply, the goods sit one level down in `detail`, with the flash rows beside
 * them.
 */
export interface SpikeDetail {
  detail?: SpikeGoods | null
  spikeData?: FlashRow[] | null
  /**
   * The flash-sale page treats 0 as not yet started, 1 as running and -1 as ended. It may be text,
   * so a strict comparison with a number needs a conversion first.
   */
  is_start?: string | number
  customer_id?: string | number
}

/** GET "api.goods/spike_detail": the sale is found by its goods; the flash-sale id is not sent. */
export function getSpikeDetail(http: HttpFacility, goodsId: string, token: string): Promise<Outcome<SpikeDetail>> {
  return apiGet(http, serviceUrl('store', 'api.goods/spike_detail'), { goods_id: goodsId, token })
}

/**
 * `stock` and `scoreprice` feed `pointsPurchaseRefusal`. A price of '50' for 3 pieces needs a
 * balance of 150; a missing price is refused as too few points.
 */
export interface PointsGoods {
  goods_name?: string
  name?: string
  imgs_url?: string[] | null
  thumb?: string
  store_id?: string | number
  scoreprice?: string | number
  money?: string
  stock?: string | number | null
  body?: string
  customer?: { id?: string | number } | null
}

/** GET "goods/point_goods_detail" of the points service. */
export function getPointGoodsDetail(http: HttpFacility, goodsId: string, token: string): Promise<Outcome<PointsGoods>> {
  // The goods come from the points service, but the balance they are paid from is read through
  // `getMyScore` at another one.
  return apiGet(http, serviceUrl('integral', 'goods/point_goods_detail'), { goods_id: goodsId, token })
}

/** The member's points balance; the token travels in the address, as the wallet service expects. */
export function getMyScore(http: HttpFacility, token: string): Promise<Outcome<{ integral?: string | number }>> {
  // Encoding keeps a token with reserved characters in one piece: 'a+b' becomes 'a%2Bb', while a
  // raw '&' would cut the value short.
  return apiGet(http, serviceUrl('money', `get_my_score?token=${encodeURIComponent(token)}`))
}
