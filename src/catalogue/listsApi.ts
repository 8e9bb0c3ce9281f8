/** Server calls of the category, search, promotion and flash-sale lists; replies are read into typed rows here. */
import type { HttpFacility } from '@/platform/http'
import { apiGet, apiPost, baseUrl, serviceUrl } from '@/shell/request'
import type { Outcome } from '@/shell/reply'
import { listOf, field, numberOf, textOf, read } from '@/shell/replyReaders'

/**
 * Ids arrive as text or number, so the same id from two replies may fail a strict comparison ('5'
 * !== 5) unless both are converted first.
 */
type Id = string | number

export interface SubCategory {
  id: Id
  name?: string
  image?: string
}
export interface TopCategory {
  id: Id
  name?: string
  childlist: SubCategory[]
}
export interface RegionTab {
  id: Id
  region_name?: string
}
export interface RegionalSubCategory {
  id: Id
  cate_name?: string
  image?: string
}
export interface RegionalCategory {
  id: Id
  cate_name?: string
  child: RegionalSubCategory[]
}
/** Category and search rows: goods themselves, so the goods id is `id`. */
export interface ListedGoods {
  id: Id
  image?: string
  goods_name?: string
  /**
   * Prices may be text: '9.00' + 1 gives '9.001', so convert before calculating.
   */
  goods_min_price?: string | number
  goods_max_price?: string | number
}
/**
 * One page of a longer list. When lastPage is undefined the page count is unknown, and the caller
 * needs its own rule for when to stop.
 */
export interface GoodsPage<Row> {
  rows: Row[]
  lastPage: number | undefined
}
export interface FullGiftRow {
  id: Id
  act_id?: Id
  act_name?: string
  image?: string
  goods_name?: string
  goods_min_price?: string | number
  store_id?: Id
}
export interface FullGiftPage extends GoodsPage<FullGiftRow> {
  /** The promotion's tip line, when this reply carried one. */
  promoteName: string | undefined
}
/**
 * id and goods_id are separate fields here, unlike in ListedGoods, and goods_id may be missing.
 */
export interface GroupBuyRow {
  id: Id
  goods_id?: Id
  images?: string
  goods_name?: string
  goods_price?: string | number
  store_id?: Id
}
export interface ComboGoodsEntry {
  goods_id?: Id
  images?: string
  goods_name?: string
}
export interface ComboRow {
  id: Id
  package_price?: string | number
  store_id?: Id
  goods: ComboGoodsEntry[]
}
export interface FlashGoods {
  goods_id?: Id
  image?: string
  goods_name?: string
  goods_price?: string | number
  line_price?: string | number
}
export interface FlashRow {
  id: Id
  store_id?: Id
  rate?: string | number
  goods: FlashGoods[]
}
export interface HeaderColours {
  background: string
  font: string
}

/**
 * Serves the lists that answer with `listdata` and `pagedata.last_page`. Row is a compile-time
 * claim: nothing here checks the fields of the rows.
 */
function goodsPage<Row>(d: unknown): GoodsPage<Row> {
  return { rows: listOf<Row>(field(d, 'listdata')), lastPage: numberOf(field(field(d, 'pagedata'), 'last_page')) }
}

/**
 * Rebuilds childlist for each category through listOf. That has to come after the spread, or the
 * raw childlist from the reply would overwrite it. The cast leaves the remaining fields, id
 * included, unchecked.
 */
export function getTopCategories(http: HttpFacility): Promise<Outcome<TopCategory[]>> {
  return read(apiGet<unknown>(http, serviceUrl('store', 'api.category/Showlist')), (d) =>
    listOf<Record<string, unknown>>(field(d, 'categorydata')).map(
      (c) => ({ ...c, childlist: listOf<SubCategory>(c.childlist) }) as TopCategory,
    ),
  )
}

export function getRegionTabs(http: HttpFacility): Promise<Outcome<RegionTab[]>> {
  return read(apiGet<unknown>(http, serviceUrl('store', 'api.regioncate/recom_region')), (d) => listOf<RegionTab>(d))
}

/**
 * The region goes out as `cate_region_id`, while getCategoryGoods sends its region as
 * `region_cate_id`; the two names are not interchangeable.
 */
export function getRegionalCategories(http: HttpFacility, regionId: Id): Promise<Outcome<RegionalCategory[]>> {
  return read(apiPost<unknown>(http, serviceUrl('store', 'api.regioncate/region_cate_list'), { cate_region_id: regionId }), (d) =>
    listOf<Record<string, unknown>>(d).map((c) => ({ ...c, child: listOf<RegionalSubCategory>(c.child) }) as RegionalCategory),
  )
}

