/** The key-value stores: one shared store of text values, and the native store that keeps `lauchFlag`. */

export interface KeyValueStore {
  get(key: string): string | null
  set(key: string, value: string): void
  remove(key: string): void
  keys(): string[]
}

/** Absent and empty text count alike: a visitor is a missing or empty `USER_TOKEN`. */
export function isBlank(value: string | null | undefined): value is null | undefined | '' {
  return value === null || value === undefined || value === ''
}

export function createMemoryStore(seed: Record<string, string> = {}): KeyValueStore & { dump(): Record<string, string> } {
  const map = new Map(Object.entries(seed))
  return {
    get: (key) => map.get(key) ?? null,
    set: (key, value) => void map.set(key, String(value)),
    remove: (key) => void map.delete(key),
    keys: () => [...map.keys()],
    dump: () => Object.fromEntries(map),
  }
}

/** A store kept in the browser's localStorage under a prefix, so the two stores never see each other's keys. */
export function createLocalStore(prefix: string, storage: Storage = localStorage): KeyValueStore {
  return {
    get: (key) => storage.getItem(prefix + key),
    set: (key, value) => storage.setItem(prefix + key, String(value)),
    remove: (key) => storage.removeItem(prefix + key),
    keys: () => {
      const out: string[] = []
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i)
        if (k !== null && k.startsWith(prefix)) out.push(k.slice(prefix.length))
      }
      return out
    },
  }
}

/** A JSON record from the store; corrupt or missing text reads as absent rather than throwing. */
export function readRecord<T = unknown>(store: KeyValueStore, key: string): T | undefined {
  const text = store.get(key)
  if (isBlank(text)) return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

export function writeRecord(store: KeyValueStore, key: string, value: unknown): void {
  store.set(key, JSON.stringify(value))
}
