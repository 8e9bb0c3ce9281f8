/** The field checks of the login and password screens, each in its screen's order; the first failing text wins. */
import { isMobileNumber, isPassword, MOBILE_RULE_TEXT, PASSWORD_RULE_TEXT } from '@/shell/mechanisms/inputRules'

const NO_NUMBER_TEXT = '请先输入手机号码!'
const NO_ACCOUNT_TEXT = '帐号不能为空'
const MISMATCH_TEXT = '您输入的两次密码不一致'

/** Password login and the password page, on trimmed fields: the number is only tested for being there. */
export function passwordLoginProblem(mobile: string, password: string): string | undefined {
  if (mobile === '') return NO_NUMBER_TEXT
  if (password === '') return '请输入密码!'
  if (!isPassword(password)) return PASSWORD_RULE_TEXT
  return undefined
}

/** SMS login's code button, after the countdown's own refusal. */
export function smsLoginCodeProblem(mobile: string): string | undefined {
  return mobile === '' ? NO_NUMBER_TEXT : undefined
}

export function smsLoginProblem(mobile: string, code: string): string | undefined {
  if (mobile === '') return NO_NUMBER_TEXT
  if (code === '') return '请输入验证码!'
  return undefined
}

/** The code buttons of registration, web sign-up and forgotten password, before the countdown's refusal. */
export function accountCodeProblem(mobile: string): string | undefined {
  if (mobile === '') return NO_ACCOUNT_TEXT
  if (!isMobileNumber(mobile)) return MOBILE_RULE_TEXT
  return undefined
}

export interface RegistrationForm {
  agreed: boolean
  mobile: string
  code: string
  password: string
}

/** "立即注册"; the web sign-up page leaves the password rule to the server. */
export function registrationProblem(form: RegistrationForm, passwordRule: boolean): string | undefined {
  if (!form.agreed) return '请先同意用户协议！'
  if (!isMobileNumber(form.mobile)) return '请正确输入手机号'
  if (form.code === '') return '请正确输入验证码'
  if (form.password === '') return '请输入密码'
  if (passwordRule && !isPassword(form.password)) return PASSWORD_RULE_TEXT
  return undefined
}

export interface ResetForm {
  mobile: string
  password: string
  repeat: string
}

/** Forgotten password's "提交": the code is the server's to judge. */
export function resetProblem(form: ResetForm): string | undefined {
  if (form.mobile === '') return '手机号不能为空'
  if (!isMobileNumber(form.mobile)) return MOBILE_RULE_TEXT
  if (form.password === '') return '请输入密码'
  if (!isPassword(form.password)) return PASSWORD_RULE_TEXT
  if (form.repeat !== form.password) return MISMATCH_TEXT
  return undefined
}

export interface ChangePasswordForm {
  password: string
  confirm: string
  code: string
}

/** Change password's "确定". */
export function changePasswordProblem(form: ChangePasswordForm): string | undefined {
  if (form.password === '') return '请输入新密码'
  if (!isPassword(form.password)) return PASSWORD_RULE_TEXT
  if (form.confirm === '') return '请确认密码'
  if (form.confirm !== form.password) return MISMATCH_TEXT
  if (form.code === '') return '请输入验证码'
  return undefined
}
