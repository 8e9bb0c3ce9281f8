/** The points service's order calls. */
import type { HttpFacility } from '@/platform/http'
import { apiGet, apiPost, serviceUrl } from '@/shell/request'

/**
 * Shared by the list and the detail. Every field is optional and numbers may arrive as text, so
 * readers must cope with both.
 */
export interface PointsOrderLine {
  goods_thumb?: string
  goods_name?: string
  goods_sku_value?: string
  score?: string | number
  money?: string | number
  buy_num?: string | number
}

/** `PointsOrderRecord`: a points order as the order list receives it. */
export interface PointsOrderRecord {
  /**
   * The cancel, receipt and delete calls take this id, while paying again goes by `order_sn`.
   */
  id: string | number
  order_sn: string
  /**
   * May be text or a number; `pointsState` converts it before looking up the text and buttons.
   */
  status: string | number
  order_goods?: PointsOrderLine[]
  num?: string | number
  score_total?: string | number
  money_total?: string | number
  trade_money?: string | number
}

/**
 * Unlike the list's record it carries no id, so a screen must keep the id it asked with for any
 * later action.
 */
export interface PointsOrderDetail {
  status: string | number
  order_sn: string
  score_total?: string | number
  money_total?: string | number
  remark?: string
  address?: { name?: string; phone?: string; detail?: string; Area?: { province?: string; city?: string; region?: string } }
  order_goods?: PointsOrderLine[]
  reback?: { instructions?: string; receipt_status?: string | number; credentials_images?: string[] }
  paytype?: string | number
  paytime?: string
}

export interface PointsOrderPage {
  data?: PointsOrderRecord[]
  total?: number | string
}

/**
 * Puts the calls below under the same service, so they name just the action.
 */
const points = (action: string) => serviceUrl('integral', action)

/**
 * The filter object is passed on whole, so its property names are the request's field names.
 */
export const getPointsOrders = (
  http: HttpFacility,
  f: { token: string; page: number; type: number; start_time: string; end_time: string },
) => apiGet<PointsOrderPage>(http, points('Order/index'), f)

/**
 * An undefined `id` isn't stopped here; it goes to `apiGet` as it is.
 */
export const getPointsOrderDetail = (http: HttpFacility, id: string | undefined, token: string) =>
  apiGet<PointsOrderDetail>(http, points('Order/Details'), { id, token })

/**
 * Changes the order although it is a GET, whereas the receipt below is a POST.
 */
export const closePointsOrder = (http: HttpFacility, id: string | number, token: string) =>
  apiGet(http, points('Order/closeOrder'), { id, token })

export const signPointsOrder = (http: HttpFacility, id: string | number, token: string) =>
  apiPost(http, points('Order/orderSign'), { id, token })

/** The list deletes by GET, the detail by POST: the back-end answers both. */
export const deletePointsOrder = (http: HttpFacility, id: string | number, token: string, method: 'GET' | 'POST') =>
  (method === 'GET' ? apiGet : apiPost)(http, points('Order/delone'), { id, token })
