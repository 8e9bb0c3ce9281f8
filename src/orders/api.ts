/** The store service's order actions. */
import type { HttpFacility } from '@/platform/http'
import { apiGet, apiPost, serviceUrl } from '@/shell/request'
import type { OrderDetail, OrderRecord } from './orderRecord'

export interface CancelReason {
  id: string | number
  reason: string
}

export interface OrderPage {
  /**
   * `lists` holds the rows directly and may be absent, so a reader needs an empty fallback.
   * `total_page` may be text, so convert it before comparing it with a page number.
   */
  lists?: OrderRecord[]
  total_page?: number | string
}

const store = (action: string) => serviceUrl('store', action)

export const getOrderList = (
  http: HttpFacility,
  f: { token: string; page: number; type: number; start_time: string; end_time: string },
) => apiGet<OrderPage>(http, store('api.order/my'), f)

/**
 * `id` may be undefined because callers can pass one on unchecked. The order comes wrapped in an
 * optional `order`, so an ok reply can still carry none.
 */
export const getOrderDetail = (http: HttpFacility, id: string | undefined, token: string) =>
  apiGet<{ order?: OrderDetail }>(http, store('api.order/detail'), { id, token })

export const getCancelReasons = (http: HttpFacility) => apiPost<CancelReason[]>(http, store('api.order/cancel_reason'))

/**
 * `cancelId` is the `id` of the `CancelReason` the user chose, not its position in the list.
 */
export const cancelOrder = (http: HttpFacility, id: string | number, token: string, cancelId: string | number) =>
  apiPost(http, store('api.order/cancel'), { id, token, cancel_id: cancelId })

export const finishOrder = (http: HttpFacility, id: string | number, token: string) =>
  apiPost(http, store('api.order/finish'), { id, token })

/**
 * The order travels as `order_id` here and in the two calls below, while detail, cancel and finish
 * send it as `id`; the keys are not interchangeable.
 */
export const deleteOrder = (http: HttpFacility, id: string | number, token: string) =>
  apiPost(http, store('api.order/del_order'), { order_id: id, token })

export const cancelRefund = (http: HttpFacility, id: string | number, token: string) =>
  apiPost(http, store('api.order/cancel_reback'), { order_id: id, token })

export const addOrderToCart = (http: HttpFacility, id: string | number, token: string) =>
  apiPost(http, store('api.order/again_add_cart'), { order_id: id, token })
