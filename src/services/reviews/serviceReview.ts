/** `ServiceReview`: one review of a rider, a coach or a service merchant, read from whichever names its kind uses. */
import type { HttpFacility } from '@/platform/http'
import { codeIs } from '@/shell/reply'
import { legacyGet, legacyPost, moduleUrl } from '@/shell/request'
import type { LegacyOutcome } from '@/shell/reply'
import { anyText } from '@/shell/replyReaders'

export type ReviewKind = 'rider' | 'coach' | 'merchant'

export interface ServiceReview {
  photo: string
  name: string
  anonymous: boolean
  stars: number
  content: string
  time: string
}

const stars = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? Math.max(0, Math.min(5, Math.round(n))) : 0
}

/** The same review whatever its kind; an anonymous one carries neither the reviewer's photo nor name. */
export function readServiceReview(kind: ReviewKind, row: Record<string, unknown>): ServiceReview {
  const anonymous = kind === 'rider' ? codeIs(row.is_anonymity, 1) : kind === 'merchant' ? codeIs(row.Isanonymity, 1) : false
  const photo = anyText(kind === 'coach' ? row.userphoto : row.userPhoto)
  const name = anyText(kind === 'coach' ? row.username : row.userName)
  return {
    photo: anonymous ? '' : photo,
    name: anonymous ? '匿名用户' : name,
    anonymous,
    stars: stars(kind === 'rider' ? row.review_rank : kind === 'coach' ? row.rating : row.com_rank),
    content: anyText(kind === 'rider' ? row.review_content : row.content),
    time: anyText(kind === 'rider' ? row.review_time : kind === 'coach' ? row.createTime : row.com_time),
  }
}

export function readServiceReviews(kind: ReviewKind, rows: unknown): ServiceReview[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object')
    .map((r) => readServiceReview(kind, r))
}

export interface ReviewDraft {
  stars: number
  content: string
  anonymous: boolean
}

export const NO_STARS_TEXT = '请选择评价等级'
export const NO_CONTENT_TEXT = '请输入评价内容'

/** The first failing check of a review form; the length in the hint is only a hint. */
export function reviewCheck(d: ReviewDraft): string | undefined {
  if (d.stars < 1) return NO_STARS_TEXT
  if (d.content === '') return NO_CONTENT_TEXT
  return undefined
}

const flag = (b: boolean) => (b ? 1 : 0)

export const reviewRider = (
  http: HttpFacility,
  userId: string,
  riderId: string,
  d: ReviewDraft,
): Promise<LegacyOutcome<unknown>> =>
  legacyGet(http, moduleUrl('Entrust', 'EntrustReview'), {
    userId,
    review_content: d.content,
    is_anonymity: flag(d.anonymous),
    review_rank: d.stars,
    horsemanId: riderId,
  })

export const reviewCoach = (
  http: HttpFacility,
  userId: string,
  coachId: string,
  d: ReviewDraft,
): Promise<LegacyOutcome<unknown>> =>
  legacyPost(http, moduleUrl('Jiaxiao', 'jiaolianPingjia'), {
    uid: userId,
    content: d.content,
    rating: d.stars,
    coach_id: coachId,
  })

export const reviewMerchant = (
  http: HttpFacility,
  userId: string,
  merchantId: string,
  d: ReviewDraft,
): Promise<LegacyOutcome<unknown>> =>
  legacyGet(http, moduleUrl('Shops', 'MerchantCom'), {
    userId,
    content: d.content,
    merchantId,
    com_rank: d.stars,
    Isanonymity: flag(d.anonymous),
  })
