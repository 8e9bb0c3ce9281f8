/** What every login screen does with a sign-in reply. */
import type { PageContext } from '@/platform/pageContext'
import { closeAfterSuccess } from '../mechanisms/feedback'
import type { Outcome } from '../reply'
import { writeSession } from '../session'
import type { SignInData } from './api'

export const SIGNED_IN_TEXT = '登录成功'
/** The notice reaches the target windows before the login screens go. */
export const SIGN_IN_CLOSE_DELAY_MS = 300

/**
 * Success writes `UserSession`, tells the sender's targets and closes the other login screen and this one.
 * A refusal shows `msg` and keeps the fields; a lost reply shows nothing, so the member may tap again.
 * True when the screen is closing.
 */
export function finishSignIn(
  page: PageContext,
  outcome: Outcome<SignInData>,
  targets: readonly string[],
  closeIds: string[],
): boolean {
  if (outcome.kind === 'refused') {
    page.ui.toast(outcome.msg)
    return false
  }
  if (outcome.kind !== 'ok') return false
  const info = outcome.data?.userinfo
  // A success without a token would log nobody in while saying it did.
  if (!info || info.token === undefined || info.token === null || String(info.token) === '') {
    page.ui.toast(outcome.reply.msg)
    return false
  }
  writeSession(page.store, info)
  page.notify([...targets], 'login', {})
  closeAfterSuccess(page, SIGNED_IN_TEXT, SIGN_IN_CLOSE_DELAY_MS, closeIds)
  return true
}
