/** The user service's social sign-in and phone binding, and the second module base's change-phone actions. */
import type { HttpFacility } from '@/platform/http'
import { apiPost, legacyPost, moduleUrl, serviceUrl } from '@/shell/request'
import { readApi, type LegacyOutcome, type Outcome } from '@/shell/reply'
import { settings } from '@/shell/settings'
import type { SignInInfo } from '@/shell/session'

export interface SocialSignInInfo extends SignInInfo {
  is_bind?: unknown
}

export interface SocialLoginFields {
  type: 'wechat' | 'qq'
  unionid?: string
  openid?: string
  sex: 1 | 2
  nickname: string
  headimg: string
}

export const apiLogin = (http: HttpFacility, fields: SocialLoginFields): Promise<Outcome<{ userinfo?: SocialSignInInfo }>> =>
  apiPost(http, serviceUrl('user', 'api_login'), { ...fields })

export interface BindFields {
  token: string
  mobile: string
  pwd: string
  confirm_pwd: string
  /** The SMS code as typed, possibly empty. */
  captcha: string
}

export const bindMobile = (
  http: HttpFacility,
  fields: BindFields,
): Promise<Outcome<{ avatar?: unknown; mobile?: unknown; id?: unknown }>> =>
  apiPost(http, serviceUrl('user', 'bind_mobile'), { ...fields })

/** An action of the second module base, named by `act`; its replies carry `code` like the service API. */
const changePhoneUrl = (act: string): string => `${settings().norvale.url3}&act=${act}`

/** `type` 3 for the current number, 4 for the new one. */
export const getChangeCode = (http: HttpFacility, mobile: string, type: 3 | 4): Promise<Outcome<unknown>> =>
  http.get(changePhoneUrl('getCode'), { mobile, type }).then((r) => readApi<unknown>(r))

export interface ModifyMobileFields {
  uid: string
  token: string
  code_1: string
  mobile: string
  code_2: string
}

export const modifyMobile = (http: HttpFacility, fields: ModifyMobileFields): Promise<Outcome<unknown>> =>
  http.post(changePhoneUrl('modifyMobile'), { ...fields }).then((r) => readApi<unknown>(r))

export const nowPhone = (http: HttpFacility, userId: string): Promise<LegacyOutcome<{ userPhone?: unknown }>> =>
  legacyPost(http, moduleUrl('Users', 'nowPhone'), { userId })
