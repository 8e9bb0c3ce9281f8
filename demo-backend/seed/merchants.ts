/** The town's service merchants: categories, streets, labels, shops, their reviews and who follows them. */
import { labelledPicture, picture } from '../pictures'
import { table, type DemoState } from '../state'
import { BOARD_STREETS } from './board'

/**
 * `labels` holds ids from `LabelGroupRecord.childFirst`, not the ids of the groups themselves, and
 * `streetId` holds an `areaId` of `BOARD_STREETS`. `catName` is stored beside `catId`, so a change
 * of category has to set both.
 */
export interface MerchantRecord {
  id: number
  ownerId: number
  catId: number
  catName: string
  shopName: string
  shopImg: string
  linkman: string
  shopTel: string
  address: string
  streetId: string
  /** Label ids of the category's label groups. */
  labels: number[]
  shopDes: string
  envirImg: string[]
  elegantImg: string[]
  staffImg: string[]
  honorImg: string[]
  customFirst: string
  customCont: string
  customFirstImg: string[]
  customSecond: string
  customSecondCont: string
  customImg: string[]
  /** 1 shown in the lists, 0 taken down by its owner. */
  shelf: number
  /** Visits, the popularity order's measure. */
  views: number
}

/**
 * The reviewer's name and photo are kept in the review itself, beside `userId`, so they stay as
 * they were written.
 */
export interface MerchantReview {
  merchantId: number
  userId: number
  userName: string
  userPhoto: string
  content: string
  com_rank: number
  Isanonymity: number
  com_time: string
}

/**
 * One heading with its selectable labels beneath it; `childFirst` may be empty, as in group 3.
 */
export interface LabelGroupRecord {
  id: number
  catId: number
  labelName: string
  childFirst: Array<{ id: number; labelName: string }>
}

/** Training (3) has labels and more shops than two pages; house service (5) has no labels; 9 has no shops. */
const LABEL_GROUPS: LabelGroupRecord[] = [
  {
    id: 1,
    catId: 3,
    labelName: '培训科目',
    childFirst: [
      { id: 11, labelName: '美术' },
      { id: 12, labelName: '舞蹈' },
      { id: 13, labelName: '英语' },
    ],
  },
  {
    id: 2,
    catId: 3,
    labelName: '授课方式',
    childFirst: [
      { id: 21, labelName: '小班' },
      { id: 22, labelName: '一对一' },
    ],
  },
  { id: 3, catId: 3, labelName: '其他', childFirst: [] },
]

const pic = labelledPicture

/**
 * Streets and label sets are dealt out by index, so shop 5 gets the same labels as shop 1. Since
 * 37 and 100 share no factor, the twenty `views` values all differ and the popularity order has no
 * ties: shop 1 has 37, shop 2 has 74, shop 3 has 111 % 100 = 11.
 */
