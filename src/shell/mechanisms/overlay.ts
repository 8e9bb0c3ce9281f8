/**
 * `overlay`: a panel, sheet, popup, picker or dialog a screen draws over itself. While it shows it holds its
 * window's back key, so the back key and Escape close the newest overlay first and the window stays with
 * everything the member typed, chose and uploaded.
 */
import { isRef, onScopeDispose, watch, type Ref } from 'vue'
import type { PageContext } from '@/platform/pageContext'

/** The back key calls `close`, what the overlay's own close control does; by default it sets `shown` to false. */
export function useOverlay(page: PageContext, shown: Ref<boolean>, close?: () => void): void
export function useOverlay(page: PageContext, shown: () => boolean, close: () => void): void
export function useOverlay(page: PageContext, shown: Ref<boolean> | (() => boolean), close?: () => void): void {
  const dismiss = close ?? (() => void (isRef(shown) && (shown.value = false)))
  let release: (() => void) | undefined
  // Synchronous, so a second back key pressed at once already reaches what lies beneath.
  const stop = watch(
    shown,
    (on) => {
      if (on && !release) release = page.holdBackKey(dismiss)
      if (!on && release) {
        release()
        release = undefined
      }
    },
    { immediate: true, flush: 'sync' },
  )
  onScopeDispose(() => {
    stop()
    release?.()
  })
}
