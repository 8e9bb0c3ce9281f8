// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { attrRow, changedQuantity, flashRow, initialAttr, passesStockTest, skuRow, specKey, type ChoiceModel } from './models'
import { useSpecChooser } from './useSpecChooser'

/**
 * The goods' own stock of 9 matches no row, so a result that fell back to it is easy to tell. Red
 * with L holds its stock as the text '3', blue with M has a row with stock 0, and blue with L has
 * no row at all, which keeps "sold out" and "not offered" apart.
 */
const shirt: Extract<ChoiceModel, { kind: 'attr' }> = {
  kind: 'attr',
  goodsPrice: '50.00',
  goodsStock: 9,
  goodsImage: '/static/pic/main.svg',
  specData: {
    spec_attr: [
      {
        group_name: '颜色',
        spec_items: [
          { item_id: 11, spec_value: '红色' },
          { item_id: 12, spec_value: '蓝色' },
        ],
      },
      {
        group_name: '尺码',
        spec_items: [
          { item_id: 21, spec_value: 'M' },
          { item_id: 22, spec_value: 'L' },
        ],
      },
    ],
    spec_list: [
      { spec_sku_id: '11_21', form: { goods_price: '59.00', stock_num: 8, spec_image: '/static/pic/red.svg' } },
      { spec_sku_id: '11_22', form: { goods_price: '62.00', stock_num: '3', spec_image: '' } },
      { spec_sku_id: '12_21', form: { goods_price: '59.00', stock_num: 0, spec_image: '' } },
    ],
  },
}

describe('model A: attribute groups', () => {
  it('opens on red and M (11_21); blue and L make 12_22, which has no row, so the stock is 0 and buying is refused', () => {
    const c = useSpecChooser()
    c.setUp(shirt)
    // `setUp` starts with index 0 in both groups, and `specKey` turns these indexes into item ids:
    // [0, 0] gives 11 and 21.
    expect(specKey(shirt.specData!.spec_attr!, c.choosedAttr.value!)).toBe('11_21')
    expect(c.row.value).toEqual({ price: '59.00', stock: 8, skuId: '11_21', image: '/static/pic/red.svg' })
    // `choose` takes a group position and a value position, not item ids, so (0, 1) means item 12.
    c.choose(0, 1)
    c.choose(1, 1)
    expect(specKey(shirt.specData!.spec_attr!, c.choosedAttr.value!)).toBe('12_22')
    // Without a row the price and image still come from the goods, but the stock must be 0 rather
    // than the goods' 9, or a combination that is not offered could be bought.
    expect(c.row.value).toEqual({ price: '50.00', stock: 0, skuId: '', image: '/static/pic/main.svg' })
    expect(c.stockRefusal()).toBe('库存不足！')
  })

  it('changing any value resets the quantity to 1', () => {
    const c = useSpecChooser()
    c.setUp(shirt)
    c.changeNum('plus')
    c.changeNum('plus')
    expect(c.choosedNum.value).toBe(3)
    // L has a stock of 3, so the quantity of 3 would still fit; the drop to 1 is a reset on every
    // choice, not a cap to the new stock.
    c.choose(1, 1)
    expect(c.choosedNum.value).toBe(1)
    expect(c.row.value?.skuId).toBe('11_22')
  })

  it('a goods without groups uses its own price and stock_number and an empty SKU', () => {
    // All three shapes reach `attrRow` as an empty group list: null and undefined through the `??`
    // in `groupsOf`, the last one as it is.
    for (const specData of [null, undefined, { spec_attr: [], spec_list: [] }]) {
      const m = { ...shirt, specData }
      expect(initialAttr(m)).toBeUndefined()
      expect(attrRow(m, undefined)).toEqual({ price: '50.00', stock: 9, skuId: '', image: '/static/pic/main.svg' })
    }
  })

  it('an empty price list gives the empty row for any choice', () => {
    // The groups are still there, so the key 11_21 is looked up and not found; the goods' stock of
    // 9 counts only when there are no groups.
    expect(attrRow({ ...shirt, specData: { ...shirt.specData, spec_list: [] } }, [0, 0]).stock).toBe(0)
  })
})

describe('models B and C', () => {
  const rows = [
    { spec_sku_id: 7, spec_sku: '5斤', goods_price: '25.00', stock_num: '40', one_goods_price: '29.00', one_stock_num: '6' },
  ]
  it('a group-buy row shows the group price and stock for "group", the single ones for "buy"', () => {
    expect(skuRow(rows[0], 'group', 'p')).toEqual({ price: '25.00', stock: 40, skuId: '7', image: 'p' })
    expect(skuRow(rows[0], 'buy', 'p')).toEqual({ price: '29.00', stock: 6, skuId: '7', image: 'p' })
  })

  it('the group chooser shows no quantity box, so only a stock of 0 stops it', () => {
    const c = useSpecChooser()
    c.setUp({ kind: 'sku', rows, image: 'p' })
    c.open('buy')
    // Nine taps from 1 would reach 10, but `changedQuantity` stops at the single-purchase stock of
    // 6.
    for (let i = 0; i < 9; i++) c.changeNum('plus')
    expect(c.choosedNum.value).toBe(6)
    // `open` changes only the button type and the visibility, so the quantity stays 6 while the
    // row switches to the group stock of 40.
    c.open('group')
    expect(c.quantityShown.value).toBe(false)
    expect(c.confirmLabel.value).toBe('一键开团')
    expect(c.stockRefusal()).toBeUndefined()
  })

  it('a flash row gives spike price and goods_spec_id; a sale without rows is refused', () => {
    const flash = [{ id: 7001, goods_spec_id: '5011', goods_spec_value: '白色', spike_price: '69.00', stock_num: 5 }]
    // The SKU id comes from `goods_spec_id` (5011); the row's own `id` (7001) is not part of the
    // choice row.
    expect(flashRow(flash, 0, '129.00', 'p')).toEqual({ price: '69.00', stock: 5, skuId: '5011', image: 'p' })
    expect(flashRow([], 0, '129.00', 'p')).toEqual({ price: '129.00', stock: 997, skuId: '', image: 'p' })
    const c = useSpecChooser()
    c.setUp({ kind: 'flash', rows: [], goodsPrice: '129.00', image: 'p' })
    // The fallback stock of 997 would pass the stock test with quantity 1, so the refusal comes
    // from the separate check for an empty row list.
    expect(c.stockRefusal()).toBe('库存不足！')
  })
})

describe('quantity and stock', () => {
  // `as const` keeps 'plus' and 'reduce' as literal types, which `changedQuantity` demands. With
  // stock 0 a plus leaves the quantity at 1, since 2 exceeds 0.
  it.each([
    // quantity, stock, change, result
    [1, 5, 'plus', 2],
    [5, 5, 'plus', 5],
    [1, 0, 'plus', 1],
    [1, 5, 'reduce', 1],
    [3, 5, 'reduce', 2],
  ] as const)('quantity %i with stock %i: %s gives %i', (q, stock, change, result) => {
    expect(changedQuantity(q, stock, change)).toBe(result)
  })

  // The last row passes with 5 wanted and 2 in stock, because a hidden box means the quantity is
  // not compared at all.
  it.each([
    // stock, quantity, quantity box shown, passes
    [3, 3, true, true],
    [3, 4, true, false],
    [0, 1, true, false],
    [0, 1, false, false],
    [2, 5, false, true],
  ])('stock %i, quantity %i (box %s): passes %s', (stock, q, shown, passes) => {
    expect(passesStockTest(stock, q, shown)).toBe(passes)
  })
})
