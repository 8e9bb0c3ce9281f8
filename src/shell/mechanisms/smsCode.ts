/** The SMS code request every code button sends. */
import type { HttpFacility } from '@/platform/http'
import { apiPost, serviceUrl } from '../request'
import type { Outcome } from '../reply'

export type SmsEvent = 'mobilelogin' | 'mobileregister' | 'resetpwd'

export const SMS_SENT_TEXT = '发送成功'
export const SMS_NETWORK_TEXT = '网络超时请稍后重试!'
export const SMS_TIMEOUT_MS = 10000

/** Sends the code and shows the outcome: "发送成功", the server's `msg`, or the timeout text for any lost reply. */
export async function sendSmsCode(
  http: HttpFacility,
  toast: (text: string | undefined) => void,
  mobile: string,
  event: SmsEvent,
): Promise<Outcome<unknown>> {
  const outcome = await apiPost<unknown>(http, serviceUrl('sms', 'send'), { mobile, event }, { timeoutMs: SMS_TIMEOUT_MS })
  if (outcome.kind === 'ok') toast(SMS_SENT_TEXT)
  else if (outcome.kind === 'refused') toast(outcome.msg)
  else toast(SMS_NETWORK_TEXT)
  return outcome
}
