/** The store service's after-sales actions: goods to review and review submit, refund preview and application, waybill trace. */
import { asMember, fail, now, ok, type Req, type RouteFamily } from '../kit'
import { centsOf, moneyText } from '../money'
import { dateText, findOrderById, findOrderBySn, type DemoOrder } from '../seed/orders'
import { catalogueOf } from '../seed/catalogue'
import { groupStateOf } from './groupPointsOrders'
import { isLineReviewed, lineOf, markLineReviewed, orderGoodsId, trackingOf } from '../seed/afterSales'

const P = '/addons/litestore/'

/**
 * Needs a path with a leading slash, as the origin is put in front without a separator; anything
 * that starts with http in either case passes unchanged.
 */
const absolute = (req: Req, path: string) => (/^http/i.test(path) ? path : `${req.origin}${path}`)

/** Orders open to a refund: paid and awaiting shipment or receipt. */
function refundable(o: DemoOrder): boolean {
  if (o.kind === 'jifen') return false
  // A group order's state is worked out by groupStateOf and not read from its own status field.
  // Points orders were already turned away above.
  const s = o.kind === 'group' ? groupStateOf(o) : o.status
  return s === 1 || s === 2
}

/** Whatever the application names, the refund is the amount paid: the client's echo is not trusted. */
const refundMoney = (o: DemoOrder) => o.pay_price

/**
 * Splitting an empty text gives one empty part, so the filter is what turns a missing field into
 * an empty list; "a,,b" gives a and b.
 */
const splitList = (v: string | undefined) => (v ?? '').split(',').filter((s) => s !== '')

export const afterSalesRoutes: RouteFamily = (r, state) => {
  // The shared lookup for a member's order. An unknown id, another member's order and a points
  // order all give undefined, so callers can't tell them apart.
  const own = (memberId: number, id: unknown) => {
    const o = findOrderById(state, id)
    return o && o.member_id === memberId && o.kind !== 'jifen' ? o : undefined
  }

  r.service(
    `${P}api.order/comment_show`,
    (req) =>
      asMember(req, (m) => {
        const o = own(m.id, req.fields.id)
        if (!o) return fail('订单不存在')
        // The line id is built from the order and the line's position, and do_comment turns it
        // back into a position with lineOf, so the index must be that of the order's own goods
        // list.
        return ok({
          goods: o.goods.map((g, i) => ({
            order_goods_id: orderGoodsId(o, i),
            goods_id: g.goods_id,
            goods_thumb: g.goods_thumb,
            goods_name: g.goods_name,
            goods_price: g.goods_price,
            good_number: g.goods_number,
            is_comment: isLineReviewed(state, o, i) ? 1 : 0,
          })),
        })
      }),
    'GET',
  )

  r.service(
    `${P}api.order/do_comment`,
    (req) =>
      asMember(req, (m) => {
        const f = req.fields
        const o = own(m.id, f.id)
        if (!o || o.status !== 3) return fail('该订单不能评价')
        const line = lineOf(o, f.order_goods_id)
        // lineOf answers a negative number for an id that belongs to no line of this order, which
        // must be stopped before it is used as an index.
        if (line < 0) return fail('商品不存在')
        if (isLineReviewed(state, o, line)) return fail('该商品已评价')
        const score = Number(f.score)
        // Covers missing input as well: an absent score becomes NaN, an empty one becomes 0, and
        // 4.5 is not whole.
        if (!Number.isInteger(score) || score < 1 || score > 5) return fail('请对商品进行评分')
        if (f.is_incognito !== '1' && f.is_incognito !== '2') return fail('参数错误')
        const reviews = catalogueOf(state).reviews
        // The new id is one above the highest present, or 1 when there are no reviews yet. The
        // review goes to the front, ahead of the older ones.
        reviews.unshift({
          id: reviews.reduce((n, x) => Math.max(n, x.id), 0) + 1,
          goods_id: o.goods[line]!.goods_id,
          user: { avatar: m.avatar, nickname: m.nickname },
          // The review service shows the nickname for 2 and hides it for 1, as the form sends it.
          is_anonymous: Number(f.is_incognito),
          score,
          createtime: dateText(now()),
          content: f.content ?? '',
          images: splitList(f.images),
        })
        // This mark is what the check above reads, so without it the same line could be reviewed
        // again.
        markLineReviewed(state, o, line)
        return ok({}, '评价成功')
      }),
    'POST',
  )

  r.service(
    `${P}api.order/back_show`,
    (req) =>
      asMember(req, (m) => {
        const o = own(m.id, req.fields.id)
        if (!o) return fail('订单不存在')
        // The same test and the same refundMoney serve the application below, so the amount shown
        // here is the amount recorded there while the order is unchanged.
        if (!refundable(o)) return fail('该订单不能申请售后')
        return ok({
          goods: o.goods.map((g) => ({
            images: absolute(req, g.goods_thumb),
            goods_name: g.goods_name,
            goods_attr: g.goods_sku_value,
            total_num: g.goods_number,
          })),
          reback_money: refundMoney(o),
          express_price: moneyText(centsOf(o.express_price)),
        })
      }),
    'POST',
  )

  r.service(
    `${P}api.order/apply_back`,
    (req) =>
      asMember(req, (m) => {
        const f = req.fields
        const o = own(m.id, f.id)
        if (!o || !refundable(o)) return fail('该订单不能申请售后')
        if (f.type !== '1' && f.type !== '2') return fail('请选择货物状态')
        // Status 5 lies outside what refundable accepts, so for an order that isn't a group order
        // a second application is refused.
        o.status = 5
        // The type was narrowed to two values above, so 10 stands for a sent 1 and 20 for a sent
        // 2.
        o.reback = {
          refund_amount: refundMoney(o),
          pay_time: '',
          receipt_status: f.type === '1' ? 10 : 20,
          instructions: f.content ?? '',
          credentials_images: splitList(f.imgs),
        }
        return ok({}, '售后申请提交成功')
      }),
    'POST',
  )

  r.service(
    `${P}api.order/shippingList`,
    (req) =>
      asMember(req, (m) => {
        const o = findOrderBySn(state, req.fields.order_sn)
        // Found by its number and not through `own`, so the owner is checked here; points orders
        // are let through as well.
        if (!o || o.member_id !== m.id) return fail('订单不存在')
        if (!o.express_no) return fail('暂无物流信息')
        return ok({ orderInfo: { express_no: o.express_no, express_company: o.express_company }, shipping: trackingOf(o) })
      }),
    'POST',
  )
}
