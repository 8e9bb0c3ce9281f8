/** The balance records' filter: the period line and the order of the two dates. */

const two = (n: number | string) => String(n).padStart(2, '0')

export const RECORD_TYPES = ['全部', '消费', '提现'] as const

/** The period line before any filter: "2024年03月". */
export function monthLine(now: Date): string {
  return `${now.getFullYear()}年${two(now.getMonth() + 1)}月`
}

/** The picker's year, month and day as the server takes them. */
export function pickedDay(values: string[]): string {
  const [y, m, d] = values
  return `${y}-${two(m ?? '1')}-${two(d ?? '1')}`
}

/** Both dates set and the start not earlier than the end: refused, equal days included. */
export function datesOutOfOrder(start: string, end: string): boolean {
  return start !== '' && end !== '' && start >= end
}
