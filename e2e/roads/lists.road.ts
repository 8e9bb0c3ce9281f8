/**
 * Every kind of long list pages on in Chromium when the member scrolls it, by wheel and by touch, on a tall and
 * a short phone: the second page is asked, its rows appear and the list reaches its end.
 */
import type { Page, Request } from 'playwright-core'
import { assert, openAddress, scrollAt, until, waitForAnswers, win, type RoadContext, type ScrollInput } from '../harness'
import { MEMBER, skipAdvert } from '../steps'
const END_TEXT = '没有更多数据了'

interface ListCase {
  name: string
  /** A pushed page, or the home tab. */
  open: { address: string; id: string } | { tab: 'pages/index-xin' }
  rows: string
  /** Matches a request for page 2 of this list (its address and form fields, one line). */
  page2: RegExp
  /** How the list shows its end: the pull-up loader's text, the scroll list at rest for good, or no text at all. */
  end: 'text' | 'done' | 'quiet'
}

const push = (address: string) => ({ address, id: address.split('?')[0]!.split('/').at(-1)! })

const LISTS: ListCase[] = [
  {
    name: 'shop orders',
    open: push('pages/wode/my_dingdan?type=0'),
    rows: '.order',
    page2: /api\.order\/my\?.*[?&]page=2\b/,
    end: 'done',
  },
  {
    name: 'points ledger',
    open: push('pages/wode/wd_jifen'),
    rows: '.ledger-row',
    page2: /get_score_detail\?.*[?&]page=2\b/,
    end: 'text',
  },
  {
    name: 'favourites',
    open: push('pages/wode/wd_shoucang'),
    rows: '.favourites__card',
    page2: /get_user_collect\?.*[?&]page=2\b/,
    end: 'done',
  },
  {
    name: 'goods reviews',
    open: push('pages/index/more_pingjia?goodsid=101'),
    rows: '.review-row',
    page2: /api\.comment\?.*[?&]page=2\b/,
    end: 'done',
  },
  {
    name: 'group-buy orders',
    open: push('pages/index/wode_pintuan'),
    rows: '.order',
    page2: /api\.order\/groupList\?.*[?&]page=2\b/,
    end: 'done',
  },
  {
    name: 'points orders',
    open: push('pages/wode/my_dingdan_jifen?type=0'),
    rows: '.order',
    page2: /api\/Order\/index\?.*[?&]page=2\b/,
    end: 'done',
  },
  {
    name: 'guess-you-like on the home tab',
    open: { tab: 'pages/index-xin' },
    rows: '.home__guess-row',
    page2: /api\.index\/guess\?(.*&)?page=2\b/,
    end: 'done',
  },
  {
    name: 'a category goods list',
    open: push('pages/index/gouwu_list?cateid=1'),
    rows: '.goods-card',
    page2: /api\.goods\/category_list\?.*[?&]page=2\b/,
    end: 'text',
  },
  {
    name: 'store page',
    open: push('pages/index/shangjia?storeId=1'),
    rows: '.goods-card',
    page2: /getLitestoreGoodsList .*\bpage=2\b/,
    end: 'done',
  },
  {
    name: 'merchant list',
    open: push('pages/shangjia/jiaoyu_peixun?type=培训/catId=3'),
    rows: '.merchant',
    page2: /a=shopList .*\bpage=2\b/,
    end: 'text',
  },
  {
    name: 'merchant reviews',
    open: push('pages/shangjia/peixun_xiangqing?id=1'),
    rows: '.service-review',
    page2: /a=ComList&p=2\b/,
    end: 'text',
  },
  { name: 'courses', open: push('pages/index/baoming'), rows: '.course', page2: /a=kechenglist&p=2\b/, end: 'text' },
  {
    name: 'takeaway orders',
    open: push('pages/index/waimai_order'),
    rows: '.ta-order',
    page2: /a=orderLists&.*\bp=2\b/,
    end: 'text',
  },
  {
    name: 'account notices',
    open: push('pages/xiaoxi/zhanghu_tongzhi'),
    rows: '.notices__row',
    page2: /getSystemMsgList .*\bpage=2\b/,
    end: 'quiet',
  },
  { name: 'board home', open: push('pages/xinxifuwu'), rows: '.post-card', page2: /a=LookAround&p=2\b/, end: 'text' },
  {
    name: 'post replies',
    open: push('pages/xinxi/tiezi_xiangqing?info_id=2'),
    rows: '.post-detail__reply',
    page2: /a=ReplyMessage&.*\bp=2\b/,
    end: 'text',
  },
]

/** More lists of the same two loaders, each walked once, on the short phone. */
const MORE_LISTS: ListCase[] = [
  {
    name: 'coach reviews',
    open: push('pages/index/jiaolian?coach_id=1'),
    rows: '.service-review',
    page2: /a=getJlpingjia&.*\bp=2\b/,
    end: 'text',
  },
  {
    name: 'goods search results',
    open: push('pages/index/search_index_list?search=本地'),
    rows: '.goods-card',
    page2: /category_list\?.*[?&]page=2\b/,
    end: 'text',
  },
]

