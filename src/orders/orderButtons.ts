/**
 * What an order button does, by its label: one map for every order screen. A label names the same act on
 * each screen (取消 and 取消订单 both cancel); each screen hands in how its kind of order performs the acts.
 */
import type { useOrderActions } from './orderActions'
import type { usePointsOrderActions } from './pointsOrders'

export type OrderAct =
  'detail' | 'delete' | 'review' | 'rebuy' | 'cancel' | 'pay' | 'refund' | 'receive' | 'cancelApply' | 'logistics'

/** The acts one order offers; a button whose act is missing does nothing. */
export type OrderActs = Partial<Record<OrderAct, () => void>>

const ACT_OF_BUTTON = {
  查看详情: 'detail',
  删除订单: 'delete',
  评价: 'review',
  去评价: 'review',
  已评价: undefined,
  重新购买: 'rebuy',
  取消: 'cancel',
  取消订单: 'cancel',
  去付款: 'pay',
  申请售后: 'refund',
  退款: 'refund',
  退货: 'refund',
  确认收货: 'receive',
  取消申请: 'cancelApply',
  查看物流: 'logistics',
} as const satisfies Record<string, OrderAct | undefined>

export type OrderButton = keyof typeof ACT_OF_BUTTON

export function pressOrderButton(button: OrderButton, acts: OrderActs): void {
  const act = ACT_OF_BUTTON[button]
  if (act) acts[act]?.()
}

type ShopOrderActions = Pick<
  ReturnType<typeof useOrderActions>,
  | 'handleGoOrderDetail'
  | 'handleDeleteOrder'
  | 'handleGoEvaluate'
  | 'handleRebuy'
  | 'handleCancle'
  | 'handleRefundOrder'
  | 'handleConfirmOrder'
  | 'handleCancelApply'
  | 'handleViewLogistics'
>

/** A shop or group-buy order's acts; paying again differs by screen, so the screen names it. */
export function shopOrderActs(actions: ShopOrderActions, id: string | number, orderNo: string, pay: () => void): OrderActs {
  return {
    detail: () => actions.handleGoOrderDetail(id),
    delete: () => void actions.handleDeleteOrder(id),
    review: () => actions.handleGoEvaluate(id),
    rebuy: () => void actions.handleRebuy(id),
    cancel: () => actions.handleCancle(id),
    pay,
    refund: () => actions.handleRefundOrder(id),
    receive: () => void actions.handleConfirmOrder(id),
    cancelApply: () => void actions.handleCancelApply(id),
    logistics: () => actions.handleViewLogistics(orderNo),
  }
}

/** A points order's acts: no reason asked for a cancel, receipt signs it. */
export function pointsOrderActs(
  actions: ReturnType<typeof usePointsOrderActions>,
  id: string | number,
  acts: Pick<OrderActs, 'pay' | 'detail'>,
): OrderActs {
  return {
    ...acts,
    cancel: () => void actions.act('cancel', id),
    receive: () => void actions.act('sign', id),
    delete: () => void actions.act('delete', id),
  }
}
