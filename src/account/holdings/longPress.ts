/** A long press on a row: held still for half a second. Used only where a screen switches it on. */
import type { PageContext } from '@/platform/pageContext'

export const LONG_PRESS_MS = 500

export interface LongPress {
  start(action: () => void): void
  cancel(): void
  /** A tap that ends a long press is not also a tap. */
  consumed(): boolean
}

export function useLongPress(page: PageContext): LongPress {
  let timer: number | undefined
  let fired = false
  return {
    start(action) {
      if (timer !== undefined) page.timers.clear(timer)
      fired = false
      timer = page.timers.setTimeout(() => {
        timer = undefined
        fired = true
        action()
      }, LONG_PRESS_MS)
    },
    cancel() {
      if (timer !== undefined) page.timers.clear(timer)
      timer = undefined
    },
    consumed() {
      const was = fired
      fired = false
      return was
    },
  }
}
