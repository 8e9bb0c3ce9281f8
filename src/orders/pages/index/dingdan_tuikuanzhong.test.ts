/*
 * Opens the group-buy order detail against an in-memory demo backend and checks its countdown, its
 * texts and what each button sends. `openDetail` puts one seeded order into the wanted state
 * before the page loads, so the page meets it through its ordinary request. The cases then tap,
 * answer the confirm dialog and compare requests, toasts, notices and opened screens. Because page
 * and test share the backend, a reload after an act shows the state that act left behind.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'
import { ordersOf, type DemoOrder } from '../../../../demo-backend/seed/orders'

/**
 * The demo member's group-buy order in this state, changed as the case needs, shown in its detail. With
 * `shownEndTime` the detail reply carries that deadline instead, as a server whose clock is behind the
 * phone's would send it.
 */
async function openDetail(groupStatus: number, patch: (o: DemoOrder) => void = () => undefined, shownEndTime?: number) {
  const backend = createBackend()
  // The test relies on the seed holding a group order for member 1; without one the next step
  // would throw.
  const o = ordersOf(backend.state).find((x) => x.kind === 'group' && x.member_id === 1)!
  // `group_status` and `status` must agree. Codes 2 to 8 and 0 are the same in both, while the
  // others fall back to status 1: waiting for the group is 9 with status 1.
  Object.assign(o, {
    group_status: groupStatus,
    status: groupStatus >= 2 && groupStatus <= 8 ? groupStatus : groupStatus === 0 ? 0 : 1,
  })
  // Runs after the states are set, so a case can override them too.
  patch(o)
  if (shownEndTime !== undefined) {
    // Takes the backend's own reply and changes just its deadline, leaving the stored order
    // untouched. Writing a past deadline into the order instead would let the server close it, and
    // the unpaid state would be lost.
    const detail = await backend.fetch(
      new Request('http://x/addons/litestore/api.order/groupDetail', {
        method: 'POST',
        body: new URLSearchParams({ token: 'demo-token-1', order_id: String(o.id) }),
      }),
    )
    const body = (await detail.json()) as { data: { end_time: number } }
    body.data.end_time = shownEndTime
    backend.fault('/addons/litestore/api.order/groupDetail', { kind: 'reply', body })
  }
  const s = await openTestPage('pages/index/dingdan_tuikuanzhong', { params: `id=${o.id}`, store: { ...MEMBER_STORE }, backend })
  return { s, o }
}

