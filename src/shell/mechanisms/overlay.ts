/**
 * `overlay`: a panel, sheet, popup, picker or dialog a screen draws over itself. While it shows it holds its
 * window's back key, so the back key and Escape close the newest overlay first and the window stays with
 * everything the member typed, chose and uploaded. It holds the focus too: it takes it when drawn, Tab stays
 * inside, and the focus goes back to where it was when it closes.
 */
import { getCurrentInstance, isRef, nextTick, onScopeDispose, watch, type Ref } from 'vue'
import { trapFocus } from '@/platform/focusTrap'
import type { PageContext } from '@/platform/pageContext'

/** The kit's popups and sheets, and the screens' own panels, which carry the dialog role. */
const PANEL = '.van-popup, [role="dialog"]'
const FRAMES_TO_DRAW = 30

function panelsShown(root: ParentNode): Element[] {
  return [...root.querySelectorAll(PANEL)].filter((e) => e.getClientRects().length > 0)
}

/** The back key calls `close`, what the overlay's own close control does; by default it sets `shown` to false. */
export function useOverlay(page: PageContext, shown: Ref<boolean>, close?: () => void): void
export function useOverlay(page: PageContext, shown: () => boolean, close: () => void): void
export function useOverlay(page: PageContext, shown: Ref<boolean> | (() => boolean), close?: () => void): void {
  const dismiss = close ?? (() => void (isRef(shown) && (shown.value = false)))
  const screen = getCurrentInstance()
  const windowOf = (): ParentNode => {
    // An overlay shown from the start asks before its screen has drawn anything.
    const node = screen?.subTree?.el as Node | null | undefined
    const element = node instanceof Element ? node : node?.parentElement
    return element?.closest('.brivo-window') ?? document
  }
  let release: (() => void) | undefined
  let releaseFocus: (() => void) | undefined
  const holdFocus = () => {
    const root = windowOf()
    const before = new Set(panelsShown(root))
    // Asked before the screen redraws, so a control the overlay hides is still the one focused.
    const opener = document.activeElement
    // The kit draws a popup a frame or two after it is asked to show.
    let frames = FRAMES_TO_DRAW
    const look = () => {
      if (!release || releaseFocus) return
      const panel = panelsShown(root).find((e) => !before.has(e))
      if (panel instanceof HTMLElement) releaseFocus = trapFocus(panel, opener)
      else if (--frames > 0) requestAnimationFrame(look)
    }
    void nextTick(look)
  }
  // Synchronous, so a second back key pressed at once already reaches what lies beneath.
  const stop = watch(
    shown,
    (on) => {
      if (on && !release) {
        release = page.holdBackKey(dismiss)
        holdFocus()
      }
      if (!on && release) {
        release()
        release = undefined
        releaseFocus?.()
        releaseFocus = undefined
      }
    },
    { immediate: true, flush: 'sync' },
  )
  onScopeDispose(() => {
    stop()
    release?.()
    releaseFocus?.()
  })
}
