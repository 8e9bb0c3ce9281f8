/**
 * Group-buy orders of the store service (list and detail; their actions are the shop order actions) and
 * points orders of the points service: list, detail, cancel, receipt and delete.
 */
import { asMember, fail, ok, page, type RouteFamily } from '../kit'
import { deleteOrder, findOrderById, ordersOfMember, type DemoOrder } from '../seed/orders'
import { findPointsGoods } from '../seed/catalogue'
import { giveBack } from '../stock'
import type { DemoState } from '../state'

/**
 * Answers a member's group and points orders and moves the points orders on. Lists start from
 * `ordersOfMember` and single orders from `own`, so each handler sees only the signed-in member's
 * orders of its kind. Group orders show the state worked out by `groupStateOf`, which the tab
 * filter uses too, so a row and its tab agree. Points orders go by `status` itself: cancelling
 * takes 0 to -1, receipt takes 2 to 3, and deleting is open to -2, -1 and 5.
 */
const STORE = '/addons/litestore/'
const POINTS = '/addons/integral/api/'
const GROUP_PAGE_SIZE = 10
const POINTS_PAGE_SIZE = 15
/** A group forms within a day of its payment. */
const GROUP_WINDOW_S = 24 * 3600

/**
 * The group state of an order. The shop actions (cancel, receipt, refunds) move `status`; from receipt on
 * that is the group state too, before it the group's own progress counts.
 */
export function groupStateOf(o: DemoOrder): number {
  // Status 1 with `group_status` 9 gives 9, and status 3 gives 3 whatever `group_status` holds.
  // Without a `group_status`, the order's `status` is used.
  return o.status >= 2 ? o.status : (o.group_status ?? o.status)
}

/**
 * The group states each tab shows. A tab that is not listed, such as 1, or a missing one finds
 * `undefined`, and the list is then not filtered.
 */
const GROUP_TABS: Record<number, number[] | undefined> = { 2: [9], 3: [1, 2], 4: [3, 10], 5: [5, 6, 7, 8] }

function groupRow(o: DemoOrder) {
  return {
    id: o.id,
    order_no: o.order_no,
    store_thumb: o.store_thumb,
    store_name: o.store_name,
    group_status: groupStateOf(o),
    goods: o.goods.map((g) => ({
      goods_thumb: g.goods_thumb,
      goods_name: g.goods_name,
      goods_sku_value: g.goods_sku_value,
      goods_price: g.goods_price,
      total_num: g.goods_number,
    })),
    total_number: o.total_number,
    pay_price: o.pay_price,
    total_price: o.total_price,
  }
}

function groupDetail(o: DemoOrder) {
  // State 9 alone changes the reply: `end_time` moves 24 * 3600 = 86400 seconds later and
  // `last_number` is 1. In other states the stored time goes out and `last_number` is 0.
  const s = groupStateOf(o)
  return {
    group_status: s,
    end_time: s === 9 ? o.end_time + GROUP_WINDOW_S : o.end_time,
    order_no: o.order_no,
    pay_price: o.pay_price,
    total_price: o.total_price,
    last_number: s === 9 ? 1 : 0,
    remark: o.remark,
    address: o.address,
    store: { store_thumb: o.store_thumb, store_name: o.store_name },
    order_goods: o.goods.map((g) => ({
      goods_thumb: g.goods_thumb,
      goods_name: g.goods_name,
      goods_attr: g.goods_sku_value,
      goods_price: g.goods_price,
      total_num: g.goods_number,
    })),
    reback: o.reback,
    pay_way: o.pay_way,
    pay_time: o.date_pay_time || 0,
    is_comment: o.is_comment,
  }
}

/** Points tabs: 1 all, then unpaid, awaiting shipment, shipped, signed for. */
const POINTS_TABS: Record<number, number | undefined> = { 2: 0, 3: 1, 4: 2, 5: 3 }

/**
 * The score of a line is looked up when the reply is made; goods that are not found fall back to
 * the order's `score_total`.
 */
function pointsLines(state: DemoState, o: DemoOrder) {
  return o.goods.map((g) => ({
    goods_thumb: g.goods_thumb,
    goods_name: g.goods_name,
    goods_sku_value: g.goods_sku_value,
    score: findPointsGoods(state, g.goods_id)?.scoreprice ?? o.score_total,
    money: g.goods_price,
    buy_num: g.goods_number,
  }))
}

function pointsRow(state: DemoState, o: DemoOrder) {
  return {
    id: o.id,
    order_sn: o.order_no,
    status: o.status,
    order_goods: pointsLines(state, o),
    num: o.total_number,
    score_total: o.score_total,
    money_total: o.total_price,
    trade_money: '',
  }
}

