/** The one place the app asks whether a stored token is still valid, once per start. */
import type { PageContext } from '@/platform/pageContext'
import { isBlank } from '@/platform/store'
import { endSession, USER_TOKEN } from '../session'
import { checkToken } from './api'

/** Windows that keep a view of the login state and must drop it when the token is refused. */
export const TOKEN_LOGOUT_TARGETS = [
  'pages/not_login',
  'pages/shangjia',
  'daiban',
  'pages/xiaoxi',
  'pages/car',
  'goods_detail',
  'pages/index-xin',
  'fabu_content',
] as const

export type TokenCheckResult = 'no-token' | 'valid' | 'ended' | 'unanswered' | 'replaced'

/**
 * A reply whose `code` is not 1 ends the session; a failure to get an answer (network, timeout, a server
 * error or an unreadable body) keeps it, since it says nothing about the token.
 */
export async function checkStoredToken(page: PageContext): Promise<TokenCheckResult> {
  const token = page.store.get(USER_TOKEN)
  if (isBlank(token)) return 'no-token'
  const outcome = await checkToken(page.http, token)
  if (outcome.kind === 'ok') return 'valid'
  if (outcome.kind === 'failed') return 'unanswered'
  // A member who signed in again while the check was on its way keeps the new session.
  if (page.store.get(USER_TOKEN) !== token) return 'replaced'
  endSession(page.store)
  page.notify([...TOKEN_LOGOUT_TARGETS], 'logout', {})
  return 'ended'
}
