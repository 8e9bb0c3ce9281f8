/**
 * Ordinary goods bought at once, cart settlements and the coupon lookup: lines grouped by store, each group
 * with its shipping (the dearest fee of its goods) and its coupon.
 *
 * `api.cart/getlists` is answered here in full: without `cart_ids` the whole cart, as the cart tab lists it;
 * with them the preview of those lines.
 */
import { asMember, bracketList, ok, quantity, type Fields, type Routes } from '../../kit'
import { centsOf, moneyText, timesCents, toCents } from '../../money'
import type { DemoState, Member } from '../../state'
import type { AddressRow } from '../../seed/addresses'
import { cartOf, cartSettlementKey, cartStoreList, removeSettledLines } from '../../seed/cart'
import { findGoods, findSku, findStore, skuLabel, type Goods } from '../../seed/catalogue'
import { createOrder, type NewOrderLine, type OrderKind } from '../../seed/orders'
import { couponsOf, type CouponRow } from '../../seed/coupons'
import { skuSlot, type StockSlot, type StockTake } from '../../stock'
import {
  STORE,
  created,
  createdTogether,
  memberPost,
  orderAddress,
  previewAddress,
  recordOrNone,
  refusedOr,
  submitAddress,
  placeOrders,
  type OrderPart,
} from './shared'

/**
 * One priced row of goods, shared by single purchases, the cart and gifts. The price stays decimal
 * text such as "0.00" and is turned into cents only where sums are made.
 */
export interface Line {
  goods: Goods
  skuId: string
  price: string
  number: number
  thumb: string
  skuName: string
  /** Where its stock is counted; a line with none takes nothing. */
  slot?: StockSlot
}

/**
 * The lines of one store, which become one order. Both amounts are whole cents, unlike the text
 * prices on the lines.
 */
interface Group {
  storeId: number
  lines: Line[]
  /** The dearest shipping fee of its goods. */
  freight: number
  /**
   * Price times number, summed over the lines, without freight or coupon. Coupon thresholds are
   * compared with this figure.
   */
  total: number
}

/**
 * Turns request fields or a cart entry into a priced line, or returns the refusal text. Points
 * goods are refused here as if they did not exist. Nothing is taken from stock yet: the line only
 * carries the slot that a later take uses.
 */
export function goodsLine(state: DemoState, goodsId: unknown, skuId: unknown, num: unknown): Line | string {
  const goods = findGoods(state, goodsId)
  const sku = findSku(state, goodsId, skuId ?? '')
  if (!goods || goods.kind === 'points' || !sku) return '商品不存在'
  const n = quantity(num)
  if (n === undefined) return '数量有误'
  if (n > Number(sku.form.stock_num)) return '库存不足'
  return {
    goods,
    skuId: sku.spec_sku_id,
    price: sku.form.goods_price,
    number: n,
    thumb: sku.form.spec_image || goods.image,
    skuName: skuLabel(state, goods.goods_id, sku.spec_sku_id),
    slot: skuSlot(goods, sku),
  }
}

/**
 * A Map keeps insertion order, so groups come in the order their stores first appear, and later
 * steps match groups and choices by position. Freight is the maximum and not the sum: goods with
 * fees of 8.00 and 5.00 from one store give 800 cents.
 */
export function groupLines(lines: Line[]): Group[] {
  const groups = new Map<number, Group>()
  for (const l of lines) {
    const g = groups.get(l.goods.store_id) ?? { storeId: l.goods.store_id, lines: [], freight: 0, total: 0 }
    g.lines.push(l)
    g.freight = Math.max(g.freight, centsOf(l.goods.fee))
    g.total += timesCents(centsOf(l.price), l.number)
    groups.set(l.goods.store_id, g)
  }
  return [...groups.values()]
}

function cartLines(state: DemoState, m: Member, cartIds: unknown): Line[] | string {
  const keys = new Set(
    String(cartIds ?? '')
      .split('|')
      .filter(Boolean),
  )
  const entries = cartOf(state, m.id).filter((e) => keys.has(cartSettlementKey(e)))
  // Every key asked for must be found. With two keys and one matching entry, 1 differs from 2 and
  // the whole settlement is refused instead of quietly dropping a line. A key sent twice counts
  // once, as keys is a Set.
  if (entries.length === 0 || entries.length !== keys.size) return '请选择商品'
  const lines: Line[] = []
  for (const e of entries) {
    const l = goodsLine(state, e.goods_id, e.sku_id, e.goods_number)
    // The first line that cannot be sold refuses the whole cart, with that line's own message.
    if (typeof l === 'string') return l
    lines.push(l)
  }
  return lines
}

