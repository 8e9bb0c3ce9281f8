/*
 * Checks the logistics page for one order number: the waybill lines, the event rows and the empty
 * state. `openLogistics` prepares a back-end, with a fault on the shipping call if one is given,
 * and opens the page on it. Without a fault the demo back-end answers from its own orders.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage } from '@/testing/openTestPage'
import { createBackend, type Fault } from '../../../../demo-backend/app'
import { ordersOf } from '../../../../demo-backend/seed/orders'

const SHIPPING = '/addons/litestore/api.order/shippingList'

function openLogistics(orderSn: string, fault?: Fault) {
  const backend = createBackend()
  // Set before the page opens, because the page asks for its events while opening.
  if (fault) backend.fault(SHIPPING, fault)
  return openTestPage('pages/wode/wuliu', { params: `order_sn=${orderSn}`, store: { ...MEMBER_STORE }, backend })
}

describe('logistics', () => {
  it('shows the waybill and its events in the server’s order, the first marked current', async () => {
    // Picked by its properties, not by a fixed number. This back-end is a different instance from
    // the page's, so both must seed the same orders.
    const order = ordersOf(createBackend().state).find((o) => o.member_id === 1 && o.status === 2 && o.express_no !== '')!
    const s = await openLogistics(order.order_no)
    expect(s.lastRequest('shippingList')).toMatchObject({
      method: 'POST',
      body: { order_sn: order.order_no, token: 'demo-token-1' },
    })
    expect(s.text()).toContain(`运单号：${order.express_no}`)
    expect(s.text()).toContain(`国内承运人：${order.express_company}`)
    const rows = s.find('.logistics__event')
    expect(rows).toHaveLength(3)
    expect(rows.map((r) => r.classList.contains('is-current'))).toEqual([true, false, false])
    // 已揽收 stays last, at index 2 of three rows, which shows that the page doesn't reorder the
    // events.
    expect(rows[2]!.textContent).toContain('已揽收')
    expect(s.has('暂无物流信息')).toBe(false)
  })

  it('a waybill without events shows its two lines and no rows', async () => {
    // The canned reply replaces the lookup, so BR1 needn't exist.
    const s = await openLogistics('BR1', {
      kind: 'reply',
      body: { code: 1, msg: 'ok', data: { orderInfo: { express_no: 'SF1', express_company: '顺丰速运' }, shipping: [] } },
    })
    expect(s.text()).toContain('运单号：SF1')
    expect(s.find('.logistics__event')).toHaveLength(0)
  })

  // The third case sets no fault: the back-end's own answer for an unshipped order must lead to
  // the same text.
  it.each<[string, Fault | undefined, string]>([
    ['a refusal', { kind: 'code0', msg: '暂无物流信息' }, 'BR1'],
    ['a network failure', { kind: 'network' }, 'BR1'],
    ['an order not shipped', undefined, 'BR20240601000001'],
  ])('%s leaves "暂无物流信息" and says nothing else', async (_, fault, orderSn) => {
    const s = await openLogistics(orderSn, fault)
    // An exact match of the title followed by the empty notice, so no waybill label may remain.
    expect(s.text()).toBe('物流信息暂无物流信息')
    expect(s.toasts).toEqual([])
  })
})
