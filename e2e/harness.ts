/** Browser roads: the built app and the demo back-end on a local port, driven in the Chromium on PATH. */
import { AsyncLocalStorage } from 'node:async_hooks'
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import { chromium, type Browser, type CDPSession, type Locator, type Page } from 'playwright-core'
import type { DemoBackend } from '../demo-backend/app'
import { serveDemoSite, type DemoSite } from '../demo-backend/site'

export const ARTIFACTS = 'e2e-artifacts'

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (path) return path
    } catch {
      // try the next name
    }
  }
  throw new Error('no Chromium found: install it or set CHROMIUM_PATH')
}

export interface AppServer {
  url: string
  backend: DemoBackend
  close(): Promise<void>
}

/** Serve a built app folder with a fresh demo back-end, on a port the system picks. */
export async function startApp(dist: string): Promise<AppServer> {
  const { site, port } = await new Promise<{ site: DemoSite; port: number }>((resolve) => {
    const started: DemoSite = serveDemoSite(dist, { port: 0, hostname: '127.0.0.1' }, (info) =>
      resolve({ site: started, port: info.port }),
    )
  })
  return {
    url: `http://127.0.0.1:${port}/`,
    backend: site.backend,
    close: () => new Promise((resolve) => site.server.close(() => resolve())),
  }
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
}

export interface Road {
  name: string
  run(ctx: RoadContext): Promise<void>
}

/** What one road leaves behind while roads run side by side: its printed lines and what the security policy blocked. */
export interface RoadScope {
  lines: string[]
  cspViolations: string[]
}

/** The road whose code is running now; the runner starts each road inside its own scope. */
export const roadScope = new AsyncLocalStorage<RoadScope>()

export interface RoadContext {
  browser: Browser
  app: AppServer
  /** A fresh phone-sized page; `firstRun: false` marks the agreement as accepted beforehand. */
  phone(opts?: { width?: number; height?: number; firstRun?: boolean; store?: Record<string, string> }): Promise<Page>
  shot(page: Page, name: string): Promise<void>
}

export async function phonePage(browser: Browser, url: string, opts: Parameters<RoadContext['phone']>[0] = {}): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: opts.width ?? 375, height: opts.height ?? 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: 'Mozilla/5.0 (Linux; Android 12; Brivo road) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36',
  })
  const seed: Record<string, string> = {}
  if (opts.firstRun === false) seed['brivo-native:lauchFlag'] = 'true'
  for (const [k, v] of Object.entries(opts.store ?? {})) seed[`brivo:${k}`] = v
  await context.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('brivo-road-seeded')) return
    sessionStorage.setItem('brivo-road-seeded', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
  }, seed)
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      console.error(
        `CSP violation: ${e.effectiveDirective} blocked ${e.blockedURI || 'inline'} at ${e.sourceFile}:${e.lineNumber}`,
      ),
    )
  })
  const page = await context.newPage()
  trackRequests(page)
  // The page's events arrive outside the road's own flow, so its scope is taken now.
  const scope = roadScope.getStore()
  const say = (line: string) => (scope ? scope.lines.push(line) : console.error(line))
  page.on('pageerror', (e) => say(`  page error: ${e.message}`))
  page.on('console', (m) => {
    const text = m.text()
    if (m.type() === 'error' && /CSP violation|Content Security Policy/.test(text)) {
      scope?.cspViolations.push(text)
      say(`  ${text}`)
    }
  })
  await page.goto(url)
  return page
}

export function artifactsDir(): string {
  mkdirSync(ARTIFACTS, { recursive: true })
  return ARTIFACTS
}

/** Window ids open in the page, in the order the document holds them. */
export async function openWindowIds(page: Page): Promise<string[]> {
  return page.$$eval('.brivo-window', (els) => els.map((e) => (e as HTMLElement).dataset.windowId ?? ''))
}

export function assert(cond: unknown, message: string): asserts cond {
  if (!cond) throw new Error(message)
}

export type ScrollInput = 'wheel' | 'touch'

const cdpSessions = new WeakMap<Page, Promise<CDPSession>>()

/**
 * Scroll the way a member does at a point of the screen: the mouse wheel, or a finger dragged up the glass
 * (Chromium's own touch gesture, so the browser picks which box scrolls).
 */
export async function scrollAt(page: Page, input: ScrollInput, x: number, y: number, distance: number): Promise<void> {
  if (input === 'wheel') {
    await page.mouse.move(x, y)
    await page.mouse.wheel(0, distance)
    return
  }
  let session = cdpSessions.get(page)
  if (!session) {
    session = page.context().newCDPSession(page)
    cdpSessions.set(page, session)
  }
  const cdp = await session
  const steps = 8
  const point = (i: number) => [{ x, y: y - (distance * i) / steps, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) })
    await page.waitForTimeout(16)
  }
  // Hold the finger still before lifting it, so the drag ends without a fling.
  await page.waitForTimeout(60)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Open a page address as the screens do, in a new window with the given id (launcher builds only). */
