/*
 * Covers the order search page and two further search pages that do little or nothing. Searches
 * are typed into one field and sent by the enter key or a tap, with one-off faults supplying the
 * rows to find; the tests then check what is listed, which buttons a state offers, and how paying,
 * deleting and cancelling behave from the results. Held replies let one test deliver answers in
 * the wrong order.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { holdReplies } from '@/testing/holdReplies'
import { createBackend } from '../../../../demo-backend/app'

const FIELD = 'input[placeholder="订单编号"]'
const MY = '/addons/litestore/api.order/my'

const openSearch = () => openTestPage('pages/wode/search_dingdan', { store: { ...MEMBER_STORE } })

/**
 * The event bubbles, so it also reaches a handler placed on a parent of the field.
 */
async function pressEnter(s: TestScreen): Promise<void> {
  s.get(FIELD).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  await s.flush()
}

/**
 * Builds an order as the backend would send it. The goods name carries the id, so a test can tell
 * from 商品7 which reply is on screen.
 */
const row = (id: number, status: number, is_comment = 0) => ({
  id,
  order_no: `BR${id}`,
  order_type: 1,
  status,
  is_comment,
  store_name: '镇上小店',
  store_thumb: '/static/pic/store.svg',
  goods: [{ goods_id: 101, goods_name: `商品${id}`, goods_price: '59.00', goods_number: 1 }],
  total_number: 1,
  total_price: '59.00',
  express_price: '0.00',
})
/**
 * Wraps rows as a successful reply with a single page. The const assertion keeps kind as the
 * literal 'reply' instead of widening it to string.
 */
const found = (...lists: ReturnType<typeof row>[]) => ({
  kind: 'reply' as const,
  body: { code: 1, msg: 'ok', data: { lists, total_page: 1 } },
})

const buttonsOf = (order: HTMLElement) => [...order.querySelectorAll('button')].map((b) => b.textContent)
const button = (order: HTMLElement, text: string) => [...order.querySelectorAll('button')].find((b) => b.textContent === text)!

