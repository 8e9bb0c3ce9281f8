/**
 * Start-up, list and memory measurements in headless Chromium at 375×812 with 4× CPU throttling, against a
 * production build and the demo back-end. A benchmark, never a test: it prints medians and fails nothing.
 *
 *   npm run bench [-- rounds]
 *
 * Each round is a fresh browser: one start to warm its cache (and to weigh the start-up files), then the second
 * start of the app and of a static page with the same start-up CSS, in alternating order, then the order list
 * paged to page 100 and the goods detail opened and closed. BENCH_DIST=folder measures a build made beforehand;
 * BENCH_PARTS=start,lists,windows runs only the parts named; BENCH_DEBUG=1 prints each round's marks and long
 * tasks, and BENCH_TRACE=file writes a Chromium trace of the last round's second start.
 */
import { execSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import type { Browser, CDPSession, ConsoleMessage, Page } from 'playwright-core'
import { createOrder } from '../demo-backend/seed/orders'
import type { DemoState } from '../demo-backend/state'
import { launchBrowser, startApp } from './harness'

const DIST = 'dist-bench'
const STATIC_FLOOR = 'static-floor.html'
const MARK = 'brivo-bench'
const HOME = '.brivo-window[data-window-id="pages/index-xin"]'
/**
 * An ordinary goods of guess-you-like, which opens `goods_detail`. Not the last card: a tap there scrolls home to
 * its end, which asks the next page, and the rows that come would count as memory the windows left behind.
 */
const CARD = `${HOME} .home__guess-row >> nth=0`
const DETAIL = '.brivo-window[data-window-id="goods_detail"]'
const DETAIL_CONTENT = `${DETAIL} .brivo-page *`
const ORDERS = '.brivo-window[data-window-id="my_dingdan"]'
const ORDER_LIST = `${ORDERS} .scroll-list`
const MEMBER = { USER_TOKEN: 'demo-token-1', user_id: '1', userPhone: '13800000001' }
const SEEDED_ORDERS = 2000
const MEASURED_PAGES = [2, 50, 100]
const WINDOWS = Number(process.env.BENCH_WINDOWS ?? 50)
const LARGEST_FILES = Number(process.env.BENCH_FILES ?? 12)
const PARTS = new Set((process.env.BENCH_PARTS ?? 'start,lists,windows').split(','))

interface Round {
  startJs: number
  startCss: number
  startRequests: number
  startFiles: Map<string, { type: 'js' | 'css'; gzip: number }>
  staticFloor: number
  appFirstPaint: number
  skipVisible: number
  skipAnswered: number
  homeTapAfterSkip: number
  homeFirstContent: number
  pageCost: Map<number, number>
  domNodes: Map<number, number>
  tapToDetail: number
  dataBefore: number
  dataAfter: number
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2
}

/**
 * In every document of the context: the second start, the advert's "跳过" with its picture on screen, the
 * tap on it and the first tap after it, each on the page's own clock. It must not slow what it measures: it
 * forces no layout, runs nothing each frame, and hands each mark out on the console, so that waiting for one
 * puts none of the driver's own scripts into the page while it starts.
 */
const INSTRUMENT = `
  ${process.env.BENCH_DEBUG ? "window.__longTasks = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__longTasks.push([Math.round(e.startTime), Math.round(e.duration)]) }).observe({ type: 'longtask', buffered: true })" : ''}
  ${process.env.BENCH_DEBUG ? "window.__taps = []; for (const t of ['pointerdown', 'click']) document.addEventListener(t, (e) => window.__taps.push([t, Math.round(performance.now()), String(e.target.className)]), true)" : ''}
  localStorage.setItem('brivo-native:lauchFlag', 'true')
  performance.setResourceTimingBufferSize(100000)
  const marks = (window.__marks = {})
  const put = (name, at) => {
    if (marks[name] !== undefined) return
    marks[name] = at
    console.debug('${MARK} ' + name + ' ' + at)
  }
  // Looked at only when the advert's box or picture changes: shown by its inline style, the picture loaded.
  let advertSeen = false
  const lookAtAdvert = () => {
    if (advertSeen) return
    const box = document.querySelector('.advert__box')
    const pic = box && box.querySelector('.advert__picture')
    if (!pic || box.style.display === 'none' || !box.querySelector('.advert__skip') || !pic.complete || !pic.naturalWidth) return
    advertSeen = true
    requestAnimationFrame(() => put('skipVisible', performance.now()))
  }
  document.addEventListener('load', lookAtAdvert, true)
  document.addEventListener('click', (e) => {
    if (e.target.closest && e.target.closest('.advert__skip')) put('skipAnswered', performance.now())
  }, true)
  document.addEventListener('pointerdown', (e) => {
    if (marks.skipTap === undefined && e.target.closest && e.target.closest('.advert__skip')) put('skipTap', e.timeStamp)
    if (marks.skipAnswered !== undefined && !(e.target.closest && e.target.closest('.advert__skip'))) put('homeTap', e.timeStamp)
  }, true)
  const watch = () => {
    const host = document.getElementById('brivo-host')
    // Home is usable once drawn and rid of its loading mask, which takes every tap meanwhile.
    const content = new MutationObserver(() => {
      if (!document.querySelector('${HOME} .brivo-page *')) return
      put('homeFirstContent', performance.now())
      if (document.querySelector('${HOME} .brivo-mask')) return
      put('homeUsable', performance.now())
      content.disconnect()
    })
    content.observe(host, { childList: true, subtree: true })
    const advert = new MutationObserver(() => {
      lookAtAdvert()
      if (advertSeen) advert.disconnect()
    })
    advert.observe(host, { subtree: true, attributes: true, attributeFilter: ['style', 'src'] })
    // Pushed windows are the host's own children: what a tap on home opens.
    new MutationObserver((records) => {
      if (marks.homeTap === undefined) return
      const opened = records.some((r) => [...r.addedNodes].some((n) => n.classList && n.classList.contains('brivo-window--pushed') && n.dataset.windowId !== 'index_img'))
      if (opened) requestAnimationFrame(() => put('homeAnswered', performance.now()))
    }).observe(host, { childList: true })
  }
  if (document.getElementById('brivo-host')) watch()
  else document.addEventListener('DOMContentLoaded', watch)
`

async function newPhone(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  await context.addInitScript(INSTRUMENT)
  const page = await context.newPage()
  page.on('crash', () => console.error('the page crashed'))
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { page, cdp }
}

/** Each mark as the page's instrument hands it out, by name; a mark named before it comes is waited for. */
function marksOf(page: Page): { mark: (name: string, timeout?: number) => Promise<number>; stop: () => void } {
  const seen = new Map<string, number>()
  const waiting = new Map<string, (at: number) => void>()
  const hear = (msg: ConsoleMessage) => {
    const [tag, name, at] = msg.text().split(' ')
    if (tag !== MARK || !name) return
    seen.set(name, Number(at))
    waiting.get(name)?.(Number(at))
  }
  page.on('console', hear)
  const stop = () => void page.off('console', hear)
  const mark = (name: string, timeout = 30000): Promise<number> =>
    seen.has(name)
      ? Promise.resolve(seen.get(name)!)
      : new Promise((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error(`no mark ${name} in ${timeout} ms`)), timeout)
          waiting.set(name, (at) => {
            clearTimeout(timer)
            resolve(at)
          })
        })
  return { mark, stop }
}

