/** The four-way sort bar of the store goods list: it remembers the last entry tapped, and a repeat tap turns it. */

export const STORE_SORT_ENTRIES = [
  { label: '综合', flag: 'normal' },
  { label: '新品', flag: 'new' },
  { label: '销量', flag: 'sale' },
  { label: '价格', flag: 'price' },
] as const

export type StoreSortLabel = (typeof STORE_SORT_ENTRIES)[number]['label']

export interface StoreSortState {
  /** The entry a repeat tap turns; '综合' at start, none after a repeat tap. */
  remembered: StoreSortLabel | undefined
  /** The entry drawn bold and with its arrow; none until the first tap. */
  active: StoreSortLabel | undefined
  /** Whether the active entry's arrow is turned down. */
  turned: boolean
  flag: string
}

export const INITIAL_STORE_SORT: StoreSortState = { remembered: '综合', active: undefined, turned: false, flag: 'normal' }

export function tapStoreSort(state: StoreSortState, label: StoreSortLabel): StoreSortState {
  const base = STORE_SORT_ENTRIES.find((e) => e.label === label)!.flag
  if (state.remembered === label) return { remembered: undefined, active: label, turned: true, flag: `${base}_desc` }
  return { remembered: label, active: label, turned: false, flag: base }
}
