/** What every login screen does with a sign-in reply. */
import { ref } from 'vue'
import type { PageContext } from '@/platform/pageContext'
import { useBusyGuard } from '@/shell/mechanisms/busyGuard'
import { closeAfterSuccess } from '@/shell/mechanisms/feedback'
import type { Outcome } from '@/shell/reply'
import { writeSession } from '@/shell/session'
import { passwordLogin, type SignInData } from './api'
import { passwordLoginProblem } from './checks'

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

/** The password screens' fields and their one sign-in at a time, held shut once it succeeds. */
export function usePasswordSignIn(page: PageContext, targets: readonly string[], closeIds: string[]) {
  const mobile = ref('')
  const password = ref('')
  const signingIn = useBusyGuard()
  const login = () =>
    signingIn.run(async (run) => {
      const account = mobile.value.trim()
      const secret = password.value.trim()
      const problem = passwordLoginProblem(account, secret)
      if (problem) return page.ui.toast(problem)
      if (finishSignIn(page, await passwordLogin(page.http, account, secret), targets, closeIds)) run.holdUntilClosed()
    })
  return { mobile, password, login }
}
