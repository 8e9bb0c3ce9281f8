/*
 * Exercises the older flash-sale detail page from opening to hand-off. The address carries goods,
 * sale, store and a state code, but the start and end times in the detail reply can overrule that
 * state while the page is open. Settling writes four storage values for the confirmation screen
 * and then opens it only if the member is logged in and the sale is running. Tests shape the
 * detail reply before opening and then read storage, messages and opened screens.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'

beforeAll(() => import('./seckill-details.vue'))

const DETAIL = 'a=goodsDetail'
const two = (n: number) => String(n).padStart(2, '0')
/**
 * Formats a time as local "YYYY-MM-DD HH:mm:ss", the form used in the canned detail replies.
 * getMonth counts from 0, hence the + 1. Milliseconds are dropped, so a stamped time can lie up to
 * a second before the value passed in.
 */
const stamp = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * Opens the sale of goods 501, sale 61 and store 1 in the given state. Only goods_id has a key in
 * the address; the other three parts are recognised by position, so their order matters.
 */
async function openSale(
  state: string,
  store: Record<string, string> = MEMBER_STORE,
  prepare?: (b: ReturnType<typeof createBackend>) => void,
) {
  const backend = createBackend()
  // Runs before the page opens, because the detail is requested on opening and a fault set
  // afterwards would miss it.
  prepare?.(backend)
  return openTestPage('pages/index/seckill-details', { params: `goods_id=501&61&1&${state}`, store, backend })
}

/**
 * Reads the hand-off in a fixed order: count, goods, spec option, sale. Expected arrays in the
 * tests follow that order.
 */
const handoff = (s: TestScreen) => ['gcount', 'goodsId', 'goodsAttrId', 'active_id'].map((k) => s.store.get(k))
/**
 * Keeps only screens opened from this page, which leaves out the page's own opening.
 */
const confirmOpened = (s: TestScreen) => s.opened.filter((o) => o.from === 'seckill-details').map((o) => [o.address, o.id])

