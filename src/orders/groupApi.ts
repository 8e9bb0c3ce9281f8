/** The store service's group-buy order calls; the actions shared with shop orders are in api.ts. */
import type { HttpFacility } from '@/platform/http'
import { apiGet, apiPost, serviceUrl } from '@/shell/request'

export interface GroupOrderLine {
  goods_thumb?: string
  goods_name?: string
  goods_sku_value?: string
  goods_price?: string
  total_num?: string | number
}

/** `GroupOrderRecord`: a group-buy order as the order list receives it. */
export interface GroupOrderRecord {
  id: string | number
  order_no: string
  store_thumb?: string
  store_name?: string
  /**
   * Number or text: `groupListState` converts it first, so 2 and "2" pick the same row, and a
   * value outside 0 to 11 gives empty text and no buttons.
   */
  group_status: string | number
  goods?: GroupOrderLine[]
  total_number?: string | number
  pay_price?: string
  total_price?: string
}

export interface GroupOrderDetail {
  group_status: string | number
  end_time?: string | number
  order_no: string
  pay_price?: string
  total_price?: string
  last_number?: string | number
  remark?: string
  address?: { name?: string; phone?: string; detail?: string; Area?: { province?: string; city?: string; region?: string } }
  store?: { store_thumb?: string; store_name?: string }
  order_goods?: Array<{
    goods_thumb?: string
    goods_name?: string
    goods_attr?: string
    goods_price?: string
    total_num?: string | number
  }>
  reback?: {
    refund_amount?: string
    pay_time?: string
    instructions?: string
    receipt_status?: string | number
    credentials_images?: string[]
  }
  /**
   * A code for `groupPayWayText`, for example 10 or "10" for 微信支付; a code outside its table reads
   * as empty text.
   */
  pay_way?: string | number
  pay_time?: string | number
  /**
   * Matters at `group_status` 3 only: there, anything that does not read as 0 removes the 去评价
   * button.
   */
  is_comment?: string | number
}

export interface GroupOrderPage {
  /**
   * The rows sit one level deeper than in the shop's `OrderPage`: `lists.data` is the array, and
   * the page count is `lists.last_page` beside it.
   */
  lists?: { data?: GroupOrderRecord[]; last_page?: number | string; total?: number | string }
}

const store = (action: string) => serviceUrl('store', action)

/**
 * `type` is a tab value from `GROUP_TABS`, not a `group_status`. The 待收货 tab sends 3, while an
 * order in that state has status 2.
 */
export const getGroupOrders = (http: HttpFacility, f: { token: string; page: number; type: number }) =>
  apiGet<GroupOrderPage>(http, store('api.order/groupList'), f)

/**
 * Unlike the shop order detail, this is a POST, names the order `order_id` and returns the detail
 * without an `order` wrapper.
 */
export const getGroupOrderDetail = (http: HttpFacility, id: string | undefined, token: string) =>
  apiPost<GroupOrderDetail>(http, store('api.order/groupDetail'), { order_id: id, token })

/** My group-buys marks its cancels with `type` 1. */
export const cancelGroupOrder = (http: HttpFacility, id: string | number, token: string, cancelId: string | number) =>
  apiPost(http, store('api.order/cancel'), { id, token, cancel_id: cancelId, type: 1 })
