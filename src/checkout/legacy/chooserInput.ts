/** The cart-mode input of the older coupon chooser: JSON text of one store row's cart ids, store key and chosen coupon. */
import { anyText } from '@/shell/replyReaders'

export interface ChooserParams {
  cartIds: string
  shop_id: string
  coup_id: string
}

/** Unreadable or non-object text counts as no input. */
export function readChooserParams(raw: string | undefined): ChooserParams | undefined {
  if (raw === undefined || raw === '') return undefined
  try {
    const v: unknown = JSON.parse(raw)
    if (v === null || typeof v !== 'object' || Array.isArray(v)) return undefined
    const o = v as Record<string, unknown>
    return { cartIds: anyText(o.cartIds), shop_id: anyText(o.shop_id), coup_id: anyText(o.coup_id) }
  } catch {
    return undefined
  }
}
