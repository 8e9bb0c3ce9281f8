/**
 * The store lists and store pages, a store's coupons and their claiming, the headline channels and the
 * readers' comments on headlines; and, in a family of its own, a store's promotion lists.
 */
import { asMember, fail, ok, page, type Req, type RouteFamily } from '../kit'
import { centsOf } from '../money'
import type { DemoState } from '../state'
import { catalogueOf, findGoods, findStore, followedStoresOf, type Goods } from '../seed/catalogue'
import { couponTable } from '../seed/coupons'
import { storeDetails, storesDataOf } from '../seed/stores'

const LITESTORE = '/addons/user/api.litestore/'
const STORE = '/addons/litestore/'
const CMS = '/addons/cms/api/'
const PAGE_SIZE = 10
/**
 * Counted by `length` after trimming, so in UTF-16 units: a text of exactly 500 passes and 501 is
 * refused.
 */
const COMMENT_MAX = 500

/**
 * `details` can be undefined for a store, which is why the lists read it with `?.` and fall back
 * to blanks.
 */
function storeRows(state: DemoState) {
  return catalogueOf(state).stores.map((s) => ({ store: s, details: storeDetails(state, s.store_id) }))
}

/** A store without a licence picture is given the bare address of the picture server. */
const licenceOf = (req: Req, license: string | undefined) => license || req.origin

/**
 * Takes the store id first and returns the test for one goods. A missing or empty id matches every
 * store, which is how the promotion lists cover the whole mall. Ids are compared as text, because
 * the request sends '3' where the catalogue holds 3.
 */
const ofStore = (storeId: unknown) => (g: { store_id: number }) =>
  storeId === undefined || storeId === '' || String(g.store_id) === String(storeId)

/** Sort codes of the store goods list: 1/2 newest first/last, 3/4 best sellers first/last, 5/6 cheapest first/last. */
function sortGoods(rows: Goods[], type: unknown): Goods[] {
  // Prices are money text and are compared in cents; as plain text '10.00' would sort before
  // '9.90'.
  const by: Record<string, (a: Goods, b: Goods) => number> = {
    '1': (a, b) => b.goods_id - a.goods_id,
    '2': (a, b) => a.goods_id - b.goods_id,
    '3': (a, b) => b.goods_sales - a.goods_sales,
    '4': (a, b) => a.goods_sales - b.goods_sales,
    '5': (a, b) => centsOf(a.goods_price) - centsOf(b.goods_price),
    '6': (a, b) => centsOf(b.goods_price) - centsOf(a.goods_price),
  }
  const f = by[String(type ?? '')]
  // A missing or unknown code keeps the order given. The rows are copied first because `sort`
  // works in place and would reorder the caller's array.
  return f ? [...rows].sort(f) : rows
}

