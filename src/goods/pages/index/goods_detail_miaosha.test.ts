/*
 * Watches the flash-sale detail on a frozen clock, where the sale state follows from the server's
 * `is_start`, its two times and the device time. `saleBackend` builds a sale relative to that
 * clock, and `advance` then moves page timers and date together. The first group follows the
 * countdown through reloads and closing; the second checks which refusal comes first and what a
 * purchase hands over. An opened page shows empty countdown fields until its first tick after one
 * second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBackend } from '../../../../demo-backend/app'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'

const T0 = Date.UTC(2024, 4, 20, 2, 0, 0)
/**
 * Sale times are in seconds, while the clock counts milliseconds.
 */
const NOW = T0 / 1000
const SPIKE = '/addons/litestore/api.goods/spike_detail'

// Only the timers and the date are faked. Promises keep resolving normally, so awaited page loads
// finish without moving the clock.
beforeEach(
  () => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: T0 }),
)
// Puts the real clock back, so that a frozen one cannot leak into whatever runs next.
afterEach(() => void vi.useRealTimers())

/** A reply for goods 501 in the given state; `times` limits how many loads get it before the demo's own answer. */
function saleBackend(sale: { is_start: number; start_time: number; end_time: number }, times?: number) {
  const backend = createBackend()
  // `is_start` goes out twice, inside `detail` through the spread and beside it, so both places
  // agree. The single flash row covers SKU 5011 at 69.00 with a stock of 5.
  backend.fault(
    SPIKE,
    {
      kind: 'reply',
      body: {
        code: 1,
        msg: 'ok',
        data: {
          detail: { goods_name: '秒杀电动牙刷', goods_price: '129.00', line_price: '199.00', store_id: 1, imgs_url: [], ...sale },
          spikeData: [{ id: 7001, goods_spec_id: '5011', goods_spec_value: '白色', spike_price: '69.00', stock_num: 5 }],
          is_start: sale.is_start,
        },
      },
    },
    times,
  )
  return backend
}

const open = (backend = createBackend(), store: Record<string, string> = MEMBER_STORE) =>
  openTestPage('pages/index/goods_detail_miaosha', { params: 'goodsid=501&type=1&act_id=61', store, backend })

/**
 * Days, hours, minutes and seconds in drawing order; the days are not padded, so one second reads
 * 0, 00, 00, 01.
 */
const fields = (s: TestScreen) => s.find('.flash-detail__field').map((e) => e.textContent)

describe('flash-sale detail: the sale state', () => {
  it('a sale that starts while watched is loaded again at zero and counts to its end', async () => {
    // The limit of 1 makes only the first load report a sale that has not begun. The reload at
    // zero, two seconds later, gets the demo's running sale.
    const s = await open(saleBackend({ is_start: 0, start_time: NOW + 2, end_time: NOW + 3600 }, 1))
    expect(s.has('距秒杀开始')).toBe(true)
    expect(fields(s)).toEqual(['', '', '', ''])
    await s.advance(1000)
    expect(fields(s)).toEqual(['0', '00', '00', '01'])
    await s.tap('立即购买')
    expect(s.toasts).toContain('秒杀还没有开始，暂时不能购买')
    await s.advance(1000)
    expect(s.requestsTo('spike_detail')).toHaveLength(2)
    expect(s.has('距秒杀结束')).toBe(true)
    expect(s.isOpen).toBe(true)
  })

  it('a sale that ends while watched shows zero, "秒杀已结束", closes its chooser and the window half a second later', async () => {
    // This reply holds for each load, and the sale has two seconds left, so the countdown reaches
    // zero within the test.
    const s = await open(saleBackend({ is_start: 1, start_time: NOW - 60, end_time: NOW + 2 }))
    expect(s.has('距秒杀结束')).toBe(true)
    await s.tap('立即购买')
    // No footer means the chooser is open, which matters for the closing check further down.
    expect(s.find('.flash-detail__footer')).toHaveLength(0)
    await s.advance(2000)
    expect(fields(s)).toEqual(['0', '00', '00', '00'])
    expect(s.toasts).toContain('秒杀已结束')
    // The footer is back once the chooser has closed.
    expect(s.find('.flash-detail__footer')).toHaveLength(1)
    expect(s.isOpen).toBe(true)
    await s.advance(500)
    expect(s.isOpen).toBe(false)
  })

  it('an ended sale whose start lies in the past ends at its first tick', async () => {
    // With -1 the heading still speaks of the start, yet the first tick ends the sale instead of
    // loading it again. The toast therefore appears twice, once for the tap and once for the tick.
    const s = await open(saleBackend({ is_start: -1, start_time: NOW - 7200, end_time: NOW - 3600 }))
    expect(s.has('距秒杀开始')).toBe(true)
    await s.tap('立即购买')
    expect(s.toasts).toEqual(['秒杀已结束'])
    await s.advance(1000)
    expect(s.toasts).toEqual(['秒杀已结束', '秒杀已结束'])
    await s.advance(500)
    expect(s.isOpen).toBe(false)
    expect(s.requestsTo('spike_detail')).toHaveLength(1)
  })

  it('with the device clock ahead of the server, reloads at the start are spaced 5 s apart, not once a second', async () => {
    // The server keeps answering "not started" although the start is ten seconds past on the
    // device. Reloads fall at 1, 6, 11 and 16 seconds, which with the opening load makes 2
    // requests after 1 s, 3 after 6 s and 5 after 16 s.
    const s = await open(saleBackend({ is_start: 0, start_time: NOW - 10, end_time: NOW + 3600 }))
    await s.advance(1000)
    expect(s.requestsTo('spike_detail')).toHaveLength(2)
    await s.advance(4000)
    expect(s.requestsTo('spike_detail')).toHaveLength(2)
    await s.advance(1000)
    expect(s.requestsTo('spike_detail')).toHaveLength(3)
    await s.advance(10_000)
    expect(s.requestsTo('spike_detail')).toHaveLength(5)
    expect(s.isOpen).toBe(true)
  })
})

