/** `mobile number rule` and `password rule`. */

export const MOBILE_RULE_TEXT = '手机号格式不正确'
export const PASSWORD_RULE_TEXT = '密码为6-12位数字和字母组合'

/** Eleven ASCII digits, "1" first and 3 to 9 second. */
export function isMobileNumber(text: string): boolean {
  return /^1[3-9][0-9]{9}$/.test(text)
}

/** 6 to 12 ASCII letters and digits, neither all letters nor all digits. */
export function isPassword(text: string): boolean {
  return /^(?=.*[A-Za-z])(?=.*[0-9])[A-Za-z0-9]{6,12}$/.test(text)
}
