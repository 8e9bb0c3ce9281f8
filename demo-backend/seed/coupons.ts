/**
 * The members' store coupons. The demo member (1) holds, in store 1, 5 (满100减10, from 100.00) and 6 (无门槛5元),
 * and in store 2, 7 (满40减8, from 40.00); store 3 gives none. Member 2 holds 8 (store 1).
 * A coupon is spent by the order that uses it.
 */
import { table, type DemoState } from '../state'

export interface CouponRow {
  id: number
  member_id: number
  store_id: number
  name: string
  /** The deduction, decimal text. */
  money: string
  /** The store subtotal from which it may be used. */
  min_price: string
  used: boolean
}

function seedCoupons(): CouponRow[] {
  return [
    { id: 5, member_id: 1, store_id: 1, name: '满100减10', money: '10.00', min_price: '100.00', used: false },
    { id: 6, member_id: 1, store_id: 1, name: '无门槛5元', money: '5.00', min_price: '0.00', used: false },
    { id: 7, member_id: 1, store_id: 2, name: '满40减8', money: '8.00', min_price: '40.00', used: false },
    { id: 8, member_id: 2, store_id: 1, name: '无门槛5元', money: '5.00', min_price: '0.00', used: false },
  ]
}

export function couponTable(state: DemoState): CouponRow[] {
  return table(state, 'coupons', seedCoupons)
}

/** The member's unspent coupons of a store, in the order they were given. */
export function couponsOf(state: DemoState, memberId: number, storeId: unknown): CouponRow[] {
  return couponTable(state).filter((c) => c.member_id === memberId && String(c.store_id) === String(storeId) && !c.used)
}
