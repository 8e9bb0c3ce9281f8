/** The three states of a flash sale on its detail screen and what each allows. */
import { codeIs } from '@/shell/reply'
import { deadlineOf } from './groupBuy'

export type SaleState = 'not-started' | 'running' | 'ended'

/** `is_start`: 1 running, 0 not started, -1 ended; anything else is treated as running, as the buy test does. */
export function saleStateOf(isStart: unknown): SaleState {
  if (codeIs(isStart, 0)) return 'not-started'
  if (codeIs(isStart, -1)) return 'ended'
  return 'running'
}

/** Only a running sale counts down to its end; the others count to `start_time`. */
export function countdownDeadline(state: SaleState, detail: { start_time?: unknown; end_time?: unknown }): number {
  return deadlineOf(state === 'running' ? detail.end_time : detail.start_time)
}

export function captionOf(state: SaleState): string {
  return state === 'running' ? '距秒杀结束' : '距秒杀开始'
}

export const NOT_STARTED_TEXT = '秒杀还没有开始，暂时不能购买'
export const ENDED_TEXT = '秒杀已结束'

/** The refusal of "立即购买" before the login gate, if any. */
export function buyRefusal(state: SaleState): string | undefined {
  if (state === 'not-started') return NOT_STARTED_TEXT
  if (state === 'ended') return ENDED_TEXT
  return undefined
}

/**
 * A device clock ahead of the server's finds the start reached while the server still says "not started";
 * reloads at the start are then spaced this far apart instead of once a second.
 */
export const RELOAD_SPACING_MS = 5000

/** How long to wait before the next start reload, given when the last one was sent (device time). */
export function reloadDelay(lastReloadAt: number | undefined, nowMs: number): number {
  if (lastReloadAt === undefined) return 0
  return Math.max(0, lastReloadAt + RELOAD_SPACING_MS - nowMs)
}
