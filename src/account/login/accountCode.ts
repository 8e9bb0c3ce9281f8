import type { HttpFacility } from '@/platform/http'
import type { CodeCountdown } from '@/shell/mechanisms/codeCountdown'
import { sendSmsCode, type SmsEvent } from '@/shell/mechanisms/smsCode'
import { accountCodeProblem } from './checks'

/** The code button of registration, web sign-up and forgotten password: the number is judged before the countdown. */
export function sendAccountCode(
  http: HttpFacility,
  toast: (text: string | undefined) => void,
  countdown: Pick<CodeCountdown, 'refuseWhileLocked' | 'start'>,
  mobile: string,
  event: SmsEvent,
): void {
  const problem = accountCodeProblem(mobile)
  if (problem) return toast(problem)
  if (countdown.refuseWhileLocked()) return
  countdown.start()
  void sendSmsCode(http, toast, mobile, event)
}
