/*
 * Drives the home tab against a test backend and reads back what it draws, requests and opens.
 * openHome prepares the replies, opens the screen and lets 200 ms pass, so tests using it start
 * from a settled page; the drawing and loading-mask tests open the screen themselves to watch it
 * fill. A reply meant for the first load therefore belongs in the prepare step, and one for a
 * later request is set after opening.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { openTestPage, MEMBER_STORE, type TestScreen } from '@/testing/openTestPage'
import { createBackend } from '../../../demo-backend/app'
import { reachListEnd } from '@/shell/mechanisms/endReach'

const STORE = '/addons/litestore/'
const ORDER = '/api/index/getModelSort'
const INDEX = `${STORE}api.index/index`
const FLASH = `${STORE}api.index/skillGoods`
const GUESS = `${STORE}api.index/guess`
const HEADLINES = '/addons/cms/api/wxapp.archives/index'
const REGIONS = `${STORE}api.regioncate/recom_region`

// Screens load lazily; loading this one once keeps the first test's clock honest.
beforeAll(() => import('./index-xin.vue'))

type Backend = ReturnType<typeof createBackend>

/**
 * An empty store makes the user a visitor; passing MEMBER_STORE makes a member. The 200 ms leave
 * time for the sections, which are drawn one per task, to appear before the first check.
 */
async function openHome(prepare: (b: Backend) => void = () => {}, store: Record<string, string> = {}): Promise<TestScreen> {
  const backend = createBackend()
  prepare(backend)
  const s = await openTestPage('pages/index-xin', { as: 'tab', store, backend })
  await s.advance(200)
  return s
}

const reply = (data: unknown) => ({ kind: 'reply' as const, body: { code: 1, msg: 'ok', data } })
const texts = (s: TestScreen, selector: string) => s.find(selector).map((e) => (e.textContent ?? '').trim())
/**
 * Titles come in document order, so comparing the whole array checks the order as well as the
 * presence of sections.
 */
const sectionTitles = (s: TestScreen) => texts(s, '.home__title-text')
const tiles = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `t${i}`, image: `/p/${i}.svg` }))
const guessRows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    goods_id: 100 + i,
    goods_name: `好物${i}`,
    image: '',
    goods_price: '1.00',
    goods_sales: 1,
    rate: 90,
  }))

function scrollToEnd(s: TestScreen) {
  reachListEnd(s.get('.scroll-list'))
  return s.flush()
}

describe('drawing', () => {
  it('draws the sections one per task, and guess-you-like asks no next page until the last is drawn', async () => {
    // openHome is not used, since its 200 ms would draw sections before the first count is taken.
    const backend = createBackend()
    backend.fault(ORDER, reply([{ name: '商家头条' }, { name: '地区分类' }, { name: '猜你喜欢' }]))
    backend.fault(GUESS, reply({ lists: guessRows(10), total: 30 }))
    const s = await openTestPage('pages/index-xin', { as: 'tab', backend })
    const counts: number[] = []
    for (let step = 0; step < 4; step++) {
      counts.push(sectionTitles(s).length)
      // What a browser reports of the end marker that the screen shows while it is still short.
      if (counts.at(-1)! < 3) reachListEnd(s.get('.scroll-list'))
      await s.advance(1)
    }
    expect(counts[0]).toBeLessThan(3)
    // slice(1) shifts the index, so counts[i] is the sample before c. Counts of 0, 1, 2, 3 give
    // differences 1, 1, 1; two sections drawn at once would give 2, and no progress at all 0.
    expect(Math.max(...counts.slice(1).map((c, i) => c - counts[i]!))).toBe(1)
    expect(sectionTitles(s)).toEqual(['商家头条', '每日特价', '猜你喜欢'])
    // With 10 of 30 rows loaded, an end report would normally fetch page 2; the early reports
    // inside the loop must not have done so.
    expect(s.requestsTo(GUESS).map((r) => r.query.page)).toEqual(['1'])
    await scrollToEnd(s)
    expect(s.requestsTo(GUESS).map((r) => r.query.page)).toEqual(['1', '2'])
  })
})

