/** The points service's order calls. */
import type { HttpFacility } from '@/platform/http'
import { apiGet, apiPost, serviceUrl } from '@/shell/request'
import type { PointsOrderDetail, PointsOrderRecord } from './pointsOrders'

export interface PointsOrderPage {
  data?: PointsOrderRecord[]
  total?: number | string
}

const points = (action: string) => serviceUrl('integral', action)

export const getPointsOrders = (
  http: HttpFacility,
  f: { token: string; page: number; type: number; start_time: string; end_time: string },
) => apiGet<PointsOrderPage>(http, points('Order/index'), f)

export const getPointsOrderDetail = (http: HttpFacility, id: string | undefined, token: string) =>
  apiGet<PointsOrderDetail>(http, points('Order/Details'), { id, token })

export const closePointsOrder = (http: HttpFacility, id: string | number, token: string) =>
  apiGet(http, points('Order/closeOrder'), { id, token })

export const signPointsOrder = (http: HttpFacility, id: string | number, token: string) =>
  apiPost(http, points('Order/orderSign'), { id, token })

/** The list deletes by GET, the detail by POST: the back-end answers both. */
export const deletePointsOrder = (http: HttpFacility, id: string | number, token: string, method: 'GET' | 'POST') =>
  (method === 'GET' ? apiGet : apiPost)(http, points('Order/delone'), { id, token })
