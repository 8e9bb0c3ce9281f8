/**
 * The catalogue's categories and list data beside seed/catalogue.ts, whose goods they name by `goods_id`.
 * Top categories 1-12 are the home's category tiles (1 服饰 … 12 五金); sub-categories have ids from 1001:
 *   1001 上衣 (101), 1002 杯具 (104), 2001 鲜蛋面食 (102, 103, 105, 401), 2002 粮油 (401, 402),
 *   3001 家电 (201, 501, 503), 4001 日用 (202, 502, 104), 5001 全部好物 (every ordinary goods: 101-105);
 *   the other top categories have no sub-categories.
 * Regions 1-5 are the home's regions; each has regional categories whose sub-categories are the ones above, and
 * region N lists only goods of the stores in that region (1 城东: stores 1, 2; 2 城西: 1, 3; 3 老街: 3; 4 开发区: 1; 5 南湖: none).
 */
import { picture } from '../pictures'
import { table, type DemoState } from '../state'

export interface SubCategorySeed {
  id: number
  name: string
  image: string
  goods: number[]
}
export interface TopCategorySeed {
  id: number
  name: string
  children: SubCategorySeed[]
}
export interface RegionalCategorySeed {
  id: number
  cate_name: string
  children: number[]
}
export interface CatalogueExtra {
  categories: TopCategorySeed[]
  regionStores: Record<number, number[]>
  regionCategories: Record<number, RegionalCategorySeed[]>
}

const sub = (id: number, name: string, goods: number[]): SubCategorySeed => ({ id, name, image: picture(name), goods })

const TOP = ['服饰', '粮油', '家电', '日用', '生鲜', '零食', '酒水', '母婴', '美妆', '文具', '家居', '五金']

function seedExtra(): CatalogueExtra {
  const children: Record<number, SubCategorySeed[]> = {
    1: [sub(1001, '上衣', [101]), sub(1002, '杯具', [104])],
    2: [sub(2001, '鲜蛋面食', [102, 103, 105, 401]), sub(2002, '粮油', [401, 402])],
    3: [sub(3001, '家电', [201, 501, 503])],
    4: [sub(4001, '日用', [202, 502, 104])],
    5: [sub(5001, '全部好物', [101, 102, 103, 104, 105])],
  }
  return {
    categories: TOP.map((name, i) => ({ id: i + 1, name, children: children[i + 1] ?? [] })),
    regionStores: { 1: [1, 2], 2: [1, 3], 3: [3], 4: [1], 5: [] },
    regionCategories: {
      1: [
        { id: 11, cate_name: '鲜果粮油', children: [2001, 2002] },
        { id: 12, cate_name: '服饰', children: [1001] },
      ],
      2: [
        { id: 21, cate_name: '百货', children: [4001, 1002] },
        { id: 22, cate_name: '家电', children: [3001] },
      ],
      3: [{ id: 31, cate_name: '老街好物', children: [5001, 4001] }],
      4: [{ id: 41, cate_name: '开发区精选', children: [5001] }],
      5: [],
    },
  }
}

export function catalogueExtraOf(state: DemoState): CatalogueExtra {
  return table(state, 'catalogueExtra', seedExtra)
}

export function findSubCategory(state: DemoState, id: unknown): SubCategorySeed | undefined {
  for (const top of catalogueExtraOf(state).categories) {
    const found = top.children.find((c) => String(c.id) === String(id))
    if (found) return found
  }
  return undefined
}
