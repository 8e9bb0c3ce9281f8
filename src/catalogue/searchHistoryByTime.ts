/**
 * The search history shared by the in-store and nearby-store search entries: one shared-store entry per search,
 * keyed by the search's millisecond time. Every key that reads as a number is a history entry, so no other key
 * of the shared store may be numeric.
 */
import type { KeyValueStore } from '@/platform/store'

export interface HistoryEntry {
  key: string
  text: string
}

const NUMERIC_KEY = /^-?\d+(\.\d+)?$/

export function isHistoryKey(key: string): boolean {
  return NUMERIC_KEY.test(key)
}

/** The entries in the order the store lists its keys; the history sets no order of its own. */
export function readHistory(store: KeyValueStore): HistoryEntry[] {
  const out: HistoryEntry[] = []
  for (const key of store.keys()) {
    if (!isHistoryKey(key)) continue
    out.push({ key, text: store.get(key) ?? '' })
  }
  return out
}

/** Earlier entries of the same text go, so the text stays once, under the newest time. */
export function recordSearch(store: KeyValueStore, text: string, nowMs: number = Date.now()): string {
  for (const entry of readHistory(store)) if (entry.text === text) store.remove(entry.key)
  // Two searches in the same millisecond must not overwrite each other.
  let time = Math.floor(nowMs)
  while (store.get(String(time)) !== null) time++
  const key = String(time)
  store.set(key, text)
  return key
}

/** Removes the history and nothing else: the login state and every other key stay. */
export function clearHistory(store: KeyValueStore): void {
  for (const entry of readHistory(store)) store.remove(entry.key)
}
