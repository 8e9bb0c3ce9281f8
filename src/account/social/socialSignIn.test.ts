/*
 * Tests social sign-in from the service's answer to a bound phone number. The first group checks
 * how the service's profile becomes request fields; the second runs `startSocialSignIn` from the
 * password screen and follows it into the binding screen. Windows opened from one test screen
 * share its store, requests, toasts and notices, so most checks go through `s` even while `bind`
 * is being filled in. An account without a number gets its login stored only after `bind_mobile`
 * succeeds.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { createPageContext } from '@/platform/pageContext'
import { openTestPage, type TestScreen } from '@/testing/openTestPage'
import type { ScriptedSocialService, SocialUserInfo } from '@/platform/socialSignIn'
import { socialLoginFields, startSocialSignIn } from './socialSignIn'
import { picture } from '../../../demo-backend/pictures'

/** Phone binding tells the SMS login screen's list, a direct social sign-in its own. */
const BINDING_LOGIN_LIST = [
  'pages/not_login',
  'pages/car',
  'pages/shangjia',
  'pages/xiaoxi',
  'goods_detail',
  'pages/index-xin',
  'goods_detail_miaosha',
  'good_detail_pintuan',
  'good_detail_jifen',
  'daiban',
]
const SOCIAL_LOGIN_LIST = ['pages/not_login', 'pages/shangjia', 'pages/xiaoxi', 'pages/car', 'goods_detail', 'pages/index-xin']

// Both screens are loaded ahead, so opening one during a sign-in does not wait on an import.
beforeAll(() => Promise.all([import('../pages/wode/login_password.vue'), import('../pages/wode/bangding-shouji.vue')]))

const WECHAT: ScriptedSocialService = {
  id: 'weixin',
  login: { ok: true, auth: { unionid: 'union-42' } },
  userInfo: { nickname: '小李', gender: 1, headimgurl: 'http://pic.example/li.png' },
}

/** The password page runs the sign-in, as it is the screen that carries the entry. */
async function signInFrom(services: ScriptedSocialService[], platform?: TestScreen['tp']): Promise<TestScreen> {
  // Passing an earlier screen's `platform` lets a second sign-in carry on with the same phone and
  // backend.
  const s = await openTestPage('pages/wode/login_password', { id: 'login_password', platform })
  // The services must be scripted before the sign-in starts, as it looks them up at once.
  s.tp.social.script(services)
  // The context is built on this screen's own platform and record, so what the sign-in opens,
  // shows or sends can be read from `s`.
  await startSocialSignIn(createPageContext(s.tp.platform, s.record), 'weixin')
  await s.flush()
  return s
}

describe('social sign-in fields', () => {
  // The request's `sex` is not the service's number: WeChat's 1 becomes 2, and both 2 and a
  // missing gender become 1. For QQ, 男 becomes 2, `name` stands in for a missing nickname, and
  // `figureurl_qq_2` is taken ahead of `headimgurl`.
  it.each<[string, 'weixin' | 'qq', SocialUserInfo, Record<string, unknown>]>([
    [
      'a WeChat man',
      'weixin',
      { nickname: '甲', gender: 1, headimgurl: 'h' },
      { type: 'wechat', unionid: 'u', sex: 2, nickname: '甲', headimg: 'h' },
    ],
    ['a WeChat woman', 'weixin', { nickname: '乙', gender: 2 }, { type: 'wechat', sex: 1, headimg: '' }],
    ['no gender', 'weixin', { nickname: '丙' }, { sex: 1 }],
    [
      'a QQ user without nickname',
      'qq',
      { name: '丁', gender: '男', figureurl_qq_2: 'q', headimgurl: 'h' },
      { type: 'qq', openid: 'o', sex: 2, nickname: '丁', headimg: 'q' },
    ],
  ])('%s', (_, service, info, expected) => {
    const fields = socialLoginFields(service, { unionid: 'u', openid: 'o' }, info)
    expect(fields).toMatchObject(expected)
    // The sign-in data holds both ids in every row, so this shows that `openid` is left out for
    // WeChat and not merely empty.
    expect('openid' in fields).toBe(service === 'qq')
  })
})

