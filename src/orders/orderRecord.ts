/** `OrderRecord`: a shop order as the store service lists it, with the texts and buttons of each state. */
import type { PayKind } from '@/handoffs/paymentHandoff'
import { numberOf } from '@/shell/replyReaders'

/**
 * One goods line of a listed order. Just `goods_id` is required, so a reader must cope with any
 * other field being absent.
 */
export interface OrderGoodsLine {
  goods_id: string | number
  goods_thumb?: string
  goods_name?: string
  goods_sku_value?: string
  goods_price?: string
  goods_number?: string | number
}

/**
 * Ids, codes and counts may come as text or number, so compare them through `numberOf`, as the
 * functions below do; a plain `===` would miss '3' against 3.
 */
export interface OrderRecord {
  id: string | number
  order_no: string
  order_id?: string | number
  order_type: string | number
  status: string | number
  is_comment?: string | number
  store_name?: string
  store_thumb?: string
  goods?: OrderGoodsLine[]
  total_number?: string | number
  total_price?: string
  express_price?: string
}

export interface OrderDetailGoods {
  goods_id: string | number
  images?: string
  goods_name?: string
  goods_attr?: string
  goods_price?: string
  total_num?: string | number
}

/**
 * The detail reply names some things differently from the list: goods sit in `order_goods` with
 * `total_num`, not in `goods` with `goods_number`, so the two shapes can't be swapped.
 */
export interface OrderDetail {
  status: string | number
  is_comment?: string | number
  order_no: string
  order_type: string | number
  pay_price?: string
  total_price?: string
  express_price?: string
  coupon_money?: string
  remark?: string
  order_total_number?: string | number
  pay_way?: string | number
  date_pay_time?: string
  express_company?: string
  express_no?: string
  end_time?: string | number
  address?: { name?: string; phone?: string; detail?: string; Area?: { province?: string; city?: string; region?: string } }
  store?: { store_thumb?: string; store_name?: string }
  order_goods?: OrderDetailGoods[]
  reback?: {
    refund_amount?: string
    pay_time?: string
    receipt_status?: string | number
    instructions?: string
    credentials_images?: string[]
  }
}

/** Pay kind word by `order_type`; none for a kind outside 1 to 5. */
export function payKindOf(orderType: unknown): PayKind | undefined {
  // A value `numberOf` can't read becomes the key NaN, which the map lacks, so the result is
  // undefined just as for 6. The text '4' gives 'group'.
  const kinds: Record<number, PayKind> = { 1: 'common', 2: 'spike', 3: 'suit', 4: 'group', 5: 'promote' }
  return kinds[numberOf(orderType) ?? NaN]
}

/**
 * Status 3 is settled first, because it splits on `is_comment`: 1 reads 已完成, anything else 待评价.
 * The other states are looked up by position, and an unknown or unreadable status ends as an empty
 * text.
 */
export function listStateText(status: unknown, isComment: unknown): string {
  const s = numberOf(status)
  if (s === 3) return numberOf(isComment) === 1 ? '已完成' : '待评价'
  // The position in this array is the status code, so entries can't be moved or removed. Position
  // 3 just holds its place, since that state returned above; 4 reads 已取消.
  return ['待付款', '待发货', '待收货', '', '已取消', '申请退款中', '退款完成', '已拒绝', '取消退款申请'][s ?? NaN] ?? ''
}

/**
 * Differs from the list's wording for states 0 and 5; the rest pass through to `listStateText`, so
 * a change there shows in the detail header too.
 */
export function detailHeaderText(status: unknown, isComment: unknown): string {
  const s = numberOf(status)
  if (s === 0) return '订单待付款'
  if (s === 5) return '申请退款中，等待商家处理'
  return listStateText(status, isComment)
}

export type ListButton =
  '查看详情' | '删除订单' | '评价' | '已评价' | '重新购买' | '取消' | '去付款' | '申请售后' | '确认收货' | '取消申请'

/** The list row's buttons, in their order, each under its condition. */
export function listButtons(status: unknown, isComment: unknown): ListButton[] {
  // The order of the pushes is the order on screen. Several conditions can hold at once: status 4
  // yields 查看详情, 删除订单, 重新购买, and status 2 yields 查看详情, 申请售后, 确认收货. An unknown status keeps 查看详情
  // alone.
  const s = numberOf(status)
  const reviewed = numberOf(isComment) === 1
  const out: ListButton[] = ['查看详情']
  if (s === 4 || s === 6) out.push('删除订单')
  if (s === 3 && !reviewed) out.push('评价')
  if (s === 3 && reviewed) out.push('已评价')
  if (s === 4) out.push('重新购买')
  if (s === 0) out.push('取消', '去付款')
  if (s === 1 || s === 2) out.push('申请售后')
  if (s === 2) out.push('确认收货')
  if (s === 7) out.push('取消申请')
  return out
}

export type DetailButton = '取消订单' | '去付款' | '退货' | '查看物流' | '确认收货' | '删除订单' | '去评价'

/**
 * At most one case applies, so each returns its full set in screen order. States 1, 5, 7 and 8,
 * and a reviewed state 3, end with no buttons.
 */
export function detailButtons(status: unknown, isComment: unknown): DetailButton[] {
  const s = numberOf(status)
  if (s === 0) return ['取消订单', '去付款']
  if (s === 2) return ['退货', '查看物流', '确认收货']
  if (s === 4 || s === 6) return ['删除订单']
  // A missing `is_comment` counts as not reviewed.
  if (s === 3 && numberOf(isComment) !== 1) return ['去评价']
  return []
}

/** "（免运费）" when the shipping charge is numerically 0. */
export function expressText(expressPrice: unknown): string {
  return numberOf(expressPrice) === 0 ? '（免运费）' : `（运费:${expressPrice ?? ''}）`
}

/**
 * Keyed by the `pay_way` code. The first word names the account a refund goes to, the second the
 * way of paying: 20 gives 支付宝 and 支付宝支付.
 */
const PAY_WAYS: Record<number, [account: string, way: string]> = {
  0: ['', '未支付'],
  10: ['微信', '微信支付'],
  20: ['支付宝', '支付宝支付'],
  30: ['银行卡', '银行卡支付'],
  40: ['余额', '余额支付'],
}

/**
 * An unreadable or unlisted code finds no pair, and the optional index turns that into an empty
 * text instead of an error.
 */
export function refundAccountText(payWay: unknown): string {
  return PAY_WAYS[numberOf(payWay) ?? NaN]?.[0] ?? ''
}

export function payWayText(payWay: unknown): string {
  return PAY_WAYS[numberOf(payWay) ?? NaN]?.[1] ?? ''
}

/** The state tabs of the order list and the filter code each sends as `type`. */
export const ORDER_TABS: ReadonlyArray<{ label: string; type: number }> = [
  { label: '全部', type: 0 },
  { label: '待付款', type: 1 },
  { label: '待发货', type: 5 },
  { label: '待收货', type: 2 },
  { label: '待评价', type: 3 },
  { label: '申请售后', type: 4 },
]

/** The tab a `type` parameter opens on; the first when none matches. */
export function tabIndexOf(type: string | undefined): number {
  // Blank text is ruled out first because `Number('')` is 0 and would count as a match for 全部. The
  // code is not the order status: '5' opens 待发货, whose orders have status 1.
  const i = ORDER_TABS.findIndex((t) => type !== undefined && type.trim() !== '' && t.type === Number(type))
  return i < 0 ? 0 : i
}
