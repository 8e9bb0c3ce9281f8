/** A post's promotion fee: the server prices and issues the order, the phone's payment pays it. */
import type { PageContext } from '@/platform/pageContext'
import { PAYMENT_CANCELLED, type PaymentChannel, type PaymentChannelId } from '@/platform/payment'
import { essenceOrder } from './api'

export const PROMOTION_CHANNELS: ReadonlyArray<{ label: '微信支付' | '支付宝支付'; id: PaymentChannelId }> = [
  { label: '微信支付', id: 'wxpay' },
  { label: '支付宝支付', id: 'alipay' },
]

async function readyChannel(page: PageContext, id: PaymentChannelId): Promise<PaymentChannel | undefined> {
  const label = PROMOTION_CHANNELS.find((c) => c.id === id)?.label ?? id
  let listed: PaymentChannel[]
  try {
    listed = await page.native.payment.channels()
  } catch {
    page.ui.toast('获取支付方式失败，请稍后再试')
    return undefined
  }
  const channel = listed.find((c) => c.id === id)
  if (!channel) {
    page.ui.toast(`当前设备不支持${label}`)
    return undefined
  }
  if (!channel.ready) {
    const question = `系统未安装“${channel.description}”服务，无法完成支付，是否立即安装？`
    if ((await page.ui.confirmButtons(question, ['立即安装', '取消'], channel.description)) === 0) channel.install()
    return undefined
  }
  return channel
}

/** True only when the payment went through; every stop short of it tells the member why. */
export async function payPromotion(
  page: PageContext,
  f: { userId: string; infoId: string; channel: PaymentChannelId },
): Promise<boolean> {
  const channel = await readyChannel(page, f.channel)
  if (!channel) return false
  const order = await essenceOrder(page.http, { userId: f.userId, infoId: f.infoId, payType: f.channel })
  if (order.kind === 'refused') page.ui.toast(order.msg ?? '下单失败')
  if (order.kind === 'failed') page.ui.toast('网络异常，请稍后再试')
  if (order.kind !== 'ok') return false
  const orderText = typeof order.data?.orderString === 'string' ? order.data.orderString : ''
  if (orderText === '') return false
  const result = await page.native.payment.pay(orderText, channel)
  if (!result.ok) {
    page.ui.toast(result.code === PAYMENT_CANCELLED || !result.message ? '用户取消支付操作！' : result.message)
    return false
  }
  return true
}