describe('older flash-sale detail', () => {
  it('buying a running sale writes the hand-off for the chosen spec option and opens the older confirmation', async () => {
    const s = await openSale('1')
    expect(s.lastRequest(DETAIL)?.url).toContain('/module2/index.php?m=Flash&a=goodsDetail')
    expect(s.lastRequest(DETAIL)?.body).toEqual({ user_id: '1', goods_id: '501', active_id: '61', store_id: '1' })
    expect(s.has('距离结束剩余')).toBe(true)
    await s.tap('立即购买')
    expect(s.has('库存5件')).toBe(true)
    await s.tap('黑色')
    expect(s.has('库存0件')).toBe(true)
    await s.tap('.van-stepper__plus')
    await s.tap('立即结算')
    // One press of plus takes the count from 1 to 2, and choosing 黑色 replaces the preselected
    // option 5011 with 5012.
    expect(handoff(s)).toEqual(['2', '501', '5012', '61'])
    expect(confirmOpened(s)).toEqual([['pages/car/tianxie_dingdan?miaosha', 'tianxie_dingdan']])
  })

  // The hand-off is written before the login and state checks, so storage changes even when the
  // purchase stops. Only state 1 counts as running and 0 as ended; 2 and an unrecognised value
  // such as x both give the not-started message.
  it.each([
    ['no stored user id', '1', {}, '您还没有登录'],
    ['an ended state', '0', MEMBER_STORE, '活动已结束'],
    ['a coming state', '2', MEMBER_STORE, '活动未开始'],
    ['an unknown state', 'x', MEMBER_STORE, '活动未开始'],
  ])('with %s "立即结算" still writes the hand-off and says why it stops', async (_, state, store, notice) => {
    const s = await openSale(state, store)
    await s.tap('规格')
    await s.tap('立即结算')
    expect(handoff(s)).toEqual(['1', '501', '5011', '61'])
    expect(s.toasts).toEqual([notice])
    expect(confirmOpened(s)).toEqual([])
  })

  it('a coming sale 10 s from its start turns running, asks the detail again and can then be bought', async () => {
    // The start must lie in the future when the page opens, yet close enough for the simulated
    // clock to pass it within the test.
    const start = Date.now() + 10_000
    const detail = (startMs: number) => ({
      status: 200,
      msg: 'ok',
      data: {
        gallery: [],
        start_time: stamp(startMs),
        end_time: stamp(startMs + 3_600_000),
        goods_name: '台灯',
        stock: 3,
        goods_attr: [],
        goods_spec: { '': { attrStock: 3, id: '' } },
      },
    })
    // No limit is given for this reply, so the second detail request, made when the sale starts,
    // receives the same times.
    const s = await openSale('2', MEMBER_STORE, (b) => b.fault('Flash&a=goodsDetail', { kind: 'reply', body: detail(start) }))
    expect(s.has('距离活动开始')).toBe(true)
    // Eleven seconds clear the ten-second wait with a second to spare for the countdown's tick.
    await s.advance(11_000)
    expect(s.requestsTo(DETAIL)).toHaveLength(2)
    expect(s.has('距离结束剩余')).toBe(true)
    await s.tap('立即购买')
    await s.tap('立即结算')
    expect(handoff(s)).toEqual(['1', '501', '', '61'])
    expect(confirmOpened(s)).toEqual([['pages/car/tianxie_dingdan?miaosha', 'tianxie_dingdan']])
  })

  // The sale ended a minute ago and ran for an hour before that. State 1 in the address says
  // running, but the reply's end time wins.
  it('a sale whose end has passed shows it has ended and is not bought, whatever state it was opened with', async () => {
    const past = Date.now() - 60_000
    const body = { status: 200, msg: 'ok', data: { start_time: stamp(past - 3_600_000), end_time: stamp(past), goods_attr: [] } }
    const s = await openSale('1', MEMBER_STORE, (b) => b.fault('Flash&a=goodsDetail', { kind: 'reply', body }))
    expect(s.has('秒杀活动已结束')).toBe(true)
    await s.tap('立即购买')
    await s.tap('立即结算')
    expect([s.toasts, confirmOpened(s)]).toEqual([['活动已结束'], []])
  })

  it('a refused detail shows its msg and closes the screen 500 ms later', async () => {
    const s = await openSale('1', MEMBER_STORE, (b) => b.fault('Flash&a=goodsDetail', { kind: 'code0', msg: '活动不存在' }))
    expect(s.toasts).toEqual(['活动不存在'])
    // The delay leaves the message readable before the screen closes.
    await s.advance(500)
    expect(s.isOpen).toBe(false)
  })

  it('the favourite control follows the server', async () => {
    const s = await openSale('1')
    expect(s.has('收藏')).toBe(true)
    await s.tap('.seckill__favourite')
    expect(s.lastRequest('a=CollectGoods')?.query).toMatchObject({ goodsId: '501', userId: '1' })
    expect(s.has('已收藏')).toBe(true)
    await s.tap('.seckill__favourite')
    // CollectGoods and OffCollectGoods are separate actions. The prefix "a=" keeps the two apart,
    // since "a=CollectGoods" does not occur inside "a=OffCollectGoods".
    expect(s.requestsTo('a=OffCollectGoods')).toHaveLength(1)
    // The control's exact text is compared because 收藏 is also contained in 已收藏.
    expect(s.find('.seckill__favourite')[0]?.textContent?.trim()).toBe('收藏')
  })

  it('a double tap on the favourite control against a slow reply marks the goods once', async () => {
    const s = await openSale('1')
    // Only the first mark request is slow, which keeps it pending while the second tap arrives.
    s.backend.fault('Goods&a=CollectGoods', { kind: 'delay', ms: 1000 }, 1)
    await s.tap('.seckill__favourite')
    await s.tap('.seckill__favourite')
    await s.advance(1000)
    expect(s.requestsTo('a=CollectGoods')).toHaveLength(1)
    // The second tap must be ignored, not queued: once the reply is in, it may neither mark again
    // nor undo the mark.
    expect(s.requestsTo('a=OffCollectGoods')).toHaveLength(0)
  })
})
