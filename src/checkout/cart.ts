/** The cart's lines as the store service lists them, their ticks, the keys sent to the server, and the total. */
import { toCents } from '@/shell/money'
import { anyText } from '@/shell/replyReaders'

export interface CartLine {
  goods_id: string
  sku_id: string
  goods_thumb: string
  goods_name: string
  sku_name: string
  goods_price: string
  goods_number: number
  checked: boolean
}

export interface CartGroup {
  store_info: { checked: boolean; store_goods: CartLine[] }
}

/** The list reply's `store_list`, with every tick off. Anything that is not a list reads as an empty cart. */
export function readCartList(data: unknown): CartGroup[] {
  const list = (data as { store_list?: unknown } | null | undefined)?.store_list
  if (!Array.isArray(list)) return []
  return list
    .map((group): CartGroup => {
      const goods = (group as { store_info?: { store_goods?: unknown } } | null)?.store_info?.store_goods
      const lines = (Array.isArray(goods) ? goods : []).map((g: Record<string, unknown>): CartLine => ({
        goods_id: anyText(g.goods_id),
        sku_id: anyText(g.sku_id),
        goods_thumb: anyText(g.goods_thumb),
        goods_name: anyText(g.goods_name),
        sku_name: anyText(g.sku_name),
        goods_price: anyText(g.goods_price),
        goods_number: Math.trunc(Number(g.goods_number)) || 0,
        checked: false,
      }))
      return { store_info: { checked: false, store_goods: lines } }
    })
    .filter((g) => g.store_info.store_goods.length > 0)
}

/** `goods_id`_`sku_id`, the "_" also when there is no spec option. */
export const deleteKey = (line: Pick<CartLine, 'goods_id' | 'sku_id'>): string => `${line.goods_id}_${line.sku_id}`

/** `goods_id`, then "_" and `sku_id` only when the line has a spec option. */
export const settlementKey = (line: Pick<CartLine, 'goods_id' | 'sku_id'>): string =>
  line.sku_id === '' ? line.goods_id : `${line.goods_id}_${line.sku_id}`

export function tickedLines(groups: CartGroup[]): CartLine[] {
  return groups.flatMap((g) => g.store_info.store_goods.filter((l) => l.checked))
}

/** Keys of the ticked lines in store order, then line order, joined by "|". */
export function joinKeys(groups: CartGroup[], key: (line: CartLine) => string): string {
  return tickedLines(groups).map(key).join('|')
}

/** A group is ticked when all its lines are; "全选" when all groups are. */
export function cascadeTicks(groups: CartGroup[]): boolean {
  for (const g of groups) g.store_info.checked = g.store_info.store_goods.every((l) => l.checked)
  return groups.length > 0 && groups.every((g) => g.store_info.checked)
}

export function tickAll(groups: CartGroup[], on: boolean): void {
  for (const g of groups) {
    g.store_info.checked = on
    for (const l of g.store_info.store_goods) l.checked = on
  }
}

/** Σ price × quantity over the ticked lines, in cents. */
export function totalCents(groups: CartGroup[]): number {
  return tickedLines(groups).reduce((sum, l) => sum + toCents(l.goods_price) * l.goods_number, 0)
}

/** Remove a line; a group left without lines goes with it. */
export function removeLine(groups: CartGroup[], line: CartLine): CartGroup[] {
  return groups
    .map((g) => ({ store_info: { ...g.store_info, store_goods: g.store_info.store_goods.filter((l) => l !== line) } }))
    .filter((g) => g.store_info.store_goods.length > 0)
}
