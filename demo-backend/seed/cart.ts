/**
 * Each member's cart over the catalogue. The demo member (1) starts with four lines in three stores:
 * 101 "11_21" ×2 and 102 ×1 (store 1), 105 ×3 (store 2), 103 "31" ×1 (store 3). Member 2's cart is empty.
 */
import { quantity } from '../kit'
import { table, type DemoState } from '../state'
import { findGoods, findSku, findStore, skuLabel } from './catalogue'

export interface CartEntry {
  goods_id: number
  /** "" for goods without spec options. */
  sku_id: string
  goods_number: number
}

type Carts = Record<number, CartEntry[]>

function seedCarts(): Carts {
  return {
    1: [
      { goods_id: 101, sku_id: '11_21', goods_number: 2 },
      { goods_id: 102, sku_id: '', goods_number: 1 },
      { goods_id: 105, sku_id: '', goods_number: 3 },
      { goods_id: 103, sku_id: '31', goods_number: 1 },
    ],
    2: [],
  }
}

export function cartOf(state: DemoState, memberId: number): CartEntry[] {
  return (table(state, 'cart', seedCarts)[memberId] ??= [])
}

/** `goods_id`_`sku_id`, the "_" also without a spec option. */
export const cartDeleteKey = (e: Pick<CartEntry, 'goods_id' | 'sku_id'>): string => `${e.goods_id}_${e.sku_id}`

/** `goods_id`, and "_" with `sku_id` only when there is one. */
export const cartSettlementKey = (e: Pick<CartEntry, 'goods_id' | 'sku_id'>): string =>
  e.sku_id === '' ? String(e.goods_id) : `${e.goods_id}_${e.sku_id}`

export function findCartEntry(state: DemoState, memberId: number, goodsId: unknown, skuId: unknown): CartEntry | undefined {
  return cartOf(state, memberId).find((e) => String(e.goods_id) === String(goodsId) && e.sku_id === String(skuId ?? ''))
}

export function cartTotalNumber(state: DemoState, memberId: number): number {
  return cartOf(state, memberId).reduce((n, e) => n + e.goods_number, 0)
}

/** Add to a line or start one; refuses goods or spec options the catalogue does not have, and quantities past the stock. */
export function addToCart(
  state: DemoState,
  memberId: number,
  goodsId: unknown,
  skuId: unknown,
  count: unknown,
): string | undefined {
  const goods = findGoods(state, goodsId)
  const sku = findSku(state, goodsId, skuId)
  if (!goods || !sku) return '商品不存在'
  const num = quantity(count)
  if (num === undefined) return '数量有误'
  const existing = findCartEntry(state, memberId, goodsId, skuId)
  const have = existing?.goods_number ?? 0
  if (have + num > Number(sku.form.stock_num)) return '库存不足'
  if (existing) existing.goods_number += num
  else cartOf(state, memberId).push({ goods_id: goods.goods_id, sku_id: sku.spec_sku_id, goods_number: num })
  return undefined
}

/** Remove the lines named by delete keys; returns how many went. */
export function removeFromCart(state: DemoState, memberId: number, deleteKeys: string[]): number {
  const cart = cartOf(state, memberId)
  const wanted = new Set(deleteKeys)
  const before = cart.length
  const kept = cart.filter((e) => !wanted.has(cartDeleteKey(e)))
  cart.splice(0, cart.length, ...kept)
  return before - kept.length
}

/** Remove the lines named by settlement keys, as an order made of them does. */
export function removeSettledLines(state: DemoState, memberId: number, settlementKeys: string[]): void {
  const cart = cartOf(state, memberId)
  const wanted = new Set(settlementKeys)
  cart.splice(0, cart.length, ...cart.filter((e) => !wanted.has(cartSettlementKey(e))))
}

export interface CartLineView {
  goods_id: number
  sku_id: string
  goods_thumb: string
  goods_name: string
  sku_name: string
  goods_price: string
  goods_number: number
}

export interface CartStoreGroup {
  store_info: { store_id: number; store_name: string; store_thumb: string; store_goods: CartLineView[] }
}

/** The cart as the list reply carries it, by store in the order each store first appears; `onlyKeys` picks lines by settlement key. */
export function cartStoreList(state: DemoState, memberId: number, onlyKeys?: string[]): CartStoreGroup[] {
  const groups = new Map<number, CartStoreGroup>()
  const wanted = onlyKeys ? new Set(onlyKeys) : undefined
  for (const e of cartOf(state, memberId)) {
    if (wanted && !wanted.has(cartSettlementKey(e))) continue
    const goods = findGoods(state, e.goods_id)
    const sku = findSku(state, e.goods_id, e.sku_id)
    if (!goods || !sku) continue
    let group = groups.get(goods.store_id)
    if (!group) {
      const store = findStore(state, goods.store_id)
      group = {
        store_info: {
          store_id: goods.store_id,
          store_name: store?.store_name ?? '',
          store_thumb: store?.store_thumb ?? '',
          store_goods: [],
        },
      }
      groups.set(goods.store_id, group)
    }
    group.store_info.store_goods.push({
      goods_id: e.goods_id,
      sku_id: e.sku_id,
      goods_thumb: sku.form.spec_image || goods.image,
      goods_name: goods.goods_name,
      sku_name: skuLabel(state, e.goods_id, e.sku_id),
      goods_price: sku.form.goods_price,
      goods_number: e.goods_number,
    })
  }
  return [...groups.values()]
}
