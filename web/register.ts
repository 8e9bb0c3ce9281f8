/** The invitation sign-up page: registration outside the app, the invite code taken from its own address. */
import { createHttp, type HttpFacility } from '@/platform/http'
import { parseParams } from '@/platform/params'
import { createCodeCountdown, type CountdownTimers } from '@/shell/mechanisms/codeCountdown'
import { mobileRegister, registrationProblem, sendAccountCode } from '@/account'
import { useBusyGuard, type BusyRun } from '@/shell/mechanisms/busyGuard'

export interface SignUpEnv {
  http: HttpFacility
  /** The page's address query, "?invite_code=…". */
  search: string
  toast(text: string | undefined): void
  timers: CountdownTimers
  /** After the success text the page goes at once, where the browser lets it. */
  close(): void
}

/** The invite code as written in the address; absent is empty. */
export function inviteCodeFrom(search: string): string {
  return parseParams(search.replace(/^\?/, '')).get('invite_code') ?? ''
}

export function mountSignUp(root: HTMLElement, env: SignUpEnv): void {
  const input = (name: string) => root.querySelector<HTMLInputElement>(`input[name="${name}"]`)!
  const mobile = input('mobile')
  const code = input('code')
  const password = input('password')
  const invite = input('invite')
  const send = root.querySelector<HTMLButtonElement>('.signup__send')!
  const mark = root.querySelector<HTMLElement>('.signup__mark')!
  const form = root.querySelector<HTMLFormElement>('form')!

  // A value, never markup: the address is outside input.
  invite.value = inviteCodeFrom(env.search)

  const countdown = createCodeCountdown(env.timers, env.toast, send.textContent ?? '', () => {
    send.textContent = countdown.label
  })

  let agreed = false
  const toggle = () => {
    agreed = !agreed
    mark.setAttribute('aria-checked', String(agreed))
  }
  mark.addEventListener('click', toggle)
  mark.addEventListener('keydown', (e) => {
    if (e.key === ' ' || e.key === 'Enter') {
      e.preventDefault()
      toggle()
    }
  })

  send.addEventListener('click', () => sendAccountCode(env.http, env.toast, countdown, mobile.value, 'mobileregister'))

  const registering = useBusyGuard()
  form.addEventListener('submit', (e) => {
    e.preventDefault()
    void registering.run(register)
  })

  async function register(run: BusyRun) {
    const fields = { agreed, mobile: mobile.value, code: code.value, password: password.value }
    // The server judges the password here; invited members may choose any.
    const problem = registrationProblem(fields, false)
    if (problem) return env.toast(problem)
    const outcome = await mobileRegister(env.http, {
      password: fields.password,
      mobile: fields.mobile,
      verify: fields.code,
      recom_code: invite.value,
    })
    if (outcome.kind === 'ok') {
      run.holdUntilClosed()
      // A tab that a browser will not close stays with the account made: nothing in it may be sent again.
      for (const control of form.querySelectorAll<HTMLInputElement | HTMLButtonElement>('input, button')) control.disabled = true
      env.toast('注册成功')
      env.close()
    } else if (outcome.kind === 'refused') env.toast(outcome.msg)
  }
}

/** A short notice in the page's own status line; `hold` keeps the last one on show. */
function pageToast(element: HTMLElement) {
  let timer: number | undefined
  return {
    show(text: string | undefined): void {
      if (text === undefined || text.trim() === '') return
      element.textContent = text
      element.hidden = false
      window.clearTimeout(timer)
      timer = window.setTimeout(() => (element.hidden = true), 2000)
    },
    hold(): void {
      window.clearTimeout(timer)
    },
  }
}

export function startSignUp(): void {
  const root = document.getElementById('signup')
  if (!root) return
  const status = pageToast(root.querySelector<HTMLElement>('.signup__toast')!)
  mountSignUp(root, {
    http: createHttp((request) => fetch(request)),
    search: location.search,
    toast: status.show,
    timers: { setInterval: (fn, ms) => window.setInterval(fn, ms), clear: (h) => window.clearInterval(h) },
    close: () => {
      // The success text stays on a page that remains open.
      status.hold()
      window.close()
    },
  })
}
