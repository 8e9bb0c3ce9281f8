/** A group-buy order's own state set in `group_status`, and its actions, as the list and the detail show them. */
import { ref } from 'vue'
import type { PageContext } from '@/platform/pageContext'
import { writePaymentHandoff } from '@/handoffs/paymentHandoff'
import { USER_TOKEN } from '@/shell/session'
import { useOrderActions, type OrderActionsConfig } from './orderActions'
import * as groupApi from './groupApi'
import { numberOf } from '@/shell/replyReaders'

/** The tabs of my group-buys and the value each sends as `type`. */
export const GROUP_TABS: ReadonlyArray<{ label: string; type: number }> = [
  { label: '全部', type: 1 },
  { label: '待成团', type: 2 },
  { label: '待收货', type: 3 },
  { label: '已完成', type: 4 },
  { label: '申请售后', type: 5 },
]

/** The starting tab named by a bare query value; the first when it names none. */
export function groupTabIndexOf(bare: string | undefined): number {
  const i = GROUP_TABS.findIndex((t) => bare !== undefined && bare.trim() !== '' && String(t.type) === bare.trim())
  return i < 0 ? 0 : i
}

export type GroupListButton = '取消' | '去付款' | '退款' | '确认收货' | '评价' | '删除订单' | '取消申请'

/** The list row: state text and buttons, left to right, by `group_status`. */
export const GROUP_LIST_STATES: Readonly<Record<number, { text: string; buttons: GroupListButton[] }>> = {
  0: { text: '待支付', buttons: ['取消', '去付款'] },
  1: { text: '待发货', buttons: ['退款'] },
  2: { text: '待收货', buttons: ['退款', '确认收货'] },
  3: { text: '待评价', buttons: ['评价'] },
  4: { text: '已取消', buttons: ['删除订单'] },
  5: { text: '申请退款中', buttons: [] },
  6: { text: '退款完成', buttons: ['删除订单'] },
  7: { text: '退款失败', buttons: [] },
  8: { text: '取消退款', buttons: ['取消申请'] },
  9: { text: '待成团', buttons: [] },
  10: { text: '开团成功', buttons: [] },
  11: { text: '开团失败', buttons: [] },
}

export type GroupDetailButton = '取消订单' | '去付款' | '退货' | '查看物流' | '确认收货' | '去评价' | '删除订单'

/** The detail: title, the countdown line's label where there is one, and the buttons. */
export const GROUP_DETAIL_STATES: Readonly<Record<number, { title: string; countdown?: string; buttons: GroupDetailButton[] }>> =
  {
    0: { title: '待支付', countdown: '支付剩余时间：', buttons: ['取消订单', '去付款'] },
    1: { title: '待发货', buttons: [] },
    2: { title: '待收货', buttons: ['退货', '查看物流', '确认收货'] },
    3: { title: '待评价', buttons: ['去评价'] },
    4: { title: '已取消', buttons: ['删除订单'] },
    5: { title: '申请退款中\u00a0\u00a0\u00a0\u00a0等待商家处理', buttons: [] },
    6: { title: '退款完成', buttons: ['删除订单'] },
    7: { title: '退款失败', buttons: [] },
    8: { title: '取消退款', buttons: [] },
    9: { title: '待成团', countdown: '拼团剩余时间：', buttons: [] },
    10: { title: '开团成功', buttons: [] },
    11: { title: '开团失败', buttons: [] },
  }

export function groupListState(groupStatus: unknown): { text: string; buttons: GroupListButton[] } {
  return GROUP_LIST_STATES[numberOf(groupStatus) ?? NaN] ?? { text: '', buttons: [] }
}

export function groupDetailState(
  groupStatus: unknown,
  isComment: unknown,
): { title: string; countdown?: string; buttons: GroupDetailButton[] } {
  const s = GROUP_DETAIL_STATES[numberOf(groupStatus) ?? NaN]
  if (!s) return { title: '', buttons: [] }
  // A reviewed order has nothing left to review.
  if (numberOf(groupStatus) === 3 && numberOf(isComment) !== 0) return { ...s, buttons: [] }
  return s
}

const PAY_WAYS: Record<number, string> = { 0: '待支付', 10: '微信支付', 20: '支付宝支付', 30: '银行卡支付', 40: '余额支付' }

export function groupPayWayText(payWay: unknown): string {
  return PAY_WAYS[numberOf(payWay) ?? NaN] ?? ''
}

/** Pay again for a group-buy order: the hand-off, then the pay screen for the kind "group". */
export function payGroupOrder(page: PageContext, orderNo: string, amount: string | undefined): void {
  writePaymentHandoff(page.store, { order_sn: orderNo, total_money: amount ?? '' })
  page.open('../car/submit_suc?type=group', 'submit_suc')
}

/**
 * The shop order actions for group-buy screens; my group-buys also sends `type` 1 with a cancel.
 * Pages sit in pages/index, so the entries to the order screens name their folder.
 */
export function useGroupOrderActions(page: PageContext, config: OrderActionsConfig & { cancelWithType?: boolean }) {
  const base = useOrderActions(page, config)
  const cancelling = ref(false)
  let cancelTarget: string | number | undefined

  async function handleCancleSure(): Promise<void> {
    if (!config.cancelWithType) return base.handleCancleSure()
    // Ask exactly as the shared sheet does, then cancel through the group-buy call.
    base.sheetShown.value = false
    const reason = base.reasons.value[base.chosen.value]
    const id = cancelTarget
    if (id === undefined || !reason || cancelling.value) return
    if (!(await page.ui.confirm('', '是否确认取消该订单'))) return
    cancelling.value = true
    try {
      const out = await groupApi.cancelGroupOrder(page.http, id, page.store.get(USER_TOKEN) ?? '', reason.id)
      if (out.kind === 'ok') {
        page.ui.toast('订单取消成功')
        config.after.cancel?.()
      } else if (out.kind === 'refused') page.ui.toast(out.msg)
    } finally {
      cancelling.value = false
    }
  }

  function handleCancle(id: string | number): void {
    cancelTarget = id
    base.handleCancle(id)
  }

  return {
    ...base,
    handleCancle,
    handleCancleSure,
    handleGoEvaluate: (id: string | number) => page.open(`../wode/pingjia-list?id=${encodeURIComponent(id)}`, 'pingjia-list'),
    handleRefundOrder: (id: string | number) =>
      page.open(`../wode/shenqing-tuikuan?id=${encodeURIComponent(id)}`, 'shenqing-tuikuan'),
    handleViewLogistics: (orderNo: string) => page.open(`../wode/wuliu?order_sn=${encodeURIComponent(orderNo)}`, 'wuliu'),
    handleGoOrderDetail: (id: string | number) =>
      page.open(`./dingdan_tuikuanzhong?id=${encodeURIComponent(id)}`, 'dingdan_tuikuanzhong'),
  }
}
