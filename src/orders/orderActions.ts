/**
 * The actions on one shop order, shared by the order list, the order detail and the order search.
 * Each screen configures only what it does after a success.
 */
import { computed, ref } from 'vue'
import type { PageContext } from '@/platform/pageContext'
import { UNPAYABLE_TEXT, writePaymentHandoff } from '@/handoffs/paymentHandoff'
import { USER_TOKEN } from '@/shell/session'
import type { Outcome } from '@/shell/reply'
import { useBusyGuard } from '@/shell/mechanisms/busyGuard'
import * as api from './api'
import { payKindOf } from './orderRecord'

export type ActionName = 'cancel' | 'finish' | 'delete' | 'cancelRefund'

export interface OrderActionsConfig {
  /** What the screen does after each successful action. */
  after: Partial<Record<ActionName, () => void>>
  /** Rebuy's follow-up on a success; without it a successful rebuy only shows the reply's text. */
  afterRebuy?: () => void
}

const CONFIRM: Record<ActionName, string> = {
  cancel: '是否确认取消该订单',
  finish: '是否确认已收货',
  delete: '是否删除该订单',
  cancelRefund: '是否确认取消退款申请',
}

const SUCCESS: Record<ActionName, string> = {
  cancel: '订单取消成功',
  finish: '收货成功',
  delete: '订单删除成功',
  cancelRefund: '取消退款申请成功',
}

export function useOrderActions(page: PageContext, config: OrderActionsConfig) {
  const token = () => page.store.get(USER_TOKEN) ?? ''
  const reasons = ref<api.CancelReason[]>([])
  const reasonsState = ref<'loading' | 'ready' | 'failed'>('loading')
  const chosen = ref(0)
  const sheetShown = ref(false)
  const cancelTarget = ref<string | number>()
  /** Orders with a request out: a second tap does nothing until the reply or the failure. */
  const busy = useBusyGuard()

  async function CancleReason(): Promise<void> {
    reasonsState.value = 'loading'
    const out = await api.getCancelReasons(page.http)
    if (out.kind === 'ok' && Array.isArray(out.data)) {
      reasons.value = out.data
      chosen.value = 0
      reasonsState.value = 'ready'
    } else reasonsState.value = 'failed'
  }

  async function guarded(key: string, work: () => Promise<void>): Promise<void> {
    await busy.run(work, key)
  }

  async function run(name: ActionName, id: string | number, send: () => Promise<Outcome<unknown>>): Promise<void> {
    await guarded(`${name}:${id}`, async () => {
      const out = await send()
      if (out.kind === 'ok') {
        page.ui.toast(SUCCESS[name])
        config.after[name]?.()
      } else if (out.kind === 'refused') page.ui.toast(out.msg)
    })
  }

  async function ask(name: ActionName): Promise<boolean> {
    return page.ui.confirm('', CONFIRM[name])
  }

  function handleCancle(id: string | number): void {
    cancelTarget.value = id
    sheetShown.value = true
    // Reasons that failed at load are asked again, so the order stays cancellable.
    if (reasonsState.value === 'failed') void CancleReason()
  }

  function chooseCancle(index: number): void {
    chosen.value = index
  }

  function handleCancleCancle(): void {
    sheetShown.value = false
  }

  async function handleCancleSure(): Promise<void> {
    sheetShown.value = false
    const id = cancelTarget.value
    const reason = reasons.value[chosen.value]
    if (id === undefined || !reason) return
    if (!(await ask('cancel'))) return
    await run('cancel', id, () => api.cancelOrder(page.http, id, token(), reason.id))
  }

  async function handleConfirmOrder(id: string | number): Promise<void> {
    if (await ask('finish')) await run('finish', id, () => api.finishOrder(page.http, id, token()))
  }

  async function handleDeleteOrder(id: string | number): Promise<void> {
    if (await ask('delete')) await run('delete', id, () => api.deleteOrder(page.http, id, token()))
  }

  async function handleCancelApply(id: string | number): Promise<void> {
    if (await ask('cancelRefund')) await run('cancelRefund', id, () => api.cancelRefund(page.http, id, token()))
  }

  /** Pay again: the hand-off the pay screen reads, then the pay screen with the kind word. */
  function handleGoPay(orderNo: string, amount: string | undefined, orderType: unknown, orderId?: string | number): void {
    const kind = payKindOf(orderType)
    if (!kind) {
      page.ui.toast(UNPAYABLE_TEXT)
      return
    }
    writePaymentHandoff(
      page.store,
      orderId === undefined
        ? { order_sn: orderNo, total_money: amount ?? '' }
        : { order_sn: orderNo, total_money: amount ?? '', order_id: orderId },
    )
    page.open(`../car/submit_suc?type=${kind}`, 'submit_suc')
  }

  async function handleRebuy(id: string | number): Promise<void> {
    await guarded(`rebuy:${id}`, async () => {
      const out = await api.addOrderToCart(page.http, id, token())
      if (out.kind === 'refused') page.ui.toast(out.msg)
      if (out.kind !== 'ok' || !config.afterRebuy) return
      page.ui.toast(out.reply.msg)
      config.afterRebuy()
    })
  }

  const open = (address: string, id: string) => page.open(address, id)

  return {
    reasons,
    reasonsState,
    chosen,
    sheetShown,
    chosenReason: computed(() => reasons.value[chosen.value]),
    isBusy: (name: ActionName | 'rebuy', id: string | number) => busy.isBusy(`${name}:${id}`),
    CancleReason,
    handleCancle,
    chooseCancle,
    handleCancleCancle,
    handleCancleSure,
    handleConfirmOrder,
    handleDeleteOrder,
    handleCancelApply,
    handleGoPay,
    handleRebuy,
    handleGoEvaluate: (id: string | number) => open(`./pingjia-list?id=${encodeURIComponent(id)}`, 'pingjia-list'),
    handleRefundOrder: (id: string | number) => open(`./shenqing-tuikuan?id=${encodeURIComponent(id)}`, 'shenqing-tuikuan'),
    handleViewLogistics: (orderNo: string) => open(`./wuliu?order_sn=${encodeURIComponent(orderNo)}`, 'wuliu'),
    handleGoOrderDetail: (id: string | number) =>
      open(`./my_dingdan_daifukuan?id=${encodeURIComponent(id)}`, 'my_dingdan_daifukuan'),
    goGoodsDetails: (goodsId: string | number) =>
      open(`../index/goods_detail?goodsid=${encodeURIComponent(goodsId)}`, 'goods_detail'),
  }
}

/** Rebuy from the list: the cart tab reloads, shows, and every pushed window closes. */
export function rebuySweep(page: PageContext): void {
  page.notify(['pages/car'], 'car', {})
  void page.sweep({ tab: 4 })
}

/** What the cancel sheet needs of a screen's order actions. */
export type CancelFlow = Pick<
  ReturnType<typeof useOrderActions>,
  'sheetShown' | 'reasons' | 'chosen' | 'reasonsState' | 'chooseCancle' | 'handleCancleSure' | 'handleCancleCancle'
>