describe('sections follow the server order by name', () => {
  // Names from the server and titles on screen can differ: `秒杀` shows as `限时秒杀`, `地区分类` as `每日特价`.
  // An unknown name is skipped, and a repeated one draws its section again.
  it.each([
    [
      ['猜你喜欢', '商家头条'],
      ['猜你喜欢', '商家头条'],
    ],
    [
      ['秒杀', '不认识的', '拼团优惠', '秒杀'],
      ['限时秒杀', '拼团优惠', '限时秒杀'],
    ],
    [
      ['地区分类', '满即送', '组合套装'],
      ['每日特价', '买满即送', '组合套装'],
    ],
    [[], []],
  ])('%j draws %j', async (names, titles) => {
    const s = await openHome((b) => b.fault(ORDER, reply(names.map((name) => ({ name })))))
    expect(sectionTitles(s)).toEqual(titles)
  })

  it('without a section order only the title bar, banners and grid show', async () => {
    // A failed order reply is handled silently: the banners and grid still draw from the index
    // data and no toast appears.
    const s = await openHome((b) => b.fault(ORDER, { kind: 'code0', msg: '失败' }))
    expect(sectionTitles(s)).toEqual([])
    expect(s.find('.home__tile')).toHaveLength(12)
    expect(s.find('.home__banner')).toHaveLength(3)
    expect(s.toasts).toEqual([])
  })

  it('an empty flash-sale list hides its section although the order names it', async () => {
    const s = await openHome((b) => {
      b.fault(ORDER, reply([{ name: '秒杀' }, { name: '商家头条' }]))
      b.fault(FLASH, reply({ lists: [], skill_flag: { start_time: 0 } }))
    })
    expect(sectionTitles(s)).toEqual(['商家头条'])
  })

  it('five group-buy offers show three cards, and a combo without goods gets no card', async () => {
    const s = await openHome((b) => {
      b.fault(ORDER, reply([{ name: '拼团优惠' }, { name: '组合套装' }]))
      b.fault(
        INDEX,
        reply({
          bannerlist: [],
          navlist: [],
          assembel: {
            data: [1, 2, 3, 4, 5].map((id) => ({ id, goods_id: id, images: '', goods_name: `团${id}`, goods_price: '9.00' })),
          },
          full_delivery: [],
          package: [
            { id: 1, package_price: '10.00', goods: [] },
            { id: 2, package_price: '20.00', goods: [{ goods_id: 8, images: '' }] },
          ],
        }),
      )
    })
    expect(texts(s, '.home__thirds .goods-card__name')).toEqual(['团1', '团2', '团3'])
    expect(texts(s, '.home__swipe-row .goods-card__price')).toEqual(['￥20.00'])
  })
})

describe('category grid', () => {
  // Tiles 0 to 4 fill the first row and 5 to 9 the second. After that they extend the rows in
  // turn: t10 joins the first and t11 the second, instead of opening a third row.
  it.each([
    [5, ['t0 t1 t2 t3 t4']],
    [6, ['t0 t1 t2 t3 t4', 't5']],
    [11, ['t0 t1 t2 t3 t4 t10', 't5 t6 t7 t8 t9']],
    [12, ['t0 t1 t2 t3 t4 t10', 't5 t6 t7 t8 t9 t11']],
  ])('%i tiles give the rows %j', async (n, rows) => {
    const s = await openHome((b) =>
      b.fault(INDEX, reply({ bannerlist: [], navlist: tiles(n), assembel: { data: [] }, full_delivery: [], package: [] })),
    )
    const drawn = s
      .find('.home__grid-row')
      .map((row) => [...row.querySelectorAll('.home__tile')].map((t) => t.textContent?.trim()).join(' '))
    expect(drawn).toEqual(rows)
  })

  it('a tile opens its category', async () => {
    const s = await openHome()
    await s.tap('粮油')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/gouwu_all?id=2', id: 'gouwu_all' })
  })
})

