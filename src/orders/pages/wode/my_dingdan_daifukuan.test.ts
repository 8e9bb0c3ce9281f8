/*
 * Opens the shop order detail for a seeded order picked by state, and checks its countdown, its
 * blocks and its buttons. `openDetail` changes the order, optionally prepares a reply with another
 * deadline, then fixes the clock and finally opens the page; that order matters, because the page
 * reads both order and time as it loads. Time moves only through `advance`, which makes the ticks
 * and the closing delay exact.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'

interface SeededOrder {
  id: number
  status: number
  kind: string
  member_id: number
  order_no: string
  pay_price: string
  end_time: number
  is_comment: number
  reback?: unknown
  remark: string
}

/**
 * Hands back a fresh backend together with `pick` and `patch` as given; finding and changing the
 * order is left to `openDetail`.
 */
function withOrder(pick: (o: SeededOrder) => boolean, patch: Partial<SeededOrder> = {}) {
  const backend = createBackend()
  // The orders table is seeded on first use.
  void backend.fetch(new Request('http://x/addons/litestore/api.order/cancel_reason', { method: 'POST' }))
  return { backend, patch, pick }
}

/**
 * With `shownEndTime` the detail reply carries that deadline instead of the order's, as a server whose clock
 * is behind the phone's would send it.
 */
async function openDetail(
  pick: (o: SeededOrder) => boolean,
  patch: Partial<SeededOrder> = {},
  now = new Date('2026-12-26T10:00:00Z'),
  shownEndTime?: number,
) {
  const { backend } = withOrder(pick, patch)
  const { ordersOf } = await import('../../../../demo-backend/seed/orders')
  // Takes the first of member 1's shop orders that fits, leaving out points orders, which this
  // page does not show. `pick` must fit at least one seeded order, or the next step throws.
  const order = (ordersOf(backend.state) as unknown as SeededOrder[]).find(
    (o) => o.member_id === 1 && o.kind !== 'jifen' && pick(o),
  )!
  // Changes the stored order itself, so the backend's later replies carry the patch.
  Object.assign(order, patch)
  if (shownEndTime !== undefined) {
    const detail = await backend.fetch(
      new Request(`http://x/addons/litestore/api.order/detail?token=demo-token-1&id=${order.id}`, { method: 'POST' }),
    )
    // The deadline sits under `data.order` in this reply, one level deeper than in the group-buy
    // detail.
    const body = (await detail.json()) as { data: { order: { end_time: number } } }
    body.data.order.end_time = shownEndTime
    backend.fault('/addons/litestore/api.order/detail', { kind: 'reply', body })
  }
  const { vi } = await import('vitest')
  // Comes after the requests above and before the page opens, so the page's timers and its `Date`
  // are the faked ones from the start. Anything not listed stays real, which leaves promises and
  // replies working.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now })
  const s = await openTestPage('pages/wode/my_dingdan_daifukuan', {
    params: `id=${order.id}`,
    store: { ...MEMBER_STORE },
    backend,
  })
  return { s, order }
}

/**
 * Finds a button by its full label across the screen and waits for what the tap sets off. A
 * missing label throws here.
 */
const tapButton = async (s: TestScreen, text: string) => {
  ;[...s.el.querySelectorAll('button')].find((b) => b.textContent === text)!.click()
  await s.flush()
}

describe('shop order detail', () => {
  // Hours are shown modulo 24: 30 hours are 6 hours over a day, and after the first second
  // 05:59:59 is left. 12 hours give 11:59:59, and a deadline already past stays at 00:00:00.
  it.each([
    [30 * 3600, '05:59:59'],
    [12 * 3600, '11:59:59'],
    [-60, '00:00:00'],
  ])('an unpaid order due in %i s first ticks %s and keeps counting', async (inSeconds, first) => {
    const now = new Date('2026-12-26T10:00:00Z')
    // Order deadlines are in seconds, while `getTime` gives milliseconds.
    const due = now.getTime() / 1000 + inSeconds
    // The server closes an order at its deadline; a phone whose clock runs ahead sees it past while still unpaid.
    const { s } = await openDetail(
      (o) => o.status === 0,
      inSeconds > 0 ? { end_time: due } : {},
      now,
      inSeconds > 0 ? undefined : due,
    )
    expect(s.text()).toContain('订单待付款')
    // The countdown appears with its first tick, one second after opening, not with the order
    // itself.
    expect(s.text()).not.toContain(first)
    await s.advance(1000)
    expect(s.text()).toContain(`剩余付款时间 ${first}`)
    await s.advance(1000)
    // The second tick turns 05:59:59 into 05:59:58; an expired deadline must not go below zero.
    expect(s.text()).toContain(inSeconds > 0 ? first.replace(/59$/, '58') : '00:00:00')
  })

  it('pays again from the detail with the number and the amount only, for its kind', async () => {
    const { s, order } = await openDetail((o) => o.status === 0 && o.kind === 'common')
    await tapButton(s, '去付款')
    // `toEqual` fails on any further key, such as the `order_id` the order list adds.
    expect(JSON.parse(s.store.get('SUBMIT_ORDER_INFO')!)).toEqual({ order_sn: order.order_no, total_money: order.pay_price })
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/car/submit_suc?type=common', id: 'submit_suc' })
  })

  it('deletes: tells the order list and closes one second after "订单删除成功"', async () => {
    const { s } = await openDetail((o) => o.status === 4)
    await tapButton(s, '删除订单')
    await s.answer('confirm', true)
    expect(s.toasts).toContain('订单删除成功')
    expect(s.notices.at(-1)).toMatchObject({ targets: ['my_dingdan'], name: 'order' })
    // 999 ms and then 1 ms pin the closing to one full second after the toast.
    await s.advance(999)
    expect(s.isOpen).toBe(true)
    await s.advance(1)
    expect(s.isOpen).toBe(false)
  })

  it.each([
    [(o: SeededOrder) => o.status === 5, ['申请退款中，等待商家处理', '退货信息', '撤销申请'], ['删除订单']],
    [(o: SeededOrder) => o.status === 6, ['退款完成', '退款金额', '退货信息', '删除订单', '余额'], ['撤销申请']],
    [(o: SeededOrder) => o.status === 7, ['已拒绝'], ['删除订单', '确认收货', '撤销申请']],
    [(o: SeededOrder) => o.status === 0, ['订单待付款', '取消订单', '去付款'], ['订单信息', '备注']],
  ])('shows the blocks and buttons of its state (%#)', async (pick, shown, hidden) => {
    // The hidden words are checked as strictly as the shown ones: a refused refund, status 7, must
    // offer no button to delete, receive or withdraw, and an unpaid order has no order information
    // yet.
    const { s } = await openDetail(pick, { remark: '' })
    for (const t of shown) expect(s.text()).toContain(t)
    for (const t of hidden) expect(s.text()).not.toContain(t)
  })

  it('shows only the title bar when the detail is refused', async () => {
    const backend = createBackend()
    backend.fault('/addons/litestore/api.order/detail', { kind: 'code0', msg: '订单不存在' })
    const s = await openTestPage('pages/wode/my_dingdan_daifukuan', { params: 'id=999', store: { ...MEMBER_STORE }, backend })
    // The exact text proves that no empty blocks or buttons are drawn without an order. The
    // refusal's msg is not shown either, as the empty toast list confirms.
    expect(s.text()).toBe('订单详情')
    expect(s.toasts).toEqual([])
  })
})
