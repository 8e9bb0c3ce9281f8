/** The module API actions of the service-merchant list and detail (`Shops`, `Serve`). */
import type { HttpFacility } from '@/platform/http'
import { legacyGet, legacyPost, moduleUrl } from '@/shell/request'
import type { LegacyOutcome } from '@/shell/reply'
import { settings } from '@/shell/settings'
import type { MerchantFilter } from './merchantList'

type Id = string | number

export interface MerchantRow {
  id: Id
  shopImg?: string
  shopName?: string
  rate?: string | number
  com_num?: string | number
  shopTel?: string
  address?: string
}

export interface Street {
  areaId: Id
  areaName?: string
}

export interface Label {
  id: Id
  labelName?: string
}

/**
 * A group may come without `childFirst`, so treat a missing list as empty before looping over it.
 */
export interface LabelGroup {
  id: Id
  labelName?: string
  childFirst?: Label[]
}

/** `MerchantEntry` as the detail reads it; every field may be missing from a reply. */
export interface MerchantEntry {
  type?: unknown
  envirImg?: unknown
  shopName?: unknown
  rate?: unknown
  labelName?: unknown
  catName?: unknown
  linkman?: unknown
  address?: unknown
  shopTel?: unknown
  shopDes?: unknown
  elegantImg?: unknown
  staffImg?: unknown
  honorImg?: unknown
  customFirst?: unknown
  customCont?: unknown
  customFirstImg?: unknown
  customSecond?: unknown
  customSecondCont?: unknown
  customImg?: unknown
}

/**
 * The two sizes are separate because `shopList` and `merchantReviews` page independently; a caller
 * that infers the last page from a short reply must compare with the matching one.
 */
export const MERCHANT_PAGE_SIZE = 6
export const REVIEW_PAGE_SIZE = 4

/**
 * The filter is copied field by field, not spread, so a field added to `MerchantFilter` reaches
 * the server only once it is listed here too.
 */
export const shopList = (
  http: HttpFacility,
  catId: string,
  page: number,
  f: MerchantFilter,
): Promise<LegacyOutcome<MerchantRow[]>> =>
  legacyPost(http, moduleUrl('Shops', 'shopList'), {
    catId,
    page,
    num: MERCHANT_PAGE_SIZE,
    moods: f.moods,
    rate: f.rate,
    streets_id: f.streets_id,
    shopLabel: f.shopLabel,
  })

/**
 * The area code is read from the settings at each call, not when the module loads, so a later call
 * uses the value `settings()` returns then.
 */
export const streets = (http: HttpFacility): Promise<LegacyOutcome<Street[]>> =>
  legacyGet(http, moduleUrl('Serve', 'street'), { areaId: settings().areaCode })

/**
 * The groups are wrapped in `shopCat`, which may be missing even from a successful reply.
 */
export const checkLabel = (http: HttpFacility, catId: string): Promise<LegacyOutcome<{ shopCat?: LabelGroup[] }>> =>
  legacyGet(http, moduleUrl('Shops', 'checkLabel'), { catId })

export const shopEntryInfo = (http: HttpFacility, id: string, userId: string): Promise<LegacyOutcome<MerchantEntry>> =>
  legacyPost(http, moduleUrl('Shops', 'shopEntryInfo'), { id, userId })

/**
 * The page number is passed on unchanged and the rows stay unknown, so each needs narrowing before
 * its fields are read.
 */
export const merchantReviews = (http: HttpFacility, merchantId: string, p: number): Promise<LegacyOutcome<unknown[]>> =>
  legacyGet(http, moduleUrl('Shops', 'ComList'), { p, num: REVIEW_PAGE_SIZE, merchantId })

/**
 * `follow` is the state wanted, not the present one: true calls "MerchantAttention", false calls
 * "OffAttention", both with the same two parameters. To toggle, pass the opposite of what is
 * shown.
 */
export const setAttention = (http: HttpFacility, follow: boolean, userId: string, id: string): Promise<LegacyOutcome<unknown>> =>
  legacyGet(http, moduleUrl('Shops', follow ? 'MerchantAttention' : 'OffAttention'), { userId, id })
