/** The one driving school of the town: its record, coaches with their reviews, courses, news and sign-ups. */
import { labelledPicture, picture } from '../pictures'
import { table, type DemoState } from '../state'
import { moneyText } from '../money'

/**
 * Reviews refer to a coach by `coach_id`. Both pictures may be an empty string, as for coach 2, so
 * a reader has to cope with a coach without them.
 */
export interface CoachRecord {
  coach_id: number
  username: string
  head_img: string
  coach_age: string
  coach_card: string
}

export interface CoachReview {
  coach_id: number
  uid: number
  username: string
  userphoto: string
  rating: number
  content: string
  createTime: string
}

export interface CourseRecord {
  id: number
  photo: string
  title: string
  content: string
  price: string
}

export interface CourseSignup {
  uid: number
  classid: number
  username: string
  phone: string
}

const pic = labelledPicture

export const SCHOOL = {
  jx_lunbotu: [pic('jx1'), pic('jx2'), pic('jx3')],
  jx_phone: '0537-6120000',
  jx_address: '县城建设路88号',
  jx_jianjie:
    'Tarvenn驾校成立于二〇〇五年，是县里规模最大的机动车驾驶培训学校，拥有自有训练场地两处、教练车一百二十余辆，常年开设C1、C2、A2等车型培训，随到随学，包接包送。',
  jx_jiaxiaoimg: [pic('school1'), pic('school2'), pic('school3')],
  jx_xueyuanimg: [pic('student1'), pic('student2'), pic('student3'), pic('student4')],
}

/**
 * A plain constant outside the state tables: every demo state shares this one object, so changing
 * it at run time would show in all of them.
 */
export const NEWS_CATEGORY = '21'

export const NEWS = [
  {
    articleId: 501,
    articleImg: pic('news1'),
    articleTitle: '科目一新题库下月启用',
    articleContent: '新题库共收录试题一千余道，考生请提前熟悉。',
  },
  {
    articleId: 502,
    articleImg: pic('news2'),
    articleTitle: '夜间考试场次增加',
    articleContent: '为方便上班族，科目二增设周末夜间场次。',
  },
]

const COACHES: CoachRecord[] = [
  { coach_id: 1, username: '张教练', head_img: pic('coach1'), coach_age: '12', coach_card: pic('card1') },
  { coach_id: 2, username: '李教练', head_img: '', coach_age: '5', coach_card: '' },
  { coach_id: 3, username: '赵教练', head_img: pic('coach3'), coach_age: '8', coach_card: pic('card3') },
]

/**
 * Coach 1 gets twelve reviews and coach 3 one. Coach 2 gets none, which exercises the rating given
 * before any review.
 */
function seedReviews(): CoachReview[] {
  // Ratings alternate 5, 4, and every fourth review has no photo. The index also gives the day of
  // November, so `n` must not exceed 30.
  const of = (coach_id: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      coach_id,
      uid: 2,
      username: '邻居',
      userphoto: i % 4 === 3 ? '' : picture('邻居'),
      rating: 5 - (i % 2),
      content: `第${i + 1}次练车，教练讲得很细。`,
      createTime: `2026-11-${String(1 + i).padStart(2, '0')} 10:00`,
    }))
  return [...of(1, 12), ...of(3, 1)]
}

/**
 * Prices start at 3800 yuan and rise by 100; the outer `* 100` turns yuan into cents for
 * `moneyText`. The third title contains `&`, `=` and `%`, which need encoding in a query string.
 */
function seedCourses(): CourseRecord[] {
  return Array.from({ length: 13 }, (_, i) => ({
    id: i + 1,
    photo: pic(`course${i + 1}`),
    title: i === 2 ? 'C1&C2 精品班=100%通过' : `C1手动挡${i + 1}期`,
    content: '含科目一至科目四全部培训，专车接送，一人一车，练车时间灵活，周末可约。',
    price: moneyText((3800 + i * 100) * 100),
  }))
}

/**
 * Rows are copied because `COACHES` is shared; editing a coach in one state then leaves the
 * constant intact.
 */
export const coachesOf = (state: DemoState) => table(state, 'coaches', () => COACHES.map((c) => ({ ...c })))
export const coachReviewsOf = (state: DemoState) => table(state, 'coachReviews', seedReviews)
export const coursesOf = (state: DemoState) => table(state, 'courses', seedCourses)
export const courseSignupsOf = (state: DemoState) => table(state, 'courseSignups', (): CourseSignup[] => [])

/**
 * Ids are compared as text, so 2 and "2" both match; a null or undefined id becomes "" and finds
 * nobody.
 */
export const findCoach = (state: DemoState, id: unknown) => coachesOf(state).find((c) => String(c.coach_id) === String(id ?? ''))

/** A coach's rating: the mean of its reviews to one decimal, 5.0 before any. */
export function coachRating(state: DemoState, coachId: number): string {
  const rows = coachReviewsOf(state).filter((r) => r.coach_id === coachId)
  // The empty check avoids 0 / 0, which would print "NaN". Coach 1's seeded reviews sum to 54 over
  // 12, giving "4.5".
  return rows.length === 0 ? '5.0' : (rows.reduce((s, r) => s + r.rating, 0) / rows.length).toFixed(1)
}

/** A review written in the app, newest first in the lists. */
export function addCoachReview(state: DemoState, review: CoachReview): void {
  // Changes the table's array in place, and `coachRating` works from the rows on each call, so no
  // stored average needs updating.
  coachReviewsOf(state).unshift(review)
}