describe('order search', () => {
  // The two routes give different messages: enter on the empty field shows the first, and a tap
  // with three spaces, which trim to nothing, shows the second.
  it('asks for a number: the enter key tests the raw field, a tap on 搜索 the trimmed one; nothing is sent', async () => {
    const s = await openSearch()
    await pressEnter(s)
    expect(s.toasts).toEqual(['请输入要搜索的订单编号'])
    await s.type(FIELD, '   ')
    await s.tap('搜索')
    expect(s.toasts.at(-1)).toBe('请输入搜索的订单编号！')
    expect(s.requestsTo('api.order/my')).toEqual([])
    // The empty text is reserved for a search that was made, so it must not appear yet.
    expect(s.has('暂无订单')).toBe(false)
  })

  it('searches by the typed number, empties the field on a tap, and shows only the second search’s orders', async () => {
    const s = await openSearch()
    s.backend.fault(MY, found(row(1, 0), row(2, 1)), 1)
    await s.type(FIELD, 'BR1')
    await pressEnter(s)
    expect(s.lastRequest('api.order/my')).toMatchObject({
      method: 'GET',
      query: { token: 'demo-token-1', page: '1', type: '0', keywords: 'BR1' },
    })
    // Enter leaves the typed number in the field, whereas the tap below clears it.
    expect((s.get(FIELD) as HTMLInputElement).value).toBe('BR1')
    expect(s.find('.order')).toHaveLength(2)

    s.backend.fault(MY, found(row(7, 4)), 1)
    await s.type(FIELD, 'BR7')
    await s.tap('.bar__icon')
    expect(s.lastRequest('api.order/my')?.query.keywords).toBe('BR7')
    expect((s.get(FIELD) as HTMLInputElement).value).toBe('')
    // Only 商品7 is listed, so the new results replace the two earlier rows instead of being added
    // to them.
    expect(s.find('.line__name').map((e) => e.textContent)).toEqual(['商品7'])

    s.backend.fault(MY, { kind: 'code0', msg: '没有订单' }, 1)
    await s.type(FIELD, 'nothing')
    await s.tap('搜索')
    expect(s.find('.order')).toHaveLength(0)
    expect(s.has('暂无订单')).toBe(true)
    // A refusal counts as an empty result here: the rows go, 暂无订单 appears, and the reply's message
    // is not shown as a toast.
    expect(s.toasts).toEqual([])
  })

  it('a search overtaken by a newer one shows nothing of its late reply', async () => {
    const s = await openSearch()
    // Holds the replies back so that the test decides when each one arrives; they are released by
    // their position, starting at 0.
    const replies = holdReplies(s.backend, 'api.order/my')
    s.backend.fault(MY, found(row(1, 0)), 1)
    await s.type(FIELD, 'BR1')
    await s.tap('搜索')
    s.backend.fault(MY, found(row(7, 4)), 1)
    await s.type(FIELD, 'BR7')
    await s.tap('搜索')
    // The newer search is answered first and the older one last. If the page took whichever reply
    // came last, it would end up showing 商品1.
    replies.release(1)
    await s.flush()
    replies.release(0)
    await s.flush()
    expect(s.find('.line__name').map((e) => e.textContent)).toEqual(['商品7'])
  })

  // The arguments of row are id, status and is_comment. The number in the test title is the
  // position of the case in the table, not the order's status.
  it.each([
    [row(1, 3, 1), '待评价', ['查看详情', '评价']],
    [row(2, 1), '待发货', ['查看详情', '退款']],
    [row(3, 2), '待收货', ['查看详情', '退款', '确认收货']],
    [row(4, 4), '已取消', ['查看详情', '删除订单', '重新购买']],
    [row(5, 7), '已拒绝', ['查看详情', '取消申请']],
  ])('a found order in state %# shows "%s" and its buttons', async (order, text, buttons) => {
    // Each case opens a fresh page, and its fault answers the one search that follows.
    const s = await openSearch()
    s.backend.fault(MY, found(order), 1)
    await s.type(FIELD, order.order_no)
    await s.tap('搜索')
    expect(s.get('.order__state').textContent).toBe(text)
    expect(buttonsOf(s.get('.order'))).toEqual(buttons)
  })

  it('deleting a found order reloads the results of the word searched, though the field was emptied', async () => {
    const s = await openSearch()
    await s.type(FIELD, 'BR2024')
    await s.tap('搜索')
    // This order comes from the demo data, since the test sets no fault; the deletion therefore
    // runs against the real backend state.
    const refunded = s.find('.order').find((o) => o.textContent?.includes('退款完成'))!
    const shown = s.find('.order').length
    button(refunded, '删除订单').click()
    await s.flush()
    expect(s.dialogs[0]).toMatchObject({ kind: 'confirm', content: '是否删除该订单' })
    await s.answer('confirm', true)
    expect(s.lastRequest('api.order/del_order')?.body).toMatchObject({ token: 'demo-token-1' })
    expect(s.toasts).toEqual(['订单删除成功'])
    const [first, again] = s.requestsTo('api.order/my')
    // The tap emptied the field, so equal queries prove that the page remembers the searched word
    // and doesn't read the field again.
    expect(again?.query).toEqual(first?.query)
    expect(s.find('.order').filter((o) => o.textContent?.includes('退款完成'))).toHaveLength(0)
    // The number of rows is the same as before, although none of them reads 退款完成 any longer.
    expect(s.find('.order').length).toBe(shown)
    // The page reloads its own results and sends no notice to other pages.
    expect(s.notices).toEqual([])
  })

  it('pays a found flash-sale order again without its second id', async () => {
    const s = await openSearch()
    await s.type(FIELD, 'BR2024')
    await s.tap('搜索')
    // The cast names just the fields this test reads from the backend's table.
    const orders = (s.backend.state.tables.orders as { orders: Array<{ kind: string; order_no: string; total_price: string }> })
      .orders
    const spike = orders.find((o) => o.kind === 'spike')!
    const shown = s.find('.order').find((o) => o.textContent?.includes('白色'))!
    button(shown, '去付款').click()
    await s.flush()
    expect(JSON.parse(s.store.get('SUBMIT_ORDER_INFO')!)).toEqual({ order_sn: spike.order_no, total_money: spike.total_price })
    // The address ends after type=spike, with no further id behind it; the order number and amount
    // travel through the store instead.
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/car/submit_suc?type=spike', id: 'submit_suc' })
  })

  it('the cancel sheet ignores taps on its dimmed layer and cancels through 确认', async () => {
    const s = await openSearch()
    s.backend.fault(MY, found(row(1, 0)), 1)
    await s.type(FIELD, 'BR1')
    await s.tap('搜索')
    await s.tap('取消')
    await s.tap('.cancel-sheet__layer')
    // The panel is still there after the tap on the layer, so a stray touch doesn't lose the
    // choice.
    expect(s.find('.cancel-sheet__panel')).toHaveLength(1)
    await s.tap('确认')
    expect(s.find('.cancel-sheet__panel')).toHaveLength(0)
    // 确认 closes the sheet but doesn't cancel yet; a second question follows.
    expect(s.dialogs[0]).toMatchObject({ kind: 'confirm', content: '是否确认取消该订单' })
  })

  it('with no reasons loaded the back key leaves the dimmed sheet and keeps the search with its results', async () => {
    const backend = createBackend()
    // Set before the page opens, so that the reasons fail to load whenever the page asks for them.
    // No count is given, as one failed call might not be enough.
    backend.fault('/addons/litestore/api.order/cancel_reason', { kind: 'network' })
    const s = await openTestPage('pages/wode/search_dingdan', { store: { ...MEMBER_STORE }, backend })
    s.backend.fault(MY, found(row(1, 0)), 1)
    await s.type(FIELD, 'BR1')
    await s.tap('搜索')
    await s.tap('取消')
    // The sheet is present but has no rows, so the back key is the way out being tested.
    expect([s.find('.cancel-sheet').length, s.find('.cancel-sheet__row').length]).toEqual([1, 0])
    await s.backKey()
    // The first press removes the sheet and keeps both the page and its one result; the second
    // press closes the page.
    expect([s.isOpen, s.find('.cancel-sheet').length, s.find('.order').length]).toEqual([true, 0, 1])
    await s.backKey()
    expect(s.isOpen).toBe(false)
  })
})

