/** `SettlementHandoff`: what a buy-now or a cart settlement hands to the order confirmation screens. */
import { readRecord, writeRecord, type KeyValueStore } from '@/platform/store'

export const SELLEMENT_DATA = 'SELLEMENT_DATA'

export interface SettlementHandoff {
  /** Goods id and SKU id joined by "_"; several cart lines joined by "|"; empty from the join-a-group screen. */
  ids?: string
  source: 'detail' | 'car'
  /** A number from detail screens, "1" from the join-a-group screen, empty text from the cart. */
  num: number | string
  goods_id?: string | number
  sku_id?: string | number
  group_id?: string | number
  skill_id?: string | number
}

/** Written just before the confirmation screen opens, never removed. */
export function writeSettlementHandoff(store: KeyValueStore, handoff: SettlementHandoff): void {
  writeRecord(store, SELLEMENT_DATA, handoff)
}

export function readSettlementHandoff(store: KeyValueStore): SettlementHandoff | undefined {
  const h = readRecord<SettlementHandoff>(store, SELLEMENT_DATA)
  return h && typeof h === 'object' && (h.source === 'detail' || h.source === 'car') ? h : undefined
}
