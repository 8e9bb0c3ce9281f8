/** The purchase test of a points goods: stock first, then the member's points balance. */
import { stockOf } from './specChooser/models'

export const POINTS_NO_STOCK = '此商品库存不足，请重新选择商品'
export const NOT_ENOUGH_POINTS = '积分不足'

/** Points arrive as text; an unset or unreadable balance counts as 0. */
export function pointsOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0
  return Number.isFinite(n) ? n : 0
}

/** Undefined when the purchase may go ahead, else the refusal to show. */
export function pointsPurchaseRefusal(
  goods: { stock?: unknown; scoreprice?: unknown },
  balance: unknown,
  quantity: number,
): string | undefined {
  if (stockOf(goods.stock) === 0) return POINTS_NO_STOCK
  const price = Number(goods.scoreprice)
  // A points price that cannot be read cannot be checked against the balance.
  if (!Number.isFinite(price) || String(goods.scoreprice ?? '').trim() === '') return NOT_ENOUGH_POINTS
  return pointsOf(balance) >= price * quantity ? undefined : NOT_ENOUGH_POINTS
}
