/** One page of a server list as the loaders take it, read from either reply envelope. */
import type { LegacyOutcome, Outcome } from '../reply'
import { codeIs } from '../reply'
import { arrayOf, numberOf } from '../replyReaders'

export type ListPage<Row> = { ok: true; rows: readonly Row[]; total?: number; lastPage?: number } | { ok: false; msg?: string }

/**
 * Every loader's state as one value. `done`: the list has ended and shows its end text; `empty`: the first
 * page brought no rows, so nothing more is asked and only the screen's empty text shows.
 */
export type LoaderState = 'idle' | 'loading' | 'done' | 'empty' | 'error'

export interface PageTotals {
  total?: unknown
  lastPage?: unknown
}

/**
 * A service API page: `code` 1 gives the rows and totals that `read` picks from `data`; `code` 0 is an empty
 * last page; any other outcome is a failure that the next pull asks again.
 */
export function pageFromOutcome<T, Row>(outcome: Outcome<T>, read: (data: T) => { rows: unknown } & PageTotals): ListPage<Row> {
  if (outcome.kind === 'ok') {
    const r = read(outcome.data ?? ({} as T))
    return { ok: true, rows: arrayOf<Row>(r.rows), total: numberOf(r.total), lastPage: numberOf(r.lastPage) }
  }
  if (outcome.kind === 'refused' && codeIs(outcome.code, 0)) return { ok: true, rows: [], total: 0, lastPage: 0 }
  return { ok: false, msg: outcome.kind === 'refused' ? outcome.msg : undefined }
}

/** The same for the module API, whose success is `status` 1 and whose total may sit beside `data` as `count`. */
export function pageFromLegacy<T, Row>(
  outcome: LegacyOutcome<T>,
  read: (data: T, reply: { count?: unknown }) => { rows: unknown } & PageTotals,
): ListPage<Row> {
  if (outcome.kind === 'ok') {
    const r = read(outcome.data ?? ({} as T), outcome.reply)
    return { ok: true, rows: arrayOf<Row>(r.rows), total: numberOf(r.total), lastPage: numberOf(r.lastPage) }
  }
  if (outcome.kind === 'refused' && codeIs(outcome.status, 0)) return { ok: true, rows: [], total: 0, lastPage: 0 }
  return { ok: false, msg: outcome.kind === 'refused' ? outcome.msg : undefined }
}
