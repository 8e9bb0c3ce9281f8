/*
 * Exercises the older order list, whose calls are form posts answered by a separate set of demo
 * orders. The page is opened with a tab flag, rows are found by a piece of their text, and buttons
 * are pressed inside the row. Withdrawing a refund request or deleting an order passes through a
 * two-button dialog, then a request, then a notice addressed to this same page, which reloads the
 * current tab.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'
import { legacyOrdersOf } from '../../../../demo-backend/seed/legacyOrders'
import { reachListEnd } from '@/shell/mechanisms/endReach'

/**
 * The flag is the whole parameter string, not a key=value pair; left empty, it opens the tab with
 * all orders.
 */
const open = (flag = '', backend = createBackend()) =>
  openTestPage('pages/wode/order', { params: flag, store: MEMBER_STORE, backend })

/**
 * Matches any part of the row's text and returns the first hit; the tests below pass goods names.
 * A short piece such as 老店商品1 would also match 老店商品10, so the full number is needed.
 */
const rowOf = (s: TestScreen, orderNoPart: string) => s.find('.legacy-order').find((r) => r.textContent?.includes(orderNoPart))!
const states = (s: TestScreen) => s.find('.legacy-order__state').map((e) => e.textContent)

/**
 * Presses the button inside the given row, because the same label can appear in several rows. The
 * text is trimmed and must match exactly.
 */
