/*
 * Tests the store page: its header, its tabs of goods, following, the phone and licence links, and
 * the hourly flash sale. Opening loads the store details and the two goods blocks of 推荐; each tab
 * then loads its own list, and 全部 adds a sort code. Several blocks share one goods address, so the
 * tests tell requests apart by their body. Requests, opened screens and device calls are all read
 * from the test screen's logs.
 */
import { picture } from '../../../../demo-backend/pictures'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { openTestPage, MEMBER_STORE, type TestScreen } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'

const INFO = '/addons/user/api.litestore/getLitestoreInfo'
const GOODS = '/addons/user/api.litestore/getLitestoreGoodsList'
const SPIKE = '/addons/litestore/api.spike/get_list'
const FOLLOW = '/api/user/collect_store'

beforeAll(() => import('./shangjia.vue'))

/**
 * Default arguments are evaluated on each call, so a test that passes no back-end gets a new one
 * and follow state cannot leak between tests. The extra flush lets the goods requests made during
 * opening settle.
 */
async function open(params = 'storeId=1', store: Record<string, string> = MEMBER_STORE, backend = createBackend()) {
  const s = await openTestPage('pages/index/shangjia', { params, store, backend })
  await s.flush()
  return s
}

/**
 * Best sellers and the tab lists send a page number, but the newest-goods request does not, so
 * this filter drops it and leaves the paged requests in order.
 */
const tabList = (s: TestScreen) => s.requestsTo(GOODS).filter((r) => r.body.page !== undefined)
const sortCodes = (s: TestScreen) => tabList(s).map((r) => r.body.type)