export async function openAddress(page: Page, address: string, id: string): Promise<void> {
  // The start window opens just before the tab windows: a window opened earlier would lie beneath it.
  await until('the app has started', () =>
    page.evaluate(() => 'brivoOpen' in window && document.querySelector('.brivo-window--tab') !== null),
  )
  await page.evaluate(
    ([a, i]) => (window as unknown as { brivoOpen(a: string, i: string): void }).brivoOpen(a!, i!),
    [address, id],
  )
}

/** The window with this id, as a selector. */
export const win = (id: string) => `.brivo-window[data-window-id="${id}"]`

/** Shows a tab by the label a member reads under its icon. */
export async function openTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label, exact: true }).click()
}

/**
 * Waits until `holds` answers true, asking again as soon as it has answered; fails naming what it waited for.
 * The roads' conditions are all waited for here; only an element that comes or goes is left to Playwright's waitFor.
 */
export async function until(what: string, holds: () => boolean | Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs
  while (!(await holds())) {
    if (Date.now() > end) throw new Error(`waited ${timeoutMs} ms until ${what}`)
    await new Promise((r) => setTimeout(r, 20))
  }
}

/**
 * Watches `holds` for `ms` and fails the moment it stops holding. Only for what must not happen, which no event
 * announces: a second request, a reconnection storm.
 */
export async function staysTrue(what: string, ms: number, holds: () => boolean | Promise<boolean>): Promise<void> {
  const end = Date.now() + ms
  do {
    if (!(await holds())) throw new Error(`no longer true: ${what}`)
    await new Promise((r) => setTimeout(r, 20))
  } while (Date.now() < end)
}

/** Waits until the first element that `where` matches is on screen with `text` in it, white space aside. */
export function waitForText(page: Page, where: string | Locator, text: string, timeoutMs = 10_000): Promise<void> {
  const wanted = text.replace(/\s+/g, '')
  const target = (typeof where === 'string' ? page.locator(where) : where).first()
  return until(
    `${String(where)} shows "${text}"`,
    () =>
      target.evaluateAll(
        (els, t) => els.some((el) => el.checkVisibility() && (el.textContent ?? '').replace(/\s+/g, '').includes(t)),
        wanted,
      ),
    timeoutMs,
  )
}

/** In the page: over two frames nothing scrolled, no window slid or faded and no overlay came or went. */
const stillInPage = () =>
  new Promise<boolean>((resolve) => {
    let scrolled = false
    const stop = new AbortController()
    document.addEventListener('scroll', () => (scrolled = true), { capture: true, passive: true, signal: stop.signal })
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        stop.abort()
        // A tab window starts its fade a frame after it is shown, fully clear until then.
        const sliding = [...document.querySelectorAll('.brivo-window')].some((w) => {
          const style = getComputedStyle(w)
          const fading = style.display !== 'none' && style.opacity !== '1'
          return fading || w.getAnimations().length > 0 || !/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/.test(style.transform)
        })
        // Overlays come and go through the framework's transitions, which mark them with these classes meanwhile.
        const overlayMoving = document.querySelector('[class*="-enter-active"], [class*="-leave-active"]') !== null
        resolve(!scrolled && !sliding && !overlayMoving)
      }),
    )
  })

/** Waits until the screen is still: no window slides or fades, no sheet or dialog comes or goes, nothing scrolls. */
export function waitForStill(page: Page, timeoutMs = 10_000): Promise<void> {
  return until('the screen is still', () => page.evaluate(stillInPage), timeoutMs)
}

/** Requests a page has sent and not yet seen answered, how many it has sent in all, and when the last one came or went. */
interface Traffic {
  pending: number
  sent: number
  lastAt: number
}

const traffic = new WeakMap<Page, Traffic>()

function trackRequests(page: Page): Traffic {
  const known = traffic.get(page)
  if (known) return known
  const t: Traffic = { pending: 0, sent: 0, lastAt: Date.now() }
  page.on('request', () => {
    t.pending++
    t.sent++
    t.lastAt = Date.now()
  })
  // A redirected request finishes too, and its follow-up is a request of its own.
  const ended = () => {
    t.pending--
    t.lastAt = Date.now()
  }
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  traffic.set(page, t)
  return t
}

/**
 * Waits until every request the page sent has its answer and the screen is still, with no new request meanwhile.
 * `quietMs` asks the network to have been idle that long too, so that a page asking again and again never passes.
 */
export function waitForAnswers(page: Page, { timeoutMs = 10_000, quietMs = 0 } = {}): Promise<void> {
  const t = trackRequests(page)
  return until(
    quietMs > 0
      ? `the page has asked nothing for ${quietMs} ms and the screen is still`
      : 'every request of the page is answered and the screen is still',
    async () => {
      if (t.pending > 0 || Date.now() - t.lastAt < quietMs) return false
      const sent = t.sent
      return (await page.evaluate(stillInPage)) && t.pending === 0 && t.sent === sent
    },
    timeoutMs,
  )
}
