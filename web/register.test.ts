/*
 * Runs the sign-up form of register.html in the test DOM against the demo back-end, with toasts,
 * timers and window closing handed in by the test. Each page comes from openSignUp, which keeps
 * what the form sent and showed for the assertions. Time is faked, so the code button's countdown
 * moves only when a test advances the clock.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHttp } from '@/platform/http'
import { createBackend, type DemoBackend } from '../demo-backend/app'
import { inviteCodeFrom, mountSignUp } from './register'

/**
 * Taken from the real page, so the selectors and field names below are checked against its own
 * markup.
 */
const markup = readFileSync(resolve(__dirname, 'register.html'), 'utf8')

interface Page {
  backend: DemoBackend
  toasts: string[]
  /**
   * The form fields of each request sent, oldest first.
   */
  bodies: Array<Record<string, string>>
  closed: () => boolean
  type(name: string, value: string): void
  tap(selector: string): Promise<void>
  input(name: string): HTMLInputElement
}

function openSignUp(search: string): Page {
  // Cuts the `main` element out of the file; 7 is the length of `</main>`, which keeps the closing
  // tag.
  document.body.innerHTML = markup.slice(markup.indexOf('<main'), markup.indexOf('</main>') + 7)
  const root = document.getElementById('signup')!
  const backend = createBackend()
  const toasts: string[] = []
  const bodies: Array<Record<string, string>> = []
  let closed = false
  const http = createHttp(async (request) => {
    // Recorded before the back-end answers, so a refused registration counts as well. The clone
    // leaves the body unread for the back-end.
    bodies.push(Object.fromEntries(new URLSearchParams(await request.clone().text())))
    return backend.fetch(request)
  })
  mountSignUp(root, {
    http,
    search,
    // An empty text is dropped, so `toasts` lists only messages with something to show.
    toast: (t) => void (t && toasts.push(t)),
    timers: { setInterval: (fn, ms) => setInterval(fn, ms) as unknown as number, clear: (h) => clearInterval(h) },
    close: () => void (closed = true),
  })
  const input = (name: string) => root.querySelector<HTMLInputElement>(`input[name="${name}"]`)!
  return {
    backend,
    toasts,
    bodies,
    // A function, because a plain property would keep the `false` of the moment the page was
    // opened.
    closed: () => closed,
    input,
    type(name, value) {
      // Fires no input event, so code that listened for one would not notice the value.
      input(name).value = value
    },
    async tap(selector) {
      root.querySelector<HTMLElement>(selector)!.click()
      // Lets the in-process request and its reply settle before the test goes on.
      await vi.advanceTimersByTimeAsync(0)
    },
  }
}

/** The form filled with the demo code and the agreement ticked, as a member leaves it before 立即注册. */
async function fillIn(page: Page, mobile: string, password: string): Promise<void> {
  page.type('mobile', mobile)
  page.type('code', '123456')
  page.type('password', password)
  await page.tap('.signup__mark')
}