async function tapIn(s: TestScreen, row: HTMLElement, text: string): Promise<void> {
  ;[...row.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!.click()
  await s.flush()
}

describe('older order list', () => {
  // The flag and the status sent are different numbers: flag 4 selects the tab, while the request
  // carries status 3.
  it('opened with 4 selects 待收货 and sends status 3 with the first page', async () => {
    const s = await open('4')
    expect(s.get('[aria-selected="true"]').textContent).toBe('待收货')
    expect(s.lastRequest('Orders&a=getOrderList')).toMatchObject({
      method: 'POST',
      fields: { currPage: '1', userId: '1', status: '3', pageSize: '20' },
    })
    expect(states(s)).toEqual(['待收货', '待收货', '待收货'])
    expect(s.find('确认收货')).toHaveLength(3)
  })

  it('all orders page by 20 and end by the stored count', async () => {
    const s = await open()
    expect(s.find('.legacy-order')).toHaveLength(20)
    // The total is kept in the store as a string. With 24 orders and 20 per page, the second page
    // brings the last 4 and the end text appears.
    expect(s.store.get('count')).toBe('24')
    reachListEnd(s.get('.pull-up-area'))
    // The next page is not expected at once; the clock is moved on by a second before the request
    // is checked.
    await s.advance(1000)
    expect(s.lastRequest('Orders&a=getOrderList')!.fields.currPage).toBe('2')
    expect(s.find('.legacy-order')).toHaveLength(24)
    expect(s.has('没有更多数据了')).toBe(true)
  })

  it.each([
    ['2', '待付款', '去付款', 'pages/wode/dingdanxiangqing?daifu=', 'dingdanxiangqing'],
    ['3', '待发货', undefined, 'pages/wode/dingdanxiangqing?daifa=', 'dingdanxiangqing'],
    ['6', '退款中', '取消申请', 'pages/wode/tuikuan-xiangqing?tuikuanzhong=', 'tuikuan-xiangqing'],
  ])('tab %s shows %s with its button, and 查看详情 opens its detail', async (flag, text, button, address, id) => {
    const s = await open(flag)
    const first = s.find('.legacy-order')[0]!
    expect(first.querySelector('.legacy-order__state')!.textContent).toBe(text)
    // An undefined button in the table means the row offers 查看详情 and nothing else.
    expect([...first.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(
      button ? ['查看详情', button] : ['查看详情'],
    )
    await tapIn(s, first, '查看详情')
    // The question mark is escaped because it is a quantifier in a regular expression; each
    // address holds just one, so a single replace is enough. The digits at the end stand for the
    // order id, which the table leaves open.
    expect(s.opened.at(-1)!.address).toMatch(new RegExp(`^${address.replace('?', '\\?')}\\d+$`))
    expect(s.opened.at(-1)!.id).toBe(id)
  })

  it('a reviewed order shows the inert 已评价, an unreviewed one opens the goods to review of that order', async () => {
    const s = await open('5')
    const before = s.opened.length
    await tapIn(s, rowOf(s, '老店商品10'), '已评价')
    // The number of opened pages is unchanged, so the tap on 已评价 led nowhere.
    expect(s.opened).toHaveLength(before)
    const open2 = rowOf(s, '老店商品11')
    await tapIn(s, open2, '去评价')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/wode/pingjia-list?id=9011', id: 'pingjia-list' })
  })

  it('取消申请 declined or dismissed sends nothing; accepted withdraws and reloads the tab by qu_tui', async () => {
    const s = await open('6')
    const row = rowOf(s, '老店商品16')
    await tapIn(s, row, '取消申请')
    expect(s.dialogs.at(-1)).toMatchObject({
      kind: 'confirmButtons',
      message: '您确定要取消退款申请吗?',
      buttons: ['取消', '确定'],
    })
    // Both ways of backing out are tried, the 取消 button and dismissing the dialog, before the
    // request count is checked once for the two.
    await s.tapDialog('取消')
    await tapIn(s, row, '取消申请')
    await s.dismissDialog()
    expect(s.requestsTo('refundCancel')).toHaveLength(0)

    await tapIn(s, rowOf(s, '老店商品16'), '取消申请')
    await s.tapDialog('确定')
    expect(s.lastRequest('Orders&a=refundCancel')!.fields).toMatchObject({ orderId: '9016', userId: '1' })
    expect(s.toasts).toContain('取消退款申请成功')
    expect(s.notices.at(-1)).toMatchObject({ name: 'qu_tui', targets: ['order'] })
    // One request from opening and one from the reload after the notice.
    expect(s.requestsTo('getOrderList')).toHaveLength(2)
    expect(s.has('老店商品16')).toBe(false)
    expect(s.find('.legacy-order')).toHaveLength(8)
  })

  it('a double tap on 取消申请 against a slow reply asks once and withdraws once', async () => {
    const s = await open('6')
    // The delay keeps the withdrawal in flight, so the third tap below falls between the request
    // and its reply. The final 1 limits the fault to one call.
    s.backend.fault('Orders&a=refundCancel', { kind: 'delay', ms: 1000 }, 1)
    await tapIn(s, rowOf(s, '老店商品16'), '取消申请')
    await tapIn(s, rowOf(s, '老店商品16'), '取消申请')
    expect(s.dialogs).toHaveLength(1)
    // The answer is the button's zero-based position: 0 is 取消 and 1 is 确定.
    await s.answer('confirmButtons', 1)
    await tapIn(s, rowOf(s, '老店商品16'), '取消申请')
    await s.advance(1000)
    expect(s.requestsTo('Orders&a=refundCancel')).toHaveLength(1)
  })

  it('a refused withdrawal shows the reply msg', async () => {
    const s = await open('6')
    s.backend.fault('Orders&a=refundCancel', { kind: 'code0', msg: '商家已处理' })
    await tapIn(s, s.find('.legacy-order')[0]!, '取消申请')
    await s.answer('confirmButtons', 1)
    expect(s.toasts).toContain('商家已处理')
    // Without a notice the list is not told to reload, so a refusal leaves the tab as it was.
    expect(s.notices).toHaveLength(0)
  })

  it('删除订单 dismissed sends nothing; accepted deletes the order and reloads the tab by shanchu', async () => {
    const s = await open('6')
    await tapIn(s, rowOf(s, '老店商品19'), '删除订单')
    // The back key closes the dialog only; the page beneath has to stay open and no deletion may
    // be sent.
    await s.backKey()
    expect([s.requestsTo('delOrder'), s.isOpen]).toEqual([[], true])
    await tapIn(s, rowOf(s, '老店商品19'), '删除订单')
    expect(s.dialogs.at(-1)).toMatchObject({ message: '您确定要删除此订单吗?' })
    await s.tapDialog('确定')
    expect(s.lastRequest('Orders&a=delOrder')!.fields).toMatchObject({ orderId: '9019', userId: '1' })
    expect(s.notices.at(-1)).toMatchObject({ name: 'shanchu', targets: ['order'] })
    expect(s.has('老店商品19')).toBe(false)
    // Looks into the backend's data as well, since a row missing from the screen alone would not
    // prove the deletion.
    expect(legacyOrdersOf(s.backend.state, 1).some((o) => o.orderId === 9019)).toBe(false)
  })

  it('an empty first page shows 暂无订单; a failed list says nothing; the footer counts the quantities', async () => {
    const backend = createBackend()
    // The fault must be in place before opening to catch the first page. It covers one call, and
    // so does the HTTP 500 below, which leaves the 已完成 tab a normal reply.
    backend.fault('Orders&a=getOrderList', { kind: 'reply', body: { status: 1, data: { root: [], total: 0 } } }, 1)
    const s = await open('', backend)
    expect(s.has('暂无订单')).toBe(true)
    s.backend.fault('Orders&a=getOrderList', { kind: 'http', status: 500 }, 1)
    await s.tap('待付款')
    // An empty list and a failed one look different: the failure shows neither the empty text nor
    // a toast.
    expect(s.has('暂无订单')).toBe(false)
    expect(s.toasts).toHaveLength(0)
    await s.tap('已完成')
    // The footer adds up quantities rather than order lines, hence 3件商品.
    expect(rowOf(s, '老店商品12').querySelector('.legacy-order__sum')!.textContent).toBe('3件商品 实付款：￥95.70')
  })
})
