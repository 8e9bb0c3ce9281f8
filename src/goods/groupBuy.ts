/** Rules of the group-buy detail: who may join which open group, and which price the page shows. */
import { codeIs } from '@/shell/reply'
import type { GroupBuyGoods, OpenGroup } from './promoApi'
import { anyText } from '@/shell/replyReaders'

/** "去参团" only on a group the member has not joined and does not lead; a visitor sees it on every group not joined. */
export function showsJoinButton(group: Pick<OpenGroup, 'is_join' | 'user_id'>, storedUserId: string): boolean {
  return codeIs(group.is_join, 0) && anyText(group.user_id) !== storedUserId
}

/** The group price of the first SKU row; a goods without rows has none to show. */
export function groupPriceOf(goods: Pick<GroupBuyGoods, 'spec_sku'>): string {
  const first = Array.isArray(goods.spec_sku) ? goods.spec_sku[0] : undefined
  return first ? anyText(first.goods_price) : ''
}

/** The open group's deadline in seconds; an unreadable one counts as already past. */
export function deadlineOf(value: unknown): number {
  const n = Number(value)
  return value === '' || value === null || value === undefined || !Number.isFinite(n) ? 0 : n
}
