/** Social sign-in: the phone's service signs the user in, the user service answers with a login or asks for a number. */
import type { PageContext } from '@/platform/pageContext'
import type { SocialAuthResult, SocialUserInfo } from '@/platform/socialSignIn'
import { finishSignIn } from '../login/signIn'
import { apiLogin, type SocialLoginFields } from './api'
import { codeIs } from '@/shell/reply'

export type SocialServiceId = 'weixin' | 'qq'

/** The service last used, read by the change-phone screen. */
export const SOCIAL_SERVICE_KEY = 'type1'
export const SOCIAL_LOGIN_TARGETS: readonly string[] = [
  'pages/not_login',
  'pages/shangjia',
  'pages/xiaoxi',
  'pages/car',
  'goods_detail',
  'pages/index-xin',
]
export const BINDING_PAGE = 'pages/wode/bangding-shouji'
export const BINDING_ID = 'bangding-shouji'
/** The pending account's token travels to the binding screen as a window extra, not through the store. */
export const PENDING_TOKEN_EXTRA = 'token'

const USER_INFO_FAILED_TEXT = '获取用户信息失败!'
const NETWORK_FAILED_TEXT = '登录失败，请重新登录!'
const BACKGROUND_CLOSE_MS = 2000

const welcomeText = (nickname: string) => `欢迎“${nickname}”登录!`

/** 2 for a man by any of the services' spellings, 1 otherwise. */
export function socialSex(info: SocialUserInfo): 1 | 2 {
  const g = info.gender ?? info.sex
  return g === 1 || g === '1' || g === '男' || g === 'm' ? 2 : 1
}

export function socialLoginFields(service: SocialServiceId, auth: SocialAuthResult, info: SocialUserInfo): SocialLoginFields {
  const fields: SocialLoginFields = {
    type: service === 'weixin' ? 'wechat' : 'qq',
    sex: socialSex(info),
    nickname: info.nickname || info.name || '',
    headimg: info.figureurl_qq_2 || info.profile_image_url || info.headimgurl || '',
  }
  if (service === 'weixin') fields.unionid = auth.unionid ?? info.unionid ?? ''
  else fields.openid = auth.openid ?? ''
  return fields
}

/** Runs one sign-in from the screen that shows the entry; every outcome but a missing service is told to the member. */
export async function startSocialSignIn(page: PageContext, serviceId: SocialServiceId): Promise<void> {
  const services = await page.native.social.services()
  page.store.set(SOCIAL_SERVICE_KEY, serviceId)
  const service = services.find((s) => s.id === serviceId)
  if (!service) return

  const waiting = page.native.device.systemName() === 'Android'
  let stopWatching = () => {}
  if (waiting) {
    page.ui.showMask()
    stopWatching = page.native.social.onBackground(() => page.timers.setTimeout(() => page.ui.hideMask(), BACKGROUND_CLOSE_MS))
  }
  const done = () => {
    stopWatching()
    if (waiting) page.ui.hideMask()
  }
  const login = await service.login()
  done()
  if (!login.ok) return page.ui.toast(login.message)

  const info = await service.userInfo()
  if (!info) return void page.ui.alert(USER_INFO_FAILED_TEXT)

  const fields = socialLoginFields(serviceId, login.auth, info)
  void page.ui.alert(welcomeText(fields.nickname))
  const outcome = await apiLogin(page.http, fields)
  if (outcome.kind === 'failed') return void page.ui.alert(NETWORK_FAILED_TEXT)
  const userinfo = outcome.kind === 'ok' ? outcome.data?.userinfo : undefined
  if (userinfo && codeIs(userinfo.is_bind, 0)) {
    const toRoot = '../'.repeat(page.path.split('/').length - 1)
    page.open(toRoot + BINDING_PAGE, BINDING_ID, { extras: { [PENDING_TOKEN_EXTRA]: String(userinfo.token ?? '') } })
    return
  }
  finishSignIn(page, outcome, SOCIAL_LOGIN_TARGETS, ['login', 'login_password'])
}
