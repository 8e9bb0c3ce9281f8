/** The frame every family of demo actions is written on. */
import type { Context } from 'hono'
import type { DemoState, Member } from './state'

export type Fields = Record<string, string>

export interface Req {
  /** Query and form fields together, bracket names kept as sent (`store_arr[0][store_id]`). */
  fields: Fields
  files: Record<string, File>
  state: DemoState
  /** The member whose `token` the request carries, on the service API. */
  member: Member | undefined
  /** The user id a module API request names as `userId`, `user_id` or `uid`. */
  moduleUser: Member | undefined
  origin: string
  /** The remote address the request came from; "local" for a request made in-process. */
  address: string
  c: Context
}

export type Reply = Record<string, unknown> | unknown[] | string | Response
export type Handler = (req: Req) => Reply | Promise<Reply>

export const ok = (data: unknown = {}, msg = 'ok', extra: Record<string, unknown> = {}) => ({ code: 1, msg, data, ...extra })
export const fail = (msg: string, code = 0, data: unknown = null) => ({ code, msg, data })
export const legacyOk = (data: unknown = {}, extra: Record<string, unknown> = {}, msg = 'ok') => ({
  status: 1,
  msg,
  data,
  ...extra,
})
export const legacyFail = (msg: string, status = 0) => ({ status, msg, data: [] })

/** The member a service API action must have; otherwise the refusal the back-end gives visitors. */
/**
 * Runs the action for the member whose token the request carries; a visitor gets the refusal the back-end
 * gives visitors.
 */
export function asMember(req: Req, action: (member: Member) => Reply | Promise<Reply>): Reply | Promise<Reply> {
  return req.member ? action(req.member) : fail('请先登录', 0)
}

/** The same for the module API, by the user id the request names. */
export function asModuleUser(
  req: Req,
  action: (member: Member) => Reply | Promise<Reply>,
  text = '请先登录',
): Reply | Promise<Reply> {
  return req.moduleUser ? action(req.moduleUser) : legacyFail(text)
}

/** How many rows one bracket-form list may hold; a form past it is refused, never walked. */
export const BRACKET_ROWS_MAX = 200

/**
 * Rows of a bracket-form list: `store_arr[0][store_id]` … into [{ store_id }, …], in the order their index
 * text first appears. The index is kept as text, so a huge number costs no more than a small one. More
 * rows than the bound, or a name nested deeper than one index and one key, answers the refusal text.
 */
export function bracketList(fields: Fields, name: string): Array<Record<string, string>> | string {
  const rows = new Map<string, Record<string, string>>()
  const prefix = `${name}[`
  for (const [k, v] of Object.entries(fields)) {
    if (!k.startsWith(prefix)) continue
    const m = /^\[([^[\]]{1,20})\]\[([^[\]]{1,40})\]$/.exec(k.slice(name.length))
    if (!m) return '提交的数据格式有误'
    let row = rows.get(m[1]!)
    if (!row) {
      if (rows.size >= BRACKET_ROWS_MAX) return `提交的项目不能超过${BRACKET_ROWS_MAX}项`
      row = Object.create(null) as Record<string, string>
      rows.set(m[1]!, row)
    }
    row[m[2]!] = v
  }
  return [...rows.values()]
}

/** What replies show in place of an anonymous writer: no name, photo or id of theirs leaves the back-end. */
export const ANONYMOUS_NAME = '匿名用户'

export function page<T>(rows: T[], pageNo: unknown, size: unknown): { rows: T[]; total: number; lastPage: number } {
  const p = Math.max(1, Number(pageNo) || 1)
  const n = Math.max(1, Number(size) || 10)
  return { rows: rows.slice((p - 1) * n, p * n), total: rows.length, lastPage: Math.max(1, Math.ceil(rows.length / n)) }
}

export function now(): number {
  return Math.floor(Date.now() / 1000)
}

export interface Routes {
  /** A service API or server-base path, any method unless one is named. */
  service(path: string, handler: Handler, method?: 'GET' | 'POST'): void
  /** A module API action on one of the module bases. */
  module(base: ModuleBase, module: string, action: string, handler: Handler): void
}

export type ModuleBase = 'url' | 'url3' | 'url5'
export const MODULE_PATHS: Record<ModuleBase, string> = {
  url: '/module/index.php',
  url3: '/module2/index.php',
  url5: '/takeaway/index.php',
}

export type RouteFamily = (routes: Routes, state: DemoState) => void

/**
 * A quantity as a member sends it: a whole number in digits alone ("2", never " 2 ", "0x2", "1e0" or "2.0"),
 * from 1; undefined otherwise. How many there are to have is for the goods to say.
 */
export function quantity(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 1 ? v : undefined
  // Nine digits pass any stock this town holds and stay exact once priced in cents.
  if (typeof v !== 'string' || !/^\d{1,9}$/.test(v)) return undefined
  const n = Number(v)
  return n >= 1 ? n : undefined
}

/** A mainland mobile number: 11 digits, "1" then 3 to 9. */
export const isMobile = (v: unknown): v is string => typeof v === 'string' && /^1[3-9]\d{9}$/.test(v)
