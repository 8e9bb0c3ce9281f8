/** Dates as the screens write them: fields of two digits and the days of the date picker. */

/** At least two digits: 7 is "07", 12 stays "12". */
export const twoDigits = (n: number | string): string => String(n).padStart(2, '0')

/** The date picker's year, month and day as the server takes a day, "2024-03-05"; a missing month or day is 1. */
export function pickedDay(values: string[]): string {
  const [y, m, d] = values
  return `${y}-${twoDigits(m ?? '1')}-${twoDigits(d ?? '1')}`
}

/** A day as the date picker's values: the year, then month and day of two digits. */
export function pickerDay(day: Date): string[] {
  return [String(day.getFullYear()), twoDigits(day.getMonth() + 1), twoDigits(day.getDate())]
}
