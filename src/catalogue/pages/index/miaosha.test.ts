/*
 * Checks the hourly flash sale on a simulated clock: which hour is asked for, when the next
 * request is due, and how a row looks with stock left or sold out. The clock is set before the
 * screen opens, and advancing it then drives the hourly reloads without real waiting.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'

const SPIKE = '/addons/litestore/api.spike/get_list'

beforeAll(() => import('./miaosha.vue'))
// Real timers come back after each test, so a simulated clock does not leak into the next one.
afterEach(() => vi.useRealTimers())

async function openAt(at: Date, backend = createBackend()): Promise<TestScreen> {
  // The clock must be replaced before the screen opens, or the screen would read the real hour and
  // start real timers. Promises are not in the list and go on resolving normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(at)
  return openTestPage('pages/index/miaosha', { backend })
}

/**
 * The goods id is 500 plus the row id, so the two cannot be mixed up in an address: row 99 has
 * goods 599.
 */
const row = (id: number, rate: number, store_id: number) => ({
  id,
  store_id,
  rate,
  goods: [{ goods_id: 500 + id, image: '', goods_name: `秒${id}`, goods_price: '1.00', line_price: '2.00' }],
})
const reply = (data: unknown) => ({ kind: 'reply' as const, body: { code: 1, msg: 'ok', data } })

describe('hourly flash sale', () => {
  it('asks for the hour it opens in, and again once at each top of the hour', async () => {
    const s = await openAt(new Date(2026, 0, 5, 10, 59, 30))
    expect(s.lastRequest(SPIKE)?.body).toEqual({ type: 'zhengdian', hour: '10', page: '1', limit: '1000' })
    expect(s.lastRequest('/api/index/getColor')?.query.subject).toBe('秒杀')
    // This reaches 10:59:59, one second short of the hour, so there is still a single request. The
    // next second brings the request for hour 11.
    await s.advance(29_000)
    expect(s.requestsTo(SPIKE)).toHaveLength(1)
    await s.advance(1_000)
    expect(s.requestsTo(SPIKE).map((r) => r.body.hour)).toEqual(['10', '11'])
    await s.advance(3 * 3_600_000)
    expect(s.requestsTo(SPIKE).map((r) => r.body.hour)).toEqual(['10', '11', '12', '13', '14'])
    await s.backKey()
    await s.advance(3_600_000)
    // Going back ends the hourly requests: another hour passes and the number stays at five.
    expect(s.requestsTo(SPIKE)).toHaveLength(5)
  })

  it('empties the list at midnight and says so when hour 0 has no sales', async () => {
    const backend = createBackend()
    const s = await openAt(new Date(2026, 0, 5, 23, 40, 0), backend)
    expect(s.lastRequest(SPIKE)?.body.hour).toBe('23')
    expect(s.find('.goods-card')).toHaveLength(3)
    // It is set after the opening request, so hour 23 shows its three cards and the reply at
    // midnight is the empty one. 23:40 plus 20 minutes is exactly 0:00.
    backend.fault(SPIKE, reply([]))
    await s.advance(20 * 60_000)
    expect(s.lastRequest(SPIKE)?.body.hour).toBe('0')
    expect(s.find('.goods-card')).toHaveLength(0)
    expect(s.toasts).toEqual(['暂无秒杀商品'])
  })

  // At 99 percent the button still opens the detail; at 100 it reads 已抢完 and opens nothing. Store
  // 0 gets the [自营] mark and store 1 does not.
  it.each([
    [99, 1, '秒99', '立即抢购', true],
    [100, 0, '[自营] 秒100', '已抢完', false],
  ])('rate %i, store %i: %s shows %s', async (rate, store, name, button, opens) => {
    const backend = createBackend()
    backend.fault(SPIKE, reply([row(rate, rate, store)]))
    const s = await openAt(new Date(2026, 0, 5, 9, 0, 0), backend)
    expect(s.get('.goods-card__name').textContent).toBe(name)
    expect(s.get('.flash-list__rate-text').textContent).toBe(`${rate}%`)
    await s.tap(button)
    const detail = s.opened.filter((o) => o.id === 'goods_detail_miaosha')
    expect(detail.map((o) => o.address)).toEqual(
      opens ? [`pages/index/goods_detail_miaosha?goodsid=${500 + rate}&type=1&act_id=${rate}`] : [],
    )
  })
})
