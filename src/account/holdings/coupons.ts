/** A coupon card's label and picture by `status`; only 1 ("去使用") acts. */
import { codeIs } from '@/shell/reply'

/**
 * One object stands for both 2 and 3, so callers must not change what they get.
 */
const USED = { label: '已使用', picture: 'img/quan-shi.png', usable: false }

const BY_STATUS: Record<number, { label: string; picture: string; usable: boolean }> = {
  0: { label: '已过期', picture: 'img/quan-shi.png', usable: false },
  1: { label: '去使用', picture: 'img/k-yh-01.png', usable: true },
  2: USED,
  3: USED,
  4: { label: '已失效', picture: 'img/quan-shi.png', usable: false },
}

/**
 * Tries each code through codeIs because `status` is untyped. An unmatched one gets an empty label
 * and stays unusable.
 */
export function couponLook(status: unknown): { label: string; picture: string; usable: boolean } {
  for (const n of [0, 1, 2, 3, 4]) if (codeIs(status, n)) return BY_STATUS[n]!
  return { label: '', picture: 'img/quan-shi.png', usable: false }
}
