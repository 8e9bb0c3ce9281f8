/** A swipe to the right closes the screen, as the category screens allow. */
import type { PageContext } from '@/platform/pageContext'

const MIN_DISTANCE = 60

export function useSwipeRightClose(page: PageContext) {
  let start: { x: number; y: number } | undefined
  return {
    onTouchStart(e: TouchEvent) {
      const t = e.touches[0]
      start = t ? { x: t.clientX, y: t.clientY } : undefined
    },
    onTouchEnd(e: TouchEvent) {
      const t = e.changedTouches[0]
      if (!t || !start) return
      const dx = t.clientX - start.x
      const dy = t.clientY - start.y
      start = undefined
      if (dx >= MIN_DISTANCE && Math.abs(dx) > 2 * Math.abs(dy)) page.close()
    },
  }
}
