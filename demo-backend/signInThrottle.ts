/**
 * How often sign-in may be tried, per mobile number and per address: wrong passwords, SMS sends and wrong
 * codes each have their windows. Past one, the action is refused with its text before anything is
 * checked, the right password or code included, until the window ends.
 */
import type { Req } from './kit'
import { countOne, forget, isSpent, type Window } from './throttle'

export const WRONG_PASSWORDS = { mobile: { max: 5, seconds: 15 * 60 }, address: { max: 20, seconds: 15 * 60 } }
export const SMS_SENDS = { mobile: { max: 1, seconds: 60 }, address: { max: 10, seconds: 60 * 60 } }
export const WRONG_CODES = { mobile: { max: 5, seconds: 15 * 60 }, address: { max: 20, seconds: 15 * 60 } }

export const PASSWORDS_SPENT = '密码错误次数过多，请15分钟后再试'
export const SMS_TOO_SOON = '验证码发送过于频繁，请1分钟后再试'
export const SMS_SPENT = '验证码发送次数过多，请1小时后再试'
export const CODES_SPENT = '验证码错误次数过多，请15分钟后再试'
export const WRONG_CODE = '验证码不正确'

interface Windows {
  mobile: Window
  address: Window
}

const keys = (what: string, req: Req, mobile: string) => ({
  mobile: `${what}:mobile:${mobile}`,
  address: `${what}:address:${req.address}`,
})

const spent = (req: Req, k: { mobile: string; address: string }, w: Windows) =>
  isSpent(req.state, k.mobile, w.mobile) || isSpent(req.state, k.address, w.address)

const countBoth = (req: Req, k: { mobile: string; address: string }, w: Windows) => {
  countOne(req.state, k.mobile, w.mobile)
  countOne(req.state, k.address, w.address)
}

/** Checks a password the way sign-in does; the refusal text, or undefined when `right` holds and may be used. */
export function passwordCheck(req: Req, mobile: string, right: boolean): string | undefined {
  const k = keys('password', req, mobile)
  if (spent(req, k, WRONG_PASSWORDS)) return PASSWORDS_SPENT
  if (!right) {
    countBoth(req, k, WRONG_PASSWORDS)
    return '账号或密码错误'
  }
  forget(req.state, k.mobile)
  return undefined
}

/** Counts an SMS send; the refusal text when the number or the address has sent its share. */
export function smsSendRefusal(req: Req, mobile: string): string | undefined {
  const k = keys('sms', req, mobile)
  if (isSpent(req.state, k.mobile, SMS_SENDS.mobile)) return SMS_TOO_SOON
  if (isSpent(req.state, k.address, SMS_SENDS.address)) return SMS_SPENT
  countBoth(req, k, SMS_SENDS)
  return undefined
}

/** Checks an SMS code sent to `mobile`; the refusal text, or undefined when it is the right one. */
export function codeCheck(req: Req, mobile: string, code: string | undefined): string | undefined {
  const k = keys('code', req, mobile)
  if (spent(req, k, WRONG_CODES)) return CODES_SPENT
  if (code === undefined || code === '' || code !== req.state.smsCode) {
    countBoth(req, k, WRONG_CODES)
    return WRONG_CODE
  }
  forget(req.state, k.mobile)
  return undefined
}
