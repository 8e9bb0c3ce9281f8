/** The renewal screen's figures: the fee for the years chosen and the end date those years reach. */
import { moneyText, toCents } from '@/shell/money'

/** The shown fee: the server's text for one year, else years × the yearly fee with two decimals. */
export function feeFor(yearlyFee: string, years: number): string {
  if (yearlyFee === '') return ''
  return years === 1 ? yearlyFee : moneyText(toCents(yearlyFee) * years)
}

/**
 * The end date after paying `years` years on top of the current end: the year moves, month and day stay,
 * and a 29 February that the new year lacks becomes 28 February. A text that is no date is shown as it came.
 */
export function endDateAfter(currentEnd: string, years: number): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(currentEnd.trim())
  if (!m) return currentEnd
  const year = Number(m[1]) + years
  const month = m[2]!
  let day = m[3]!
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
  if (Number(month) === 2 && Number(day) === 29 && !leap) day = '28'
  return `${year}-${month}-${day}`
}
