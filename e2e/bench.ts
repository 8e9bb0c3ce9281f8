/**
 * Start-up and navigation measurements in headless Chromium with 4x CPU throttling, against a production
 * build and the demo back-end. A benchmark, never a test: it prints a table of medians and fails nothing.
 *
 *   npm run bench [-- runs]
 *
 * BENCH_DIST=folder measures a build made beforehand (another commit's, say) instead of building this tree.
 */
import { execSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import type { Page } from 'playwright-core'
import { launchBrowser, startApp } from './harness'

const DIST = 'dist-bench'
const HOME = '.brivo-window[data-window-id="pages/index-xin"]'
const CARD = `${HOME} .goods-card`
/** Guess-you-like is the last list of the home tab and holds ordinary goods, which open `goods_detail`. */
const LAST_CARD = `${HOME} .goods-card >> nth=-1`
const DETAIL = '.brivo-window[data-window-id="goods_detail"]'
const DETAIL_CONTENT = `${DETAIL} .brivo-page *`
/** The home tab's first content before its styles were split per widget: the start-up must not get slower. */
const FIRST_CONTENT_BEFORE = 747
const LARGEST_FILES = Number(process.env.BENCH_FILES ?? 12)

interface Sample {
  startJs: number
  startCss: number
  /** Script and style files asked for before the home tab's first content. */
  startRequests: number
  /** Gzip size of every script and style file of the start-up, by file name. */
  startFiles: Map<string, { type: 'js' | 'css'; gzip: number }>
  firstContent: number
  firstCard: number
  tapToDetail: number
  heapBefore: number
  heapAfter: number
  dataBefore: number
  dataAfter: number
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2
}

/** Milliseconds since navigation start at which a selector first matched, watched from inside the page. */
async function markWhen(page: Page, selector: string): Promise<number> {
  // A locator holds no element handle, which would keep a closed window's DOM alive in the heap figures.
  await page.locator(selector).first().waitFor({ state: 'attached', timeout: 30000 })
  return (await page.evaluate(`window.__marks[${JSON.stringify(selector)}] ?? performance.now()`)) as number
}

/** Kinds of heap node that the app's own data are made of; compiled code and the browser's records are left out. */
const DATA_KINDS = new Set(['object', 'array', 'string', 'closure', 'concatenated string', 'sliced string', 'number', 'regexp', 'symbol', 'bigint'])

interface HeapFigures {
  /** The whole JS heap, compiled code and the browser's network and timing records included. */
  used: number
  /** Only the JS data: what a window left behind would show up in. */
  data: number
}

async function heap(_page: Page, cdp: import('playwright-core').CDPSession): Promise<HeapFigures> {
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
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
  for (let i = 0; i < snap.nodes.length; i += fields.length) if (DATA_KINDS.has(types[snap.nodes[i + typeAt]!]!)) data += snap.nodes[i + sizeAt]!
  return { used: usedSize, data }
}

async function sample(url: string): Promise<Sample> {
  const browser = await launchBrowser()
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
    await context.addInitScript(`
      localStorage.setItem('brivo-native:lauchFlag', 'true')
      const marks = {}
      window.__marks = marks
      const watch = ${JSON.stringify([`${HOME} .brivo-page *`, CARD])}
      new MutationObserver(() => {
        for (const sel of watch) if (marks[sel] === undefined && document.querySelector(sel)) marks[sel] = performance.now()
        if (window.__tapAt !== undefined && window.__detailAt === undefined && document.querySelector(${JSON.stringify(DETAIL_CONTENT)}))
          window.__detailAt = performance.now()
      }).observe(document, { childList: true, subtree: true })
      document.addEventListener('click', () => { if (window.__tapAt === undefined) window.__tapAt = performance.now() }, true)
    `)
    const page = await context.newPage()
    page.on('crash', () => console.error('the page crashed'))
    page.on('pageerror', (e) => console.error(`page error: ${e.message}`))
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    let contentSeen = false
    const startBytes = { js: 0, css: 0 }
    const startFiles: Sample['startFiles'] = new Map()
    const codeUrls = new Set<string>()
    const pending: Array<Promise<void>> = []
    page.on('request', (req) => {
      const type = req.resourceType()
      if (type === 'script' || type === 'stylesheet') codeUrls.add(req.url())
    })
    page.on('response', (res) => {
      if (contentSeen) return
      const type = res.request().resourceType()
      if (type !== 'script' && type !== 'stylesheet') return
      const kind = type === 'script' ? 'js' : 'css'
      pending.push(
        res.body().then(
          (body) => {
            const gzip = gzipSync(body).length
            startBytes[kind] += gzip
            startFiles.set(new URL(res.url()).pathname.replace(/^\//, ''), { type: kind, gzip })
          },
          () => undefined,
        ),
      )
    })
    await page.goto(url)
    if (process.env.BENCH_DEBUG) console.error('loaded')
    const firstContent = await markWhen(page, `${HOME} .brivo-page *`)
    // The start-up code counts every tab window, not only the home tab.
    for (const tab of ['pages/near_bar', 'pages/xiaoxi', 'pages/car', 'pages/not_login'])
      await page.locator(`.brivo-window[data-window-id="${tab}"] .brivo-page *`).first().waitFor({ state: 'attached', timeout: 30000 })
    contentSeen = true
    if (process.env.BENCH_DEBUG) console.error('content', firstContent)
    await Promise.all(pending)
    // The page's own clock says which requests started before the content showed, whatever the order of events
    // here; read once they have all finished, as a request still under way has no timing entry yet.
    const started = (await page.evaluate(
      `performance.getEntriesByType('resource').map((e) => [e.name, e.startTime])`,
    )) as Array<[string, number]>
    const startRequests = started.filter(([name, at]) => codeUrls.has(name) && at <= firstContent).length
    const firstCard = await markWhen(page, CARD)
    await page.waitForTimeout(1500)

    if (process.env.BENCH_DEBUG) console.error('card', firstCard)
    const tapTimes: number[] = []
    let before: HeapFigures = { used: 0, data: 0 }
    // The first rounds load and compile the detail screen's code, which stays: the heap is measured after them.
    const WARM = 3
    for (let i = 0; i < WARM + Number(process.env.BENCH_WINDOWS ?? 20); i++) {
      if (i === WARM) {
        await page.waitForTimeout(500)
        before = await heap(page, cdp)
      }
      await page.evaluate('window.__tapAt = undefined; window.__detailAt = undefined')
      await page.click(LAST_CARD, { timeout: 10000 })
      await page.locator(DETAIL_CONTENT).first().waitFor({ state: 'attached', timeout: 10000 })
      const t = (await page.evaluate('window.__detailAt - window.__tapAt')) as number
      if (i >= WARM) tapTimes.push(t)
      if (process.env.BENCH_DEBUG) console.error('tap', t)
      await page.waitForTimeout(300)
      await page.keyboard.press('Escape')
      await page.locator(DETAIL).first().waitFor({ state: 'detached' })
    }
    await page.waitForTimeout(1000)
    const after = await heap(page, cdp)
    return {
      startJs: startBytes.js,
      startCss: startBytes.css,
      startRequests,
      startFiles,
      firstContent,
      firstCard,
      tapToDetail: median(tapTimes),
      heapBefore: before.used,
      heapAfter: after.used,
      dataBefore: before.data,
      dataAfter: after.data,
    }
  } finally {
    await browser.close()
  }
}

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 5)
  const dist = process.env.BENCH_DIST ?? DIST
  if (!process.env.BENCH_DIST) execSync(`npx vite build --outDir ${DIST} --emptyOutDir --logLevel warn`, { stdio: 'inherit' })
  const app = await startApp(dist)
  const samples: Sample[] = []
  try {
    for (let i = 0; i < runs; i++) samples.push(await sample(app.url))
  } finally {
    await app.close()
  }
  const m = (k: Exclude<keyof Sample, 'startFiles'>) => median(samples.map((s) => s[k]))
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
  const rows: Array<[string, string, string]> = [
    ['start-up JavaScript, five tab windows included (gzip)', kb(m('startJs')), '≤ 80 KB'],
    ['start-up CSS, five tab windows included (gzip)', kb(m('startCss')), '≤ 20 KB'],
    ['script and style requests before home tab first content', String(m('startRequests')), '≤ 25'],
    ['home tab first content', `${m('firstContent').toFixed(0)} ms`, `≤ ${FIRST_CONTENT_BEFORE} ms`],
    ['home tab first goods card', `${m('firstCard').toFixed(0)} ms`, ''],
    ['tap on a goods card to detail content', `${m('tapToDetail').toFixed(0)} ms`, '< 150 ms'],
    ['JS data before 20 detail windows', kb(m('dataBefore')), ''],
    ['JS data after closing them', kb(m('dataAfter')), `within 10% (${((m('dataAfter') / m('dataBefore') - 1) * 100).toFixed(1)}%)`],
    ['whole JS heap before (compiled code included)', kb(m('heapBefore')), ''],
    ['whole JS heap after', kb(m('heapAfter')), `${((m('heapAfter') / m('heapBefore') - 1) * 100).toFixed(1)}%`],
  ]
  console.log(`\nmedians of ${runs} runs, 375x812, CPU throttled 4x\n`)
  console.log('| measure | median | budget |\n|---|---|---|')
  for (const [a, b, c] of rows) console.log(`| ${a} | ${b} | ${c} |`)
  // File sizes do not vary between runs; the set might, so every file any run fetched is listed.
  const files = new Map<string, { type: string; gzip: number }>()
  for (const s of samples) for (const [name, f] of s.startFiles) files.set(name, f)
  const largest = [...files].sort((a, b) => b[1].gzip - a[1].gzip).slice(0, LARGEST_FILES)
  console.log(`\nlargest start-up files (gzip), ${files.size} in all\n`)
  console.log('| file | type | gzip |\n|---|---|---|')
  for (const [name, f] of largest) console.log(`| ${name} | ${f.type} | ${kb(f.gzip)} |`)
}

void main()
