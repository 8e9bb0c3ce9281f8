/**
 * The three choice models of the `spec chooser` and the rules on top of them: the key and row lookup,
 * the fallback rows, the quantity bounds and the stock test.
 */
import { anyText } from '@/shell/replyReaders'

/** A: attribute groups (ordinary, full-gift and combo goods). */
export interface SpecItem {
  item_id: number | string
  spec_value: string
}
export interface SpecGroup {
  group_name: string
  spec_items: SpecItem[]
}
export interface SpecPriceRow {
  spec_sku_id: string | number
  form: { goods_price: string | number; stock_num: string | number; spec_image?: string }
}
export interface SpecData {
  spec_attr?: SpecGroup[] | null
  spec_list?: SpecPriceRow[] | null
}

/** B: SKU rows of a group-buy. */
export interface GroupSkuRow {
  spec_sku_id: string | number
  spec_sku?: string
  goods_price: string | number
  stock_num: string | number
  one_goods_price: string | number
  one_stock_num: string | number
}

/** C: flash rows of a flash sale. */
export interface FlashRow {
  id: string | number
  goods_spec_id: string | number
  goods_spec_value?: string
  spike_price: string | number
  stock_num: string | number
}

/** The footer button that opened the chooser. */
export type ClickType = 'buy' | 'trolley' | 'group'

/** What the chooser shows and hands over for the current choice. */
export interface ChoiceRow {
  price: string
  stock: number
  /** Empty when there is no SKU. */
  skuId: string
  image: string
}

export type ChoiceModel =
  | { kind: 'attr'; specData: SpecData | null | undefined; goodsPrice: string; goodsStock: unknown; goodsImage: string }
  | { kind: 'sku'; rows: GroupSkuRow[]; image: string }
  | { kind: 'flash'; rows: FlashRow[]; goodsPrice: string; image: string }

/** Stock arrives as a number or as text; anything unreadable counts as none. */
export function stockOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0
}

export function groupsOf(model: ChoiceModel): SpecGroup[] {
  return model.kind === 'attr' ? (model.specData?.spec_attr ?? []) : []
}

/** The first value of every group, or unset when the goods has no groups. */
export function initialAttr(model: ChoiceModel): number[] | undefined {
  const groups = groupsOf(model)
  return groups.length === 0 ? undefined : groups.map(() => 0)
}

/** The `item_id`s of the chosen values, in group order, joined by "_". */
export function specKey(groups: SpecGroup[], chosen: readonly number[]): string {
  return groups.map((g, i) => anyText(g.spec_items[chosen[i] ?? 0]?.item_id)).join('_')
}

/** Model A's row: the price row of the key, else the goods itself (no groups) or an empty row (no such key). */
export function attrRow(model: Extract<ChoiceModel, { kind: 'attr' }>, chosen: readonly number[] | undefined): ChoiceRow {
  const groups = groupsOf(model)
  if (groups.length === 0 || chosen === undefined)
    return { price: model.goodsPrice, stock: stockOf(model.goodsStock), skuId: '', image: model.goodsImage }
  const key = specKey(groups, chosen)
  const row = (model.specData?.spec_list ?? []).find((r) => anyText(r.spec_sku_id) === key)
  if (!row) return { price: model.goodsPrice, stock: 0, skuId: '', image: model.goodsImage }
  return {
    price: anyText(row.form.goods_price),
    stock: stockOf(row.form.stock_num),
    skuId: anyText(row.spec_sku_id),
    image: row.form.spec_image || model.goodsImage,
  }
}

/** Model B: the group price and stock for "group", the single-purchase ones otherwise. */
export function skuRow(row: GroupSkuRow | undefined, clickType: ClickType, image: string): ChoiceRow | undefined {
  if (!row) return undefined
  const group = clickType === 'group'
  return {
    price: anyText(group ? row.goods_price : row.one_goods_price),
    stock: stockOf(group ? row.stock_num : row.one_stock_num),
    skuId: anyText(row.spec_sku_id),
    image,
  }
}

/** Model C: the chosen flash row, or the goods price with stock 997 when the sale has no rows. */
export function flashRow(rows: FlashRow[], index: number, goodsPrice: string, image: string): ChoiceRow {
  const row = rows[index]
  if (!row) return { price: goodsPrice, stock: 997, skuId: '', image }
  return { price: anyText(row.spike_price), stock: stockOf(row.stock_num), skuId: anyText(row.goods_spec_id), image }
}

/** Plus adds 1 only while the result stays within the stock; minus subtracts 1 only while it stays at least 1. */
export function changedQuantity(quantity: number, stock: number, change: 'plus' | 'reduce'): number {
  if (change === 'plus') return quantity + 1 <= stock ? quantity + 1 : quantity
  return quantity - 1 >= 1 ? quantity - 1 : quantity
}

export const NO_STOCK = '库存不足！'

/** The stock test on confirm; without a quantity box only a stock of 0 fails. */
export function passesStockTest(stock: number, quantity: number, quantityShown: boolean): boolean {
  if (stock === 0) return false
  return !quantityShown || stock >= quantity
}
