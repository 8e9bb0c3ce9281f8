/** The refund application: the server's preview of what can be refunded, and the application sent back. */
import { joinAddresses } from '@/shell/mechanisms/picturePicker'

export interface RefundGoodsLine {
  images?: string
  goods_name?: string
  goods_attr?: string
  total_num?: string | number
}

export interface RefundPreview {
  goods?: RefundGoodsLine[]
  reback_money?: string
  express_price?: string
}

/** The goods state sent as `type`. */
export const GOODS_STATES = [
  { type: 1, label: '未收到货' },
  { type: 2, label: '已收到货' },
] as const
export type GoodsStateType = (typeof GOODS_STATES)[number]['type']

export interface RefundApplication {
  id: string | undefined
  type: GoodsStateType
  back_money: string
  content: string
  imgs: string
}

export function buildApplication(
  orderId: string | undefined,
  preview: RefundPreview,
  form: { type: GoodsStateType; content: string; pictures: string[] },
): RefundApplication {
  return {
    id: orderId,
    type: form.type,
    back_money: preview.reback_money ?? '',
    content: form.content,
    imgs: joinAddresses(form.pictures),
  }
}