describe('the unreached search pages', () => {
  // Typing, enter and the tap are all tried before the checks, so a reaction to any of them would
  // show up as a request or a toast.
  it('the points search has a header only: neither the enter key nor 搜索 does anything', async () => {
    const s = await openTestPage('pages/wode/search_dingdan_jifen', { store: { ...MEMBER_STORE } })
    await s.type(FIELD, '123')
    await pressEnter(s)
    await s.tap('搜索')
    expect(s.requests).toEqual([])
    expect(s.toasts).toEqual([])
  })

  it('the results mock-up shows one sample per state, each opening its fixed page without parameters', async () => {
    const s = await openTestPage('pages/wode/search_dingdan_list')
    expect(s.find('.order__state').map((e) => e.textContent)).toEqual([
      '待付款',
      '待发货',
      '待收货',
      '已完成',
      '已取消',
      '退款中',
      '退款完成',
    ])
    // Picks positions 0, 2 and 4 of the list above: 待付款, 待收货 and 已取消.
    const [unpaid, , unreceived, , cancelled] = s.find('.order')
    button(unreceived!, '查看详情').click()
    ;(unreceived!.querySelector('.line') as HTMLElement).click()
    button(unpaid!, '去付款').click()
    button(cancelled!, '重新购买').click()
    button(unreceived!, '确认收货').click()
    await s.flush()
    // The first recorded page is skipped. Five clicks yield four addresses, because 确认收货 opens
    // nothing, while the button and the goods line of the same order lead to the same page.
    expect(s.opened.slice(1).map((o) => o.address)).toEqual([
      'pages/wode/my_dingdan_daishouhuo',
      'pages/wode/my_dingdan_daishouhuo',
      'pages/car/submit_suc',
      'pages/index/goods_detail',
    ])
  })
})
