/** The errands service: riders, service types, the members' task demands and the riders' reviews. */
import { picture } from '../pictures'
import { table, type DemoState } from '../state'

/**
 * `orderNum` is a stored figure and is not counted from the demands. Text fields may be empty:
 * rider 5 has no nickname and rider 2 no address.
 */
export interface RiderRecord {
  rider_id: number
  user_nick: string
  head_img: string
  healthy_id: string
  phone: string
  province: string
  city: string
  area: string
  addres: string
  orderNum: number
}

/**
 * The row keeps the reviewer's name and photo even when `is_anonymity` is 1, as in review 2, so
 * code that honours the flag must hide them itself.
 */
export interface RiderReview {
  review_id: number
  riderId: number
  userId: number
  userName: string
  userPhoto: string
  is_anonymity: number
  review_rank: number
  review_content: string
  review_time: string
}

/**
 * `entrusttypeId` refers to a `type_id` in `SERVICE_TYPES`. `riderId` is absent while no rider is
 * attached: in the seed, demands in states 1 and 2 have one, those in 0 and 3 do not.
 */
export interface DemandRecord {
  entrustId: number
  userId: number
  entrusttypeId: number
  entrust_title: string
  entrust_desc: string
  username: string
  mobile: string
  departure: string
  destination: string
  add_time: string
  entrust_state: 0 | 1 | 2 | 3
  riderId?: number
  /** Removed from the member's demands; kept for the riders' records. */
  deleted?: boolean
}

/**
 * The seeded demands use these ids, so renumbering a type means changing their `entrusttypeId` as
 * well. The list is shared by all demo states.
 */
export const SERVICE_TYPES = [
  { type_id: 1, type_name: '帮我买' },
  { type_id: 2, type_name: '帮我送' },
  { type_id: 3, type_name: '帮我取' },
  { type_id: 4, type_name: '排队代办' },
]

/**
 * A function rather than a constant, so each call builds new rows and a change to a rider's record
 * cannot leak into another state's seed.
 */
const seedRiders = (): RiderRecord[] => [
  {
    rider_id: 1,
    user_nick: '王师傅',
    head_img: picture('王师傅'),
    healthy_id: 'JK2026001',
    phone: '13700000011',
    province: '山东省',
    city: '济宁市',
    area: '嘉祥县',
    addres: '城关镇建设路12号',
    orderNum: 128,
  },
  {
    rider_id: 2,
    user_nick: '李小跑',
    head_img: '',
    healthy_id: '',
    phone: '13700000012',
    province: '山东省',
    city: '济宁市',
    area: '嘉祥县',
    addres: '',
    orderNum: 64,
  },
  {
    rider_id: 3,
    user_nick: '张快递',
    head_img: picture('张快递'),
    healthy_id: 'JK2026003',
    phone: '13700000013',
    province: '山东省',
    city: '济宁市',
    area: '嘉祥县',
    addres: '人民路88号',
    orderNum: 256,
  },
  {
    rider_id: 4,
    user_nick: '王小二',
    head_img: picture('王小二'),
    healthy_id: 'JK2026004',
    phone: '13700000014',
    province: '山东省',
    city: '济宁市',
    area: '嘉祥县',
    addres: '南关街3号',
    orderNum: 9,
  },
  {
    rider_id: 5,
    user_nick: '',
    head_img: '',
    healthy_id: '',
    phone: '13700000015',
    province: '山东省',
    city: '济宁市',
    area: '嘉祥县',
    addres: '北环路5号',
    orderNum: 0,
  },
]

/**
 * Only riders 1 and 3 have reviews. Rider 1's ranks 5 and 3 average to "4.0"; riders 2, 4 and 5
 * fall back to "5.0".
 */
const seedRiderReviews = (): RiderReview[] => [
  {
    review_id: 1,
    riderId: 1,
    userId: 2,
    userName: '邻居',
    userPhoto: picture('邻居'),
    is_anonymity: 0,
    review_rank: 5,
    review_content: '送得很快，态度也好',
    review_time: '2026-12-01 10:20',
  },
  {
    review_id: 2,
    riderId: 1,
    userId: 2,
    userName: '邻居',
    userPhoto: picture('邻居'),
    is_anonymity: 1,
    review_rank: 3,
    review_content: '稍微晚了一点',
    review_time: '2026-12-03 18:02',
  },
  {
    review_id: 3,
    riderId: 3,
    userId: 1,
    userName: '小镇居民',
    userPhoto: picture('小镇居民'),
    is_anonymity: 0,
    review_rank: 4,
    review_content: '靠谱',
    review_time: '2026-12-05 09:15',
  },
]

