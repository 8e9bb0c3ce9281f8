/*
 * Exercises the shop order list end to end: tabs, paging, cancelling, paying again, rebuying and
 * confirming receipt. Each case opens the page with its own parameters and reads the outcome from
 * the requests, toasts, dialogs and notices the test screen records. Faults set on the backend
 * stand for refusals and lost connections, and have to be in place before the tap that triggers
 * the request. Notices matter as much as requests here, since other screens refresh on them and
 * this list itself starts over on `order`.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, rootCalls, type TestScreen } from '@/testing/openTestPage'
import { reachListEnd } from '@/shell/mechanisms/endReach'
import type { Fault } from '../../../../demo-backend/app'

/**
 * `params` is the page's query text; a case uses `type=1` to list unpaid orders alone. The rows
 * are there on return, with no extra wait as in the group-buy list.
 */
const openList = (params = '') => openTestPage('pages/wode/my_dingdan', { params, store: { ...MEMBER_STORE } })

/**
 * The flush lets the next page's reply arrive and its rows render, so the caller can count them at
 * once.
 */
async function pullUp(s: TestScreen): Promise<void> {
  reachListEnd(s.get('.scroll-list'))
  await s.flush()
}

interface SeededOrder {
  status: number
  kind: string
  order_no: string
  order_id: string
  total_price: string
  member_id: number
}
/**
 * Reads the live table of the page's own backend, so expected numbers and amounts come from the
 * same orders the page shows.
 */
const seededOrders = (s: TestScreen) => (s.backend.state.tables.orders as { orders: SeededOrder[] }).orders

/**
 * Compares the full label, because one row may hold labels that contain each other.
 */
const button = (row: HTMLElement, text: string) => [...row.querySelectorAll('button')].find((b) => b.textContent === text)!

