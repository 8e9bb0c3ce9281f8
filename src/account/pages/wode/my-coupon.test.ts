/*
 * Opens the coupon page as a logged-in member, first with a scripted reply that holds one coupon
 * in each of four states, then with the demo backend's own list. The first test follows a usable
 * coupon to the home page, and the second checks that a notice makes the page load its list again.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'

describe('my coupons', () => {
  it('去使用 opens a second home window each time; used, expired and invalid coupons only show their state', async () => {
    const backend = createBackend()
    // The states mix numbers and strings, and the page must read both. Status 1 gets the button,
    // "3" reads 已使用, 0 reads 已过期 and 4 reads 已失效.
    backend.fault('/addons/litestore/api.coupon/user_coupon_list', {
      kind: 'reply',
      body: {
        code: 1,
        data: [
          {
            store_name: 'Brivo自营',
            coupon_name: '满100减10',
            money: '10.00',
            min_order_money: '100.00',
            end_time: '2024-12-31',
            store_id: 1,
            status: 1,
          },
          {
            store_name: '县城百货',
            coupon_name: '开业券',
            money: '3.00',
            min_order_money: '20.00',
            end_time: '2024-01-31',
            store_id: 3,
            status: '3',
          },
          {
            store_name: '县城百货',
            coupon_name: '满50减5',
            money: '5.00',
            min_order_money: '50.00',
            end_time: '2024-01-01',
            store_id: 3,
            status: 0,
          },
          {
            store_name: '县城百货',
            coupon_name: '周末券',
            money: '2.00',
            min_order_money: '10.00',
            end_time: '2024-01-01',
            store_id: 3,
            status: 4,
          },
        ],
      },
    })
    const s = await openTestPage('pages/wode/my-coupon', { store: MEMBER_STORE, backend })
    expect(s.lastRequest('user_coupon_list')).toMatchObject({ method: 'POST', body: { token: 'demo-token-1' } })
    // Whitespace is stripped first, so the layout of the template does not affect the comparison.
    expect(s.find('.coupon')[0]!.textContent?.replace(/\s+/g, '')).toBe(
      '￥10.00满100.00可用Brivo自营满100减10有效期：2024-12-31去使用',
    )
    expect(s.find('.coupon__state').map((e) => e.textContent)).toEqual(['已使用', '已过期', '已失效'])
    expect(s.find('button')).toHaveLength(1)

    await s.tap('去使用')
    await s.tap('去使用')
    // Two windows with the same id are expected here: a second tap must not reuse the home window
    // already opened.
    const homes = s.windows().filter((w) => w.id === 'index-xin')
    expect(homes).toHaveLength(2)
    expect(s.opened.filter((o) => o.id === 'index-xin').map((o) => o.address)).toEqual(['pages/index-xin', 'pages/index-xin'])
  })

  it('lists the member’s coupons from the demo store and reloads on submit_order', async () => {
    const s = await openTestPage('pages/wode/my-coupon', { store: MEMBER_STORE, backend: createBackend() })
    expect(s.find('.coupon__name').map((e) => e.textContent)).toEqual(['满100减10', '无门槛5元', '满40减8', '满50减5', '开业券'])
    // Sent to the page's id as another window would do after an order; the second list request is
    // the reload.
    s.tp.platform.windows.notify(undefined, ['my-coupon'], 'submit_order')
    await s.flush()
    expect(s.requestsTo('user_coupon_list')).toHaveLength(2)
  })
})
