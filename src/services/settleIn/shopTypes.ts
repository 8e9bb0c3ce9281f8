/** The type picker's blocks from "Shops&a=checkCat", and the label picker's from "Shops&a=checkLabel". */

export interface TypeTile {
  id: string
  name: string
}

export interface TypeBlock {
  heading: string
  tiles: TypeTile[]
}

export const RECOMMENDED_HEADING = '推荐类型'

type Obj = Record<string, unknown>
const obj = (v: unknown): Obj => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Obj) : {})
const list = (v: unknown): Obj[] => (Array.isArray(v) ? v.map(obj) : [])
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

const tilesOf = (rows: unknown, id: string, name: string): TypeTile[] =>
  list(rows)
    .map((r) => ({ id: text(r[id]), name: text(r[name]) }))
    .filter((t) => t.id !== '')

/** The recommended block first, then one block per type group. */
export function readTypeBlocks(data: unknown): TypeBlock[] {
  const recommend = obj(obj(list(data)[0]).recommend)
  const recommended: TypeBlock = {
    heading: text(recommend.catName) || RECOMMENDED_HEADING,
    tiles: tilesOf(recommend.recommend, 'catId', 'catName'),
  }
  const groups = list(recommend.shopCat).map((g) => ({
    heading: text(g.catName),
    tiles: tilesOf(g.childFirst, 'catId', 'catName'),
  }))
  return [recommended, ...groups]
}

/** The labels of one type in their named groups. */
export function readLabelBlocks(data: unknown): TypeBlock[] {
  return list(obj(data).shopCat).map((g) => ({ heading: text(g.labelName), tiles: tilesOf(g.childFirst, 'id', 'labelName') }))
}
