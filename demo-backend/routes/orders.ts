/** The store service's shop orders: lists by state, detail, cancel, receipt, delete, refund withdrawal, rebuy. */
import { asMember, fail, now, ok, page, type RouteFamily } from '../kit'
import { dateText, deleteOrder, findOrderById, ordersOfMember, type DemoOrder } from '../seed/orders'
import { addToCart } from '../seed/cart'
import { findGoods, skuLabel } from '../seed/catalogue'
import { giveBack } from '../stock'

const P = '/addons/litestore/'
/** The demo server's own page size; the app sends none. */
const PAGE_SIZE = 10

/**
 * Points orders ('jifen') are left out of the list, as `own` below leaves them out of the
 * single-order endpoints.
 */
const SHOP_KINDS = ['common', 'spike', 'suit', 'group', 'promote'] as const

const CANCEL_REASONS = [
  { id: 1, reason: '我不想买了' },
  { id: 2, reason: '信息填写错误，重新下单' },
  { id: 3, reason: '卖家缺货' },
  { id: 4, reason: '其他原因' },
]

/** The filter codes of the list's tabs. */
function matchesTab(o: DemoOrder, type: string | undefined): boolean {
  // Tab codes are not order states: tab 5 shows state 1, for instance. A missing, empty or unknown
  // code falls to the default and shows everything.
  switch (Number(type || 0)) {
    case 1:
      return o.status === 0
    case 5:
      return o.status === 1
    case 2:
      return o.status === 2
    case 3:
      // Received but not yet reviewed; the order leaves this tab once `is_comment` is no longer 0.
      return o.status === 3 && o.is_comment === 0
    case 4:
      // The refund states. A withdrawn request moves to 8 and so stays on this tab.
      return o.status >= 5 && o.status <= 8
    default:
      return true
  }
}

function inDates(o: DemoOrder, start: string | undefined, end: string | undefined): boolean {
  // Compares days as text, which sorts correctly as long as the bounds have the same year-first
  // form as `createtime`. Both ends are included: an order made late on the end day still matches.
  const day = o.createtime.slice(0, 10)
  return (!start || day >= start) && (!end || day <= end)
}

/** The fields an order list row carries. */
const LIST_FIELDS = [
  'id',
  'order_no',
  'order_id',
  'order_type',
  'status',
  'is_comment',
  'store_name',
  'store_thumb',
  'goods',
  'total_number',
  'total_price',
  'express_price',
] as const

function listRow(o: DemoOrder) {
  return Object.fromEntries(LIST_FIELDS.map((k) => [k, o[k]])) as Pick<DemoOrder, (typeof LIST_FIELDS)[number]>
}

/**
 * The list row plus what the detail screen needs. Goods lines are renamed on the way:
 * `goods_number` becomes `total_num` and `goods_sku_value` becomes `goods_attr`.
 */
function detailOf(o: DemoOrder) {
  return {
    ...listRow(o),
    pay_price: o.pay_price,
    coupon_money: o.coupon_money,
    remark: o.remark,
    order_total_number: o.total_number,
    pay_way: o.pay_way,
    date_pay_time: o.date_pay_time,
    express_company: o.express_company,
    express_no: o.express_no,
    end_time: o.end_time,
    address: o.address,
    store: { store_thumb: o.store_thumb, store_name: o.store_name },
    order_goods: o.goods.map((g) => ({
      goods_id: g.goods_id,
      images: g.goods_thumb,
      goods_name: g.goods_name,
      goods_attr: g.goods_sku_value,
      goods_price: g.goods_price,
      total_num: g.goods_number,
    })),
    reback: o.reback,
  }
}

