/**
 * The start window is drawn in place before the tab windows beneath it: they are made in tab order and ask for
 * their content at once, but draw only after it. Once "跳过" is tapped, the advert sliding out takes no taps.
 */
import type { Page } from 'playwright-core'
import { assert, type RoadContext } from '../harness'

const TABS = ['pages/index-xin', 'pages/near_bar', 'pages/xiaoxi', 'pages/car', 'pages/not_login']
/** A request each of three tab windows sends when it is made, and the window that sends it. */
const START_REQUESTS: Array<[string, string]> = [
  ['pages/index-xin', 'api/index/getModelSort'],
  ['pages/xiaoxi', 'api/message/getSystemMsgType'],
  ['pages/car', 'api.cart/getlists'],
]

interface StartMarks {
  /** The start window's own content on screen: the advert's picture with "跳过", or the agreement's bar. */
  startShown?: number
  /** Where the start window's left edge stood then: it opens in place, not sliding in. */
  startLeft?: number
  /** Tab windows in the order they were put in the document. */
  made: string[]
  /** When each tab window first holds drawn content. */
  drawn: Record<string, number>
}

/**
 * Watches the start from the page's first script on, frame by frame. Text rather than a function: the road's
 * compiler names inner functions through a helper that the page does not have.
 */
const watchStart = (startSelector: string) => `
  const marks = { made: [], drawn: {} }
  window.__start = marks
  const seen = (el) => !!el && el.getClientRects().length > 0 && el.getBoundingClientRect().width > 0
  const frame = () => {
    const start = document.querySelector(${JSON.stringify(startSelector)})
    const picture = document.querySelector('.advert__picture')
    const pictured = ${startSelector.includes('advert')} ? !!picture && picture.complete && picture.naturalWidth > 0 && seen(picture) : true
    if (marks.startShown === undefined && seen(start) && pictured) {
      marks.startShown = performance.now()
      marks.startLeft = start.closest('.brivo-window').getBoundingClientRect().left
    }
    for (const w of document.querySelectorAll('.brivo-window--tab')) {
      const id = w.dataset.windowId
      if (!marks.made.includes(id)) marks.made.push(id)
      if (marks.drawn[id] === undefined && w.querySelector('.brivo-page > *')) marks.drawn[id] = performance.now()
    }
    if (Object.keys(marks.drawn).length < 5 || marks.startShown === undefined) requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
`

async function startAndWatch(
  ctx: RoadContext,
  firstRun: boolean,
  startSelector: string,
): Promise<{ page: Page; marks: StartMarks }> {
  const page = await ctx.phone({ firstRun })
  await page.waitForSelector('.tab-bar__item', { timeout: 15000 })
  await page.context().addInitScript(watchStart(startSelector))
  // The watched start is the next one, with the first run's choice as the store now holds it.
  await page.reload()
  await page.waitForFunction(
    () => {
      const m = (window as unknown as { __start?: StartMarks }).__start
      return !!m && m.startShown !== undefined && Object.keys(m.drawn).length === 5
    },
    undefined,
    { timeout: 20000 },
  )
  const marks = (await page.evaluate(() => (window as unknown as { __start: StartMarks }).__start)) as StartMarks
  return { page, marks }
}

async function requestStarts(page: Page): Promise<Record<string, number>> {
  return page.evaluate(
    (parts) =>
      Object.fromEntries(
        parts.map((p) => [p, performance.getEntriesByType('resource').find((e) => e.name.includes(p))?.startTime ?? NaN]),
      ),
    START_REQUESTS.map(([, p]) => p),
  )
}

