/*
 * Drives the member's group-buy list through the page itself, with the demo backend answering its
 * requests. `openList` starts a fresh page and waits for the first load; `rowOf` and `button` then
 * find the row to act on by its state text. Each case checks what a tap sent, stored or opened,
 * and where the list is reloaded, which rows it shows afterwards. The three seeded orders of the
 * member are the starting point for the counts.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'
import { createOrder, ordersOf } from '../../../../demo-backend/seed/orders'
import { reachListEnd } from '@/shell/mechanisms/endReach'

const openList = async (backend = createBackend()) => {
  const s = await openTestPage('pages/index/wode_pintuan', { store: { ...MEMBER_STORE }, backend })
  // The page sends its first list request only after a delay, so without this wait there would be
  // no rows to find. The first case below checks that nothing is sent before it.
  await s.advance(300)
  return s
}

/**
 * Matches the whole state text and takes the first such row. A missing state gives undefined
 * despite the `!`, and the failure then appears where the row is used.
 */
const rowOf = (s: TestScreen, state: string) =>
  s.find('.order').find((r) => r.querySelector('.order__state')?.textContent === state)!
/**
 * Looks inside one row, since other rows can carry the same label, and compares the full text so
 * that 取消 can't hit a longer label.
 */
const button = (row: HTMLElement, text: string) => [...row.querySelectorAll('button')].find((b) => b.textContent === text)!

describe('my group-buys', () => {
  it('opened from the payment success screen lists 全部, and its back key closes that screen too', async () => {
    const success = await openTestPage('pages/car/zhifu_chenggong', {
      params: 'realTotalMoney=25.00/1/group',
      id: 'zhifu_chenggong',
      store: { ...MEMBER_STORE },
    })
    await success.tap('查看订单')
    const s = success.screenOf('wode_pintuan')
    // The screen is open but its 300 ms wait has not run, so the list has not been asked for yet.
    expect(s.requestsTo('api.order/groupList')).toHaveLength(0)
    await s.advance(300)
    expect(s.get('.tabs__tab.is-active').textContent?.trim()).toBe('全部')
    // In this list 全部 is sent as type 1, whereas the shop order list sends 0 for it.
    expect(s.lastRequest('api.order/groupList')).toMatchObject({
      method: 'GET',
      query: { token: 'demo-token-1', page: '1', type: '1' },
    })
    expect(s.find('.order__state').map((e) => e.textContent)).toEqual(['待收货', '待成团', '待支付'])
    expect(s.text()).toContain('共1件商品 实付款25.00')
    await s.backKey()
    expect(s.isOpen).toBe(false)
    // Closing the success screen as well keeps the member from landing back on a finished payment.
    expect(success.isOpen).toBe(false)
  })

  it('pays again with the order number and total, for the kind "group"', async () => {
    const s = await openList()
    button(rowOf(s, '待支付'), '去付款').click()
    await s.flush()
    const unpaid = ordersOf(s.backend.state).find((o) => o.kind === 'group' && o.group_status === 0)!
    // The amount is the order's `total_price`, and there is no `order_id`; the shop order list
    // does send one.
    expect(JSON.parse(s.store.get('SUBMIT_ORDER_INFO')!)).toEqual({ order_sn: unpaid.order_no, total_money: unpaid.total_price })
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/car/submit_suc?type=group', id: 'submit_suc' })
  })

  it('cancels with the chosen reason and type 1; the dimmed layer does not close the sheet', async () => {
    const s = await openList()
    button(rowOf(s, '待支付'), '取消').click()
    await s.flush()
    await s.tap('.cancel-sheet__layer')
    // Unlike in the shop order list, a tap on the layer leaves the panel up here, so the choice
    // can go on.
    expect(s.find('.cancel-sheet__panel')).toHaveLength(1)
    // The second row carries reason id 2, which proves that the tapped row is sent and not the
    // preselected one.
    s.find('.cancel-sheet__row')[1]!.click()
    await s.tap('确认')
    expect(s.find('.cancel-sheet')).toHaveLength(0)
    await s.answer('confirm', true)
    expect(s.lastRequest('api.order/cancel')).toMatchObject({
      method: 'POST',
      body: { cancel_id: '2', type: '1', token: 'demo-token-1' },
    })
    expect(s.toasts).toContain('订单取消成功')
    // The cancelled order stays in 全部 with its new state instead of vanishing.
    expect(s.find('.order__state').map((e) => e.textContent)).toContain('已取消')
    expect(s.lastRequest('api.order/groupList')?.query.page).toBe('1')
  })

  it('declining a confirm sends nothing and keeps the rows', async () => {
    const s = await openList()
    button(rowOf(s, '待收货'), '确认收货').click()
    await s.flush()
    await s.answer('confirm', false)
    expect(s.requestsTo('api.order/finish')).toHaveLength(0)
    expect(s.find('.order')).toHaveLength(3)
  })

  it('a tap on an order line opens its detail; 退款 opens the refund application', async () => {
    const s = await openList()
    const row = rowOf(s, '待收货')
    ;(row.querySelector('.line') as HTMLElement).click()
    // Both taps come before the flush; the line and the button each open their own screen, in tap
    // order, and the button's tap must not open the detail as well.
    button(row, '退款').click()
    await s.flush()
    const id = ordersOf(s.backend.state).find((o) => o.kind === 'group' && o.status === 2)!.id
    expect(s.opened.slice(-2)).toMatchObject([
      { address: `pages/index/dingdan_tuikuanzhong?id=${id}`, id: 'dingdan_tuikuanzhong' },
      { address: `pages/wode/shenqing-tuikuan?id=${id}`, id: 'shenqing-tuikuan' },
    ])
  })

  it('a member with more group-buys than one page pulls up to the next page, and the list then ends', async () => {
    const backend = createBackend()
    // Nine new orders and the three seeded ones make twelve: a full page of ten and a second page
    // of two. They must exist before the list opens, as the first page is read then.
    for (let i = 0; i < 9; i++)
      createOrder(backend.state, {
        memberId: 1,
        kind: 'group',
        storeId: 2,
        lines: [{ goods_id: 401, goods_number: 1, goods_price: '25.00' }],
      })
    const s = await openList(backend)
    expect(s.find('.order')).toHaveLength(10)
    reachListEnd(s.get('.scroll-list'))
    await s.flush()
    expect(s.lastRequest('api.order/groupList')?.query.page).toBe('2')
    expect(s.find('.order')).toHaveLength(12)
    reachListEnd(s.get('.scroll-list'))
    await s.flush()
    // The second page came back short, so reaching the end again sends nothing and the count stays
    // at two.
    expect(s.requestsTo('api.order/groupList')).toHaveLength(2)
  })

  it('a tab with no orders shows "暂无订单" once its reply arrives', async () => {
    const s = await openList()
    await s.tap('申请售后')
    // This list's code for 申请售后 is 5, while `ORDER_TABS` uses 4 for the same label, so the two
    // sets of codes can't be shared.
    expect(s.lastRequest('api.order/groupList')?.query.type).toBe('5')
    expect(s.text()).toContain('暂无订单')
  })
})
