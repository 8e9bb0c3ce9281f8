/** `login gate`: service API screens test the token, module API screens the user id. */
import type { PageContext } from '@/platform/pageContext'
import { isBlank } from '@/platform/store'
import { USER_ID, USER_TOKEN } from '../session'

export interface TokenGateOptions {
  /** "请登录" unless the screen says otherwise. */
  text?: string
  /** The id the login screen opens under: `login`, or `../wode/login` from the goods detail screens. */
  loginId?: string
  /** The share buttons open the login screen 500 ms after their notice. */
  delayMs?: number
}

/** The address of the login screen from any page folder. */
export function loginAddressFrom(path: string): string {
  const depth = path.split('/').length - 1
  return depth <= 0 ? 'pages/wode/login' : `${'../'.repeat(depth)}pages/wode/login`
}

/** True for a member. A visitor sees the notice, the login screen opens, and the caller stops. */
export function passTokenGate(page: PageContext, options: TokenGateOptions = {}): boolean {
  if (!isBlank(page.store.get(USER_TOKEN))) return true
  page.ui.toast(options.text ?? '请登录')
  const open = () => page.open(loginAddressFrom(page.path), options.loginId ?? 'login')
  if (options.delayMs) page.timers.setTimeout(open, options.delayMs)
  else open()
  return false
}

/** Module API screens: a visitor sees the screen's own text; the login screen opens only where the screen asks. */
export function passUserIdGate(page: PageContext, text: string, options: { openLogin?: boolean } = {}): boolean {
  if (!isBlank(page.store.get(USER_ID))) return true
  if (options.openLogin) page.open(loginAddressFrom(page.path), 'login')
  page.ui.toast(text)
  return false
}