export const roads = [
  ...[
    { name: 'a later start', firstRun: false, start: '.advert__skip' },
    { name: 'the first start', firstRun: true, start: '.guide__bar' },
  ].map((c) => ({
    name: `${c.name} draws its start window before the tab windows, which are made in tab order and ask at once`,
    async run(ctx: RoadContext) {
      const { page, marks } = await startAndWatch(ctx, c.firstRun, c.start)
      assert(marks.made.join() === TABS.join(), `tab windows made as ${marks.made.join()}`)
      assert(marks.startLeft === 0, `the start window stood ${marks.startLeft} px from its place when it showed`)
      const firstTab = Math.min(...Object.values(marks.drawn))
      assert(
        marks.startShown! <= firstTab,
        `the start window showed at ${marks.startShown?.toFixed(0)} ms, a tab window drew at ${firstTab.toFixed(0)} ms`,
      )
      const asked = await requestStarts(page)
      for (const [tab, part] of START_REQUESTS)
        assert(
          asked[part]! < marks.drawn[tab]!,
          `${tab} asked ${part} at ${asked[part]} ms, after it drew at ${marks.drawn[tab]} ms`,
        )
      console.log(
        `     start window on screen ${marks.startShown!.toFixed(0)} ms, tabs drawn from ${firstTab.toFixed(0)} ms, home asked at ${asked['api/index/getModelSort']!.toFixed(0)} ms`,
      )
      await ctx.shot(page, c.firstRun ? 'agreement' : 'advert')
    },
  })),
  {
    name: 'a start with a token the server refuses ends the session: the token is gone and the member centre offers 登录',
    async run(ctx: RoadContext) {
      const page = await ctx.phone({ firstRun: false, store: { USER_TOKEN: 'refused-token', user_id: '1' } })
      await page.locator('.advert__skip').tap()
      await page.locator('[data-tab="pages/not_login"]').tap()
      const centre = page.locator('.brivo-window[data-window-id="pages/not_login"]')
      await centre.locator('.member-head__login').waitFor({ state: 'visible', timeout: 10000 })
      assert((await centre.locator('.member-head__body--member').count()) === 0, 'the member centre still shows a member')
      const token = await page.evaluate(() => localStorage.getItem('brivo:USER_TOKEN'))
      assert(token === null, `the refused token is still stored: ${token}`)
    },
  },
  {
    name: 'after 跳过 the advert sliding out takes no taps: the tab bar beneath answers at once',
    async run(ctx: RoadContext) {
      const page = await ctx.phone({ firstRun: false })
      await page.waitForSelector('.advert__skip', { state: 'visible', timeout: 15000 })
      const stores = (await page.locator('[data-tab="pages/near_bar"]').boundingBox())!
      const at = { x: stores.x + stores.width / 2, y: stores.y + stores.height / 2 }
      // Right after the tap on 跳过, while the advert is still on its way out, what is under the stores tab?
      await page.evaluate((p) => {
        const w = window as unknown as { __under?: string; __advertThere?: boolean }
        document.addEventListener(
          'click',
          (e) => {
            if (!(e.target as Element).closest('.advert__skip')) return
            requestAnimationFrame(() => {
              w.__advertThere = document.querySelector('.brivo-window[data-window-id="index_img"]') !== null
              w.__under = document.elementFromPoint(p.x, p.y)?.closest('[data-tab]')?.getAttribute('data-tab') ?? 'nothing'
            })
          },
          { capture: true },
        )
      }, at)
      await page.locator('.advert__skip').tap()
      await page.touchscreen.tap(at.x, at.y)
      await page.waitForFunction(() => (window as unknown as { __under?: string }).__under !== undefined)
      const [under, advertThere] = (await page.evaluate(() => {
        const w = window as unknown as { __under?: string; __advertThere?: boolean }
        return [w.__under, w.__advertThere]
      })) as [string, boolean]
      assert(advertThere, 'the advert was gone before its slide could be looked at')
      assert(under === 'pages/near_bar', `under the stores tab, while the advert slid out: ${under}`)
      await page.waitForSelector('.brivo-window--tab[data-window-id="pages/near_bar"]', { state: 'visible', timeout: 5000 })
      await ctx.shot(page, 'stores-after-skip')
    },
  },
]
