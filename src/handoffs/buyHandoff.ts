/** `LegacyBuyHandoff`: the older buy-now hand-off, four text keys plus the order source in the confirmation's address. */
import type { KeyValueStore } from '@/platform/store'

export const GCOUNT = 'gcount'
export const GOODS_ID = 'goodsId'
export const GOODS_ATTR_ID = 'goodsAttrId'
export const ACTIVE_ID = 'active_id'

/** The order source, sent as a bare flag: "pages/car/tianxie_dingdan?buy". */
export type LegacyOrderSource = 'buy' | 'car' | 'miaosha'

export const LEGACY_CONFIRM_PAGE = 'pages/car/tianxie_dingdan'
export const LEGACY_CONFIRM_ID = 'tianxie_dingdan'

export interface LegacyBuyHandoff {
  gcount: string
  goodsId: string
  /** Empty when the goods has no spec option chosen. */
  goodsAttrId: string
  /** Only the older flash-sale detail sets it. */
  active_id?: string
}

export function writeLegacyBuyHandoff(store: KeyValueStore, h: LegacyBuyHandoff): void {
  store.set(GCOUNT, h.gcount)
  store.set(GOODS_ID, h.goodsId)
  store.set(GOODS_ATTR_ID, h.goodsAttrId)
  if (h.active_id !== undefined) store.set(ACTIVE_ID, h.active_id)
}

export function readLegacyBuyHandoff(store: KeyValueStore): LegacyBuyHandoff {
  const active = store.get(ACTIVE_ID)
  return {
    gcount: store.get(GCOUNT) ?? '',
    goodsId: store.get(GOODS_ID) ?? '',
    goodsAttrId: store.get(GOODS_ATTR_ID) ?? '',
    ...(typeof active === 'string' ? { active_id: active } : {}),
  }
}

/** The older confirmation's address for a source: the flag is the whole query part. */
export const legacyConfirmAddress = (source: LegacyOrderSource): string => `${LEGACY_CONFIRM_PAGE}?${source}`
