/**
 * Counters over fixed windows, by key: how often something happened since the key's window began. Past
 * its window a key counts from nothing again, and keys whose window is over are swept, so the table holds
 * only what counts now.
 */
import { table, type DemoState } from './state'

export interface Window {
  max: number
  seconds: number
}

interface Count {
  n: number
  /** When the window ends, in ms since 1970. */
  until: number
}

/** Past this many keys, the ones whose window is over are dropped. */
const SWEEP_AT = 10_000

const counts = (state: DemoState) => table(state, 'throttle', () => new Map<string, Count>())

function current(state: DemoState, key: string): Count | undefined {
  const c = counts(state).get(key)
  return c && c.until > Date.now() ? c : undefined
}

/** Whether the key has reached its window's bound. */
export const isSpent = (state: DemoState, key: string, w: Window): boolean => (current(state, key)?.n ?? 0) >= w.max

/** Counts one more for the key, starting its window when none is running. */
export function countOne(state: DemoState, key: string, w: Window): void {
  const all = counts(state)
  if (all.size > SWEEP_AT) for (const [k, c] of all) if (c.until <= Date.now()) all.delete(k)
  const c = current(state, key)
  if (c) c.n++
  else all.set(key, { n: 1, until: Date.now() + w.seconds * 1000 })
}

export function forget(state: DemoState, key: string): void {
  counts(state).delete(key)
}