const firstPaint = (page: Page) =>
  page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, undefined, { timeout: 30000 })
    .then((h) => h.jsonValue() as Promise<number>)

/** The first start of a round: weighs the script and style files that the start loads, and warms the cache. */
async function firstStart(
  page: Page,
  url: string,
): Promise<Pick<Round, 'startJs' | 'startCss' | 'startRequests' | 'startFiles'> & { css: string[]; signIn: Point; skip: Point }> {
  const files: Round['startFiles'] = new Map()
  const pending: Array<Promise<void>> = []
  let counting = true
  page.on('response', (res) => {
    const type = res.request().resourceType()
    if (!counting || (type !== 'script' && type !== 'stylesheet')) return
    const kind = type === 'script' ? 'js' : 'css'
    const name = new URL(res.url()).pathname.replace(/^\//, '')
    pending.push(
      res.body().then(
        (body) => void files.set(name, { type: kind, gzip: gzipSync(body).length }),
        () => undefined,
      ),
    )
  })
  await page.goto(url)
  const skipBox = (await page.locator('.advert__skip').boundingBox({ timeout: 30000 }))!
  // The start-up counts every tab window, not only the home tab.
  for (const tab of ['pages/index-xin', 'pages/near_bar', 'pages/xiaoxi', 'pages/car', 'pages/not_login'])
    await page
      .locator(`.brivo-window[data-window-id="${tab}"] .brivo-page *`)
      .first()
      .waitFor({ state: 'attached', timeout: 30000 })
  counting = false
  await Promise.all(pending)
  const sum = (k: 'js' | 'css') => [...files.values()].filter((f) => f.type === k).reduce((a, f) => a + f.gzip, 0)
  const css = [...files].filter(([, f]) => f.type === 'css').map(([name]) => `/${name}`)
  const box = (await page.locator(`${HOME} .home__sign-in`).boundingBox())!
  const signIn = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const skip = { x: skipBox.x + skipBox.width / 2, y: skipBox.y + skipBox.height / 2 }
  return { startJs: sum('js'), startCss: sum('css'), startRequests: files.size, startFiles: files, css, signIn, skip }
}

interface Point {
  x: number
  y: number
}

/** A second start of the app: "跳过" on screen with its picture, a tap on it as soon as it shows, then one on home once it is answered. */
async function appStart(
  page: Page,
  url: string,
  { skip, signIn }: { skip: Point; signIn: Point },
): Promise<Pick<Round, 'appFirstPaint' | 'skipVisible' | 'skipAnswered' | 'homeTapAfterSkip' | 'homeFirstContent'>> {
  const { mark, stop } = marksOf(page)
  const trace = process.env.BENCH_TRACE ? await startTrace(page) : undefined
  try {
    // Not waiting for the load event: the tap goes as soon as the instrument says the advert is on screen.
    await page.goto(url, { waitUntil: 'commit' })
    const skipVisible = await mark('skipVisible')
    await page.touchscreen.tap(skip.x, skip.y)
    const skipAnswered = await mark('skipAnswered')
    // As the advert goes, the member taps home's sign-in button, once home shows it rather than "加载中...".
    await mark('homeUsable', 10000)
    await page.touchscreen.tap(signIn.x, signIn.y)
    const homeAnswered = await mark('homeAnswered', 10000)
    const homeTap = await mark('homeTap')
    await trace?.(process.env.BENCH_TRACE!)
    return {
      appFirstPaint: await firstPaint(page),
      skipVisible,
      skipAnswered,
      homeTapAfterSkip: homeAnswered - homeTap,
      homeFirstContent: await mark('homeFirstContent', 10000).catch(() => NaN),
    }
  } finally {
    if (process.env.BENCH_DEBUG)
      console.error(
        await page.evaluate('JSON.stringify({ marks: window.__marks, long: window.__longTasks, taps: window.__taps })'),
      )
    stop()
  }
}

/** Debugging: a Chromium trace of the start, to open in the browser's performance panel; the call writes it out. */
async function startTrace(page: Page): Promise<(file: string) => Promise<void>> {
  const cdp = await page.context().newCDPSession(page)
  const events: unknown[] = []
  cdp.on('Tracing.dataCollected', (e: { value: unknown[] }) => void events.push(...e.value))
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,loading,input,toplevel,blink.user_timing',
    transferMode: 'ReportEvents',
  })
  return async (file) => {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
    await cdp.send('Tracing.end')
    await done
    writeFileSync(file, JSON.stringify(events))
  }
}