// Runs before openSignUp, so the interval behind the countdown is a fake one.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the invitation sign-up page', () => {
  // Where the code is given twice the first wins: `A1B2`, not `later`.
  it.each([
    ['?invite_code=INV42', 'INV42'],
    ['?from=share&invite_code=A1B2&invite_code=later', 'A1B2'],
    ['?invite_code=<b>x</b>', '<b>x</b>'],
    ['', ''],
  ])('reads the invite code of %s as %s', (search, code) => {
    expect(inviteCodeFrom(search)).toBe(code)
    const page = openSignUp(search)
    expect(page.input('invite').value).toBe(code)
    // A `b` element here would mean that the code `<b>x</b>` had been parsed as markup and not
    // kept as text.
    expect(document.querySelector('b')).toBeNull()
  })

  it('accepts a password of six digits, sends the invite code and closes at once', async () => {
    const page = openSignUp('?invite_code=INV42')
    await fillIn(page, '13700000005', '123456')
    await page.tap('.signup__submit')
    // `verify` carries what was typed into the `code` field, `recom_code` the invite code from the
    // address.
    expect(page.bodies.at(-1)).toEqual({ password: '123456', mobile: '13700000005', verify: '123456', recom_code: 'INV42' })
    expect(page.toasts).toEqual(['注册成功'])
    expect(page.closed()).toBe(true)
    expect(page.backend.state.members.some((m) => m.mobile === '13700000005')).toBe(true)
  })

  it('a double tap on 立即注册 sends one registration; after its success the form can no longer be sent', async () => {
    const page = openSignUp('')
    await fillIn(page, '13700000006', 'abc123')
    const submit = document.querySelector<HTMLButtonElement>('.signup__submit')!
    // Raw clicks with no wait between them, unlike `page.tap`, so the second lands before the
    // first reply has been handled.
    submit.click()
    submit.click()
    await vi.advanceTimersByTimeAsync(0)
    expect(page.bodies).toHaveLength(1)
    expect(page.toasts).toEqual(['注册成功'])
    expect(page.closed()).toBe(true)
    expect(
      [...document.querySelectorAll<HTMLInputElement | HTMLButtonElement>('form input, form button')].every((c) => c.disabled),
    ).toBe(true)
  })

  it('a refused registration keeps the form, and the member may send it again', async () => {
    const page = openSignUp('')
    // This number already belongs to a member of the demo data, hence the refusal.
    await fillIn(page, '13800000001', 'abc123')
    await page.tap('.signup__submit')
    expect(page.toasts).toEqual(['手机号已被注册'])
    expect(page.closed()).toBe(false)
    expect(document.querySelector<HTMLButtonElement>('.signup__submit')!.disabled).toBe(false)
    await page.tap('.signup__submit')
    expect(page.bodies).toHaveLength(2)
  })

  // Each case breaks one rule only: the first lacks the tick, the second has ten digits where a
  // mobile number has eleven.
  it.each([
    [false, '13700000005', '请先同意用户协议！'],
    [true, '1370000000', '请正确输入手机号'],
  ])('agreed %s, number %s: %s', async (agree, mobile, text) => {
    const page = openSignUp('')
    page.type('mobile', mobile)
    page.type('code', '123456')
    page.type('password', 'abc123')
    if (agree) await page.tap('.signup__mark')
    await page.tap('.signup__submit')
    expect(page.toasts).toEqual([text])
    expect(page.bodies).toHaveLength(0)
  })

  it('its code button counts down and refuses a second press', async () => {
    const page = openSignUp('')
    const button = document.querySelector('.signup__send')!
    await page.tap('.signup__send')
    expect(page.toasts).toEqual(['帐号不能为空'])
    page.type('mobile', '13700000005')
    await page.tap('.signup__send')
    // A single body shows that the earlier press, with no number typed, sent nothing.
    expect(page.bodies).toEqual([{ mobile: '13700000005', event: 'mobileregister' }])
    expect([page.toasts.at(-1), button.textContent]).toEqual(['发送成功', '重新发送(60)秒'])
    await page.tap('.signup__send')
    expect(page.toasts.at(-1)).toBe('请勿重复发送验证码!')
    // The label starts at 60, so sixty seconds of fake time run the countdown out and bring the
    // first text back.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(button.textContent).toBe('获取验证码')
  })

  it('links the agreement of the web folder in the `xieyi` window', () => {
    openSignUp('')
    const link = document.querySelector<HTMLAnchorElement>('.signup__link')!
    // getAttribute gives the address as written; the `href` property would give it resolved
    // against the test page.
    expect([link.textContent, link.getAttribute('href'), link.target]).toEqual(['《用户协议》', './xieyi.html', 'xieyi'])
    expect(document.querySelector('input[name="password"]')?.getAttribute('type')).toBe('password')
  })
})
