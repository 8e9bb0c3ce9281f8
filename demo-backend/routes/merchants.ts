/** The service merchants of the module API: `Shops` lists, detail, reviews and follows. */
import { ANONYMOUS_NAME, asModuleUser, legacyFail, legacyOk, page, type Req, type RouteFamily } from '../kit'
import {
  findMerchant,
  labelGroupsOf,
  merchantFollowsOf,
  merchantRate,
  merchantReviewsOf,
  merchantsOf,
  type MerchantRecord,
} from '../seed/merchants'
import type { DemoState } from '../state'

/**
 * An empty path stays empty instead of turning into the bare origin. A path containing 'http' is
 * taken as complete; '/a.png' gets the origin put in front.
 */
export const abs = (req: Req, p: string) => (p === '' || p.includes('http') ? p : req.origin + p)
export const absAll = (req: Req, list: string[]) => list.map((p) => abs(req, p))
/**
 * Results follow the order of the label groups, not of `ids`, and ids without a label are dropped.
 */
export const labelsOf = (state: DemoState, ids: number[]) =>
  labelGroupsOf(state)
    .flatMap((g) => g.childFirst)
    .filter((l) => ids.includes(l.id))

/** A shop's picture walls and custom sections, as every shop reply gives them. */
export function shopShowcase(req: Req, m: MerchantRecord) {
  return {
    envirImg: absAll(req, m.envirImg),
    elegantImg: absAll(req, m.elegantImg),
    staffImg: absAll(req, m.staffImg),
    honorImg: absAll(req, m.honorImg),
    customFirst: m.customFirst,
    customCont: m.customCont,
    customFirstImg: absAll(req, m.customFirstImg),
    customSecond: m.customSecond,
    customSecondCont: m.customSecondCont,
    customImg: absAll(req, m.customImg),
  }
}
/**
 * Feeds both the review count in the shop list and the review page, so the two numbers agree.
 */
const commentsOf = (req: Req, id: number) => merchantReviewsOf(req.state).filter((r) => r.merchantId === id)

/**
 * A shop must pass each condition: on the shelf, in the category, on the street if one is given,
 * and carrying all the requested labels, not just one of them.
 */
function listed(req: Req): MerchantRecord[] {
  const f = req.fields
  // Empty pieces must go before the conversion, since `Number('')` is 0 and would demand a label
  // 0. '3,,5' becomes 3 and 5, and no labels at all means no label condition.
  const labels = (f.shopLabel ?? '')
    .split(',')
    .filter((t) => t !== '')
    .map(Number)
  // `filter` returns a new array, so the sorts below do not disturb the stored order.
  const rows = merchantsOf(req.state).filter(
    (m) =>
      m.shelf === 1 &&
      String(m.catId) === String(f.catId ?? '') &&
      (!f.streets_id || m.streetId === f.streets_id) &&
      labels.every((l) => m.labels.includes(l)),
  )
  // "0" puts the most popular or the best rated first; "1" keeps the order shops settled in.
  if (f.rate === '0') rows.sort((a, b) => Number(merchantRate(req.state, b.id)) - Number(merchantRate(req.state, a.id)))
  // Runs after the rating sort, so with both set to '0' popularity decides, and rating orders
  // shops with equal views because the sort is stable.
  if (f.moods === '0') rows.sort((a, b) => b.views - a.views)
  return rows
}

export const merchantRoutes: RouteFamily = (routes) => {
  routes.module('url', 'Shops', 'shopList', (req) => {
    const all = listed(req)
    if (all.length === 0) return legacyFail('暂无相关商家')
    const { rows } = page(all, req.fields.page, req.fields.num)
    // Tells a page past the end apart from a search that matched nothing, which was refused above
    // with another message.
    if (rows.length === 0) return legacyFail('暂无更多商家')
    return legacyOk(
      rows.map((m) => ({
        id: m.id,
        shopImg: abs(req, m.shopImg),
        shopName: m.shopName,
        rate: merchantRate(req.state, m.id),
        com_num: commentsOf(req, m.id).length,
        shopTel: m.shopTel,
        address: m.address,
      })),
    )
  })

  routes.module('url', 'Shops', 'checkLabel', (req) => {
    const groups = labelGroupsOf(req.state).filter((g) => String(g.catId) === String(req.fields.catId ?? ''))
    return legacyOk({ shopCat: groups.map(({ id, labelName, childFirst }) => ({ id, labelName, childFirst })) })
  })

  routes.module('url', 'Shops', 'shopEntryInfo', (req) => {
    const m = findMerchant(req.state, req.fields.id)
    // A shop off the shelf gets the same answer as one that does not exist.
    if (!m || m.shelf !== 1) return legacyFail('商家不存在')
    // The detail is open without a login; such a visitor gets `type` 0. The key must have the same
    // form as the one `attention` writes, user id first.
    const followed = req.moduleUser ? merchantFollowsOf(req.state).has(`${req.moduleUser.id}:${m.id}`) : false
    return legacyOk({
      type: followed ? 1 : 0,
      shopName: m.shopName,
      rate: merchantRate(req.state, m.id),
      labelName: labelsOf(req.state, m.labels).map((l) => l.labelName),
      catName: m.catName,
      linkman: m.linkman,
      address: m.address,
      shopTel: m.shopTel,
      shopDes: m.shopDes,
      ...shopShowcase(req, m),
    })
  })

  routes.module('url', 'Shops', 'ComList', (req) => {
    const all = commentsOf(req, Number(req.fields.merchantId))
    const { rows } = page(all, req.fields.p, req.fields.num)
    // For an anonymous review the user id is taken out of the row and name and photo are replaced,
    // so the reply does not give the author away. `count` covers all the shop's reviews, not just
    // this page.
    return legacyOk(
      rows.map(({ userId, ...r }) =>
        r.Isanonymity === 1
          ? { ...r, userName: ANONYMOUS_NAME, userPhoto: '' }
          : { ...r, userId, userPhoto: abs(req, r.userPhoto) },
      ),
      { count: all.length },
    )
  })

  // Builds the handler for both routes, with `follow` as the state the member wants to reach.
  const attention = (follow: boolean) => (req: Req) =>
    asModuleUser(req, (member) => {
      const m = findMerchant(req.state, req.fields.id)
      if (!m) return legacyFail('商家不存在')
      const key = `${member.id}:${m.id}`
      const follows = merchantFollowsOf(req.state)
      // Equal values mean the wanted state already holds, such as following a shop whose key is in
      // the set. That is refused with its own message, and the set is left alone.
      if (follow === follows.has(key)) return legacyFail(follow ? '您已关注过该商家' : '您还未关注该商家')
      if (follow) follows.add(key)
      else follows.delete(key)
      return legacyOk([], {}, follow ? '关注成功' : '取消关注成功')
    })
  routes.module('url', 'Shops', 'MerchantAttention', attention(true))
  routes.module('url', 'Shops', 'OffAttention', attention(false))
}
