/** The module API actions of the older directory, mall, list and flash-sale screens. */
import type { HttpFacility } from '@/platform/http'
import { legacyGet, legacyPost, moduleUrl } from '@/shell/request'
import type { LegacyOutcome } from '@/shell/reply'

/** The `Flash` module answers success with 200. */
export const FLASH_OK = 200

/**
 * Every field in these replies is optional and unknown because nothing has checked it yet; whoever
 * shows one has to turn it into text or a list first.
 */
export interface ShopCategory {
  catId?: unknown
  catName?: unknown
}
export interface HotService {
  catId?: unknown
  catImg?: unknown
  catName?: unknown
}
export interface MerchantRow {
  id?: unknown
  shopImg?: unknown
  shopName?: unknown
  shopTel?: unknown
  address?: unknown
}
export interface CategoryGroup {
  catId?: unknown
  catName?: unknown
  childFirst?: unknown
  childSecond?: unknown
}
export interface RecommendedContent {
  shopCat?: unknown
  hotService?: unknown
  shopEntry?: unknown
}
export interface CategoryContent {
  type?: unknown
  data?: unknown
}

/**
 * Fixed to the first page with six entries; there is no paging for this call.
 */
export const recommendService = (http: HttpFacility): Promise<LegacyOutcome<RecommendedContent>> =>
  legacyPost(http, moduleUrl('Shops', 'recommendService'), { page: 1, num: 6 })

export const houseWif = (http: HttpFacility, catId: string): Promise<LegacyOutcome<CategoryContent>> =>
  legacyGet(http, moduleUrl('Shops', 'houseWif'), { catId })

export interface MallCategory {
  id?: unknown
  cateImg?: unknown
  name?: unknown
}
export interface MallGoods {
  goodsId?: unknown
  goodsThums?: unknown
  goodsName?: unknown
  shopPrice?: unknown
  marketPrice?: unknown
}
/**
 * The rows are in `root`, and comparing `currPage` with `totalPage` tells whether more can be
 * loaded, once both have been read as numbers.
 */
export interface MallGoodsPage {
  root?: unknown
  currPage?: unknown
  totalPage?: unknown
}

export const catGoods = (http: HttpFacility): Promise<LegacyOutcome<MallCategory[]>> =>
  legacyPost(http, moduleUrl('GoodsCat', 'catGoods'))

/** Hot goods and today's specials share one address; `type` tells them apart (1 hot, else the mode number). */
export const todaySpecial = (http: HttpFacility, type: number, currPage: number): Promise<LegacyOutcome<MallGoodsPage>> =>
  legacyPost(http, moduleUrl('Index', 'TodaySpecial&type=1'), { type, currPage, pageSize: 3 })

/**
 * The `type=2` in the action is constant, while the caller's `type` travels among the fields; they
 * are two separate values with one name.
 */
export const goodStuff = (http: HttpFacility, type: number, currPage: number): Promise<LegacyOutcome<MallGoodsPage>> =>
  legacyPost(http, moduleUrl('Index', 'GoodStuff&type=2'), { currPage, pageSize: 3, type })

/**
 * One row type serves both goods and shops, so a row may fill only the goods keys or only the shop
 * keys.
 */
export interface SearchRow {
  goodsId?: unknown
  goodsImg?: unknown
  goodsName?: unknown
  shopPrice?: unknown
  marketPrice?: unknown
  shopId?: unknown
  shopImg?: unknown
  shopName?: unknown
  porCity?: unknown
  shopAddress?: unknown
}

export const searchGoodsShop = (
  http: HttpFacility,
  keyword: string,
  type: number,
  page: number,
): Promise<LegacyOutcome<SearchRow[]>> => legacyPost(http, moduleUrl('Goods', 'SearchGoodsshop'), { keyword, type, page, num: 6 })

/**
 * The first two are sent as parameter names exactly as written, so their spelling is part of the
 * request; `search` only selects the other action.
 */
export type ShopListKind = 'catId' | 'p_catId' | 'search'

export interface ShopGoodsQuery {
  kind: ShopListKind
  value: string
  shopId: string
  userId: string
  order: number
  page: number
}

/**
 * The search and the category list are two actions that share store, order and paging. Only the
 * search sends the user id; for a category it is ignored.
 */
export function shopGoods(http: HttpFacility, q: ShopGoodsQuery): Promise<LegacyOutcome<SearchRow[]>> {
  // The page number is called `p` here, unlike the `page` of searchGoodsShop.
  const common = { shopId: q.shopId, order: q.order, low: 1, p: q.page, num: 6 }
  if (q.kind === 'search')
    return legacyGet(http, moduleUrl('Shops', 'SearchResult'), { key: q.value, userId: q.userId, ...common })
  // The kind becomes the key: kind `p_catId` with value 12 sends `p_catId=12` and no `catId`.
  return legacyGet(http, moduleUrl('Shops', 'CatsGoodsList'), { [q.kind]: q.value, ...common })
}

export interface GoodsCoupon {
  id?: unknown
  shopId?: unknown
  couponMoney?: unknown
  couponName?: unknown
  couponDes?: unknown
  validEndTime?: unknown
  goods_id?: unknown
  shopImg?: unknown
  goodsThums?: unknown
}

export const couPonList = (http: HttpFacility, userId: string, goodsId: string): Promise<LegacyOutcome<GoodsCoupon[]>> =>
  legacyPost(http, moduleUrl('Goods', 'couPonList'), { userId, goodsId })

export interface FlashAttr {
  attrId?: unknown
  attrName?: unknown
  attr_value?: unknown
}
export interface FlashReview {
  user_avat?: unknown
  user_name?: unknown
  or_add_time?: unknown
  or_cont?: unknown
  or_thumb?: unknown
}
export interface FlashDetail {
  gallery?: unknown
  start_time?: unknown
  end_time?: unknown
  abstract_content?: unknown
  goods_name?: unknown
  limit_price?: unknown
  price?: unknown
  show_price?: unknown
  stock?: unknown
  goodsImg?: unknown
  goods_attr?: unknown
  goods_spec?: unknown
  comment_list?: unknown
  description?: unknown
}

/**
 * The whole object is sent as the request's fields, so renaming a property here renames the
 * parameter the server receives.
 */
export interface FlashDetailQuery {
  user_id: string
  goods_id: string
  active_id: string
  store_id: string
}

/**
 * FLASH_OK has to be passed along because this module reports success with its own code; the other
 * calls here leave that argument at its default.
 */
export const flashGoodsDetail = (http: HttpFacility, q: FlashDetailQuery): Promise<LegacyOutcome<FlashDetail>> =>
  legacyPost(http, moduleUrl('Flash', 'goodsDetail', 'url3'), { ...q }, FLASH_OK)
