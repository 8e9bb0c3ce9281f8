/** The user service's sign-in, registration and password actions. */
import type { HttpFacility } from '@/platform/http'
import { apiPost, serviceUrl } from '@/shell/request'
import type { Outcome } from '@/shell/reply'
import type { SignInInfo } from '@/shell/session'

export interface SignInData {
  userinfo?: SignInInfo
}

export function passwordLogin(http: HttpFacility, account: string, password: string): Promise<Outcome<SignInData>> {
  return apiPost<SignInData>(http, serviceUrl('user', 'login'), { account, password })
}

export function smsLogin(http: HttpFacility, mobile: string, captcha: string): Promise<Outcome<SignInData>> {
  return apiPost<SignInData>(http, serviceUrl('user', 'mobilelogin'), { mobile, captcha })
}

export interface RegistrationFields {
  password: string
  mobile: string
  /** The SMS code. */
  verify: string
  /** The invite code, empty text when none. */
  recom_code: string
}

export function mobileRegister(http: HttpFacility, fields: RegistrationFields): Promise<Outcome<unknown>> {
  return apiPost<unknown>(http, serviceUrl('user', 'mobile_register'), { ...fields })
}

export interface ResetFields {
  newpassword: string
  mobile: string
  /** The SMS code as typed, possibly empty. */
  captcha: string
  /** The changing device's own login, which the back-end leaves signed in when it ends the others. */
  token?: string
}

/** Forgotten and change password both reset by mobile number and code. */
export function resetPassword(http: HttpFacility, fields: ResetFields): Promise<Outcome<unknown>> {
  return apiPost<unknown>(http, serviceUrl('user', 'resetpwd'), { ...fields, type: 'mobile' })
}
