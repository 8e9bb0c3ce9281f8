// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { WindowTimers } from '@/platform/pageContext'
import { msToNextHour, startHourlyTurnover } from './flashHours'

/** A clock and one-shot timers that run only when the test moves time on. */
function fakeTime(start: Date) {
  let now = start.getTime()
  const pending = new Map<number, { at: number; fn: () => void }>()
  let next = 1
  const timers: WindowTimers = {
    // The comma expression stores the timer under the current number and returns that same number,
    // because `next++` yields the value before the step: the first timer gets handle 1.
    setTimeout: (fn, ms) => (pending.set(next, { at: now + ms, fn }), next++),
    setInterval: () => 0,
    clear: (h) => void pending.delete(h),
    whenIdle: () => undefined,
  }
  return {
    timers,
    clock: () => new Date(now),
    armed: () => [...pending.values()].map((p) => p.at - now),
    /** Moves the clock on, firing what falls due; `late` holds timers back as a sleeping phone does. */
    advance(ms: number, late = 0) {
      const end = now + ms
      for (;;) {
        // The earliest due timer is looked up anew on each round, since a callback may arm another
        // that falls within the same span.
        const due = [...pending.entries()].filter(([, p]) => p.at + late <= end).sort((a, b) => a[1].at - b[1].at)[0]
        if (!due) break
        pending.delete(due[0])
        // Time moves before the callback runs, so the code under test reads the firing moment from
        // the clock.
        now = Math.max(now, due[1].at + late)
        due[1].fn()
      }
      now = end
    },
  }
}

describe('top of the hour', () => {
  // For 10:59:30 the sum is (1 × 60 − 30) × 1000 = 30 000. Exactly on the hour it gives a full
  // hour and not zero, so a timer cannot fire again at once.
  it.each([
    [new Date(2026, 0, 5, 10, 59, 30), 30_000],
    [new Date(2026, 0, 5, 23, 40, 0), 1_200_000],
    [new Date(2026, 0, 5, 9, 0, 0), 3_600_000],
    [new Date(2026, 0, 5, 23, 40, 15), 1_185_000],
  ])('from %s the timer is %i ms', (at, ms) => {
    expect(msToNextHour(at)).toBe(ms)
  })

  it('turns over once an hour: 21:59:30 → 22 after 30 s, then every 3 600 000 ms, through midnight to 0', () => {
    const t = fakeTime(new Date(2026, 0, 5, 21, 59, 30))
    const hours: number[] = []
    const turnover = startHourlyTurnover(t.timers, (h) => hours.push(h), t.clock)
    expect([turnover.hour(), t.armed()]).toEqual([21, [30_000]])
    t.advance(30_000)
    expect([hours, t.armed()]).toEqual([[22], [3_600_000]])
    t.advance(3 * 3_600_000)
    expect(hours).toEqual([22, 23, 0, 1])
    turnover.stop()
    t.advance(3_600_000)
    expect(hours).toEqual([22, 23, 0, 1])
  })

  it('still brings the new hour when the timer fires minutes late', () => {
    const t = fakeTime(new Date(2026, 0, 5, 10, 30, 0))
    const hours: number[] = []
    startHourlyTurnover(t.timers, (h) => hours.push(h), t.clock)
    // The timer due at 11:00 runs at 11:05 and arms the next for 12:00, beyond the end at 11:10,
    // so one turn is seen.
    t.advance(40 * 60_000, 5 * 60_000)
    expect(hours).toEqual([11])
  })
})
