/**
 * Data of the older directory and mall screens on the module API. Shop categories of the directory:
 * 3 "教育培训" and 5 "家政服务" list their merchants (type 1), 9 "维修服务" has none, 20 "生活服务" answers
 * groups of tiles (type 2), 30 "更多分类" groups of second-level tiles (type 3, its group "其他" has no tiles).
 * The mall's goods are the catalogue's ordinary goods; its categories are the three below.
 */
import { picture } from '../pictures'
import { table, type DemoState } from '../state'

export interface DirectoryCategory {
  catId: number
  catName: string
  catImg: string
  /** 1 merchants, 2 groups of tiles, 3 groups of second-level tiles. */
  type: 1 | 2 | 3
}

export interface TileGroupSeed {
  catId: number
  catName: string
  tiles: Array<{ catId: number; catName: string }>
}

export interface MallCategorySeed {
  id: number
  name: string
  cateImg: string
}

export interface GoodsCouponSeed {
  id: number
  shopId: number
  /** 0 for the whole shop. */
  goods_id: number
  couponMoney: string
  couponName: string
  couponDes: string
  validEndTime: string
}

export interface LegacyCatalogue {
  directory: DirectoryCategory[]
  groups: Record<number, TileGroupSeed[]>
  hotServices: number[]
  mallCategories: MallCategorySeed[]
  goodsCoupons: GoodsCouponSeed[]
}

function seed(): LegacyCatalogue {
  return {
    directory: [
      { catId: 3, catName: '教育培训', catImg: picture('教育培训'), type: 1 },
      { catId: 5, catName: '家政服务', catImg: picture('家政服务'), type: 1 },
      { catId: 9, catName: '维修服务', catImg: picture('维修服务'), type: 1 },
      { catId: 20, catName: '生活服务', catImg: picture('生活服务'), type: 2 },
      { catId: 30, catName: '更多分类', catImg: picture('更多分类'), type: 3 },
    ],
    groups: {
      20: [
        { catId: 21, catName: '学习', tiles: [{ catId: 3, catName: '教育培训' }] },
        {
          catId: 22,
          catName: '居家',
          tiles: [
            { catId: 5, catName: '家政服务' },
            { catId: 9, catName: '维修服务' },
          ],
        },
      ],
      30: [
        { catId: 31, catName: '培训', tiles: [{ catId: 3, catName: '教育培训' }] },
        { catId: 32, catName: '其他', tiles: [] },
        { catId: 33, catName: '家居', tiles: [{ catId: 5, catName: '家政服务' }] },
      ],
    },
    hotServices: [3, 5, 9],
    mallCategories: [
      { id: 1, name: '服装鞋帽', cateImg: picture('服装鞋帽') },
      { id: 2, name: '生鲜食品', cateImg: picture('生鲜食品') },
      { id: 3, name: '家用电器', cateImg: picture('家用电器') },
    ],
    goodsCoupons: [
      {
        id: 1,
        shopId: 1,
        goods_id: 0,
        couponMoney: '5',
        couponName: '全店通用券',
        couponDes: '满50元可用',
        validEndTime: '2027-12-31',
      },
      {
        id: 2,
        shopId: 1,
        goods_id: 101,
        couponMoney: '10',
        couponName: 'T恤专享券',
        couponDes: '满99元可用',
        validEndTime: '2027-06-30',
      },
    ],
  }
}

export const legacyCatalogueOf = (state: DemoState): LegacyCatalogue => table(state, 'legacyCatalogue', seed)
