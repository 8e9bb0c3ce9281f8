/** Order reviews: the goods lines to review, the `good_info` hand-off to the form, and the `GoodsReview` it sends. */
import { readRecord, writeRecord, type KeyValueStore } from '@/platform/store'
import { joinAddresses } from '@/shell/mechanisms/picturePicker'

/**
 * Only `order_goods_id` is required; the hand-off turns the other missing values it copies into
 * empty text.
 */
export interface ReviewGoodsLine {
  order_goods_id: string | number
  goods_thumb?: string
  goods_name?: string
  goods_price?: string
  good_number?: string | number
  is_comment?: string | number
}

export const GOOD_INFO = 'good_info'

/**
 * The line's fields under the form's names: `good_number` becomes `num`, for instance, and
 * `goods_thumb` becomes `good_img`.
 */
export interface ReviewHandoff {
  id: string | number
  num: string | number
  good_img: string
  good_name: string
  order_goods_id: string | number
  good_price: string
}

/**
 * `order_goods_id` gets no fallback, because `readReviewHandoff` rejects a record without it.
 */
export function writeReviewHandoff(store: KeyValueStore, orderId: string | number, line: ReviewGoodsLine): void {
  const handoff: ReviewHandoff = {
    id: orderId,
    num: line.good_number ?? '',
    good_img: line.goods_thumb ?? '',
    good_name: line.goods_name ?? '',
    order_goods_id: line.order_goods_id,
    good_price: line.goods_price ?? '',
  }
  // There is one key for all orders, so the store holds a single hand-off at a time.
  writeRecord(store, GOOD_INFO, handoff)
}

/**
 * The number 0 counts as present; empty text, null and undefined don't.
 */
const present = (v: unknown) => (typeof v === 'string' && v !== '') || typeof v === 'number'

/** The hand-off, when it names an order and a line to review. */
export function readReviewHandoff(store: KeyValueStore): ReviewHandoff | undefined {
  // Stored data may have any shape, so it is checked before use. Just the two ids are tested: a
  // record with an empty name or price still passes.
  const h = readRecord<ReviewHandoff>(store, GOOD_INFO)
  return h && typeof h === 'object' && present(h.id) && present(h.order_goods_id) ? h : undefined
}

export interface GoodsReview {
  id: string | number
  order_goods_id: string | number
  content: string
  score: number
  images: string
  /** 1 anonymous, 2 named. */
  is_incognito: 1 | 2
}

/**
 * Content and score are passed on unchecked, so limits belong to the caller. An anonymous review
 * sends 1, a named one 2.
 */
export function buildReview(
  handoff: ReviewHandoff,
  form: { content: string; score: number; pictures: string[]; anonymous: boolean },
): GoodsReview {
  return {
    id: handoff.id,
    order_goods_id: handoff.order_goods_id,
    content: form.content,
    score: form.score,
    images: joinAddresses(form.pictures),
    is_incognito: form.anonymous ? 1 : 2,
  }
}
