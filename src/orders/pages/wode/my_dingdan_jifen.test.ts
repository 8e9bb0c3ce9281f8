/*
 * Drives the points order list through simulated screens backed by the demo backend. A test opens
 * the page, acts on a row picked by its state text, then checks the recorded requests, toasts,
 * opened pages and stored values. Backend faults and extra orders are set before the action that
 * needs them, and flush lets pending replies settle before the rows are read again.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'
import { createOrder, ordersOf } from '../../../../demo-backend/seed/orders'
import { reachListEnd } from '@/shell/mechanisms/endReach'

const LIST = '/addons/integral/api/Order/index'
/**
 * The spread gives each page its own copy of the member store, so a test that overwrites the token
 * leaves the shared constant alone. Passing a backend lets the caller seed orders or faults before
 * the first request.
 */
const openList = (backend = createBackend()) =>
  openTestPage('pages/wode/my_dingdan_jifen', { store: { ...MEMBER_STORE }, backend })

/**
 * Returns the first row in that state. The non-null assertion hides a miss, so a missing state
 * shows up as an error where the row is used.
 */
const rowOf = (s: TestScreen, state: string) =>
  s.find('.order').find((r) => r.querySelector('.order__state')?.textContent === state)!
const button = (row: HTMLElement, text: string) => [...row.querySelectorAll('button')].find((b) => b.textContent === text)!
/**
 * Loading is asynchronous, so the flush has to follow the scroll signal before rows or requests
 * are checked.
 */
const pullUp = async (s: TestScreen) => {
  reachListEnd(s.get('.scroll-list'))
  await s.flush()
}

/**
 * Adds orders for member 1, the same member as the seeded ones, so they land in the same list.
 */
function addPointsOrders(backend: ReturnType<typeof createBackend>, n: number): void {
  for (let i = 0; i < n; i++)
    createOrder(backend.state, {
      memberId: 1,
      kind: 'jifen',
      storeId: 1,
      lines: [{ goods_id: 601, goods_number: 1, goods_price: '0.00' }],
      scoreTotal: '300',
    })
}

