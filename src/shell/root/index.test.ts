/*
 * Starts the whole app on the demo back-end and checks the root window: which windows it opens and
 * in what order, when the tabs draw, how the stored token is checked, and how taps, notices and
 * page calls switch tabs. Stores and faults are handed over before the start, because the first
 * requests go out during it. Window changes are read from the platform's show log, and the marked
 * tab is checked beside it, since a repeated tap renews the mark without showing a window. Tab
 * windows hold simple contents that also display a received logout, which lets the tests see
 * drawing and notices in one text.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, type TestScreen } from '@/testing/openTestPage'
import { holdReplies } from '@/testing/holdReplies'
import { createBackend, type Fault } from '../../../demo-backend/app'
import { marks, shownTabs, startApp, tabContents } from '@/testing/launchApp'

/**
 * Compared as an ordered list. The shop tab, pages/near_bar, is not in it, so that tab shows no
 * "logout" after a refused token.
 */
const LOGOUT_TARGETS = [
  'pages/not_login',
  'pages/shangjia',
  'daiban',
  'pages/xiaoxi',
  'pages/car',
  'goods_detail',
  'pages/index-xin',
  'fabu_content',
]
/**
 * This flag alone makes a start skip the agreement. Tests spread it and add a store or a back-end
 * beside it.
 */
const LATER_START = { nativeStore: { lauchFlag: 'true' } }

describe('start order', () => {
  it('a first start opens the agreement over the home tab, makes the five tabs once and says hello to the server', async () => {
    const s = await startApp({ store: MEMBER_STORE })
    // Only windows opened by the root count, in order: the agreement comes before the tabs, and a
    // tab made twice would add a row.
    expect(s.opened.filter((o) => o.from === 'K2047PQ19').map((o) => [o.address, o.id])).toEqual([
      ['guide', 'guide'],
      ['pages/index-xin', 'pages/index-xin'],
      ['pages/near_bar', 'pages/near_bar'],
      ['pages/xiaoxi', 'pages/xiaoxi'],
      ['pages/car', 'pages/car'],
      ['pages/not_login', 'pages/not_login'],
    ])
    expect(shownTabs(s)).toEqual(['pages/index-xin'])
    // The agreement is on screen once its article is: the tabs beneath draw after it.
    await s.advance(5)
    expect(s.screenOf('pages/car').has('购物车窗口')).toBe(true)
    expect(marks(s)).toEqual({ label: '首页', icons: ['home_a'] })
    // The order call goes out with an empty body, and the cart count takes its token and user id
    // from the stored session.
    expect(s.requestsTo('/api/Auto/autoUsuallOrder').map((r) => [r.method, r.body])).toEqual([['POST', {}]])
    expect(s.requestsTo('api.cart/getTotalNum').map((r) => [r.method, r.query])).toEqual([
      ['GET', { token: 'demo-token-1', userId: '1' }],
    ])
  })

  it('a later start goes straight to the start advert', async () => {
    const s = await startApp(LATER_START)
    // This takes the first window the root opens, so the advert has to come before the tabs.
    const start = s.opened.find((o) => o.from === 'K2047PQ19')
    expect(start).toMatchObject({ address: 'pages/index_img', id: 'index_img', options: { hwAccel: true } })
    expect(s.windows().some((w) => w.id === 'guide')).toBe(false)
  })
})

