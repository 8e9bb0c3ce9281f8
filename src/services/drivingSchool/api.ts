/** The driving school's module API actions (`Jiaxiao`) and its exam news (`headLine`). */
import type { HttpFacility } from '@/platform/http'
import { legacyGet, moduleUrl } from '@/shell/request'
import type { LegacyOutcome } from '@/shell/reply'

type Id = string | number

export interface SchoolRecord {
  jx_lunbotu?: unknown
  jx_phone?: unknown
  jx_address?: unknown
  jx_jianjie?: unknown
  jx_jiaxiaoimg?: unknown
  jx_xueyuanimg?: unknown
}

export interface CoachEntry {
  coach_id: Id
  head_img?: string
  username?: string
  coach_age?: string | number
  pingfen?: string | number
}

export interface NewsEntry {
  articleId: Id
  articleImg?: string
  articleTitle?: string
  articleContent?: string
}

export interface CoachRecord {
  username?: unknown
  head_img?: unknown
  coach_age?: unknown
  pingfen?: unknown
  com_num?: unknown
  coach_card?: unknown
}

export interface Course {
  id: Id
  photo?: string
  title?: string
  content?: string
  price?: string | number
}

/** A page of a `Jiaxiao` list: its rows and the total of all pages. */
export interface JiaxiaoPage<Row> {
  list?: Row[]
  /**
   * Typed as unknown because nothing here checks it: a caller must turn it into a number before
   * comparing it with the rows loaded so far.
   */
  total?: unknown
}

/**
 * Sent as `num` by both `coachReviews` and `courseList`, so changing it moves the page borders of
 * the two lists together.
 */
export const JIAXIAO_PAGE_SIZE = 10
export const NEWS_CATEGORY = 21

/**
 * The outcome is handed on unread, as in the other calls here. The type argument is only a
 * compile-time claim about the reply, which is why the record's fields are optional and unknown.
 */
export const schoolInfo = (http: HttpFacility): Promise<LegacyOutcome<SchoolRecord>> =>
  legacyGet(http, moduleUrl('Jiaxiao', 'getJxinfo'))

/**
 * Sends no page or size, unlike `coachReviews`, so the reply is a bare array with no total beside
 * it.
 */
export const coachList = (http: HttpFacility): Promise<LegacyOutcome<CoachEntry[]>> =>
  legacyGet(http, moduleUrl('Jiaxiao', 'jiaolianList'))

export const newsList = (http: HttpFacility): Promise<LegacyOutcome<NewsEntry[]>> =>
  legacyGet(http, moduleUrl('headLine', 'headList'), { catId: NEWS_CATEGORY })

export const coachInfo = (http: HttpFacility, coachId: string): Promise<LegacyOutcome<CoachRecord>> =>
  legacyGet(http, moduleUrl('Jiaxiao', 'jiaolianInfo'), { coach_id: coachId })

export const coachReviews = (
  http: HttpFacility,
  coachId: string,
  p: number,
): Promise<LegacyOutcome<JiaxiaoPage<Record<string, unknown>>>> =>
  legacyGet(http, moduleUrl('Jiaxiao', 'getJlpingjia'), { coach_id: coachId, p, num: JIAXIAO_PAGE_SIZE })

export const courseList = (http: HttpFacility, p: number): Promise<LegacyOutcome<JiaxiaoPage<Course>>> =>
  legacyGet(http, moduleUrl('Jiaxiao', 'kechenglist'), { p, num: JIAXIAO_PAGE_SIZE })

/**
 * The field names double as the request's parameter names, so renaming one here changes what the
 * server receives.
 */
export interface CourseSignup {
  uid: string
  classid: string
  username: string
  phone: string
}

/**
 * The spread copies every own property of `s`, including extras the type does not mention. No
 * check runs here; `signupCheck` has to pass before this is called.
 */
export const signUp = (http: HttpFacility, s: CourseSignup): Promise<LegacyOutcome<unknown>> =>
  legacyGet(http, moduleUrl('Jiaxiao', 'kechengsign'), { ...s })
