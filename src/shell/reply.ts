/** The two reply envelopes and the loose comparison the back-end's codes need. */
import type { HttpResult } from '@/platform/http'

/** Service API and chat API. */
export interface ApiReply<T = unknown> {
  code: unknown
  msg?: string
  data?: T
}

/** Module API. */
export interface LegacyApiReply<T = unknown> {
  status: unknown
  msg?: string
  data?: T
  count?: unknown
}

/**
 * `code` and `status` compared loosely: 1, "1" and " 1" count as 1; "", null and "abc" count as nothing.
 * Written out because JS `==` takes "" for 0 and would end lists on an empty code.
 */
export function codeIs(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === n
  return false
}

/** A reply's `msg` as text to show, or undefined when there is none. */
export function replyMsg(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object') return undefined
  const msg = (body as { msg?: unknown }).msg
  return typeof msg === 'string' && msg.trim() !== '' ? msg : typeof msg === 'number' ? String(msg) : undefined
}

export type Outcome<T> =
  | { kind: 'ok'; data: T; reply: ApiReply<T> }
  | { kind: 'refused'; code: unknown; msg: string | undefined; reply: ApiReply<T> }
  | { kind: 'failed'; failure: 'network' | 'timeout' | 'http' | 'parse' }

/** A service API reply read once where it arrives: success, a refusal with its `msg`, or a transport failure. */
export function readApi<T>(result: HttpResult<unknown>): Outcome<T> {
  if (!result.ok) return { kind: 'failed', failure: result.kind }
  const body = result.body
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return { kind: 'failed', failure: 'parse' }
  const reply = body as ApiReply<T>
  if (codeIs(reply.code, 1)) return { kind: 'ok', data: reply.data as T, reply }
  return { kind: 'refused', code: reply.code, msg: replyMsg(reply), reply }
}

export type LegacyOutcome<T> =
  | { kind: 'ok'; data: T; reply: LegacyApiReply<T> }
  | { kind: 'refused'; status: unknown; msg: string | undefined; reply: LegacyApiReply<T> }
  | { kind: 'failed'; failure: 'network' | 'timeout' | 'http' | 'parse' }

/** A module API reply; `success` is 200 for the older flash-sale module, 1 elsewhere. */
export function readLegacy<T>(result: HttpResult<unknown>, success = 1): LegacyOutcome<T> {
  if (!result.ok) return { kind: 'failed', failure: result.kind }
  const body = result.body
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return { kind: 'failed', failure: 'parse' }
  const reply = body as LegacyApiReply<T>
  if (codeIs(reply.status, success)) return { kind: 'ok', data: reply.data as T, reply }
  return { kind: 'refused', status: reply.status, msg: replyMsg(reply), reply }
}
