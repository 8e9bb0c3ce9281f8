/** The driving school on the module API: `Jiaxiao` (school, coaches, reviews, courses, sign-up) and `headLine` news. */
import { asModuleUser, isMobile, legacyFail, legacyOk, page, type Req, type RouteFamily } from '../kit'
import {
  NEWS,
  NEWS_CATEGORY,
  SCHOOL,
  coachRating,
  coachReviewsOf,
  coachesOf,
  courseSignupsOf,
  coursesOf,
  findCoach,
} from '../seed/drivingSchool'

/**
 * Answers the school's screens from seed constants and from the coach, review, course and sign-up
 * rows of the demo state. Stored image paths go out through `abs`, which leaves an empty path or
 * one containing `http` as it is and puts the request's origin before the rest. Reviews and
 * courses are paged by `listPage`. Only the sign-up writes: it adds a row that later sign-ups are
 * checked against.
 */
const abs = (req: Req, p: string) => (p === '' || p.includes('http') ? p : req.origin + p)

/** A paged `{ list, total }`; nothing at all is "nothing found", a page past the end is an empty page. */
function listPage<T>(all: T[], req: Req, map: (row: T) => unknown) {
  if (all.length === 0) return legacyFail('暂无数据')
  const { rows, total } = page(all, req.fields.p, req.fields.num)
  return legacyOk({ list: rows.map(map), total })
}

export const drivingSchoolRoutes: RouteFamily = (routes) => {
  // The three image lists stand after the spread so that their full URLs replace the stored paths.
  // `map` builds new arrays, so `SCHOOL` keeps its bare paths for the next request.
  routes.module('url', 'Jiaxiao', 'getJxinfo', (req) =>
    legacyOk({
      ...SCHOOL,
      jx_lunbotu: SCHOOL.jx_lunbotu.map((p) => abs(req, p)),
      jx_jiaxiaoimg: SCHOOL.jx_jiaxiaoimg.map((p) => abs(req, p)),
      jx_xueyuanimg: SCHOOL.jx_xueyuanimg.map((p) => abs(req, p)),
    }),
  )

  routes.module('url', 'Jiaxiao', 'jiaolianList', (req) =>
    legacyOk(
      coachesOf(req.state).map((c) => ({
        coach_id: c.coach_id,
        head_img: abs(req, c.head_img),
        username: c.username,
        coach_age: c.coach_age,
        pingfen: coachRating(req.state, c.coach_id),
      })),
    ),
  )

  // Only the one category id gets news; another id or a missing one gets the failure.
  routes.module('url', 'headLine', 'headList', (req) =>
    req.fields.catId === NEWS_CATEGORY
      ? legacyOk(NEWS.map((n) => ({ ...n, articleImg: abs(req, n.articleImg) })))
      : legacyFail('暂无数据'),
  )

  routes.module('url', 'Jiaxiao', 'jiaolianInfo', (req) => {
    const c = findCoach(req.state, req.fields.coach_id)
    if (!c) return legacyFail('教练不存在')
    return legacyOk({
      username: c.username,
      head_img: abs(req, c.head_img),
      coach_age: c.coach_age,
      pingfen: coachRating(req.state, c.coach_id),
      com_num: coachReviewsOf(req.state).filter((r) => r.coach_id === c.coach_id).length,
      coach_card: abs(req, c.coach_card),
    })
  })

  routes.module('url', 'Jiaxiao', 'getJlpingjia', (req) => {
    // Both ids are compared as strings, and a missing `coach_id` counts as an empty one.
    const all = coachReviewsOf(req.state).filter((r) => String(r.coach_id) === String(req.fields.coach_id ?? ''))
    return listPage(all, req, (r) => ({ ...r, userphoto: abs(req, r.userphoto) }))
  })

  routes.module('url', 'Jiaxiao', 'kechenglist', (req) =>
    listPage(coursesOf(req.state), req, (c) => ({ ...c, photo: abs(req, c.photo) })),
  )

  routes.module('url', 'Jiaxiao', 'kechengsign', (req) =>
    asModuleUser(req, (member) => {
      const f = req.fields
      const course = coursesOf(req.state).find((c) => String(c.id) === String(f.classid ?? ''))
      if (!course) return legacyFail('课程不存在')
      if (!f.username || !isMobile(f.phone)) return legacyFail('请填写正确的姓名和电话')
      const signups = courseSignupsOf(req.state)
      // One sign-up for each member and course: the pair is looked for before the push, so a
      // repeated request fails and adds no row.
      if (signups.some((s) => s.uid === member.id && s.classid === course.id)) return legacyFail('您已报名该课程')
      signups.push({ uid: member.id, classid: course.id, username: f.username, phone: f.phone! })
      return legacyOk([], {}, '报名成功')
    }),
  )
}