const requestLine = (r: Request) => `${decodeURIComponent(r.url())} ${decodeURIComponent(r.postData() ?? '')}`

/** The home's parts that stand above 猜你喜欢. */
const ABOVE_GUESS = ['商家头条', '限时秒杀', '组合套装', '每日特价', '拼团优惠', '买满即送']

async function openList(page: Page, list: ListCase): Promise<string> {
  if ('tab' in list.open) {
    // Each part of the home shows when its reply lands: 猜你喜欢 waits for the parts above it, so that it starts
    // below the screen and its second page is the member's doing, not the short screen's.
    const home = page.locator(win(list.open.tab))
    await page.route(/api\.index\/guess\?(.*&)?page=1\b/, async (route) => {
      await until('the parts above 猜你喜欢 are drawn', async () => {
        const shown = await Promise.all(
          ABOVE_GUESS.map((t) => home.getByRole('heading').getByText(t, { exact: true }).isVisible()),
        )
        return shown.every(Boolean)
      })
      await route.continue()
    })
    await page.reload()
    await skipAdvert(page)
    return win(list.open.tab)
  }
  await openAddress(page, list.open.address, list.open.id)
  return win(list.open.id)
}

async function pageThrough(ctx: RoadContext, list: ListCase, height: number, input: ScrollInput): Promise<string> {
  const page = await ctx.phone({ firstRun: false, store: MEMBER, width: 375, height })
  const asked: string[] = []
  page.on('request', (r) => {
    if (list.page2.test(requestLine(r))) asked.push(requestLine(r))
  })
  // A tab's list is measured in the document that openList reloads, whose first page waits for the parts above
  // it: the document before may have drawn the list at the top of a half-drawn home, which asks on by itself.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) asked.length = 0
  })
  const win = await openList(page, list)
  const rows = `${win} ${list.rows}`
  await page.waitForSelector(rows, { timeout: 15000 })
  // Page 1 has settled, so that what follows is the member's doing.
  await waitForAnswers(page)
  const count = () => page.$$eval(rows, (els) => els.length)
  const first = await count()
  const ended = () =>
    page.evaluate(
      ([w, end, text]) => {
        const el = document.querySelector(w!)
        if (!el) return false
        if (end === 'text') return (el.textContent ?? '').includes(text!)
        if (end === 'done') return el.querySelector('.scroll-list[data-state="done"]') !== null
        return !(el.textContent ?? '').includes('正在加载')
      },
      [win, list.end, END_TEXT],
    )
  const box = await page.$eval(win, (el) => {
    const r = el.getBoundingClientRect()
    return { x: r.left + r.width / 2, y: r.top + r.height * 0.6 }
  })
  const deadline = Date.now() + 25000
  let askedBefore = -1
  for (;;) {
    await scrollAt(page, input, box.x, box.y, height * 0.8)
    await waitForAnswers(page)
    if (asked.length > 0 && (await ended())) {
      // A list that ends without a text has asked its last page once scrolling on asks nothing more.
      if (list.end !== 'quiet' || asked.length === askedBefore) break
      askedBefore = asked.length
    }
    assert(
      Date.now() < deadline,
      `${list.name} at ${height}px by ${input}: ${asked.length} page-2 requests, ended ${await ended()}`,
    )
  }
  // Scrolling on after the end shows the last rows and asks nothing more.
  for (let i = 0; i < 3; i++) await scrollAt(page, input, box.x, box.y, height)
  await waitForAnswers(page)
  const last = await count()
  assert(asked.length === 1, `${list.name} at ${height}px by ${input}: page 2 asked ${asked.length} times: ${asked.join(' | ')}`)
  assert(last > first, `${list.name} at ${height}px by ${input}: ${first} rows before, ${last} after`)
  const shown = await page.evaluate(
    ([sel, h]) =>
      [...document.querySelectorAll(sel!)].slice(-1).some((el) => {
        const r = el.getBoundingClientRect()
        return r.bottom > 0 && r.top < Number(h)
      }),
    [rows, String(height)],
  )
  assert(shown, `${list.name}: the last row is not on screen at the end`)
  await ctx.shot(page, `${list.name.replace(/\W+/g, '-')}-${height}-${input}`)
  return `${first}→${last}`
}

export const roads = LISTS.map((list) => ({
  name: `${list.name}: pages on to the end by wheel and by touch, tall and short phone`,
  async run(ctx: RoadContext) {
    const seen: string[] = []
    seen.push(`812 touch ${await pageThrough(ctx, list, 812, 'touch')}`)
    seen.push(`667 wheel ${await pageThrough(ctx, list, 667, 'wheel')}`)
    console.log(`     ${list.name}: ${seen.join(', ')} rows`)
  },
}))

roads.push(
  ...MORE_LISTS.map((list, i) => ({
    name: `${list.name}: pages on to the end by ${i % 2 === 0 ? 'touch' : 'wheel'} on the short phone`,
    async run(ctx: RoadContext) {
      const input: ScrollInput = i % 2 === 0 ? 'touch' : 'wheel'
      console.log(`     ${list.name}: 667 ${input} ${await pageThrough(ctx, list, 667, input)} rows`)
    },
  })),
)