export function groupsPreview(state: DemoState, m: Member, groups: Group[], addressId: unknown, gift?: Line) {
  const store_list = groups.map((g) => {
    const store = findStore(state, g.storeId)
    // The gift is shown in the first store's list only. It raises that store's item count, so 2
    // bought pieces show as 3, but g.total was summed earlier and does not change.
    const lines = g === groups[0] && gift ? [...g.lines, gift] : g.lines
    return {
      store_info: {
        store_id: g.storeId,
        store_name: store?.store_name ?? '',
        store_thumb: store?.store_thumb ?? '',
        store_goods: lines.map((l) => ({
          goods_id: l.goods.goods_id,
          sku_id: l.skuId,
          goods_thumb: l.thumb,
          goods_name: l.goods.goods_name,
          sku_name: l.skuName,
          goods_price: l.price,
          goods_number: l.number,
        })),
        freight: moneyText(g.freight),
        store_total_number: lines.reduce((n, l) => n + l.number, 0),
        store_total_price: moneyText(g.total),
      },
    }
  })
  const freight = groups.reduce((s, g) => s + g.freight, 0)
  // Goods plus freight over all stores, before any coupon. Two stores with 100.00 + 8.00 and 50.00
  // + 0.00 give 15800 cents, shown as 158.00, of which 8.00 is express_price.
  const pay = groups.reduce((s, g) => s + g.total + g.freight, 0)
  return ok({
    store_list,
    order_pay_price: moneyText(pay),
    express_price: moneyText(freight),
    address: recordOrNone(previewAddress(state, m, addressId)),
  })
}

/**
 * What the buyer chose for one store group. The list runs parallel to the groups, so entry i
 * belongs to group i.
 */
interface StoreChoice {
  storeId: number
  coupon?: CouponRow
  notice: string
}

/** One `store_arr` row per group, in order; a coupon must be the member's, of that store, unspent and within its threshold. */
function storeChoices(state: DemoState, m: Member, f: Fields, groups: Group[]): StoreChoice[] | string {
  const rows = bracketList(f, 'store_arr')
  if (typeof rows === 'string') return rows
  const out: StoreChoice[] = []
  for (const g of groups) {
    // Rows are matched by store id, so the order in which they were sent does not matter. A group
    // without a row gets no coupon and an empty remark, and rows for other stores are ignored.
    const row = rows.find((r) => String(r.store_id) === String(g.storeId))
    const couponId = row?.coupon_id ?? ''
    if (couponId === '') {
      out.push({ storeId: g.storeId, notice: row?.notice ?? '' })
      continue
    }
    const coupon = couponsOf(state, m.id, g.storeId).find((c) => String(c.id) === couponId)
    // The threshold is inclusive: with a min_price of 100.00, goods of exactly 100.00 qualify, and
    // freight does not help to reach it. The money sent must also equal the coupon's value in
    // cents, so a missing or unreadable amount refuses the order. The discount itself is later
    // read from the coupon, not from the request.
    if (!coupon || centsOf(coupon.min_price) > g.total || toCents(row?.money) !== centsOf(coupon.money)) return '优惠券不可用'
    out.push({ storeId: g.storeId, coupon, notice: row?.notice ?? '' })
  }
  return out
}

function orderLines(lines: Line[]): NewOrderLine[] {
  return lines.map((l) => ({
    goods_id: l.goods.goods_id,
    goods_number: l.number,
    goods_price: l.price,
    goods_thumb: l.thumb,
    goods_sku_value: l.skuName,
  }))
}

/**
 * Returning an empty array inside flatMap leaves out lines that have no slot.
 */
export const lineTakes = (lines: Line[]): StockTake[] => lines.flatMap((l) => (l.slot ? [{ slot: l.slot, n: l.number }] : []))

/**
 * One order per store group, each with its own goods, shipping, coupon and remark, taking its own lines'
 * stock; its coupon is spent as the order is made.
 */
