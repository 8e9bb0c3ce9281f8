/**
 * The app's money: amounts arrive as decimal text ("12.50"), are worked on in whole cents and are shown in
 * the forms below.
 *
 * Rounding rule: half up, once, where text becomes cents. A price text (`toCents`), or a price text times a
 * whole count (`timesCents`), is worked out exactly and then rounded to the nearest cent, a half cent going
 * up: "0.005" is 1 cent and 3 × "3.333" is 1000 cents. Sums, differences and multiples of cents are whole and
 * never rounded again. The back-end sends and takes no more than two decimals, so what it sends reads as the
 * same cents here as there and is never rounded at all.
 */

/** Digits with an optional dot and decimals (".5" and "5." too); a sign, an exponent or anything else is no amount. */
const AMOUNT = /^(\d*)(?:\.(\d*))?$/

/** The amount exactly, as all its digits and the count of decimals among them. */
function exactly(value: unknown): { digits: bigint; places: number } | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined
  const m = AMOUNT.exec(String(value).trim())
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return undefined
  const decimals = m[2] ?? ''
  return { digits: BigInt((m[1] || '0') + decimals), places: decimals.length }
}

/** A price text times a whole count, in cents by the rounding rule; text that is no amount counts 0. */
export function timesCents(price: unknown, count: number): number {
  const amount = exactly(price)
  if (!amount) return 0
  const product = amount.digits * BigInt(count)
  if (amount.places <= 2) return Number(product * 10n ** BigInt(2 - amount.places))
  const cent = 10n ** BigInt(amount.places - 2)
  const whole = product / cent
  const rest = product % cent
  const half = 2n * (rest < 0n ? -rest : rest) >= cent
  return Number(half ? whole + (product < 0n ? -1n : 1n) : whole)
}

/** A price text in cents by the rounding rule; text that is no amount counts 0. */
export const toCents = (price: unknown): number => timesCents(price, 1)

/** Two decimals, "-" before a negative amount: "12.50", "20.00", "-0.05". */
export function moneyText(cents: number): string {
  const abs = Math.abs(cents)
  return `${cents < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** As few decimals as the amount needs: "23.5", "20", "0.05". */
export function plainDecimal(cents: number): string {
  const abs = Math.abs(cents)
  const decimals = abs % 100
  const sign = cents < 0 ? '-' : ''
  if (decimals === 0) return `${sign}${Math.floor(abs / 100)}`
  return `${sign}${Math.floor(abs / 100)}.${String(decimals).padStart(2, '0').replace(/0$/, '')}`
}

/** Whole amounts without decimals, others with two: "24", "12.50". */
export const wholeOrTwoDecimals = (cents: number): string => (cents % 100 === 0 ? String(cents / 100) : moneyText(cents))
