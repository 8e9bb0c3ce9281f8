/** Browser roads: the built app and the demo back-end on a local port, driven in the Chromium on PATH. */
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import { createServer, type AddressInfo } from 'node:net'
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core'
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

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as AddressInfo).port
      s.close(() => resolve(port))
    })
    s.on('error', reject)
  })
}

export interface AppServer {
  url: string
  backend: DemoBackend
  close(): Promise<void>
}

/** Serve a built app folder with a fresh demo back-end. */
export async function startApp(dist: string): Promise<AppServer> {
  const port = await freePort()
  const site = await new Promise<DemoSite>((resolve) => {
    const started: DemoSite = serveDemoSite(dist, { port, hostname: '127.0.0.1' }, () => resolve(started))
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

/** What the security policy blocked in any road's page; a road that blocks anything fails. */
export const cspViolations: string[] = []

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
  page.on('pageerror', (e) => console.error(`  page error: ${e.message}`))
  page.on('console', (m) => {
    const text = m.text()
    if (m.type() === 'error' && /CSP violation|Content Security Policy/.test(text)) {
      cspViolations.push(text)
      console.error(`  ${text}`)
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
  await page.evaluate(
    ([a, i]) => (window as unknown as { brivoOpen(a: string, i: string): void }).brivoOpen(a!, i!),
    [address, id],
  )
}
