/** The town's classified board: categories with their sub-types, the county's streets, and posts with replies and likes. */
import { picture } from '../pictures'
import type { DemoState } from '../state'
import { nextId, table } from '../state'

export interface BoardCategory {
  type_id: number
  type_name: string
  /** Under the module picture root, as the module API keeps its pictures. */
  type_icon: string
}

/**
 * `parent` holds the `type_id` of a category. Categories without rows here, such as 7 and 8, have
 * no sub-types, and their posts keep `cat_id` 0.
 */
export interface BoardSubType {
  type_id: number
  type_name: string
  parent: number
}

export interface BoardStreet {
  areaId: string
  areaName: string
}

/**
 * `time` is in seconds, like the post's own time.
 */
export interface BoardReply {
  userId: number
  content: string
  time: number
}

/** The fields a post's category may add; empty text where the category has none. */
export const POST_EXTRA_FIELDS = [
  'salary',
  'depart_time',
  'start_addres',
  'end_addres',
  'people_num',
  'license_number',
  'jobs',
  'sex',
  'married',
  'age',
] as const
/**
 * Derived from the array above, so adding a field there also widens the type and the blanks made
 * by `noExtra`.
 */
export type PostExtraField = (typeof POST_EXTRA_FIELDS)[number]

export interface BoardPost {
  info_id: number
  userId: number
  p_type_id: number
  /** Sub-type id, 0 for none. */
  cat_id: number
  /**
   * An `areaId` from `BOARD_STREETS`, not the street's name.
   */
  street: string
  info_title: string
  info_desc: string
  info_img: string[]
  username: string
  mobile: string
  extra: Record<PostExtraField, string>
  /** 0 visible, 1 hidden. */
  is_open: number
  /** Seconds. */
  time: number
  /**
   * Ids of the members who like the post. As a set it counts a member once, but it must be turned
   * into a number or an array before it goes into JSON.
   */
  likes: Set<number>
  replies: BoardReply[]
}

/** The county whose streets the board offers. */
export const BOARD_AREA_CODE = '370829'

/**
 * `type_id` values have gaps, so find a category through `categoryOf` and not by its array index.
 */
export const BOARD_CATEGORIES: BoardCategory[] = [
  { type_id: 1, type_name: '房屋租售', type_icon: 'board/house.svg' },
  { type_id: 6, type_name: '顺风车', type_icon: 'board/ride.svg' },
  { type_id: 7, type_name: '出售二手车', type_icon: 'board/car.svg' },
  { type_id: 8, type_name: '新鲜事', type_icon: 'board/news.svg' },
  { type_id: 10, type_name: '求职招聘', type_icon: 'board/jobs.svg' },
  { type_id: 11, type_name: '二手交易', type_icon: 'board/used.svg' },
  { type_id: 15, type_name: '农产品', type_icon: 'board/farm.svg' },
  { type_id: 16, type_name: '相亲交友', type_icon: 'board/dating.svg' },
  { type_id: 17, type_name: '万能求助', type_icon: 'board/help.svg' },
]

/** Categories come in slider pages of this many. */
export const CATEGORY_GROUP_SIZE = 5

/**
 * In this list an id is the parent's id followed by two digits, 601 under 6 and 1102 under 11, but
 * code should read `parent` rather than take the id apart.
 */
export const BOARD_SUB_TYPES: BoardSubType[] = [
  { type_id: 101, type_name: '我要出租', parent: 1 },
  { type_id: 102, type_name: '我要出售', parent: 1 },
  { type_id: 103, type_name: '我要求租', parent: 1 },
  { type_id: 601, type_name: '我是司机', parent: 6 },
  { type_id: 602, type_name: '我是乘客', parent: 6 },
  { type_id: 1001, type_name: '招聘', parent: 10 },
  { type_id: 1002, type_name: '求职', parent: 10 },
  { type_id: 1101, type_name: '数码', parent: 11 },
  { type_id: 1102, type_name: '家具', parent: 11 },
  { type_id: 1501, type_name: '蔬菜', parent: 15 },
  { type_id: 1502, type_name: '水果', parent: 15 },
]

export const BOARD_STREETS: BoardStreet[] = [
  { areaId: '370829001', areaName: '城关街道' },
  { areaId: '370829002', areaName: '东关街道' },
  { areaId: '370829101', areaName: '南湖镇' },
]

/**
 * Builds a new object per call, so posts do not share one `extra` record.
 */
const noExtra = (): Record<PostExtraField, string> =>
  Object.fromEntries(POST_EXTRA_FIELDS.map((f) => [f, ''])) as Record<PostExtraField, string>

