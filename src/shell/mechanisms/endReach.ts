/**
 * The trigger both list loaders page on: a marker after the last row, tested against what the member can see.
 * Whichever box scrolls (the window, the page or the list itself), the marker's place on screen tells how near
 * the end is, so a screen's layout never decides whether the next page is asked.
 */
import { nextTick, onBeforeUnmount, onMounted, watch, type Ref, type WatchSource } from 'vue'

export interface EndReachOptions {
  /** How near the visible bottom the marker must come during a scroll, in px. */
  distance: () => number
  onReach: () => void
  /** A loader state: each time it comes back to rest, a marker already in view asks again. */
  settled?: WatchSource<string>
  /** Every scroll of a box that holds the list, for screens that follow how far it is scrolled. */
  onScroll?: (scroller: Element) => void
}

const reachers = new WeakMap<Element, () => void>()

/** The lowest line of the marker's window that is on screen: the viewport cut by every clipping box above it. */
function visibleBottom(el: Element): number {
  let bottom = window.innerHeight
  for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
    if (getComputedStyle(p).overflowY === 'visible') continue
    const r = p.getBoundingClientRect()
    bottom = Math.min(bottom, r.top + p.clientTop + p.clientHeight)
  }
  return bottom
}

/** Within `distance` of the visible bottom; a marker that is not laid out (a hidden window) never is. */
export function markerNear(el: Element, distance: number): boolean {
  const r = el.getBoundingClientRect()
  if (r.width === 0 && r.height === 0) return false
  return r.top - visibleBottom(el) <= distance
}

export function useEndReach(marker: Ref<HTMLElement | undefined>, options: EndReachOptions): void {
  let frame: number | undefined
  let observer: IntersectionObserver | undefined
  let scrollRoot: EventTarget | undefined

  const check = (distance: number) => {
    const el = marker.value
    if (el && markerNear(el, distance)) options.onReach()
  }
  const onScroll = (e: Event) => {
    const target = e.target instanceof Document ? e.target.scrollingElement : (e.target as Element | null)
    const el = marker.value
    if (!target || !el || !target.contains(el)) return
    options.onScroll?.(target)
    if (frame !== undefined) return
    frame = requestAnimationFrame(() => {
      frame = undefined
      check(options.distance())
    })
  }

  onMounted(() => {
    const el = marker.value
    if (!el) return
    reachers.set(el, options.onReach)
    // Scroll events do not bubble, but every one passes its window on the way down.
    scrollRoot = el.closest('.brivo-window') ?? window
    scrollRoot.addEventListener('scroll', onScroll, { capture: true, passive: true })
    if (typeof IntersectionObserver === 'function') {
      observer = new IntersectionObserver((entries) => {
        if (entries.some((x) => x.isIntersecting)) check(0)
      })
      observer.observe(el)
    }
  })
  if (options.settled) {
    // A page that brought rows moves the marker down; one still in view asks again. A page that brought none
    // leaves it where it was, and only the member scrolling asks again, so an endless empty list stays quiet.
    let placedAt: number | undefined
    watch(options.settled, (state) => {
      if (state !== 'idle') return
      void nextTick(() =>
        requestAnimationFrame(() => {
          const el = marker.value
          if (!el || el.offsetTop === placedAt) return
          placedAt = el.offsetTop
          check(0)
        }),
      )
    })
  }
  onBeforeUnmount(() => {
    scrollRoot?.removeEventListener('scroll', onScroll, { capture: true })
    observer?.disconnect()
    if (frame !== undefined) cancelAnimationFrame(frame)
  })
}

/**
 * Tests: what a member reaching the end of each list inside `root` sets off, without the layout a screen test lacks.
 */
export function reachListEnd(root: Element): void {
  const markers = root.matches('.list-end') ? [root] : [...root.querySelectorAll('.list-end')]
  if (markers.length === 0) throw new Error('no list end inside this element')
  for (const m of markers) reachers.get(m)?.()
}
