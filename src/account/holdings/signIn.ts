/** The daily sign-in's week strip. */
import { anyText } from '@/shell/replyReaders'

export interface SignLogDay {
  integral?: unknown
  date?: unknown
}

export interface WeekCell {
  /** 1 for the first entry of the week, 7 for the seventh. */
  number: number
  marked: boolean
  circle: string
  label: string
  today: boolean
}

/** Monday 1 … Sunday 7. */
export function todayNumber(now: Date): number {
  return now.getDay() === 0 ? 7 : now.getDay()
}

/**
 * Text that is not a number still counts as set, because NaN differs from 0; 0, '0' and '0.00' do
 * not.
 */
const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && Number(v) !== 0

export function weekStrip(list: SignLogDay[], today: number): WeekCell[] {
  // Position decides the day, not `date`: on a Wednesday `today` is 3, so the entry at index 2 is
  // today's. Entries after the seventh are dropped.
  return list.slice(0, 7).map((day, i) => {
    const number = i + 1
    const marked = isSet(day.integral)
    const isToday = number === today
    return {
      number,
      marked,
      today: isToday,
      circle: marked ? `+${String(day.integral)}` : isToday ? '签到' : '未签到',
      label: isToday ? '今天' : anyText(day.date),
    }
  })
}
