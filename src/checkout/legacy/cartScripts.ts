/**
 * The three older cart scripts as one model: a tree of check boxes whose parents follow their children, and
 * totals over the ticked goods. Nothing here talks to the server; quantities and rows change on the page only.
 */
import { moneyText, timesCents, toCents } from '@/shell/money'

export type CartScript = 'two-level' | 'grouped' | 'quantity-box'
export type Level = 'page' | 'group' | 'store' | 'sub' | 'goods'

export interface GoodsValues {
  /** Unit price text; the quantity-box script's text starts with the currency sign. */
  price?: string
  qty?: number
  youhui?: string
  canhe?: string
  /** Line subtotal as shown (grouped script with sub-groups). */
  xiaoji?: string
  label?: string
  /** Sale period, each "year/month/day". */
  start?: string
  end?: string
  /** "无库存", "库存不足" or any other stock text. */
  stock?: string
}

export interface CheckNode {
  level: Level
  checked: boolean
  disabled?: boolean
  /** A ticked row with this mark keeps the submit control disabled. */
  short?: boolean
  goods?: GoodsValues
  children: CheckNode[]
}

export const OFF_SHELF = '商品已下架'

const setDown = (n: CheckNode, on: boolean): void => {
  for (const c of n.children) {
    if (on && c.disabled) continue
    c.checked = on
    setDown(c, on)
  }
}

const follow = (n: CheckNode): void => {
  if (n.children.length === 0) return
  n.children.forEach(follow)
  n.checked = n.children.filter((c) => !c.disabled).every((c) => c.checked)
}

/** A tap on the check box at `path` (child indices from the page); the page box of the two-level script only follows. */
export function tap(script: CartScript, page: CheckNode, path: number[]): void {
  if (script === 'two-level' && path.length === 0) return
  let node = page
  for (const i of path) node = node.children[i]!
  if (node.disabled) return
  node.checked = !node.checked
  setDown(node, node.checked)
  follow(page)
}

const goodsOf = (n: CheckNode): CheckNode[] => (n.level === 'goods' ? [n] : n.children.flatMap(goodsOf))
const ticked = (n: CheckNode) => goodsOf(n).filter((g) => g.checked && !g.disabled)

export function twoLevelTotal(page: CheckNode): string {
  return moneyText(ticked(page).reduce((s, g) => s + timesCents(g.goods?.price, g.goods?.qty ?? 0), 0))
}

/** Each product is rounded to cents before it is added: 3 × 3.333 counts as 10.00. */
export function quantityBoxTotal(page: CheckNode): string {
  return moneyText(ticked(page).reduce((s, g) => s + timesCents(g.goods?.price?.slice(1), g.goods?.qty ?? 0), 0))
}

export interface Sums {
  subtotal: string
  discount: string
}
export interface GroupedTotals {
  /** Per node on the path of levels above goods: `xj`/`yh`, `style_xj`/`style_yh`, `all_qian`/`all_yh`, `zj`/`quan_yh`. */
  of: Map<CheckNode, Sums>
}

/** The grouped script's totals; the layout has sub-groups when the page holds at least one. */
export function groupedTotals(page: CheckNode): GroupedTotals {
  const withSubs = hasLevel(page, 'sub')
  const of = new Map<CheckNode, Sums>()
  const walk = (n: CheckNode): [number, number] => {
    if (n.level === 'goods') {
      if (!n.checked || n.disabled) return [0, 0]
      const g = n.goods ?? {}
      const off = toCents(g.youhui || '0')
      if (withSubs) return [toCents(g.xiaoji), off]
      return [timesCents(g.price, g.qty ?? 0) - off + toCents(g.canhe || '0'), off]
    }
    let sub = 0
    let off = 0
    for (const c of n.children) {
      const [a, b] = walk(c)
      sub += a
      off += b
    }
    of.set(n, { subtotal: moneyText(sub), discount: moneyText(off) })
    return [sub, off]
  }
  walk(page)
  return { of }
}

const hasLevel = (n: CheckNode, level: Level): boolean => n.level === level || n.children.some((c) => hasLevel(c, level))

const dayOf = (ymd: string): number | undefined => {
  const [y, m, d] = ymd.split('/').map(Number)
  if (!y || !m || !d) return undefined
  return new Date(y, m - 1, d).getTime()
}

export type StockTone = 'red' | 'orange' | 'green'
export const stockTone = (text: string | undefined): StockTone =>
  text === '无库存' ? 'red' : text === '库存不足' ? 'orange' : 'green'

/** Row states of the grouped script, set once at set-up: off the shelf or outside the sale period is disabled. */
export function setRowStates(page: CheckNode, today: Date): void {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()
  for (const g of goodsOf(page)) {
    const v = g.goods ?? {}
    if (v.label === OFF_SHELF) g.disabled = true
    if (v.start && v.end) {
      const from = dayOf(v.start)
      const to = dayOf(v.end)
      if (from === undefined || to === undefined || day < from || day > to) g.disabled = true
    }
    g.short = v.stock === '库存不足'
    if (g.disabled) g.checked = false
  }
}

/** The submit control is enabled unless a ticked row is short of stock. */
export const submitEnabled = (page: CheckNode): boolean => !ticked(page).some((g) => g.short)

const prune = (n: CheckNode, gone: (g: CheckNode) => boolean): boolean => {
  if (n.level === 'goods') return !gone(n)
  n.children = n.children.filter((c) => prune(c, gone))
  return n.level === 'page' || n.children.length > 0
}

/** Delete one goods row, with every sub-group, store and group it leaves empty. */
export function deleteGoods(page: CheckNode, row: CheckNode): void {
  prune(page, (g) => g === row)
  follow(page)
}

/** Delete every off-shelf row; the button hides itself afterwards, and from the start when there are none. */
export function deleteOffShelf(page: CheckNode): void {
  prune(page, (g) => g.goods?.label === OFF_SHELF)
  follow(page)
}

export const hasOffShelf = (page: CheckNode): boolean => goodsOf(page).some((g) => g.goods?.label === OFF_SHELF)
