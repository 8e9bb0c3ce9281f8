/*
 * Covers the screens that set a password or ask for an SMS code: registration, forgotten password,
 * change password and the code button of the SMS login. Most tests start from a valid form, spoil
 * one field and expect one toast and no request. The accepted forms are then checked by the exact
 * request body, the closing of the screen and the state of the demo backend. The countdown tests
 * move the clock by hand, since the code button stays locked for 60 s after a press.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'

beforeAll(() =>
  Promise.all([import('./register.vue'), import('./wangji_mima.vue'), import('./edit_pwd.vue'), import('./login_code.vue')]),
)

/**
 * The selector doubles as a key in the value tables below, which lets a case replace a single
 * field by name.
 */
const field = (placeholder: string) => `input[placeholder="${placeholder}"]`
const MOBILE = field('请输入手机号')

/**
 * Types the fields one after another in the order of the entries, waiting for each before it
 * starts the next.
 */
async function fill(s: TestScreen, values: Record<string, string>) {
  for (const [selector, value] of Object.entries(values)) await s.type(selector, value)
}

describe('registration', () => {
  const filled = { [MOBILE]: '13700000003', [field('请输入验证码')]: '123456', [field('请输入新密码')]: 'abc123' }

  // The unticked agreement is reported although every field is valid. "12700000003" has eleven
  // digits and is still refused, so the leading digits are checked along with the length.
  it.each([
    [{}, false, '请先同意用户协议！'],
    [{ [MOBILE]: '' }, true, '请正确输入手机号'],
    [{ [MOBILE]: '12700000003' }, true, '请正确输入手机号'],
    [{ [field('请输入验证码')]: '' }, true, '请正确输入验证码'],
    [{ [field('请输入新密码')]: '' }, true, '请输入密码'],
    [{ [field('请输入新密码')]: '123456' }, true, '密码为6-12位数字和字母组合'],
  ])('with %o changed and agreement %s it shows %s and sends nothing', async (change, agree, text) => {
    const s = await openTestPage('pages/wode/register')
    // The later spread wins: `{ [MOBILE]: '' }` empties the number and leaves the other two fields
    // valid.
    await fill(s, { ...filled, ...change })
    if (agree) await s.tap('我已阅读并同意')
    await s.tap('立即注册')
    expect(s.toasts).toEqual([text])
    expect(s.requestsTo('mobile_register')).toHaveLength(0)
  })

  it('the agreement mark tapped twice is off again', async () => {
    const s = await openTestPage('pages/wode/register')
    await fill(s, filled)
    await s.tap('我已阅读并同意')
    await s.tap('我已阅读并同意')
    await s.tap('立即注册')
    expect(s.toasts).toEqual(['请先同意用户协议！'])
  })

  it('registers with the fields as typed, an empty invite code, and closes at once', async () => {
    const s = await openTestPage('pages/wode/register')
    await fill(s, filled)
    await s.tap('我已阅读并同意')
    await s.tap('立即注册')
    // The invite code was never typed, but its key is still sent, as an empty string.
    expect(s.lastRequest('/api/user/mobile_register')?.body).toEqual({
      password: 'abc123',
      mobile: '13700000003',
      verify: '123456',
      recom_code: '',
    })
    expect(s.toasts).toEqual(['注册成功'])
    // No clock step comes before this check, so unlike the login screens this one closes without a
    // delay.
    expect(s.isOpen).toBe(false)
    expect(s.backend.state.members.some((m) => m.mobile === '13700000003')).toBe(true)
    // Registering does not log the member in: no token or phone number is stored.
    expect(s.store.dump()).toEqual({})
  })

  it('a refusal shows `msg` and the screen stays with its fields', async () => {
    const s = await openTestPage('pages/wode/register')
    // This number already belongs to a demo member, so the form passes the page's own checks and
    // the refusal comes from the server.
    await fill(s, { ...filled, [MOBILE]: '13800000001', [field('请输入邀请码 ( 选填 )')]: 'INV42' })
    await s.tap('我已阅读并同意')
    await s.tap('立即注册')
    expect(s.lastRequest('mobile_register')?.body.recom_code).toBe('INV42')
    expect(s.toasts).toEqual(['手机号已被注册'])
    expect([s.isOpen, (s.get(MOBILE) as HTMLInputElement).value]).toEqual([true, '13800000001'])
  })

  // The second number is one digit short, with ten instead of eleven. Neither press may reach the
  // SMS service.
  it.each([
    ['', '帐号不能为空'],
    ['1380000000', '手机号格式不正确'],
  ])('the code button with number "%s" shows %s', async (mobile, text) => {
    const s = await openTestPage('pages/wode/register')
    await s.type(MOBILE, mobile)
    await s.tap('获取验证码')
    expect(s.toasts).toEqual([text])
    expect(s.requestsTo('/api/sms/send')).toHaveLength(0)
  })

  it('"《用户协议》" opens the agreement beside it', async () => {
    const s = await openTestPage('pages/wode/register')
    await s.tap('《用户协议》')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/wode/xieyi', id: 'xieyi' })
  })
})

