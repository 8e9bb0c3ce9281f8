/**
 * Module API of the older merchant directory, mall home, search and shop lists, goods coupons and the
 * older flash-sale detail (`Flash` on the second module base, success status 200).
 */
import { picture } from '../pictures'
import { legacyFail, legacyOk, type Req, type RouteFamily } from '../kit'
import { centsOf } from '../money'
import type { DemoState } from '../state'
import { catalogueOf, findFlashSale, findGoods, findStore, reviewsOf, type Goods } from '../seed/catalogue'
import { merchantsOf, type MerchantRecord } from '../seed/merchants'
import { legacyCatalogueOf } from '../seed/legacyCatalogue'

/**
 * Answers older screens by reshaping catalogue, merchant and directory records into the field
 * names those screens read. A typical request filters the records, sorts a copy, cuts one page and
 * maps the rows through goodsRow or merchantRow, which put the request's origin before image
 * paths. Two paging styles live side by side: batch wraps round at the end, while pageOf simply
 * runs out of rows. Most replies go through legacyOk or legacyFail, but the flash detail and the
 * empty shop search build their own objects. The handlers change no catalogue record.
 */
const FLASH_OK = 200

const merchantRow = (m: MerchantRecord, origin: string) => ({
  id: m.id,
  shopImg: origin + m.shopImg,
  shopName: m.shopName,
  shopTel: m.shopTel,
  address: m.address,
})

/**
 * The shared starting point for the mall lists, the goods search and the shop lists, so goods of
 * another kind stay out of all of them.
 */
const mallGoods = (state: DemoState) => catalogueOf(state).goods.filter((g) => g.kind === 'ordinary')

const goodsRow = (g: Goods, origin: string) => ({
  goodsId: g.goods_id,
  goodsThums: origin + g.image,
  goodsImg: origin + g.image,
  goodsName: g.goods_name,
  shopPrice: g.goods_price,
  marketPrice: g.line_price,
})

/**
 * Request fields arrive as text or not at all. "12" gives 12, while "0", "-2", "1.5", "abc" and a
 * missing field give the fallback, which keeps page sizes and page numbers at 1 or more.
 */
const num = (v: unknown, fallback: number) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** A page of three; a page past the last comes round to the first, and the reply says which it holds. */
function batch(rows: Goods[], currPage: unknown, size: unknown, origin: string) {
  const n = num(size, 3)
  // At least 1 even for no rows, since the remainder by 0 on the next line would be NaN.
  const totalPage = Math.max(1, Math.ceil(rows.length / n))
  // With 7 rows in threes there are 3 pages: page 4 gives (3 % 3) + 1 = 1 and page 5 gives 2.
  const p = ((num(currPage, 1) - 1) % totalPage) + 1
  return { root: rows.slice((p - 1) * n, p * n).map((g) => goodsRow(g, origin)), currPage: p, totalPage }
}

function sorted(rows: Goods[], order: unknown): Goods[] {
  // Turned to text so that the numbers passed by TodaySpecial and the strings from request fields
  // match the same cases. Any value other than 2, 3 or 4 keeps the catalogue order.
  const o = String(order ?? '1')
  // Array sort works in place, so the copy protects the caller's array.
  const copy = [...rows]
  if (o === '2') copy.sort((a, b) => b.goods_id - a.goods_id)
  else if (o === '3') copy.sort((a, b) => b.goods_sales - a.goods_sales)
  else if (o === '4') copy.sort((a, b) => centsOf(a.goods_price) - centsOf(b.goods_price))
  return copy
}

/**
 * Page 2 of size 6 takes rows 6 to 11 counted from 0; a page past the end is an empty list, not an
 * error.
 */
function pageOf<T>(rows: T[], p: unknown, n: unknown): T[] {
  const size = num(n, 6)
  const at = num(p, 1)
  return rows.slice((at - 1) * size, at * size)
}