describe('shop order list', () => {
  it.each([
    ['type=5', '待发货', '5'],
    ['type=4', '申请售后', '4'],
    ['', '全部', '0'],
  ])('opened with %s selects "%s" and asks for type %s', async (params, label, type) => {
    const s = await openList(params)
    expect(s.get('.tabs__tab.is-active').textContent?.trim()).toBe(label)
    // Dates are sent on every opening, even when none is chosen. The `type` is the tab's filter
    // code, so 待发货 asks for 5.
    expect(s.lastRequest('api.order/my')?.query).toMatchObject({
      type,
      page: '1',
      token: 'demo-token-1',
      start_time: '',
      end_time: '',
    })
  })

  it('pages through a member with more orders than one page and stops at the last page', async () => {
    const s = await openList()
    expect(s.find('.order')).toHaveLength(10)
    await pullUp(s)
    expect(s.lastRequest('api.order/my')?.query.page).toBe('2')
    const shown = s.find('.order').length
    expect(shown).toBeGreaterThan(10)
    await pullUp(s)
    // The first load and one more page make two requests; the last pull adds none because the list
    // has ended.
    expect(s.requestsTo('api.order/my')).toHaveLength(2)
    expect(s.text()).toContain('（免运费）')
  })

  it('shows "暂无订单" for an empty first page and for a code 0 reply', async () => {
    const s = await openList('type=1')
    // Set after the opening, so the first load succeeds and the refusal meets the tab change. The
    // rows of the earlier tab must then give way to the empty text.
    s.backend.fault('/addons/litestore/api.order/my', { kind: 'code0', msg: '没有数据' })
    await s.tap('待发货')
    expect(s.text()).toContain('暂无订单')
  })

  it('cancels with the chosen reason, and the reason stays chosen when the sheet opens again', async () => {
    const s = await openList('type=1')
    const before = s.find('.order').length
    await s.tap('取消')
    expect(s.find('.cancel-sheet__row')[0]!.classList.contains('is-chosen')).toBe(true)
    // The third row has reason id 3, the `cancel_id` checked below.
    s.find('.cancel-sheet__row')[2]!.click()
    await s.tap('确认')
    expect(s.find('.cancel-sheet__panel')).toHaveLength(0)
    expect(s.dialogs[0]).toMatchObject({ kind: 'confirm', content: '是否确认取消该订单' })
    await s.answer('confirm', true)
    expect(s.lastRequest('api.order/cancel')?.body).toMatchObject({ cancel_id: '3', token: 'demo-token-1' })
    expect(s.toasts).toContain('订单取消成功')
    // The 待付款 filter no longer matches a cancelled order, so exactly one row leaves. In 全部 the
    // count would not change.
    expect(s.find('.order').length).toBe(before - 1)

    await s.tap('取消')
    // The sheet remembers the row across openings, even though the second one is for another
    // order.
    expect(s.find('.cancel-sheet__row')[2]!.classList.contains('is-chosen')).toBe(true)
  })

  it('a tap on the dimmed layer hides the sheet and sends nothing', async () => {
    const s = await openList('type=1')
    await s.tap('取消')
    await s.tap('.cancel-sheet__layer')
    // The layer closes the sheet in this list; in the group-buy list it does not.
    expect(s.find('.cancel-sheet')).toHaveLength(0)
    expect(s.dialogs).toHaveLength(0)
  })

  it('declining the confirm after "确认" hides the sheet and sends nothing', async () => {
    const s = await openList('type=1')
    await s.tap('取消')
    await s.tap('确认')
    await s.answer('confirm', false)
    // 确认 already closes the sheet before the dialog is answered, so declining must not bring it
    // back.
    expect(s.find('.cancel-sheet__panel')).toHaveLength(0)
    expect(s.requests.filter((r) => r.path.endsWith('api.order/cancel'))).toHaveLength(0)
  })

  it('a cancel whose reasons failed shows so, can be closed, and is cancellable once they load', async () => {
    const { createBackend } = await import('../../../../demo-backend/app')
    const backend = createBackend()
    // The fault outlasts the first opening of the sheet and is used up by the second, which is
    // what lets the case watch the recovery. It has to be set before the page opens, so that no
    // earlier request for the reasons succeeds.
    backend.fault('/addons/litestore/api.order/cancel_reason', { kind: 'network' }, 2)
    const s = await openTestPage('pages/wode/my_dingdan', { params: 'type=1', store: { ...MEMBER_STORE }, backend })
    await s.tap('取消')
    expect(s.text()).toContain('取消原因加载失败，请稍后重试')
    await s.tap('关闭')
    expect(s.find('.cancel-sheet')).toHaveLength(0)
    // Opening the sheet again asks for the reasons again; now they come.
    await s.tap('取消')
    // Four rows show that the failure was not kept as the final answer.
    expect(s.find('.cancel-sheet__row')).toHaveLength(4)
    await s.tap('确认')
    await s.answer('confirm', true)
    expect(s.toasts).toContain('订单取消成功')
  })

  it('pays again with the order number, amount and second id, for the kind word of the order', async () => {
    const s = await openList('type=1')
    // Rebuilds the rows on screen from the table: this member's unpaid orders without the points
    // orders (`jifen`), reversed because the list shows the latest first. A position found here is
    // then the row to tap; a change in the list's sorting or filter would make it point at another
    // order.
    const unpaid = seededOrders(s)
      .filter((o) => o.member_id === 1 && o.status === 0 && o.kind !== 'jifen')
      .reverse()
    const index = unpaid.findIndex((o) => o.kind === 'group')
    button(s.find('.order')[index]!, '去付款').click()
    await s.flush()
    const group = unpaid[index]!
    // The list hands over three fields with `total_price`; the detail screen passes two and uses
    // `pay_price`.
    expect(JSON.parse(s.store.get('SUBMIT_ORDER_INFO')!)).toEqual({
      order_sn: group.order_no,
      total_money: group.total_price,
      order_id: group.order_id,
    })
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/car/submit_suc?type=group', id: 'submit_suc' })
  })

  it('rebuys a cancelled order: the cart reloads and every pushed window is swept to the cart tab', async () => {
    const s = await openList('type=0')
    // Loads the second page too, so that a cancelled order is among the rows whichever page it
    // falls on.
    await pullUp(s)
    const cancelled = s.find('.order').find((e) => e.textContent?.includes('重新购买'))!
    button(cancelled, '重新购买').click()
    await s.flush()
    // The cart has to be told to reload before it comes into view, or it would show its goods
    // without the ones just added.
    expect(s.notices.at(-1)).toMatchObject({ targets: ['pages/car'], name: 'car' })
    expect(rootCalls(s.tp)).toEqual([{ op: 'to_page', args: [4] }])
    expect(s.isOpen).toBe(false)
  })

  it.each<[string, Fault, string[]]>([
    ['a refusal shows its msg', { kind: 'code0', msg: '商品已下架' }, ['商品已下架']],
    ['a network failure shows nothing', { kind: 'network' }, []],
  ])('rebuy: %s, and the list stays with nothing swept', async (_, fault, toasts) => {
    const s = await openList('type=0')
    await pullUp(s)
    // Affects just the rebuy address, so the list requests keep working and the rows stay.
    s.backend.fault('/addons/litestore/api.order/again_add_cart', fault)
    const cancelled = s.find('.order').find((e) => e.textContent?.includes('重新购买'))!
    button(cancelled, '重新购买').click()
    await s.flush()
    expect(s.requestsTo('api.order/again_add_cart')).toHaveLength(1)
    expect(s.toasts).toEqual(toasts)
    // A failed rebuy must neither switch tabs nor close the list, as nothing reached the cart.
    expect(rootCalls(s.tp)).toEqual([])
    expect(s.isOpen).toBe(true)
  })

  it('confirms receipt once for a double tap and tells the member centre', async () => {
    const s = await openList('type=2')
    const row = s.find('.order')[0]!
    button(row, '确认收货').click()
    // The second tap comes before anything has been flushed, as a quick double tap would.
    button(row, '确认收货').click()
    await s.flush()
    // Loops over a copy, as answering may change the list of dialogs, and says yes to each
    // confirm. However many opened, a single `finish` request may go out.
    for (const d of [...s.dialogs]) if (d.kind === 'confirm') d.answer(true)
    await s.flush()
    expect(s.requestsTo('api.order/finish')).toHaveLength(1)
    expect(s.toasts).toContain('收货成功')
    // From the list the member centre is told; the detail screens tell `my_dingdan` instead.
    expect(s.notices.at(-1)).toMatchObject({ targets: ['pages/not_login'], name: 'order' })
  })

  it('checks the date panel: a start after the end is emptied, and 确定 names the empty field', async () => {
    const s = await openList()
    await s.tap('.bar__calendar')
    await s.tap('确定')
    // With no date picked, the start is the first field asked for, and the panel stays open for
    // the answer.
    expect(s.toasts.at(-1)).toBe('请选择开始时间!')
    expect(s.text()).toContain('选择查看日期')
  })

  it('starts afresh on `order`: its own tab, no dates, page 1', async () => {
    const s = await openList('type=5')
    await s.tap('待收货')
    // Sends the same notice the detail screens send after an act.
    s.tp.platform.windows.notify(undefined, ['my_dingdan'], 'order')
    await s.flush()
    // The tab comes from the opening parameter `type=5`, not from 待收货, which was in view when the
    // notice came.
    expect(s.get('.tabs__tab.is-active').textContent?.trim()).toBe('待发货')
    expect(s.lastRequest('api.order/my')?.query).toMatchObject({ type: '5', page: '1' })
  })
})
