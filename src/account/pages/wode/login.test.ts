/*
 * Opens the login screens in a test harness, types into inputs found by their placeholders, taps
 * the submit button and reads back what was recorded: toasts, requests, stored keys, notices and
 * open windows. Refused input must stop before any request. Accepted input must store the session,
 * tell a fixed list of windows and close the login screens 300 ms later, so the tests move the
 * clock by hand. The two notice lists and the selectors are shared by the groups below, and the
 * demo backend supplies the accounts, the sessions and the SMS code.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openTestPage } from '@/testing/openTestPage'
import { picture } from '../../../../demo-backend/pictures'

/** Who hears `login` from the password login screen; the SMS login screen adds the errands home. */
const PASSWORD_LOGIN_LIST = [
  'pages/not_login',
  'pages/car',
  'pages/shangjia',
  'pages/xiaoxi',
  'goods_detail',
  'pages/index-xin',
  'goods_detail_miaosha',
  'good_detail_pintuan',
  'good_detail_jifen',
]
/**
 * Order counts, because the notice targets are compared with toEqual: `daiban` has to come tenth,
 * after the nine shared targets.
 */
const SMS_LOGIN_LIST = [...PASSWORD_LOGIN_LIST, 'daiban']

const MOBILE = 'input[placeholder="请输入手机号"]'
const PASSWORD = 'input[placeholder="请输入密码"]'
const CODE = 'input[placeholder="请输入验证码"]'
const SUBMIT = '.login__submit'

// Screens load lazily; loading them once here keeps the first test's clock honest.
beforeAll(() => Promise.all([import('./login.vue'), import('./login_code.vue'), import('./login_password.vue')]))

/**
 * Both sides are sorted before the comparison, so this pins the exact set of keys and not the
 * order of writing.
 */
const SESSION_KEYS = ['USER_TOKEN', 'user_id', 'userPhone', 'userPhoto']

describe('password login', () => {
  // Blanks count as empty, so three spaces ask for the number. The last four passwords fail one by
  // one for having no digit, no letter, an underscore, and thirteen characters where twelve is the
  // limit.
  it.each([
    ['', 'brivo123', '请先输入手机号码!'],
    ['   ', 'brivo123', '请先输入手机号码!'],
    ['13800000001', '  ', '请输入密码!'],
    ['13800000001', 'abcdef', '密码为6-12位数字和字母组合'],
    ['13800000001', '123456', '密码为6-12位数字和字母组合'],
    ['13800000001', 'abc_123', '密码为6-12位数字和字母组合'],
    ['13800000001', 'abcdef1234567', '密码为6-12位数字和字母组合'],
  ])('number "%s" with password "%s" shows %s and sends nothing', async (mobile, password, text) => {
    const s = await openTestPage('pages/wode/login')
    await s.type(MOBILE, mobile)
    await s.type(PASSWORD, password)
    await s.tap(SUBMIT)
    expect(s.toasts).toEqual([text])
    expect(s.requestsTo('/api/user/login')).toHaveLength(0)
  })

  it('hides the typed password and asks the display switch at load; the password page does not ask', async () => {
    const s = await openTestPage('pages/wode/login')
    expect(s.get(PASSWORD).getAttribute('type')).toBe('password')
    expect(s.requestsTo('/api/Index/isShow').map((r) => r.method)).toEqual(['POST'])
    // Opened on the platform of the first screen, so both share one request log. A count that
    // stays at 1 shows that the second page added no request.
    await openTestPage('pages/wode/login_password', { platform: s.tp })
    expect(s.requestsTo('/api/Index/isShow')).toHaveLength(1)
  })

  it('logs the demo member in: trimmed fields, four keys, `login` to its list, both login screens close after 300 ms', async () => {
    const s = await openTestPage('pages/wode/login', { id: 'login' })
    await s.tap('验证码登录')
    const code = s.screenOf('login_code')
    const launch = s.tp.platform.windows.launchWindow()!
    // Asks for the id `login` a second time, from the launch window. `s` must remain the window in
    // use, since the typing and the `isOpen` checks below go through it.
    s.tp.platform.windows.open(launch, 'pages/wode/login', 'login')
    await s.flush()

    await s.type(MOBILE, ' 13800000001 ')
    await s.type(PASSWORD, ' brivo123 ')
    await s.tap(SUBMIT)

    // The spaces typed around both values are gone from the body: " 13800000001 " is sent as
    // "13800000001".
    expect(s.lastRequest('/api/user/login')).toMatchObject({
      method: 'POST',
      body: { account: '13800000001', password: 'brivo123' },
    })
    expect(s.toasts).toEqual(['登录成功'])
    const stored = s.store.dump()
    expect(Object.keys(stored).sort()).toEqual([...SESSION_KEYS].sort())
    expect(stored).toMatchObject({ user_id: '1', userPhone: '13800000001', userPhoto: picture('小镇居民') })
    // The stored token must be one the backend issued, and it leads to member 1. The backend keeps
    // that id as a number while the store holds the string "1".
    expect(s.backend.state.sessions.get(stored.USER_TOKEN!)).toBe(1)
    // Comparing with a list of one list also proves that `login` was announced exactly once.
    expect(s.notices.filter((n) => n.name === 'login').map((n) => n.targets)).toEqual([PASSWORD_LOGIN_LIST])

    // 299 ms leaves both windows open and one more closes them, which fixes the delay at exactly
    // 300 ms.
    await s.advance(299)
    expect([s.isOpen, code.isOpen]).toEqual([true, true])
    await s.advance(1)
    expect([s.isOpen, code.isOpen]).toEqual([false, false])
  })

  it('a double tap on 登录 against a slow reply, and a tap while the screen closes, log in once', async () => {
    const s = await openTestPage('pages/wode/login_password')
    // The last argument limits the fault to one request. The reply takes 1000 ms, so the second
    // tap lands while the first login is still pending.
    s.backend.fault('/api/user/login', { kind: 'delay', ms: 1000 }, 1)
    await s.type(MOBILE, '13800000001')
    await s.type(PASSWORD, 'brivo123')
    await s.tap(SUBMIT)
    await s.tap(SUBMIT)
    await s.advance(1000)
    expect(s.toasts).toEqual(['登录成功'])
    // The reply has just arrived and the 300 ms before closing have not passed, so the button is
    // still there to tap. The lock must therefore outlast the reply.
    await s.tap(SUBMIT)
    expect(s.requestsTo('/api/user/login')).toHaveLength(1)
  })

  it('a refused login shows the server text, writes nothing and keeps the fields', async () => {
    const s = await openTestPage('pages/wode/login')
    await s.type(MOBILE, '13800000001')
    await s.type(PASSWORD, 'wrong123')
    await s.tap(SUBMIT)
    // Waits well beyond the 300 ms of a successful login, so a close that was wrongly scheduled
    // would show up in `isOpen`.
    await s.advance(1000)
    expect(s.toasts).toEqual(['账号或密码错误'])
    expect(s.store.dump()).toEqual({})
    expect(s.notices.filter((n) => n.name === 'login')).toHaveLength(0)
    expect(s.isOpen).toBe(true)
    expect((s.get(MOBILE) as HTMLInputElement).value).toBe('13800000001')
  })

  it('a lost reply shows nothing and the member may tap again', async () => {
    const s = await openTestPage('pages/wode/login')
    s.backend.fault('/api/user/login', { kind: 'network' }, 1)
    await s.type(MOBILE, '13800000001')
    await s.type(PASSWORD, 'brivo123')
    await s.tap(SUBMIT)
    // A network failure leaves no toast and no stored key. The tap after it succeeds because the
    // fault is used up and the button has been released.
    expect([s.toasts, s.store.dump()]).toEqual([[], {}])
    await s.tap(SUBMIT)
    expect(s.toasts).toEqual(['登录成功'])
  })

  it.each([
    ['注册', 'register'],
    ['验证码登录', 'login_code'],
    ['忘记密码', 'wangji_mima'],
  ])('"%s" opens %s under its own id', async (text, id) => {
    const s = await openTestPage('pages/wode/login')
    await s.tap(text)
    expect(s.opened.at(-1)).toMatchObject({ address: `pages/wode/${id}`, id })
  })
})