describe('flash-sale countdown', () => {
  // startTime is in seconds, not milliseconds, as the callers' division by 1000 shows.
  const strip = (startTime: number) =>
    reply({
      lists: [{ activity_id: 61, goods_id: 501, ImageFrist: '', goods_price: '69.00', line_price: '99.00' }],
      skill_flag: { start_time: startTime },
    })
  const fields = (s: TestScreen) => texts(s, '.home__countdown b').join(' ')

  it('counts down each second towards a start in the future', async () => {
    // The faked clock must be set before nowS is read and the page opened, so that the start time
    // and the countdown rest on the same instant.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date('2024-05-20T10:00:00Z'))
    const nowS = Date.now() / 1000
    const s = await openHome((b) => {
      b.fault(ORDER, reply([{ name: '秒杀' }]))
      b.fault(FLASH, strip(nowS + 86400 + 2 * 3600 + 3 * 60 + 5))
    })
    await s.advance(800)
    // 200 ms in openHome plus 800 here make one full second, so 3 min 5 s has become 3 min 4 s.
    // Days are not padded, while the other fields take two digits.
    expect(fields(s)).toBe('1 02 03 04')
    expect(s.text()).toContain('1天:02小时:03分:04秒')
    await s.advance(1000)
    expect(fields(s)).toBe('1 02 03 03')
  })

  it('a start already past shows 0, 00, 00, 00 and stays there', async () => {
    const s = await openHome((b) => {
      b.fault(ORDER, reply([{ name: '秒杀' }]))
      // Starts 30 seconds in the past; the five seconds that follow would reveal a countdown
      // running into negative values.
      b.fault(FLASH, strip(Math.floor(Date.now() / 1000) - 30))
    })
    await s.advance(5000)
    expect(fields(s)).toBe('0 00 00 00')
  })

  it('a flash card opens the flash-sale detail with its activity', async () => {
    const s = await openHome((b) => b.fault(ORDER, reply([{ name: '秒杀' }])))
    await s.tap('.home__flash-card')
    expect(s.opened.at(-1)).toMatchObject({
      address: 'pages/index/goods_detail_miaosha?goodsid=501&type=1&act_id=61',
      id: 'goods_detail_miaosha',
    })
  })
})

