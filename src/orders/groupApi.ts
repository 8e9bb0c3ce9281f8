/** The store service's group-buy order calls; the actions shared with shop orders are in api.ts. */
import type { HttpFacility } from '@/platform/http'
import { apiGet, apiPost, serviceUrl } from '@/shell/request'
import type { GroupOrderDetail, GroupOrderRecord } from './groupOrders'

export interface GroupOrderPage {
  lists?: { data?: GroupOrderRecord[]; last_page?: number | string; total?: number | string }
}

const store = (action: string) => serviceUrl('store', action)

export const getGroupOrders = (http: HttpFacility, f: { token: string; page: number; type: number }) =>
  apiGet<GroupOrderPage>(http, store('api.order/groupList'), f)

export const getGroupOrderDetail = (http: HttpFacility, id: string | undefined, token: string) =>
  apiPost<GroupOrderDetail>(http, store('api.order/groupDetail'), { order_id: id, token })

/** My group-buys marks its cancels with `type` 1. */
export const cancelGroupOrder = (http: HttpFacility, id: string | number, token: string, cancelId: string | number) =>
  apiPost(http, store('api.order/cancel'), { id, token, cancel_id: cancelId, type: 1 })
