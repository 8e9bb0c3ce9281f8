// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { computed, isProxy } from 'vue'
import type { WindowTimers } from '@/platform/pageContext'
import {
  flashForm,
  groupForm,
  paymentForm,
  remainingParts,
  startDeadlineCountdown,
  useDeadlineCountdown,
  type CountdownParts,
} from './deadlineCountdown'

const T0 = Date.UTC(2024, 0, 1) // device time at the start, ms
/**
 * Each wrapper looks up the global timer when called, so the fake timers a test installs later are
 * the ones used.
 */
const timers: WindowTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms) as unknown as number,
  setInterval: (fn, ms) => setInterval(fn, ms) as unknown as number,
  clear: (h) => clearInterval(h),
  whenIdle: (fn) => void setTimeout(fn, 0),
}
// Runs after a failed test too, so a fake clock never leaks into the next one.
afterEach(() => vi.useRealTimers())

describe('deadline countdown', () => {
  it.each([
    ['1 day 2 h 3 min 4 s, group form', 86400 + 7200 + 180 + 4, groupForm, '1天 02:03:04'],
    ['26 hours, payment form drops the days', 26 * 3600, paymentForm, '02:00:00'],
    ['59 seconds, group form', 59, groupForm, '0天 00:00:59'],
    ['past deadline, group zero form', -30, groupForm, '0天 00:00:00'],
    ['0.5 s left counts as run out, payment zero form', 0.5, paymentForm, '00:00:00'],
  ])('%s', (_label, secondsLeft, form, shown) => {
    // Deadlines are in seconds and the device time in ms. 26 hours gives 26 % 24 = 2 in the hours
    // field; 0.5 s leaves 500 ms, under the 1000 ms limit, so the zero form shows.
    expect(form(remainingParts(T0 / 1000 + secondsLeft, T0))).toBe(shown)
  })

  it('flash form gives four fields and 0, 00, 00, 00 at the end', () => {
    expect(flashForm(remainingParts(T0 / 1000 + 3 * 86400 + 5, T0))).toEqual({ d: '3', hh: '00', mm: '00', ss: '05' })
    expect(flashForm(remainingParts(T0 / 1000, T0))).toEqual({ d: '0', hh: '00', mm: '00', ss: '00' })
  })

  it('ticks each second from one second after the start, then stops at zero and runs the run-out action once', () => {
    vi.useFakeTimers({ now: T0 })
    const shown: string[] = []
    const ranOut = vi.fn()
    // The device clock runs 10 s fast: every tick is shifted by the same amount.
    startDeadlineCountdown(timers, T0 / 1000 + 13, {
      // The first tick comes at 1 s and reads 11 s, so 13 - 11 leaves 2.
      clock: () => Date.now() + 10_000,
      onTick: (p) => shown.push(paymentForm(p)),
      onRunOut: ranOut,
    })
    vi.advanceTimersByTime(999)
    expect(shown).toEqual([])
    vi.advanceTimersByTime(1)
    expect(shown).toEqual(['00:00:02'])
    // Ticks at 2 s and 3 s leave 1 and 0; the one at 0 clears the interval, so the last three
    // seconds add nothing.
    vi.advanceTimersByTime(5000)
    expect(shown).toEqual(['00:00:02', '00:00:01', '00:00:00'])
    expect(ranOut).toHaveBeenCalledTimes(1)
  })

  it('a deadline already past shows the zero form at the first tick and stops', () => {
    vi.useFakeTimers({ now: T0 })
    const ticks: CountdownParts[] = []
    // Without a clock option, Date.now is picked up at the start, so the fake timers must be
    // installed before this call.
    startDeadlineCountdown(timers, T0 / 1000 - 100, { onTick: (p) => ticks.push(p) })
    vi.advanceTimersByTime(5000)
    expect(ticks).toHaveLength(1)
    expect(groupForm(ticks[0]!)).toBe('0天 00:00:00')
  })

  it('two groups on one page count down independently', () => {
    vi.useFakeTimers({ now: T0 })
    const a: string[] = []
    const b: string[] = []
    startDeadlineCountdown(timers, T0 / 1000 + 2, { onTick: (p) => a.push(groupForm(p)) })
    startDeadlineCountdown(timers, T0 / 1000 + 3600, { onTick: (p) => b.push(groupForm(p)) })
    // The first countdown ends at 2 s and clears only its own handle; the second goes on to 3600 -
    // 3 = 3597 s, or 59:57.
    vi.advanceTimersByTime(3000)
    expect(a).toEqual(['0天 00:00:01', '0天 00:00:00'])
    expect(b).toEqual(['0天 00:59:59', '0天 00:59:58', '0天 00:59:57'])
  })

  it('a screen reading the countdown follows every tick, and each tick reaches it as the plain record', () => {
    vi.useFakeTimers({ now: T0 })
    const countdown = useDeadlineCountdown(timers)
    // Recomputes because each tick assigns a new record to the shallow ref; changing a field in
    // place would not reach it.
    const shown = computed(() => (countdown.parts.value ? paymentForm(countdown.parts.value) : ''))
    countdown.start(T0 / 1000 + 3)
    // Starting sets no parts: they stay undefined until the first tick, a second later.
    expect(shown.value).toBe('')
    vi.advanceTimersByTime(1000)
    expect(shown.value).toBe('00:00:02')
    expect(isProxy(countdown.parts.value)).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(shown.value).toBe('00:00:01')
    countdown.stop()
    // Stopping keeps the last record, so the text stays at one second and does not fall to the
    // zero form.
    vi.advanceTimersByTime(1000)
    expect(shown.value).toBe('00:00:01')
  })
})
