/** The user service's sign-in, registration and password actions, and the SMS service's code sending. */
import { randomBytes } from 'node:crypto'
import { fail, isMobile, ok, type Req, type RouteFamily } from '../kit'
import { endSessions, nextId, table, type DemoState, type Member } from '../state'
import { DEFAULT_AVATAR } from '../seed/members'
import { codeCheck, passwordCheck, smsSendRefusal } from '../signInThrottle'

const USER = '/api/user/'
const SMS = '/api/sms/'

/** Invite codes the new members signed up with: member id → code. */
const invites = (state: DemoState) => table(state, 'userInvites', () => new Map<number, string>())

/**
 * A missing or empty number finds nobody, without searching the members.
 */
const byMobile = (state: DemoState, mobile: string | undefined): Member | undefined =>
  mobile ? state.members.find((m) => m.mobile === mobile) : undefined

/** A fresh token per sign-in; earlier tokens of the member stay valid. */
function signIn(req: Req, member: Member) {
  // 16 random bytes give a token of 32 hex characters. It is stored in the sessions before the
  // reply is built, so the client can use it at once.
  const token = randomBytes(16).toString('hex')
  req.state.sessions.set(token, member.id)
  return ok(
    { userinfo: { user_id: member.id, mobile: member.mobile, avatar: member.avatar, nickname: member.nickname, token } },
    '登录成功',
  )
}

export const userRoutes: RouteFamily = (routes) => {
  routes.service(
    `${SMS}send`,
    (req) => {
      const { mobile, event } = req.fields
      if (!isMobile(mobile)) return fail('手机号不正确')
      // Asked before the member lookup, so a throttled caller gets the same refusal whether or not
      // the number is registered.
      const refused = smsSendRefusal(req, mobile)
      if (refused) return fail(refused)
      const member = byMobile(req.state, mobile)
      // Registration needs a number nobody has, while sign-in and reset need a member's; any other
      // event is refused.
      if (event === 'mobileregister') return member ? fail('已被注册') : ok({}, '发送成功')
      if (event === 'mobilelogin' || event === 'resetpwd') return member ? ok({}, '发送成功') : fail('未注册')
      return fail('事件错误')
    },
    'POST',
  )

  routes.service(
    `${USER}login`,
    (req) => {
      const { account, password } = req.fields
      if (!account || !password) return fail('无效的参数')
      const member = byMobile(req.state, account)
      // An unknown account is passed on as a failed match, so it is answered like a wrong
      // password. The check can also refuse a correct password once the tries are spent.
      const refused = passwordCheck(req, account, member !== undefined && member.password === password)
      // The non-null assertion relies on passwordCheck returning a text for every failed match;
      // signIn would otherwise receive undefined.
      return refused ? fail(refused) : signIn(req, member!)
    },
    'POST',
  )

  routes.service(
    `${USER}mobilelogin`,
    (req) => {
      const { mobile, captcha } = req.fields
      if (!isMobile(mobile)) return fail('手机号不正确')
      // The code is checked before the lookup, so only a caller with an accepted code learns that
      // a number is not registered.
      const refused = codeCheck(req, mobile, captcha)
      if (refused) return fail(refused)
      const member = byMobile(req.state, mobile)
      if (!member) return fail('未注册')
      return signIn(req, member)
    },
    'POST',
  )

  routes.service(
    `${USER}mobile_register`,
    (req) => {
      const { password, mobile, verify, recom_code } = req.fields
      if (!isMobile(mobile)) return fail('手机号不正确')
      // Tested before the code, so a form sent without a password does not use up a code try.
      if (!password) return fail('密码不能为空')
      const refused = codeCheck(req, mobile, verify)
      if (refused) return fail(refused)
      if (byMobile(req.state, mobile)) return fail('手机号已被注册')
      const id = nextId(req.state)
      // The nickname ends in the number's last four digits: 13900000001 becomes 用户0001.
      req.state.members.push({ id, mobile, password, nickname: `用户${mobile.slice(-4)}`, avatar: DEFAULT_AVATAR, token: '' })
      if (recom_code) invites(req.state).set(id, recom_code)
      return ok({}, '注册成功')
    },
    'POST',
  )

  // Forgotten and change password both reset by mobile number and SMS code.
  routes.service(
    `${USER}resetpwd`,
    (req) => {
      const { newpassword, mobile, captcha, type } = req.fields
      if (type !== 'mobile') return fail('无效的参数')
      if (!isMobile(mobile)) return fail('手机号不正确')
      if (!newpassword) return fail('密码不能为空')
      const refused = codeCheck(req, mobile, captcha)
      if (refused) return fail(refused)
      const member = byMobile(req.state, mobile)
      if (!member) return fail('未注册')
      // Reached only with an accepted code and a known member, so a refused reset leaves the old
      // password in force.
      member.password = newpassword
      // Whoever held the old password is signed out everywhere but on the device that changed it.
      endSessions(req.state, member.id, req.member?.id === member.id ? req.fields.token : undefined)
      return ok({}, '重置密码成功')
    },
    'POST',
  )
}
