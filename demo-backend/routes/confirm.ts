/**
 * Order previews and submits of every kind, and the coupon lookup. The server prices everything, in whole
 * cents: a preview gives the lines, freight and amount to pay with the address asked for (or the member's
 * default, or none); a submit checks the same again, with the address it names, and creates the order.
 *
 * `api.cart/getlists` is answered here in full: without `cart_ids` the whole cart, as the cart tab lists it;
 * with them the preview of those lines.
 */
import { asMember, bracketList, fail, ok, type Fields, type Reply, type Req, type RouteFamily } from '../kit'
import { centsOf, moneyText, timesCents, toCents } from '../money'
import type { DemoState, Member } from '../state'
import { addressOf, addressRecord, defaultAddress, type AddressRow } from '../seed/addresses'
import { cartOf, cartSettlementKey, cartStoreList, removeSettledLines } from '../seed/cart'
import {
  catalogueOf,
  findCombo,
  findGift,
  findGoods,
  findGroupBuy,
  findPointsGoods,
  findSku,
  findStore,
  skuLabel,
  type Goods,
} from '../seed/catalogue'
import { createOrder, type DemoOrder, type NewOrderLine, type OrderAddress, type OrderKind } from '../seed/orders'
import { couponsOf, type CouponRow } from '../seed/coupons'
import { fieldSlot, hold, skuSlot, takeStock, type StockSlot, type StockTake } from '../stock'
import { memberPoints, spendPoints } from './account'

const STORE = '/addons/litestore/'
const POINTS = '/addons/integral/api/'

/** A quantity the member may order: a whole number from 1. */
function quantity(v: unknown): number | undefined {
  // '3' gives 3, while '1.5', '0', '' and an absent field all give undefined, which callers turn
  // into a refusal.
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 ? n : undefined
}

/** The address a preview shows: the one asked for, else the default; none as an empty list, as the server sends it. */
function previewAddress(state: DemoState, m: Member, addressId: unknown): AddressRow | undefined {
  // An address id that addressOf cannot find falls back to the default without an error. That is
  // fine for a preview, but submits go through submitAddress, which refuses instead.
  return (String(addressId ?? '') !== '' ? addressOf(state, m.id, addressId) : undefined) ?? defaultAddress(state, m.id)
}

/**
 * Builds a new object from the row's values, so a later edit of the address row does not change an
 * order already placed.
 */
function orderAddress(row: AddressRow): OrderAddress {
  return {
    address_id: row.address_id,
    name: row.name,
    phone: row.phone,
    detail: row.detail,
    Area: { province: row.province, city: row.city, region: row.region },
  }
}

/** A submit names its address; a deleted or another member's address creates nothing. */
function submitAddress(state: DemoState, m: Member, f: Fields): AddressRow | string {
  // The string result is a refusal message; refusedOr tells it apart from a row. The same
  // convention runs through the lookup helpers below.
  return addressOf(state, m.id, f.address_id) ?? '请先选择收货地址'
}

const recordOrNone = (row: AddressRow | undefined) => (row ? addressRecord(row) : [])

/** The reply every created order gives: what the pay screen needs. */
const created = (o: DemoOrder, msg = '下单成功') =>
  ok({ order_sn: o.order_no, order_id: o.order_id, total_money: o.total_price }, msg)

// Goods and cart orders: store groups

interface Line {
  goods: Goods
  skuId: string
  /**
   * Price of one item, as money text; sums are made in cents through centsOf.
   */
  price: string
  number: number
  thumb: string
  skuName: string
  /** Where its stock is counted; a line with none takes nothing. */
  slot?: StockSlot
}

/**
 * The lines of one store in a settlement. Both freight and total are in cents, and total leaves
 * freight out.
 */
interface Group {
  storeId: number
  lines: Line[]
  /** The dearest shipping fee of its goods. */
  freight: number
  total: number
}

