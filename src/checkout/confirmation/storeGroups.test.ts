// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { assignCoupons, orderTotal, parseStoreGroups, storeCouponOrder, storeSubtotal } from './storeGroups'

/**
 * Follows one two-store preview from parsing through coupon lookup to the amounts shown. Coupons
 * are assigned to the parsed groups in place, and a chosen one then lowers both its store's
 * subtotal and the order total. The total used below, 171.50, is 120.00 + 45.50 plus 6.00 freight.
 */
const preview = {
  store_list: [
    { store_info: { store_id: 3, store_goods: [], freight: '0.00', store_total_number: 2, store_total_price: '120.00' } },
    { store_info: { store_id: 8, store_goods: [], freight: '6.00', store_total_number: 1, store_total_price: '45.50' } },
  ],
}

describe('store groups of a confirmation', () => {
  it('each store takes its own coupons from the lookup; unnamed stores get none, unknown names are ignored', () => {
    const groups = parseStoreGroups(preview)
    expect(storeCouponOrder(groups)).toBe('3_120.00|8_45.50')
    assignCoupons(groups, {
      3: [
        { id: 5, name: '满100减10', money: '10.00' },
        { id: 6, name: '无门槛5元', money: '5.00' },
      ],
      99: [{ id: 7, name: 'x', money: '1' }],
    })
    // Numeric coupon ids come out as text, and store 8, missing from the lookup, has an empty list
    // rather than undefined.
    expect(groups.map((g) => g.coupons.map((c) => c.value))).toEqual([['5', '6'], []])
  })

  it('a coupon of 10.00 on a store subtotal of 120.00: the store shows 110.00 and the total drops by 10.00', () => {
    const groups = parseStoreGroups(preview)
    assignCoupons(groups, { 3: [{ id: 5, name: '满100减10', money: '10.00' }] })
    // Assigning coupons selects none, so both amounts are still undiminished.
    expect([storeSubtotal(groups[0]!), orderTotal('171.50', groups)]).toEqual(['120.00', '171.50'])
    // Choosing is a plain write to the group; the amounts are worked out again on each call,
    // giving 120.00 − 10.00 and 171.50 − 10.00.
    groups[0]!.selectedCoupon = groups[0]!.coupons[0]
    expect([storeSubtotal(groups[0]!), storeSubtotal(groups[1]!), orderTotal('171.50', groups), orderTotal('', [])]).toEqual([
      '110.00',
      '45.50',
      '161.50',
      '0.00',
    ])
  })
})
