/** The older order list's tabs, order states and where each control of a row leads. */
import type { LegacyOrderLine, LegacyOrderRow } from './api'
import { anyText } from '@/shell/replyReaders'

export const LEGACY_TABS = [
  { code: 1, label: '全部', status: -999 },
  { code: 2, label: '待付款', status: 1 },
  { code: 3, label: '待发货', status: 2 },
  { code: 4, label: '待收货', status: 3 },
  { code: 5, label: '已完成', status: 4 },
  { code: 6, label: '退款售后', status: 5 },
] as const

/** The bare tab code after "?"; anything but 1 to 6 opens on tab 1. */
export function tabFromFlag(flag: string | undefined): number {
  const n = Number(flag)
  return LEGACY_TABS.some((t) => t.code === n) ? n : 1
}

export type RowButton = '去付款' | '确认收货' | '去评价' | '已评价' | '重新购买' | '取消申请' | '删除订单'

interface StateRow {
  text: string
  button?: RowButton
  /** The parameter key and window of "查看详情". */
  detail: { page: 'dingdanxiangqing' | 'tuikuan-xiangqing'; key: string }
}

const STATES: Record<string, StateRow> = {
  '0': { text: '待付款', button: '去付款', detail: { page: 'dingdanxiangqing', key: 'daifu' } },
  '1': { text: '待发货', detail: { page: 'dingdanxiangqing', key: 'daifa' } },
  '2': { text: '待收货', button: '确认收货', detail: { page: 'dingdanxiangqing', key: 'daishou' } },
  '4': { text: '已完成', button: '去评价', detail: { page: 'dingdanxiangqing', key: 'yiwan' } },
  '5': { text: '已取消', button: '重新购买', detail: { page: 'dingdanxiangqing', key: 'yiquxiao' } },
  '6': { text: '退款中', button: '取消申请', detail: { page: 'tuikuan-xiangqing', key: 'tuikuanzhong' } },
  '7': { text: '退款成功', button: '删除订单', detail: { page: 'tuikuan-xiangqing', key: 'tuikuanwan' } },
  '8': { text: '退款失败', button: '删除订单', detail: { page: 'tuikuan-xiangqing', key: 'tuikuanwan' } },
}

export interface RowView {
  stateText: string
  button?: RowButton
  /** Address of "查看详情", relative to the list's folder; absent for a state outside the table. */
  detail?: { address: string; id: string }
  orderId: string
  goodsId: string
  goodsAttrId: string
  lines: LegacyOrderLine[]
  /** The order's goods count: the sum of its lines' quantities. */
  count: number
}

/** A state outside the table shows no text, no button and no detail link. */
export function rowView(row: LegacyOrderRow): RowView {
  const lines = Array.isArray(row.data) ? row.data : []
  const first = lines[0] ?? {}
  const orderId = anyText(first.orderId)
  const state = STATES[anyText(row.orderStatus).trim()]
  const reviewed = anyText(row.isAppraises) === '1'
  const button = state?.button === '去评价' && reviewed ? '已评价' : state?.button
  return {
    stateText: state?.text ?? '',
    button,
    detail: state
      ? { address: `${state.detail.page}?${state.detail.key}=${encodeURIComponent(orderId)}`, id: state.detail.page }
      : undefined,
    orderId,
    goodsId: anyText(first.goodsId),
    goodsAttrId: anyText(first.goodsAttrId),
    lines,
    count: lines.reduce((n, l) => n + (Number(l.goodsNums) || 0), 0),
  }
}
