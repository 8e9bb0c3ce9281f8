/** Which order the goods confirmation screen makes, fixed when it loads. */
import type { SettlementHandoff } from '@/handoffs/settlementHandoff'
import type { PayKind } from '@/handoffs/paymentHandoff'

export type GoodsConfirmMode = 'ordinary' | 'promote' | 'cart' | 'suit'

/** The pay screen's kind for each mode. */
export const PAY_KIND_OF: Record<GoodsConfirmMode, PayKind> = {
  ordinary: 'common',
  promote: 'promote',
  cart: 'common',
  suit: 'suit',
}

/**
 * A goods hand-off is a combo when `suit_id` is given, else full-gift with `act_id`, else ordinary; a cart
 * hand-off is a cart order whatever the parameters say. No hand-off, no order.
 */
export function goodsConfirmMode(
  handoff: SettlementHandoff | undefined,
  actId: string,
  suitId: string,
): GoodsConfirmMode | undefined {
  if (handoff?.source === 'car') return 'cart'
  if (handoff?.source !== 'detail') return undefined
  if (suitId !== '') return 'suit'
  return actId !== '' ? 'promote' : 'ordinary'
}
