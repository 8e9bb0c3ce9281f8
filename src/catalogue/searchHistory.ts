/** The goods search history: newest first, each text once, at most 20, kept as a JSON array on the device. */
import type { KeyValueStore } from '@/platform/store'

export const SEARCH_HISTORY = 'SEARCH_HISTORY'
export const HISTORY_MAX_LENGTH = 20

/** A value that is not a JSON array of texts (the empty text after clearing included) is an empty history. */
export function readSearchHistory(store: KeyValueStore): string[] {
  const raw = store.get(SEARCH_HISTORY)
  if (raw === null || raw === '') return []
  try {
    const value: unknown = JSON.parse(raw)
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
  } catch {
    return []
  }
}

export function withSearched(history: string[], text: string): string[] {
  return [text, ...history.filter((h) => h !== text)].slice(0, HISTORY_MAX_LENGTH)
}

/** A store that cannot write leaves the history as it was; the search goes on regardless. */
export function writeSearchHistory(store: KeyValueStore, history: string[]): void {
  try {
    store.set(SEARCH_HISTORY, JSON.stringify(history))
  } catch {
    // ignored on purpose
  }
}

export function clearSearchHistory(store: KeyValueStore): void {
  store.set(SEARCH_HISTORY, '')
}

/** The result screen gets the text back exactly, whatever it holds ("&", "=", "#", "+", spaces, Chinese). */
export function searchAddress(text: string): string {
  return `search_index_list?search=${encodeURIComponent(text)}`
}