describe('guess-you-like', () => {
  it('pages on until the page number times 10 reaches `data.total`', async () => {
    const s = await openHome((b) => b.fault(GUESS, reply({ lists: guessRows(10), total: 25 })))
    for (let i = 0; i < 4; i++) await scrollToEnd(s)
    // Page 2 covers 20 of 25, so page 3 is asked; 3 times 10 passes 25 and the remaining two pulls
    // ask nothing.
    expect(s.requestsTo(GUESS).map((r) => r.query.page)).toEqual(['1', '2', '3'])
    // The prepared reply ignores the page number and repeats the same ten ids, so 30 rows mean
    // that repeats are kept and rows are not cut to the total.
    expect(s.find('.home__guess-row')).toHaveLength(30)
  })

  it('a total of 0 hides the section and asks for no further page', async () => {
    const s = await openHome((b) => {
      b.fault(ORDER, reply([{ name: '猜你喜欢' }]))
      b.fault(GUESS, reply({ lists: [], total: 0 }))
    })
    await scrollToEnd(s)
    expect(sectionTitles(s)).toEqual([])
    expect(s.requestsTo(GUESS)).toHaveLength(1)
  })

  it('a failed page keeps the rows, and the next pull asks the same page again', async () => {
    const s = await openHome((b) => b.fault(GUESS, reply({ lists: guessRows(10), total: 30 }), 1))
    // Set after page 1 has loaded, so the error meets page 2. The page number may advance only
    // after a success; otherwise the second pull would ask for page 3 and leave a gap.
    s.backend.fault(GUESS, { kind: 'http', status: 500 }, 1)
    await scrollToEnd(s)
    await scrollToEnd(s)
    expect(s.requestsTo(GUESS).map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(s.find('.home__guess-row')).toHaveLength(10)
  })

  it('a row opens the ordinary detail with `goodsid` and type 4', async () => {
    const s = await openHome()
    await s.tap('纯棉短袖T恤')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/goods_detail?goodsid=101&type=4', id: 'goods_detail' })
  })
})

describe('loading mask', () => {
  it('stays until headlines, regions and the index data have answered, a failure counting as an answer', async () => {
    const backend = createBackend()
    backend.fault(HEADLINES, { kind: 'delay', ms: 1000 })
    // Regions fail while headlines wait 1000 ms: at 600 ms the mask must still be up because of
    // the headlines, and at 1200 ms the failure must not hold it up.
    backend.fault(REGIONS, { kind: 'http', status: 500 })
    const s = await openTestPage('pages/index-xin', { as: 'tab', backend })
    expect(s.masked).toBe(true)
    await s.advance(600)
    expect(s.masked).toBe(true)
    await s.advance(600)
    expect(s.masked).toBe(false)
  })
})

describe('notices', () => {
  it.each(['login', 'logout', 'zan', 'quxiaozan', 'huifu', 'shanchu'])(
    '`%s` asks the index data again and keeps headlines and guess-you-like',
    async (name) => {
      const s = await openHome()
      const before = s.requests.length
      s.tp.platform.windows.notify(undefined, ['pages/index-xin'], name)
      await s.flush()
      expect(s.requests.slice(before).map((r) => r.path)).toEqual([INDEX])
      expect(s.masked).toBe(false)
      // Both texts are still drawn although neither list was requested again, so the refresh must
      // not clear them.
      expect(s.has('城东鲜果铺本周上新')).toBe(true)
      expect(s.has('纯棉短袖T恤')).toBe(true)
      expect(s.find('.home__tile')).toHaveLength(12)
    },
  )

  it('the grid and banners are emptied until the new index data arrive', async () => {
    const s = await openHome()
    // Delayed after opening, so the first load fills the grid and just the reload is held back for
    // 500 ms.
    s.backend.fault(INDEX, { kind: 'delay', ms: 500 })
    s.tp.platform.windows.notify(undefined, ['pages/index-xin'], 'login')
    await s.flush()
    expect(s.find('.home__tile')).toHaveLength(0)
    expect(s.find('.home__banner')).toHaveLength(0)
    await s.advance(600)
    expect(s.find('.home__tile')).toHaveLength(12)
  })

  it('`xian` changes nothing', async () => {
    const s = await openHome()
    const before = s.requests.length
    s.tp.platform.windows.notify(undefined, ['pages/index-xin'], 'xian')
    await s.flush()
    expect(s.requests.length).toBe(before)
  })
})

describe('title bar', () => {
  it('a visitor tapping sign-in is told "请登录" and sent to the login screen', async () => {
    const s = await openHome()
    await s.tap('.home__sign-in')
    expect(s.toasts).toEqual(['请登录'])
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/wode/login', id: 'login' })
  })

  it('a member tapping sign-in gets the daily sign-in', async () => {
    const s = await openHome(undefined, MEMBER_STORE)
    await s.tap('.home__sign-in')
    expect(s.toasts).toEqual([])
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/wode/qiandao', id: 'qiandao' })
  })

  it('the search field opens goods search, and the status bar takes the title bar colour', async () => {
    const s = await openHome()
    await s.tap('input[placeholder="搜索商品"]')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/search_index', id: 'search_index' })
    // Other device calls may be recorded too, so the check looks for this one among them.
    expect(s.tp.device.calls).toContainEqual({ op: 'statusBar', args: ['dark', '#F34641'] })
  })
})