describe('SMS login', () => {
  it.each([
    ['', '123456', '请先输入手机号码!'],
    ['13800000001', '', '请输入验证码!'],
  ])('number "%s" with code "%s" shows %s', async (mobile, code, text) => {
    const s = await openTestPage('pages/wode/login_code')
    await s.type(MOBILE, mobile)
    await s.type(CODE, code)
    await s.tap(SUBMIT)
    expect(s.toasts).toEqual([text])
    expect(s.requestsTo('/api/user/mobilelogin')).toHaveLength(0)
  })

  it('logs in with the code, tells its own list and closes the password login opened as `login`', async () => {
    const s = await openTestPage('pages/wode/login_code', { id: 'login_code' })
    const launch = s.tp.platform.windows.launchWindow()!
    s.tp.platform.windows.open(launch, 'pages/wode/login', 'login')
    // Same page under another id. It must survive the login, which shows that windows are closed
    // by id and not by address.
    s.tp.platform.windows.open(launch, 'pages/wode/login', '../wode/login')
    await s.flush()

    await s.type(MOBILE, ' 13800000001 ')
    await s.type(CODE, s.backend.state.smsCode)
    await s.tap(SUBMIT)

    // The page field is a code, but the request calls it `captcha`; the number is trimmed here as
    // well.
    expect(s.lastRequest('/api/user/mobilelogin')?.body).toEqual({ mobile: '13800000001', captcha: '123456' })
    expect(s.store.dump()).toMatchObject({ user_id: '1', userPhone: '13800000001' })
    expect(s.notices.filter((n) => n.name === 'login').map((n) => n.targets)).toEqual([SMS_LOGIN_LIST])
    await s.advance(300)
    const open = s.windows().map((w) => w.id)
    expect(open).not.toContain('login')
    expect(open).not.toContain('login_code')
    expect(open).toContain('../wode/login')
  })

  it('a refused code shows the server text and writes nothing', async () => {
    const s = await openTestPage('pages/wode/login_code')
    await s.type(MOBILE, '13800000001')
    await s.type(CODE, '000000')
    await s.tap(SUBMIT)
    expect(s.toasts).toEqual(['验证码不正确'])
    expect(s.store.dump()).toEqual({})
  })
})

describe('the password page', () => {
  it('signs in to the longer list and closes `login` and itself', async () => {
    // Takes a password like the first screen, yet announces to the ten targets of the SMS list.
    // Its own closing is read from `s`, as no id is passed here.
    const s = await openTestPage('pages/wode/login_password')
    const launch = s.tp.platform.windows.launchWindow()!
    s.tp.platform.windows.open(launch, 'pages/wode/login', 'login')
    await s.flush()
    await s.type(MOBILE, '13800000001')
    await s.type(PASSWORD, 'brivo123')
    await s.tap(SUBMIT)
    expect(s.notices.filter((n) => n.name === 'login').map((n) => n.targets)).toEqual([SMS_LOGIN_LIST])
    await s.advance(300)
    expect(s.windows().map((w) => w.id)).not.toContain('login')
    expect(s.isOpen).toBe(false)
  })
})