function seedMerchants(): MerchantRecord[] {
  const training = Array.from({ length: 20 }, (_, i): MerchantRecord => {
    const n = i + 1
    return {
      id: n,
      ownerId: n === 1 ? 1 : 2,
      catId: 3,
      catName: '教育培训',
      shopName: `阳光培训${n}号`,
      shopImg: pic(`shop${n}`),
      linkman: `王老师${n}`,
      shopTel: `1380000${String(1000 + n)}`,
      address: `县城人民路${n}号`,
      streetId: BOARD_STREETS[i % BOARD_STREETS.length]!.areaId,
      labels: [[11, 21], [12], [13, 22], [11, 13]][i % 4]!,
      shopDes:
        n === 1
          ? '阳光培训学校创办于二〇〇八年，开设美术、舞蹈、英语等课程，小班授课，师资力量雄厚，教学环境优美，欢迎家长带孩子前来试听体验，报名即送教材一套。'
          : `第${n}家培训机构，专注少儿素质教育。`,
      envirImg: n === 2 ? [] : [pic(`env${n}a`), pic(`env${n}b`)],
      elegantImg: [pic(`style${n}`)],
      staffImg: [pic(`staff${n}a`), pic(`staff${n}b`)],
      honorImg: n === 1 ? [pic('honor1')] : [],
      customFirst: n === 1 ? '课程安排' : '',
      customCont: n === 1 ? '周一至周五晚上，周末全天。' : '',
      customFirstImg: n === 1 ? [pic('course1')] : [],
      customSecond: n === 1 ? ' ' : '',
      customSecondCont: '',
      customImg: [],
      shelf: 1,
      views: (n * 37) % 100,
    }
  })
  // Fields not overridden here, such as the phone, address and street, come from training shop 1.
  // The spread is shallow: `envirImg`, `elegantImg`, `staffImg` and `customImg` are the same
  // arrays in all three records, so give a shop a new array instead of pushing into the old one.
  const house: MerchantRecord[] = [1, 2].map((k) => ({
    ...training[0]!,
    id: 100 + k,
    ownerId: 2,
    catId: 5,
    catName: '家政服务',
    shopName: `好帮手家政${k}`,
    shopImg: pic(`house${k}`),
    labels: [],
    shopDes: '保洁、保姆、月嫂。',
    customFirst: '',
    customCont: '',
    customFirstImg: [],
    customSecond: '',
    honorImg: [],
    views: k,
  }))
  return [...training, ...house]
}

/**
 * Ranks run 5, 4, 3, 5, 4, 3, which makes merchant 1's seeded rating 24 / 6 = "4.0".
 */
function seedReviews(): MerchantReview[] {
  return Array.from({ length: 6 }, (_, i) => ({
    merchantId: 1,
    userId: 2,
    userName: '邻居',
    userPhoto: picture('邻居'),
    content: `第${i + 1}条评价：老师很耐心。`,
    com_rank: 5 - (i % 3),
    Isanonymity: i === 1 ? 1 : 0,
    com_time: `2026-12-${String(10 + i).padStart(2, '0')}`,
  }))
}

/**
 * `seedOwnShops` in the settle-in seed pushes shops 201 and 202 into this array, so it can hold
 * more than the 22 seeded here.
 */
export const merchantsOf = (state: DemoState) => table(state, 'merchants', seedMerchants)
export const merchantReviewsOf = (state: DemoState) => table(state, 'merchantReviews', seedReviews)
/**
 * The deep clone gives each seeding its own groups and `childFirst` arrays, so edits to them never
 * reach the `LABEL_GROUPS` constant.
 */
export const labelGroupsOf = (state: DemoState) =>
  table(state, 'merchantLabelGroups', () => LABEL_GROUPS.map((g) => structuredClone(g)))
/** "userId:merchantId" of every follow. */
export const merchantFollowsOf = (state: DemoState) => table(state, 'merchantFollows', () => new Set<string>())

/**
 * Ids are compared as text, so 7 and "7" find the same shop, while null or undefined becomes an
 * empty text that matches none.
 */
export const findMerchant = (state: DemoState, id: unknown): MerchantRecord | undefined =>
  merchantsOf(state).find((m) => String(m.id) === String(id ?? ''))

/** A merchant's rating: the mean of its reviews to one decimal, 5.0 before any. */
export function merchantRate(state: DemoState, id: number): string {
  const rows = merchantReviewsOf(state).filter((r) => r.merchantId === id)
  // Without this the division below would be 0 / 0 and the rating would read "NaN".
  if (rows.length === 0) return '5.0'
  return (rows.reduce((s, r) => s + r.com_rank, 0) / rows.length).toFixed(1)
}

/** A review written in the app, newest first in the lists. */
export function addMerchantReview(state: DemoState, review: MerchantReview): void {
  // The table's own array is changed in place, and `merchantRate` works from it on each call, so
  // the new rank counts at once: a 1 added to the six seeded reviews gives 25 / 7, shown as "3.6".
  merchantReviewsOf(state).unshift(review)
}
