/** `busy guard`: one request per tap. A control whose request is out does nothing until its reply settles. */
import { computed, shallowRef, type Ref } from 'vue'

export interface BusyRun {
  /** After a success that closes the window: the control stays shut until the window has gone. */
  holdUntilClosed(): void
}

export interface BusyGuard {
  /** Whether the control named by `key` (one control when no key) has work out. */
  isBusy(key?: string): boolean
  /** True while any work is out. */
  readonly anyBusy: Readonly<Ref<boolean>>
  /** Runs the work unless the same control is already busy; a refused tap resolves to undefined. */
  run<T>(work: (run: BusyRun) => Promise<T>, key?: string): Promise<T | undefined>
}

export function useBusyGuard(): BusyGuard {
  // Replaced, never changed in place: a plain set, not a reactive copy, for each guard of each window.
  const held = shallowRef<ReadonlySet<string>>(new Set())
  const anyBusy = computed(() => held.value.size > 0)

  async function run<T>(work: (run: BusyRun) => Promise<T>, key = ''): Promise<T | undefined> {
    if (held.value.has(key)) return undefined
    held.value = new Set(held.value).add(key)
    let keep = false
    try {
      return await work({ holdUntilClosed: () => (keep = true) })
    } finally {
      if (!keep) {
        const rest = new Set(held.value)
        rest.delete(key)
        held.value = rest
      }
    }
  }

  return { isBusy: (key = '') => held.value.has(key), anyBusy, run }
}
