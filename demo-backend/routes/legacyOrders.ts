/**
 * Module API of the older confirmation, coupon chooser, order list and refund detail: `Cart` previews,
 * `Orders` lists, submits and refunds, `Flash` on the second module base (success status 200), `UsersAddress`.
 * The user is the one the request names by `userId`/`user_id`; writes touch only that user's records.
 */
import { asModuleUser, legacyFail, legacyOk, page, quantity, type Fields, type RouteFamily } from '../kit'
import { centsOf, moneyText, timesCents } from '../money'
import type { DemoState, Member } from '../state'
import { addressOf, defaultAddress, type AddressRow } from '../seed/addresses'
import { cartDeleteKey, cartOf, removeFromCart } from '../seed/cart'
import { findFlashSale, findGoods, findSku, findStore, skuLabel } from '../seed/catalogue'
import { couponsOf } from '../seed/coupons'
import {
  addLegacyOrder,
  deleteLegacyOrder,
  legacyOrderOf,
  legacyOrdersOf,
  type LegacyOrder,
  type LegacyOrderLine,
} from '../seed/legacyOrders'
import { unpaidRefusal } from '../unpaidOrders'
import { fieldSlot, skuSlot, takeStock, type StockSlot, type StockTake } from '../stock'

/** The module's delivery fee: the goods' own fee, or 3.00 for goods that set none. */
const FREIGHT = '3.00'
/**
 * Success status of the two `Flash` replies, whereas the hand-built `nowBuy` reply uses 1. Their
 * refusals still go through `legacyFail`.
 */
const FLASH_OK = 200

/**
 * An absent or empty id means the member's default address; any other id is looked up under that
 * member. An id that finds nothing is not replaced by the default, so a preview then leaves the
 * address out. The submitting handlers call `addressOf` directly and refuse without an address.
 */
function pickAddress(state: DemoState, m: Member, id: unknown): AddressRow | undefined {
  return id === undefined || id === '' ? defaultAddress(state, m.id) : addressOf(state, m.id, id)
}

/**
 * Joins the address parts into one string without separators. The caller picks the key it goes
 * under: the flash preview wants `pca`, the other callers use `proCity`.
 */
function legacyAddress(a: AddressRow, textField: 'proCity' | 'pca' = 'proCity') {
  return {
    addressId: a.address_id,
    userName: a.name,
    userPhone: a.phone,
    [textField]: `${a.province}${a.city}${a.region}${a.detail}`,
  }
}

/**
 * One goods and SKU pair resolved to what previews and orders need. Amounts stay in cents until
 * `moneyText` formats them for a reply. `slot` is the stock the ordinary orders draw on; flash
 * orders build their own slot from the sale row.
 */
interface Priced {
  goodsId: number
  goodsAttrId: string
  storeId: number
  shopName: string
  goodsName: string
  goodsThums: string
  attrVal: string
  priceCents: number
  freightCents: number
  slot: StockSlot
}

/**
 * Gives undefined when the goods or the SKU is not found. Callers must handle that: they refuse,
 * skip the cart line or return no coupons.
 */
function priced(state: DemoState, goodsId: unknown, attrId: unknown): Priced | undefined {
  const g = findGoods(state, goodsId)
  const sku = findSku(state, goodsId, attrId ?? '')
  if (!g || !sku) return undefined
  // A goods fee of zero counts as not set, so a fee of 0.00 becomes 300 cents of freight and a fee
  // of 5.00 stays 500.
  return {
    goodsId: g.goods_id,
    goodsAttrId: sku.spec_sku_id,
    storeId: g.store_id,
    shopName: findStore(state, g.store_id)?.store_name ?? '',
    goodsName: g.goods_name,
    goodsThums: g.image,
    attrVal: skuLabel(state, goodsId, sku.spec_sku_id),
    priceCents: centsOf(sku.form.goods_price),
    freightCents: centsOf(g.fee) > 0 ? centsOf(g.fee) : centsOf(FREIGHT),
    slot: skuSlot(g, sku),
  }
}

