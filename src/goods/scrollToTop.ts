/** Scroll an area back to its top over `ms`, on the window's own timers so nothing outlives it. */
import type { WindowTimers } from '@/platform/pageContext'

export function scrollToTop(el: HTMLElement | null | undefined, timers: WindowTimers, ms = 300): void {
  if (!el) return
  const from = el.scrollTop
  if (from <= 0) return
  const steps = Math.max(1, Math.round(ms / 16))
  let step = 0
  const handle = timers.setInterval(() => {
    step++
    el.scrollTop = step >= steps ? 0 : Math.round(from * (1 - step / steps))
    if (step >= steps) timers.clear(handle)
  }, ms / steps)
}