describe('drawing order', () => {
  const TAB_NAMES = ['首页窗口', '店铺窗口', '消息窗口', '购物车窗口', '会员中心窗口']

  it('the tabs set up and ask at once, and draw once the advert is on screen: home first, then in tab order', async () => {
    const backend = createBackend()
    // The banner reply is held back before the start, which keeps the advert from appearing and
    // the tabs from drawing until the test lets it go.
    const banner = holdReplies(backend, '/api/Index/getBanner')
    // The stale token brings a logout while the tabs are still empty, so the test can tell whether
    // a notice that arrives before drawing is kept.
    const s = await startApp({ ...LATER_START, store: { ...MEMBER_STORE, USER_TOKEN: 'stale-token' }, backend })
    expect(s.requestsTo('/stand-in/').map((r) => r.url.split('/stand-in/')[1])).toEqual([
      'pages/index-xin',
      'pages/near_bar',
      'pages/xiaoxi',
      'pages/car',
      'pages/not_login',
    ])
    // What the tabs do when their windows are ready is start-up work too: it does not wait for their drawing.
    expect(s.requestsTo('/stand-in-ready/').map((r) => r.url.split('/stand-in-ready/')[1])).toEqual([
      'pages/index-xin',
      'pages/near_bar',
      'pages/xiaoxi',
      'pages/car',
      'pages/not_login',
    ])
    // Waiting alone does not make the tabs draw: a full second passes with the banner still held
    // and all five stay empty.
    await s.advance(1000)
    expect(tabContents(s)).toEqual(['', '', '', '', ''])

    banner.release(0)
    await s.flush()
    // Each round counts the drawn tabs and then moves 1 ms on. The first tab is there at once and
    // one more follows per millisecond; the sixth count shows that it ends at five.
    const drawn: number[] = []
    for (let step = 0; step < 6; step++) {
      drawn.push(tabContents(s).filter((t) => t !== '').length)
      await s.advance(1)
    }
    expect(drawn).toEqual([1, 2, 3, 4, 5, 5])
    // The refused token's logout reached its tabs before they drew.
    expect(tabContents(s)).toEqual(['首页窗口logout', '店铺窗口', '消息窗口logout', '购物车窗口logout', '会员中心窗口logout'])
  })

  // Drawing must not depend on a picture arriving, so a failed reply and a closed advert both have
  // to release the tabs.
  it.each<[string, (s: TestScreen) => Promise<void>, Fault | undefined]>([
    ['a refused advert', async () => undefined, { kind: 'code0' }],
    ['an unreachable advert', async () => undefined, { kind: 'network' }],
    ['a tap on 跳过', (s) => s.screenOf('index_img').tap('跳过'), undefined],
  ])('after %s the tabs draw without a picture', async (_name, act, fault) => {
    const backend = createBackend()
    if (fault) backend.fault('/api/Index/getBanner', fault)
    const s = await startApp({ ...LATER_START, backend })
    await act(s)
    // Five milliseconds cover the staggered drawing, which needs four after the first tab.
    await s.advance(5)
    expect(tabContents(s).map((t) => t.replace(/logout$/, ''))).toEqual(TAB_NAMES)
  })

  it('a tab tapped before it has drawn draws at once', async () => {
    const backend = createBackend()
    // This reply is never released, so the tap is the only thing that can make the cart tab draw,
    // and the other four stay empty.
    holdReplies(backend, '/api/Index/getBanner')
    const s = await startApp({ ...LATER_START, backend })
    await s.tap('购物车')
    expect(tabContents(s)).toEqual(['', '', '', '购物车窗口', ''])
  })
})

describe('token check', () => {
  // What is left of the member's store after a refused token: everything else in the session is
  // removed.
  const ended = { userPhone: MEMBER_STORE.userPhone!, userPhoto: MEMBER_STORE.userPhoto! }
  // Only the server's refusal may end a session. Network errors, silence and a server error say
  // nothing about the token, so the store must come out as it went in.
  it.each<[string, string, Fault | undefined, Record<string, string>]>([
    ['a token the server still knows changes nothing', 'demo-token-1', undefined, MEMBER_STORE],
    ['a refused token ends the session but keeps the phone and photo', 'stale-token', undefined, ended],
    ['a network failure changes nothing', 'demo-token-1', { kind: 'network' }, MEMBER_STORE],
    ['no answer within 10 s changes nothing', 'demo-token-1', { kind: 'delay', ms: 60000 }, MEMBER_STORE],
    ['a server error changes nothing', 'demo-token-1', { kind: 'http', status: 500 }, MEMBER_STORE],
  ])('%s', async (_name, token, fault, after) => {
    const backend = createBackend()
    if (fault) backend.fault('/api/token/check', fault)
    const s = await startApp({ ...LATER_START, store: { ...MEMBER_STORE, USER_TOKEN: token }, backend })
    // The delayed reply would take 60 s, so at this point the check has ended without an answer.
    await s.advance(10000)
    // Exactly one check is sent, with the token in the query and an empty body.
    expect(s.requestsTo('/api/token/check').map((r) => [r.method, r.query, r.body])).toEqual([['POST', { token }, {}]])
    expect(s.store.dump()).toEqual(after)
    // Compared by reference: a row expects a logout only when it names the shared `ended` object,
    // and an equal copy would be taken for an unchanged session.
    const refused = after === ended
    expect(s.notices.filter((n) => n.name === 'logout').map((n) => [n.targets, n.data])).toEqual(
      refused ? [[LOGOUT_TARGETS, {}]] : [],
    )
    expect(s.screenOf('pages/xiaoxi').get('.got').textContent).toBe(refused ? 'logout' : '')
  })

  // The cart count needs the token as well, so neither request is sent, and the stored phone
  // number stays.
  it('no stored token sends no check', async () => {
    const s = await startApp({ ...LATER_START, store: { userPhone: '13800000001' } })
    expect(s.requestsTo('/api/token/check')).toEqual([])
    expect(s.requestsTo('api.cart/getTotalNum')).toEqual([])
    expect(s.store.dump()).toEqual({ userPhone: '13800000001' })
  })
})