describe('code resend countdown', () => {
  it('one request per 60 s; a second press is refused; the label counts down and comes back', async () => {
    const s = await openTestPage('pages/wode/register')
    await s.type(MOBILE, '13700000003')
    await s.tap('获取验证码')
    expect(s.lastRequest('/api/sms/send')?.body).toEqual({ mobile: '13700000003', event: 'mobileregister' })
    expect(s.toasts).toEqual(['发送成功'])
    expect(s.has('重新发送(60)秒')).toBe(true)
    await s.advance(1000)
    expect(s.has('重新发送(59)秒')).toBe(true)
    // The button is found by its current text, so the tap has to name the second shown at that
    // moment.
    await s.tap('重新发送(59)秒')
    expect(s.toasts.at(-1)).toBe('请勿重复发送验证码!')
    expect(s.requestsTo('/api/sms/send')).toHaveLength(1)
    // 1 s has passed and the label shows 59. Another 58 s bring it to 1, and the last second
    // restores the first label, 60 s after the press.
    await s.advance(58_000)
    expect(s.has('重新发送(1)秒')).toBe(true)
    await s.advance(1000)
    await s.tap('获取验证码')
    expect(s.requestsTo('/api/sms/send')).toHaveLength(2)
  })

  it('a send that times out says so after 10 s and the countdown goes on', async () => {
    const s = await openTestPage('pages/wode/login_code')
    // The reply would take 20 s, longer than the 10 s the page is willing to wait, so the timeout
    // comes first.
    s.backend.fault('/api/sms/send', { kind: 'delay', ms: 20_000 })
    await s.type(MOBILE, ' 13800000001 ')
    await s.tap('发送验证码')
    expect(s.lastRequest('/api/sms/send')?.body).toEqual({ mobile: '13800000001', event: 'mobilelogin' })
    await s.advance(9_999)
    expect(s.toasts).toEqual([])
    await s.advance(1)
    expect(s.toasts).toEqual(['网络超时请稍后重试!'])
    // The countdown started with the press and not with the reply: 60 less the 10 s waited gives
    // 50.
    expect(s.has('重新发送(50)秒')).toBe(true)
  })

  it('the SMS login refuses a locked press before it looks at the number', async () => {
    const s = await openTestPage('pages/wode/login_code')
    // A press without a number must not start the countdown, or the button would no longer carry
    // this label two lines further down.
    await s.tap('发送验证码')
    expect(s.toasts).toEqual(['请先输入手机号码!'])
    await s.type(MOBILE, '13800000001')
    await s.tap('发送验证码')
    // With the number emptied, both refusals could apply. The toast about repeated sending shows
    // that the lock is looked at first.
    await s.type(MOBILE, '')
    await s.tap('重新发送(60)秒')
    expect(s.toasts.at(-1)).toBe('请勿重复发送验证码!')
  })

  it('a server refusal shows `msg` and keeps the button locked', async () => {
    const s = await openTestPage('pages/wode/register')
    await s.type(MOBILE, '13800000001')
    await s.tap('获取验证码')
    expect(s.toasts).toEqual(['已被注册'])
    // The lock does not depend on success: even a refused number has to wait out the 60 s.
    expect(s.has('重新发送(60)秒')).toBe(true)
  })
})