async function staticStart(page: Page, url: string): Promise<number> {
  await page.goto(new URL(STATIC_FLOOR, url).href)
  return firstPaint(page)
}

/**
 * The member's order list paged to page 100 by scrolling to its end: the cost of a page is the time from its
 * reply's arrival to the end of the first frame that shows its rows.
 */
async function orderPages(page: Page, url: string): Promise<Pick<Round, 'pageCost' | 'domNodes'>> {
  await page.evaluate((store) => {
    for (const [k, v] of Object.entries(store)) localStorage.setItem(`brivo:${k}`, v)
  }, MEMBER)
  await page.goto(url)
  await page.locator('[data-tab="pages/not_login"]').click()
  await page.locator('.brivo-window[data-window-id="pages/not_login"] .orders__head').click()
  await page.locator(`${ORDERS} .order`).first().waitFor({ timeout: 30000 })
  await page.evaluate((list) => {
    const w = window as unknown as { __pageDrawn: Record<number, number> }
    w.__pageDrawn = {}
    const el = document.querySelector(list)!
    let asked = 1
    new MutationObserver(() => {
      const state = el.getAttribute('data-state')
      if (state === 'loading') asked++
      else if (state === 'idle' || state === 'done') {
        const n = asked
        requestAnimationFrame(() => setTimeout(() => (w.__pageDrawn[n] = performance.now()), 0))
      }
    }).observe(el, { attributes: true, attributeFilter: ['data-state'] })
  }, ORDER_LIST)
  const pageCost = new Map<number, number>()
  const domNodes = new Map<number, number>()
  const last = Math.max(...MEASURED_PAGES)
  for (let n = 2; n <= last; n++) {
    await page.evaluate((list) => {
      const el = document.querySelector(list)!
      el.scrollTop = el.scrollHeight
    }, ORDER_LIST)
    await page.waitForFunction(
      (p) => (window as unknown as { __pageDrawn: Record<number, number> }).__pageDrawn[p] !== undefined,
      n,
      {
        timeout: 30000,
      },
    )
    if (!MEASURED_PAGES.includes(n)) continue
    const [cost, nodes] = (await page.evaluate((p) => {
      const reply = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('api.order/my') && new URL(e.name).searchParams.get('page') === String(p))
        .at(-1) as PerformanceResourceTiming
      const drawn = (window as unknown as { __pageDrawn: Record<number, number> }).__pageDrawn[p]!
      return [drawn - reply.responseEnd, document.getElementsByTagName('*').length]
    }, n)) as [number, number]
    pageCost.set(n, cost)
    domNodes.set(n, nodes)
  }
  return { pageCost, domNodes }
}

