/** `code resend countdown`: one per code button, bound to its window's timers so nothing outlives the window. */
import { computed, ref, type ComputedRef } from 'vue'
import type { PageContext } from '@/platform/pageContext'

export const RESEND_SECONDS = 60
export const RESEND_REFUSED_TEXT = '请勿重复发送验证码!'
/** The label after a countdown ends, whatever the button read before. */
export const CODE_IDLE_TEXT = '获取验证码'

export const resendLabel = (seconds: number): string => `重新发送(${seconds})秒`

export interface CountdownTimers {
  setInterval(fn: () => void, ms: number): number
  clear(handle: number): void
}

export interface CodeCountdown {
  readonly locked: boolean
  readonly label: string
  /** True while locked, after showing the refusal: the caller stops there. */
  refuseWhileLocked(): boolean
  /** Lock and count down; runs to its end whatever the request's outcome. */
  start(): void
}

/** The framework-free countdown; `onChange` runs after every change of the label. */
export function createCodeCountdown(
  timers: CountdownTimers,
  toast: (text: string) => void,
  initialLabel: string,
  onChange: () => void = () => {},
): CodeCountdown {
  let seconds = 0
  let started = false
  let handle: number | undefined
  return {
    get locked() {
      return seconds > 0
    },
    get label() {
      if (seconds > 0) return resendLabel(seconds)
      return started ? CODE_IDLE_TEXT : initialLabel
    },
    refuseWhileLocked() {
      if (seconds <= 0) return false
      toast(RESEND_REFUSED_TEXT)
      return true
    },
    start() {
      if (seconds > 0) return
      started = true
      seconds = RESEND_SECONDS
      onChange()
      handle = timers.setInterval(() => {
        seconds -= 1
        if (seconds <= 0 && handle !== undefined) {
          timers.clear(handle)
          handle = undefined
        }
        onChange()
      }, 1000)
    },
  }
}

export interface UseCodeCountdown {
  label: ComputedRef<string>
  locked: ComputedRef<boolean>
  refuseWhileLocked(): boolean
  start(): void
}

/** The countdown of one code button on a screen. */
export function useCodeCountdown(page: PageContext, initialLabel = CODE_IDLE_TEXT): UseCodeCountdown {
  const version = ref(0)
  const countdown = createCodeCountdown(
    page.timers,
    (t) => page.ui.toast(t),
    initialLabel,
    () => version.value++,
  )
  return {
    label: computed(() => (version.value, countdown.label)),
    locked: computed(() => (version.value, countdown.locked)),
    refuseWhileLocked: () => countdown.refuseWhileLocked(),
    start: () => countdown.start(),
  }
}
