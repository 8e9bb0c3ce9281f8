/**
 * Money of the demo back-end: amounts travel as decimal text ("12.50") and are worked on in whole cents.
 *
 * Rounding rule: nothing is ever rounded. Text with more than two decimals is not an amount and reads as
 * undefined; sums, differences and multiples of whole cents are whole cents, and no action divides money,
 * so no result has a fraction of a cent to round. A result past what cents hold exactly is refused
 * (`exactCents` throws) rather than approximated.
 */

/** Longer text is no amount this town pays: 13 digits of yuan already pass what cents hold exactly. */
const TEXT_MAX = 16

/**
 * Decimal text as cents: digits, then optionally a dot and one or two decimals, blanks around allowed
 * ("12.5" is 1250). Anything else, a sign, an exponent or a third decimal included, is undefined.
 */
export function toCents(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined
  const text = String(value).trim()
  if (text.length > TEXT_MAX) return undefined
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text)
  if (!m) return undefined
  return exactCents(Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')))
}

/** An amount the back-end itself keeps (a price, a fee, a total it made); one that is no amount is a fault. */
export function centsOf(text: string): number {
  const c = toCents(text)
  if (c === undefined) throw new Error(`not an amount: ${JSON.stringify(text)}`)
  return c
}

/** Guards every result that leaves this module's arithmetic: whole cents that a number holds exactly. */
export function exactCents(c: number): number {
  if (!Number.isSafeInteger(c)) throw new RangeError(`no exact amount: ${c}`)
  return c
}

/** A line's amount: the price in cents times a whole quantity. */
export const timesCents = (c: number, n: number): number => exactCents(c * n)

/** Cents as the replies show money: two decimals, "-" before a negative amount ("-0.05"). */
export function moneyText(c: number): string {
  const whole = exactCents(Math.abs(c))
  return `${c < 0 ? '-' : ''}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`
}
