/** The balance records' filter: the period line and the order of the two dates. */
import { twoDigits } from '@/shell/dates'

export const RECORD_TYPES = ['全部', '消费', '提现'] as const

/** The period line before any filter: "2024年03月". */
export function monthLine(now: Date): string {
  return `${now.getFullYear()}年${twoDigits(now.getMonth() + 1)}月`
}

/** Both dates set and the start not earlier than the end: refused, equal days included. */
export function datesOutOfOrder(start: string, end: string): boolean {
  return start !== '' && end !== '' && start >= end
}