/** Kinds of heap node that the app's own data are made of; compiled code and the browser's records are left out. */
const DATA_KINDS = new Set([
  'object',
  'array',
  'string',
  'closure',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
  'symbol',
  'bigint',
])

async function jsData(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const chunks: string[] = []
  const onChunk = (e: { chunk: string }) => void chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }
    nodes: number[]
  }
  const fields = snap.snapshot.meta.node_fields
  const types = snap.snapshot.meta.node_types[0]
  const typeAt = fields.indexOf('type')
  const sizeAt = fields.indexOf('self_size')
  let data = 0
  for (let i = 0; i < snap.nodes.length; i += fields.length)
    if (DATA_KINDS.has(types[snap.nodes[i + typeAt]!]!)) data += snap.nodes[i + sizeAt]!
  if (process.env.BENCH_DEBUG) console.error(`JS data ${data}`, heapBreakdown(snap))
  return data
}

/** Debugging: the JS data by kind and its largest single nodes. */
function heapBreakdown(snap: {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }
  nodes: number[]
  strings?: string[]
}): string {
  const fields = snap.snapshot.meta.node_fields
  const types = snap.snapshot.meta.node_types[0]
  const [typeAt, sizeAt, nameAt] = ['type', 'self_size', 'name'].map((f) => fields.indexOf(f)) as [number, number, number]
  const by: Record<string, number> = {}
  const big: Array<[number, string]> = []
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const t = types[snap.nodes[i + typeAt]!]!
    if (!DATA_KINDS.has(t)) continue
    by[t] = (by[t] ?? 0) + snap.nodes[i + sizeAt]!
    if (snap.nodes[i + sizeAt]! > 6000)
      big.push([snap.nodes[i + sizeAt]!, `${t}:${(snap.strings?.[snap.nodes[i + nameAt]!] ?? '').slice(0, 30)}`])
  }
  return JSON.stringify({ by, big: big.sort((a, b) => b[0] - a[0]).slice(0, 10) })
}

/**
 * The goods detail opened from home and closed by the back key, `WINDOWS` times after a few to load its code.
 * Those few wait for the goods to draw: in the first windows the back key beats the reply, which left the code and
 * one-time state of drawn goods (the sanitiser's) to the first measured window whose reply came first.
 */
