/** The errands service's actions on the module `Entrust`. */
import type { HttpFacility } from '@/platform/http'
import { legacyGet, legacyPost, moduleUrl } from '@/shell/request'
import type { LegacyOutcome } from '@/shell/reply'
import type { DemandFields, OrderType, TaskDemand } from './taskDemand'

/**
 * The action name goes on exactly as typed. The names mix their capitals ("editShow", "EndTask"),
 * so keep each spelling as it stands.
 */
const entrust = (action: string) => moduleUrl('Entrust', action)

export interface RiderRow {
  rider_id?: unknown
  head_img?: unknown
  username?: unknown
  orderNum?: unknown
  review_rating?: unknown
  reviewNum?: unknown
  addres?: unknown
  province?: unknown
  city?: unknown
  area?: unknown
  phone?: unknown
}

export interface LatestDemand {
  username?: unknown
  add_time?: unknown
}

/**
 * The rider's own fields sit one level down in `message`, which may be missing, while `comments`
 * lies beside it.
 */
export interface RiderProfile {
  message?: {
    head_img?: unknown
    user_nick?: unknown
    healthy_id?: unknown
    orderNum?: unknown
    review_rating?: unknown
    reviewNum?: unknown
    phone?: unknown
  }
  comments?: unknown
}

/**
 * Close to `RiderRow` but not interchangeable: the name is `user_nick` here and `username` there.
 */
export interface DemandRider {
  head_img?: unknown
  user_nick?: unknown
  reach_num?: unknown
  com_num?: unknown
  review_rating?: unknown
  province?: unknown
  city?: unknown
  area?: unknown
  addres?: unknown
  phone?: unknown
}

/**
 * Either half may be null or absent, so a reader has to test `entrust` and `horseman` separately.
 */
export interface DemandDetail {
  entrust?: TaskDemand | null
  horseman?: DemandRider | null
}

export interface ServiceType {
  type_id?: unknown
  type_name?: unknown
}

/**
 * `sort` and the next toggle value come from `nextSort`, `type` from `ORDER_TABS`: toggle 1 on the
 * second tab asks for sort 0, type 2.
 */
export const requestRiders = (http: HttpFacility, sort: 0 | 1, type: OrderType): Promise<LegacyOutcome<RiderRow[]>> =>
  legacyGet(http, entrust('EntrustHome'), { sort, type })

export const requestLatestDemand = (http: HttpFacility, userId: string): Promise<LegacyOutcome<LatestDemand>> =>
  legacyGet(http, entrust('EntrustNow'), { userId })

/**
 * Posts, where the other calls here use GET, and asks for six rows a page. The rows arrive under
 * `root` as unknown, so the caller must check for an array first.
 */
export const searchRiders = (
  http: HttpFacility,
  userId: string,
  ridername: string,
  p: number,
): Promise<LegacyOutcome<{ root?: unknown }>> => legacyPost(http, entrust('EntrustSearch'), { userId, ridername, p, num: 6 })

/**
 * The rider's id travels as `qs_id`, although `RiderRow` calls it `rider_id`.
 */
export const requestRiderProfile = (http: HttpFacility, riderId: string): Promise<LegacyOutcome<RiderProfile>> =>
  legacyGet(http, entrust('ErrandDetails'), { qs_id: riderId })

export const requestServiceTypes = (http: HttpFacility): Promise<LegacyOutcome<ServiceType[]>> =>
  legacyGet(http, entrust('EntrustType'))

/**
 * The seven fields are spread beside `userId`, giving eight parameters. Blank fields are sent as
 * they are, so run `demandCheck` first.
 */
export const publishDemand = (http: HttpFacility, userId: string, f: DemandFields): Promise<LegacyOutcome<unknown>> =>
  legacyGet(http, entrust('IssueDemand'), { userId, ...f })

/**
 * The reply's fields are unknown and optional, so they need turning into strings before they can
 * fill a `DemandFields`.
 */
export const requestDemandForEdit = (http: HttpFacility, userId: string, entrustId: string): Promise<LegacyOutcome<TaskDemand>> =>
  legacyGet(http, entrust('editShow'), { userId, entrustId })

/**
 * Sends the full set of fields along with both ids, not just the changed ones, so start from the
 * values `requestDemandForEdit` returned.
 */
export const editDemand = (
  http: HttpFacility,
  userId: string,
  entrustId: string,
  f: DemandFields,
): Promise<LegacyOutcome<unknown>> => legacyGet(http, entrust('editDemand'), { userId, entrustId, ...f })

/**
 * Takes no page argument: each call asks for page 1 with ten rows.
 */
export const requestMyDemands = (http: HttpFacility, userId: string): Promise<LegacyOutcome<TaskDemand[]>> =>
  legacyGet(http, entrust('MyRelease'), { userId, p: 1, num: 10 })

export const endTask = (http: HttpFacility, userId: string, entrustId: string): Promise<LegacyOutcome<unknown>> =>
  legacyGet(http, entrust('EndTask'), { entrustId, userId })

/** The member's own id goes along so that nobody reads another member's contact details by a demand id. */
export const requestDemandDetail = (
  http: HttpFacility,
  userId: string,
  entrustId: string,
): Promise<LegacyOutcome<DemandDetail>> => legacyGet(http, entrust('NeedDetails'), { entrustId, userId })

export const deleteDemand = (http: HttpFacility, userId: string, entrustId: string): Promise<LegacyOutcome<unknown>> =>
  legacyGet(http, entrust('DelEntrust'), { entrustId, userId })
