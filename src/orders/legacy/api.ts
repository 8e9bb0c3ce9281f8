/** Module API actions of the older order list and refund detail. */
import type { HttpFacility } from '@/platform/http'
import { legacyPost, moduleUrl } from '@/shell/request'

/**
 * The ids, price and quantity are `unknown`, so convert them before use. `rowView` sums
 * `goodsNums` through `Number(...) || 0`: "2" and 1 make 3, and an unreadable quantity adds 0.
 */
export interface LegacyOrderLine {
  orderId?: unknown
  goodsId?: unknown
  goodsAttrId?: unknown
  goodsThums?: string
  goodsName?: string
  goodsAttrName?: string
  goodsPrice?: unknown
  goodsNums?: unknown
}

/**
 * The row has no order id of its own; `rowView` takes it from the first entry of `data`, along
 * with the goods ids used by the row's controls.
 */
export interface LegacyOrderRow {
  shopName?: string
  orderNo?: string
  orderStatus?: unknown
  isAppraises?: unknown
  createTime?: string
  realTotalMoney?: unknown
  data?: LegacyOrderLine[]
}

export const LEGACY_PAGE_SIZE = 20

/**
 * `status` takes the tab's value from `LEGACY_TABS`, where -999 stands for 全部. It is not the row's
 * `orderStatus`: the 待付款 tab sends 1, but a row in that state carries 0.
 */
export const listOrders = (http: HttpFacility, f: { currPage: number; userId: string; status: number }) =>
  legacyPost<{ root?: LegacyOrderRow[]; total?: unknown }>(http, moduleUrl('Orders', 'getOrderList'), {
    ...f,
    pageSize: LEGACY_PAGE_SIZE,
  })

export const cancelRefund = (http: HttpFacility, f: { orderId: string; userId: string }) =>
  legacyPost<unknown>(http, moduleUrl('Orders', 'refundCancel'), f)

export const deleteOrder = (http: HttpFacility, f: { orderId: string; userId: string }) =>
  legacyPost<unknown>(http, moduleUrl('Orders', 'delOrder'), f)

export interface RefundInfo {
  goodsList?: Array<{
    goodsId?: unknown
    goodsThums?: string
    goodsName?: string
    goodsAttrName?: string
    money?: unknown
    goodsNums?: unknown
    shopName?: string
  }>
  order?: {
    userName?: string
    userPhone?: string
    userAddress?: string
    realTotalMoney?: unknown
    totalMoney?: unknown
    /**
     * The refund detail texts read this code through two different tables: `refundAccountText`
     * maps 1 to 微信, while `payWayText` maps 3 to it. Both map 2 to 支付宝, so the tables cannot be
     * merged.
     */
    payType?: unknown
    orderStatus?: unknown
    orderRemarks?: string
    orderNo?: string
    payTime?: string
  }
  orderRefund?: { goodsStatus?: unknown; reson?: string; voucherImg?: string; refuseTime?: string }
}

export const refundInfo = (http: HttpFacility, f: { orderId: string; userId: string }) =>
  legacyPost<RefundInfo>(http, moduleUrl('Orders', 'orderRefoudInfo'), f)