/**
 * Member 1 has one demand in each state from 0 to 3, and member 2 has one in state 0, so a list
 * that forgets to filter by `userId` shows a fifth row to member 1.
 */
const seedDemands = (): DemandRecord[] => [
  {
    entrustId: 1,
    userId: 1,
    entrusttypeId: 1,
    entrust_title: '买早餐',
    entrust_desc: '帮我买两个包子一杯豆浆',
    username: '小镇居民',
    mobile: '13800000001',
    departure: '老街早餐铺',
    destination: '建设路小区3号楼',
    add_time: '2026-12-20 07:30',
    entrust_state: 0,
  },
  {
    entrustId: 2,
    userId: 1,
    entrusttypeId: 2,
    entrust_title: '送文件',
    entrust_desc: '把一份合同送到县政府大厅',
    username: '小镇居民',
    mobile: '13800000001',
    departure: '人民路88号',
    destination: '县政府大厅',
    add_time: '2026-12-19 14:00',
    entrust_state: 1,
    riderId: 1,
  },
  {
    entrustId: 3,
    userId: 1,
    entrusttypeId: 3,
    entrust_title: '取快递',
    entrust_desc: '驿站取一个快递',
    username: '小镇居民',
    mobile: '13800000001',
    departure: '南关快递驿站',
    destination: '建设路小区3号楼',
    add_time: '2026-12-15 16:45',
    entrust_state: 2,
    riderId: 2,
  },
  {
    entrustId: 4,
    userId: 1,
    entrusttypeId: 4,
    entrust_title: '医院排号',
    entrust_desc: '帮忙去县医院排个号',
    username: '小镇居民',
    mobile: '13800000001',
    departure: '县人民医院',
    destination: '县人民医院',
    add_time: '2026-12-10 06:50',
    entrust_state: 3,
  },
  {
    entrustId: 5,
    userId: 2,
    entrusttypeId: 1,
    entrust_title: '买药',
    entrust_desc: '药店买一盒感冒药',
    username: '邻居',
    mobile: '13900000002',
    departure: '仁和药店',
    destination: '北环路5号',
    add_time: '2026-12-21 20:10',
    entrust_state: 0,
  },
]

export const ridersOf = (state: DemoState) => table(state, 'errandRiders', seedRiders)
/**
 * Holds the reviews of all riders together; `riderFigures` picks out one rider's by `riderId`.
 */
export const riderReviewsOf = (state: DemoState) => table(state, 'errandRiderReviews', seedRiderReviews)
/**
 * Returns every member's demands, including rows marked `deleted`, so a caller listing one
 * member's demands has to filter on both `userId` and that flag.
 */
export const demandsOf = (state: DemoState) => table(state, 'errandDemands', seedDemands)

/**
 * Matches ids as text, so a number and its string form find the same rider. A missing id becomes
 * "" and gives undefined.
 */
export const findRider = (state: DemoState, id: unknown): RiderRecord | undefined =>
  ridersOf(state).find((r) => String(r.rider_id) === String(id ?? ''))

/** A rider's figures as every screen shows them. */
export function riderFigures(state: DemoState, riderId: number): { orderNum: number; review_rating: string; reviewNum: number } {
  // An unknown rider is not an error here: with no record and no reviews, the result is 0 orders,
  // "5.0" and 0 reviews.
  const rider = findRider(state, riderId)
  // This comparison is strict, unlike the one in `findRider`, so `riderId` must really be a
  // number. Anonymous reviews count too.
  const reviews = riderReviewsOf(state).filter((r) => r.riderId === riderId)
  // The mean is rounded to one decimal and returned as text: ranks 5, 4 and 4 would give 13 / 3,
  // shown as "4.3". Without the empty case the division would yield "NaN".
  const rating = reviews.length === 0 ? '5.0' : (reviews.reduce((s, r) => s + r.review_rank, 0) / reviews.length).toFixed(1)
  return { orderNum: rider?.orderNum ?? 0, review_rating: rating, reviewNum: reviews.length }
}
