/** What the drawn pages of a long list share: when to stop drawing far pages, and the box that scrolls them. */
import type { InjectionKey, ShallowRef, VNode } from 'vue'

/** Past this many rows, pages away from the visible part keep only their height. */
export const VIRTUAL_AFTER = 500
/** How far above and below the visible part a page still keeps its rows: about two phone screens. */
export const NEAR_PX = 1600

export type BoxStyle = Record<string, string>

export interface BlockWatch {
  /** The list's row slot as it is now: a block calls it, so it never holds a slot of an earlier draw. */
  draw(row: unknown, index: number): VNode[]
  /** How a page's box lays out its rows once the list keeps far pages as their height alone. */
  layout: ShallowRef<BoxStyle>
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

/**
 * A page's box lays its rows out as the list's container lays out the rows themselves (a column with gaps, a
 * grid), so that a long list looks the same once its pages need boxes. Until then the boxes take no part in the
 * layout at all.
 */
export function blockLayout(container: Element | null): BoxStyle {
  if (!container) return { display: 'block' }
  const cs = getComputedStyle(container)
  const gaps = { rowGap: cs.rowGap, columnGap: cs.columnGap, alignItems: cs.alignItems }
  if (cs.display.endsWith('grid'))
    return { display: 'grid', gridColumn: '1 / -1', gridTemplateColumns: cs.gridTemplateColumns, ...gaps }
  if (cs.display.endsWith('flex')) {
    const across = cs.flexDirection.startsWith('row')
    return {
      display: 'flex',
      flexDirection: cs.flexDirection,
      flexWrap: cs.flexWrap,
      flex: 'none',
      alignSelf: 'stretch',
      ...(across ? { width: '100%' } : {}),
      ...gaps,
    }
  }
  return { display: 'block' }
}
