/**
 * The takeaway cart: one list of lines per shop, kept on the device under `ele` so that it outlives the
 * shop's window. Money is added in whole cents and shown as text with two decimals.
 */
import type { KeyValueStore } from '@/platform/store'
import { readRecord, writeRecord } from '@/platform/store'
import { moneyText, toCents } from '@/shell/money'
import type { TakeawayGoodsCard } from './records'

export const CART_KEY = 'ele'

export interface TakeawayCartLine {
  goodsId: string
  goodsName: string
  /** Unit price as the menu showed it. */
  price: string
  count: number
}

export type TakeawayCarts = Record<string, TakeawayCartLine[]>

function isLine(v: unknown): v is TakeawayCartLine {
  const l = v as TakeawayCartLine
  return !!l && typeof l.goodsId === 'string' && typeof l.price === 'string' && Number.isInteger(l.count) && l.count > 0
}

/** A shop's lines; a damaged store reads as an empty cart rather than breaking the menu. */
export function readCart(store: KeyValueStore, shopId: string): TakeawayCartLine[] {
  const all = readRecord<TakeawayCarts>(store, CART_KEY)
  const lines = all && typeof all === 'object' ? all[shopId] : undefined
  return Array.isArray(lines) ? lines.filter(isLine) : []
}

export function writeCart(store: KeyValueStore, shopId: string, lines: TakeawayCartLine[]): void {
  const read = readRecord<TakeawayCarts>(store, CART_KEY)
  const all: TakeawayCarts = read && typeof read === 'object' && !Array.isArray(read) ? { ...read } : {}
  if (lines.length === 0) delete all[shopId]
  else all[shopId] = lines
  if (Object.keys(all).length === 0) store.remove(CART_KEY)
  else writeRecord(store, CART_KEY, all)
}

export function addOne(lines: TakeawayCartLine[], goods: TakeawayGoodsCard): TakeawayCartLine[] {
  const found = lines.find((l) => l.goodsId === goods.goodsId)
  if (found) return lines.map((l) => (l === found ? { ...l, count: l.count + 1 } : l))
  return [...lines, { goodsId: goods.goodsId, goodsName: goods.goodsName, price: goods.shopPrice, count: 1 }]
}

/** One fewer; a line that reaches 0 leaves the cart. */
export function removeOne(lines: TakeawayCartLine[], goodsId: string): TakeawayCartLine[] {
  return lines.flatMap((l) => (l.goodsId !== goodsId ? [l] : l.count > 1 ? [{ ...l, count: l.count - 1 }] : []))
}

export const countOf = (lines: TakeawayCartLine[], goodsId: string): number =>
  lines.find((l) => l.goodsId === goodsId)?.count ?? 0

export const portions = (lines: TakeawayCartLine[]): number => lines.reduce((n, l) => n + l.count, 0)

export const totalCents = (lines: TakeawayCartLine[]): number => lines.reduce((sum, l) => sum + toCents(l.price) * l.count, 0)

export const lineMoney = (l: TakeawayCartLine): string => moneyText(toCents(l.price) * l.count)

/** What is still missing to reach the shop's minimum order, never below 0. */
export const shortOfMinimum = (lines: TakeawayCartLine[], minimum: string): number =>
  Math.max(0, toCents(minimum) - totalCents(lines))