describe('social sign-in and phone binding', () => {
  it('a new WeChat account is welcomed, asked for its number, and logs in only once the number is bound', async () => {
    const s = await signInFrom([WECHAT])
    expect(s.lastRequest('/api/user/api_login')?.body).toEqual({
      type: 'wechat',
      unionid: 'union-42',
      sex: '2',
      nickname: '小李',
      headimg: 'http://pic.example/li.png',
    })
    // A dialog of another kind would map to false, so this also proves that the welcome was the
    // only dialog.
    expect(s.dialogs.map((d) => d.kind === 'alert' && d.text)).toEqual(['欢迎“小李”登录!'])
    expect(s.masked).toBe(false)
    // Until the number is bound the store holds no half login.
    expect(s.store.dump()).toEqual({ type1: 'weixin' })

    const bind = s.screenOf('bangding-shouji')
    expect(bind.text()).toContain('绑定手机')
    await bind.type('input[placeholder="请输入手机号"]', '13800000001')
    await bind.tap('.binding__send')
    expect(s.lastRequest('/api/sms/send')?.body).toEqual({ mobile: '13800000001', event: 'mobilelogin' })
    await bind.type('input[placeholder="请输入验证码"]', '123456')
    await bind.type('input[placeholder="请设置密码6-12位"]', 'pass1234')
    await bind.type('input[placeholder="请再次输入密码"]', 'pass1234')
    await bind.tap('我已阅读并同意')
    await bind.tap('完成')

    // The token came with the sign-in reply and was carried to the binding screen; it enters the
    // store only now.
    const pending = s.lastRequest('/api/user/bind_mobile')!.body
    expect(pending).toMatchObject({ mobile: '13800000001', pwd: 'pass1234', confirm_pwd: 'pass1234', captcha: '123456' })
    expect(pending.token).not.toBe('')
    // An exact comparison: the stored photo is the one from the binding reply, not the WeChat
    // picture sent at sign-in.
    expect(s.store.dump()).toEqual({
      type1: 'weixin',
      USER_TOKEN: pending.token,
      user_id: '1',
      userPhone: '13800000001',
      userPhoto: picture('小镇居民'),
    })
    // The backend knows the pending token as a session of user 1, so binding kept the token and
    // did not issue another.
    expect(s.backend.state.sessions.get(pending.token!)).toBe(1)
    expect(s.toasts.at(-1)).toBe('登录成功')
    expect(s.notices.filter((n) => n.name === 'login').map((n) => n.targets)).toEqual([BINDING_LOGIN_LIST])
    // Both windows close on a timer after the success toast, so time has to pass before they are
    // checked.
    await s.advance(300)
    expect([bind.isOpen, s.isOpen]).toEqual([false, false])

    // The same account now has a number: it signs straight in.
    const opened = s.opened.length
    // The shared platform keeps its history, hence the slice from `opened` here and the two notice
    // lists expected below.
    const again = await signInFrom([WECHAT], s.tp)
    expect(again.opened.slice(opened).some((o) => o.id === 'bangding-shouji')).toBe(false)
    expect(again.toasts.at(-1)).toBe('登录成功')
    // Each sign-in gets a token of its own, though the user is the same.
    expect(again.store.get('USER_TOKEN')).not.toBe(pending.token)
    expect(again.store.get('user_id')).toBe('1')
    expect(again.notices.filter((n) => n.name === 'login').map((n) => n.targets)).toEqual([BINDING_LOGIN_LIST, SOCIAL_LOGIN_LIST])
  })

  // Each row spoils one thing in an otherwise valid form, so the text shown can be traced to that
  // check. 12800000001 has the right length but a second digit that is refused.
  it.each([
    ['agreement not ticked', { agree: false }, '请先同意用户协议！'],
    ['no number', { mobile: '' }, '帐号不能为空'],
    ['a bad number', { mobile: '12800000001' }, '手机号格式不正确'],
    ['no password', { pwd: '', again: '' }, '请输入密码'],
    ['passwords differ', { again: 'pass9999' }, '您输入的两次密码不一致'],
  ])('binding with %s shows its text and sends nothing', async (_, change, text) => {
    const f = { agree: true, mobile: '13800000001', pwd: 'pass1234', again: 'pass1234', ...change }
    // Opened directly with a token in `extras`, the value a sign-in would have handed over.
    const bind = await openTestPage('pages/wode/bangding-shouji', { extras: { token: 'pending' } })
    await bind.type('input[placeholder="请输入手机号"]', f.mobile)
    await bind.type('input[placeholder="请设置密码6-12位"]', f.pwd)
    await bind.type('input[placeholder="请再次输入密码"]', f.again)
    if (f.agree) await bind.tap('我已阅读并同意')
    await bind.tap('完成')
    expect(bind.toasts).toEqual([text])
    expect(bind.requestsTo('bind_mobile')).toHaveLength(0)
  })

  it('an empty code still goes to the server, whose refusal is shown and the screen stays', async () => {
    const s = await signInFrom([WECHAT])
    const bind = s.screenOf('bangding-shouji')
    await bind.type('input[placeholder="请输入手机号"]', '13800000001')
    await bind.type('input[placeholder="请设置密码6-12位"]', 'pass1234')
    await bind.type('input[placeholder="请再次输入密码"]', 'pass1234')
    await bind.tap('我已阅读并同意')
    await bind.tap('完成')
    // The screen does not check the code itself, so the refusal shown next is the server's.
    expect(s.lastRequest('bind_mobile')?.body.captcha).toBe('')
    expect(s.toasts.at(-1)).toBe('验证码不正确')
    expect(bind.isOpen).toBe(true)
    expect(s.store.dump()).toEqual({ type1: 'weixin' })
  })

  // The service's own message is shown as a toast, while missing user information raises an alert.
  // `as const` keeps `ok` the literal false that the scripted login's type needs.
  it.each([
    [
      'the service refuses',
      [{ ...WECHAT, login: { ok: false as const, message: '用户取消' } }],
      { toasts: ['用户取消'], alerts: [] },
    ],
    ['no user information', [{ ...WECHAT, userInfo: undefined }], { toasts: [], alerts: ['获取用户信息失败!'] }],
  ])('when %s nothing is sent and the member is told', async (_, services, told) => {
    const s = await signInFrom(services)
    expect(s.requestsTo('api_login')).toHaveLength(0)
    expect(s.toasts).toEqual(told.toasts)
    expect(s.dialogs.map((d) => d.kind === 'alert' && d.text)).toEqual(told.alerts)
    expect(s.masked).toBe(false)
  })

  it('on a phone without the service nothing happens beyond noting which was asked for', async () => {
    const s = await signInFrom([])
    expect(s.requestsTo('api_login')).toHaveLength(0)
    expect([s.toasts, s.dialogs, s.masked]).toEqual([[], [], false])
    // `type1` is written before the service is looked up, so it stays even when no service is
    // found.
    expect(s.store.get('type1')).toBe('weixin')
  })

  it('a lost sign-in reply shows the retry alert', async () => {
    const s = await openTestPage('pages/wode/login_password', { id: 'login_password' })
    s.tp.social.script([WECHAT])
    // The fault is set before the sign-in starts. The welcome alert still appears first, since it
    // comes before the request that is lost.
    s.backend.fault('/api/user/api_login', { kind: 'network' })
    await startSocialSignIn(createPageContext(s.tp.platform, s.record), 'weixin')
    await s.flush()
    expect(s.dialogs.map((d) => d.kind === 'alert' && d.text)).toEqual(['欢迎“小李”登录!', '登录失败，请重新登录!'])
  })
})
