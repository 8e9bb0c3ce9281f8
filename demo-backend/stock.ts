/**
 * Stock taken by submitted orders and given back when an unpaid order is cancelled or closed. Counts live in
 * the catalogue under several field names (`stock_num` as number or text, `stock_number`, `stock`); a slot
 * reads and writes one of them in the form it is kept in.
 */
import { table, type DemoState } from './state'
import type { Goods, SpecRow } from './seed/catalogue'

export interface StockSlot {
  /** Two lines of one order on the same count share a key. */
  key: string
  read(): number
  write(n: number): void
}

export interface StockTake {
  slot: StockSlot
  n: number
}

/** A count kept in `row[field]`, as a number or as text. */
export function fieldSlot<K extends string>(key: string, row: Record<K, number | string>, field: K): StockSlot {
  return {
    key,
    read: () => Number(row[field]) || 0,
    write: (n) => {
      row[field] = typeof row[field] === 'string' ? String(n) : n
    },
  }
}

/** The goods' own count, `stock_number`: what it is sold from when no spec option is chosen. */
export const goodsSlot = (goods: Goods): StockSlot => fieldSlot(`goods:${goods.goods_id}`, goods, 'stock_number')

/** The count of one price row; a goods without spec options counts on the goods itself. */
export function skuSlot(goods: Goods, sku: SpecRow): StockSlot {
  return sku.spec_sku_id === '' ? goodsSlot(goods) : fieldSlot(`sku:${goods.goods_id}:${sku.spec_sku_id}`, sku.form, 'stock_num')
}

/** Takes every count or none; answers false when any slot has less than the order wants. */
export function takeStock(takes: StockTake[]): boolean {
  const wanted = new Map<string, StockTake>()
  for (const t of takes) {
    const seen = wanted.get(t.slot.key)
    wanted.set(t.slot.key, { slot: t.slot, n: (seen?.n ?? 0) + t.n })
  }
  for (const t of wanted.values()) if (t.slot.read() < t.n) return false
  for (const t of wanted.values()) t.slot.write(t.slot.read() - t.n)
  return true
}

/** What an order holds until it is paid or given back: its stock and, for exchanges, its points. */
export interface Held {
  takes: StockTake[]
  /** Gives back what is not stock (points); run once. */
  release?: () => void
}

/** Shop and points orders by their id; the module API's orders by "legacy:" and theirs. */
const holds = (state: DemoState) => table(state, 'stockHeld', () => new Map<string, Held>())

export function hold(state: DemoState, order: { id: number | string }, held: Held): void {
  holds(state).set(String(order.id), held)
}

/** Gives back what an unpaid order took, when it is cancelled or closed; a second call gives nothing. */
export function giveBack(state: DemoState, order: { id: number | string }): void {
  const all = holds(state)
  const held = all.get(String(order.id))
  if (!held) return
  all.delete(String(order.id))
  for (const t of held.takes) t.slot.write(t.slot.read() + t.n)
  held.release?.()
}