function pointsDetail(state: DemoState, o: DemoOrder) {
  // An empty `date_pay_time` means unpaid, and `paytype` is then empty whatever `pay_way` holds.
  const paid = o.date_pay_time !== ''
  return {
    status: o.status,
    order_sn: o.order_no,
    score_total: o.score_total,
    money_total: o.total_price,
    remark: o.remark,
    address: o.address,
    order_goods: pointsLines(state, o),
    reback: o.reback,
    // An exchange that cost no money was paid with points alone.
    paytype: !paid ? '' : o.pay_way === 0 ? 'score' : o.pay_way,
    paytime: o.date_pay_time,
  }
}

const inDates = (o: DemoOrder, start?: string, end?: string) => {
  // The first ten characters are compared as text, which follows the calendar when the dates are
  // written year first with leading zeros. Both bounds are inclusive, and a missing or empty one
  // is open.
  const day = o.createtime.slice(0, 10)
  return (!start || day >= start) && (!end || day <= end)
}

export const groupPointsOrderRoutes: RouteFamily = (r, state) => {
  // An unknown id, another member's order and an order of the wrong kind all give `undefined`, so
  // a caller answers them with the same failure.
  const own = (memberId: number, id: unknown, kind: 'group' | 'jifen') => {
    const o = findOrderById(state, id)
    return o && o.member_id === memberId && o.kind === kind ? o : undefined
  }

  r.service(
    `${STORE}api.order/groupList`,
    (req) =>
      asMember(req, (m) => {
        const wanted = GROUP_TABS[Number(req.fields.type)]
        // Filtered before paging, so that the pages are cut from the tab's own rows.
        const rows = ordersOfMember(state, m.id, ['group']).filter((o) => !wanted || wanted.includes(groupStateOf(o)))
        const p = page(rows, req.fields.page, GROUP_PAGE_SIZE)
        return ok({
          lists: {
            total: p.total,
            per_page: GROUP_PAGE_SIZE,
            current_page: Number(req.fields.page) || 1,
            last_page: p.lastPage,
            data: p.rows.map(groupRow),
          },
        })
      }),
    'GET',
  )

  r.service(
    `${STORE}api.order/groupDetail`,
    (req) =>
      asMember(req, (m) => {
        const o = own(m.id, req.fields.order_id, 'group')
        return o ? ok(groupDetail(o)) : fail('订单不存在')
      }),
    'POST',
  )

  r.service(
    `${POINTS}Order/index`,
    (req) =>
      asMember(req, (m) => {
        const f = req.fields
        const wanted = POINTS_TABS[Number(f.type)]
        // `wanted` is compared with `undefined` because tab 2 stands for status 0, which a plain
        // truth test would take for no filter.
        const rows = ordersOfMember(state, m.id, ['jifen']).filter(
          (o) => (wanted === undefined || o.status === wanted) && inDates(o, f.start_time, f.end_time),
        )
        const p = page(rows, f.page, POINTS_PAGE_SIZE)
        return ok({ total: p.total, per_page: POINTS_PAGE_SIZE, data: p.rows.map((o) => pointsRow(state, o)) })
      }),
    'GET',
  )

  r.service(
    `${POINTS}Order/Details`,
    (req) =>
      asMember(req, (m) => {
        const o = own(m.id, req.fields.id, 'jifen')
        return o ? ok(pointsDetail(state, o)) : fail('订单不存在')
      }),
    'GET',
  )

  r.service(
    `${POINTS}Order/closeOrder`,
    (req) =>
      asMember(req, (m) => {
        const o = own(m.id, req.fields.id, 'jifen')
        if (!o || o.status !== 0) return fail('该订单不能取消')
        // The new status also guards `giveBack`: a second cancel finds -1, is refused above, and
        // gives nothing back twice.
        o.status = -1
        giveBack(state, o)
        return ok({}, '订单取消成功')
      }),
    'GET',
  )

  r.service(
    `${POINTS}Order/orderSign`,
    (req) =>
      asMember(req, (m) => {
        const o = own(m.id, req.fields.id, 'jifen')
        // Receipt is possible only from status 2, so a repeated call finds 3 and fails.
        if (!o || o.status !== 2) return fail('该订单不能确认收货')
        o.status = 3
        return ok({}, '收货成功')
      }),
    'POST',
  )

  // The list deletes by GET and the detail by POST.
  r.service(`${POINTS}Order/delone`, (req) =>
    asMember(req, (m) => {
      const o = own(m.id, req.fields.id, 'jifen')
      // Statuses 0 to 3 are refused. An unpaid order therefore has to be cancelled first, which is
      // where `giveBack` runs for it.
      if (!o || ![-2, -1, 5].includes(o.status)) return fail('该订单不能删除')
      deleteOrder(state, o)
      return ok({}, '订单删除成功')
    }),
  )
}
