/** `PaymentHandoff`: the order the pay screen is to pay, under `SUBMIT_ORDER_INFO`. */
import { readRecord, writeRecord, type KeyValueStore } from '@/platform/store'

export const SUBMIT_ORDER_INFO = 'SUBMIT_ORDER_INFO'

/** The pay screen's parameter `type`. */
export type PayKind = 'common' | 'promote' | 'group' | 'spike' | 'suit' | 'jifen'
export const PAY_KINDS: readonly PayKind[] = ['common', 'promote', 'group', 'spike', 'suit', 'jifen']
/** An order of no pay kind has nowhere to be paid. */
export const UNPAYABLE_TEXT = '该订单暂不支持支付'

export interface PaymentHandoff {
  order_sn: string
  total_money: string
  order_id?: string | number
}

export function writePaymentHandoff(store: KeyValueStore, handoff: PaymentHandoff): void {
  writeRecord(store, SUBMIT_ORDER_INFO, handoff)
}

export function readPaymentHandoff(store: KeyValueStore): PaymentHandoff | undefined {
  const h = readRecord<PaymentHandoff>(store, SUBMIT_ORDER_INFO)
  return h && typeof h === 'object' && h.order_sn !== undefined ? h : undefined
}
