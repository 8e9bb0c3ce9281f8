/** How many orders a member may hold unpaid at once, across the store service's and the module API's orders. */
import { ordersOfMember, isAwaitingPayment } from './seed/orders'
import { legacyOrdersOf } from './seed/legacyOrders'
import type { DemoState } from './state'

export const UNPAID_ORDERS_MAX = 20
export const TOO_MANY_UNPAID = `未付款的订单已有${UNPAID_ORDERS_MAX}个，请先支付或取消后再下单`

/** The refusal when `more` new orders would take the member past the bound; undefined when they fit. */
export function unpaidRefusal(state: DemoState, memberId: number, more = 1): string | undefined {
  // Listing closes the orders past their deadline first, so they no longer count.
  const held =
    ordersOfMember(state, memberId).filter(isAwaitingPayment).length +
    legacyOrdersOf(state, memberId).filter((o) => o.orderStatus === '0').length
  return held + more > UNPAID_ORDERS_MAX ? TOO_MANY_UNPAID : undefined
}
