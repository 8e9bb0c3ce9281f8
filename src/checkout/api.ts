/** Server calls of the cart, checkout and payment screens, one function per action. */
import type { HttpFacility } from '@/platform/http'
import { apiGet, apiPost, serviceUrl } from '@/shell/request'
import type { Outcome } from '@/shell/reply'
import type { PayRequest } from './pay'

// Cart

/** The whole cart; the token travels in the address. */
export function getCartLists(http: HttpFacility, token: string): Promise<Outcome<unknown>> {
  return apiGet(http, serviceUrl('store', 'api.cart/getlists'), { token })
}

/** One more of a line; the cart sends no quantity of its own beyond this step. */
export function addCartGoods(
  http: HttpFacility,
  line: { goods_id: string; sku_id: string },
  token: string,
): Promise<Outcome<unknown>> {
  return apiPost(http, serviceUrl('store', 'api.cart/add'), {
    goods_id: line.goods_id,
    goods_num: 1,
    goods_sku_id: line.sku_id,
    token,
  })
}

export function subCartGoods(
  http: HttpFacility,
  line: { goods_id: string; sku_id: string },
  token: string,
): Promise<Outcome<unknown>> {
  return apiPost(http, serviceUrl('store', 'api.cart/sub'), { goods_id: line.goods_id, goods_sku_id: line.sku_id, token })
}

/** `delGoods`: delete keys joined by "|". */
export function deleteCartGoods(http: HttpFacility, delGoods: string, token: string): Promise<Outcome<unknown>> {
  return apiPost(http, serviceUrl('store', 'api.cart/delete'), { del_goods: delGoods, token })
}

// Payment

/** The payment order text comes back as `url` of `data`. */
export function requestPayOrder(http: HttpFacility, request: PayRequest): Promise<Outcome<{ url?: unknown } | null>> {
  return apiPost(http, request.url, request.fields)
}
