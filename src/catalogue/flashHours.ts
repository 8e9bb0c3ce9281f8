/** The hourly flash sale: sales belong to an hour of the local day, and the list turns over at each top of the hour. */
import type { WindowTimers } from '@/platform/pageContext'

export type Clock = () => Date

/** Time to the next top of the hour, counted in whole seconds as the screen arms it. */
export function msToNextHour(now: Date): number {
  return ((60 - now.getMinutes()) * 60 - now.getSeconds()) * 1000
}

export interface HourlyTurnover {
  /** The hour whose sales are shown. */
  readonly hour: () => number
  stop(): void
}

/**
 * Arms one timer at a time. When it fires it arms the next, and turns over when the clock shows another hour than
 * the one shown, so a timer held back past the hour's first minute (a sleeping phone) still brings the new hour.
 */
export function startHourlyTurnover(
  timers: WindowTimers,
  onTurn: (hour: number) => void,
  clock: Clock = () => new Date(),
): HourlyTurnover {
  let shown = clock().getHours()
  let handle: number | undefined
  const arm = () => {
    handle = timers.setTimeout(fire, msToNextHour(clock()))
  }
  function fire() {
    arm()
    const hour = clock().getHours()
    if (hour === shown) return
    shown = hour
    onTurn(hour)
  }
  arm()
  return {
    hour: () => shown,
    stop: () => {
      if (handle !== undefined) timers.clear(handle)
      handle = undefined
    },
  }
}
