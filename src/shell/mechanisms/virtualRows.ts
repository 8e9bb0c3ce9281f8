/** What the drawn pages of a long list share: when to stop drawing far pages, and the box that scrolls them. */
import type { InjectionKey, VNode } from 'vue'

/** Past this many rows, pages away from the visible part keep only their height. */
export const VIRTUAL_AFTER = 500
/** How far above and below the visible part a page still keeps its rows: about two phone screens. */
export const NEAR_PX = 1600

export interface BlockWatch {
  /** The list's row slot as it is now: a block calls it, so it never holds a slot of an earlier draw. */
  draw(row: unknown, index: number): VNode[]
  observe(el: Element, onEntry: (entry: IntersectionObserverEntry) => void): void
  unobserve(el: Element): void
}

export const BLOCK_WATCH: InjectionKey<BlockWatch> = Symbol('list blocks')

/** The nearest box that scrolls the list, or undefined for the viewport. */
export function scrollingAncestor(el: Element): Element | undefined {
  for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return p
  }
  return undefined
}
