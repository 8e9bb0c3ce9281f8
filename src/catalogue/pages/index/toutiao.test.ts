/*
 * Tests the headline list with its channel tabs and paged articles. Opening loads the channels and
 * then page 1 of the first one; a tab change starts again at page 1, and pull-ups continue until a
 * page comes back short. Articles are added straight to the running back-end's tables, which lets
 * a test choose the exact list length after the screen has opened.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openTestPage, type TestScreen } from '@/testing/openTestPage'
import { reachListEnd } from '@/shell/mechanisms/endReach'

const CATE = '/addons/cms/api/wxapp.archives/cate'
const ARTICLES = '/addons/cms/api/wxapp.archives/index'

beforeAll(() => import('./toutiao.vue'))

type Row = { id: number; channel_id: number; title: string; image: string; publishtime: string; views: number }

/** Puts `n` more articles into a channel of the running back-end, as the content service would hold them. */
function addArticles(s: TestScreen, channel: number, n: number) {
  // This is the live table, so the rows appear from the next request on. Ids start at 1000 plus a
  // hundred per channel, for example 1500 for channel 5, and stay distinct between channels for up
  // to 100 rows each.
  const home = s.backend.state.tables.home as { headlines: Row[] }
  for (let i = 0; i < n; i++)
    home.headlines.push({
      id: 1000 + channel * 100 + i,
      channel_id: channel,
      title: `公告${i + 1}`,
      image: '',
      publishtime: '2024-06-01',
      views: i,
    })
}

async function open() {
  const s = await openTestPage('pages/index/toutiao')
  await s.flush()
  return s
}

/**
 * Signals the list end and moves the clock a second, so that one load is over before the next
 * pull-up begins.
 */
async function pullUp(s: TestScreen) {
  reachListEnd(s.get('.pull-up-area'))
  await s.advance(1000)
}

describe('headline list', () => {
  it('shows a tab per channel and loads page 1 of the first', async () => {
    const s = await open()
    expect(s.lastRequest(CATE)?.query).toMatchObject({ cateid: '3', type: 'son', orderby: 'id', orderway: 'asc' })
    expect(s.find('.headlines__tab').map((t) => t.textContent)).toEqual(['商家头条', '平台公告'])
    expect(s.lastRequest(ARTICLES)?.query).toMatchObject({ channel: '3', type: 'sons', page: '1' })
    expect(s.has('城东鲜果铺本周上新：当季草莓到店')).toBe(true)
    expect(s.has('阅读：356')).toBe(true)
    // The first channel's opening page is already short, so the end text shows without a pull-up.
    expect(s.has('已加载全部数据')).toBe(true)
  })

  it('shows 暂无数据 for a channel without articles', async () => {
    const s = await open()
    await s.tap('平台公告')
    expect(s.find('.headline')).toHaveLength(0)
    expect(s.has('暂无数据')).toBe(true)
  })

  // With 25 articles the pages hold 10, 10 and 5, and the third ends the list. With exactly 10,
  // page 1 is full, so an empty page 2 has to be asked before the end is known.
  it.each([
    [25, [1, 2, 3]],
    [10, [1, 2]],
  ])('a channel of %i articles asks pages %j and then ends', async (n, pages) => {
    const s = await open()
    addArticles(s, 5, n)
    await s.tap('平台公告')
    // Four pull-ups are more than either case needs; the surplus ones must send nothing.
    for (let i = 0; i < 4; i++) await pullUp(s)
    expect(
      s
        .requestsTo(ARTICLES)
        .filter((r) => r.query.channel === '5')
        .map((r) => Number(r.query.page)),
    ).toEqual(pages)
    expect(s.find('.headline')).toHaveLength(n)
    expect(s.has('已加载全部数据')).toBe(true)
  })

  it('starts the new channel from page 1 when the tab changes during a load', async () => {
    const s = await open()
    addArticles(s, 5, 3)
    // Slows only the next request, the reload of 商家头条, so that the tab changes while it is still
    // pending.
    s.backend.fault(ARTICLES, { kind: 'delay', ms: 500 }, 1)
    await s.tap('商家头条')
    await s.tap('平台公告')
    // By 600 ms the late reply for the old channel has arrived too. The titles below must hold
    // only the new channel's articles, neither replaced by nor mixed with the old ones.
    await s.advance(600)
    expect(s.lastRequest(ARTICLES)?.query).toMatchObject({ channel: '5', page: '1' })
    expect(s.find('.headline__title').map((e) => e.textContent)).toEqual(['公告1', '公告2', '公告3'])
  })

  it('opens the article of a tapped row', async () => {
    const s = await open()
    await s.tap('端午节配送时间安排')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/toutiao-xiangqing?id=4', id: 'toutiao-xiangqing', found: true })
  })
})
