/** Goods detail, reviews, and the member's favourite goods and followed stores. */
import { asMember, fail, ok, type RouteFamily } from '../kit'
import {
  catalogueOf,
  favouriteGoodsOf,
  findCombo,
  findGift,
  findGoods,
  findStore,
  followedStoresOf,
  goodsCard,
  reviewsOf,
  type Review,
  type Goods,
} from '../seed/catalogue'
import type { DemoState } from '../state'

/**
 * Puts a goods detail together from the catalogue, the store and the reviews, pages the reviews,
 * and changes the member's two lists. Reviews leave through `reviewReply` in both the detail and
 * the review list, so neither shows an anonymous writer. The two collect handlers change in place
 * the arrays they get from `favouriteGoodsOf` and `followedStoresOf`, so those must be the stored
 * arrays and not copies.
 */
const STORE = '/addons/litestore/'
const USER = '/api/user/'
const REVIEW_PAGE_SIZE = 10

function detailOf(g: Goods, commentNumber: number) {
  return {
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    imgs_url: g.imgs_url,
    image: g.image,
    goods_label: g.goods_label,
    goods_price: g.goods_price,
    line_price: g.line_price,
    goods_sales: g.goods_sales,
    store_id: g.store_id,
    fee: g.fee,
    brand_name: g.brand_name,
    comment_number: commentNumber,
    content: g.content,
    stock_number: g.stock_number,
  }
}

function suitListOf(state: DemoState, suitId: unknown) {
  const combo = findCombo(state, suitId)
  // An unknown combo keeps the shape of the reply with empty values, so the detail around it is
  // still answered.
  if (!combo) return { goods_lists: [], package_price: '', goods_ids: '' }
  const goods_lists = combo.goods_ids
    .split(',')
    .map((id) => findGoods(state, id))
    .filter((g): g is Goods => g !== undefined)
    .map((g) => ({ goods_id: g.goods_id, goods_name: g.goods_name, goods_price: g.goods_price, images: g.image }))
  return { goods_lists, package_price: combo.package_price, goods_ids: combo.goods_ids }
}

/** A goods review as replies give it: an anonymous one (any `is_anonymous` but 2) without its writer. */
export function reviewReply(r: Review): Omit<Review, 'user'> & { user?: Review['user'] } {
  // This is the stored review itself, not a copy, so callers must not change what they get.
  if (r.is_anonymous === 2) return r
  const { user: _writer, ...rest } = r
  return rest
}

export const goodsRoutes: RouteFamily = (routes, state) => {
  routes.service(
    `${STORE}api.goods/detail`,
    (req) => {
      const g = findGoods(state, req.fields.goods_id)
      if (!g) return fail('商品不存在')
      const reviews = reviewsOf(state, g.goods_id)
      const store = findStore(state, g.store_id)
      // Up to four other ordinary goods of the same category, in catalogue order. The cut comes
      // before `goodsCard`, so cards are built only for those sent.
      const related = catalogueOf(state)
        .goods.filter((o) => o.goods_id !== g.goods_id && o.kind === 'ordinary' && o.category_id === g.category_id)
        .slice(0, 4)
        .map((o) => goodsCard(state, o))
      // The counts cover all reviews, the list only the first three: with 12 reviews,
      // `comment_number` and `total` are 12 and `data` has 3 rows.
      const data: Record<string, unknown> = {
        detail: detailOf(g, reviews.length),
        specData: g.spec_attr.length > 0 ? { spec_attr: g.spec_attr, spec_list: g.spec_list } : null,
        commentList: { total: reviews.length, data: reviews.slice(0, 3).map(reviewReply) },
        store: { store_city: store?.store_city ?? '' },
        related,
        customer_id: store?.customer_id ?? 0,
      }
      // `suit_id` wins when both ids are sent. With neither, the reply has no `suit_list` and no
      // `act_Info`.
      if (req.fields.suit_id) data.suit_list = suitListOf(state, req.fields.suit_id)
      else if (req.fields.act_id) {
        const act = findGift(state, req.fields.act_id)
        data.act_Info = act ? { act_name: act.act_name, gift: act.gift } : null
      }
      return ok(data)
    },
    'GET',
  )

  routes.service(
    `${STORE}api.comment`,
    (req) => {
      const rows = reviewsOf(state, req.fields.aid, req.fields.type)
      // Page 0, a negative page or a non-number becomes 1; otherwise `slice` would get negative
      // positions, which count from the end.
      const p = Math.max(1, Number(req.fields.page) || 1)
      const size = Number(req.fields.limit) || REVIEW_PAGE_SIZE
      // Page 2 of size 10 takes the rows at positions 10 to 19.
      const slice = rows.slice((p - 1) * size, p * size).map(reviewReply)
      // The review list screen reads the same reply under `lists` and `total_page`.
      return ok({ commentList: slice, lists: slice, total: rows.length, total_page: Math.max(1, Math.ceil(rows.length / size)) })
    },
    'GET',
  )

  routes.service(
    `${USER}collect_goods`,
    (req) =>
      asMember(req, (m) => {
        const g = findGoods(state, req.fields.goods_id)
        if (!g) return fail('商品不存在')
        const list = favouriteGoodsOf(state, m.id)
        const has = list.includes(g.goods_id)
        switch (req.fields.type) {
          case '2':
            return has ? ok({}, '已收藏') : fail('未收藏')
          case '1':
            if (!has) list.push(g.goods_id)
            return ok({}, '收藏成功')
          case '0':
            // The test of `has` is needed: for an absent id `indexOf` gives -1, and `splice(-1,
            // 1)` would remove the last favourite.
            if (has) list.splice(list.indexOf(g.goods_id), 1)
            return ok({}, '已取消收藏')
          default:
            return fail('参数错误')
        }
      }),
    'POST',
  )

  routes.service(
    `${USER}collect_store`,
    (req) =>
      asMember(req, (m) => {
        const s = findStore(state, req.fields.store_id)
        if (!s) return fail('店铺不存在')
        const list = followedStoresOf(state, m.id)
        const has = list.includes(s.store_id)
        // As for goods, `'2'` only asks, `'1'` adds and `'0'` removes. Adding or removing twice
        // succeeds and leaves the list as it is.
        switch (req.fields.type) {
          case '2':
            return has ? ok({}, '已关注') : fail('未关注')
          case '1':
            if (!has) list.push(s.store_id)
            return ok({}, '关注成功')
          case '0':
            if (has) list.splice(list.indexOf(s.store_id), 1)
            return ok({}, '已取消关注')
          default:
            return fail('参数错误')
        }
      }),
    'POST',
  )
}
