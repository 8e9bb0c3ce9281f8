/** Shop types for settle-in, the yearly shop fee, and the own-shop facts beside each merchant: display end and who took it down. */
import { labelledPicture } from '../pictures'
import { table, type DemoState } from '../state'
import { merchantsOf, type MerchantRecord } from './merchants'

export interface ShopTypeGroup {
  catId: number
  catName: string
  childFirst: Array<{ catId: number; catName: string }>
}

export const RECOMMENDED_TYPES = [
  { catId: 3, catName: '教育培训' },
  { catId: 5, catName: '家政服务' },
]

export const SHOP_TYPE_GROUPS: ShopTypeGroup[] = [
  {
    catId: 1,
    catName: '生活服务',
    childFirst: [
      { catId: 5, catName: '家政服务' },
      { catId: 9, catName: '维修安装' },
    ],
  },
  { catId: 2, catName: '学习成长', childFirst: [{ catId: 3, catName: '教育培训' }] },
]

export const shopTypeName = (catId: unknown): string | undefined =>
  SHOP_TYPE_GROUPS.flatMap((g) => g.childFirst).find((t) => String(t.catId) === String(catId ?? ''))?.catName

export const YEARLY_SHOP_FEE = '350'
export const ENTRY_FEE = '379'

export interface OwnShopFacts {
  validateEndTime: string
  /** 1 when the owner took the shop down, 0 when the platform did. */
  isPersonal: number
}

const pic = labelledPicture

/** Two more shops of the demo member beside merchant 1: one the platform took down. */
function seedOwnShops(state: DemoState): Map<number, OwnShopFacts> {
  const merchants = merchantsOf(state)
  const first = merchants.find((m) => m.id === 1)
  const extra = (id: number, shopName: string, shelf: number): MerchantRecord => ({
    ...(first as MerchantRecord),
    id,
    ownerId: 1,
    catId: 5,
    catName: '家政服务',
    shopName,
    shopImg: pic(`own${id}`),
    labels: [],
    shopDes: '日常保洁、深度保洁、家电清洗。',
    honorImg: [pic(`own${id}honor`)],
    customFirst: '',
    customCont: '',
    customFirstImg: [],
    customSecond: '',
    customSecondCont: '',
    customImg: [],
    shelf,
    views: 0,
  })
  if (first && !merchants.some((m) => m.id === 201)) merchants.push(extra(201, '洁净家政', 1), extra(202, '安心保洁', 0))
  return new Map([
    [1, { validateEndTime: '2027-06-30', isPersonal: 1 }],
    [201, { validateEndTime: '2027-02-28', isPersonal: 1 }],
    [202, { validateEndTime: '2027-01-31', isPersonal: 0 }],
  ])
}

export const ownShopFactsOf = (state: DemoState) => table(state, 'ownShopFacts', () => seedOwnShops(state))

/** The facts of a shop, made on first need: a month's free trial from today. */
export function factsOf(state: DemoState, id: number): OwnShopFacts {
  const all = ownShopFactsOf(state)
  let facts = all.get(id)
  if (!facts) {
    const end = new Date()
    end.setMonth(end.getMonth() + 1)
    facts = { validateEndTime: end.toISOString().slice(0, 10), isPersonal: 1 }
    all.set(id, facts)
  }
  return facts
}
