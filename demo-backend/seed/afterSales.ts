/**
 * What the after-sales actions remember beside the orders: which order lines were reviewed, and the carrier's
 * tracking events of each waybill (made up from the waybill number, so every shipped order has a trace).
 */
import { table, type DemoState } from '../state'
import type { DemoOrder } from './orders'

interface AfterSalesTable {
  /** `order_goods_id` of every reviewed line. */
  reviewed: Set<number>
}

function afterSales(state: DemoState): AfterSalesTable {
  return table(state, 'afterSales', () => ({ reviewed: new Set<number>() }))
}

/** An order line's id: the order id and the line's place in it, so each line of each order has its own. */
export const orderGoodsId = (o: DemoOrder, index: number): number => o.id * 100 + index + 1

export function lineOf(o: DemoOrder, orderGoodsIdValue: unknown): number {
  return o.goods.findIndex((_, i) => String(orderGoodsId(o, i)) === String(orderGoodsIdValue ?? ''))
}

export function isLineReviewed(state: DemoState, o: DemoOrder, index: number): boolean {
  // Orders seeded as already reviewed count every line as reviewed.
  return o.is_comment === 1 || afterSales(state).reviewed.has(orderGoodsId(o, index))
}

export function markLineReviewed(state: DemoState, o: DemoOrder, index: number): void {
  afterSales(state).reviewed.add(orderGoodsId(o, index))
  if (o.goods.every((_, i) => isLineReviewed(state, o, i))) o.is_comment = 1
}

export interface TrackingEvent {
  context: string
  ftime: string
}

/** Newest first, as carriers list them. */
export function trackingOf(o: DemoOrder): TrackingEvent[] {
  if (!o.express_no) return []
  const day = (o.date_pay_time || o.createtime).slice(0, 10)
  return [
    { context: `【嘉祥县】快件已到达嘉祥县人民路营业点，派送员正在为您派件`, ftime: `${day} 16:20:05` },
    { context: `【济宁市】快件已从济宁转运中心发出，下一站嘉祥县`, ftime: `${day} 09:12:41` },
    { context: `【济宁市】${o.express_company}已揽收，运单号${o.express_no}`, ftime: `${day} 07:30:00` },
  ]
}
