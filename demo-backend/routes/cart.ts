/** The cart actions of the store service, and the cart count of the launch window. */
import { asMember, fail, ok, type RouteFamily } from '../kit'
import { addToCart, cartStoreList, cartTotalNumber, findCartEntry, removeFromCart } from '../seed/cart'

const STORE = '/addons/litestore/'

function centsOf(price: string): number {
  const [whole = '0', frac = ''] = price.split('.')
  return Number(whole || '0') * 100 + Number(frac.padEnd(2, '0').slice(0, 2))
}
const money = (c: number) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`

export const cartRoutes: RouteFamily = (routes) => {
  // The whole cart; with `cart_ids` (settlement keys joined by "|") only those lines, priced per store, for a preview.
  routes.service(`${STORE}api.cart/getlists`, (req) =>
    asMember(req, (m) => {
      const ids = req.fields.cart_ids
      if (ids === undefined) return ok({ store_list: cartStoreList(req.state, m.id) })
      const store_list = cartStoreList(req.state, m.id, ids.split('|').filter(Boolean)).map((g) => {
        const lines = g.store_info.store_goods
        const total = lines.reduce((s, l) => s + centsOf(l.goods_price) * l.goods_number, 0)
        return {
          store_info: {
            ...g.store_info,
            freight: '0.00',
            store_total_number: lines.reduce((n, l) => n + l.goods_number, 0),
            store_total_price: money(total),
          },
        }
      })
      if (store_list.length === 0) return fail('请选择商品')
      const pay = store_list.reduce((s, g) => s + centsOf(g.store_info.store_total_price), 0)
      return ok({ store_list, order_pay_price: money(pay), express_price: '0.00', address: [] })
    }),
  )

  routes.service(
    `${STORE}api.cart/add`,
    (req) =>
      asMember(req, (m) => {
        const refused = addToCart(
          req.state,
          m.id,
          req.fields.goods_id,
          req.fields.goods_sku_id,
          Number(req.fields.goods_num ?? 1),
        )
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