describe('group-buy order detail', () => {
  it('waiting for its group, counts down hours modulo 24 and the members still missing', async () => {
    // The deadline is 25 h 30 min and one second away. The advance below uses up that second,
    // leaving 25:30:00, and hours modulo 24 show it as 01:30:00.
    const { s, o } = await openDetail(9, (x) => (x.end_time = Math.ceil(Date.now() / 1000) + 25 * 3600 + 30 * 60 + 1))
    expect(s.lastRequest('api.order/groupDetail')).toMatchObject({
      method: 'POST',
      body: { order_id: String(o.id), token: 'demo-token-1' },
    })
    expect(s.text()).toContain('待成团')
    await s.advance(1000)
    expect(s.get('.state__deadline').textContent).toBe('拼团剩余时间：01:30:00')
    expect(s.text()).toContain('还差1人成团')
    expect(s.text()).toContain(`实付：￥${o.total_price}(免运费)`)
  })

  it('an unpaid order past its deadline shows 00:00:00, no order information, and pays again with pay_price', async () => {
    // The server closes an order at its deadline; a phone whose clock runs ahead sees it past while still unpaid.
    const { s, o } = await openDetail(0, undefined, Math.floor(Date.now() / 1000) - 5)
    await s.advance(3000)
    expect(s.get('.state__deadline').textContent).toBe('支付剩余时间：00:00:00')
    expect(s.has('订单信息')).toBe(false)
    await s.tap('去付款')
    // The detail pays with `pay_price`, where the group-buy list uses `total_price`. `toEqual`
    // also rules out an extra `order_id`.
    expect(JSON.parse(s.store.get('SUBMIT_ORDER_INFO')!)).toEqual({ order_sn: o.order_no, total_money: o.pay_price })
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/car/submit_suc?type=group', id: 'submit_suc' })
  })

  it('confirming receipt reloads the detail and tells the shop order list', async () => {
    const { s, o } = await openDetail(2)
    await s.tap('确认收货')
    expect(s.dialogs[0]).toMatchObject({ kind: 'confirm', title: '', content: '是否确认已收货' })
    await s.answer('confirm', true)
    expect(s.lastRequest('api.order/finish')?.body).toMatchObject({ id: String(o.id), token: 'demo-token-1' })
    expect(s.toasts).toContain('收货成功')
    expect(s.notices.at(-1)).toMatchObject({ targets: ['my_dingdan'], name: 'order' })
    // The new state text comes from the reloaded order: finishing moved it from 待收货 to 待评价.
    expect(s.get('.state__text').textContent).toBe('待评价')
    expect(s.find('去评价')).toHaveLength(1)
  })

  it('a deletion tells the shop order list and closes the screen one second after its notice', async () => {
    const { s } = await openDetail(4)
    await s.tap('删除订单')
    await s.answer('confirm', true)
    expect(s.toasts).toContain('订单删除成功')
    expect(s.notices.at(-1)).toMatchObject({ targets: ['my_dingdan'], name: 'order' })
    // 900 ms and then 100 ms pin the delay to exactly one second, so the notice stays readable
    // before the screen goes.
    await s.advance(900)
    expect(s.isOpen).toBe(true)
    await s.advance(100)
    expect(s.isOpen).toBe(false)
  })

  it('a cancel sends the chosen reason without a type and sends no notice', async () => {
    const { s, o } = await openDetail(0)
    await s.tap('取消订单')
    // No reason row is tapped, so this sends the one chosen from the start, id 1.
    await s.tap('确认')
    await s.answer('confirm', true)
    const body = s.lastRequest('api.order/cancel')!.body
    expect(body).toMatchObject({ id: String(o.id), cancel_id: '1' })
    // The group-buy list sends `type` 1 with its cancel; this screen must leave the field out.
    expect(body).not.toHaveProperty('type')
    expect(s.get('.state__text').textContent).toBe('已取消')
    expect(s.notices).toHaveLength(0)
  })

  it('a refund in progress shows its return information and withdraws through the bar', async () => {
    const { s } = await openDetail(5, (x) => {
      x.remark = '无'
      x.reback = { refund_amount: '25.00', pay_time: '', receipt_status: 10, instructions: '不想要了', credentials_images: [] }
    })
    // The one `instructions` text fills both the reason and the explanation, and `receipt_status`
    // 10 reads 未收到货.
    for (const line of ['退款原因 不想要了', '货物状态 未收到货', '退款说明 不想要了']) expect(s.text()).toContain(line)
    expect(s.has('备注')).toBe(false)
    await s.tap('撤销申请')
    await s.answer('confirm', true)
    expect(s.requestsTo('api.order/cancel_reback')).toHaveLength(1)
    expect(s.notices.at(-1)).toMatchObject({ targets: ['my_dingdan'], name: 'order' })
  })

  it('a paid order shows its order information without a payment time of 0', async () => {
    const { s, o } = await openDetail(1, (x) => Object.assign(x, { pay_way: 20, date_pay_time: '' }))
    expect(s.text()).toContain(`订单编号 ${o.order_no}`)
    expect(s.text()).toContain(`付款金额 ${o.pay_price} 元`)
    // Code 20 set above is shown through the pay way words.
    expect(s.text()).toContain('支付方式 支付宝支付')
    expect(s.has('支付时间')).toBe(false)
  })
})
