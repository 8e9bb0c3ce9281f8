/** The sign-up form's checks, in the order a member meets them. */
import { isBlank } from '@/platform/store'
import { isMobileNumber, MOBILE_RULE_TEXT } from '@/shell/mechanisms/inputRules'

export interface SignupDraft {
  userId: string | undefined
  name: string
  phone: string
}

/** The first failing check's notice, or undefined when the sign-up may go. */
export function signupCheck(d: SignupDraft): string | undefined {
  if (isBlank(d.userId)) return '请先登录'
  if (d.name === '') return '请输入姓名'
  if (d.phone === '') return '请输入电话'
  if (!isMobileNumber(d.phone)) return MOBILE_RULE_TEXT
  return undefined
}
