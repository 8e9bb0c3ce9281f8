/** Server calls of the messages screens: the message service, the module's system notices and the chat API. */
import type { HttpFacility } from '@/platform/http'
import { apiPost, legacyPost, moduleUrl, serviceUrl } from '@/shell/request'
import type { LegacyOutcome, Outcome } from '@/shell/reply'
import { settings } from '@/shell/settings'

export interface NoticeKind {
  name?: string
  new_msg?: { create_time?: string; content?: string } | null
}

/**
 * Serves both as a row of the list and as the reply of `messageDetail`.
 */
export interface AccountNotice {
  id: string | number
  create_time?: string
  content?: string
  is_read?: unknown
}

/**
 * `useAccountNotices` compares `total` with the page number, so it is treated as the number of the
 * last page, not as a count of rows.
 */
export interface AccountNoticePage {
  data?: AccountNotice[]
  total?: unknown
}

export interface SystemNotice {
  id: string | number
  title?: string
  create_time?: string
  content?: string
}

export interface SystemNoticePage {
  system?: SystemNotice[]
  total?: unknown
}

export const getSystemMsgType = (http: HttpFacility, token: string): Promise<Outcome<{ sys_info?: NoticeKind[] }>> =>
  apiPost(http, serviceUrl('message', 'getSystemMsgType'), { token })

export const getSystemMsgList = (http: HttpFacility, token: string, page: number): Promise<Outcome<AccountNoticePage>> =>
  apiPost(http, serviceUrl('message', 'getSystemMsgList'), { token, page })

/**
 * The id goes out as `msg_id` and must be text here, while `AccountNotice.id` may also be a
 * number, so a caller holding a row has to convert it.
 */
export const messageDetail = (http: HttpFacility, token: string, id: string): Promise<Outcome<AccountNotice>> =>
  apiPost(http, serviceUrl('message', 'messageDetail'), { token, msg_id: id })

export const SYSTEM_NOTICE_PAGE_SIZE = 10

/**
 * Takes no token and answers with a `LegacyOutcome`, unlike the message service calls above.
 */
export const systemInform = (http: HttpFacility, page: number): Promise<LegacyOutcome<SystemNoticePage>> =>
  legacyPost(http, moduleUrl('Users', 'systemInform'), { page, num: SYSTEM_NOTICE_PAGE_SIZE })

/** The chat server's host alone: the chat API base without its "/api/Apimsg/". */
export function chatHost(): string {
  // The pattern is anchored at the end and its last slash is optional; a base with any other
  // ending comes back unchanged.
  return settings().chatBase.replace(/\/api\/Apimsg\/?$/, '')
}

/**
 * The action is appended without a separator, so `chatBase` has to end in "/".
 */
const chatUrl = (action: string): string => settings().chatBase + action

export interface ChatMessage {
  user_id?: string | number
  type?: string | number
  content?: string
  create_time?: number | string
  add_time?: string
}

export interface ChatHistoryReply {
  data?: ChatMessage[]
  t_head?: string
  u_head?: string
}

/**
 * The client id comes before the token here, while the other chat calls take the token first; both
 * are strings, so the compiler will not notice a swap.
 */
export const bind = (http: HttpFacility, clientId: string, token: string): Promise<Outcome<unknown>> =>
  apiPost(http, chatUrl('bind'), { client_id: clientId, token })

export const HISTORY_AMOUNT = 20

/**
 * `start` is fixed at 0, so each call asks for the same opening stretch of at most
 * `HISTORY_AMOUNT` messages and cannot page further.
 */
export const msgView = (http: HttpFacility, token: string, peerId: string): Promise<Outcome<ChatMessage[]>> =>
  apiPost(http, chatUrl('msgView'), { token, to_user_id: peerId, start: 0, amount: HISTORY_AMOUNT })

export const sendMessage = (
  http: HttpFacility,
  token: string,
  peerId: string,
  message: string,
  type: 1 | 3 | 4,
): Promise<Outcome<unknown>> => apiPost(http, chatUrl('send_message'), { token, to_user_id: peerId, message, type })
