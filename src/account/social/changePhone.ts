/** The change-phone screen's number tests: each control has its own, as the back-end's older pages had. */

export const CHANGE_PHONE_TARGETS: readonly string[] = ['pages/not_login', 'pages/car', 'goods_details', 'pages/index']
export const CURRENT_NUMBER_KEY = 'mobile_phone'

/** The current number's code button: eleven digits with "1" first. */
export function currentNumberProblem(number: string): string | undefined {
  if (number === '') return '请输入手机号'
  if (!/^1\d{10}$/.test(number)) return '手机号格式不正确'
  return undefined
}

/** The new number's code button: second digit 3, 4, 5, 7 or 8. */
export function newNumberCodeProblem(number: string): string | undefined {
  if (number === '') return '请输入新手机号'
  if (!/^1[34578]\d{9}$/.test(number)) return '手机号格式不正确'
  return undefined
}

/** "确认" also takes a second digit of 9. */
export function changeProblem(number: string, currentCode: string, newCode: string): string | undefined {
  if (number === '') return '手机号码不能为空'
  if (!/^1[345789]\d{9}$/.test(number)) return '请输入正确的手机号'
  if (currentCode === '' || newCode === '') return '验证码不能为空'
  return undefined
}
