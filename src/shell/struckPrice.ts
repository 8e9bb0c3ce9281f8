/**
 * The original price struck through beside a price: shown only when the server sent one and it is not the
 * price itself, so no bare yuan sign and no price struck beside its own amount.
 */
export function struckPrice(price: unknown, original: unknown): string | undefined {
  if (original === undefined || original === null) return undefined
  const text = String(original).trim()
  if (text === '') return undefined
  const same = price !== undefined && price !== null && String(price).trim() !== '' && Number(price) === Number(text)
  return same ? undefined : text
}
