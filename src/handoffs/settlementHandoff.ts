/** `SettlementHandoff`: what a buy-now or a cart settlement hands to the order confirmation screens. */
import type { PageContext } from '@/platform/pageContext'
import { readRecord, writeRecord, type KeyValueStore } from '@/platform/store'

export const SELLEMENT_DATA = 'SELLEMENT_DATA'

export interface SettlementHandoff {
  /** Goods id and SKU id joined by "_"; several cart lines joined by "|"; empty from the join-a-group screen. */
  ids?: string
  source: 'detail' | 'car'
  /** A number from detail screens, "1" from the join-a-group screen, empty text from the cart. */
  num: number | string
  goods_id?: string | number
  sku_id?: string | number
  group_id?: string | number
  skill_id?: string | number
}

/** Written just before the confirmation screen opens, never removed. */
export function writeSettlementHandoff(store: KeyValueStore, handoff: SettlementHandoff): void {
  writeRecord(store, SELLEMENT_DATA, handoff)
}

export function readSettlementHandoff(store: KeyValueStore): SettlementHandoff | undefined {
  const h = readRecord<SettlementHandoff>(store, SELLEMENT_DATA)
  return h && typeof h === 'object' && (h.source === 'detail' || h.source === 'car') ? h : undefined
}

/** One writer's record and the confirmation screen it opens (an absolute page path, its window id, its query). */
export interface Settlement {
  handoff: SettlementHandoff
  page: string
  windowId: string
  query: string
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Ordinary, full-gift and combo "立即购买"; `actId` is the page's only in full-gift mode. */
export function detailSettlement(goodsId: string, skuId: unknown, num: number, actId: string): Settlement {
  const sku = text(skuId)
  return {
    handoff: { ids: `${goodsId}_${sku}`, source: 'detail', num, goods_id: goodsId, sku_id: sku },
    page: 'pages/car/tijiao_dingdan',
    windowId: 'tijiao_dingdan',
    query: `act_id=${actId}`,
  }
}

/** Group-buy "一键开团": the group chooser has no quantity box, so the quantity is always 1. */
export function openGroupSettlement(goodsId: string, skuId: unknown, groupId: string): Settlement {
  const sku = text(skuId)
  return {
    handoff: { ids: `${goodsId}_${sku}`, source: 'detail', num: 1, goods_id: goodsId, sku_id: sku, group_id: groupId },
    page: 'pages/car/tijiao_dingdan_group',
    windowId: 'tijiao_dingdan_group',
    query: '',
  }
}

/** Group-buy "单独购买". */
export function singlePurchaseSettlement(goodsId: string, skuId: unknown, num: number): Settlement {
  const sku = text(skuId)
  return {
    handoff: { ids: `${goodsId}_${sku}`, source: 'detail', num, goods_id: goodsId, sku_id: sku },
    page: 'pages/car/tijiao_dingdan',
    windowId: 'tijiao_dingdan',
    query: '',
  }
}

/** Flash sale "立即购买"; `skillId` is the `id` of the first flash row. */
export function flashSettlement(goodsId: string, goodsSpecId: unknown, num: number, skillId: string | number): Settlement {
  const sku = text(goodsSpecId)
  return {
    handoff: { ids: `${goodsId}_${sku}`, source: 'detail', num, goods_id: goodsId, sku_id: sku, skill_id: skillId },
    page: 'pages/car/tijiao_dingdan_spike',
    windowId: 'tijiao_dingdan_spike',
    query: '',
  }
}

/** Points goods "立即购买". */
export function pointsSettlement(goodsId: string, num: number): Settlement {
  return {
    handoff: { source: 'detail', num, goods_id: goodsId },
    page: 'pages/car/tijiao_dingdan_jifen',
    windowId: 'tijiao_dingdan_jifen',
    query: '',
  }
}

/** Join a group "立即参团": goods from the join reply, SKU, group and leader from the page parameters. */
export function joinGroupSettlement(goodsId: unknown, skuId: string, groupId: string, leaderId: string): Settlement {
  return {
    handoff: { ids: '', source: 'detail', num: '1', goods_id: text(goodsId), sku_id: skuId, group_id: groupId },
    page: 'pages/car/tijiao_dingdan_group',
    windowId: 'tijiao_dingdan_group',
    query: `leader_id=${leaderId}`,
  }
}

export interface CartLineRef {
  goods_id: unknown
  /** Empty or absent when the line has no spec option. */
  sku_id?: unknown
}

/** Cart "结算": each ticked line is the goods id, plus "_" and the SKU id only when it has one. */
export function cartSettlement(lines: CartLineRef[]): Settlement {
  const ids = lines.map((l) => (text(l.sku_id) === '' ? text(l.goods_id) : `${text(l.goods_id)}_${text(l.sku_id)}`)).join('|')
  return {
    handoff: { ids, source: 'car', num: '' },
    page: 'pages/car/tijiao_dingdan',
    windowId: 'tijiao_dingdan',
    query: '',
  }
}

/** Write the hand-off, then open its confirmation screen as a pushed window. */
export function settle(page: PageContext, s: Settlement): void {
  writeSettlementHandoff(page.store, s.handoff)
  page.open(`/${s.page}${s.query === '' ? '' : `?${s.query}`}`, s.windowId)
}