async function detailWindows(
  page: Page,
  cdp: CDPSession,
  url: string,
): Promise<Pick<Round, 'tapToDetail' | 'dataBefore' | 'dataAfter'>> {
  await page.evaluate(() => localStorage.removeItem('brivo:USER_TOKEN'))
  await page.goto(url)
  await page.locator(CARD).waitFor({ timeout: 30000 })
  // The advert closes itself after 5 s; home's own start-up timers have settled by then.
  await page.locator('.brivo-window[data-window-id="index_img"]').waitFor({ state: 'detached', timeout: 30000 })
  const WARM = 3
  const GOODS_DRAWN = `${DETAIL} .rich-text`
  // Set up once and before the first snapshot, so that the timing itself adds nothing per window: each tap's time
  // and its detail's first content go in a buffer made beforehand.
  await page.evaluate(
    ({ windows, content }) => {
      const w = window as unknown as { __windowTimes: Float64Array }
      const times = (w.__windowTimes = new Float64Array(2 * windows))
      let n = -1
      const seen = new MutationObserver(() => {
        if (!document.querySelector(content)) return
        times[2 * n + 1] = performance.now()
        seen.disconnect()
      })
      document.addEventListener(
        'click',
        () => {
          if (++n >= windows) return
          times[2 * n] = performance.now()
          seen.observe(document, { childList: true, subtree: true })
        },
        { capture: true },
      )
    },
    { windows: WARM + WINDOWS, content: DETAIL_CONTENT },
  )
  let dataBefore = 0
  for (let i = 0; i < WARM + WINDOWS; i++) {
    if (i === WARM) dataBefore = await jsData(cdp)
    await page.click(CARD, { timeout: 10000 })
    await page.locator(DETAIL_CONTENT).first().waitFor({ state: 'attached', timeout: 10000 })
    if (i < WARM) await page.locator(GOODS_DRAWN).first().waitFor({ state: 'attached', timeout: 10000 })
    await page.keyboard.press('Escape')
    await page.locator(DETAIL).first().waitFor({ state: 'detached' })
    // A member taps the next card once home is still again, not while the closed window is being taken down.
    await page.evaluate('new Promise((settled) => requestIdleCallback(settled))')
  }
  const dataAfter = await jsData(cdp)
  const times = (await page.evaluate('Array.from(window.__windowTimes)')) as number[]
  const taps = Array.from({ length: WINDOWS }, (_, k) => times[2 * (WARM + k) + 1]! - times[2 * (WARM + k)]!)
  return { tapToDetail: median(taps), dataBefore, dataAfter }
}

async function round(url: string, n: number, writeFloor: (css: string[]) => void): Promise<Round> {
  const browser = await launchBrowser()
  try {
    const { page, cdp } = await newPhone(browser)
    const first = await firstStart(page, url)
    writeFloor(first.css)
    // Alternate which of the two goes first, so neither always meets the warmer machine.
    let staticFloor = 0
    if (n % 2 === 0) staticFloor = await staticStart(page, url)
    const app = await appStart(page, url, first)
    if (n % 2 === 1) staticFloor = await staticStart(page, url)
    const lists = PARTS.has('lists') ? await orderPages(page, url) : { pageCost: new Map(), domNodes: new Map() }
    const windows = PARTS.has('windows')
      ? await detailWindows(page, cdp, url)
      : { tapToDetail: NaN, dataBefore: NaN, dataAfter: NaN }
    return { ...first, staticFloor, ...app, ...lists, ...windows }
  } finally {
    await browser.close()
  }
}

/** The member's history long enough for page 100 of ten: ordinary orders of one store, one goods each. */
function seedOrders(state: DemoState): void {
  for (let i = 0; i < SEEDED_ORDERS; i++)
    createOrder(state, {
      memberId: 1,
      kind: 'common',
      storeId: 1,
      lines: [{ goods_id: 101, goods_number: 1 + (i % 3), goods_price: '59.00', goods_sku_value: '红色 M' }],
    })
}

