/** Where a footprint row leads: the detail screen of its kind, each id the entry lacks passed empty. */
import type { FootprintEntry } from '@/goods'
import { anyText } from '@/shell/replyReaders'

export interface FootprintRoute {
  address: string
  windowId: string
}

type Loose = Partial<Record<string, unknown>>

/**
 * Pairs are an array so the parameters keep their written order. A missing value still leaves its
 * key, as in `act_id=`.
 */
const query = (pairs: Array<[string, unknown]>) => pairs.map(([k, v]) => `${k}=${encodeURIComponent(anyText(v))}`).join('&')

export function footprintRoute(entry: FootprintEntry | Loose): FootprintRoute | undefined {
  // The loose view lets each case read fields that only some kinds of entry have.
  const e = entry as Loose
  switch (e.type) {
    case 'jifen':
      return { address: `/pages/index/good_detail_jifen?${query([['goodsid', e.goodsId]])}`, windowId: 'good_detail_jifen' }
    case 'goods':
      return {
        address: `/pages/index/goods_detail?${query([
          ['goodsid', e.goodsId],
          ['act_id', e.act_id],
          ['suit_id', e.suit_id],
          ['type', 4],
        ])}`,
        windowId: 'goods_detail',
      }
    case 'group':
      return {
        address: `/pages/index/good_detail_pintuan?${query([
          ['goodsid', e.goodsId],
          ['group_id', e.group_id],
          ['type', 2],
        ])}`,
        windowId: 'good_detail_pintuan',
      }
    // Here `act_id` is filled from the entry's own `id`, not from `act_id` as in a goods row: id
    // 61 gives `act_id=61`.
    case 'spike':
      return {
        address: `/pages/index/goods_detail_miaosha?${query([
          ['goodsid', e.goodsId],
          ['type', 1],
          ['act_id', e.id],
        ])}`,
        windowId: 'goods_detail_miaosha',
      }
    // An unknown kind has no screen, so callers must check for undefined before opening a window.
    default:
      return undefined
  }
}
