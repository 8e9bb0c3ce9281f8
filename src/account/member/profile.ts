/** How the member's own records read on the member centre and the personal data screen. */
import { settings } from '@/shell/settings'
import { anyText } from '@/shell/replyReaders'

export const DEFAULT_AVATAR = 'img/011.png'

/** These screens keep an avatar that contains "http" anywhere; any other goes behind the server base. */
export function memberAvatar(path: unknown): string {
  const text = anyText(path)
  return text.includes('http') ? text : settings().URL_BASE + text
}

export function genderText(gender: string): string {
  if (gender === '1') return '男'
  if (gender === '2') return '女'
  return '保密'
}

/** The server writes "0000-00-00" for no birthday. */
export function birthdayOf(value: unknown): string {
  const text = anyText(value)
  return text === '0000-00-00' ? '' : text
}

/** A badge number shows only when it is above 0. */
export function badgeOf(value: unknown): string {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? String(value) : ''
}