function floorWriter(dist: string): (css: string[]) => void {
  let written = ''
  return (css) => {
    const links = css.map((href) => `    <link rel="stylesheet" href="${href}">`).join('\n')
    if (links === written) return
    written = links
    writeFileSync(
      `${dist}/${STATIC_FLOOR}`,
      `<!doctype html>\n<html lang="zh-CN">\n  <head>\n    <meta charset="UTF-8" />\n    <meta name="viewport" content="width=device-width, initial-scale=1" />\n${links}\n  </head>\n  <body>\n    <div id="brivo-host"><p>Brivo</p><nav>首页 店铺 消息 购物车 会员中心</nav></div>\n  </body>\n</html>\n`,
    )
  }
}

async function main(): Promise<void> {
  const rounds = Number(process.argv[2] ?? 5)
  const dist = process.env.BENCH_DIST ?? DIST
  if (!process.env.BENCH_DIST) execSync(`npx vite build --outDir ${DIST} --emptyOutDir --logLevel warn`, { stdio: 'inherit' })
  const app = await startApp(dist)
  seedOrders(app.backend.state)
  const writeFloor = floorWriter(dist)
  const samples: Round[] = []
  try {
    for (let i = 0; i < rounds; i++) {
      samples.push(await round(app.url, i, writeFloor))
      if (process.env.BENCH_DEBUG) console.error(`round ${i + 1}`, samples.at(-1))
    }
  } finally {
    await app.close()
  }
  const m = (f: (r: Round) => number) => median(samples.map(f))
  const kb = (n: number) => `${fixed(n / 1024, 1)} KB`
  const fixed = (n: number, digits: number) => (Number.isFinite(n) ? n.toFixed(digits) : '-')
  const ms = (n: number) => `${fixed(n, 0)} ms`
  const cost = (p: number) => m((r) => r.pageCost.get(p) ?? NaN)
  const ratio = (r: Round) => r.skipAnswered / r.staticFloor
  const lines = [
    `skip visible / static floor: ${fixed(m(ratio), 2)}`,
    `  skip visible and answering a tap: ${ms(m((r) => r.skipAnswered))} (on screen with its picture at ${ms(m((r) => r.skipVisible))})`,
    `  static floor, first paint of a static page with the start-up CSS: ${ms(m((r) => r.staticFloor))}`,
    `home tap after skip: ${ms(m((r) => r.homeTapAfterSkip))}`,
    `order list page 100 / page 2: ${fixed(
      m((r) => (r.pageCost.get(100) ?? NaN) / (r.pageCost.get(2) ?? NaN)),
      2,
    )}`,
    ...MEASURED_PAGES.map(
      (p) =>
        `  page ${p}: ${ms(cost(p))}, ${fixed(
          m((r) => r.domNodes.get(p) ?? NaN),
          0,
        )} DOM nodes`,
    ),
    `JS data after ${WINDOWS} windows: ${fixed(m((r) => r.dataAfter / r.dataBefore - 1) * 100, 2).replace(/^(?=\d)/, '+')}%`,
    `  JS data before the ${WINDOWS} goods detail windows: ${kb(m((r) => r.dataBefore))}, after: ${kb(m((r) => r.dataAfter))}`,
    `start-up JavaScript, five tab windows included (gzip): ${kb(m((r) => r.startJs))} (budget 80 KB)`,
    `start-up CSS (gzip): ${kb(m((r) => r.startCss))} (budget 20 KB)`,
    `start-up script and style requests: ${m((r) => r.startRequests)} (budget 25)`,
    `app first paint: ${ms(m((r) => r.appFirstPaint))}`,
    `home tab first content: ${ms(m((r) => r.homeFirstContent))}`,
    `tap on a goods card to detail content: ${ms(m((r) => r.tapToDetail))}`,
  ]
  console.log(
    `\nmedians of ${rounds} rounds, 375x812, CPU throttled 4x, second start, ${SEEDED_ORDERS} orders of the demo member\n`,
  )
  for (const line of lines) console.log(line)
  // File sizes do not vary between rounds; the set might, so every file any round fetched is listed.
  const files = new Map<string, { type: string; gzip: number }>()
  for (const s of samples) for (const [name, f] of s.startFiles) files.set(name, f)
  const largest = [...files].sort((a, b) => b[1].gzip - a[1].gzip).slice(0, LARGEST_FILES)
  console.log(`\nlargest start-up files (gzip), ${files.size} in all\n`)
  for (const [name, f] of largest) console.log(`  ${name} ${f.type} ${kb(f.gzip)}`)
}

void main()
