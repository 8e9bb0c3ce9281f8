/**
 * Past about 500 rows a list keeps only the pages near the screen drawn, and still runs to its end; a list whose
 * first page is empty asks nothing more, and one whose short first page leaves its end on screen grows by itself.
 */
import type { Page } from 'playwright-core'
import { boardPosts } from '../../demo-backend/seed/board'
import { createOrder } from '../../demo-backend/seed/orders'
import { assert, openAddress, scrollAt, until, type RoadContext } from '../harness'

const MEMBER = { USER_TOKEN: 'demo-token-1', user_id: '1', userPhone: '13800000001' }
const ORDERS = '.brivo-window[data-window-id="my_dingdan"]'
const LIST = `${ORDERS} .scroll-list`
const EXTRA_ORDERS = 600

const listState = (page: Page) => page.$eval(LIST, (el) => el.getAttribute('data-state'))

/** Orders drawn now, pages loaded, and whether a drawn order fills the middle of the screen. */
function drawnNow(page: Page) {
  return page.$eval(LIST, (el) => {
    const r = el.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return {
      drawn: el.querySelectorAll('.order').length,
      pages: el.querySelectorAll('.list-block').length,
      filled: hit?.closest('.order') !== null,
    }
  })
}

async function openPost(ctx: RoadContext, infoId: number): Promise<{ page: Page; asked: string[] }> {
  const page = await ctx.phone({ firstRun: false, store: MEMBER })
  const asked: string[] = []
  page.on('request', (r) => {
    const m = /a=ReplyMessage&.*\bp=(\d+)/.exec(decodeURIComponent(r.url()))
    if (m) asked.push(m[1]!)
  })
  await page.waitForSelector('.tab-bar__item', { timeout: 15000 })
  await openAddress(page, `pages/xinxi/tiezi_xiangqing?info_id=${infoId}`, 'tiezi_xiangqing')
  return { page, asked }
}

