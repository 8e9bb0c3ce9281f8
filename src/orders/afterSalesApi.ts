/** The store service's order search and after-sales calls: reviews, refund applications, waybill traces. */
import type { HttpFacility } from '@/platform/http'
import { apiGet, apiPost, serviceUrl } from '@/shell/request'
import type { OrderPage } from './api'
import type { GoodsReview, ReviewGoodsLine } from './reviews'
import type { RefundApplication, RefundPreview } from './refund'

/**
 * Puts every call below under the same service, so the callers name just the action.
 */
const store = (action: string) => serviceUrl('store', action)

/**
 * The search shares the order list's action. The type stays 0 and the keywords do the narrowing,
 * with results returned page by page.
 */
export const searchOrders = (http: HttpFacility, f: { token: string; page: number; keywords: string }) =>
  apiGet<OrderPage>(http, store('api.order/my'), { token: f.token, page: f.page, type: 0, keywords: f.keywords })

export const getReviewGoods = (http: HttpFacility, id: string | undefined, token: string) =>
  apiGet<{ goods?: ReviewGoodsLine[] }>(http, store('api.order/comment_show'), { token, id })

/**
 * The review's fields are spread beside the token at the top level of the body, so renaming a
 * field in GoodsReview changes what is sent.
 */
export const sendReview = (http: HttpFacility, token: string, review: GoodsReview) =>
  apiPost(http, store('api.order/do_comment'), { token, ...review })

/**
 * Uses POST although it fetches the preview; applyRefund submits the application.
 */
export const getRefundPreview = (http: HttpFacility, id: string | undefined, token: string) =>
  apiPost<RefundPreview>(http, store('api.order/back_show'), { id, token })

export const applyRefund = (http: HttpFacility, token: string, application: RefundApplication) =>
  apiPost(http, store('api.order/apply_back'), { token, ...application })

/**
 * Both parts may be absent or null, so a reader has to check them before use.
 */
export interface Waybill {
  orderInfo?: { express_no?: string; express_company?: string } | null
  shipping?: Array<{ context?: string; ftime?: string }> | null
}

/**
 * Looks up by order number, sent as order_sn, unlike the review and preview calls, which take an
 * id.
 */
export const getWaybill = (http: HttpFacility, orderSn: string | undefined, token: string) =>
  apiPost<Waybill>(http, store('api.order/shippingList'), { order_sn: orderSn, token })