describe('store page', () => {
  // Links use three spellings of the store parameter, and the page must accept each of them.
  it.each(['storeId', 'storeid', 'shopId'])('opened with %s=2 shows store 2', async (name) => {
    const s = await open(`${name}=2`)
    expect(s.lastRequest(INFO)?.body).toEqual({ store_id: '2', token: 'demo-token-1', is_store: '0' })
    expect(s.get('.store-page__name').textContent).toBe('城东鲜果铺')
    expect(s.has('山东省县城')).toBe(true)
  })

  it('shows at most 4 newest goods and the best sellers on 推荐', async () => {
    const s = await open()
    // Both blocks ask the same address, so this relies on the order of requests: newest goods
    // first, best sellers second.
    const [newest, best] = s.requestsTo(GOODS)
    expect(newest?.body).toEqual({ store_id: '1', type: '1' })
    expect(best?.body).toEqual({ store_id: '1', type: '3', page: '1' })
    expect(s.has('最新发布')).toBe(true)
    expect(s.has('爆款热卖')).toBe(true)
    const grids = s.find('.store-page__grid')
    expect(grids[0]!.querySelectorAll('.goods-card')).toHaveLength(4)
    expect(grids[1]!.querySelectorAll('.goods-card')).toHaveLength(7)
  })

  it('shows no newest goods when their reply is refused', async () => {
    const backend = createBackend()
    // The refusal applies to one request only. Newest goods are asked first, so they take it and
    // the best sellers still load, showing that one block's failure does not empty the other.
    backend.fault(GOODS, { kind: 'code0', msg: '无' }, 1)
    const s = await open('storeId=1', MEMBER_STORE, backend)
    expect(s.find('.store-page__grid')[0]!.querySelectorAll('.goods-card')).toHaveLength(0)
    expect(s.find('.store-page__grid')[1]!.querySelectorAll('.goods-card')).toHaveLength(7)
  })

  // Repeated 新品 taps alternate between 1 and 2, and repeated 价格 taps between 5 and 6. Going
  // through 综合 keeps the alternation, so the next 新品 sends 2; going through 销量 restarts it, so the
  // next 新品 sends 1.
  it.each([
    [
      ['新品', '新品', '新品'],
      ['1', '2', '1'],
    ],
    [
      ['新品', '综合', '新品'],
      ['1', '0', '2'],
    ],
    [
      ['新品', '销量', '新品'],
      ['1', '3', '1'],
    ],
    [
      ['价格', '价格'],
      ['5', '6'],
    ],
  ])('on 全部 the sort taps %j send %j', async (taps, codes) => {
    const s = await open()
    await s.tap('全部')
    for (const t of taps) await s.tap(t)
    // The two leading codes come before any sort tap: 3 from the best sellers on 推荐 and the empty
    // code from opening 全部.
    expect(sortCodes(s)).toEqual(['3', '', ...codes])
  })

  it('keeps the sort bar across tabs while 全部 starts again in the default order', async () => {
    const s = await open()
    await s.tap('全部')
    await s.tap('价格')
    await s.tap('秒杀')
    await s.tap('全部')
    // After the return the request uses the default order although 价格 is still highlighted; the
    // highlight and the code sent are separate state.
    expect(sortCodes(s).at(-1)).toBe('')
    expect(s.get('.store-page__sort-entry--on').textContent).toBe('价格')
  })

  // The number in each row is the store to open, picked because it has nothing on that tab in the
  // demo data.
  it.each([
    ['秒杀', '暂无秒杀商品', 2],
    ['组合套餐', '暂无组合套餐', 2],
    ['拼团优惠', '暂无拼团商品', 3],
    ['满即送', '暂无满送商品', 2],
  ])('a store without %s goods says %s', async (tab, text, store) => {
    const s = await open(`storeId=${store}`)
    await s.tap(tab)
    expect(s.has(text)).toBe(true)
  })

  // Each kind of offer has its own address, with its own parameters and type number. The last
  // column says whether the detail opens in a new window; only the 秒杀 card does without.
  it.each([
    ['秒杀', 'pages/index/goods_detail_miaosha?goodsid=501&type=1&act_id=61&shop_id=1', 'goods_detail_miaosha', false],
    [
      '拼团优惠',
      'pages/index/good_detail_pintuan?group_id=51&goodsid=401&type=2&shop_id=1&act_id=51',
      'good_detail_pintuan',
      true,
    ],
    ['满即送', 'pages/index/goods_detail?act_id=31&goodsid=201&type=3&shop_id=1', 'goods_detail', true],
    ['组合套餐', 'pages/index/goods_detail?suit_id=41&goodsid=101&type=5&act_id=41&shop_id=1', 'goods_detail', true],
  ])('a %s card opens %s', async (tab, address, id, newWindow) => {
    const s = await open()
    await s.tap(tab)
    // The last grid belongs to the tapped tab. A direct DOM click does not wait for the page, so
    // the flush after it is needed.
    s.find('.store-page__grid').at(-1)!.querySelector<HTMLElement>('.goods-card')!.click()
    await s.flush()
    const o = s.opened.at(-1)!
    expect(o).toMatchObject({ address, id })
    // Boolean turns a missing option into false, so absent and false count as the same.
    expect(Boolean(o.options?.newWindow)).toBe(newWindow)
  })

  it('follows and unfollows the store, showing the reply each time', async () => {
    const s = await open()
    await s.tap('+ 关注')
    expect(s.lastRequest(FOLLOW)?.body).toEqual({ store_id: '1', type: '1', token: 'demo-token-1' })
    await s.tap('取消关注')
    expect(s.lastRequest(FOLLOW)?.body.type).toBe('0')
    expect(s.toasts).toEqual(['关注成功', '已取消关注'])
    expect(s.has('+ 关注')).toBe(true)
  })

  // While the first reply is pending the second tap must be dropped; taken as a toggle, it would
  // unfollow the store again. The last tap shows that the block is lifted once the reply has
  // arrived.
  it('a double tap on + 关注 against a slow reply follows once and ends followed', async () => {
    const s = await open()
    s.backend.fault(FOLLOW, { kind: 'delay', ms: 1000 }, 1)
    await s.tap('+ 关注')
    await s.tap('+ 关注')
    await s.advance(1000)
    expect(s.requestsTo(FOLLOW)).toHaveLength(1)
    expect(s.has('取消关注')).toBe(true)
    await s.tap('取消关注')
    expect(s.requestsTo(FOLLOW)).toHaveLength(2)
  })

  it("shows a visitor the server's message and leaves the button as it was", async () => {
    // With empty storage there is no token. The request is still sent, and the refusal comes from
    // the server, so the button may change only after a successful reply.
    const s = await open('storeId=1', {})
    await s.tap('+ 关注')
    expect(s.lastRequest(FOLLOW)?.body.token).toBe('')
    expect(s.toasts).toEqual(['请先登录'])
    expect(s.has('+ 关注')).toBe(true)
  })

  it('hands the phone number to the dialer and the licence to its viewer', async () => {
    const s = await open()
    await s.tap('0537-2345678')
    expect(s.tp.device.calls).toContainEqual({ op: 'call', args: ['0537-2345678'] })
    await s.tap('店铺资质')
    // The licence picture travels to its viewer through storage, not through the address, so it
    // has to be stored before that screen opens.
    expect(s.store.get('license_zhu')).toBe(picture('营业执照', 1))
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/shangjia_zizhi', id: 'shangjia_zizhi', found: true })
  })

  it('reloads 秒杀 with the new hour at the top of the hour, and no other tab', async () => {
    // The clock is faked before the page opens, so that the page's own timers are created on it.
    // Only the listed functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    // Months count from 0, so this is 20 May, 10:59:30. Thirty seconds later the hour becomes 11
    // and 秒杀 reloads.
    vi.setSystemTime(new Date(2026, 4, 20, 10, 59, 30))
    const s = await open()
    await s.tap('秒杀')
    await s.advance(30_000)
    expect(s.requestsTo(SPIKE).map((r) => r.body.hour)).toEqual(['10', '11'])
    await s.tap('全部')
    await s.advance(3_600_000)
    // Another hour passes on 全部 without a request. Returning to 秒杀 then asks for hour 12, so the
    // hour is read afresh when the tab loads.
    expect(s.requestsTo(SPIKE)).toHaveLength(2)
    await s.tap('秒杀')
    expect(s.lastRequest(SPIKE)?.body).toMatchObject({ store_id: '1', limit: '10', hour: '12', type: 'zhengdian', page: '1' })
  })
})
