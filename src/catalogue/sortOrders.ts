/** The sort bars of the goods lists: each list has its own rule for what a tap on a label asks. */
import type { FullGiftSort } from './listsApi'

export const SORT_LABELS = ['综合', '销量', '价格'] as const
export type SortLabel = 0 | 1 | 2

/** Category goods list: a tap on the active label flips it between ascending and descending. */
export interface CategorySort {
  active: SortLabel
  descending: boolean
}

const CATEGORY_VALUES = ['normal', 'sale', 'price'] as const

export const CATEGORY_SORT_START: CategorySort = { active: 0, descending: false }

export function tapCategorySort(sort: CategorySort, label: SortLabel): CategorySort {
  return label === sort.active ? { active: label, descending: !sort.descending } : { active: label, descending: false }
}

export function categorySortValue(sort: CategorySort): string {
  const base = CATEGORY_VALUES[sort.active]
  return sort.descending ? `${base}_desc` : base
}

/** Search results: one value per label, no descending order; the sales label says "sales" here. */
const SEARCH_VALUES = ['normal', 'sales', 'price'] as const

export function searchSortValue(label: SortLabel): string {
  return SEARCH_VALUES[label]
}

/** Full-gift list: one of three fields holds 1 or 2, the others the empty text. */
const FULL_GIFT_FIELDS = ['is_all', 'is_sale', 'is_price'] as const

export const FULL_GIFT_START: FullGiftSort = { is_all: 1, is_sale: '', is_price: '' }

export function tapFullGiftSort(sort: FullGiftSort, label: SortLabel): FullGiftSort {
  const name = FULL_GIFT_FIELDS[label]
  const next: FullGiftSort = { is_all: '', is_sale: '', is_price: '' }
  next[name] = sort[name] === 1 ? 2 : 1
  return next
}

/** The bar's look for the full-gift values: plain, active, or active with the mark turned. */
export function fullGiftLabelState(sort: FullGiftSort, label: SortLabel): { active: boolean; descending: boolean } {
  const v = sort[FULL_GIFT_FIELDS[label]]
  return { active: v !== '', descending: v === 2 }
}

/** Where each list puts "[自营]" before a card's name. */
export type MarkRule = 'fullGift' | 'groupBuy' | 'combo' | 'flash'

export function isOwnStoreMarked(rule: MarkRule, storeId: unknown): boolean {
  const id = Number(storeId)
  if (storeId === undefined || storeId === null || storeId === '' || !Number.isFinite(id)) return false
  if (rule === 'fullGift') return id > 0
  if (rule === 'combo') return id === 1
  return id === 0
}