describe('flash-sale detail: buying', () => {
  it('before the start a visitor is told so, not sent to log in', async () => {
    // The empty store makes a visitor, so this fixes the order of the checks: sale state before
    // login.
    const s = await open(saleBackend({ is_start: 0, start_time: NOW + 600, end_time: NOW + 3600 }), {})
    await s.tap('立即购买')
    expect(s.toasts).toEqual(['秒杀还没有开始，暂时不能购买'])
    expect(s.opened.map((o) => o.address)).not.toContain('pages/wode/login')
  })

  it("a running sale hands over the flash row and the first row's id, and records the spike footprint", async () => {
    const s = await open()
    // The act_id 61 from the address is not part of the request; it turns up again only as the
    // footprint's id.
    expect(s.lastRequest('spike_detail')?.query).toEqual({ goods_id: '501', token: 'demo-token-1' })
    expect(s.has('[自营]秒杀电动牙刷')).toBe(true)
    await s.tap('立即购买')
    await s.tap('黑色')
    await s.tap('.spec-chooser__confirm')
    expect(s.toasts).toContain('库存不足！')
    // The refusal left the chooser open, so the choice can be corrected without opening it again.
    await s.tap('白色')
    await s.tap('.spec-chooser__plus')
    await s.tap('.spec-chooser__confirm')
    // `skill_id` is the id of a flash row, a number, while `sku_id` is the text id of the chosen
    // spec.
    expect(JSON.parse(s.store.get('SELLEMENT_DATA')!)).toEqual({
      ids: '501_5011',
      source: 'detail',
      num: 2,
      goods_id: '501',
      sku_id: '5011',
      skill_id: 7001,
    })
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/car/tijiao_dingdan_spike', id: 'tijiao_dingdan_spike' })
    expect(JSON.parse(s.store.get('GOODS_HISTORY_1')!)[0]).toMatchObject({ type: 'spike', new_price: '69.00', id: '61' })
  })

  it('a running sale without flash rows cannot be bought: "库存不足！"', async () => {
    const s = await openTestPage('pages/index/goods_detail_miaosha', {
      params: 'goodsid=502&type=1&act_id=62',
      store: MEMBER_STORE,
    })
    // The chooser does open here; the refusal comes only at confirm, and nothing is stored.
    await s.tap('立即购买')
    await s.tap('.spec-chooser__confirm')
    expect(s.toasts).toContain('库存不足！')
    expect(s.store.get('SELLEMENT_DATA')).toBeNull()
  })
})
