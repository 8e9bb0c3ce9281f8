/** The publishing flow's module API calls: promotion options, the post, the agreement and the promotion order. */
import type { HttpFacility } from '@/platform/http'
import { legacyPost, moduleUrl } from '@/shell/request'
import type { LegacyOutcome } from '@/shell/reply'

export interface EssenceOption {
  essence_id: string | number
  essence_money: string | number
  essence_time: string | number
  time_unit: string
  is_show?: string | number
}

export interface Agreement {
  articleTitle?: string
  articleContent?: string
}

export interface PromotionOrder {
  orderString?: string
  money?: string | number
}

export const essenceInfo = (http: HttpFacility): Promise<LegacyOutcome<EssenceOption[]>> =>
  legacyPost(http, moduleUrl('Serve', 'EssenceInfo'))

export const postMessage = (http: HttpFacility, fields: Record<string, string | number>): Promise<LegacyOutcome<unknown>> =>
  legacyPost(http, moduleUrl('Serve', 'PostMessage'), fields)

export const articleShow = (http: HttpFacility): Promise<LegacyOutcome<Agreement>> =>
  legacyPost(http, moduleUrl('Index', 'articleShow'), { type: 20 })

/** The server prices the promotion; the client names only the post and the channel. */
export const essenceOrder = (
  http: HttpFacility,
  f: { userId: string; infoId: string; payType: string },
): Promise<LegacyOutcome<PromotionOrder>> =>
  legacyPost(http, moduleUrl('Serve', 'EssenceOrder'), { userId: f.userId, info_id: f.infoId, payType: f.payType })