/**
 * Checks one requested goods and prices it from the catalogue. Buy-now, cart and full-gift
 * requests all pass through here, in preview and submit alike, so both steps apply the same rules.
 * Points goods are refused because pointsOf handles them.
 */
function goodsLine(state: DemoState, goodsId: unknown, skuId: unknown, num: unknown): Line | string {
  const goods = findGoods(state, goodsId)
  const sku = findSku(state, goodsId, skuId ?? '')
  if (!goods || goods.kind === 'points' || !sku) return '商品不存在'
  const n = quantity(num)
  if (n === undefined) return '数量有误'
  // This only compares with the current count. Nothing is taken until withStock runs at submit.
  if (n > Number(sku.form.stock_num)) return '库存不足'
  // The price comes from the chosen spec. The picture does too, unless the spec's image is empty,
  // in which case the goods' own image is used.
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
 * Splits lines by store. Two items at 10.00 with a fee of 8.00 and one at 5.00 with a fee of 5.00
 * in the same store give a total of 2500 and a freight of 800, not 1300.
 */
function groupLines(lines: Line[]): Group[] {
  const groups = new Map<number, Group>()
  for (const l of lines) {
    const g = groups.get(l.goods.store_id) ?? { storeId: l.goods.store_id, lines: [], freight: 0, total: 0 }
    g.lines.push(l)
    g.freight = Math.max(g.freight, centsOf(l.goods.fee))
    g.total += timesCents(centsOf(l.price), l.number)
    groups.set(l.goods.store_id, g)
  }
  // A Map keeps insertion order, so the first group is the store of the first line.
  // createGroupsOrder and the gift preview rely on that first place.
  return [...groups.values()]
}

function cartLines(state: DemoState, m: Member, cartIds: unknown): Line[] | string {
  // The set folds repeated keys, so 'a|a|b' asks for two lines.
  const keys = new Set(
    String(cartIds ?? '')
      .split('|')
      .filter(Boolean),
  )
  const entries = cartOf(state, m.id).filter((e) => keys.has(cartSettlementKey(e)))
  // The counts must match. A key with no cart entry therefore refuses the whole settlement, where
  // skipping it would quietly order less than the member chose.
  if (entries.length === 0 || entries.length !== keys.size) return '请选择商品'
  const lines: Line[] = []
  for (const e of entries) {
    const l = goodsLine(state, e.goods_id, e.sku_id, e.goods_number)
    // One line that is gone or short of stock refuses all of them, with that line's own message.
    if (typeof l === 'string') return l
    lines.push(l)
  }
  return lines
}

/**
 * Builds the preview reply for buy-now, cart and full-gift orders. It changes no state and takes
 * no coupons into account; those are judged at submit by storeChoices.
 */
function groupsPreview(state: DemoState, m: Member, groups: Group[], addressId: unknown, gift?: Line) {
  const store_list = groups.map((g) => {
    const store = findStore(state, g.storeId)
    // The gift is added to a new array for display in the first store. It raises that store's item
    // count, but the group's total and freight were worked out before and stay as they are.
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
  // Stores with 25.00 plus 8.00 freight and 10.00 with free shipping give 43.00 to pay and 8.00
  // express.
  const pay = groups.reduce((s, g) => s + g.total + g.freight, 0)
  return ok({
    store_list,
    order_pay_price: moneyText(pay),
    express_price: moneyText(freight),
    address: recordOrNone(previewAddress(state, m, addressId)),
  })
}

/**
 * What the member chose for one store: the remark, and the coupon if one was picked.
 */
interface StoreChoice {
  storeId: number
  coupon?: CouponRow
  notice: string
}

/** One `store_arr` row per group, in order; a coupon must be the member's, of that store, unspent and within its threshold. */
function storeChoices(state: DemoState, m: Member, f: Fields, groups: Group[]): StoreChoice[] | string {
  const rows = bracketList(f, 'store_arr')
  // A string from bracketList is passed on as the refusal message.
  if (typeof rows === 'string') return rows
  const out: StoreChoice[] = []
  for (const g of groups) {
    // Rows are matched by store id, not by position. A group without a row simply has no coupon
    // and an empty remark, and rows for other stores are ignored.
    const row = rows.find((r) => String(r.store_id) === String(g.storeId))
    const couponId = row?.coupon_id ?? ''
    if (couponId === '') {
      out.push({ storeId: g.storeId, notice: row?.notice ?? '' })
      continue
    }
    const coupon = couponsOf(state, m.id, g.storeId).find((c) => String(c.id) === couponId)
    // The threshold is compared with the goods total, without freight: a minimum of 50.00 refuses
    // 4900 and accepts 5000. The discount the client names must also equal the coupon's own value,
    // so a stale screen cannot submit a different sum.
    if (!coupon || centsOf(coupon.min_price) > g.total || toCents(row?.money) !== centsOf(coupon.money)) return '优惠券不可用'
    out.push({ storeId: g.storeId, coupon, notice: row?.notice ?? '' })
  }
  return out
}

/**
 * Reduces priced lines to the fields an order stores. Price, picture and spec text are copied, so
 * the order line keeps the values of the moment of purchase.
 */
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
 * One order for the whole settlement, under its first store, with every store's shipping, coupons and
 * remarks; the spent coupons go.
 */
function createGroupsOrder(
  state: DemoState,
  m: Member,
  kind: OrderKind,
  groups: Group[],
  choices: StoreChoice[],
  address: AddressRow,
  extra: Record<string, string> = {},
) {
  // Freight is added up over the groups and coupon money over the choices. Blank remarks are
  // dropped before joining, so no stray separators appear.
  const order = createOrder(state, {
    memberId: m.id,
    kind,
    storeId: groups[0]!.storeId,
    lines: orderLines(groups.flatMap((g) => g.lines)),
    expressPrice: moneyText(groups.reduce((s, g) => s + g.freight, 0)),
    couponMoney: moneyText(choices.reduce((s, c) => s + (c.coupon ? centsOf(c.coupon.money) : 0), 0)),
    remark: choices
      .map((c) => c.notice.trim())
      .filter(Boolean)
      .join('；'),
    address: orderAddress(address),
    extra,
  })
  // Coupons are marked only after createOrder has returned, so an order that fails to be created
  // does not spend them.
  for (const c of choices) if (c.coupon) c.coupon.used = true
  return order
}

/**
 * There are three outcomes: a line while gifts are left, undefined once they have run out so the
 * purchase goes on without one, and a string when the activity does not exist or belongs to other
 * goods.
 */
function giftLine(state: DemoState, actId: unknown, goodsId: unknown): Line | string | undefined {
  const act = findGift(state, actId)
  if (!act || String(act.goods_id) !== String(goodsId)) return '活动不存在'
  if (act.gift.stock <= 0) return undefined
  // Both callers have already found this goods id through goodsLine, so the lookup succeeds.
  const goods = findGoods(state, goodsId)!
  // The goods is copied before its name is replaced, so the catalogue entry keeps its own name.
  // The slot counts the activity's gift stock, separate from the stock of the goods.
  return {
    goods: { ...goods, goods_name: act.gift.goods_name },
    skuId: '',
    price: '0.00',
    number: 1,
    thumb: act.gift.goods_thumb,
    skuName: `${act.gift.sku_value}（赠品）`,
    slot: fieldSlot(`gift:${act.act_id}`, act.gift, 'stock'),
  }
}

// The promotion kinds: one goods (or one combo) each

function flashRow(state: DemoState, skillId: unknown) {
  // The request names only a row id, so every sale is searched. Both parts are returned because
  // the sale holds the times and the row holds the price and stock.
  for (const sale of catalogueOf(state).flashSales) {
    const row = sale.spikeData.find((r) => String(r.id) === String(skillId ?? ''))
    if (row) return { sale, row }
  }
  return undefined
}

/**
 * Shared by the flash preview and submit, so the time window is checked again at submit and a
 * preview opened in time does not carry over past the end.
 */
function spikeOf(state: DemoState, f: Fields) {
  const found = flashRow(state, f.skill_id)
  if (!found) return '秒杀活动不存在'
  const { sale, row } = found
  // Times are in whole seconds. The start is included and the end is not: with an end of 2000,
  // second 1999 still passes and 2000 is refused.
  const nowS = Math.floor(Date.now() / 1000)
  if (nowS < sale.start_time) return '秒杀尚未开始'
  if (nowS >= sale.end_time) return '秒杀已结束'
  const goods = findGoods(state, sale.goods_id)!
  const n = quantity(f.goods_number)
  if (n === undefined) return '数量有误'
  if (n > row.stock_num) return '库存不足'
  return { sale, row, goods, n, total: timesCents(centsOf(row.spike_price), n) }
}

/**
 * numField names the quantity field, because the preview sends goods_number and the submit sends
 * goods_num.
 */
function groupBuyOf(state: DemoState, f: Fields, numField: string) {
  const buy = findGroupBuy(state, f.group_id)
  if (!buy) return '拼团活动不存在'
  const goods = findGoods(state, buy.goods_id)!
  const skuId = String(f.sku_id ?? '')
  const sku = buy.spec_sku.find((s) => s.spec_sku_id === skuId)
  // A spec is required only when the group-buy has any. Without specs, sku stays undefined, the
  // goods' own price applies and no stock count is compared.
  if (buy.spec_sku.length > 0 && !sku) return '请选择规格'
  const n = quantity(f[numField])
  if (n === undefined) return '数量有误'
  if (sku && n > Number(sku.stock_num)) return '库存不足'
  const price = sku?.goods_price ?? goods.goods_price
  return { buy, goods, sku, price, n, total: timesCents(centsOf(price), n) }
}

/**
 * Goods ids that no longer resolve are left out of the set. The store is that of the first goods
 * found, or store 1 if none is.
 */
function comboOf(state: DemoState, suitId: unknown) {
  const combo = findCombo(state, suitId)
  if (!combo) return undefined
  const goods = combo.goods_ids
    .split(',')
    .map((id) => findGoods(state, id))
    .filter((g): g is Goods => g !== undefined)
  return { combo, goods, store: findStore(state, goods[0]?.store_id ?? 1) }
}

/**
 * Resolves a points goods and its quantity, checked against the goods' own stock field.
 */
function pointsOf(state: DemoState, f: Fields) {
  const goods = findPointsGoods(state, f.goods_id)
  if (!goods) return '商品不存在'
  const n = quantity(f.number)
  if (n === undefined) return '数量有误'
  if (n > goods.stock) return '库存不足'
  return { goods, n }
}

/**
 * Chains the checks: a string ends the request with that message, anything else goes on to the
 * next step. In nested calls the first refusal wins. A value that is itself a string cannot be
 * passed through it.
 */
const refusedOr = <T>(v: T | string, then: (v: T) => Reply): Reply => (typeof v === 'string' ? fail(v) : then(v))

/** Creates the order only when its stock is there to take; the order then holds it. */
function withStock(state: DemoState, takes: StockTake[], make: () => DemoOrder, release?: () => void): DemoOrder | string {
  // Stock is taken before the order is made, so a shortage leaves no order, spent coupon or spent
  // points behind.
  if (!takeStock(takes)) return '库存不足'
  const o = make()
  // The takes are recorded with the order, together with an optional release callback for whatever
  // else the order used up.
  hold(state, o, { takes, release })
  return o
}

/**
 * One take per line that has a slot; the others add nothing.
 */
const lineTakes = (lines: Line[]): StockTake[] => lines.flatMap((l) => (l.slot ? [{ slot: l.slot, n: l.number }] : []))

export const confirmRoutes: RouteFamily = (routes) => {
  // Registers a POST action that needs a signed-in member and hands that member to the handler.
  const post = (action: string, run: (req: Req, m: Member) => Reply) =>
    routes.service(action, (req) => asMember(req, (m) => run(req, m)), 'POST')

  // Ordinary goods bought at once
  post(`${STORE}api.order/buyNow`, (req, m) =>
    refusedOr(goodsLine(req.state, req.fields.goods_id, req.fields.goods_sku_id, req.fields.goods_num), (l) =>
      groupsPreview(req.state, m, groupLines([l]), req.fields.address_id),
    ),
  )
  // Goods, address and coupons are all checked before withStock, the first step that changes
  // state.
  post(`${STORE}api.order/buyNow_pay`, (req, m) =>
    refusedOr(goodsLine(req.state, req.fields.goods_id, req.fields.goods_sku_id, req.fields.goods_num), (l) =>
      refusedOr(submitAddress(req.state, m, req.fields), (address) => {
        // The same groups go to storeChoices and createGroupsOrder, so coupon thresholds are
        // judged on the very totals that are ordered.
        const groups = groupLines([l])
        return refusedOr(storeChoices(req.state, m, req.fields, groups), (choices) =>
          refusedOr(
            withStock(req.state, lineTakes([l]), () => createGroupsOrder(req.state, m, 'common', groups, choices, address)),
            created,
          ),
        )
      }),
    ),
  )

  // Cart settlement
  routes.service(`${STORE}api.cart/getlists`, (req) =>
    asMember(req, (m) => {
      // Only an absent field means the whole cart. An empty cart_ids counts as a selection of
      // nothing, and cartLines refuses it.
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
          refusedOr(
            withStock(req.state, lineTakes(lines), () => createGroupsOrder(req.state, m, 'common', groups, choices, address)),
            (order) => {
              // The lines leave the cart only once the order exists, so any refusal above keeps
              // the cart as it was.
              removeSettledLines(req.state, m.id, String(req.fields.cart_ids).split('|'))
              return created(order)
            },
          ),
        )
      }),
    ),
  )

  // Coupons: `store_coupon_order` is store id "_" store goods amount, joined by "|"
  post(`${STORE}api.coupon/user_find_coupon`, (req, m) => {
    const found: Record<string, Array<{ id: number; name: string; money: string }>> = {}
    // '3_50.00|5_12.00' asks about store 3 with 50.00 spent and store 5 with 12.00.
    for (const part of String(req.fields.store_coupon_order ?? '').split('|')) {
      const [storeId = '', amount = ''] = part.split('_')
      const spent = toCents(amount)
      // An amount that cannot be read makes no coupon usable. A threshold equal to the amount is
      // met, the same rule as in storeChoices.
      const usable = spent === undefined ? [] : couponsOf(req.state, m.id, storeId).filter((c) => centsOf(c.min_price) <= spent)
      // Stores without a usable coupon are left out of the reply, so the client sees a key only
      // where there is a choice.
      if (storeId !== '' && usable.length > 0) found[storeId] = usable.map((c) => ({ id: c.id, name: c.name, money: c.money }))
    }
    return ok(found)
  })

  // Full gift: the gift rides along at no cost; no coupons
  post(`${STORE}api.promote/promote_show`, (req, m) =>
    refusedOr(goodsLine(req.state, req.fields.goods_id, req.fields.goods_sku_id, req.fields.goods_num), (l) =>
      refusedOr(giftLine(req.state, req.fields.act_id, req.fields.goods_id), (gift) =>
        groupsPreview(req.state, m, groupLines([l]), req.fields.address_id, gift),
      ),
    ),
  )
  post(`${STORE}api.promote/promote_add`, (req, m) =>
    refusedOr(goodsLine(req.state, req.fields.goods_id, req.fields.goods_sku_id, req.fields.goods_num), (l) =>
      refusedOr(giftLine(req.state, req.fields.act_id, req.fields.goods_id), (gift) =>
        refusedOr(submitAddress(req.state, m, req.fields), (address) => {
          const groups = groupLines([l])
          // One line makes one group, so one choice is enough. It never carries a coupon, whatever
          // the request says.
          const choices = [{ storeId: groups[0]!.storeId, notice: req.fields.notice ?? '' }]
          // The gift goes along while there is one; the goods' own stock decides the order.
          const takes = lineTakes([l])
          // The gift is added to the takes only while one is left, so running out of gifts does
          // not make withStock refuse the purchase.
          if (gift?.slot && gift.slot.read() >= 1) takes.push({ slot: gift.slot, n: 1 })
          return refusedOr(
            withStock(req.state, takes, () =>
              createGroupsOrder(req.state, m, 'promote', groups, choices, address, { act_id: String(req.fields.act_id) }),
            ),
            created,
          )
        }),
      ),
    ),
  )

  // Group-buy: open a group, or join one by `leader_id`
  post(`${STORE}api.assemble/show_order`, (req, m) =>
    refusedOr(groupBuyOf(req.state, req.fields, 'goods_number'), (g) =>
      ok({
        images: g.goods.image,
        goods_name: g.goods.goods_name,
        spec_value: g.sku?.spec_sku ?? '',
        goods_price: g.price,
        goods_num: g.n,
        total_number: g.n,
        total_price: moneyText(g.total),
        address: recordOrNone(previewAddress(req.state, m, req.fields.address_id)),
      }),
    ),
  )
  post(`${STORE}api.assemble/insert_assemble`, (req, m) =>
    refusedOr(groupBuyOf(req.state, req.fields, 'goods_num'), (g) => {
      const leaderId = String(req.fields.leader_id ?? '')
      // A leader id must belong to an open group of this very group-buy. An empty one opens a new
      // group, and the order then gets no leader_id.
      if (leaderId !== '' && !g.buy.group_list.some((o) => String(o.id) === leaderId)) return fail('该团不存在')
      // Stock is counted per group-buy and spec, apart from the goods' ordinary stock. Without a
      // spec there is no count to take from.
      const takes = g.sku ? [{ slot: fieldSlot(`group:${g.buy.group_id}:${g.sku.spec_sku_id}`, g.sku, 'stock_num'), n: g.n }] : []
      return refusedOr(submitAddress(req.state, m, req.fields), (address) =>
        refusedOr(
          withStock(req.state, takes, () =>
            createOrder(req.state, {
              memberId: m.id,
              kind: 'group',
              storeId: g.goods.store_id,
              lines: [
                { goods_id: g.goods.goods_id, goods_number: g.n, goods_price: g.price, goods_sku_value: g.sku?.spec_sku ?? '' },
              ],
              address: orderAddress(address),
              extra: { group_id: String(g.buy.group_id), ...(leaderId !== '' ? { leader_id: leaderId } : {}) },
            }),
          ),
          created,
        ),
      )
    }),
  )

  // Flash sale, by the flash row's id
  post(`${STORE}api.spike/spike_show`, (req, m) =>
    refusedOr(spikeOf(req.state, req.fields), (s) =>
      ok({
        images: s.goods.image,
        goods_name: s.goods.goods_name,
        sku_value: s.row.goods_spec_value,
        spike_price: s.row.spike_price,
        goods_number: s.n,
        total_price: moneyText(s.total),
        address: recordOrNone(previewAddress(req.state, m, req.fields.address_id)),
      }),
    ),
  )
  // The order takes from the flash row's own stock and is charged at its spike price. The row id
  // goes into extra, so the order can be traced back to the row.
  post(`${STORE}api.spike/spike_add_order`, (req, m) =>
    refusedOr(spikeOf(req.state, req.fields), (s) =>
      refusedOr(submitAddress(req.state, m, req.fields), (address) =>
        refusedOr(
          withStock(req.state, [{ slot: fieldSlot(`flash:${s.row.id}`, s.row, 'stock_num'), n: s.n }], () =>
            createOrder(req.state, {
              memberId: m.id,
              kind: 'spike',
              storeId: s.goods.store_id,
              lines: [
                {
                  goods_id: s.goods.goods_id,
                  goods_number: s.n,
                  goods_price: s.row.spike_price,
                  goods_sku_value: s.row.goods_spec_value,
                },
              ],
              remark: req.fields.notice ?? '',
              address: orderAddress(address),
              extra: { skill_id: String(s.row.id) },
            }),
          ),
          created,
        ),
      ),
    ),
  )

  // Combo: one price for the whole set
  post(`${STORE}api.package/suit_show`, (req, m) => {
    const c = comboOf(req.state, req.fields.suit_id)
    if (!c) return fail('套餐不存在')
    // package_price is the price of the whole set, while goods_price in each row is that goods'
    // ordinary price and need not add up to it.
    return ok({
      goods_lists: c.goods.map((g) => ({
        goods_id: g.goods_id,
        images: g.image,
        goods_name: g.goods_name,
        goods_spec: '',
        goods_price: g.goods_price,
        goods_number: 1,
      })),
      store: { store_name: c.store?.store_name ?? '', store_thumb: c.store?.store_thumb ?? '' },
      store_id: c.store?.store_id ?? 0,
      total_number: c.goods.length,
      package_price: c.combo.package_price,
      address: recordOrNone(previewAddress(req.state, m, req.fields.address_id)),
    })
  })
  post(`${STORE}api.package/suit_add`, (req, m) => {
    const c = comboOf(req.state, req.fields.suit_id)
    if (!c) return fail('套餐不存在')
    // The set is stored as a single line at the package price, with the names of its goods joined
    // by '+' as the spec text.
    return refusedOr(submitAddress(req.state, m, req.fields), (address) =>
      created(
        createOrder(req.state, {
          memberId: m.id,
          kind: 'suit',
          storeId: c.store?.store_id ?? 1,
          lines: [
            {
              goods_id: c.combo.goods_id,
              goods_number: 1,
              goods_price: c.combo.package_price,
              goods_name: c.combo.suit_name,
              goods_sku_value: c.goods.map((g) => g.goods_name).join('+'),
            },
          ],
          remark: req.fields.notice ?? '',
          address: orderAddress(address),
          extra: { suit_id: String(c.combo.suit_id) },
        }),
      ),
    )
  })

  // Points goods: points plus money per item; the address in the points service's own form
  post(`${POINTS}goods/exchange_goods`, (req, m) =>
    refusedOr(pointsOf(req.state, req.fields), (p) => {
      // The address falls back to the default as in the other previews, but it is sent flat, with
      // province, city, region and detail run together in info.
      const row = previewAddress(req.state, m, req.fields.address_id)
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
        // Points for the whole quantity: 200 points each for 3 items cost 600. A points price that
        // is not a number counts as 0.
        const cost = (Number(p.goods.scoreprice) || 0) * p.n
        // The balance is checked before withStock, so a member short of points leaves the stock
        // untouched.
        if (memberPoints(req.state, m.id).integral < cost) return fail('积分不足')
        // Filled in while the order is being made and read only when the release callback runs,
        // which is why the callback is a closure and not the value itself.
        let giveBackPoints: (() => void) | undefined
        const made = withStock(
          req.state,
          [{ slot: fieldSlot(`points:${p.goods.goods_id}`, p.goods, 'stock'), n: p.n }],
          () => {
            // Points are spent inside the make step, so they go only once the stock has been
            // taken. The returned function gives them back on release.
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
        // The reply is built here and not by created, because it also carries the sum under the
        // name money.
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
