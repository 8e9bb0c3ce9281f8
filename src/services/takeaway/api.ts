/** The takeaway module's actions, on the takeaway base. */
import type { HttpFacility } from '@/platform/http'
import { legacyGet, legacyPost, moduleUrl } from '@/shell/request'
import type { LegacyOutcome } from '@/shell/reply'

const shops = (action: string) => moduleUrl('Shops', action, 'url5')
const eleCart = (action: string) => moduleUrl('EleCart', action, 'url5')

export const shopCate = (http: HttpFacility, userId: string): Promise<LegacyOutcome<unknown>> =>
  legacyGet(http, shops('shopCate'), { user_id: userId })

export interface ShopListQuery {
  goodsCatId1: string | number
  sort: number
  month_count: number
  distance: number
  keyword?: string
}

export const shopList = (http: HttpFacility, userId: string, q: ShopListQuery): Promise<LegacyOutcome<unknown>> =>
  legacyPost(http, shops('shopList'), {
    user_id: userId,
    goodsCatId1: q.goodsCatId1,
    sort: q.sort,
    month_count: q.month_count,
    distance: q.distance,
    ...(q.keyword === undefined ? {} : { keyword: q.keyword }),
  })

export const shopDetails = (http: HttpFacility, userId: string, shopId: string): Promise<LegacyOutcome<unknown>> =>
  legacyGet(http, shops('shopDetails'), { user_id: userId, shopId })

export const shopHead = (http: HttpFacility, userId: string, shopId: string): Promise<LegacyOutcome<unknown>> =>
  legacyGet(http, shops('shopHead'), { user_id: userId, shopId })

export const shopRecom = (http: HttpFacility, userId: string, shopId: string): Promise<LegacyOutcome<unknown>> =>
  legacyGet(http, shops('shopRecom'), { user_id: userId, shopId, p: 1, num: 20 })

export const goodsList = (http: HttpFacility, userId: string, cateId: string): Promise<LegacyOutcome<unknown>> =>
  legacyPost(http, shops('goodsList'), { user_id: userId, cate_id: cateId })

export const goodsAppraise = (
  http: HttpFacility,
  userId: string,
  shopId: string,
  type: number,
): Promise<LegacyOutcome<unknown>> => legacyGet(http, shops('goodsAppraise'), { type, user_id: userId, shopId })

export const shopAbstract = (http: HttpFacility, userId: string, shopId: string): Promise<LegacyOutcome<unknown>> =>
  legacyGet(http, shops('shopAbstract'), { user_id: userId, shopId })

export const goodsSearch = (
  http: HttpFacility,
  userId: string,
  shopId: string,
  keyword: string,
): Promise<LegacyOutcome<unknown>> =>
  legacyPost(http, shops('goodsSearch'), { keyword, type: 1, page: 1, num: 20, shopId, user_id: userId })

export const goodsDetails = (http: HttpFacility, userId: string, goodsId: string): Promise<LegacyOutcome<unknown>> =>
  legacyGet(http, shops('goodsDetails'), { user_id: userId, goodsId })

export const orderLists = (http: HttpFacility, userId: string, p: number): Promise<LegacyOutcome<unknown>> =>
  legacyGet(http, eleCart('orderLists'), { userId, p, num: 20 })

export type OrderLineField = { goodsId: string; count: number }

/** The cart of one shop as an order; the back-end prices it from its own menu. */
export const submitOrder = (
  http: HttpFacility,
  userId: string,
  shopId: string,
  goods: OrderLineField[],
): Promise<LegacyOutcome<unknown>> => legacyPost(http, eleCart('submitOrder'), { userId, shopId, goods })