function seedPosts(): BoardPost[] {
  // Seeded times count back from the moment of seeding, so the posts look recent whenever the demo
  // starts.
  const t = Math.floor(Date.now() / 1000)
  // Fills in what a seed post leaves out. Order matters: the defaults come first, `p` overrides
  // them, and `extra` is merged last so that each extra field is present even when `p` has none.
  // The set and arrays are created per call, so posts do not share likes or replies.
  const post = (
    p: Partial<BoardPost> & Pick<BoardPost, 'info_id' | 'userId' | 'p_type_id' | 'info_title' | 'info_desc'>,
  ): BoardPost => ({
    cat_id: 0,
    street: BOARD_STREETS[0]!.areaId,
    info_img: [],
    username: '',
    mobile: '',
    is_open: 0,
    time: t - 3600,
    likes: new Set(),
    replies: [],
    ...p,
    extra: { ...noExtra(), ...p.extra },
  })
  // The posts run from newest to oldest, from 600 seconds to three days old. Replies must be later
  // than their post: post 1 is from t - 600 and its replies from t - 500, t - 400 and t - 300.
  // Post 5 is the one hidden row, with `is_open` 1, and users 1 and 2 are the only authors.
  return [
    post({
      info_id: 1,
      userId: 1,
      p_type_id: 1,
      cat_id: 101,
      info_title: '城关两室一厅出租',
      info_desc: '家具家电齐全，拎包入住，近菜市场。',
      info_img: [picture('城关两室一厅出租', 1), picture('城关两室一厅出租', 2)],
      username: '王先生',
      mobile: '13800000001',
      extra: { ...noExtra(), salary: '800元/月' },
      time: t - 600,
      likes: new Set([2]),
      replies: [
        { userId: 2, content: '还在吗？周末想去看看', time: t - 500 },
        { userId: 1, content: '在的，随时联系', time: t - 400 },
        { userId: 2, content: '好的，谢谢', time: t - 300 },
      ],
    }),
    post({
      info_id: 2,
      userId: 2,
      p_type_id: 6,
      cat_id: 601,
      street: BOARD_STREETS[1]!.areaId,
      info_title: '明早去市里，空两座',
      info_desc: '早上七点出发，可带小件行李。',
      username: '李师傅',
      mobile: '13900000002',
      extra: {
        ...noExtra(),
        depart_time: '明天 07:00',
        start_addres: '县汽车站',
        end_addres: '市火车站',
        people_num: '2',
        license_number: '鲁H·12345',
      },
      time: t - 1800,
    }),
    post({
      info_id: 3,
      userId: 2,
      p_type_id: 8,
      info_title: '南湖公园荷花开了',
      info_desc: '今天路过南湖公园，荷花开得正好，推荐大家周末去看看。',
      info_img: [picture('南湖公园荷花开了')],
      username: '邻居',
      mobile: '13900000002',
      street: BOARD_STREETS[2]!.areaId,
      time: t - 7200,
      likes: new Set([1, 2]),
    }),
    post({
      info_id: 4,
      userId: 2,
      p_type_id: 10,
      cat_id: 1001,
      info_title: '超市招收银员',
      info_desc: '工作稳定，有经验者优先。',
      username: '赵经理',
      mobile: '13900000002',
      extra: { ...noExtra(), jobs: '收银员', salary: '3000元/月', sex: '1', married: '0' },
      time: t - 86400,
      replies: [{ userId: 1, content: '请问周末休息吗？', time: t - 80000 }],
    }),
    post({
      info_id: 5,
      userId: 1,
      p_type_id: 11,
      cat_id: 1102,
      info_title: '九成新书桌转让',
      info_desc: '搬家转让，自提。',
      username: '小镇居民',
      mobile: '13800000001',
      extra: { ...noExtra(), salary: '150' },
      is_open: 1,
      time: t - 2 * 86400,
    }),
    post({
      info_id: 6,
      userId: 2,
      p_type_id: 16,
      info_title: '诚心找对象',
      info_desc: '性格开朗，喜欢旅行。',
      username: '邻居',
      mobile: '13900000002',
      extra: { ...noExtra(), married: '0', age: '28' },
      time: t - 3 * 86400,
    }),
  ]
}

/**
 * Hands out hidden posts as well; a caller that shows the board to others has to check `is_open`
 * itself.
 */
export function boardPosts(state: DemoState): BoardPost[] {
  return table(state, 'boardPosts', seedPosts)
}

/** A published post joins the board at the top; the publish actions call this. */
export function addBoardPost(
  state: DemoState,
  fields: Omit<BoardPost, 'info_id' | 'time' | 'likes' | 'replies' | 'is_open'>,
): BoardPost {
  // The caller's fields are spread first, so the id, time, likes, replies and visibility set here
  // win even if an untyped request object carries its own values for them.
  const post: BoardPost = {
    ...fields,
    info_id: nextId(state),
    time: Math.floor(Date.now() / 1000),
    likes: new Set(),
    replies: [],
    is_open: 0,
  }
  // The new row goes to the end of the array, while the seeded rows start with the newest.
  // Position therefore does not tell a post's age; `time` does.
  boardPosts(state).push(post)
  // This is the same object that was pushed, not a copy, so later changes to it change the post
  // itself.
  return post
}

/**
 * Compares as text, so 6 and "6" both find the ride category; a missing id becomes "undefined" and
 * matches nothing.
 */
export function categoryOf(id: unknown): BoardCategory | undefined {
  return BOARD_CATEGORIES.find((c) => String(c.type_id) === String(id))
}

/**
 * A post's `cat_id` of 0 gives undefined, since no sub-type has that id. The parent is not
 * checked, so a caller that needs the sub-type to fit a category must compare `parent`.
 */
export function subTypeOf(id: unknown): BoardSubType | undefined {
  return BOARD_SUB_TYPES.find((s) => String(s.type_id) === String(id))
}
