/** The order list's date panel: days written as yyyy-mm-dd, a start no later than the end. */

const two = (n: number | string) => String(n).padStart(2, '0')

/** The picker's chosen year, month and day as the text the server receives. */
export function dateText(values: string[]): string {
  const [y, m, d] = values
  return `${y}-${two(m ?? '1')}-${two(d ?? '1')}`
}

export function toPickerValue(text: string): string[] {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) {
    const now = new Date()
    return [String(now.getFullYear()), two(now.getMonth() + 1), two(now.getDate())]
  }
  return [m[1]!, m[2]!, m[3]!]
}

/** True unless both days are filled and the start lies after the end; the same day is accepted. */
export function checkDateRange(start: string, end: string): boolean {
  return !start || !end || start <= end
}
