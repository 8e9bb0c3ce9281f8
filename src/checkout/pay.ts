/** `PayRequest`: where each order kind is paid, and under which field the channel code travels. */
import { serviceUrl } from '@/shell/request'
import { PAY_KINDS, type PayKind } from '@/handoffs/paymentHandoff'

export interface PayChannelRow {
  label: '支付宝支付' | '微信支付'
  code: 1 | 2
  channelId: 'alipay' | 'wxpay'
}

/**
 * These codes are what `payRequestOf` sends as `channelCode`, so they must stay in step with what
 * the server expects.
 */
export const PAY_CHANNELS: readonly PayChannelRow[] = [
  { label: '支付宝支付', code: 1, channelId: 'alipay' },
  { label: '微信支付', code: 2, channelId: 'wxpay' },
]

/**
 * Being a `Record` over `PayKind`, it fails to compile when a new kind has no row. Only `jifen`
 * goes to the integral service.
 */
const ENDPOINTS: Record<PayKind, { service: 'store' | 'integral'; action: string; field: 'type' | 'pay_method' | 'pay_code' }> = {
  common: { service: 'store', action: 'api.order/order_pay', field: 'type' },
  promote: { service: 'store', action: 'api.promote/promote_pay', field: 'pay_method' },
  group: { service: 'store', action: 'api.assemble/group_pay', field: 'pay_method' },
  spike: { service: 'store', action: 'api.spike/spike_pay', field: 'pay_method' },
  suit: { service: 'store', action: 'api.package/suit_pay', field: 'pay_method' },
  jifen: { service: 'integral', action: 'goods/order_pay', field: 'pay_code' },
}

export interface PayRequest {
  url: string
  fields: Record<string, string | number>
}

/**
 * Accepts undefined so a missing page parameter can be tested directly; a true result makes the
 * kind usable with `payRequestOf`.
 */
export function isPayKind(kind: string | undefined): kind is PayKind {
  return PAY_KINDS.includes(kind as PayKind)
}

export function payRequestOf(kind: PayKind, orderSn: string, token: string, channelCode: number): PayRequest {
  const e = ENDPOINTS[kind]
  // The computed key puts the code under the kind's own field: `group` with code 2 sends
  // `pay_method: 2`, `common` sends `type: 2`.
  return { url: serviceUrl(e.service, e.action), fields: { order_sn: orderSn, token, [e.field]: channelCode } }
}

/** The success screen's `realTotalMoney`: amount, pay code and kind joined by "/". */
export function successParameter(totalMoney: string, code: number, kind: string): string {
  return `${totalMoney}/${code}/${kind}`
}
