/** A shop's fee, priced and issued by the server, paid through the phone's payment facility. */
import type { PageContext } from '@/platform/pageContext'
import { PAYMENT_CANCELLED, type PaymentChannel, type PaymentChannelId } from '@/platform/payment'
import { feeOrder } from './api'

export const FEE_CHANNELS: ReadonlyArray<{ label: '微信支付' | '支付宝支付'; id: PaymentChannelId }> = [
  { label: '微信支付', id: 'wxpay' },
  { label: '支付宝支付', id: 'alipay' },
]

export type FeeOutcome = { kind: 'paid'; money: string; years: number } | { kind: 'stopped' }

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

async function readyChannel(page: PageContext, id: PaymentChannelId): Promise<PaymentChannel | undefined> {
  const label = FEE_CHANNELS.find((c) => c.id === id)?.label ?? id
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

/**
 * Pays the fee for `years` years through the channel: the server's order first, then the payment. Every
 * way it stops short of a payment tells the member why; nothing is reported paid that was not.
 */
export async function payShopFee(
  page: PageContext,
  f: { userId: string; shopId: string; years: number; channel: PaymentChannelId },
): Promise<FeeOutcome> {
  const channel = await readyChannel(page, f.channel)
  if (!channel) return { kind: 'stopped' }
  const order = await feeOrder(page.http, { userId: f.userId, shopId: f.shopId, years: f.years, payType: f.channel })
  if (order.kind === 'refused') page.ui.toast(order.msg)
  if (order.kind !== 'ok') return { kind: 'stopped' }
  const orderText = text(order.data?.orderString)
  if (orderText === '') return { kind: 'stopped' }
  const result = await page.native.payment.pay(orderText, channel)
  if (!result.ok) {
    page.ui.toast(result.code === PAYMENT_CANCELLED || !result.message ? '用户取消支付操作！' : result.message)
    return { kind: 'stopped' }
  }
  return { kind: 'paid', money: text(order.data?.money), years: f.years }
}
