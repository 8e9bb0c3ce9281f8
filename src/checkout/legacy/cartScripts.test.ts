// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  deleteGoods,
  deleteOffShelf,
  groupedTotals,
  hasOffShelf,
  quantityBoxTotal,
  setRowStates,
  stockTone,
  submitEnabled,
  tap,
  twoLevelTotal,
  type CheckNode,
  type GoodsValues,
  type Level,
} from './cartScripts'

/**
 * Rows start unticked and without a `disabled` mark; the totals count nothing until a test taps.
 */
const goods = (v: GoodsValues = {}): CheckNode => ({ level: 'goods', checked: false, goods: v, children: [] })
const box = (level: Level, children: CheckNode[]): CheckNode => ({ level, checked: false, children })

/** page → group → two stores (2 goods, 1 goods) */
function groupedCart(extra: GoodsValues = {}): CheckNode {
  // Paths used with `tap` are child indices in this tree: [0, 0, 1] is the first group, its first
  // store, that store's second goods. `extra` changes just that row.
  return box('page', [
    box('group', [
      box('store', [
        goods({ price: '10.00', qty: 2, youhui: '1.50', canhe: '0.50' }),
        goods({ price: '3.30', qty: 3, ...extra }),
      ]),
      box('store', [goods({ price: '5', qty: 1 })]),
    ]),
  ])
}

