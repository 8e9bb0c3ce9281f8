/**
 * The errands service of the module API (`Entrust`: riders, task demands, rider reviews) and the writes of
 * the coach and merchant reviews.
 */
import { ANONYMOUS_NAME, asModuleUser, isMobile, legacyFail, legacyOk, page, type Req, type RouteFamily } from '../kit'
import { nextId } from '../state'
import {
  demandsOf,
  findRider,
  riderFigures,
  riderReviewsOf,
  ridersOf,
  SERVICE_TYPES,
  type DemandRecord,
  type RiderRecord,
} from '../seed/errands'
import { addCoachReview, findCoach } from '../seed/drivingSchool'
import { addMerchantReview, findMerchant } from '../seed/merchants'

/**
 * Carries a demand from posting to deletion and stores the ratings members write. A posted demand
 * passes `demandProblem`, starts in state 0, and is from then on reached by its owner through
 * `ownDemand`. `EndTask` moves it from 0 to 3 or from 1 to 2, and only in those two end states
 * does `DelEntrust` mark it deleted. Rider replies join the stored rider with the figures of
 * `riderFigures`. The three review handlers share the check of `stars` and add one review per
 * accepted request.
 */
const DEMAND_FIELDS = [
  'entrusttypeId',
  'entrust_title',
  'entrust_desc',
  'username',
  'mobile',
  'departure',
  'destination',
] as const

/**
 * An empty path stays empty; with the origin put before it, it would look like a real image
 * address.
 */
const abs = (req: Req, p: string) => (p ? req.origin + p : '')
/**
 * An id without a service type gives an empty name instead of `undefined`.
 */
const typeName = (id: number) => SERVICE_TYPES.find((t) => t.type_id === id)?.type_name ?? ''
/**
 * The current UTC time cut after the minute, the first 16 characters of the ISO text, with a space
 * for the `T`. All parts have a fixed width, so comparing two stamps as text compares their times,
 * which `EntrustNow` relies on.
 */
const stamp = () => new Date().toISOString().slice(0, 16).replace('T', ' ')
/**
 * Accepts whole numbers from 1 to 5: `'4'` gives 4, while `'4.5'`, `'6'`, an empty value (read as
 * 0) and a missing one (read as NaN) give `undefined`.
 */
const stars = (v: unknown) => {
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : undefined
}

/**
 * `EntrustHome` sorts by the `orderNum` and `review_rating` of this row, so the spread figures
 * must keep those two names.
 */
function riderRow(req: Req, r: RiderRecord) {
  return {
    rider_id: r.rider_id,
    head_img: abs(req, r.head_img),
    username: r.user_nick,
    ...riderFigures(req.state, r.rider_id),
    addres: r.addres,
    province: r.province,
    city: r.city,
    area: r.area,
    phone: r.phone,
  }
}

/**
 * Picks its fields by name, so `userId`, `riderId` and `deleted` stay out of the replies.
 */
const demandView = (d: DemandRecord) => ({
  entrustId: d.entrustId,
  entrusttypeId: d.entrusttypeId,
  type_name: typeName(d.entrusttypeId),
  entrust_title: d.entrust_title,
  entrust_desc: d.entrust_desc,
  username: d.username,
  mobile: d.mobile,
  departure: d.departure,
  destination: d.destination,
  add_time: d.add_time,
  entrust_state: d.entrust_state,
})

/** The demand as the member may see or change it: only their own, and not one they removed. */
const ownDemand = (req: Req, userId: number) =>
  demandsOf(req.state).find(
    (d) => String(d.entrustId) === String(req.fields.entrustId ?? '') && d.userId === userId && !d.deleted,
  )

/** The problem with a written demand, as the form would have caught it. */
function demandProblem(req: Req): string | undefined {
  const f = req.fields
  // A missing field counts as an empty one. `IssueDemand` asserts its fields with `!` on the
  // strength of this check.
  if (DEMAND_FIELDS.some((k) => (f[k] ?? '') === '')) return '请填写完整的需求信息'
  // The id is compared as text, so `'01'` is refused although it would convert to 1. Whatever
  // passes turns into a known type id with `Number`.
  if (!SERVICE_TYPES.some((t) => String(t.type_id) === f.entrusttypeId)) return '服务类型不存在'
  if (!isMobile(f.mobile)) return '手机号格式不正确'
  return undefined
}

