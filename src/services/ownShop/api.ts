/** The own-shop screens' module API actions on `Shops`. */
import type { HttpFacility } from '@/platform/http'
import { legacyGet, legacyPost, moduleUrl } from '@/shell/request'
import type { LegacyOutcome } from '@/shell/reply'

/**
 * Values are text or numbers only, so a caller turns a flag, list or null into one of these before
 * submitting.
 */
type Fields = Record<string, string | number>
/**
 * The actions below all build their address here, so the module name stands in one place and only
 * the action varies.
 */
const shops = (action: string) => moduleUrl('Shops', action)

export const MY_SHOPS_PAGE_SIZE = 10
export const REVIEWS_PAGE_SIZE = 10

/**
 * Nothing checks the reply's rows here: a field may be missing or of another type, so a reader
 * converts it before showing or comparing it.
 */
export interface MyShopRow {
  id?: unknown
  shopImg?: unknown
  isSale?: unknown
  shopName?: unknown
  catName?: unknown
  linkman?: unknown
  shopTel?: unknown
  validateEndTime?: unknown
}

/**
 * The page number goes out as `page` here but as `p` in shopReviews, so shared paging code must
 * keep the two keys apart.
 */
export const myShopEntry = (
  http: HttpFacility,
  userId: string,
  page: number,
): Promise<LegacyOutcome<{ shops?: unknown; total?: unknown }>> =>
  legacyPost(http, shops('myShopEntry'), { userId, page, num: MY_SHOPS_PAGE_SIZE })

export const myShopEntryInfo = (
  http: HttpFacility,
  id: string,
  userId: string,
): Promise<LegacyOutcome<Record<string, unknown>>> => legacyPost(http, shops('myShopEntryInfo'), { id, userId })

export const shopReviews = (http: HttpFacility, merchantId: string, p: number): Promise<LegacyOutcome<unknown[]>> =>
  legacyGet(http, shops('ComList'), { p, num: REVIEWS_PAGE_SIZE, merchantId })

/**
 * The members are the action names put into the address by shelfAction, and SHELF_QUESTIONS is
 * keyed by them, so a new member does not compile until it has a question.
 */
export type ShelfAction = 'editSale' | 'editSales' | 'delShopsEntry'

export const shelfAction = (
  http: HttpFacility,
  action: ShelfAction,
  userId: string,
  id: string,
): Promise<LegacyOutcome<unknown>> => legacyPost(http, shops(action), { userId, id })

export const editMyShopEntryInfo = (
  http: HttpFacility,
  id: string,
  userId: string,
): Promise<LegacyOutcome<Record<string, unknown>>> => legacyPost(http, shops('editMyShopEntryInfo'), { id, userId })

/**
 * The fields go out exactly as given and no user id is added, so the caller includes whatever
 * identifies the member and the shop.
 */
export const submitMyShopEntryInfo = (http: HttpFacility, fields: Fields): Promise<LegacyOutcome<unknown>> =>
  legacyPost(http, shops('submitMyShopEntryInfo'), fields)

export const getCost = (http: HttpFacility, userId: string): Promise<LegacyOutcome<unknown>> =>
  legacyGet(http, shops('getCost'), { userId })

export const showOrders = (
  http: HttpFacility,
  userId: string,
  shopId: string,
): Promise<LegacyOutcome<{ validateEndTime?: unknown }>> => legacyGet(http, shops('showOrders'), { userId, shopId })

/**
 * payShopFee reads both as text and treats an empty `orderString` as no order, so no payment
 * starts from it.
 */
export interface FeeOrder {
  /** The payment order text for the native payment. */
  orderString?: unknown
  /** What the server charges, as text. */
  money?: unknown
}

/** The server prices a shop's fee for the years chosen and issues its payment order; without a shop, the settle-in fee. */
export const feeOrder = (
  http: HttpFacility,
  f: { userId: string; shopId: string; years: number; payType: string },
): Promise<LegacyOutcome<FeeOrder>> => legacyPost(http, shops(f.shopId === '' ? 'entryFeeOrder' : 'renewOrder'), f)
