/*
 * Checks the older mall home, a single screen that shows one of two malls depending on its
 * parameter. That mode decides the title, the banner and the type number sent for the specials and
 * "有好货". The tests follow the mode through these requests, then page through both lists and open
 * the screens reached from here.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'
import { reachListEnd } from '@/shell/mechanisms/endReach'

beforeAll(() => import('./norvale_gouwu.vue'))

const TODAY = 'a=TodaySpecial'
const STUFF = 'a=GoodStuff'
type Backend = ReturnType<typeof createBackend>

/**
 * The preparation runs before the screen opens, so a fault set in it already applies to the first
 * requests.
 */
async function openMall(flag: string, prepare?: (b: Backend) => void): Promise<TestScreen> {
  const backend = createBackend()
  prepare?.(backend)
  return openTestPage('pages/index/norvale_gouwu', { params: flag, backend })
}

/**
 * The reply names its own currPage whatever page was asked for, which lets a test tell an echoed
 * page from one counted on the screen.
 */
const goodsPage = (currPage: number, totalPage = 1) => ({
  kind: 'reply' as const,
  body: {
    status: 1,
    msg: 'ok',
    data: { root: [{ goodsId: 1, goodsName: '样品', shopPrice: '1.00', goodsThums: 'a.png' }], currPage, totalPage },
  },
})

function scrollToEnd(s: TestScreen) {
  reachListEnd(s.get('.pull-up-area'))
}

describe('older mall home', () => {
  // The two rows are opposites: title and settle belong to "gouwu", label and hot products to
  // "liangfan".
  it.each([
    ['gouwu', { title: true, label: false, hot: false, settle: true, banner: 'Norvale购物', mode: '2' }],
    ['liangfan', { title: false, label: true, hot: true, settle: false, banner: 'Pelwick量贩', mode: '1' }],
  ])('mode %s', async (flag, want) => {
    const s = await openMall(flag)
    expect({
      title: s.find('.mall__title').length > 0,
      label: s.has('Pelwick量贩'),
      hot: s.has('热销产品'),
      settle: s.find('.mall__settle').length > 0,
    }).toEqual({ title: want.title, label: want.label, hot: want.hot, settle: want.settle })
    expect(s.lastRequest('a=bannerList')?.fields.bannerName).toBe(want.banner)
    // Both modes ask for the hot goods with type 1, and for the specials and "有好货" with the mode number.
    expect(s.requestsTo(TODAY).map((r) => r.body.type)).toEqual(['1', want.mode])
    expect(s.lastRequest(STUFF)?.body).toEqual({ currPage: '1', pageSize: '3', type: want.mode })
    // The mask is still up after opening and has to be gone half a second later.
    expect(s.masked).toBe(true)
    await s.advance(500)
    expect(s.masked).toBe(false)
  })

  it('"换一批" of the specials follows the page the server echoes', async () => {
    const s = await openMall('gouwu', (b) => b.fault('Index&a=TodaySpecial', goodsPage(1)))
    await s.tap('换一批')
    await s.tap('换一批')
    // The first two requests come from opening, one for hot goods and one for specials. Each tap
    // asks for the echoed page plus one. As the reply keeps saying page 1, both taps ask for page
    // 2; a counter on the screen would have reached 3.
    expect(s.requestsTo(TODAY).map((r) => [r.body.type, r.body.currPage])).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['2', '2'],
      ['2', '2'],
    ])
  })

  it('a refused batch shows its empty text', async () => {
    // Hot goods and specials share one address, so a single fault empties both, and each has its
    // own text.
    const s = await openMall('liangfan', (b) => b.fault('Index&a=TodaySpecial', { kind: 'code0', msg: 'x' }))
    expect([s.has('暂无热销商品'), s.has('暂无特价')]).toEqual([true, true])
  })

  it('"有好货" with two pages: the first pull asks page 2 and stays open, the second asks page 3 and ends', async () => {
    const s = await openMall('gouwu', (b) => b.fault('Index&a=GoodStuff', goodsPage(1, 2)))
    // Starting from 99 shows that the count is rewritten by the paging: at the end it holds 2, the
    // totalPage of the reply.
    s.store.set('count', '99')
    scrollToEnd(s)
    await s.advance(1000)
    expect(s.has('没有更多数据了')).toBe(false)
    scrollToEnd(s)
    await s.advance(1000)
    // With two pages the first pull asks page 2 and leaves the list open. The second asks page 3,
    // and after it the end text shows.
    expect(s.requestsTo(STUFF).map((r) => r.body.currPage)).toEqual(['1', '2', '3'])
    expect(s.has('没有更多数据了')).toBe(true)
    expect(s.store.get('count')).toBe('2')
  })

  it('a goods opens the older goods detail and the search field opens the older search', async () => {
    const s = await openMall('gouwu')
    await s.tap('.mall__stuff-item')
    await s.tap('.mall__field')
    // Filtering by the opening screen keeps just what the mall itself opened, in the order of the
    // taps.
    const mine = s.opened.filter((o) => o.from === 'norvale_gouwu').map((o) => [o.address, o.id])
    expect(mine).toEqual([
      ['pages/index/good_detail_manJiSong?goodsId=101', 'good_detail_manJiSong'],
      ['pages/index/list', 'list'],
    ])
  })

  it('a category tile opens the category list on that category, and 全部分类 the category screen', async () => {
    const s = await openMall('liangfan')
    await s.tap('生鲜食品')
    // The tile leads to a screen of its own, so its requests and cards are read through that
    // screen and not through the mall.
    const list = s.screenOf('gouwu_list')
    expect(list.lastRequest('api.goods/category_list')?.query).toMatchObject({ id: '2', page: '1' })
    expect(list.find('.goods-card').length).toBeGreaterThan(0)
    await s.tap('全部分类')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/gouwu_all', id: 'gouwu_all', found: true })
  })
})
