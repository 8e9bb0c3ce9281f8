/** The order list's date panel: days written as yyyy-mm-dd, a start no later than the end. */
import { pickerDay } from '@/shell/dates'

export function toPickerValue(text: string): string[] {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return pickerDay(new Date())
  return [m[1]!, m[2]!, m[3]!]
}

/** True unless both days are filled and the start lies after the end; the same day is accepted. */
export function checkDateRange(start: string, end: string): boolean {
  return !start || !end || start <= end
}