describe('points orders', () => {
  it('opened from the payment success screen shows 全部, and its back key closes that screen too', async () => {
    const success = await openTestPage('pages/car/zhifu_chenggong', {
      params: 'realTotalMoney=0.00/4/jifen',
      id: 'zhifu_chenggong',
      store: { ...MEMBER_STORE },
    })
    await success.tap('查看订单')
    const s = success.screenOf('my_dingdan_jifen')
    expect(s.get('.tabs__tab.is-active').textContent?.trim()).toBe('全部')
    expect(s.lastRequest('Order/index')).toMatchObject({
      method: 'GET',
      query: { token: 'demo-token-1', page: '1', type: '1', start_time: '', end_time: '' },
    })
    // These three seeded orders are the base for the counts in the later tests.
    expect(s.find('.order__state').map((e) => e.textContent)).toEqual(['待收货', '待发货', '待付款'])
    await s.backKey()
    expect(s.isOpen).toBe(false)
    expect(success.isOpen).toBe(false)
  })

  it('pays again with the order number and its money, for the kind "jifen"', async () => {
    const s = await openList()
    button(rowOf(s, '待付款'), '去付款').click()
    await s.flush()
    // The expected number and amount come from the backend's own order, so the test doesn't depend
    // on seeded values.
    const unpaid = ordersOf(s.backend.state).find((o) => o.kind === 'jifen' && o.status === 0)!
    expect(JSON.parse(s.store.get('SUBMIT_ORDER_INFO')!)).toEqual({ order_sn: unpaid.order_no, total_money: unpaid.total_price })
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/car/submit_suc?type=jifen', id: 'submit_suc' })
    // Paying again only hands the order over through the store; apart from the list call, no
    // request goes to the points API.
    expect(s.requestsTo('/addons/integral/').filter((r) => !r.path.endsWith('Order/index'))).toHaveLength(0)
  })

  // The number 0 and the empty string drop the money part, while the string '0.00' is shown as
  // ￥0.00. A plain numeric test for zero would break the third case. A non-empty trade_money is
  // appended after the money, giving 积分300 + ￥5.00+￥1.00.
  it.each([
    [0, '', '实付款：积分300'],
    ['', '', '实付款：积分300'],
    ['0.00', '', '实付款：积分300 + ￥0.00'],
    ['5.00', '1.00', '实付款：积分300 + ￥5.00+￥1.00'],
  ])('money_total %j and trade_money %j show "%s"', async (money, trade, shown) => {
    const backend = createBackend()
    const row = {
      id: 7,
      order_sn: 'P7',
      status: 1,
      num: 1,
      score_total: '300',
      money_total: money,
      trade_money: trade,
      order_goods: [{ goods_name: '积分好物', score: '300', money: money, buy_num: 1 }],
    }
    backend.fault(LIST, { kind: 'reply', body: { code: 1, msg: 'ok', data: { data: [row], total: 1 } } })
    const s = await openList(backend)
    expect(s.get('.order__sum').textContent?.replace(/\s+/g, ' ').trim()).toBe(`共1件商品 ${shown}`)
  })

  it('with 16 orders, pulling up loads one more row and then the list ends', async () => {
    const backend = createBackend()
    // 13 added orders plus the 3 seeded ones make 16: a first page of 15 and a second page of 1.
    addPointsOrders(backend, 13)
    const s = await openList(backend)
    expect(s.find('.order')).toHaveLength(15)
    await pullUp(s)
    expect(s.lastRequest('Order/index')?.query.page).toBe('2')
    expect(s.find('.order')).toHaveLength(16)
    await pullUp(s)
    // The second pull-up sends nothing, so the count stays at one request per page.
    expect(s.requestsTo('Order/index')).toHaveLength(2)
  })

  it('an `order` notice reads the token again, reloads the first page and drops the later ones', async () => {
    const backend = createBackend()
    addPointsOrders(backend, 13)
    const s = await openList(backend)
    await pullUp(s)
    expect(s.find('.order')).toHaveLength(16)
    // The token changes after the page has opened, so the reload passes only if the page reads it
    // from the store again. The second token's list is empty, which also proves that the 16 old
    // rows are gone.
    s.store.set('USER_TOKEN', 'demo-token-2')
    s.tp.platform.windows.notify(undefined, ['my_dingdan_jifen'], 'order')
    await s.flush()
    expect(s.lastRequest('Order/index')?.query).toMatchObject({ page: '1', token: 'demo-token-2' })
    expect(s.text()).toContain('暂无订单')
  })

  it('cancels an unpaid order without a reason, then lists it as cancelled and deletes it by GET', async () => {
    const s = await openList()
    button(rowOf(s, '待付款'), '取消').click()
    await s.flush()
    expect(s.dialogs[0]).toMatchObject({ title: '', content: '是否确认取消该订单' })
    await s.answer('confirm', true)
    expect(s.lastRequest('Order/closeOrder')?.method).toBe('GET')
    expect(s.toasts).toContain('订单取消成功')
    // The row is looked up again by its new state, which works only once the list shows the
    // cancellation.
    button(rowOf(s, '已取消'), '删除订单').click()
    await s.flush()
    await s.answer('confirm', true)
    expect(s.lastRequest('Order/delone')?.method).toBe('GET')
    expect(s.toasts).toContain('订单删除成功')
    // Three seeded orders less the deleted one.
    expect(s.find('.order')).toHaveLength(2)
  })

  it("a refused action shows the reply's text and keeps the rows", async () => {
    const s = await openList()
    s.backend.fault('/addons/integral/api/Order/orderSign', { kind: 'code0', msg: '订单状态已变化' })
    button(rowOf(s, '待收货'), '确认收货').click()
    await s.flush()
    await s.answer('confirm', true)
    expect(s.toasts).toEqual(['订单状态已变化'])
    // The single list request is the one made on opening, so a refusal causes no reload.
    expect(s.requestsTo('Order/index')).toHaveLength(1)
  })
})
