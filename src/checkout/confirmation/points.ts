/** The two amounts of a points order: points and money per item times the quantity. */
import { moneyText, toCents } from '@/shell/money'

export interface PointsAmounts {
  points: number
  /** Two decimals. */
  money: string
  costsMoney: boolean
}

export function pointsAmounts(scoreprice: unknown, money: unknown, quantity: unknown): PointsAmounts {
  const n = Number(quantity) || 0
  const cents = toCents(money) * n
  return { points: (Number(scoreprice) || 0) * n, money: moneyText(cents), costsMoney: cents !== 0 }
}
