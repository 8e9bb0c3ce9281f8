/** A shop's fee, priced and issued by the server, paid through the phone's payment facility. */
import { ref, type Ref } from 'vue'
import type { PageContext } from '@/platform/pageContext'
import type { PaymentChannelId } from '@/platform/payment'
import { APP_CHANNELS, channelLabel, payWithFacility, tellPaymentStop } from '@/checkout'
import { passUserIdGate } from '@/shell/mechanisms/loginGate'
import { USER_ID } from '@/shell/session'
import { feeOrder } from './api'
import { plainText } from '@/shell/replyReaders'

export const FEE_CHANNELS = APP_CHANNELS

export type FeeOutcome = { kind: 'paid'; money: string; years: number } | { kind: 'stopped' }

/**
 * Pays the fee for `years` years through the channel: the server's order first, then the payment. Every
 * way it stops short of a payment tells the member why; nothing is reported paid that was not.
 */
export async function payShopFee(
  page: PageContext,
  f: { userId: string; shopId: string; years: number; channel: PaymentChannelId },
): Promise<FeeOutcome> {
  let money = ''
  const out = await payWithFacility(page, {
    channel: { id: f.channel, label: channelLabel(f.channel) },
    order: async () => {
      const order = await feeOrder(page.http, { userId: f.userId, shopId: f.shopId, years: f.years, payType: f.channel })
      if (order.kind === 'refused') page.ui.toast(order.msg)
      if (order.kind !== 'ok') return undefined
      money = plainText(order.data?.money)
      const orderText = plainText(order.data?.orderString)
      return orderText === '' ? undefined : orderText
    },
  })
  tellPaymentStop(page, out)
  return out.kind === 'paid' ? { kind: 'paid', money, years: f.years } : { kind: 'stopped' }
}

/**
 * The fee screens' years, channel and pay tap: a member is asked to log in first, one payment runs at a
 * time, and the success screen opens only after a payment went through. `shopId` null is a shop not yet made.
 */
export function useShopFee(
  page: PageContext,
  f: { shopId: string | null; successPage: string; onPaid?: () => void },
): { years: Ref<number>; channel: Ref<PaymentChannelId>; pay: () => Promise<void> } {
  const years = ref(1)
  const channel = ref<PaymentChannelId>('wxpay')
  let paying = false

  async function pay(): Promise<void> {
    if (paying || !passUserIdGate(page, '请先登录')) return
    if (f.shopId === '') return
    paying = true
    try {
      const userId = page.store.get(USER_ID) ?? ''
      const out = await payShopFee(page, { userId, shopId: f.shopId ?? '', years: years.value, channel: channel.value })
      if (out.kind !== 'paid') return
      f.onPaid?.()
      page.open(`${f.successPage}?pay=${encodeURIComponent(out.money)}/${out.years}`, 'ruzhu_chenggong')
    } finally {
      paying = false
    }
  }

  return { years, channel, pay }
}