export const roads = [
  {
    name: `a member's ${EXTRA_ORDERS} more orders page on to the end with only the pages near the screen drawn`,
    async run(ctx: RoadContext) {
      for (let i = 0; i < EXTRA_ORDERS; i++)
        createOrder(ctx.app.backend.state, {
          memberId: 1,
          kind: 'common',
          storeId: 1,
          lines: [{ goods_id: 101, goods_number: 1, goods_price: '59.00' }],
        })
      const page = await ctx.phone({ firstRun: false, store: MEMBER })
      await page.waitForSelector('.tab-bar__item', { timeout: 15000 })
      await openAddress(page, 'pages/wode/my_dingdan?type=0', 'my_dingdan')
      await page.waitForSelector(`${LIST} .order`, { timeout: 15000 })
      const firstOrder = await page.$eval(`${LIST} .order`, (el) => el.textContent ?? '')
      let most = 0
      let loaded: number
      for (;;) {
        const before = await page.$$eval(`${LIST} .list-block`, (els) => els.length)
        await page.$eval(LIST, (el) => el.scrollTo({ top: el.scrollHeight }))
        await page.waitForFunction(
          ([list, n]) => {
            const el = document.querySelector(list as string)!
            const state = el.getAttribute('data-state')
            return state === 'done' || (state === 'idle' && el.querySelectorAll('.list-block').length > (n as number))
          },
          [LIST, before] as const,
          { timeout: 15000 },
        )
        // The state first: the next page may come in between, and a list read as done has all its pages drawn.
        const state = await listState(page)
        const now = await drawnNow(page)
        loaded = now.pages
        if (now.pages > 60) most = Math.max(most, now.drawn)
        if (state === 'done') break
      }
      assert(loaded > 60, `the list ended after ${loaded} pages`)
      assert(most > 0 && most <= 150, `past 600 rows up to ${most} orders were drawn at once`)
      // The end as a member scrolls into it: the last order is on screen and nothing more is asked.
      let moreAsked = 0
      page.on('request', (r) => {
        if (/api\.order\/my\?/.test(r.url())) moreAsked++
      })
      const box = (await page.locator(LIST).boundingBox())!
      await scrollAt(page, 'wheel', box.x + box.width / 2, box.y + box.height / 2, 2000)
      await page.waitForFunction((list) => {
        const orders = document.querySelectorAll(`${list} .order`)
        const last = orders[orders.length - 1]?.getBoundingClientRect()
        return !!last && last.top < window.innerHeight && last.bottom > 0
      }, LIST)
      assert(moreAsked === 0, `${moreAsked} more pages asked after the end`)
      await ctx.shot(page, 'orders-end')
      // Back up the list: every stretch on the way is drawn, and the first order comes back as it was.
      for (let top = 0.75; top > 0; top -= 0.25) {
        await page.$eval(LIST, (el, f) => el.scrollTo({ top: el.scrollHeight * f }), top)
        await page.waitForFunction((list) => {
          const el = document.querySelector(list)!
          const r = el.getBoundingClientRect()
          return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('.order') !== null
        }, LIST)
      }
      await page.$eval(LIST, (el) => el.scrollTo({ top: 0 }))
      await page.waitForFunction(([list, text]) => (document.querySelector(`${list} .order`)?.textContent ?? '') === text, [
        LIST,
        firstOrder,
      ] as const)
      // The stretch at the top is drawn on the frame after the scroll reaches it.
      await until('the top of the list fills the screen', async () => (await drawnNow(page)).filled)
      const top = await drawnNow(page)
      assert(top.filled && top.drawn <= 150, `at the top ${top.drawn} orders drawn, screen filled: ${top.filled}`)
      console.log(`     ${loaded} pages loaded, at most ${most} orders drawn at once`)
    },
  },
  {
    name: 'a post without replies shows only 暂无回复 and asks for no second page',
    async run(ctx: RoadContext) {
      const { page, asked } = await openPost(ctx, 3)
      const win = '.brivo-window[data-window-id="tiezi_xiangqing"]'
      await page.waitForSelector(`${win} .post-detail__none:text-is("暂无回复")`, { timeout: 15000 })
      const box = (await page.locator(`${win} .pull-up-area`).boundingBox())!
      await scrollAt(page, 'wheel', box.x + box.width / 2, box.y + box.height / 2, 800)
      // The loader would ask 1000 ms after the end came into view: a request for page 2 must not come.
      const second = await page
        .waitForRequest((r) => /a=ReplyMessage&.*\bp=2\b/.test(decodeURIComponent(r.url())), { timeout: 3000 })
        .then(
          () => true,
          () => false,
        )
      assert(!second, `page 2 of an empty reply list was asked (${asked.join()})`)
      const text = await page.$eval(win, (el) => el.textContent ?? '')
      assert(!text.includes('没有更多数据了') && !text.includes('正在加载...'), 'an end or loading text shows beside 暂无回复')
      await ctx.shot(page, 'post-without-replies')
    },
  },
  {
    name: 'a short first page of replies with its end on screen asks the next pages by itself',
    async run(ctx: RoadContext) {
      // A post without pictures and five replies: two a page, and the post is short enough to show its end.
      const post = boardPosts(ctx.app.backend.state).find((p) => p.info_id === 4)!
      post.info_img = []
      const now = Math.floor(Date.now() / 1000)
      post.replies = ['还招人吗？', '几点下班？', '要什么条件？', '包吃住吗？', '周末休息吗？'].map((content, i) => ({
        userId: 1 + (i % 2),
        content,
        time: now - 3600 * (5 - i),
      }))
      const { page, asked } = await openPost(ctx, 4)
      const win = '.brivo-window[data-window-id="tiezi_xiangqing"]'
      await page.waitForFunction(
        (w) => {
          const el = document.querySelector(w)
          return (
            !!el && el.querySelectorAll('.post-detail__reply').length === 5 && (el.textContent ?? '').includes('没有更多数据了')
          )
        },
        win,
        { timeout: 15000 },
      )
      assert(asked.join() === '1,2,3', `reply pages asked: ${asked.join()}`)
      await ctx.shot(page, 'post-replies-grown')
    },
  },
]
