/** The points mall's goods pages: `total` counts pages, so the pull that asks the last page ends the list. */
import type { EndRule } from '@/shell/mechanisms/pullUpLoader'
import { anyText } from '@/shell/replyReaders'

export const MALL_END_RULE: EndRule = { kind: 'stored-count', pageSize: 1, orEqual: true }

export interface PointsGoodsCard {
  id: string | number
  thumb?: string
  name?: string
  scoreprice?: string | number
  money?: string | number
}

export function mallPriceLine(g: PointsGoodsCard): string {
  return `积分${anyText(g.scoreprice)}+￥${anyText(g.money)}`
}