export function groupOrderParts(
  state: DemoState,
  m: Member,
  kind: OrderKind,
  groups: Group[],
  choices: StoreChoice[],
  address: AddressRow,
  extra: Record<string, string> = {},
): OrderPart[] {
  return groups.map((g, i) => {
    // Paired by position, so choices must have one entry per group in the same order, as
    // storeChoices builds them.
    const choice = choices[i]!
    return {
      takes: lineTakes(g.lines),
      // Building the parts changes nothing: the order is created and the coupon spent only when
      // make is called, so a caller can still add takes to a part beforehand.
      make: () => {
        const order = createOrder(state, {
          memberId: m.id,
          kind,
          storeId: g.storeId,
          lines: orderLines(g.lines),
          expressPrice: moneyText(g.freight),
          couponMoney: moneyText(choice.coupon ? centsOf(choice.coupon.money) : 0),
          remark: choice.notice.trim(),
          address: orderAddress(address),
          extra,
        })
        // Marked only once createOrder has returned, so an error thrown there leaves the coupon
        // unspent.
        if (choice.coupon) choice.coupon.used = true
        return order
      },
    }
  })
}

export function goodsOrderRoutes(routes: Routes): void {
  const post = memberPost(routes)

  // Ordinary goods bought at once
  post(`${STORE}api.order/buyNow`, (req, m) =>
    refusedOr(goodsLine(req.state, req.fields.goods_id, req.fields.goods_sku_id, req.fields.goods_num), (l) =>
      groupsPreview(req.state, m, groupLines([l]), req.fields.address_id),
    ),
  )
  post(`${STORE}api.order/buyNow_pay`, (req, m) =>
    refusedOr(goodsLine(req.state, req.fields.goods_id, req.fields.goods_sku_id, req.fields.goods_num), (l) =>
      refusedOr(submitAddress(req.state, m, req.fields), (address) => {
        // A single line gives a single group, which is why answering with the first order is
        // enough here.
        const groups = groupLines([l])
        return refusedOr(storeChoices(req.state, m, req.fields, groups), (choices) =>
          refusedOr(placeOrders(req.state, m, groupOrderParts(req.state, m, 'common', groups, choices, address)), (orders) =>
            created(orders[0]!),
          ),
        )
      }),
    ),
  )

  // Cart settlement
  routes.service(`${STORE}api.cart/getlists`, (req) =>
    asMember(req, (m) => {
      // Only a missing cart_ids lists the whole cart. An empty one goes on to cartLines, finds no
      // keys and is refused.
      if (req.fields.cart_ids === undefined) return ok({ store_list: cartStoreList(req.state, m.id) })
      return refusedOr(cartLines(req.state, m, req.fields.cart_ids), (lines) =>
        groupsPreview(req.state, m, groupLines(lines), req.fields.address_id),
      )
    }),
  )
  post(`${STORE}api.order/cart_pay`, (req, m) =>
    refusedOr(cartLines(req.state, m, req.fields.cart_ids), (lines) =>
      refusedOr(submitAddress(req.state, m, req.fields), (address) => {
        const groups = groupLines(lines)
        return refusedOr(storeChoices(req.state, m, req.fields, groups), (choices) =>
          refusedOr(placeOrders(req.state, m, groupOrderParts(req.state, m, 'common', groups, choices, address)), (orders) => {
            // The settled lines leave the cart only after the orders are placed. A refusal at any
            // earlier step skips this, so the buyer keeps the cart and can try again.
            removeSettledLines(req.state, m.id, String(req.fields.cart_ids).split('|'))
            return createdTogether(req.state, orders)
          }),
        )
      }),
    ),
  )

  // Coupons: `store_coupon_order` is store id "_" store goods amount, joined by "|"
  post(`${STORE}api.coupon/user_find_coupon`, (req, m) => {
    const found: Record<string, Array<{ id: number; name: string; money: string }>> = {}
    for (const part of String(req.fields.store_coupon_order ?? '').split('|')) {
      const [storeId = '', amount = ''] = part.split('_')
      // Undefined when the amount cannot be read; that store then offers no coupons, and the other
      // parts are still answered.
      const spent = toCents(amount)
      const usable = spent === undefined ? [] : couponsOf(req.state, m.id, storeId).filter((c) => centsOf(c.min_price) <= spent)
      // Stores without a usable coupon get no key at all. For "1_100.00|2_50.00", store 1 is
      // checked against 10000 cents and store 2 against 5000, and only those with a match appear
      // in the answer.
      if (storeId !== '' && usable.length > 0) found[storeId] = usable.map((c) => ({ id: c.id, name: c.name, money: c.money }))
    }
    return ok(found)
  })
}