/** The goods of one category; the region goes only when the screen has one. */
export function getCategoryGoods(
  http: HttpFacility,
  q: { cateId: string; page: number; types: string; regionId?: string },
): Promise<Outcome<GoodsPage<ListedGoods>>> {
  const fields: Record<string, string | number> = { id: q.cateId, page: q.page, types: q.types }
  // Adding the field conditionally keeps the key out of the request altogether; an empty text is
  // not undefined and would still be sent.
  if (q.regionId !== undefined) fields.region_cate_id = q.regionId
  return read(apiGet<unknown>(http, serviceUrl('store', 'api.goods/category_list'), fields), (d) => goodsPage<ListedGoods>(d))
}

/** The mall-wide search: `id` -1 stands for every category. */
export function searchGoods(
  http: HttpFacility,
  q: { name: string; page: number; types: string },
): Promise<Outcome<GoodsPage<ListedGoods>>> {
  const fields = { id: -1, page: q.page, types: q.types, name: q.name }
  return read(apiGet<unknown>(http, serviceUrl('store', 'api.goods/category_list'), fields), (d) => goodsPage<ListedGoods>(d))
}

/**
 * Goes through baseUrl, not serviceUrl. A colour that textOf gives no value for becomes '', so a
 * successful outcome does not prove that a usable colour came back.
 */
export function getHeaderColours(http: HttpFacility, subject: string): Promise<Outcome<HeaderColours>> {
  return read(apiGet<unknown>(http, baseUrl('/api/index/getColor'), { subject }), (d) => ({
    background: textOf(field(d, 'background_color')) ?? '',
    font: textOf(field(d, 'font_color')) ?? '',
  }))
}

export interface FullGiftSort {
  is_all: 1 | 2 | ''
  is_sale: 1 | 2 | ''
  is_price: 1 | 2 | ''
}

/**
 * Extends the usual page with the tip line, read from `promote_info` beside the rows and not from
 * a row's own act_name.
 */
export function getFullGiftList(http: HttpFacility, sort: FullGiftSort, page: number): Promise<Outcome<FullGiftPage>> {
  const fields = { is_all: sort.is_all, is_price: sort.is_price, is_sale: sort.is_sale, page }
  return read(apiPost<unknown>(http, serviceUrl('store', 'api.promote/promote_list'), fields), (d) => ({
    ...goodsPage<FullGiftRow>(d),
    promoteName: textOf(field(field(d, 'promote_info'), 'act_name')),
  }))
}

/**
 * Rows and page count lie directly in the reply data as `data` and `last_page`, so goodsPage would
 * look for them under the wrong names.
 */
export function getGroupBuyList(http: HttpFacility, page: number): Promise<Outcome<GoodsPage<GroupBuyRow>>> {
  return read(apiPost<unknown>(http, serviceUrl('store', 'api.assemble/index_list'), { page }), (d) => ({
    rows: listOf<GroupBuyRow>(field(d, 'data')),
    lastPage: numberOf(field(d, 'last_page')),
  }))
}

export function getGroupNumber(http: HttpFacility, token: string): Promise<Outcome<number | undefined>> {
  return read(apiPost<unknown>(http, serviceUrl('store', 'api.assemble/group_number'), { token }), (d) =>
    numberOf(field(d, 'number')),
  )
}

/**
 * One request with a limit of 10000 takes the place of paging, hence a plain array and no
 * lastPage.
 */
export function getCombos(http: HttpFacility): Promise<Outcome<ComboRow[]>> {
  return read(apiPost<unknown>(http, serviceUrl('store', 'api.package/get_list'), { page: 1, limit: 10000 }), (d) =>
    listOf<Record<string, unknown>>(d).map((c) => ({ ...c, goods: listOf<ComboGoodsEntry>(c.goods) }) as ComboRow),
  )
}

/**
 * hour is passed on as given, with no range check. Like getCombos it asks for a single large page,
 * here up to 1000 rows.
 */
export function getHourFlashSales(http: HttpFacility, hour: number): Promise<Outcome<FlashRow[]>> {
  const fields = { type: 'zhengdian', hour, page: 1, limit: 1000 }
  return read(apiPost<unknown>(http, serviceUrl('store', 'api.spike/get_list'), fields), (d) =>
    listOf<Record<string, unknown>>(d).map((r) => ({ ...r, goods: listOf<FlashGoods>(r.goods) }) as FlashRow),
  )
}