export const storeRoutes: RouteFamily = (routes, state) => {
  routes.service(
    `${LITESTORE}getStoreList`,
    (req) => {
      const rows = storeRows(state).map(({ store, details }) => ({
        id: store.store_id,
        store_thumb: store.store_thumb,
        store_name: store.store_name,
        store_address: details?.store_address ?? '',
        business_start_time: details?.business_start_time ?? '',
      }))
      const p = page(rows, req.fields.page, PAGE_SIZE)
      // Tests the rows of the asked page and not the total, so a page without rows is answered
      // with the refusal too.
      return p.rows.length ? ok(p.rows) : fail('暂无数据')
    },
    'POST',
  )

  routes.service(
    `${LITESTORE}getLitestoreList`,
    (req) => {
      // Trimmed, so keywords of blanks alone list all stores, as no keywords do.
      const words = (req.fields.keywords ?? '').trim()
      const goods = catalogueOf(state).goods
      const rows = storeRows(state)
        .filter(({ store }) => words === '' || store.store_name.includes(words))
        .map(({ store, details }) => {
          // The first goods in catalogue order that is not a points goods lends the store its name
          // and picture. A store without one gets '' for both, not the bare origin as a picture
          // address.
          const first = goods.find((g) => g.store_id === store.store_id && g.kind !== 'points')
          return {
            id: store.store_id,
            store_img: req.origin + store.store_thumb,
            store_name: store.store_name,
            times: details?.times ?? '',
            goods_name: first?.goods_name ?? '',
            image: first ? req.origin + first.image : '',
            store_grade: details?.store_grade ?? 0,
          }
        })
      const p = page(rows, req.fields.page, PAGE_SIZE)
      return p.rows.length ? ok({ list: p.rows, total: p.total }) : fail('暂无数据')
    },
    'POST',
  )

  routes.service(
    `${LITESTORE}getLitestoreInfo`,
    (req) => {
      const store = findStore(state, req.fields.store_id)
      const details = storeDetails(state, req.fields.store_id)
      // Stricter than the lists above: a store lacking its details is refused here, where they
      // show blanks.
      if (!store || !details) return fail('店铺不存在')
      // Guests may open the page as well; for them `is_collect` is 0.
      const followed = req.member ? followedStoresOf(state, req.member.id).includes(store.store_id) : false
      return ok({
        store_name: store.store_name,
        province_name: details.province_name,
        city_name: details.city_name,
        mobile: details.mobile,
        license: licenceOf(req, details.license),
        is_collect: followed ? 1 : 0,
      })
    },
    'POST',
  )

  routes.service(
    `${LITESTORE}getLitestoreGoodsList`,
    (req) => {
      // Has to come before the filter, because `ofStore` reads a missing id as every store and
      // would list the whole mall's goods.
      if (!findStore(state, req.fields.store_id)) return fail('店铺不存在')
      const own = catalogueOf(state).goods.filter((g) => g.kind !== 'points' && ofStore(req.fields.store_id)(g))
      // Sorted before paging, so the order runs across pages: with code '5' the first page holds
      // the ten cheapest of the store's goods, not ten goods sorted among themselves.
      const p = page(sortGoods(own, req.fields.type), req.fields.page, PAGE_SIZE)
      const list = p.rows.map((g) => ({
        goods_id: g.goods_id,
        image: g.image,
        goods_name: g.goods_name,
        goods_price: g.goods_price,
        line_price: g.line_price,
      }))
      return ok({ list, total: p.total })
    },
    'POST',
  )

  routes.service(
    `${STORE}api.coupon/coupon_list`,
    (req) => {
      const data = storesDataOf(state)
      // Undefined for a guest, which matches no claim made through `user_get_coupon`, since those
      // carry a member's id.
      const me = req.member?.id
      const rows = data.offers
        .filter((o) => String(o.store_id) === String(req.fields.store_id ?? ''))
        .map((o) => ({
          id: o.cid,
          store_name: findStore(state, o.store_id)?.store_name ?? '',
          name: o.name,
          money: o.money,
          min_order_money: o.min_order_money,
          end_time: o.end_time,
          is_user_coupon: data.claims.some((c) => c.member_id === me && c.cid === o.cid) ? 1 : 0,
        }))
      return ok(rows)
    },
    'POST',
  )

  routes.service(
    `${STORE}api.coupon/user_get_coupon`,
    (req) =>
      asMember(req, (m) => {
        const data = storesDataOf(state)
        // Both ids must fit, so an offer asked for under another store's id is not found. The
        // offer's ids are turned into text to compare with the form's fields.
        const offer = data.offers.find((o) => String(o.cid) === req.fields.cid && String(o.store_id) === req.fields.store_id)
        if (!offer) return fail('优惠券不存在')
        // One claim per member and offer. Nothing is awaited between this check and the push
        // below, so two requests cannot both get past it.
        if (data.claims.some((c) => c.member_id === m.id && c.cid === offer.cid)) return fail('您已领取过该优惠券')
        data.claims.push({ member_id: m.id, cid: offer.cid })
        // A claim leaves two records: the entry in `claims` drives `is_user_coupon` and the repeat
        // check, and this row is the member's own coupon. It copies the offer's terms, with
        // `min_order_money` becoming `min_price`. The serial is raised before use, so 41 gives id
        // 42.
        couponTable(state).push({
          id: ++state.serial,
          member_id: m.id,
          store_id: offer.store_id,
          name: offer.name,
          money: offer.money,
          min_price: offer.min_order_money,
          used: false,
        })
        return ok({}, '领取成功')
      }),
    'POST',
  )

  routes.service(
    `${CMS}wxapp.archives/cate`,
    (req) => (String(req.fields.cateid) === '3' ? ok(storesDataOf(state).channels) : ok([])),
    'GET',
  )

  routes.service(
    `${CMS}wxapp.comment`,
    (req) => {
      // Comments are appended as they are posted, so reversing puts the latest first. `filter` has
      // already made a new array, which keeps `reverse` from turning the stored one around.
      const rows = storesDataOf(state)
        .comments.filter((c) => String(c.aid) === String(req.fields.aid))
        .reverse()
        .map((c) => {
          // Looked up at each reading, not saved with the comment, so a changed nickname or avatar
          // shows on older comments too. Without a member id, or with a member not found, the row
          // has no `user` key at all.
          const author = c.member_id === undefined ? undefined : state.members.find((x) => x.id === c.member_id)
          return {
            content: c.content,
            create_date: c.create_date,
            ...(author ? { user: { avatar: author.avatar, nickname: author.nickname } } : {}),
          }
        })
      return ok({ commentList: page(rows, req.fields.page, PAGE_SIZE).rows })
    },
    'GET',
  )

  routes.service(
    `${CMS}wxapp.comment/post`,
    (req) =>
      asMember(req, (m) => {
        const content = (req.fields.content ?? '').trim()
        if (content === '') return fail('请输入评论内容')
        if (content.length > COMMENT_MAX) return fail('评论内容过长')
        const aid = Number(req.fields.aid)
        // A missing `aid` becomes NaN and an empty one 0, so both end here, as do fractions and
        // negative numbers.
        if (!Number.isInteger(aid) || aid <= 0) return fail('文章不存在')
        const d = new Date()
        // Pads to two digits, so 7 March at 9:05 is written '03-07 09:05'; `getMonth` counts from
        // 0, hence the 1 added below. The time is the server's local time.
        const two = (n: number) => String(n).padStart(2, '0')
        const comments = storesDataOf(state).comments
        // Numbering by length relies on comments not being removed: after a removal, `length + 1`
        // could repeat an id in use.
        comments.push({
          id: comments.length + 1,
          aid,
          member_id: m.id,
          content,
          create_date: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`,
        })
        return ok({}, '评论成功')
      }),
    'POST',
  )
}

/**
 * A store's flash sale, combos, group-buys and full-gift goods; without `store_id` they list the whole mall,
 * as the promotion lists ask them.
 */
export const storePromotionRoutes: RouteFamily = (routes, state) => {
  routes.service(
    `${STORE}api.spike/get_list`,
    (req) => {
      // A sale whose goods cannot be found is dropped. The type guard lets the mapping below use
      // `g` without further checks.
      const rows = catalogueOf(state)
        .flashSales.map((f) => ({ f, g: findGoods(state, f.goods_id) }))
        .filter((x): x is { f: (typeof x)['f']; g: Goods } => x.g !== undefined && ofStore(req.fields.store_id)(x.g))
        .map(({ f, g }) => ({
          id: f.act_id,
          goods_id: g.goods_id,
          store_id: g.store_id,
          rate: f.spikeData.length === 0 ? 100 : 40,
          goods: [
            {
              goods_id: g.goods_id,
              image: g.image,
              goods_name: g.goods_name,
              goods_price: g.goods_price,
              line_price: g.line_price,
            },
          ],
        }))
      // A missing or empty `limit` falls back to 10. This list and the combos let the caller set
      // the page size; the group-buys and gifts keep it fixed.
      const p = page(rows, req.fields.page, req.fields.limit || PAGE_SIZE)
      return ok(p.rows)
    },
    'POST',
  )

  routes.service(
    `${STORE}api.package/get_list`,
    (req) => {
      const rows = catalogueOf(state)
        .combos.map((c) => {
          // `goods_ids` is comma-separated text, and ids that are not found fall out. With '3,8,9'
          // and 3 missing, the combo shows 8 and 9, and 8 decides its store. A combo with nothing
          // left is filtered out below, which is what makes `goods[0]!` hold.
          const goods = c.goods_ids
            .split(',')
            .map((id) => findGoods(state, id))
            .filter((g): g is Goods => g !== undefined)
          return { c, goods }
        })
        .filter(({ goods }) => goods.length > 0 && ofStore(req.fields.store_id)(goods[0]!))
        .map(({ c, goods }) => ({
          id: c.suit_id,
          package_price: c.package_price,
          store_id: goods[0]!.store_id,
          goods: goods.map((g) => ({ goods_id: g.goods_id, images: g.image, goods_name: g.goods_name })),
        }))
      return ok(page(rows, req.fields.page, req.fields.limit || PAGE_SIZE).rows)
    },
    'POST',
  )

  routes.service(
    `${STORE}api.assemble/index_list`,
    (req) => {
      const rows = catalogueOf(state)
        .groupBuys.map((b) => ({ b, g: findGoods(state, b.goods_id) }))
        .filter((x): x is { b: (typeof x)['b']; g: Goods } => x.g !== undefined && ofStore(req.fields.store_id)(x.g))
        .map(({ b, g }) => ({
          id: b.group_id,
          goods_id: g.goods_id,
          images: g.image,
          goods_name: g.goods_name,
          goods_price: g.goods_price,
          store_id: g.store_id,
        }))
      const p = page(rows, req.fields.page, PAGE_SIZE)
      // Sends the total and last page along, where the flash sale and combo lists answer with bare
      // rows.
      return ok({ data: p.rows, total: p.total, last_page: p.lastPage })
    },
    'POST',
  )

  routes.service(
    `${STORE}api.promote/promote_list`,
    (req) => {
      const gifts = catalogueOf(state)
        .gifts.map((a) => ({ a, g: findGoods(state, a.goods_id) }))
        .filter((x): x is { a: (typeof x)['a']; g: Goods } => x.g !== undefined && ofStore(req.fields.store_id)(x.g))
      // Price takes precedence over sales when both are asked, and '1' points in opposite
      // directions: cheapest first for price, best sellers first for sales. Sales of 10 and 4
      // differ by 6, times -1 gives -6, so the 10 comes first. With neither asked, catalogue order
      // stays.
      const sorted =
        req.fields.is_price === '1' || req.fields.is_price === '2'
          ? [...gifts].sort(
              (x, y) => (centsOf(x.g.goods_price) - centsOf(y.g.goods_price)) * (req.fields.is_price === '1' ? 1 : -1),
            )
          : req.fields.is_sale === '1' || req.fields.is_sale === '2'
            ? [...gifts].sort((x, y) => (x.g.goods_sales - y.g.goods_sales) * (req.fields.is_sale === '1' ? -1 : 1))
            : gifts
      const p = page(sorted, req.fields.page, PAGE_SIZE)
      // `promote_info` is read from the unsorted `gifts`, so its name stays the same for whatever
      // order or page is asked, and is undefined when nothing matches. In the rows, `id` is the
      // goods and `act_id` the promotion.
      return ok({
        listdata: p.rows.map(({ a, g }) => ({
          act_id: a.act_id,
          act_name: a.act_name,
          id: g.goods_id,
          image: g.image,
          goods_name: g.goods_name,
          goods_min_price: g.goods_price,
          goods_max_price: g.line_price,
          store_id: g.store_id,
        })),
        pagedata: { total: p.total, last_page: p.lastPage },
        promote_info: gifts[0] ? { act_name: gifts[0].a.act_name } : undefined,
      })
    },
    'POST',
  )
}
