/** One payment of a server-issued order through the phone's payment facility, for every screen that pays. */
import type { PageContext } from '@/platform/pageContext'
import { PAYMENT_CANCELLED, type PaymentChannel, type PaymentChannelId } from '@/platform/payment'

export const APP_CHANNELS: ReadonlyArray<{ label: '微信支付' | '支付宝支付'; id: PaymentChannelId }> = [
  { label: '微信支付', id: 'wxpay' },
  { label: '支付宝支付', id: 'alipay' },
]

export const CANCEL_TEXT = '用户取消支付操作！'

export type FacilityOutcome =
  | { kind: 'paid' }
  | { kind: 'cancelled'; text: string }
  | { kind: 'failed'; message: string }
  /** Not listed, not ready or the channels could not be read; the member has been told. */
  | { kind: 'noChannel' }
  /** The server issued no order to pay; the order step has told the member. */
  | { kind: 'noOrder' }

export interface FacilityPayment {
  channel: { id: string; label: string }
  /** The server's order text, or undefined when there is nothing to pay. */
  order: () => Promise<string | undefined>
  /** The phone's channels, or undefined when they cannot be listed; read afresh by default. */
  channels?: () => Promise<PaymentChannel[] | undefined>
  installQuestion?: (channel: PaymentChannel) => string
}

export const installQuestionOf = (channel: PaymentChannel): string =>
  `系统未安装“${channel.description}”服务，无法完成支付，是否立即安装？`

export function channelLabel(id: PaymentChannelId): string {
  return APP_CHANNELS.find((c) => c.id === id)?.label ?? id
}

export async function listChannels(page: PageContext): Promise<PaymentChannel[] | undefined> {
  try {
    return await page.native.payment.channels()
  } catch {
    return undefined
  }
}

export async function offerInstall(
  page: PageContext,
  channel: PaymentChannel,
  question: (channel: PaymentChannel) => string = installQuestionOf,
): Promise<void> {
  if ((await page.ui.confirmButtons(question(channel), ['立即安装', '取消'], channel.description, 0)) === 0) {
    channel.install()
  }
}

async function readyChannel(page: PageContext, p: FacilityPayment): Promise<PaymentChannel | undefined> {
  const listed = await (p.channels ?? (() => listChannels(page)))()
  if (!listed) {
    page.ui.toast('获取支付方式失败，请稍后再试')
    return undefined
  }
  const channel = listed.find((c) => c.id === p.channel.id)
  if (!channel) {
    page.ui.toast(`当前设备不支持${p.channel.label}`)
    return undefined
  }
  if (!channel.ready) {
    await offerInstall(page, channel, p.installQuestion)
    return undefined
  }
  return channel
}

/** Checks the channel, asks the server's order, then pays; the order is only asked for on a ready channel. */
export async function payWithFacility(page: PageContext, p: FacilityPayment): Promise<FacilityOutcome> {
  const channel = await readyChannel(page, p)
  if (!channel) return { kind: 'noChannel' }
  const orderText = await p.order()
  if (orderText === undefined) return { kind: 'noOrder' }
  const result = await page.native.payment.pay(orderText, channel)
  if (result.ok) return { kind: 'paid' }
  if (result.code === PAYMENT_CANCELLED || !result.message) return { kind: 'cancelled', text: CANCEL_TEXT }
  return { kind: 'failed', message: result.message }
}

/** Tells the member why a payment that ran did not go through. */
export function tellPaymentStop(page: PageContext, out: FacilityOutcome): void {
  if (out.kind === 'cancelled') page.ui.toast(out.text, 'long')
  if (out.kind === 'failed') page.ui.toast(out.message, 'long')
}
