/** A post's promotion fee: the server prices and issues the order, the phone's payment pays it. */
import type { PageContext } from '@/platform/pageContext'
import type { PaymentChannelId } from '@/platform/payment'
import { APP_CHANNELS, channelLabel, payWithFacility, tellPaymentStop } from '@/checkout'
import { essenceOrder } from './api'

export const PROMOTION_CHANNELS = APP_CHANNELS

/** True only when the payment went through; every stop short of it tells the member why. */
export async function payPromotion(
  page: PageContext,
  f: { userId: string; infoId: string; channel: PaymentChannelId },
): Promise<boolean> {
  const out = await payWithFacility(page, {
    channel: { id: f.channel, label: channelLabel(f.channel) },
    order: async () => {
      const order = await essenceOrder(page.http, { userId: f.userId, infoId: f.infoId, payType: f.channel })
      if (order.kind === 'refused') page.ui.toast(order.msg ?? '下单失败')
      if (order.kind === 'failed') page.ui.toast('网络异常，请稍后再试')
      if (order.kind !== 'ok') return undefined
      const orderText = typeof order.data?.orderString === 'string' ? order.data.orderString : ''
      return orderText === '' ? undefined : orderText
    },
  })
  tellPaymentStop(page, out)
  return out.kind === 'paid'
}
