/** Server calls of the wallet, points, sign-in, level, coupon, favourite and followed-store screens. */
import type { HttpFacility } from '@/platform/http'
import { apiGet, apiPost, legacyPost, moduleUrl, serviceUrl } from '@/shell/request'
import type { LegacyOutcome, Outcome } from '@/shell/reply'
import type { WithdrawMethod } from './withdrawal'
import type { SignLogDay } from './signIn'
import type { PointsGoodsCard } from './pointsMall'

type Id = string | number
/**
 * Puts the token in the query string, percent-encoded so that a character such as & or + inside it
 * cannot split or alter the query. It appends its own "?", so `action` must not already carry a
 * query. The calls that post through it send no form fields.
 */
const withToken = (service: 'money' | 'user', action: string, token: string) =>
  serviceUrl(service, `${action}?token=${encodeURIComponent(token)}`)

/**
 * One row of getMoneyDetail. Only `id` is sure to be there by type, so a screen has to cope with
 * each of the others missing.
 */
export interface MoneyRecord {
  id: Id
  memo?: string
  createtime?: string
  money?: string
  type?: Id
}

/**
 * Unlike MoneyRecord it has no id, so two rows with the same memo, time and score cannot be told
 * apart.
 */
export interface ScoreRecord {
  memo?: string
  createtime?: string
  score?: string | number
}

/**
 * The reply of both sign-in log calls. The counts may come as text, so convert them before adding:
 * '3' + 1 would give '31'.
 */
export interface SignLog {
  list?: SignLogDay[]
  count_day?: string | number
  count_integral?: string | number
}

export interface Coupon {
  store_name?: string
  coupon_name?: string
  money?: string
  min_order_money?: string
  end_time?: string
  store_id?: Id
  status?: Id
}

/**
 * `price` and both amounts inside it are optional, so reading one needs a guard at each level.
 */
export interface FavouriteGoods {
  goods_id: Id
  image?: string
  goods_name?: string
  price?: { goods_price?: string; line_price?: string }
}

/**
 * `id` may be a number while unfollowStore accepts only a string, so it cannot be passed on there
 * unconverted.
 */
export interface FollowedStore {
  id: Id
  thumb?: string
  store_name?: string
  evaluate_score?: string | number
  store_city?: string
}

export const getMyMoney = (http: HttpFacility, token: string): Promise<Outcome<string>> =>
  apiGet(http, withToken('money', 'get_my_money', token))

export interface WithdrawFields {
  token: string
  account: string
  type: WithdrawMethod
  money: string
  user_name: string
  /** Only with the bank-card method. */
  bank_name?: string
}

/**
 * Splits `bank_name` off so that the key is absent from the form when it is undefined. Only
 * undefined counts as absent: an empty string is still sent. The form's own checks are in
 * checkWithdrawal, not here.
 */
export function withdraw(http: HttpFacility, fields: WithdrawFields): Promise<Outcome<{ id?: Id }>> {
  const { bank_name, ...rest } = fields
  return apiPost(http, serviceUrl('money', 'withdraw'), bank_name === undefined ? rest : { ...rest, bank_name })
}

/**
 * Paging differs between the lists: this reply gives `total`, getScoreDetail `lastpage` and
 * getUserCollect `last_page`, so one end-of-list test does not fit them all.
 */
export const getMoneyDetail = (
  http: HttpFacility,
  fields: { token: string; page: number; type: number; starttime: string; endtime: string },
): Promise<Outcome<{ data?: MoneyRecord[]; total?: number }>> => apiGet(http, serviceUrl('money', 'get_money_detail'), fields)

/**
 * Takes the id as a string, whereas withdraw's reply may give a number.
 */
export const getProgress = (http: HttpFacility, token: string, id: string): Promise<Outcome<{ status?: Id }>> =>
  apiPost(http, serviceUrl('money', 'get_progress'), { token, id })

export const getMyScore = (
  http: HttpFacility,
  token: string,
): Promise<Outcome<{ integral?: string | number; total_integral?: string | number }>> =>
  apiGet(http, withToken('money', 'get_my_score', token))

export const getScoreDetail = (
  http: HttpFacility,
  token: string,
  page: number,
): Promise<Outcome<{ data?: ScoreRecord[]; lastpage?: number }>> =>
  apiGet(http, serviceUrl('money', 'get_score_detail'), { token, page })

export const getSignLog = (http: HttpFacility, token: string): Promise<Outcome<SignLog>> =>
  apiPost(http, withToken('user', 'user_signin_log', token))

/** The points mall asks the same log with the token as a form field. */
export const getSignLogByField = (http: HttpFacility, token: string): Promise<Outcome<SignLog>> =>
  apiPost(http, serviceUrl('user', 'user_signin_log'), { token })

/**
 * The payload stays unknown, so the new day count is better read from getSignLog, which types it.
 */
export const signIn = (http: HttpFacility, token: string): Promise<Outcome<unknown>> =>
  apiPost(http, withToken('user', 'user_signin', token))

export const getPointGoods = (http: HttpFacility, page: number): Promise<Outcome<{ list?: PointsGoodsCard[]; total?: number }>> =>
  apiGet(http, serviceUrl('integral', 'goods/point_goods'), { page })

/**
 * The one call here that goes through legacyPost and names the member by user id instead of token;
 * its LegacyOutcome is a different type from the Outcome of the others.
 */
export const getUserLevel = (
  http: HttpFacility,
  userId: string,
): Promise<LegacyOutcome<{ userInfo?: { userLevel?: string; userScore?: string | number } }>> =>
  legacyPost(http, moduleUrl('Users', 'userLevel'), { userId })

/**
 * The payload is the array itself, with no wrapper and no page to ask for.
 */
export const getCouponList = (http: HttpFacility, token: string): Promise<Outcome<Coupon[]>> =>
  apiPost(http, serviceUrl('store', 'api.coupon/user_coupon_list'), { token })

export const getUserCollect = (
  http: HttpFacility,
  token: string,
  page: number,
): Promise<Outcome<{ data?: FavouriteGoods[]; last_page?: number }>> =>
  apiGet(http, serviceUrl('user', 'get_user_collect'), { token, page })

/**
 * Sends no goods id, so it cannot be used to drop a single favourite.
 */
export const emptyCollect = (http: HttpFacility, token: string): Promise<Outcome<unknown>> =>
  apiPost(http, withToken('user', 'collect_empty', token))

export const getFollowedStores = (http: HttpFacility, token: string): Promise<Outcome<{ data?: FollowedStore[] }>> =>
  apiGet(http, serviceUrl('user', 'get_user_collect_store'), { token })

/**
 * `type` is fixed at 0, so this function cannot serve to follow a store.
 */
export const unfollowStore = (http: HttpFacility, token: string, storeId: string): Promise<Outcome<unknown>> =>
  apiPost(http, serviceUrl('user', 'collect_store'), { store_id: storeId, token, type: 0 })
