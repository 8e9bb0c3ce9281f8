/** The two amounts of a points order: points and money per item times the quantity. */
import { formatCents, toCents } from '../cart'

export interface PointsAmounts {
  points: number
  /** Two decimals. */
  money: string
  costsMoney: boolean
}

export function pointsAmounts(scoreprice: unknown, money: unknown, quantity: unknown): PointsAmounts {
  const n = Number(quantity) || 0
  const cents = toCents(String(money ?? '')) * n
  return { points: (Number(scoreprice) || 0) * n, money: formatCents(cents), costsMoney: cents !== 0 }
}
