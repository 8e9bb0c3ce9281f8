/** Texts of the older refund detail: its mode from the address, and the two readings of `payType`. */

export type RefundMode = 'tuikuanzhong' | 'tuikuanwan'

/** The address holds one pair whose key names the mode and whose value is the order id. */
export function refundModeOf(raw: string | undefined): { mode: RefundMode; orderId: string } | undefined {
  if (!raw) return undefined
  const eq = raw.indexOf('=')
  const key = eq < 0 ? raw : raw.slice(0, eq)
  if (key !== 'tuikuanzhong' && key !== 'tuikuanwan') return undefined
  return { mode: key, orderId: eq < 0 ? '' : raw.slice(eq + 1).split('&')[0]! }
}

const pick = (table: Record<string, string>, v: unknown): string => table[String(v ?? '').trim()] ?? ''

export const goodsStatusText = (v: unknown) => pick({ '0': '未收到货', '1': '已收到货' }, v)
export const refundAccountText = (v: unknown) => pick({ '1': '微信', '2': '支付宝' }, v)
export const payWayText = (v: unknown) => pick({ '2': '支付宝', '3': '微信' }, v)
export const refundResultText = (v: unknown) => pick({ '7': '退款成功', '8': '退款失败' }, v)