/**
 * Copies names, picture and price text into the order line, so the line does not follow later
 * catalogue changes. `goodsPrice` is the unit price, not the price times `nums`.
 */
function line(p: Priced, nums: number): LegacyOrderLine {
  return {
    goodsId: p.goodsId,
    goodsAttrId: p.goodsAttrId,
    goodsThums: p.goodsThums,
    goodsName: p.goodsName,
    goodsAttrName: p.attrVal,
    goodsPrice: moneyText(p.priceCents),
    goodsNums: nums,
  }
}

/**
 * Builds the order record without its id and number, which callers read from what `addLegacyOrder`
 * returns. `totalCents` is taken as final, so freight and coupon must already be worked in.
 * `extra` may be the raw request fields, of which just `orderRemarks` and `isSelf` are read.
 */
function newOrder(
  m: Member,
  a: AddressRow | undefined,
  shopName: string,
  lines: LegacyOrderLine[],
  totalCents: number,
  extra: Fields,
) {
  // `createTime` is the ISO string cut to 19 characters, which drops the milliseconds and the zone
  // mark, so it is UTC and not local time. Status '0' is the state that the list filter '1'
  // selects.
  return {
    userId: m.id,
    shopName,
    orderStatus: '0',
    isAppraises: '0',
    createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    totalCents,
    payType: 0,
    orderRemarks: extra.orderRemarks ?? '',
    payTime: '',
    userName: a?.name ?? '',
    userPhone: a?.phone ?? '',
    userAddress: a ? `${a.province}${a.city}${a.region}${a.detail}` : '',
    isSelf: extra.isSelf === '1' ? 1 : 0,
    lines,
  }
}

/** Cart lines by their module line id, which is the line's delete key. */
function cartLines(state: DemoState, m: Member, ids: string) {
  // Empty pieces are dropped, so an empty `ids` selects nothing, and the set makes a repeated id
  // count once. Lines come back in cart order, not in the order requested, and ids that match no
  // line are ignored.
  const wanted = new Set(ids.split(',').filter(Boolean))
  return cartOf(state, m.id).filter((e) => wanted.has(cartDeleteKey(e)))
}

/**
 * Returns the discount in cents and marks the coupon used in the same step, so call it after the
 * last check that can refuse the order. An unknown coupon or a subtotal under its minimum is no
 * error: with a minimum of 100.00 and a subtotal of 9900 cents the result is 0 and the coupon
 * stays unspent.
 */
function spendCoupon(state: DemoState, m: Member, couponId: unknown, storeId: number, subtotalCents: number): number {
  if (couponId === undefined || couponId === '') return 0
  const c = couponsOf(state, m.id, storeId).find((x) => String(x.id) === String(couponId))
  if (!c || subtotalCents < centsOf(c.min_price)) return 0
  c.used = true
  return centsOf(c.money)
}

/**
 * Each entry in `data` repeats the order id, because the row itself carries just the order number.
 */
function orderRow(o: LegacyOrder) {
  return {
    shopName: o.shopName,
    orderNo: o.orderNo,
    orderStatus: o.orderStatus,
    isAppraises: o.isAppraises,
    createTime: o.createTime,
    realTotalMoney: moneyText(o.totalCents),
    data: o.lines.map((l) => ({ orderId: o.orderId, ...l })),
  }
}

/** The list filter `status` as the order states it selects. */
const FILTER: Record<string, string[] | undefined> = {
  '-999': undefined,
  '1': ['0'],
  '2': ['1'],
  '3': ['2'],
  '4': ['4'],
  '5': ['6', '7', '8'],
}

/**
 * The submitting handlers share one order of steps: resolve goods and address, ask
 * `unpaidRefusal`, take stock, spend a coupon where one applies, then store the order. Keep the
 * refusals ahead of the later steps, so that a refused request spends no coupon and stores no
 * order. The preview handlers take no stock and spend no coupon.
 */
