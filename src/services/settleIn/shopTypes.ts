/** The type picker's blocks from "Shops&a=checkCat", and the label picker's from "Shops&a=checkLabel". */
import { plainText, recordOf, recordsOf } from '@/shell/replyReaders'

export interface TypeTile {
  id: string
  name: string
}

export interface TypeBlock {
  heading: string
  tiles: TypeTile[]
}

export const RECOMMENDED_HEADING = '推荐类型'

const tilesOf = (rows: unknown, id: string, name: string): TypeTile[] =>
  recordsOf(rows)
    .map((r) => ({ id: plainText(r[id]), name: plainText(r[name]) }))
    .filter((t) => t.id !== '')

/** The recommended block first, then one block per type group. */
export function readTypeBlocks(data: unknown): TypeBlock[] {
  const recommend = recordOf(recordOf(recordsOf(data)[0]).recommend)
  const recommended: TypeBlock = {
    heading: plainText(recommend.catName) || RECOMMENDED_HEADING,
    tiles: tilesOf(recommend.recommend, 'catId', 'catName'),
  }
  const groups = recordsOf(recommend.shopCat).map((g) => ({
    heading: plainText(g.catName),
    tiles: tilesOf(g.childFirst, 'catId', 'catName'),
  }))
  return [recommended, ...groups]
}

/** The labels of one type in their named groups. */
export function readLabelBlocks(data: unknown): TypeBlock[] {
  return recordsOf(recordOf(data).shopCat).map((g) => ({
    heading: plainText(g.labelName),
    tiles: tilesOf(g.childFirst, 'id', 'labelName'),
  }))
}