describe('older cart scripts', () => {
  it('ticking the last goods of a store turns store, group and page on; unticking one turns them off', () => {
    const page = groupedCart()
    tap('grouped', page, [0, 1, 0])
    tap('grouped', page, [0, 0, 0])
    // Both stores must be complete before the page turns on, and the first still has one unticked
    // row here.
    expect(page.checked).toBe(false)
    tap('grouped', page, [0, 0, 1])
    expect([page.children[0]!.children[0]!.checked, page.children[0]!.checked, page.checked]).toEqual([true, true, true])
    tap('grouped', page, [0, 0, 1])
    expect([page.children[0]!.children[0]!.checked, page.children[0]!.checked, page.checked]).toEqual([false, false, false])
  })

  it('select-all skips disabled rows, and they keep no parent off', () => {
    const page = groupedCart({ label: '商品已下架' })
    // Months count from 0 in Date, so 11 is December. The label is what disables the row, and this
    // call has to come before the tap for select-all to skip it.
    setRowStates(page, new Date(2026, 11, 26))
    tap('grouped', page, [])
    const store = page.children[0]!.children[0]!
    expect(store.children.map((g) => g.checked)).toEqual([true, false])
    // Parents are judged by their enabled children alone, so one ticked row out of two is enough
    // here.
    expect([store.checked, page.checked]).toEqual([true, true])
  })

  it('the two-level page box only follows its stores', () => {
    const page = box('page', [box('store', [goods({ price: '1.10', qty: 3 })])])
    // An empty path means the page box, which this script ignores; it turns on below only once its
    // single store is ticked.
    tap('two-level', page, [])
    expect(page.checked).toBe(false)
    tap('two-level', page, [0])
    expect(page.checked).toBe(true)
    expect(twoLevelTotal(page)).toBe('3.30')
  })

  it('grouped totals: price × quantity − discount + box fee per store, group and page', () => {
    const page = groupedCart()
    tap('grouped', page, [])
    const { of } = groupedTotals(page)
    const [store1, store2] = page.children[0]!.children
    // First row: 2 × 10.00 − 1.50 + 0.50 = 19.00. Second row: 3 × 3.30 = 9.90. Together they make
    // 28.90, and the discount is reported as well as already taken off.
    expect(of.get(store1!)).toEqual({ subtotal: '28.90', discount: '1.50' })
    expect(of.get(store2!)).toEqual({ subtotal: '5.00', discount: '0.00' })
    expect(of.get(page.children[0]!)).toEqual({ subtotal: '33.90', discount: '1.50' })
    expect(of.get(page)).toEqual({ subtotal: '33.90', discount: '1.50' })
  })

  it('grouped totals with sub-groups add the shown line subtotals without the box fee', () => {
    const sub = box('sub', [goods({ xiaoji: '12.00', youhui: '2.00', canhe: '1.00' }), goods({ xiaoji: '4.50' })])
    const page = box('page', [box('group', [box('store', [sub])])])
    tap('grouped', page, [])
    // With a sub-group in the page the shown line subtotals are added as they stand, 12.00 + 4.50
    // = 16.50; the discount is only summed, not subtracted again.
    expect(groupedTotals(page).of.get(sub)).toEqual({ subtotal: '16.50', discount: '2.00' })
  })

  it('the quantity-box total rounds each product before adding: 3 × 3.333 is 10.00', () => {
    // The first character of each price is cut off before the sum, so these texts need their
    // currency sign. 3 × 3.333 is 9.999, which rounds to 10.00.
    const page = box('page', [goods({ price: '¥3.333', qty: 3 }), goods({ price: '¥2.00', qty: 1 })])
    tap('quantity-box', page, [0])
    expect(quantityBoxTotal(page)).toBe('10.00')
    tap('quantity-box', page, [1])
    expect(quantityBoxTotal(page)).toBe('12.00')
  })

  // Both ends of the period count as on sale: starting on the 26th is still open, starting on the
  // 27th is too early, and ending on the 25th is over.
  it.each([
    ['2026/12/1', '2026/12/26', false],
    ['2026/12/26', '2026/12/31', false],
    ['2026/12/27', '2026/12/31', true],
    ['2026/11/1', '2026/12/25', true],
  ])('a sale period %s to %s on 2026/12/26 disables the row: %s', (start, end, disabled) => {
    const page = groupedCart({ start, end })
    // The time of 18:00 is dropped before comparing, so the hour must not affect the result.
    setRowStates(page, new Date(2026, 11, 26, 18))
    // A row within its period never gets the mark set, hence the fallback to false.
    expect(page.children[0]!.children[0]!.children[1]!.disabled ?? false).toBe(disabled)
  })

  it('a ticked short-of-stock row disables submit until it is unticked', () => {
    const page = groupedCart({ stock: '库存不足' })
    setRowStates(page, new Date())
    expect([stockTone('无库存'), stockTone('库存不足'), stockTone('有货')]).toEqual(['red', 'orange', 'green'])
    // Being short of stock does not disable the row: it can be ticked, and only then does it block
    // the submit.
    tap('grouped', page, [0, 0, 1])
    expect(submitEnabled(page)).toBe(false)
    tap('grouped', page, [0, 0, 1])
    expect(submitEnabled(page)).toBe(true)
  })

  it('deleting prunes the stores and groups it leaves empty, and only them', () => {
    const page = groupedCart()
    // Rows are matched by object identity, so the node itself has to be passed, not a copy with
    // equal values.
    deleteGoods(page, page.children[0]!.children[0]!.children[0]!)
    expect(page.children[0]!.children.map((s) => s.children.length)).toEqual([1, 1])
    deleteGoods(page, page.children[0]!.children[1]!.children[0]!)
    expect(page.children[0]!.children).toHaveLength(1)
    // This was the last goods, so its store and then the group go too; the page node itself is
    // kept even when empty.
    deleteGoods(page, page.children[0]!.children[0]!.children[0]!)
    expect(page.children).toHaveLength(0)
  })

  it('the off-shelf sweep removes every off-shelf row', () => {
    const page = groupedCart({ label: '商品已下架' })
    // The check reads the label, not the `disabled` mark, so no setRowStates call is needed first.
    expect(hasOffShelf(page)).toBe(true)
    deleteOffShelf(page)
    expect(hasOffShelf(page)).toBe(false)
    expect(page.children[0]!.children[0]!.children).toHaveLength(1)
  })
})
