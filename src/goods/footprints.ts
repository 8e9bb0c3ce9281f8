/** `FootprintEntry`: the member's visited goods under `GOODS_HISTORY_` + user id, newest first, one per goods. */
import { isBlank, type KeyValueStore } from '@/platform/store'
import { USER_ID } from '@/shell/session'
import { anyText } from '@/shell/replyReaders'

/**
 * The user id is appended to this prefix, so every member signed in on the same store has a
 * separate list.
 */
export const GOODS_HISTORY_ = 'GOODS_HISTORY_'

/**
 * Prices are kept as the server sent them, text or number, with no rounding or formatting.
 */
type Price = string | number

export interface GoodsFootprint {
  goodsId: string
  image: string
  goods_name: string
  new_price: Price
  old_price: Price
  type: 'goods'
  suit_id: string
  act_id: string
}
export interface GroupFootprint {
  goodsId: string
  image: string
  goods_name: string
  new_price: Price
  old_price: Price
  type: 'group'
  group_id: string
}
export interface SpikeFootprint {
  goodsId: string
  image: string
  goods_name: string
  new_price: Price
  old_price: Price
  type: 'spike'
  id: string
}
/**
 * Unlike the other three kinds it has no `old_price`; the points go in `jifen` and the money part
 * in `new_price`.
 */
export interface JifenFootprint {
  goodsId: string
  image: string
  goods_name: string
  jifen: Price
  new_price: Price
  type: 'jifen'
}

export type FootprintEntry = GoodsFootprint | GroupFootprint | SpikeFootprint | JifenFootprint
export type FootprintKind = FootprintEntry['type']

/**
 * Anything that is neither number nor text, such as a missing field or null, becomes empty text. A
 * numeric 0 stays 0.
 */
const price = (v: unknown): Price => (typeof v === 'number' || typeof v === 'string' ? v : '')

/** The fields are built in the order they are stored. */
export function goodsFootprint(
  goodsId: string,
  detail: { image?: unknown; goods_name?: unknown; goods_price?: unknown; line_price?: unknown },
  suitId: string,
  actId: string,
): GoodsFootprint {
  return {
    goodsId,
    image: anyText(detail.image),
    goods_name: anyText(detail.goods_name),
    new_price: price(detail.goods_price),
    old_price: price(detail.line_price),
    type: 'goods',
    suit_id: suitId,
    act_id: actId,
  }
}

export function groupFootprint(
  goodsId: string,
  goods: { images?: unknown; goods_name?: unknown; spec_sku?: Array<{ goods_price?: unknown }>; old_price?: unknown },
  groupId: string,
): GroupFootprint {
  // A group goods has no single image or price field here, so the first picture and the first SKU
  // row stand for it. An empty or missing `spec_sku` gives an empty `new_price` instead of
  // throwing.
  return {
    goodsId,
    image: anyText(Array.isArray(goods.images) ? goods.images[0] : ''),
    goods_name: anyText(goods.goods_name),
    new_price: price(goods.spec_sku?.[0]?.goods_price),
    old_price: price(goods.old_price),
    type: 'group',
    group_id: groupId,
  }
}

export function spikeFootprint(
  goodsId: string,
  detail: { image?: unknown; goods_name?: unknown; goods_price?: unknown; line_price?: unknown },
  firstSpikePrice: unknown,
  actId: string,
): SpikeFootprint {
  // `??` falls back to the ordinary price only when the spike price is null or undefined; a spike
  // price of 0 is kept.
  return {
    goodsId,
    image: anyText(detail.image),
    goods_name: anyText(detail.goods_name),
    new_price: price(firstSpikePrice ?? detail.goods_price),
    old_price: price(detail.line_price),
    type: 'spike',
    id: actId,
  }
}

export function jifenFootprint(
  goodsId: string,
  goods: { thumb?: unknown; name?: unknown; scoreprice?: unknown; money?: unknown },
): JifenFootprint {
  return {
    goodsId,
    image: anyText(goods.thumb),
    goods_name: anyText(goods.name),
    jifen: price(goods.scoreprice),
    new_price: price(goods.money),
    type: 'jifen',
  }
}

/** The member's list, read fresh; absent, empty or corrupt text reads as an empty list. */
export function readFootprints(store: KeyValueStore, userId = store.get(USER_ID) ?? ''): FootprintEntry[] {
  if (isBlank(userId)) return []
  const raw = store.get(GOODS_HISTORY_ + userId)
  if (isBlank(raw)) return []
  try {
    const list: unknown = JSON.parse(raw)
    // Only the outer shape is checked: elements that are not objects are dropped, but the fields
    // of the rest are unverified. That is why the lookups below pass the stored `goodsId` through
    // `anyText`.
    return Array.isArray(list) ? list.filter((e): e is FootprintEntry => e !== null && typeof e === 'object') : []
  } catch {
    return []
  }
}

/**
 * Replaces the whole stored list, so callers must pass the complete list they have just read and
 * changed.
 */
function write(store: KeyValueStore, userId: string, list: FootprintEntry[]): void {
  store.set(GOODS_HISTORY_ + userId, JSON.stringify(list))
}

/** A visit moves the goods to the front; visitors leave no footprints. */
export function recordFootprint(store: KeyValueStore, entry: FootprintEntry): void {
  const userId = store.get(USER_ID) ?? ''
  if (isBlank(userId)) return
  const list = readFootprints(store, userId)
  // The kind is ignored here: a group visit to goods 401 replaces an earlier ordinary entry for
  // 401. Comparing as text lets a stored number 401 match "401".
  const at = list.findIndex((e) => anyText(e.goodsId) === anyText(entry.goodsId))
  // The old entry goes before the new one is added, because `unshift` would move every index by
  // one. Revisiting C in [A, B, C] finds index 2, leaves [A, B] and ends as [C, A, B].
  if (at >= 0) list.splice(at, 1)
  list.unshift(entry)
  write(store, userId, list)
}

/** Remove one goods of one kind from the member's list. */
export function deleteFootprint(store: KeyValueStore, goodsId: string, kind: FootprintKind): void {
  const userId = store.get(USER_ID) ?? ''
  if (isBlank(userId)) return
  const list = readFootprints(store, userId)
  // Both id and kind must match, unlike in `recordFootprint`, so asking for the wrong kind removes
  // nothing.
  const at = list.findIndex((e) => anyText(e.goodsId) === anyText(goodsId) && e.type === kind)
  // Without a match nothing is written and the stored text stays as it was.
  if (at < 0) return
  list.splice(at, 1)
  write(store, userId, list)
}

/** Emptying the list leaves empty text under the key. */
export function clearFootprints(store: KeyValueStore): void {
  const userId = store.get(USER_ID) ?? ''
  if (!isBlank(userId)) store.set(GOODS_HISTORY_ + userId, '')
}
