/** A points order's own state set in `status`, and its actions, as the list and the detail show them. */
import type { PageContext } from '@/platform/pageContext'
import { writePaymentHandoff } from '@/handoffs/paymentHandoff'
import { USER_TOKEN } from '@/shell/session'
import type { Outcome } from '@/shell/reply'
import { useBusyGuard } from '@/shell/mechanisms/busyGuard'
import * as pointsApi from './pointsApi'
import { anyText, numberOf } from '@/shell/replyReaders'

export const POINTS_TABS: ReadonlyArray<{ label: string; type: number }> = [
  { label: '全部', type: 1 },
  { label: '待付款', type: 2 },
  { label: '待发货', type: 3 },
  { label: '待收货', type: 4 },
  { label: '已完成', type: 5 },
]

export type PointsListButton = '查看详情' | '取消' | '去付款' | '确认收货' | '删除订单'
export type PointsDetailButton = '取消订单' | '去付款' | '确认收货' | '删除订单'

/** By `status`: the list's state text and buttons, the detail's title and buttons. */
export const POINTS_STATES: Readonly<
  Record<number, { text: string; list: PointsListButton[]; title: string; detail: PointsDetailButton[] }>
> = {
  [-3]: { text: '异常订单', list: ['查看详情'], title: '异常订单', detail: [] },
  [-2]: { text: '驳回', list: ['查看详情', '删除订单'], title: '驳回', detail: ['删除订单'] },
  [-1]: { text: '已取消', list: ['查看详情', '删除订单'], title: '已取消', detail: ['删除订单'] },
  0: { text: '待付款', list: ['查看详情', '取消', '去付款'], title: '订单待付款', detail: ['取消订单', '去付款'] },
  1: { text: '待发货', list: ['查看详情'], title: '待发货', detail: [] },
  2: { text: '待收货', list: ['查看详情', '确认收货'], title: '待收货', detail: ['确认收货'] },
  3: { text: '已签收', list: ['查看详情'], title: '已签收', detail: [] },
  4: { text: '申请退款中', list: ['查看详情'], title: '申请退款中', detail: [] },
  5: { text: '退款完成', list: ['查看详情', '删除订单'], title: '退款完成', detail: ['删除订单'] },
}

export function pointsState(status: unknown): {
  text: string
  list: PointsListButton[]
  title: string
  detail: PointsDetailButton[]
} {
  return POINTS_STATES[numberOf(status) ?? NaN] ?? { text: '', list: [], title: '', detail: [] }
}

/** A cash part shows unless it is missing, empty text or the number 0; a text reading as zero still shows. */
export function hasCash(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0
}

export function pointsPayTypeText(paytype: unknown): string {
  return ({ score: '积分兑换', '20': '支付宝支付', '10': '微信支付' } as Record<string, string>)[String(paytype ?? '')] ?? ''
}

/** Pay again for a points order: the hand-off, then the pay screen for the kind "jifen". */
export function payPointsOrder(page: PageContext, orderSn: string, moneyTotal: unknown): void {
  writePaymentHandoff(page.store, {
    order_sn: orderSn,
    total_money: anyText(moneyTotal),
  })
  page.open('../car/submit_suc?type=jifen', 'submit_suc')
}

export type PointsAction = 'cancel' | 'sign' | 'delete'

const CONFIRM: Record<PointsAction, string> = { cancel: '是否确认取消该订单', sign: '是否确认已收货', delete: '是否删除该订单' }
const SUCCESS: Record<PointsAction, string> = { cancel: '订单取消成功', sign: '收货成功', delete: '订单删除成功' }

/** Cancel, receipt and delete of a points order; no reason is asked. Each screen names its follow-ups. */
export function usePointsOrderActions(
  page: PageContext,
  opts: { deleteMethod: 'GET' | 'POST'; after: Partial<Record<PointsAction, () => void>> },
) {
  const token = () => page.store.get(USER_TOKEN) ?? ''
  /** Orders with a request out: a second tap waits for the reply. */
  const busy = useBusyGuard()

  const send: Record<PointsAction, (id: string | number) => Promise<Outcome<unknown>>> = {
    cancel: (id) => pointsApi.closePointsOrder(page.http, id, token()),
    sign: (id) => pointsApi.signPointsOrder(page.http, id, token()),
    delete: (id) => pointsApi.deletePointsOrder(page.http, id, token(), opts.deleteMethod),
  }

  async function act(name: PointsAction, id: string | number): Promise<void> {
    await busy.run(async () => {
      if (!(await page.ui.confirm('', CONFIRM[name]))) return
      const out = await send[name](id)
      if (out.kind === 'ok') {
        page.ui.toast(SUCCESS[name])
        opts.after[name]?.()
      } else if (out.kind === 'refused') page.ui.toast(out.msg)
    }, `${name}:${id}`)
  }

  return { act }
}
