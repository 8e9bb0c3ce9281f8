/**
 * The catalogue's lists: categories and regional categories, goods by category or name, and the member's
 * group-buy count. The mall-wide promotion and flash-sale lists are the store promotion family's, without `store_id`.
 */
import { ok, page, type RouteFamily } from '../kit'
import { centsOf, moneyText, toCents } from '../money'
import type { DemoState } from '../state'
import { catalogueOf, type Goods } from '../seed/catalogue'
import { catalogueExtraOf, findSubCategory } from '../seed/catalogueExtra'
import { ordersOfMember } from '../seed/orders'

const STORE = '/addons/litestore/'
/**
 * Rows per page of the category list.
 */
const CATEGORY_PAGE = 4

/** In cents; a goods without spec rows has its own price, and a struck-through price may raise the top. */
function priceRange(g: Goods): { min: number; max: number } {
  const prices = g.spec_list.map((r) => centsOf(r.form.goods_price))
  // Without this fallback an empty spec list would give Math.min no arguments and a minimum of
  // Infinity.
  if (prices.length === 0) prices.push(centsOf(g.goods_price))
  // Specs at 12.00 and 15.00 with a struck-through price of 20.00 give 1200 to 2000. A
  // struck-through price that cannot be read counts as 0 and so never raises the top.
  return { min: Math.min(...prices), max: Math.max(...prices, toCents(g.line_price) ?? 0) }
}

function listedGoods(g: Goods) {
  const { min, max } = priceRange(g)
  return {
    id: g.goods_id,
    image: g.image,
    goods_name: g.goods_name,
    goods_min_price: moneyText(min),
    goods_max_price: moneyText(max),
    goods_sales: g.goods_sales,
    store_id: g.store_id,
  }
}

type SortKey = 'normal' | 'sale' | 'price'

/**
 * The sort name is split into a base and a direction: 'price_desc' becomes 'price' with desc true.
 * An unknown or absent name sorts by goods id.
 */
function sortGoods(rows: Goods[], types: string | undefined): Goods[] {
  const desc = (types ?? '').endsWith('_desc')
  const base = (types ?? 'normal').replace(/_desc$/, '')
  const key: SortKey = base === 'sale' || base === 'sales' ? 'sale' : base === 'price' ? 'price' : 'normal'
  const value = (g: Goods) => (key === 'sale' ? g.goods_sales : key === 'price' ? priceRange(g).min : g.goods_id)
  // The rows are copied first because sort works in place and the caller's array may be the
  // catalogue's own. Equal values fall back to goods id, which keeps paging stable.
  const sorted = [...rows].sort((a, b) => value(a) - value(b) || a.goods_id - b.goods_id)
  // Sales read best first in the ascending order too, as a shop lists them.
  const bestFirst = key === 'sale'
  // The list is reversed when exactly one of the two flags is true: 'sale' puts the highest sales
  // first, 'price' stays lowest first and 'price_desc' is turned round.
  return bestFirst !== desc ? sorted.reverse() : sorted
}

function goodsOfCategory(state: DemoState, id: string | undefined, regionId: string | undefined): Goods[] {
  // Points goods are dropped before anything else, so neither a category nor a region can bring
  // them back.
  const all = catalogueOf(state).goods.filter((g) => g.kind !== 'points')
  let rows: Goods[]
  if (id === undefined || id === '' || id === '-1') rows = all
  else {
    // A sub-category match wins over a top category with the same id.
    const sub = findSubCategory(state, id)
    const top = catalogueExtraOf(state).categories.find((c) => String(c.id) === id)
    // A top category holds its sub-categories' goods and the goods filed under it directly.
    const ids = sub
      ? sub.goods
      : [
          ...(top?.children.flatMap((c) => c.goods) ?? []),
          ...all.filter((g) => String(g.category_id) === id).map((g) => g.goods_id),
        ]
    // Filtering the full list by id keeps catalogue order and shows a goods once even if it is
    // listed in two sub-categories. An unknown category gives no rows.
    rows = all.filter((g) => ids.includes(g.goods_id))
  }
  if (regionId !== undefined) {
    // A region without an entry gives an empty result, not the unfiltered list.
    const stores = catalogueExtraOf(state).regionStores[Number(regionId)] ?? []
    rows = rows.filter((g) => stores.includes(g.store_id))
  }
  return rows
}

export const catalogueListRoutes: RouteFamily = (routes) => {
  routes.service(`${STORE}api.category/Showlist`, (req) =>
    ok({
      categorydata: catalogueExtraOf(req.state).categories.map((c) => ({
        id: c.id,
        name: c.name,
        childlist: c.children.map((s) => ({ id: s.id, name: s.name, image: s.image })),
      })),
    }),
  )

  routes.service(`${STORE}api.regioncate/region_cate_list`, (req) => {
    const regional = catalogueExtraOf(req.state).regionCategories[Number(req.fields.cate_region_id)]
    if (regional === undefined) return { code: 0, msg: '暂无分类', data: [] }
    // Child ids that no longer resolve to a sub-category are left out of the reply.
    return ok(
      regional.map((c) => ({
        id: c.id,
        cate_name: c.cate_name,
        child: c.children
          .map((id) => findSubCategory(req.state, id))
          .flatMap((s) => (s ? [{ id: s.id, cate_name: s.name, image: s.image }] : [])),
      })),
    )
  })

  routes.service(`${STORE}api.goods/category_list`, (req) => {
    const f = req.fields
    let rows = goodsOfCategory(req.state, f.id, f.region_cate_id)
    // An empty name keeps every row, because every string includes ''. Filtering comes before
    // paging, so total and last_page count the matches only.
    if (f.name !== undefined) rows = rows.filter((g) => g.goods_name.includes(f.name!))
    const p = page(sortGoods(rows, f.types).map(listedGoods), f.page, CATEGORY_PAGE)
    return ok({ listdata: p.rows, pagedata: { last_page: p.lastPage, total: p.total } })
  })

  routes.service(
    `${STORE}api.assemble/group_number`,
    (req) =>
      req.member
        ? ok({ number: ordersOfMember(req.state, req.member.id, ['group']).length })
        : { code: 0, msg: '请先登录', data: null },
    'POST',
  )
}
