/** `deadline countdown`: server deadline less the device time, once a second from one second after the start. */
import { shallowRef, type Ref } from 'vue'
import type { WindowTimers } from '@/platform/pageContext'
import { twoDigits } from '../dates'

export interface CountdownParts {
  days: number
  hours: number
  minutes: number
  seconds: number
  /** True once less than a second is left: every field shows its zero form. */
  done: boolean
}

export type Clock = () => number

/** The remaining time of a deadline in whole seconds since 1970, at the device time `nowMs`. */
export function remainingParts(deadlineSeconds: number, nowMs: number): CountdownParts {
  const t = deadlineSeconds * 1000 - nowMs
  if (!(t >= 1000)) return { days: 0, hours: 0, minutes: 0, seconds: 0, done: true }
  return {
    days: Math.floor(t / 86_400_000),
    hours: Math.floor(t / 3_600_000) % 24,
    minutes: Math.floor(t / 60_000) % 60,
    seconds: Math.floor(t / 1000) % 60,
    done: false,
  }
}

/** "1天 02:03:04" */
export function groupForm(p: CountdownParts): string {
  return `${p.days}天 ${twoDigits(p.hours)}:${twoDigits(p.minutes)}:${twoDigits(p.seconds)}`
}

/** "02:03:04": days are dropped, hours stay modulo 24. */
export function paymentForm(p: CountdownParts): string {
  return `${twoDigits(p.hours)}:${twoDigits(p.minutes)}:${twoDigits(p.seconds)}`
}

export interface FlashFields {
  d: string
  hh: string
  mm: string
  ss: string
}

export function flashForm(p: CountdownParts): FlashFields {
  return { d: String(p.days), hh: twoDigits(p.hours), mm: twoDigits(p.minutes), ss: twoDigits(p.seconds) }
}

export interface CountdownOptions {
  /** Device time in ms; tests hand in their own clock. */
  clock?: Clock
  onTick?: (parts: CountdownParts) => void
  /** Runs once, at the tick that finds the deadline reached or past. */
  onRunOut?: () => void
}

/** Starts one countdown on the window's timers; returns its stop. Several run side by side, one per target. */
export function startDeadlineCountdown(
  timers: WindowTimers,
  deadlineSeconds: number,
  options: CountdownOptions = {},
): () => void {
  const clock = options.clock ?? Date.now
  let handle: number | undefined
  const stop = () => {
    if (handle !== undefined) timers.clear(handle)
    handle = undefined
  }
  handle = timers.setInterval(() => {
    const parts = remainingParts(deadlineSeconds, clock())
    options.onTick?.(parts)
    if (parts.done) {
      stop()
      options.onRunOut?.()
    }
  }, 1000)
  return stop
}

export interface DeadlineCountdown {
  /** Undefined until the first tick: the target keeps what it showed before. */
  parts: Ref<CountdownParts | undefined>
  /** Restart against another deadline (a reloaded sale). */
  start(deadlineSeconds: number): void
  stop(): void
}

/** The countdown as reactive state; the screen draws `parts` with `groupForm`, `paymentForm` or `flashForm`. */
export function useDeadlineCountdown(timers: WindowTimers, options: Omit<CountdownOptions, 'onTick'> = {}): DeadlineCountdown {
  // Each tick brings a new record: a deep ref would make it a reactive copy every second, for as long as it runs.
  const parts = shallowRef<CountdownParts>()
  let stopCurrent: (() => void) | undefined
  const stop = () => {
    stopCurrent?.()
    stopCurrent = undefined
  }
  return {
    parts,
    start(deadlineSeconds) {
      stop()
      stopCurrent = startDeadlineCountdown(timers, deadlineSeconds, { ...options, onTick: (p) => (parts.value = p) })
    },
    stop,
  }
}
