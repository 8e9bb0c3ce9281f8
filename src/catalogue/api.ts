/** The catalogue's server calls, one per action, with each reply read into its typed form where it arrives. */
import type { HttpFacility } from '@/platform/http'
import { apiGet, baseUrl, serviceUrl } from '@/shell/request'
import type { Outcome } from '@/shell/reply'
import type { GoodsCard } from './goodsCard'
import { listOf, field, numberOf, read } from '@/shell/replyReaders'

type Id = string | number

/**
 * The name stays unknown because the type given to a list reader is erased at run time and cannot
 * check an entry; sectionsToDraw tests it before use.
 */
export interface SectionOrderEntry {
  name?: unknown
}
export interface Banner {
  image?: string
}
export interface CategoryTile {
  id: Id
  name?: string
  image?: string
}
export interface Headline {
  id: Id
  title?: string
  image?: string
  publishtime?: string
  views?: string | number
}
/**
 * The keys are the server's own, odd spelling included; renaming one here would only lose its
 * value.
 */
export interface FlashEntry {
  activity_id?: Id
  goods_id?: Id
  ImageFrist?: string
  goods_price?: string | number
  line_price?: string | number
}
export interface FlashStrip {
  lists: FlashEntry[]
  /** Seconds since 1970, UTC; absent when the server sends none. */
  startTime: number | undefined
}
export interface ComboGoods {
  goods_id?: Id
  images?: string
}
export interface Combo {
  id: Id
  package_price?: string | number
  goods: ComboGoods[]
}
export interface Region {
  id: Id
  image?: string
  region_name?: string
}
export interface GroupOffer {
  id: Id
  goods_id?: Id
  images?: string
  goods_name?: string
  goods_price?: string | number
}
export interface FullGiftEntry {
  act_id?: Id
  goods_id?: Id
  image?: string
}
export interface IndexData {
  banners: Banner[]
  tiles: CategoryTile[]
  groupOffers: GroupOffer[]
  fullGift: FullGiftEntry[]
  combos: Combo[]
}
/**
 * The total is undefined when no number can be read from the reply, so paging cannot rely on it
 * alone.
 */
export interface GuessPage {
  lists: GoodsCard[]
  total: number | undefined
}

export function getModelSort(http: HttpFacility): Promise<Outcome<SectionOrderEntry[]>> {
  return read(apiGet<unknown>(http, baseUrl('/api/index/getModelSort'), { type: '2' }), (d) => listOf<SectionOrderEntry>(d))
}

/**
 * One call feeds five parts of the home. Each list is read separately, and the group offers sit
 * one level deeper, under `data`.
 */
export function getIndexData(http: HttpFacility): Promise<Outcome<IndexData>> {
  return read(apiGet<unknown>(http, serviceUrl('store', 'api.index/index')), (d) => ({
    banners: listOf<Banner>(field(d, 'bannerlist')),
    tiles: listOf<CategoryTile>(field(d, 'navlist')),
    groupOffers: listOf<GroupOffer>(field(field(d, 'assembel'), 'data')),
    fullGift: listOf<FullGiftEntry>(field(d, 'full_delivery')),
    combos: listOf<Record<string, unknown>>(field(d, 'package')).map(
      (c) => ({ ...c, goods: listOf<ComboGoods>(c.goods) }) as Combo,
    ),
  }))
}

/**
 * The start time is nested in `skill_flag` and stays in seconds, so it needs multiplying by 1000
 * before it goes into a Date.
 */
export function getSkillGoods(http: HttpFacility): Promise<Outcome<FlashStrip>> {
  return read(apiGet<unknown>(http, serviceUrl('store', 'api.index/skillGoods')), (d) => ({
    lists: listOf<FlashEntry>(field(d, 'lists')),
    startTime: numberOf(field(field(d, 'skill_flag'), 'start_time')),
  }))
}

export function getHeadlines(http: HttpFacility): Promise<Outcome<Headline[]>> {
  // The columns are asked for by name, so a property added to Headline needs its column here as
  // well. Only page 1 is requested.
  const fields = { field: 'channel_id,title,image,publishtime,views,id', channel: 3, type: 'sons', page: 1 }
  return read(apiGet<unknown>(http, serviceUrl('cms', 'wxapp.archives/index'), fields), (d) =>
    listOf<Headline>(field(d, 'archivesList')),
  )
}

export function getRecommendedRegions(http: HttpFacility): Promise<Outcome<Region[]>> {
  return read(apiGet<unknown>(http, serviceUrl('store', 'api.regioncate/recom_region'), { type: 1 }), (d) => listOf<Region>(d))
}

/**
 * The default of 10 repeats GUESS_PAGE_SIZE from the home rules without being tied to it; change
 * the two together.
 */
export function getGuess(http: HttpFacility, page: number, pageSize = 10): Promise<Outcome<GuessPage>> {
  return read(apiGet<unknown>(http, serviceUrl('store', 'api.index/guess'), { page, page_size: pageSize }), (d) => ({
    lists: listOf<GoodsCard>(field(d, 'lists')),
    total: numberOf(field(d, 'total')),
  }))
}
