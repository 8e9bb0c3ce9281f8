/** Amounts of the older confirmation: computed in integer cents, shown as plain decimals ("23.5", "20"). */

/** Decimal text as cents; unreadable text counts as 0. */
export function toCents(text: unknown): number {
  const n = Number(String(text ?? '').trim())
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

export function plainDecimal(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const c = Math.abs(cents)
  const whole = Math.floor(c / 100)
  const frac = c % 100
  if (frac === 0) return `${sign}${whole}`
  return `${sign}${whole}.${String(frac).padStart(2, '0').replace(/0$/, '')}`
}
