/**
 * Takeaway on the takeaway base: `Shops` (shop list, categories, menus, reviews, search, goods) and
 * `EleCart` (a member's takeaway orders and submitting one). Orders are priced here from the menu; the
 * device's amounts are never trusted, and a member reads and writes only their own orders.
 */
import { asModuleUser, bracketList, legacyFail, legacyOk, now, page, quantity, type RouteFamily } from '../kit'
import { centsOf, moneyText, timesCents } from '../money'
import {
  addTakeawayOrder,
  takeaway,
  takeawayGoods,
  takeawayOrdersOf,
  takeawayShop,
  type TakeawayGoods,
  type TakeawayShop,
} from '../seed/takeaway'

/**
 * Upper bound for one order line, checked in submitOrder: a count of 99 passes and 100 is refused.
 */
const MAX_PORTIONS = 99

/**
 * Picks three fields by name, so a field added to the seeded coupons stays out of the replies
 * until it is listed here.
 */
const couponsOf = (s: TakeawayShop) =>
  s.coupons.map((c) => ({ couponId: c.couponId, spendMoney: c.spendMoney, couponMoney: c.couponMoney }))

export const takeawayRoutes: RouteFamily = (routes, state) => {
  // The seed holds picture paths without a host, so the request's origin is put in front. Lists,
  // search and goodsDetails share this card and so show the same fields.
  const goodsCard = (x: TakeawayGoods, origin: string) => ({
    goodsId: x.goodsId,
    goodsImg: origin + x.picture,
    goodsName: x.goodsName,
    recommDesc: x.recommDesc,
    saleCount: x.saleCount,
    shopPrice: x.shopPrice,
    marketPrice: x.marketPrice,
  })
  // An empty list is answered as a failure carrying the caller's text. Callers that page first
  // have the page's rows tested, not the whole match.
  const rowsOr = (rows: unknown[], none: string) => (rows.length > 0 ? legacyOk(rows) : legacyFail(none))

  routes.module('url5', 'Shops', 'shopCate', (req) =>
    legacyOk(takeaway(state).categories.map((c) => ({ catId: c.catId, catImg: req.origin + c.picture, catName: c.catName }))),
  )

  routes.module('url5', 'Shops', 'shopList', (req) =>
    asModuleUser(
      req,
      () => {
        const f = req.fields
        // A missing category, an empty one and '0' all leave the list unfiltered. Other values are
        // compared as text, so '3' finds catId 3 while '03' finds nothing.
        const cat = f.goodsCatId1 ?? ''
        const keyword = (f.keyword ?? '').trim()
        let shops = takeaway(state).shops.filter((s) => cat === '' || cat === '0' || String(s.catId) === cat)
        if (keyword !== '') shops = shops.filter((s) => s.shopName.includes(keyword))
        // A toggle in state 2 orders by its own measure: distance first, then sales, then rating.
        const order: Array<[string | undefined, (a: TakeawayShop, b: TakeawayShop) => number]> = [
          [f.distance, (a, b) => a.metres - b.metres],
          [f.month_count, (a, b) => b.month_number - a.month_number],
          [f.sort, (a, b) => Number(b.rating) - Number(a.rating)],
        ]
        // Active toggles are tried in the order listed above, and a tie falls through to the next.
        // With distance and month_count both '2', two shops at 300 metres are ordered by sales,
        // 120 before 80. The shopId fallback keeps the order the same from request to request.
        shops = [...shops].sort((a, b) => {
          for (const [toggle, cmp] of order) if (toggle === '2' && cmp(a, b) !== 0) return cmp(a, b)
          return a.shopId - b.shopId
        })
        // Only a keyword search that finds nothing is a failure; an empty category still answers
        // with an empty list.
        if (keyword !== '' && shops.length === 0) return legacyFail('没有此类商家', 2)
        return legacyOk(
          shops.map((s) => ({
            shopId: s.shopId,
            shopImg: req.origin + s.picture,
            shopName: s.shopName,
            distance: { range: String(s.metres), unit: '米' },
            rating: s.rating,
            month_number: s.month_number,
            since_money: s.since_money,
            delivery_money: s.delivery_money,
            consumption: s.consumption,
            coupons_list: couponsOf(s),
          })),
        )
      },
      '登录后才能查看',
    ),
  )

  // Looks the shop up before the handler runs, so act can use its argument without a null check
  // and unknown ids get one common answer.
  const withShop = (shopId: unknown, act: (s: TakeawayShop) => ReturnType<typeof legacyOk>) => {
    const s = takeawayShop(state, shopId)
    return s ? act(s) : legacyFail('商家不存在')
  }

  // A menu category without goods is still listed, with num 0, because the count is taken
  // separately for each category.
  routes.module('url5', 'Shops', 'shopDetails', (req) =>
    withShop(req.fields.shopId, (s) =>
      legacyOk({
        cat_list: takeaway(state)
          .menu.filter((m) => m.shopId === s.shopId)
          .map((m) => ({
            cate_id: m.cate_id,
            cate_name: m.cate_name,
            num: takeaway(state).goods.filter((x) => x.cate_id === m.cate_id).length,
          })),
      }),
    ),
  )

  routes.module('url5', 'Shops', 'shopHead', (req) =>
    withShop(req.fields.shopId, (s) =>
      legacyOk({
        shopName: s.shopName,
        shopImg: req.origin + s.picture,
        notice: s.notice,
        coupons_list: couponsOf(s),
        since_money: s.since_money,
        delivery_money: s.delivery_money,
      }),
    ),
  )

  // The shop is not looked up here, so an unknown shopId gets the same answer as a shop that
  // recommends nothing.
  routes.module('url5', 'Shops', 'shopRecom', (req) => {
    const rows = takeaway(state).goods.filter((x) => String(x.shopId) === req.fields.shopId && x.recommended)
    return rowsOr(
      page(rows, req.fields.p, req.fields.num).rows.map((x) => goodsCard(x, req.origin)),
      '暂无推荐',
    )
  })

  // Filters by cate_id alone; a shopId in the request has no effect.
  routes.module('url5', 'Shops', 'goodsList', (req) =>
    rowsOr(
      takeaway(state)
        .goods.filter((x) => String(x.cate_id) === req.fields.cate_id)
        .map((x) => goodsCard(x, req.origin)),
      '此分类下还无商品',
    ),
  )

  routes.module('url5', 'Shops', 'goodsAppraise', (req) => {
    // A missing or non-numeric type becomes NaN and then 0, which keeps reviews of every level;
    // '2' keeps level 2 only.
    const level = Number(req.fields.type) || 0
    const rows = takeaway(state).reviews.filter(
      (r) => String(r.shopId) === req.fields.shopId && (level === 0 || r.level === level),
    )
    return rowsOr(
      rows.map((r) => ({ content: r.content, level: r.level })),
      '暂无评价',
    )
  })

  routes.module('url5', 'Shops', 'shopAbstract', (req) =>
    withShop(req.fields.shopId, (s) => legacyOk({ shopAddress: s.shopAddress, synopsis: s.synopsis })),
  )

  routes.module('url5', 'Shops', 'goodsSearch', (req) => {
    const keyword = (req.fields.keyword ?? '').trim()
    // The blank test is needed because includes('') is true for every name, so an empty search
    // would otherwise return the shop's whole menu.
    const rows = takeaway(state).goods.filter(
      (x) => String(x.shopId) === req.fields.shopId && keyword !== '' && x.goodsName.includes(keyword),
    )
    return rowsOr(
      page(rows, req.fields.page, req.fields.num).rows.map((x) => goodsCard(x, req.origin)),
      '没有此类商品',
    )
  })

  // The single card is wrapped in an array, so the reply has the same shape as the goods lists.
  routes.module('url5', 'Shops', 'goodsDetails', (req) => {
    const x = takeawayGoods(state, req.fields.goodsId)
    return x ? legacyOk([goodsCard(x, req.origin)]) : legacyFail('商品不存在')
  })

  routes.module('url5', 'EleCart', 'orderLists', (req) =>
    asModuleUser(req, (m) => {
      const p = page(takeawayOrdersOf(state, m.id), req.fields.p, req.fields.num)
      // goods_name is the first line's name, while goods_count adds up portions: lines of 2 and 3
      // give 5, not 2.
      const list = p.rows.map((o) => {
        // An order whose shop is not found is still listed, with an empty name and picture and no
        // coupons.
        const s = takeawayShop(state, o.shopId)
        return {
          orderId: o.orderId,
          shopImg: s ? req.origin + s.picture : '',
          shopName: s?.shopName ?? '',
          coupons_list: s ? couponsOf(s) : [],
          order_status: o.order_status,
          goods_name: o.lines[0]?.goodsName ?? '',
          goods_count: o.lines.reduce((n, l) => n + l.count, 0),
          total_money: o.total_money,
        }
      })
      return legacyOk({ list, total: p.total })
    }),
  )

  routes.module('url5', 'EleCart', 'submitOrder', (req) =>
    asModuleUser(req, (m) => {
      const shop = takeawayShop(state, req.fields.shopId)
      if (!shop) return legacyFail('商家不存在')
      const wanted = bracketList(req.fields, 'goods')
      // A string from bracketList is the refusal text itself; past this line wanted is a list.
      if (typeof wanted === 'string') return legacyFail(wanted)
      if (wanted.length === 0) return legacyFail('请选择商品')
      const lines = []
      for (const w of wanted) {
        const x = takeawayGoods(state, w.goodsId)
        const count = quantity(w.count)
        // Goods must belong to the shop ordered from, because the minimum and the delivery fee
        // applied below are that one shop's.
        if (!x || x.shopId !== shop.shopId) return legacyFail('商品不存在')
        if (count === undefined || count > MAX_PORTIONS) return legacyFail('数量有误')
        // Name and price are copied from the menu into the line, and nothing the request says
        // about price is read.
        lines.push({ goodsId: x.goodsId, goodsName: x.goodsName, price: x.shopPrice, count })
      }
      // Sums in whole cents to avoid floating-point drift: 2 at 12.50 and 1 at 6.00 make 2500 +
      // 600 = 3100.
      const goodsCents = lines.reduce((sum, l) => sum + timesCents(centsOf(l.price), l.count), 0)
      // The minimum is compared with the goods alone, before delivery, and meeting it exactly is
      // enough. Goods of 31.00 pass a minimum of 30.00, and a fee of 4.00 then makes the total
      // 35.00.
      if (goodsCents < centsOf(shop.since_money)) return legacyFail('未达到起送金额')
      // The order is added only after every line and the minimum have passed, so a refused request
      // stores nothing.
      const order = addTakeawayOrder(state, {
        userId: m.id,
        shopId: shop.shopId,
        order_status: 0,
        lines,
        total_money: moneyText(goodsCents + centsOf(shop.delivery_money)),
        created: now(),
      })
      return legacyOk({ orderId: order.orderId, total_money: order.total_money }, {}, '下单成功')
    }),
  )
}
