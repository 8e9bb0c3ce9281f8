// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMemoryStore } from '@/platform/store'
import {
  addOne,
  countOf,
  portions,
  readCart,
  removeOne,
  shortOfMinimum,
  totalCents,
  writeCart,
  type TakeawayCartLine,
} from './cart'
import type { TakeawayGoodsCard } from './records'
import { wholeOrTwoDecimals } from '@/shell/money'

/**
 * Only the id, name and shop price matter here, since those are the fields `addOne` copies into a
 * line. The name is derived from the id, so goods "1" must come back as 菜1.
 */
const goods = (goodsId: string, shopPrice: string): TakeawayGoodsCard => ({
  goodsId,
  goodsImg: '',
  goodsName: `菜${goodsId}`,
  recommDesc: '',
  saleCount: '0',
  shopPrice,
  marketPrice: '',
})

describe('takeaway cart', () => {
  it('adds portions per goods, takes them away one at a time and drops a line at 0', () => {
    let lines: TakeawayCartLine[] = []
    // The cart functions return a new list and leave the one passed in alone, so each result has
    // to be assigned back. The second call finds goods "1" and raises its count to 2; the third
    // appends a line for goods "2".
    lines = addOne(lines, goods('1', '12.50'))
    lines = addOne(lines, goods('1', '12.50'))
    lines = addOne(lines, goods('2', '0.10'))
    expect([countOf(lines, '1'), countOf(lines, '2'), portions(lines)]).toEqual([2, 1, 3])
    // Goods "2" has a count of 1, so taking one away drops the whole line instead of leaving a
    // count of 0.
    lines = removeOne(lines, '2')
    expect(lines.map((l) => l.goodsId)).toEqual(['1'])
    lines = removeOne(lines, '1')
    expect(lines).toEqual([{ goodsId: '1', goodsName: '菜1', price: '12.50', count: 1 }])
  })

  it.each([
    { prices: [['0.10', 3]], cents: 30, shown: '0.30' },
    {
      prices: [
        ['0.10', 1],
        ['0.20', 1],
      ],
      cents: 30,
      shown: '0.30',
    },
    {
      prices: [
        ['12.50', 2],
        ['9', 1],
      ],
      cents: 3400,
      shown: '34',
    },
    {
      prices: [
        ['16.00', 1],
        ['6.05', 3],
      ],
      cents: 3415,
      shown: '34.15',
    },
    { prices: [], cents: 0, shown: '0' },
  ] as Array<{ prices: Array<[string, number]>; cents: number; shown: string }>)(
    'totals $prices in whole cents: $shown',
    ({ prices, cents, shown }) => {
      // The index serves as the goods id, which keeps the lines distinct; the total reads price
      // and count alone.
      const lines = prices.map(([price, count], i) => ({ goodsId: String(i), goodsName: '', price, count }))
      expect(totalCents(lines)).toBe(cents)
      // The shown text drops the decimals for a whole amount: 3400 cents gives "34", while 3415
      // gives "34.15".
      expect(wholeOrTwoDecimals(totalCents(lines))).toBe(shown)
    },
  )

  it('tells what is short of the minimum order, never below 0', () => {
    const lines = [{ goodsId: '1', goodsName: '', price: '6.00', count: 2 }]
    // Two portions at 6.00 make 1200 cents. A minimum of 15 is 1500 cents, so 300 are missing; 12
    // is met exactly, and an empty minimum asks for nothing.
    expect([shortOfMinimum(lines, '15'), shortOfMinimum(lines, '12'), shortOfMinimum(lines, '')]).toEqual([300, 0, 0])
  })

  it('keeps one cart per shop under ele and reads a damaged store as empty', () => {
    const store = createMemoryStore()
    writeCart(store, '1', [{ goodsId: '9', goodsName: '面', price: '3.00', count: 2 }])
    writeCart(store, '2', [{ goodsId: '8', goodsName: '茶', price: '5.00', count: 1 }])
    expect(readCart(store, '1')).toEqual([{ goodsId: '9', goodsName: '面', price: '3.00', count: 2 }])
    // An empty list deletes the shop's entry, and emptying the last shop's cart removes the stored
    // key itself.
    writeCart(store, '2', [])
    expect(Object.keys(JSON.parse(store.get('ele')!))).toEqual(['1'])
    writeCart(store, '1', [])
    expect(store.get('ele')).toBeNull()
    store.set('ele', '{not json')
    expect(readCart(store, '1')).toEqual([])
    // This JSON parses, but the count of -1 fails the line check, so the line is filtered out.
    store.set('ele', JSON.stringify({ 1: [{ goodsId: '9', price: '3.00', count: -1 }] }))
    expect(readCart(store, '1')).toEqual([])
  })
})
