/*
 * Checks the limits on wrong passwords, SMS sends and wrong SMS codes by posting requests to a
 * demo backend and reading the replies. Each test creates its own backend and relies on its counts
 * starting from zero. Bounds and refusal texts are mostly imported from the throttle module, so
 * the loops follow a changed limit. Tests that must outlast a window fake the clock and move it
 * forward; the others run on real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBackend, type DemoBackend } from '../app'
import { post } from '../testRequests'
import {
  CODES_SPENT,
  PASSWORDS_SPENT,
  SMS_SPENT,
  SMS_TOO_SOON,
  SMS_SENDS,
  WRONG_CODE,
  WRONG_CODES,
  WRONG_PASSWORDS,
} from '../signInThrottle'

const MOBILE = '13800000001'
const USER = '/api/user/'

// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

const login = (backend: DemoBackend, password: string, account = MOBILE) =>
  post(backend, `${USER}login`, { account, password }).then((a) => a.json)
const sms = (backend: DemoBackend, mobile = MOBILE, event = 'mobilelogin') =>
  post(backend, '/api/sms/send', { mobile, event }).then((a) => a.json)
/**
 * Moves the clock on from its present value, so repeated calls add up; the argument is in seconds,
 * while Date counts milliseconds.
 */
const later = (seconds: number) => vi.setSystemTime(Date.now() + seconds * 1000)

describe('wrong passwords', () => {
  it(`after ${WRONG_PASSWORDS.mobile.max} on one number even the right one is refused until the window ends`, async () => {
    // Only Date is faked: real timers keep running, so awaited requests cannot hang on a frozen
    // one.
    vi.useFakeTimers({ toFake: ['Date'] })
    const backend = createBackend()
    for (let i = 0; i < WRONG_PASSWORDS.mobile.max; i++)
      expect(await login(backend, `guess${i}`)).toMatchObject({ msg: '账号或密码错误' })
    // The last permitted wrong try still gets the wrong-password text; the refusal for spent tries
    // starts with the one after it.
    expect(await login(backend, 'brivo123')).toMatchObject({ code: 0, msg: PASSWORDS_SPENT })
    later(WRONG_PASSWORDS.mobile.seconds)
    expect(await login(backend, 'brivo123')).toMatchObject({ code: 1, msg: '登录成功' })
  })

  it('5,000 wrong ones in a row are refused at once and never reach the password', async () => {
    const backend = createBackend()
    const started = performance.now()
    const answers = new Set<unknown>()
    for (let i = 0; i < 5000; i++) answers.add((await login(backend, `guess${i}`))?.msg)
    expect(performance.now() - started).toBeLessThan(5000)
    // The set drops repeats but keeps insertion order, so this also proves that the wrong-password
    // answer came before the refusal.
    expect([...answers]).toEqual(['账号或密码错误', PASSWORDS_SPENT])
    expect(await login(backend, 'brivo123')).toMatchObject({ code: 0, msg: PASSWORDS_SPENT })
  })

  it(`one address gets ${WRONG_PASSWORDS.address.max} wrong tries across numbers, then none`, async () => {
    const backend = createBackend()
    // Every try uses another number, such as 13900000007 for i = 7, so no single number reaches
    // its own limit. Two-digit padding keeps the numbers at 11 digits for up to 100 tries.
    for (let i = 0; i < WRONG_PASSWORDS.address.max; i++) await login(backend, 'x', `139000000${String(i).padStart(2, '0')}`)
    // This number has had no wrong try yet, so the refusal can only come from the address limit.
    expect(await login(backend, 'brivo123')).toMatchObject({ code: 0, msg: PASSWORDS_SPENT })
  })

  it('a right one clears the number’s count', async () => {
    const backend = createBackend()
    for (let i = 0; i < WRONG_PASSWORDS.mobile.max - 1; i++) await login(backend, 'x')
    expect(await login(backend, 'brivo123')).toMatchObject({ code: 1 })
    expect(await login(backend, 'x')).toMatchObject({ msg: '账号或密码错误' })
  })
})

describe('SMS sends', () => {
  it('20 in a row for one number send one; the next minute sends again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const backend = createBackend()
    const answers = []
    // Sends are awaited one by one, which fixes the successful answer in first place.
    for (let i = 0; i < 20; i++) answers.push((await sms(backend))?.msg)
    expect(answers).toEqual(['发送成功', ...Array<string>(19).fill(SMS_TOO_SOON)])
    later(SMS_SENDS.mobile.seconds)
    expect(await sms(backend)).toMatchObject({ code: 1, msg: '发送成功' })
  })

  it(`one address sends ${SMS_SENDS.address.max} an hour across numbers`, async () => {
    const backend = createBackend()
    // The mobileregister event succeeds only for numbers without a member, which is why
    // unregistered ones are used.
    for (let i = 0; i < SMS_SENDS.address.max; i++)
      expect(await sms(backend, `137000000${String(i).padStart(2, '0')}`, 'mobileregister')).toMatchObject({ code: 1 })
    expect(await sms(backend, '13700000099', 'mobileregister')).toMatchObject({ code: 0, msg: SMS_SPENT })
  })
})

describe('SMS code checks', () => {
  // Each row holds a name for the test title, the path, and a builder that puts the code in the
  // field that action reads: captcha or verify. Registration needs an unused number, the other two
  // the demo member's, so that the code alone decides the outcome.
  const checks: Array<[string, string, (code: string) => Record<string, string>]> = [
    ['resetpwd', `${USER}resetpwd`, (captcha) => ({ mobile: MOBILE, captcha, newpassword: 'fresh123', type: 'mobile' })],
    ['mobilelogin', `${USER}mobilelogin`, (captcha) => ({ mobile: MOBILE, captcha })],
    ['mobile_register', `${USER}mobile_register`, (verify) => ({ mobile: '13900000001', verify, password: 'pw123456' })],
  ]

  it.each(checks)(
    '60 guesses at once on %s: five are weighed, the rest refused, and then the right code too',
    async (_, path, fields) => {
      const backend = createBackend()
      // All 60 requests are started before any is awaited, so the bound must hold for overlapping
      // calls. The guesses run from 100000 to 100059 and never hit 123456.
      const guesses = await Promise.all(
        Array.from({ length: 60 }, (_, i) => post(backend, path, fields(String(100000 + i))).then((a) => a.json?.msg)),
      )
      expect(guesses.filter((m) => m === WRONG_CODE)).toHaveLength(WRONG_CODES.mobile.max)
      expect(guesses.filter((m) => m === CODES_SPENT)).toHaveLength(60 - WRONG_CODES.mobile.max)
      expect((await post(backend, path, fields('123456'))).json).toMatchObject({ code: 0, msg: CODES_SPENT })
    },
  )

  it.each(checks)('the demo code 123456 passes %s at the first try', async (_, path, fields) => {
    const backend = createBackend()
    expect((await post(backend, path, fields('123456'))).json).toMatchObject({ code: 1 })
  })

  // The last reset carries the right code but comes after the bound; signing in with the old
  // password proves that it changed nothing.
  it('a password reset stays refused past the bound, and the password is the old one', async () => {
    const backend = createBackend()
    for (let i = 0; i < WRONG_CODES.mobile.max; i++)
      await post(backend, `${USER}resetpwd`, { mobile: MOBILE, captcha: '000000', newpassword: 'fresh123', type: 'mobile' })
    await post(backend, `${USER}resetpwd`, { mobile: MOBILE, captcha: '123456', newpassword: 'fresh123', type: 'mobile' })
    expect(await login(backend, 'brivo123')).toMatchObject({ code: 1 })
  })
})
