/** The service-merchant list's filter: kept by the screen and written through to the store under its keys. */
import type { KeyValueStore } from '@/platform/store'

export interface MerchantFilter {
  moods: string
  rate: string
  streets_id: string
  shopLabel: string
}

export const startFilter = (): MerchantFilter => ({ moods: '1', rate: '1', streets_id: '', shopLabel: '' })

export function storeFilter(store: KeyValueStore, f: MerchantFilter): void {
  store.set('moods', f.moods)
  store.set('rate', f.rate)
  store.set('streets_id', f.streets_id)
  store.set('shopLabel', f.shopLabel)
}

export type OrderToggle = 1 | 2

/** A tap on "人气" or "好评": toggle 1 sends "0" and becomes 2, toggle 2 sends "1" and becomes 1. */
export function tapOrder(toggle: OrderToggle): { value: string; next: OrderToggle } {
  return toggle === 1 ? { value: '0', next: 2 } : { value: '1', next: 1 }
}
