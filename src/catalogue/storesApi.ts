/** Server calls of the store screens, the store coupons and the headlines, each reply read where it arrives. */
import type { HttpFacility } from '@/platform/http'
import { apiGet, apiPost, baseUrl, serviceUrl } from '@/shell/request'
import type { Outcome } from '@/shell/reply'
import { listOf, field, numberOf, read } from '@/shell/replyReaders'

/**
 * Ids are kept in the form the reply gives and nothing here converts them, so a strict comparison
 * of 1 with '1' fails.
 */
type Id = string | number

/**
 * Fields other than `id` are optional because listOf checks only that a row is an object; the
 * field types are not checked at run time.
 */
export interface StoreCoupon {
  id: Id
  store_name?: string
  name?: string
  money?: string
  min_order_money?: string
  end_time?: string
  /**
   * Left unknown because no form is checked here; a reader has to test the value itself.
   */
  is_user_coupon?: unknown
}

export interface HeadlineChannel {
  id: Id
  name?: string
}

export interface HeadlineRow {
  id: Id
  title?: string
  image?: string
  publishtime?: string
  views?: string | number
}

export interface HeadlineArticle {
  title?: string
  publishtime?: string
  content?: string
}

export interface HeadlineComment {
  content?: string
  create_date?: string
  /**
   * May be null or absent, so avatar and nickname need a guard.
   */
  user?: { avatar?: string; nickname?: string } | null
}

/** `StoreCard` as the stores tab lists it. */
export interface StoreTabCard {
  id: Id
  store_thumb?: string
  store_name?: string
  store_address?: string
  business_start_time?: string
}

export interface StoreInfo {
  store_name?: string
  province_name?: string
  city_name?: string
  mobile?: string
  license?: string
  is_collect?: unknown
}

/** A page of a list reply; `total` only where the reply gives one. */
export interface ListRows<Row> {
  rows: Row[]
  /**
   * Undefined means that the total is not known, which is different from 0.
   */
  total?: number
}

// Store coupons

export function getStoreCoupons(http: HttpFacility, storeId: string, token: string): Promise<Outcome<StoreCoupon[]>> {
  // Here the reply's data is the list itself; data of another shape gives no rows, and null
  // entries are dropped.
  return read(apiPost<unknown>(http, serviceUrl('store', 'api.coupon/coupon_list'), { store_id: storeId, token }), (d) =>
    listOf<StoreCoupon>(d),
  )
}

/**
 * No parsing follows, so a caller should go by the kind of outcome and not rely on the shape of
 * its data.
 */
export function claimStoreCoupon(http: HttpFacility, storeId: string, token: string, cid: Id): Promise<Outcome<unknown>> {
  return apiPost<unknown>(http, serviceUrl('store', 'api.coupon/user_get_coupon'), { token, store_id: storeId, cid })
}

// Headlines

export function getHeadlineChannels(http: HttpFacility): Promise<Outcome<HeadlineChannel[]>> {
  const fields = { cateid: 3, type: 'son', orderby: 'id', orderway: 'asc' }
  return read(apiGet<unknown>(http, serviceUrl('cms', 'wxapp.archives/cate'), fields), (d) => listOf<HeadlineChannel>(d))
}

export function getHeadlinePage(http: HttpFacility, channel: Id, page: number): Promise<Outcome<HeadlineRow[]>> {
  // `field` names the columns asked for, among them those HeadlineRow declares, so the two should
  // change together.
  const fields = { field: 'channel_id,title,image,publishtime,views,id', channel, type: 'sons', page }
  return read(apiGet<unknown>(http, serviceUrl('cms', 'wxapp.archives/index'), fields), (d) =>
    listOf<HeadlineRow>(field(d, 'archivesList')),
  )
}

export function getHeadlineArticle(http: HttpFacility, id: string): Promise<Outcome<HeadlineArticle | undefined>> {
  return read(apiPost<unknown>(http, serviceUrl('cms', 'wxapp.archives/detail'), { id }), (d) => {
    const info = field(d, 'archivesInfo')
    // A reply can be ok and still hold no article; callers get undefined data then, not a refusal,
    // and must handle both.
    return info !== null && typeof info === 'object' ? (info as HeadlineArticle) : undefined
  })
}

/**
 * A missing `commentList` reads as an empty page, while a refusal or failure passes through as it
 * is.
 */
export function getHeadlineComments(http: HttpFacility, aid: string, page: number): Promise<Outcome<HeadlineComment[]>> {
  return read(apiGet<unknown>(http, serviceUrl('cms', 'wxapp.comment'), { page, aid }), (d) =>
    listOf<HeadlineComment>(field(d, 'commentList')),
  )
}

/** The content service takes the token in the address of this one action. */
export function postHeadlineComment(http: HttpFacility, token: string, aid: string, content: string): Promise<Outcome<unknown>> {
  // Encoding keeps characters of the token from being read as query syntax: 'a+b' goes out as
  // 'a%2Bb'.
  const url = serviceUrl('cms', `wxapp.comment/post?token=${encodeURIComponent(token)}`)
  return apiPost<unknown>(http, url, { aid, content, pid: 0 })
}

// Stores tab

export interface Position {
  /**
   * Coordinates are texts throughout; settleStorePosition turns a device's 100.5 into '100.5'
   * before it gets here.
   */
  lng: string
  lat: string
}