export const legacyOrderRoutes: RouteFamily = (routes) => {
  // `totalPrice` covers the goods alone and freight is given beside it: two pieces at 12.50 show
  // 25.00 and, say, a separate freight of 3.00.
  routes.module('url', 'Cart', 'nowBuy', (req) =>
    asModuleUser(req, (m) => {
      const f = req.fields
      const p = priced(req.state, f.goodsId, f.goodsAttrId)
      const n = quantity(f.gcount)
      if (!p || !n) return legacyFail('商品不存在')
      const a = pickAddress(req.state, m, f.addressId)
      return {
        status: 1,
        ...(a ? { address: legacyAddress(a) } : {}),
        shopGoods: {
          ...line(p, n),
          shopName: p.shopName,
          attrVal: p.attrVal,
          gcount: n,
          freightPrice: moneyText(p.freightCents),
        },
        totalPrice: moneyText(timesCents(p.priceCents, n)),
      }
    }),
  )

  routes.module('url', 'Cart', 'cartBuy', (req) =>
    asModuleUser(req, (m) => {
      const f = req.fields
      const cartgoods: Record<string, { shopName: string; freightPrice: string; totalMoney: string; shopgoods: unknown[] }> = {}
      let all = 0
      // Without `cartId` no line is selected, and the reply is still a success, with an empty
      // `cartgoods` and a zero total.
      for (const e of cartLines(req.state, m, f.cartId ?? '')) {
        const p = priced(req.state, e.goods_id, e.sku_id)
        // A cart line whose goods or SKU no longer resolves is left out and adds nothing to the
        // totals.
        if (!p) continue
        const key = String(p.storeId)
        // The first line of a store creates its group and later lines add to the same object.
        const store = (cartgoods[key] ??= { shopName: p.shopName, freightPrice: '0.00', totalMoney: '0.00', shopgoods: [] })
        // Freight per store is the highest fee among its lines, not their sum: fees of 3.00 and
        // 5.00 give 5.00. `submitOrder` uses the same rule, so the two must change together.
        store.freightPrice = moneyText(Math.max(centsOf(store.freightPrice), p.freightCents))
        store.shopgoods.push({
          cartId: cartDeleteKey(e),
          goodsId: p.goodsId,
          goodsThums: p.goodsThums,
          goodsName: p.goodsName,
          attrVal: p.attrVal,
          goodsPrice: moneyText(p.priceCents),
          cnt: e.goods_number,
        })
        // The running total is kept as text and read back to cents for each addition. Like the
        // overall total, it leaves freight out.
        store.totalMoney = moneyText(centsOf(store.totalMoney) + timesCents(p.priceCents, e.goods_number))
        all += timesCents(p.priceCents, e.goods_number)
      }
      const a = pickAddress(req.state, m, f.addressId)
      return legacyOk({ ...(a ? { address: legacyAddress(a) } : {}), cartgoods, totalMoney: moneyText(all) })
    }),
  )

  routes.module('url3', 'Flash', 'showOrder', (req) =>
    asModuleUser(req, (m) => {
      const f = req.fields
      const sale = findFlashSale(req.state, f.active_id)
      // The flash row's spec id may not resolve as a catalogue SKU, so the lookup is tried again
      // without one. That is enough here, because price and label come from the flash row and `p`
      // supplies shop, goods and freight.
      const p = priced(req.state, f.goods_id, f.attr_id) ?? priced(req.state, f.goods_id, '')
      const n = quantity(f.goods_number)
      const row = sale?.spikeData.find((r) => r.goods_spec_id === String(f.attr_id ?? ''))
      // The last condition ties the sale to the requested goods; without it the price of one sale
      // could be combined with other goods.
      if (!sale || !p || !n || !row || sale.goods_id !== p.goodsId) return legacyFail('活动不存在')
      const a = pickAddress(req.state, m, f.address_id)
      // Uses the sale price, not the catalogue price. Unlike `nowBuy`, the total below includes
      // freight: two at 9.90 make 19.80, and with 3.00 freight 22.80.
      const goodsCents = timesCents(centsOf(row.spike_price), n)
      return {
        status: FLASH_OK,
        msg: 'ok',
        data: {
          ...(a ? { address: legacyAddress(a, 'pca') } : {}),
          goods_info: {
            shopName: p.shopName,
            goodsId: p.goodsId,
            goodsThums: p.goodsThums,
            goodsName: p.goodsName,
            attrVal: row.goods_spec_id,
            attr: row.goods_spec_value,
            limit_price: row.spike_price,
          },
          order_money: {
            goods_money: moneyText(goodsCents),
            freightPrice: moneyText(p.freightCents),
            total_money: moneyText(goodsCents + p.freightCents),
          },
        },
      }
    }),
  )

  // Returns one address, chosen by id, with no fallback to the default. The address id is left out
  // of the reply.
  routes.module('url', 'UsersAddress', 'addressList', (req) =>
    asModuleUser(req, (m) => {
      const a = addressOf(req.state, m.id, req.fields.addressId)
      if (!a) return legacyFail('地址不存在')
      const { userName, userPhone, proCity } = legacyAddress(a)
      return legacyOk({ userName, userPhone, proCity })
    }),
  )

  routes.module('url', 'Orders', 'referOrder', (req) =>
    asModuleUser(req, (m) => {
      const f = req.fields
      const p = priced(req.state, f.goodsId, f.goodsAttrId)
      const n = quantity(f.goodsCnt)
      const a = addressOf(req.state, m.id, f.addressId)
      if (!p || !n) return legacyFail('商品不存在')
      if (!a) return legacyFail('请先选择地址')
      const goods = timesCents(p.priceCents, n)
      // Freight is dropped when `isSelf` is '1'; the same field sets the order's `isSelf` flag in
      // `newOrder`.
      const freight = f.isSelf === '1' ? 0 : p.freightCents
      const takes = [{ slot: p.slot, n }]
      // `unpaidRefusal` gives the refusal text or nothing. It has to run before `takeStock`, since
      // this handler has no step that gives stock back.
      const refused = unpaidRefusal(req.state, m.id)
      if (refused) return legacyFail(refused)
      if (!takeStock(takes)) return legacyFail('库存不足')
      // The coupon's minimum is measured against the goods amount before freight.
      const off = spendCoupon(req.state, m, f.couponId, p.storeId, goods)
      // The total is held at zero when the coupon exceeds the amount due: 500 goods plus 300
      // freight less a 1000 coupon gives 0, not -200.
      const o = addLegacyOrder(req.state, newOrder(m, a, p.shopName, [line(p, n)], Math.max(0, goods + freight - off), f), takes)
      return legacyOk([{ orderNo: o.orderNo, realTotalMoney: moneyText(o.totalCents), orderId: o.orderId }])
    }),
  )

  // Splits the chosen cart lines by store and creates one order for each store, all to the same
  // address.
  routes.module('url', 'Orders', 'submitOrder', (req) =>
    asModuleUser(req, (m) => {
      const f = req.fields
      const a = addressOf(req.state, m.id, f.consigneeId)
      if (!a) return legacyFail('请先选择地址')
      const lines = cartLines(req.state, m, f.catId ?? '')
      if (lines.length === 0) return legacyFail('购物车商品不存在')
      const byStore = new Map<
        number,
        { shopName: string; lines: LegacyOrderLine[]; cents: number; freight: number; takes: StockTake[] }
      >()
      for (const e of lines) {
        const p = priced(req.state, e.goods_id, e.sku_id)
        if (!p) continue
        // Starts a store's group at its first line. Prices are read afresh from the catalogue
        // here, so the order does not depend on amounts shown in the preview.
        const s = byStore.get(p.storeId) ?? { shopName: p.shopName, lines: [], cents: 0, freight: 0, takes: [] }
        s.freight = Math.max(s.freight, p.freightCents)
        s.lines.push(line(p, e.goods_number))
        s.takes.push({ slot: p.slot, n: e.goods_number })
        s.cents += timesCents(p.priceCents, e.goods_number)
        byStore.set(p.storeId, s)
      }
      // Passes the number of stores, because that is how many new orders this request would
      // create.
      const refused = unpaidRefusal(req.state, m.id, byStore.size)
      if (refused) return legacyFail(refused)
      // The stock of all stores is asked for in a single call, so a shortage in one store refuses
      // the whole submission before any order is stored.
      if (!takeStock([...byStore.values()].flatMap((s) => s.takes))) return legacyFail('库存不足')
      let total = 0
      let first: LegacyOrder | undefined
      for (const [storeId, s] of byStore) {
        // Per-store options arrive as flat field names: the remarks for store 12 are in
        // `list[12][remarks]`. A missing option reads as empty, which means freight is charged and
        // no coupon is used.
        const pick = (name: string) => f[`list[${storeId}][${name}]`] ?? ''
        const freight = pick('pei') === '1' ? 0 : s.freight
        // Each store has its own coupon, tested against that store's goods subtotal and not the
        // whole cart.
        const off = spendCoupon(req.state, m, pick('car_quan'), storeId, s.cents)
        const o = addLegacyOrder(
          req.state,
          newOrder(m, a, s.shopName, s.lines, Math.max(0, s.cents + freight - off), {
            orderRemarks: pick('remarks'),
            isSelf: pick('pei'),
          }),
          s.takes,
        )
        // The reply names just the first order, while `total` sums them all: orders of 25.00 and
        // 18.00 return the first number with 43.00.
        first ??= o
        total += o.totalCents
      }
      // The cart is cleared last, once the orders exist, so a refused submission leaves it
      // untouched.
      removeFromCart(req.state, m.id, lines.map(cartDeleteKey))
      return legacyOk({ code: first?.orderNo ?? '', total_price: moneyText(total) })
    }),
  )

  routes.module('url3', 'Flash', 'buyNow', (req) =>
    asModuleUser(req, (m) => {
      const f = req.fields
      const sale = findFlashSale(req.state, f.active_id)
      // The spec is matched as text against the sale's own rows, so a spec that is not part of the
      // sale is refused below even if the catalogue has it.
      const row = sale?.spikeData.find((r) => r.goods_spec_id === String(f.goodsAttrId ?? ''))
      const p = priced(req.state, f.goodsId, f.goodsAttrId) ?? priced(req.state, f.goodsId, '')
      const n = quantity(f.goodsCnt)
      if (!sale || !row || !p || !n || sale.goods_id !== p.goodsId) return legacyFail('活动不存在')
      const a = addressOf(req.state, m.id, f.addressId)
      if (!a) return legacyFail('请先选择地址')
      // The same flash row the store service's flash-sale orders count on.
      const takes = [{ slot: fieldSlot(`flash:${row.id}`, row, 'stock_num'), n }]
      const refused = unpaidRefusal(req.state, m.id)
      if (refused) return legacyFail(refused)
      if (!takeStock(takes)) return legacyFail('库存不足')
      const freight = f.isSelf === '1' ? 0 : p.freightCents
      // `line` fills in the catalogue price and label, so the sale's values must come after the
      // spread to replace them.
      const l = { ...line(p, n), goodsPrice: row.spike_price, goodsAttrName: row.goods_spec_value }
      // Sale price times quantity plus freight. No coupon is applied to flash orders.
      const o = addLegacyOrder(
        req.state,
        newOrder(m, a, p.shopName, [l], timesCents(centsOf(row.spike_price), n) + freight, f),
        takes,
      )
      return {
        status: FLASH_OK,
        msg: 'ok',
        data: { orderNo: o.orderNo, realTotalMoney: moneyText(o.totalCents), order_id: o.orderId },
      }
    }),
  )

  routes.module('url', 'Orders', 'getCouponList', (req) =>
    asModuleUser(req, (m) => {
      const f = req.fields
      const p = priced(req.state, f.goodsId, f.goodsAttrId)
      const n = quantity(f.num)
      // Goods that do not resolve give an empty list with a success status, not a failure.
      if (!p || !n) return legacyOk([])
      return legacyOk(couponCards(req.state, m, p.storeId, timesCents(p.priceCents, n)))
    }),
  )

  routes.module('url', 'Orders', 'cartGetCouponList', (req) =>
    asModuleUser(req, (m) => {
      const lines = cartLines(req.state, m, req.fields.cartIds ?? '')
      // The first selected line, in cart order, decides whose coupons are offered. The guard
      // covers an empty selection.
      const first = lines[0] && priced(req.state, lines[0].goods_id, lines[0].sku_id)
      if (!first) return legacyOk([])
      const sum = lines.reduce(
        (s, e) => s + timesCents(priced(req.state, e.goods_id, e.sku_id)?.priceCents ?? 0, e.goods_number),
        0,
      )
      return legacyOk(couponCards(req.state, m, first.storeId, sum))
    }),
  )

  routes.module('url', 'Orders', 'getOrderList', (req) =>
    asModuleUser(req, (m) => {
      const f = req.fields
      // No states means no filtering, which applies to '-999', a missing status and any value the
      // table lacks. Status '5' gathers the three states '6', '7' and '8'.
      const states = FILTER[f.status ?? '-999']
      const rows = legacyOrdersOf(req.state, m.id).filter((o) => !states || states.includes(o.orderStatus))
      const one = page(rows, f.currPage, f.pageSize ?? 20)
      return legacyOk({ root: one.rows.map(orderRow), total: one.total })
    }),
  )

  routes.module('url', 'Orders', 'refundCancel', (req) =>
    asModuleUser(req, (m) => {
      const o = legacyOrderOf(req.state, m.id, req.fields.orderId)
      if (!o) return legacyFail('订单不存在')
      // Just an order in state '6' can be cancelled. It returns to '2' and loses its refund record
      // together, so `orderRefoudInfo` then finds no refund.
      if (o.orderStatus !== '6') return legacyFail('该订单不在退款中')
      o.orderStatus = '2'
      o.refund = undefined
      return legacyOk([], {}, '取消成功')
    }),
  )

  routes.module('url', 'Orders', 'delOrder', (req) =>
    asModuleUser(req, (m) => {
      const o = legacyOrderOf(req.state, m.id, req.fields.orderId)
      if (!o) return legacyFail('订单不存在')
      // States '7' and '8' can be deleted; an order still in '6' has to leave that state first.
      if (o.orderStatus !== '7' && o.orderStatus !== '8') return legacyFail('该订单不能删除')
      deleteLegacyOrder(req.state, o)
      return legacyOk([], {}, '删除成功')
    }),
  )

  routes.module('url', 'Orders', 'orderRefoudInfo', (req) =>
    asModuleUser(req, (m) => {
      const o = legacyOrderOf(req.state, m.id, req.fields.orderId)
      // Depends on the refund record being present, not on the order state.
      if (!o || !o.refund) return legacyFail('退款记录不存在')
      return legacyOk({
        goodsList: o.lines.map((l) => ({
          goodsId: l.goodsId,
          goodsThums: l.goodsThums,
          goodsName: l.goodsName,
          goodsAttrName: l.goodsAttrName,
          money: l.goodsPrice,
          goodsNums: l.goodsNums,
          shopName: o.shopName,
        })),
        order: {
          userName: o.userName,
          userPhone: o.userPhone,
          userAddress: o.userAddress,
          realTotalMoney: moneyText(o.totalCents),
          totalMoney: moneyText(o.totalCents),
          payType: o.payType,
          orderStatus: o.orderStatus,
          orderRemarks: o.orderRemarks,
          orderNo: o.orderNo,
          payTime: o.payTime,
        },
        orderRefund: o.refund,
      })
    }),
  )
}

/**
 * Applies the same minimum test as `spendCoupon`, so a listed coupon passes there for the same
 * subtotal. The limit is inclusive: a minimum of 50.00 is met by exactly 5000 cents. Listing does
 * not mark a coupon used.
 */
function couponCards(state: DemoState, m: Member, storeId: number, subtotalCents: number) {
  const shopImg = findStore(state, storeId)?.store_thumb ?? ''
  return couponsOf(state, m.id, storeId)
    .filter((c) => subtotalCents >= centsOf(c.min_price))
    .map((c) => ({
      id: c.id,
      couponMoney: c.money,
      couponName: c.name,
      couponDes: `满${c.min_price}可用`,
      validEndTime: '2027-12-31',
      shopImg,
    }))
}