describe('forgotten password', () => {
  const filled = { [MOBILE]: '13800000001', [field('请输入验证码')]: '123456' }
  /** The two password fields share their placeholder. */
  async function typePasswords(s: TestScreen, first: string, second: string) {
    // Document order tells them apart: the password comes first and its repetition second.
    const [a, b] = s.find(field('请设置密码6-12位')) as HTMLInputElement[]
    for (const [input, value] of [
      [a!, first],
      [b!, second],
    ] as const) {
      // A selector would match both fields, so the value is set on the element itself. Setting it
      // raises no event, and the page learns of the change through the `input` event sent next.
      input.value = value
      input.dispatchEvent(new Event('input', { bubbles: true }))
    }
    await s.flush()
  }

  // The checks run in order. "abcdefg" is repeated correctly and still fails for lack of a digit,
  // while "abc123" and "abc124" are both well formed and fail only because they differ.
  it.each([
    ['', 'abc123', 'abc123', '手机号不能为空'],
    ['2380000000', 'abc123', 'abc123', '手机号格式不正确'],
    ['13800000001', '', '', '请输入密码'],
    ['13800000001', 'abcdefg', 'abcdefg', '密码为6-12位数字和字母组合'],
    ['13800000001', 'abc123', 'abc124', '您输入的两次密码不一致'],
  ])('number "%s", passwords "%s"/"%s" show %s', async (mobile, password, repeat, text) => {
    const s = await openTestPage('pages/wode/wangji_mima')
    await fill(s, { ...filled, [MOBILE]: mobile })
    await typePasswords(s, password, repeat)
    await s.tap('提交')
    expect(s.toasts).toEqual([text])
    expect(s.requestsTo('resetpwd')).toHaveLength(0)
  })

  // Fills everything validly except for the code, which the caller chooses, and returns the screen
  // after the tap so that the caller can check the outcome.
  async function submitWith(code: string) {
    const s = await openTestPage('pages/wode/wangji_mima')
    await fill(s, { ...filled, [field('请输入验证码')]: code })
    await typePasswords(s, 'new456', 'new456')
    await s.tap('提交')
    return s
  }

  it('resets the password and closes 300 ms later', async () => {
    const s = await submitWith('123456')
    expect(s.lastRequest('/api/user/resetpwd')?.body).toEqual({
      newpassword: 'new456',
      mobile: '13800000001',
      captcha: '123456',
      type: 'mobile',
    })
    expect(s.toasts).toEqual(['修改成功'])
    await s.advance(299)
    expect(s.isOpen).toBe(true)
    await s.advance(1)
    expect(s.isOpen).toBe(false)
    // Read from the backend's own record of member 1, which proves that the new password took
    // effect beyond the toast.
    expect(s.backend.state.members.find((m) => m.id === 1)?.password).toBe('new456')
  })

  it('an empty code is sent and the server explains', async () => {
    // Unlike registration, this screen has no check of its own for an empty code, so the request
    // goes out and the refusal is the server's.
    const s = await submitWith('')
    expect(s.lastRequest('/api/user/resetpwd')?.body.captcha).toBe('')
    expect(s.toasts).toEqual(['验证码不正确'])
    expect(s.isOpen).toBe(true)
  })

  it('its code button asks for a reset code', async () => {
    const s = await openTestPage('pages/wode/wangji_mima')
    await s.type(MOBILE, '13800000001')
    await s.tap('获取验证码')
    expect(s.lastRequest('/api/sms/send')?.body).toEqual({ mobile: '13800000001', event: 'resetpwd' })
  })
})

describe('change password', () => {
  const NEW = field('请输入新密码')
  const CONFIRM = field('请确认您的密码')
  const CODE = field('请输入您的验证码')

  // The rows follow the order of the checks. With all three fields empty the new password is asked
  // for first, and an empty confirmation gets its own text instead of the one for a mismatch.
  it.each([
    ['', '', '', '请输入新密码'],
    ['abcdef', 'abcdef', '123456', '密码为6-12位数字和字母组合'],
    ['abc123', '', '123456', '请确认密码'],
    ['abc123', 'abc124', '123456', '您输入的两次密码不一致'],
    ['abc123', 'abc123', '', '请输入验证码'],
  ])('"%s" / "%s" with code "%s" shows %s and sends nothing', async (password, confirm, code, text) => {
    const s = await openTestPage('pages/wode/edit_pwd', { store: MEMBER_STORE })
    await fill(s, { [NEW]: password, [CONFIRM]: confirm, [CODE]: code })
    await s.tap('确定')
    expect(s.toasts).toEqual([text])
    expect(s.requestsTo('resetpwd')).toHaveLength(0)
  })

  it('shows the stored number, sends the code there, changes the password and keeps the login', async () => {
    const s = await openTestPage('pages/wode/edit_pwd', { store: MEMBER_STORE })
    // The number comes from the stored login and not from an input; the code request and the reset
    // below must use the same one.
    expect(s.has('当前手机号:13800000001')).toBe(true)
    await s.tap('发送验证码')
    expect(s.lastRequest('/api/sms/send')?.body).toEqual({ mobile: '13800000001', event: 'resetpwd' })
    await fill(s, { [NEW]: 'abc123', [CONFIRM]: 'abc123', [CODE]: '123456' })
    await s.tap('确定')
    // Has the same fields as the forgotten password request, plus the token of the logged-in
    // member.
    expect(s.lastRequest('/api/user/resetpwd')?.body).toEqual({
      newpassword: 'abc123',
      mobile: '13800000001',
      captcha: '123456',
      token: 'demo-token-1',
      type: 'mobile',
    })
    expect(s.toasts.at(-1)).toBe('修改成功')
    await s.advance(300)
    expect(s.isOpen).toBe(false)
    // Changing the password must leave the stored keys untouched, so the member stays logged in.
    expect(s.store.dump()).toEqual(MEMBER_STORE)
  })

  it('without a stored number it sends the empty number and shows the refusal', async () => {
    // Opened without a store, so there is no number to read. The page sends an empty string and
    // leaves the refusal to the server.
    const s = await openTestPage('pages/wode/edit_pwd')
    await fill(s, { [NEW]: 'abc123', [CONFIRM]: 'abc123', [CODE]: '123456' })
    await s.tap('确定')
    expect(s.lastRequest('resetpwd')?.body.mobile).toBe('')
    expect(s.toasts).toEqual(['手机号不正确'])
  })
})
