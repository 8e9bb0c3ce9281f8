/** Logout and account deletion: which keys go, which windows are told. */
import type { PageContext } from '@/platform/pageContext'
import { isBlank } from '@/platform/store'
import { USER_ID, USER_PHONE, USER_PHOTO, USER_TOKEN } from '@/shell/session'

/** Windows told of the end of the login state, in this order. */
export const LOGOUT_TARGETS = [
  'pages/not_login',
  'pages/car',
  'pages/shangjia',
  'pages/xiaoxi',
  'goods_detail',
  'pages/index-xin',
  'daiban',
  'goods_detail_miaosha',
  'good_detail_pintuan',
  'good_detail_jifen',
]

export const FOOTPRINTS_PREFIX = 'GOODS_HISTORY_'

/** Logout only clears the login itself; the phone and photo stay for the next sign-in. */
export const LOGOUT_KEYS = [USER_ID, USER_TOKEN]

/** The member centre keeps the member's invite code here; no other screen reads it. */
export const INVITE_CODE_KEY = 'yaoqing'

/** The member asked for the account's removal, so what the device keeps of them goes as well. */
export function deletionKeys(userId: string): string[] {
  const keys = [...LOGOUT_KEYS, USER_PHONE, USER_PHOTO, INVITE_CODE_KEY]
  if (!isBlank(userId)) keys.push(FOOTPRINTS_PREFIX + userId)
  return keys
}

export function endLogin(page: PageContext, keys: string[]): void {
  for (const key of keys) page.store.remove(key)
  page.notify(LOGOUT_TARGETS, 'logout', {})
}