describe('tab bar', () => {
  it.each([
    ['店铺', 'pages/near_bar', 'stores_a'],
    ['消息', 'pages/xiaoxi', 'messages_a'],
    ['购物车', 'pages/car', 'cart_a'],
    ['会员中心', 'pages/not_login', 'member_a'],
  ])('a tap on %s fades in its window and hides home', async (label, windowId, icon) => {
    const s = await startApp(LATER_START)
    await s.tap(label)
    expect(shownTabs(s)).toEqual([windowId])
    expect(marks(s)).toEqual({ label, icons: [icon] })
    // One entry means one window change; home appearing at the start is not logged.
    expect(s.tp.platform.windows.showLog).toEqual([{ id: windowId, fadeMs: 300 }])
  })

  // Two taps on home log nothing, as home is up from the start. Two taps on the cart log only the
  // first, so the fade does not run again.
  it.each([
    ['首页', 'pages/index-xin', []],
    ['购物车', 'pages/car', [{ id: 'pages/car', fadeMs: 300 }]],
  ])('a tap on %s while it is shown re-marks it and changes no window', async (label, windowId, shows) => {
    const s = await startApp(LATER_START)
    await s.tap(label)
    await s.tap(label)
    expect(shownTabs(s)).toEqual([windowId])
    expect(marks(s).label).toBe(label)
    expect(s.tp.platform.windows.showLog).toEqual(shows)
  })

  it('the cart tab never shows a count, even when the cart has goods', async () => {
    const backend = createBackend()
    backend.fault('/addons/litestore/api.cart/getTotalNum', {
      kind: 'reply',
      body: { code: 1, msg: 'ok', data: { cart_total_num: 7 } },
    })
    const s = await startApp({ ...LATER_START, store: MEMBER_STORE, backend })
    // Changing the user id before the notice sets the second count request apart from the first,
    // and shows that the id is read from the store for each request.
    s.store.set('user_id', '2')
    s.tp.platform.windows.notify(undefined, ['root'], 'car', {})
    await s.flush()
    await s.tap('购物车')
    expect(s.requestsTo('api.cart/getTotalNum').map((r) => r.query.userId)).toEqual(['1', '2'])
    expect(s.get('[data-tab="pages/car"]').textContent?.trim()).toBe('购物车')
    // The count of 7 must appear nowhere in the root window's text, not just be missing from the
    // cart tab.
    expect(s.text()).not.toContain('7')
  })
})

describe('notices and to_page', () => {
  it.each([
    ['shangcheng', 'pages/near_bar', '店铺'],
    ['bianmin', 'pages/xiaoxi', '消息'],
    ['gouwuche', 'pages/car', '购物车'],
  ])('%s switches to %s with a 300 ms fade-in', async (notice, windowId, label) => {
    const s = await startApp(LATER_START)
    // The root window answers to its own id here and to "root" in other tests.
    s.tp.platform.windows.notify(undefined, ['K2047PQ19'], notice, {})
    await s.flush()
    expect(shownTabs(s)).toEqual([windowId])
    expect(marks(s).label).toBe(label)
    expect(s.tp.platform.windows.showLog.at(-1)).toEqual({ id: windowId, fadeMs: 300 })
  })

  // The first half starts on home and expects an empty show log; the second leaves for the
  // messages tab first, so that going home is a real switch.
  it('gohome while home is shown changes nothing but the marks; from another tab it returns home', async () => {
    const s = await startApp(LATER_START)
    s.tp.platform.windows.notify(undefined, ['root'], 'gohome', {})
    await s.flush()
    expect(s.tp.platform.windows.showLog).toEqual([])
    expect(marks(s)).toEqual({ label: '首页', icons: ['home_a'] })

    await s.tap('消息')
    s.tp.platform.windows.notify(undefined, ['root'], 'gohome', {})
    await s.flush()
    expect(shownTabs(s)).toEqual(['pages/index-xin'])
    expect(marks(s)).toEqual({ label: '首页', icons: ['home_a'] })
  })

  // Numbers follow the tab order from 1 to 5, and one outside it, such as 9, falls back to home.
  it.each([
    [1, 'pages/index-xin', '首页'],
    [2, 'pages/near_bar', '店铺'],
    [3, 'pages/xiaoxi', '消息'],
    [5, 'pages/not_login', '会员中心'],
    [9, 'pages/index-xin', '首页'],
  ])('to_page %i from the cart tab shows %s', async (n, windowId, label) => {
    const s = await startApp(LATER_START)
    // Starting from the cart, number 4, makes each row a real change of tab, including the two
    // that end on home.
    s.tp.platform.windows.callRoot('to_page', 4)
    await s.flush()
    expect(shownTabs(s)).toEqual(['pages/car'])
    s.tp.platform.windows.callRoot('to_page', n)
    await s.flush()
    expect(shownTabs(s)).toEqual([windowId])
    expect(marks(s).label).toBe(label)
  })
})
