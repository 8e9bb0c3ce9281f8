/*
 * Checks the points order detail page in one order state after another. A shared helper forces a
 * seeded order into the wanted status before the page loads it, and returns both the screen and
 * the order so that expectations are built from the same data. The tests then follow the actions
 * to their requests, to the notice sent to the points order list, and to the page's reload or
 * closing.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'
import { ordersOf, type DemoOrder } from '../../../../demo-backend/seed/orders'

/**
 * Status and patch must be applied before the page opens, because the page asks for the order
 * while opening. The order found is the backend's own object, so changing it changes the reply. It
 * has to belong to member 1, whose token the page sends.
 */
async function openDetail(status: number, patch: (o: DemoOrder) => void = () => undefined) {
  const backend = createBackend()
  const o = ordersOf(backend.state).find((x) => x.kind === 'jifen' && x.member_id === 1)!
  o.status = status
  patch(o)
  const s = await openTestPage('pages/wode/my_dingdan_jifenDetail', { params: `id=${o.id}`, store: { ...MEMBER_STORE }, backend })
  return { s, o }
}

describe('points order detail', () => {
  it('an unpaid order offers 取消订单 and 去付款, shows no order information, and pays again as "jifen"', async () => {
    const { s, o } = await openDetail(0)
    expect(s.lastRequest('Order/Details')).toMatchObject({ method: 'GET', query: { id: String(o.id), token: 'demo-token-1' } })
    expect(s.get('.state__text').textContent).toBe('订单待付款')
    expect(s.find('.buttons button').map((b) => b.textContent)).toEqual(['取消订单', '去付款'])
    expect(s.has('订单信息')).toBe(false)
    expect(s.text()).toContain(`总计：积分${o.score_total}+￥${o.total_price}`)
    await s.tap('去付款')
    expect(JSON.parse(s.store.get('SUBMIT_ORDER_INFO')!)).toEqual({ order_sn: o.order_no, total_money: o.total_price })
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/car/submit_suc?type=jifen', id: 'submit_suc' })
  })

  // The state text moves on to 已签收 without reopening the page, which shows that the detail was
  // fetched again after the confirmation.
  it('confirming receipt reloads the detail and tells the points order list', async () => {
    const { s, o } = await openDetail(2)
    await s.tap('确认收货')
    await s.answer('confirm', true)
    expect(s.lastRequest('Order/orderSign')).toMatchObject({ method: 'POST', body: { id: String(o.id), token: 'demo-token-1' } })
    expect(s.toasts).toContain('收货成功')
    expect(s.notices.at(-1)).toMatchObject({ targets: ['my_dingdan_jifen'], name: 'order' })
    expect(s.get('.state__text').textContent).toBe('已签收')
  })

  it('a deletion posts, tells the list and closes one second later', async () => {
    const { s } = await openDetail(-1)
    await s.tap('删除订单')
    await s.answer('confirm', true)
    // This page deletes by POST, whereas the list page sends the same action by GET.
    expect(s.lastRequest('Order/delone')?.method).toBe('POST')
    expect(s.notices.at(-1)).toMatchObject({ targets: ['my_dingdan_jifen'], name: 'order' })
    // 999 ms plus 1 ms pins the delay at exactly 1000 ms: still open just before, closed on the
    // last millisecond.
    await s.advance(999)
    expect(s.isOpen).toBe(true)
    await s.advance(1)
    expect(s.isOpen).toBe(false)
  })

  it('an exchange paid with points alone reads 积分兑换 and shows only the points', async () => {
    // An empty total_price stands for no money part, so neither the paid line nor the total may
    // contain a + or a ￥ amount.
    const { s, o } = await openDetail(1, (x) =>
      Object.assign(x, { total_price: '', pay_way: 0, date_pay_time: '2024-06-01 10:00:00' }),
    )
    expect(s.text()).toContain('支付方式 积分兑换')
    expect(s.get('.paid').textContent?.trim()).toBe(`${o.score_total}积分`)
    expect(s.get('.total').textContent?.trim()).toBe(`总计：积分${o.score_total}`)
  })

  it('a refund-completed order shows its return information and a detail refusal changes nothing', async () => {
    const { s } = await openDetail(
      5,
      (x) =>
        (x.reback = {
          refund_amount: '9.90',
          pay_time: '',
          receipt_status: 20,
          instructions: '包装破损',
          credentials_images: [],
        }),
    )
    expect(s.text()).toContain('退款原因 包装破损')
    expect(s.text()).toContain('货物状态 已收到货')
    expect(s.has('撤销申请')).toBe(false)
    // No order has this id in the demo data, so the page keeps nothing but its title. It opens on
    // a fresh backend, apart from the refunded order above.
    const refused = await openTestPage('pages/wode/my_dingdan_jifenDetail', { params: 'id=999', store: { ...MEMBER_STORE } })
    expect(refused.text()).toBe('订单详情')
  })
})