export const errandRoutes: RouteFamily = (routes) => {
  routes.module('url', 'Entrust', 'EntrustHome', (req) => {
    const rows = ridersOf(req.state).map((r) => riderRow(req, r))
    // A missing, zero or non-numeric `type` becomes 1, the mixed ranking.
    const type = Number(req.fields.type) || 1
    // Type 2 ranks by rating, 3 by orders, and the others by a mix in which one rating point
    // weighs as much as 100 orders: 50 orders with a rating of 4.5 make 5 + 45 = 50.
    const key = (r: (typeof rows)[number]) =>
      type === 2 ? Number(r.review_rating) : type === 3 ? r.orderNum : r.orderNum / 10 + Number(r.review_rating) * 10
    // The highest key comes first unless `sort` is exactly `'1'`.
    const dir = req.fields.sort === '1' ? 1 : -1
    // Sorting in place is fine here, because `rows` is a new array from `map` and the stored
    // riders keep their order.
    rows.sort((a, b) => dir * (key(a) - key(b)))
    return legacyOk(rows, { count: rows.length })
  })

  routes.module('url', 'Entrust', 'EntrustNow', (req) => {
    // The list is copied first, since `sort` works in place and would reorder the stored demands
    // that `MyRelease` lists. Equal stamps keep their stored order, so of two demands posted in
    // the same minute the later one, put at the head, is taken.
    const latest = [...demandsOf(req.state)].sort((a, b) => b.add_time.localeCompare(a.add_time))[0]
    if (!latest) return legacyFail('暂无需求')
    return legacyOk({ username: latest.username, add_time: latest.add_time })
  })

  routes.module('url', 'Entrust', 'EntrustSearch', (req) => {
    const word = req.fields.ridername ?? ''
    // An empty word finds nobody. Without that test `includes('')` would be true for every rider.
    const found = ridersOf(req.state).filter((r) => word !== '' && r.user_nick.includes(word))
    const { rows } = page(found, req.fields.p, req.fields.num)
    return legacyOk({ root: rows.map((r) => riderRow(req, r)) })
  })

  routes.module('url', 'Entrust', 'ErrandDetails', (req) => {
    const r = findRider(req.state, req.fields.qs_id)
    if (!r) return legacyFail('骑手不存在')
    // An anonymous review keeps its rank, content and time, but its photo goes out empty and its
    // name as `ANONYMOUS_NAME`. The stored review is not changed.
    const comments = riderReviewsOf(req.state)
      .filter((c) => c.riderId === r.rider_id)
      .map((c) => ({
        review_id: c.review_id,
        userPhoto: c.is_anonymity === 1 ? '' : abs(req, c.userPhoto),
        userName: c.is_anonymity === 1 ? ANONYMOUS_NAME : c.userName,
        is_anonymity: c.is_anonymity,
        review_rank: c.review_rank,
        review_content: c.review_content,
        review_time: c.review_time,
      }))
    const { orderNum, review_rating, reviewNum } = riderFigures(req.state, r.rider_id)
    return legacyOk({
      message: {
        head_img: abs(req, r.head_img),
        user_nick: r.user_nick,
        healthy_id: r.healthy_id,
        orderNum,
        review_rating,
        reviewNum,
        phone: r.phone,
      },
      comments,
    })
  })

  routes.module('url', 'Entrust', 'EntrustType', () => legacyOk(SERVICE_TYPES))

  routes.module('url', 'Entrust', 'IssueDemand', (req) =>
    asModuleUser(req, (member) => {
      // The form is checked before anything is written, so a refused demand takes no id and leaves
      // the list as it was.
      const problem = demandProblem(req)
      if (problem) return legacyFail(problem)
      const f = req.fields
      // Placed at the head, so it comes first in `MyRelease`. It has no `riderId` yet, and
      // `NeedDetails` therefore answers `horseman: null` for it.
      demandsOf(req.state).unshift({
        entrustId: nextId(req.state),
        userId: member.id,
        entrusttypeId: Number(f.entrusttypeId),
        entrust_title: f.entrust_title!,
        entrust_desc: f.entrust_desc!,
        username: f.username!,
        mobile: f.mobile!,
        departure: f.departure!,
        destination: f.destination!,
        add_time: stamp(),
        entrust_state: 0,
      })
      return legacyOk([], {}, '发布成功')
    }),
  )

  routes.module('url', 'Entrust', 'editShow', (req) =>
    asModuleUser(req, (member) => {
      const d = ownDemand(req, member.id)
      return d ? legacyOk(demandView(d)) : legacyFail('需求不存在')
    }),
  )

  routes.module('url', 'Entrust', 'editDemand', (req) =>
    asModuleUser(req, (member) => {
      const d = ownDemand(req, member.id)
      if (!d) return legacyFail('需求不存在')
      // Editing is open only in state 0; this is tested before the form, so a demand in a later
      // state gets this refusal whatever was typed.
      if (d.entrust_state !== 0) return legacyFail('已接单的需求不能修改')
      const problem = demandProblem(req)
      if (problem) return legacyFail(problem)
      const f = req.fields
      // Changes the stored row in place. Its id, owner, state and `add_time` stay, so an edit does
      // not make an old demand the latest one in `EntrustNow`.
      Object.assign(d, {
        entrusttypeId: Number(f.entrusttypeId),
        entrust_title: f.entrust_title,
        entrust_desc: f.entrust_desc,
        username: f.username,
        mobile: f.mobile,
        departure: f.departure,
        destination: f.destination,
      })
      return legacyOk([], {}, '修改成功')
    }),
  )

  routes.module('url', 'Entrust', 'MyRelease', (req) =>
    asModuleUser(req, (member) => {
      const mine = demandsOf(req.state).filter((d) => d.userId === member.id && !d.deleted)
      if (mine.length === 0) return legacyFail('暂无发布的需求')
      const { rows } = page(mine, req.fields.p, req.fields.num)
      // `count` is the number of the member's remaining demands, not of the rows on this page.
      return legacyOk(rows.map(demandView), { count: mine.length })
    }),
  )

  routes.module('url', 'Entrust', 'EndTask', (req) =>
    asModuleUser(req, (member) => {
      const d = ownDemand(req, member.id)
      if (!d) return legacyFail('需求不存在')
      // One action with two meanings: state 0 is cancelled to 3, state 1 is completed to 2. Other
      // states are refused, so a repeated call changes nothing.
      if (d.entrust_state === 0) {
        d.entrust_state = 3
        return legacyOk([], {}, '任务已取消')
      }
      if (d.entrust_state === 1) {
        d.entrust_state = 2
        return legacyOk([], {}, '任务已完成')
      }
      return legacyFail('任务已结束')
    }),
  )

  routes.module('url', 'Entrust', 'NeedDetails', (req) =>
    asModuleUser(req, (member) => {
      const d = ownDemand(req, member.id)
      // Unlike the other actions on an own demand, this one answers success when none is found,
      // with both parts `null`.
      if (!d) return legacyOk({ entrust: null, horseman: null }, {}, '暂无详情')
      // No assigned rider and a rider id that finds nobody both end as `horseman: null`.
      const r = d.riderId === undefined ? undefined : findRider(req.state, d.riderId)
      const horseman = r
        ? {
            head_img: abs(req, r.head_img),
            user_nick: r.user_nick,
            reach_num: riderFigures(req.state, r.rider_id).orderNum,
            com_num: riderFigures(req.state, r.rider_id).reviewNum,
            review_rating: riderFigures(req.state, r.rider_id).review_rating,
            province: r.province,
            city: r.city,
            area: r.area,
            addres: r.addres,
            phone: r.phone,
          }
        : null
      return legacyOk({ entrust: demandView(d), horseman })
    }),
  )

  routes.module('url', 'Entrust', 'DelEntrust', (req) =>
    asModuleUser(req, (member) => {
      const d = ownDemand(req, member.id)
      if (!d) return legacyFail('需求不存在')
      if (d.entrust_state !== 2 && d.entrust_state !== 3) return legacyFail('进行中的任务不能删除')
      // The row stays in the table. `ownDemand` and `MyRelease` pass over it by this flag, so a
      // second delete is told that the demand does not exist.
      d.deleted = true
      return legacyOk([], {}, '删除成功')
    }),
  )

  routes.module('url', 'Entrust', 'EntrustReview', (req) =>
    asModuleUser(req, (member) => {
      const r = findRider(req.state, req.fields.horsemanId)
      if (!r) return legacyFail('骑手不存在')
      const rank = stars(req.fields.review_rank)
      const content = req.fields.review_content ?? ''
      if (rank === undefined || content === '') return legacyFail('请填写评价')
      // The member's name and photo are stored as they are now, for an anonymous review too;
      // `ErrandDetails` hides them when it reads the review.
      riderReviewsOf(req.state).unshift({
        review_id: nextId(req.state),
        riderId: r.rider_id,
        userId: member.id,
        userName: member.nickname,
        userPhoto: member.avatar,
        is_anonymity: req.fields.is_anonymity === '1' ? 1 : 0,
        review_rank: rank,
        review_content: content,
        review_time: stamp(),
      })
      return legacyOk([], {}, '评价成功')
    }),
  )

  routes.module('url', 'Jiaxiao', 'jiaolianPingjia', (req) =>
    asModuleUser(req, (member) => {
      const coach = findCoach(req.state, req.fields.coach_id)
      if (!coach) return legacyFail('教练不存在')
      const rank = stars(req.fields.rating)
      if (rank === undefined || (req.fields.content ?? '') === '') return legacyFail('请填写评价')
      // Stores the id of the coach that was found, not the request's text: `jiaolianInfo` counts
      // reviews by strict equality, where a text and a number would differ.
      addCoachReview(req.state, {
        coach_id: coach.coach_id,
        uid: member.id,
        username: member.nickname,
        userphoto: member.avatar,
        rating: rank,
        content: req.fields.content!,
        createTime: stamp(),
      })
      return legacyOk([], {}, '评价成功')
    }),
  )

  routes.module('url', 'Shops', 'MerchantCom', (req) =>
    asModuleUser(req, (member) => {
      const m = findMerchant(req.state, req.fields.merchantId)
      if (!m) return legacyFail('商家不存在')
      const rank = stars(req.fields.com_rank)
      if (rank === undefined || (req.fields.content ?? '') === '') return legacyFail('请填写评价')
      // Only the exact value `'1'` makes the review anonymous; a missing or different value is
      // stored as 0.
      addMerchantReview(req.state, {
        merchantId: m.id,
        userId: member.id,
        userName: member.nickname,
        userPhoto: member.avatar,
        content: req.fields.content!,
        com_rank: rank,
        Isanonymity: req.fields.Isanonymity === '1' ? 1 : 0,
        com_time: stamp(),
      })
      return legacyOk([], {}, '评价成功')
    }),
  )
}
