/**
 * `GoodsCard`: a goods as every goods list of the catalogue shows it, and the one table by which a card opens
 * the detail screen of its kind.
 */
import type { PageContext } from '@/platform/pageContext'
import { anyText } from '@/shell/replyReaders'

type Id = string | number

/** A goods row as the service API lists it for a card; each list fills the fields it has. */
export interface GoodsCard {
  /** Rows that are goods themselves (category list, search, full-gift list) carry the goods id as `id`. */
  goods_id?: Id
  id?: Id
  goods_name?: string
  image?: string
  images?: string
  /** The home's flash-sale strip spells it so. */
  ImageFrist?: string
  goods_price?: string | number
  goods_min_price?: string | number
  goods_max_price?: string | number
  package_price?: string | number
  line_price?: string | number
  goods_sales?: string | number
  rate?: string | number
  store_id?: Id
  act_id?: Id
  activity_id?: Id
}

export type GoodsKind = 'flash' | 'group' | 'fullGift' | 'ordinary' | 'combo'

/** The goods kinds as the detail screens number them in `type`. */
export const KIND_TYPE: Record<GoodsKind, number> = { flash: 1, group: 2, fullGift: 3, ordinary: 4, combo: 5 }

export interface DetailTarget {
  goodsId: Id
  /** Flash-sale activity, group-buy offer, full-gift promotion or combo, by kind. */
  promotionId?: Id
  /** The store page adds the store. */
  shopId?: Id
}

/**
 * `full` is what the home and the category list pass; `short` is the shorter set some lists pass: the search
 * results send `goodsid` alone, the full-gift list `act_id` and `goodsid`, the combo list `suit_id` and `goodsid`.
 */
export type DetailForm = 'full' | 'short'

export interface DetailRoute {
  /** Absolute page address with its query, for `open` from any folder. */
  address: string
  windowId: string
  params: Array<[string, string]>
}

const SCREENS: Record<GoodsKind, { path: string; windowId: string }> = {
  ordinary: { path: 'pages/index/goods_detail', windowId: 'goods_detail' },
  flash: { path: 'pages/index/goods_detail_miaosha', windowId: 'goods_detail_miaosha' },
  group: { path: 'pages/index/good_detail_pintuan', windowId: 'good_detail_pintuan' },
  fullGift: { path: 'pages/index/goods_detail', windowId: 'goods_detail' },
  combo: { path: 'pages/index/goods_detail', windowId: 'goods_detail' },
}

function paramsOf(kind: GoodsKind, t: DetailTarget, form: DetailForm): Array<[string, Id | undefined]> {
  const type = KIND_TYPE[kind]
  const short = form === 'short'
  switch (kind) {
    case 'ordinary':
      return short
        ? [['goodsid', t.goodsId]]
        : [
            ['goodsid', t.goodsId],
            ['type', type],
          ]
    case 'flash':
      return [
        ['goodsid', t.goodsId],
        ['type', type],
        ['act_id', t.promotionId],
      ]
    case 'group':
      return [
        ['group_id', t.promotionId],
        ['goodsid', t.goodsId],
        ['type', type],
      ]
    case 'fullGift':
      return short
        ? [
            ['act_id', t.promotionId],
            ['goodsid', t.goodsId],
          ]
        : [
            ['act_id', t.promotionId],
            ['goodsid', t.goodsId],
            ['type', type],
          ]
    case 'combo':
      return short
        ? [
            ['suit_id', t.promotionId],
            ['goodsid', t.goodsId],
          ]
        : [
            ['suit_id', t.promotionId],
            ['goodsid', t.goodsId],
            ['type', type],
            ['act_id', t.promotionId],
          ]
  }
}

export function detailRoute(kind: GoodsKind, target: DetailTarget, form: DetailForm = 'full'): DetailRoute {
  const screen = SCREENS[kind]
  const list = paramsOf(kind, target, form)
  if (target.shopId !== undefined) list.push(['shop_id', target.shopId])
  const params = list.map(([k, v]): [string, string] => [k, anyText(v)])
  const query = params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
  return { address: `/${screen.path}?${query}`, windowId: screen.windowId, params }
}

/** Opens the detail screen as a pushed window; the store page asks for a new window even when one is open. */
export function openDetail(page: PageContext, route: DetailRoute, options: { newWindow?: boolean } = {}): void {
  page.open(route.address, route.windowId, options.newWindow ? { newWindow: true } : undefined)
}

/** A value to show only when the server sent one: the struck-through price is left out rather than drawn bare. */
export function present(value: string | number | null | undefined): string | undefined {
  return anyText(value) || undefined
}