/** "2026-12-26 09:05:00" in the server's local time. */
function dateTime(seconds: number): string {
  // Date wants milliseconds and counts months from 0, hence the factor of 1000 and the + 1 below.
  const d = new Date(seconds * 1000)
  const two = (x: number) => String(x).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

function flashDetail(req: Req) {
  const state = req.state
  const sale = findFlashSale(state, req.fields.active_id)
  const g = findGoods(state, req.fields.goods_id)
  // Both ids must be found and must belong together: a valid sale asked for with another goods' id
  // is refused as well.
  if (!sale || !g || sale.goods_id !== g.goods_id) return { status: 0, msg: '活动不存在', data: [] }
  // An empty path stays empty; with the origin in front it would look like a real picture address.
  const abs = (p: string) => (p ? req.origin + p : '')
  const rows = sale.spikeData
  const valued = rows.filter((r) => r.goods_spec_value !== '')
  const goods_spec: Record<string, { attrStock: number; id: string }> = {}
  // Keyed by spec value, so of two rows with the same value the later one stays, while the stock
  // total in the reply still adds up all rows.
  for (const r of rows) goods_spec[r.goods_spec_value] = { attrStock: r.stock_num, id: r.goods_spec_id }
  const first = rows[0]
  return {
    status: FLASH_OK,
    msg: 'ok',
    data: {
      gallery: g.imgs_url.map(abs),
      start_time: dateTime(sale.start_time),
      end_time: dateTime(sale.end_time),
      abstract_content: g.goods_label.join(' '),
      goods_name: g.goods_name,
      limit_price: first?.spike_price ?? g.goods_price,
      price: g.goods_price,
      show_price: g.line_price === '' ? 0 : 1,
      stock: rows.reduce((s, r) => s + r.stock_num, 0),
      goodsImg: abs(g.image),
      goods_attr: valued.length > 0 ? [{ attrId: 1, attrName: '规格', attr_value: valued.map((r) => r.goods_spec_value) }] : [],
      goods_spec,
      comment_list: reviewsOf(state, g.goods_id).map((r) => ({
        user_avat: r.is_anonymous ? '' : abs(r.user?.avatar ?? ''),
        user_name: r.is_anonymous ? '匿名用户' : (r.user?.nickname ?? ''),
        or_add_time: r.createtime,
        or_cont: r.content,
        or_thumb: r.images.map(abs),
      })),
      description: g.content,
      store_id: findStore(state, g.store_id)?.store_id ?? '',
    },
  }
}

export const legacyCatalogueRoutes: RouteFamily = (routes, state) => {
  const data = () => legacyCatalogueOf(state)

  routes.module('url', 'Shops', 'recommendService', (req) => {
    const d = data()
    const shown = merchantsOf(state).filter((m) => m.shelf === 1)
    // Most viewed first, six unless the request names another number. Merchants off the shelf were
    // already filtered out above.
    const shopEntry = [...shown].sort((a, b) => b.views - a.views).slice(0, num(req.fields.num, 6))
    return legacyOk({
      shopCat: d.directory.map((c) => ({ catId: c.catId, catName: c.catName })),
      hotService: d.hotServices
        .map((id) => d.directory.find((c) => c.catId === id))
        .filter((c) => c !== undefined)
        .map((c) => ({ catId: c.catId, catImg: req.origin + c.catImg, catName: c.catName })),
      shopEntry: shopEntry.map((m) => merchantRow(m, req.origin)),
    })
  })

  // The category's type decides the reply's shape: 1 lists merchants, 2 lists groups of tiles, and
  // anything else wraps the groups one level deeper under the category itself.
  routes.module('url', 'Shops', 'houseWif', (req) => {
    const d = data()
    const cat = d.directory.find((c) => String(c.catId) === String(req.fields.catId ?? ''))
    if (!cat) return legacyFail('分类不存在')
    // A tile carries no picture of its own. It borrows the one of the directory category with the
    // same id, or else one made from its name.
    const tile = (t: { catId: number; catName: string }) => ({
      catId: t.catId,
      catName: t.catName,
      catImg: req.origin + (d.directory.find((c) => c.catId === t.catId)?.catImg ?? picture(t.catName)),
    })
    if (cat.type === 1) {
      const rows = merchantsOf(state).filter((m) => m.catId === cat.catId && m.shelf === 1)
      return legacyOk({ type: 1, data: rows.map((m) => merchantRow(m, req.origin)) })
    }
    // A category without groups gives an empty list rather than an error.
    const groups = d.groups[cat.catId] ?? []
    if (cat.type === 2)
      return legacyOk({
        type: 2,
        data: groups.map((g) => ({ catId: g.catId, catName: g.catName, childFirst: g.tiles.map(tile) })),
      })
    return legacyOk({
      type: 3,
      data: [
        {
          catId: cat.catId,
          catName: cat.catName,
          childFirst: groups.map((g) => ({ catId: g.catId, catName: g.catName, childSecond: g.tiles.map(tile) })),
        },
      ],
    })
  })

  routes.module('url', 'GoodsCat', 'catGoods', (req) =>
    legacyOk(data().mallCategories.map((c) => ({ id: c.id, name: c.name, cateImg: req.origin + c.cateImg }))),
  )

  // Hot goods go by sales; the specials of either mode by price.
  routes.module('url', 'Index', 'TodaySpecial', (req) => {
    const pool = mallGoods(state)
    const rows = req.fields.type === '1' ? sorted(pool, 3) : sorted(pool, 4)
    return legacyOk(batch(rows, req.fields.currPage, req.fields.pageSize, req.origin))
  })

  routes.module('url', 'Index', 'GoodStuff', (req) => {
    const rows = mallGoods(state)
    const n = num(req.fields.pageSize, 3)
    const totalPage = Math.max(1, Math.ceil(rows.length / n))
    const p = num(req.fields.currPage, 1)
    // Unlike TodaySpecial this list ends instead of wrapping. An empty mall still counts as one
    // page, so page 1 succeeds with no rows.
    if (p > totalPage) return legacyFail('没有更多了')
    return legacyOk({ root: pageOf(rows, p, n).map((g) => goodsRow(g, req.origin)), currPage: p, totalPage })
  })

  routes.module('url', 'Goods', 'SearchGoodsshop', (req) => {
    const key = (req.fields.keyword ?? '').trim()
    // Stops a blank keyword, which includes() would find in every name.
    if (key === '') return legacyFail('暂无数据')
    if (req.fields.type === '2') {
      const shops = catalogueOf(state).stores.filter((s) => s.store_name.includes(key))
      const rows = pageOf(shops, req.fields.page, req.fields.num).map((s) => ({
        shopId: s.store_id,
        shopImg: req.origin + s.store_thumb,
        shopName: s.store_name,
        porCity: s.store_city,
        shopAddress: '人民路88号',
      }))
      // Emptiness is judged on all matches, not on the page, so a page past the last one is a
      // success with no rows. The goods branch below does the same.
      return shops.length === 0 ? legacyFail('暂无数据') : legacyOk(rows, { type: 2 })
    }
    const goods = mallGoods(state).filter((g) => g.goods_name.includes(key))
    const rows = pageOf(goods, req.fields.page, req.fields.num).map((g) => goodsRow(g, req.origin))
    return goods.length === 0 ? legacyFail('暂无数据') : legacyOk(rows, { type: 1 })
  })

  // Shared by the shop's category list and its search. The count is taken before paging, so the
  // app learns the full number of matches.
  const shopRows = (req: Req, match: (g: Goods) => boolean) => {
    const rows = sorted(
      mallGoods(state).filter((g) => String(g.store_id) === String(req.fields.shopId ?? '') && match(g)),
      req.fields.order,
    )
    return { rows: pageOf(rows, req.fields.p, req.fields.num).map((g) => goodsRow(g, req.origin)), count: rows.length }
  }

  routes.module('url', 'Shops', 'CatsGoodsList', (req) => {
    const cat = req.fields.catId ?? req.fields.p_catId ?? ''
    const { rows, count } = shopRows(req, (g) => String(g.category_id) === cat)
    return legacyOk(rows, { count })
  })

  routes.module('url', 'Shops', 'SearchResult', (req) => {
    const key = (req.fields.key ?? '').trim()
    // The blank check is needed here too, as an empty key would match all of the shop's goods.
    const { rows, count } = shopRows(req, (g) => key !== '' && g.goods_name.includes(key))
    // Written out by hand so that the refusal carries a count of 0 as well.
    return count === 0 ? { status: 0, msg: '暂无商品', data: [], count: 0 } : legacyOk(rows, { count })
  })

  routes.module('url', 'Goods', 'couPonList', (req) => {
    if (!req.moduleUser) return legacyFail('请先登录')
    const g = findGoods(state, req.fields.goodsId)
    if (!g) return legacyFail('商品不存在', 2)
    const store = findStore(state, g.store_id)
    // A coupon with goods_id 0 holds for the whole shop; any other must name this very goods.
    const rows = data()
      .goodsCoupons.filter((c) => c.shopId === g.store_id && (c.goods_id === 0 || c.goods_id === g.goods_id))
      .map((c) => ({ ...c, shopImg: req.origin + (store?.store_thumb ?? ''), goodsThums: req.origin + g.image }))
    return legacyOk(rows)
  })

  routes.module('url3', 'Flash', 'goodsDetail', flashDetail)
}
