/** Server calls of the store goods list and the nearby-store results, each reply read where it arrives. */
import type { HttpFacility } from '@/platform/http'
import { apiGet, apiPost, baseUrl, serviceUrl } from '@/shell/request'
import type { Outcome } from '@/shell/reply'
import { pageFromOutcome, type ListPage } from '@/shell/mechanisms/listPage'
import { listOf, field } from '@/shell/replyReaders'
import type { Position, StoreListingCard } from './storesApi'

type Id = string | number

export interface StoreGoodsEntry {
  id: Id
  image?: string
  goods_name?: string
  goods_min_price?: string | number
  goods_max_price?: string | number
}

/** `StoreCard` in its listing form, without the grade this reply does not give. */
export type NearbyStoreCard = Omit<StoreListingCard, 'store_grade'>

export interface CategoryGoodsQuery {
  cateid: string
  types: string
  /** Sent only when the screen has one. */
  regionid?: string
}

/** Page 1 only: the list never asks further pages. */
export async function getCategoryGoods(http: HttpFacility, q: CategoryGoodsQuery): Promise<Outcome<StoreGoodsEntry[]>> {
  const fields: Record<string, string | number> = { id: q.cateid, page: 1, types: q.types }
  if (q.regionid !== undefined && q.regionid !== '') fields.region_cate_id = q.regionid
  const o = await apiGet<unknown>(http, serviceUrl('store', 'api.goods/category_list'), fields)
  if (o.kind !== 'ok') return o as Outcome<StoreGoodsEntry[]>
  return { ...o, data: listOf<StoreGoodsEntry>(field(o.data, 'listdata')) } as Outcome<StoreGoodsEntry[]>
}

export type { Position }

/** `code` 0 is an empty page; a failure without a reply lets the next pull ask the same page. */
export async function getNearbyStores(
  http: HttpFacility,
  at: Position,
  page: number,
  keywords: string,
): Promise<ListPage<NearbyStoreCard>> {
  const fields = { latitude: at.lat, longitude: at.lng, page, keywords }
  const o = await apiPost<unknown>(http, baseUrl('/addons/user/api.litestore/getLitestoreList'), fields)
  return pageFromOutcome<unknown, NearbyStoreCard>(o, (d) => ({
    rows: listOf<NearbyStoreCard>(field(d, 'list')),
    total: field(d, 'total'),
  }))
}
