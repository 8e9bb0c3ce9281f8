/** Group-buy, join-a-group, flash-sale and points goods detail. */
import { asMember, fail, now, ok, type RouteFamily } from '../kit'
import {
  findFlashSale,
  findGoods,
  findGroupBuy,
  findPointsGoods,
  findStore,
  catalogueOf,
  reviewsOf,
  type OpenGroup,
} from '../seed/catalogue'
import type { DemoState } from '../state'

const STORE = '/addons/litestore/'
const POINTS = '/addons/integral/api/'

/**
 * A group is open while its end lies strictly ahead and a place is left; one ending this very
 * second is closed. The goods detail and the join screen share this test, so a group that is not
 * listed cannot be joined from there either.
 */
const openGroupsOf = (groups: OpenGroup[]) => groups.filter((g) => g.end_time > now() && g.last_number > 0)

/**
 * An unknown member gives empty texts instead of being dropped, so the join screen has one card
 * per member of the group.
 */
function memberCard(state: DemoState, id: number) {
  const m = state.members.find((x) => x.id === id)
  return { useravatar: m?.avatar ?? '', username: m?.nickname ?? '' }
}

export const promoGoodsRoutes: RouteFamily = (routes, state) => {
  routes.service(
    `${STORE}api.assemble/list_detail`,
    (req) => {
      // The group buy is found by its own id, and its goods must then be the ones the request
      // names. A mismatched pair is answered like a missing group buy.
      const buy = findGroupBuy(state, req.fields.id)
      const g = buy && findGoods(state, buy.goods_id)
      if (!buy || !g || String(g.goods_id) !== String(req.fields.goods_id)) return fail('拼团商品不存在')
      const store = findStore(state, g.store_id)
      // The full list gives the counts, but the reply carries just the first two: with five
      // reviews `total` is 5 and `data` has two rows.
      const reviews = reviewsOf(state, g.goods_id)
      // This endpoint is not wrapped in `asMember`, so there may be no member. Each group's
      // `is_join` is then 0.
      const me = req.member?.id
      return ok({
        goods_id: g.goods_id,
        images: g.imgs_url,
        goods_name: g.goods_name,
        brand_name: g.brand_name,
        content: g.content,
        comment_number: reviews.length,
        store: { id: g.store_id, store_city: store?.store_city ?? '' },
        store_id: g.store_id,
        spec_sku: buy.spec_sku,
        old_price: buy.old_price,
        instatic_number: buy.instatic_number,
        ass_one_stock: buy.ass_one_stock,
        group_list: openGroupsOf(buy.group_list).map((o) => ({
          useravatar: o.useravatar,
          username: o.username,
          user_id: o.user_id,
          last_number: o.last_number,
          end_time: o.end_time,
          is_join: me !== undefined && o.members.includes(me) ? 1 : 0,
          a_id: o.a_id,
          id: o.id,
          spec_value_id: o.spec_value_id,
        })),
        commentList: { total: reviews.length, data: reviews.slice(0, 2) },
        customer_id: store?.customer_id ?? 0,
      })
    },
    'POST',
  )

  routes.service(
    `${STORE}api.assemble/join_show_order`,
    (req) =>
      asMember(req, () => {
        const buy = findGroupBuy(state, req.fields.group_id)
        // `leader_id` is matched against the group's `id`, not against the `user_id` of whoever
        // opened it. Because the search runs over open groups, a full or ended one comes out as
        // not found.
        const group = buy && openGroupsOf(buy.group_list).find((o) => String(o.id) === String(req.fields.leader_id))
        const g = buy && findGoods(state, buy.goods_id)
        // Missing goods are reported before a closed group, so the message that the group has
        // ended implies that the group buy itself exists.
        if (!buy || !g) return fail('拼团商品不存在')
        if (!group) return fail('该团已结束')
        // With no matching spec row the name is left empty and the price falls back to the goods'
        // ordinary one.
        const sku = buy.spec_sku.find((s) => s.spec_sku_id === String(req.fields.sku_id ?? ''))
        return ok({
          goods_id: g.goods_id,
          images: g.image,
          goods_name: g.goods_name,
          spec_value: sku?.spec_sku ?? '',
          goods_price: sku?.goods_price ?? g.goods_price,
          leader: {
            useravatar: group.useravatar,
            username: group.username,
            last_number: group.last_number,
            updatetime: group.end_time,
          },
          join_member: group.members.map((id) => memberCard(state, id)),
        })
      }),
    'POST',
  )

  // The sale is found by its goods: the screen does not send the flash-sale id.
  routes.service(
    `${STORE}api.goods/spike_detail`,
    (req) => {
      const sale = catalogueOf(state).flashSales.find((f) => String(f.goods_id) === String(req.fields.goods_id))
      const g = sale && findGoods(state, sale.goods_id)
      // Finding the goods in the sale list is not enough: the sale must also be found through
      // `findFlashSale` by its `act_id`.
      if (!sale || !g || !findFlashSale(state, sale.act_id)) return fail('秒杀商品不存在')
      const store = findStore(state, g.store_id)
      const t = now()
      // 0 before the start, 1 while running, -1 from the end on. With a start of 100 and an end of
      // 200, a time of 99 gives 0, 100 and 199 give 1, and 200 gives -1.
      const is_start = t < sale.start_time ? 0 : t >= sale.end_time ? -1 : 1
      return ok({
        detail: {
          goods_id: g.goods_id,
          goods_name: g.goods_name,
          imgs_url: g.imgs_url,
          image: g.image,
          goods_label: g.goods_label,
          goods_price: g.goods_price,
          line_price: g.line_price,
          goods_sales: g.goods_sales,
          store_id: g.store_id,
          store: store ? { store_id: store.store_id, store_name: store.store_name, store_city: store.store_city } : null,
          content: g.content,
          start_time: sale.start_time,
          end_time: sale.end_time,
        },
        spikeData: sale.spikeData,
        is_start,
        customer_id: store?.customer_id ?? 0,
      })
    },
    'GET',
  )

  routes.service(
    `${POINTS}goods/point_goods_detail`,
    (req) => {
      const p = findPointsGoods(state, req.fields.goods_id)
      if (!p) return fail('商品不存在')
      // Answers with a copy in which the stock is text, so 20 is sent as "20" while the stored
      // number stays a number for later arithmetic.
      return ok({ ...p, scoreprice: p.scoreprice, stock: String(p.stock) })
    },
    'GET',
  )
}
