/** The cart actions of the store service, and the cart count of the launch window. */
import { asMember, fail, ok, type RouteFamily } from '../kit'
import { addToCart, cartTotalNumber, findCartEntry, removeFromCart } from '../seed/cart'

const STORE = '/addons/litestore/'

export const cartRoutes: RouteFamily = (routes) => {
  // `api.cart/getlists` (the list and the settlement preview) is answered with the confirmations.

  routes.service(
    `${STORE}api.cart/add`,
    (req) =>
      asMember(req, (m) => {
        const refused = addToCart(req.state, m.id, req.fields.goods_id, req.fields.goods_sku_id, req.fields.goods_num ?? '1')
        if (refused) return fail(refused)
        return ok({ cart_total_num: cartTotalNumber(req.state, m.id) }, '加入购物车成功')
      }),
    'POST',
  )

  routes.service(
    `${STORE}api.cart/sub`,
    (req) =>
      asMember(req, (m) => {
        const line = findCartEntry(req.state, m.id, req.fields.goods_id, req.fields.goods_sku_id)
        if (!line) return fail('商品不存在')
        // A line never goes below 1 here: removing it is a delete.
        if (line.goods_number <= 1) return fail('商品数量不能再少了')
        line.goods_number -= 1
        return ok({ cart_total_num: cartTotalNumber(req.state, m.id) }, '操作成功')
      }),
    'POST',
  )

  routes.service(
    `${STORE}api.cart/delete`,
    (req) =>
      asMember(req, (m) => {
        const keys = (req.fields.del_goods ?? '').split('|').filter(Boolean)
        if (removeFromCart(req.state, m.id, keys) === 0) return fail('商品不存在')
        return ok({ cart_total_num: cartTotalNumber(req.state, m.id) }, '删除成功')
      }),
    'POST',
  )

  routes.service(`${STORE}api.cart/getTotalNum`, (req) =>
    asMember(req, (m) => ok({ cart_total_num: cartTotalNumber(req.state, m.id) })),
  )
}
