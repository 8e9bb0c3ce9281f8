/** Points goods: points plus money per item; the address in the points service's own form. */
import { fail, ok, quantity, type Fields, type Routes } from '../../kit'
import type { DemoState } from '../../state'
import { findPointsGoods } from '../../seed/catalogue'
import { createOrder } from '../../seed/orders'
import { fieldSlot } from '../../stock'
import { memberPoints, spendPoints } from '../account'
import { POINTS, memberPost, orderAddress, previewAddress, refusedOr, submitAddress, withStock } from './shared'

/**
 * Returns the goods and the number, or the refusal text. The member's points are not looked at
 * here, so a preview works even for someone who cannot afford the exchange.
 */
function pointsOf(state: DemoState, f: Fields) {
  const goods = findPointsGoods(state, f.goods_id)
  if (!goods) return '商品不存在'
  const n = quantity(f.number)
  if (n === undefined) return '数量有误'
  if (n > goods.stock) return '库存不足'
  return { goods, n }
}

export function pointsOrderRoutes(routes: Routes): void {
  const post = memberPost(routes)

  post(`${POINTS}goods/exchange_goods`, (req, m) =>
    refusedOr(pointsOf(req.state, req.fields), (p) => {
      const row = previewAddress(req.state, m, req.fields.address_id)
      // The phone is sent as mobile, and province, city, region and detail are joined into one
      // string without separators. Without an address the field is an empty array.
      return ok({
        goods: { thumb: p.goods.thumb, name: p.goods.name, scoreprice: p.goods.scoreprice, money: p.goods.money },
        address: row
          ? {
              address_id: row.address_id,
              name: row.name,
              mobile: row.phone,
              info: `${row.province}${row.city}${row.region}${row.detail}`,
            }
          : [],
      })
    }),
  )
  post(`${POINTS}goods/submit_order`, (req, m) =>
    refusedOr(pointsOf(req.state, req.fields), (p) =>
      refusedOr(submitAddress(req.state, m, req.fields), (address) => {
        // Points for the whole quantity: 300 × 3 = 900. A scoreprice that is not a number counts
        // as 0, so the cost never becomes NaN, which would make the comparison below false and let
        // the order through.
        const cost = (Number(p.goods.scoreprice) || 0) * p.n
        // Checked before any stock or points are touched, so a refusal leaves both as they were. A
        // balance equal to the cost is enough.
        if (memberPoints(req.state, m.id).integral < cost) return fail('积分不足')
        // Declared outside the callbacks because one sets it and the other uses it. It stays
        // undefined until points have been spent, and the optional call then does nothing.
        let giveBackPoints: (() => void) | undefined
        const made = withStock(
          req.state,
          m,
          [{ slot: fieldSlot(`points:${p.goods.goods_id}`, p.goods, 'stock'), n: p.n }],
          () => {
            // spendPoints returns the function that undoes this very spending, so the refund
            // matches the amount taken.
            giveBackPoints = spendPoints(req.state, m.id, cost)
            return createOrder(req.state, {
              memberId: m.id,
              kind: 'jifen',
              storeId: p.goods.store_id,
              lines: [{ goods_id: p.goods.goods_id, goods_number: p.n, goods_price: p.goods.money }],
              scoreTotal: String(cost),
              remark: req.fields.remark ?? '',
              address: orderAddress(address),
            })
          },
          () => giveBackPoints?.(),
        )
        // Both money fields carry the order's total_price; the points spent are not part of this
        // answer.
        return refusedOr(made, (order) =>
          ok(
            { order_sn: order.order_no, order_id: order.order_id, total_money: order.total_price, money: order.total_price },
            '下单成功',
          ),
        )
      }),
    ),
  )
}