export const orderRoutes: RouteFamily = (r, state) => {
  // Gives undefined alike for an unknown id, another member's order and a points order, so a
  // caller cannot tell these apart in its answer. The handlers below that take an id go through it
  // before they read or change an order.
  const own = (memberId: number, id: unknown) => {
    const o = findOrderById(state, id)
    return o && o.member_id === memberId && o.kind !== 'jifen' ? o : undefined
  }

  r.service(`${P}api.order/my`, (req) =>
    asMember(req, (m) => {
      const f = req.fields
      // The order search sends `keywords`: an order number or a goods name.
      const word = (f.keywords ?? '').trim()
      // Tab, dates and search word must all match. Filtering comes before paging, so `total` and
      // `total_page` count the matches and not the member's whole history.
      const rows = ordersOfMember(state, m.id, [...SHOP_KINDS]).filter(
        (o) =>
          matchesTab(o, f.type) &&
          inDates(o, f.start_time, f.end_time) &&
          (!word || o.order_no.includes(word) || o.goods.some((g) => g.goods_name.includes(word))),
      )
      const p = page(rows, f.page, PAGE_SIZE)
      return ok({ lists: p.rows.map(listRow), total_page: p.lastPage, total: p.total })
    }),
  )

  r.service(`${P}api.order/detail`, (req) =>
    asMember(req, (m) => {
      const o = own(m.id, req.fields.id)
      return o ? ok({ order: detailOf(o) }) : fail('订单不存在')
    }),
  )

  r.service(`${P}api.order/cancel_reason`, () => ok(CANCEL_REASONS))

  r.service(`${P}api.order/cancel`, (req) =>
    asMember(req, (m) => {
      const o = own(m.id, req.fields.id)
      if (!o || o.status !== 0) return fail('该订单不能取消')
      // The reason is checked before anything changes. Fields arrive as text, hence the comparison
      // of ids as strings.
      if (!CANCEL_REASONS.some((c) => String(c.id) === req.fields.cancel_id)) return fail('请选择取消原因')
      // Leaving state 0 is what keeps the return single: a second cancel fails the check above and
      // never reaches `giveBack`.
      o.status = 4
      giveBack(state, o)
      return ok({}, '订单取消成功')
    }),
  )

  r.service(`${P}api.order/finish`, (req) =>
    asMember(req, (m) => {
      const o = own(m.id, req.fields.id)
      if (!o || o.status !== 2) return fail('该订单不能确认收货')
      o.status = 3
      // Puts the received order on the to-review tab, which asks for state 3 and a 0 here.
      o.is_comment = 0
      return ok({}, '收货成功')
    }),
  )

  r.service(`${P}api.order/del_order`, (req) =>
    asMember(req, (m) => {
      const o = own(m.id, req.fields.order_id)
      // Just cancelled orders (4) and those in state 6 may go; an order still under way is kept.
      if (!o || (o.status !== 4 && o.status !== 6)) return fail('该订单不能删除')
      deleteOrder(state, o)
      return ok({}, '订单删除成功')
    }),
  )

  r.service(`${P}api.order/cancel_reback`, (req) =>
    asMember(req, (m) => {
      const o = own(m.id, req.fields.order_id)
      // States 5 and 7 can be withdrawn. The resulting 8 is in neither this check nor the one for
      // deletion, so a repeated withdrawal is refused.
      if (!o || (o.status !== 5 && o.status !== 7)) return fail('该订单没有退款申请')
      o.status = 8
      return ok({}, '取消退款申请成功')
    }),
  )

  r.service(`${P}api.order/again_add_cart`, (req) =>
    asMember(req, (m) => {
      const o = own(m.id, req.fields.order_id)
      if (!o) return fail('订单不存在')
      for (const line of o.goods) {
        // The line keeps its spec option as text; the row whose label reads the same is the one bought.
        const rows = findGoods(state, line.goods_id)?.spec_list ?? []
        // When no label matches, for example because the option was renamed since, the first spec
        // row is taken; goods that are gone or have no rows give an empty id, and `addToCart`
        // decides on that.
        const sku =
          rows.find((s) => skuLabel(state, line.goods_id, s.spec_sku_id) === line.goods_sku_value)?.spec_sku_id ??
          rows[0]?.spec_sku_id ??
          ''
        // A non-empty result is the reason for refusal; the first one ends the loop and becomes
        // the answer.
        const refused = addToCart(state, m.id, line.goods_id, sku, line.goods_number)
        if (refused) return fail(refused)
      }
      return ok({ time: dateText(now()) }, '已加入购物车')
    }),
  )
}