export function getStoreList(http: HttpFacility, at: Position, page: number): Promise<Outcome<ListRows<StoreTabCard>>> {
  // Both coordinates are strings, so the compiler would not notice if latitude and longitude were
  // swapped here.
  const fields = { latitude: at.lat, longitude: at.lng, page }
  return read(apiPost<unknown>(http, baseUrl('/addons/user/api.litestore/getStoreList'), fields), (d) => ({
    rows: listOf<StoreTabCard>(d),
  }))
}

/** `StoreCard` in its listing form. */
export interface StoreListingCard {
  id: Id
  store_img?: string
  store_name?: string
  times?: string
  goods_name?: string
  image?: string
  store_grade?: unknown
}

/** The store listing; the older stores tab sends no `keywords`. */
export function getStoreListing(
  http: HttpFacility,
  at: Position,
  page: number,
  keywords?: string,
): Promise<Outcome<ListRows<StoreListingCard>>> {
  const fields: Record<string, string | number> = { latitude: at.lat, longitude: at.lng, page }
  // Only undefined leaves the field out; an empty text is still sent.
  if (keywords !== undefined) fields.keywords = keywords
  // numberOf turns a total of '23' into 23 and an empty or missing one into undefined, so an
  // absent total is not mistaken for 0.
  return read(apiPost<unknown>(http, baseUrl('/addons/user/api.litestore/getLitestoreList'), fields), (d) => ({
    rows: listOf<StoreListingCard>(field(d, 'list')),
    total: numberOf(field(d, 'total')),
  }))
}

// Store page

const LITESTORE = '/addons/user/api.litestore/'

export function getStoreInfo(http: HttpFacility, storeId: string, token: string): Promise<Outcome<StoreInfo>> {
  const fields = { store_id: storeId, token, is_store: '0' }
  // Data that is not an object becomes an empty record, so the screen can read any field and find
  // undefined instead of failing on null.
  return read(apiPost<unknown>(http, baseUrl(`${LITESTORE}getLitestoreInfo`), fields), (d) =>
    d !== null && typeof d === 'object' ? (d as StoreInfo) : {},
  )
}

/** `type` is the sort code; the newest-goods section asks without a page. */
export function getStoreGoods<Row>(
  http: HttpFacility,
  storeId: string,
  type: string,
  page?: number,
): Promise<Outcome<ListRows<Row>>> {
  // `Row` is the caller's choice and is not checked against the reply; a wrong type argument shows
  // up only when a field is read.
  const fields: Record<string, string | number> = { store_id: storeId, type }
  // The test is against undefined, so a page of 0 would still be sent.
  if (page !== undefined) fields.page = page
  return read(apiPost<unknown>(http, baseUrl(`${LITESTORE}getLitestoreGoodsList`), fields), (d) => ({
    rows: listOf<Row>(field(d, 'list')),
    total: numberOf(field(d, 'total')),
  }))
}

export function getStoreFlashSale<Row>(
  http: HttpFacility,
  storeId: string,
  hour: number,
  page: number,
): Promise<Outcome<ListRows<Row>>> {
  const fields = { store_id: storeId, limit: '10', hour, type: 'zhengdian', page }
  // The data is the bare list, so no total is set and the end has to be found from the rows.
  return read(apiPost<unknown>(http, baseUrl('/addons/litestore/api.spike/get_list'), fields), (d) => ({ rows: listOf<Row>(d) }))
}

export function getStoreCombos<Row>(http: HttpFacility, storeId: string, page: number): Promise<Outcome<ListRows<Row>>> {
  // The page size is fixed at ten and sent as text, as in the flash sale call.
  const fields = { store_id: storeId, limit: '10', page }
  return read(apiPost<unknown>(http, baseUrl('/addons/litestore/api.package/get_list'), fields), (d) => ({
    rows: listOf<Row>(d),
  }))
}

export function getStoreGroupBuys<Row>(http: HttpFacility, storeId: string, page: number): Promise<Outcome<ListRows<Row>>> {
  // The rows sit one level deeper under a second `data`: reply data of { data: [row], total: '12'
  // } gives one row and a total of 12.
  return read(apiPost<unknown>(http, baseUrl('/addons/litestore/api.assemble/index_list'), { store_id: storeId, page }), (d) => ({
    rows: listOf<Row>(field(d, 'data')),
    total: numberOf(field(d, 'total')),
  }))
}

export function getStoreFullGift<Row>(http: HttpFacility, storeId: string, page: number): Promise<Outcome<ListRows<Row>>> {
  // Sends the same `is_all` 1 that FULL_GIFT_START holds, without the other two sort fields.
  const fields = { store_id: storeId, is_all: 1, page }
  // The total lies inside `pagedata`. The inner `field` gives undefined when that is missing, and
  // the outer one accepts undefined, so the total is unknown and nothing throws.
  return read(apiPost<unknown>(http, baseUrl('/addons/litestore/api.promote/promote_list'), fields), (d) => ({
    rows: listOf<Row>(field(d, 'listdata')),
    total: numberOf(field(field(d, 'pagedata'), 'total')),
  }))
}

/** `type` 1 follows, 0 unfollows. */
export function collectStore(http: HttpFacility, storeId: string, type: 0 | 1, token: string): Promise<Outcome<unknown>> {
  // The `0 | 1` type keeps other codes out at compile time; the outcome is returned without
  // reading its data.
  return apiPost<unknown>(http, serviceUrl('user', 'collect_store'), { store_id: storeId, type, token })
}
