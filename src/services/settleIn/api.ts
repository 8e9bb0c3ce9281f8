/** The settle-in form's and the pickers' module API actions. */
import type { HttpFacility } from '@/platform/http'
import { legacyGet, legacyPost, moduleUrl } from '@/shell/request'
import type { LegacyOutcome } from '@/shell/reply'

export { checkLabel, streets, type LabelGroup, type Street } from '../merchants/api'

export const checkCat = (http: HttpFacility): Promise<LegacyOutcome<unknown>> => legacyGet(http, moduleUrl('Shops', 'checkCat'))

export const shopEntry = (http: HttpFacility, fields: Record<string, string>): Promise<LegacyOutcome<unknown>> =>
  legacyPost(http, moduleUrl('Shops', 'shopEntry'), fields)
