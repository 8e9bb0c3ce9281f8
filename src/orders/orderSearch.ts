/** How the order search shows a found order: as the order list does, but state 3 always awaits its review. */
import { listButtons, listStateText } from './orderRecord'

export type SearchButton = '查看详情' | '删除订单' | '评价' | '重新购买' | '取消' | '去付款' | '退款' | '确认收货' | '取消申请'

export function searchStateText(status: unknown): string {
  return listStateText(status, 0)
}

export function searchButtons(status: unknown): SearchButton[] {
  return listButtons(status, 0).map((b) => (b === '申请售后' ? '退款' : b)) as SearchButton[]
}
