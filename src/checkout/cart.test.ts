// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { moneyText } from '@/shell/money'
import { cascadeTicks, deleteKey, joinKeys, readCartList, settlementKey, tickAll, totalCents } from './cart'

/**
 * Runs raw lines through the same reader a server reply takes, then checks the keys, ticks and
 * total computed from the result. Prices are text, as the reader keeps them, and every line starts
 * unticked, so each case sets its ticks before it reads keys or a total.
 */
const line = (goods_id: string, sku_id: string, goods_price = '1.00', goods_number = 1) => ({
  goods_id,
  sku_id,
  goods_price,
  goods_number,
})
/**
 * Each argument becomes one store; a store given no lines would be dropped by the reader.
 */
const cart = (...groups: Array<Array<ReturnType<typeof line>>>) =>
  readCartList({ store_list: groups.map((store_goods) => ({ store_info: { store_goods } })) })

describe('cart keys', () => {
  it('joins ticked lines in store order, then line order, with and without a spec option', () => {
    const groups = cart([line('12', '34'), line('15', '')], [line('20', '7')])
    tickAll(groups, true)
    expect(joinKeys(groups, settlementKey)).toBe('12_34|15|20_7')
    // The line without a spec option is 15 in the settlement key but 15_ in the delete key, so the
    // two are not interchangeable.
    expect(joinKeys(groups, deleteKey)).toBe('12_34|15_|20_7')
  })

  it('leaves unticked lines out', () => {
    const groups = cart([line('12', '34'), line('15', '')], [line('20', '7')])
    // Only the line is ticked here; its group's flag stays false, because keys are gathered from
    // the lines alone.
    groups[1]!.store_info.store_goods[0]!.checked = true
    expect(joinKeys(groups, settlementKey)).toBe('20_7')
  })
})

describe('ticks', () => {
  it('a group is ticked when all its lines are, and 全选 when all groups are', () => {
    const groups = cart([line('1', ''), line('2', '')], [line('3', '')])
    const [a, b] = groups[0]!.store_info.store_goods
    a!.checked = b!.checked = true
    // The call also rewrites the group flags from their lines, which is why it must come before
    // the flags are read.
    expect(cascadeTicks(groups)).toBe(false)
    expect(groups.map((g) => g.store_info.checked)).toEqual([true, false])
    groups[1]!.store_info.store_goods[0]!.checked = true
    expect(cascadeTicks(groups)).toBe(true)
  })
})

describe('total of the ticked lines', () => {
  // Sums are made in whole cents: 0.07 × 100 is 7 × 100 = 700, where the floating-point product
  // would be 7.000000000000001. The last row is 500 + 3 × 150 = 950.
  it.each([
    ['12.50 × 2 and 3.00 × 1', [line('1', '', '12.50', 2), line('2', '', '3.00', 1)], true, '28.00'],
    ['0.10 × 3', [line('1', '', '0.10', 3)], true, '0.30'],
    ['nothing ticked', [line('1', '', '12.50', 2)], false, '0.00'],
    ['0.07 × 100 without drift', [line('1', '', '0.07', 100)], true, '7.00'],
    ['whole and one-decimal prices', [line('1', '', '5', 1), line('2', '', '1.5', 3)], true, '9.50'],
  ])('%s reads %s', (_name, lines, ticked, want) => {
    const groups = cart(lines)
    tickAll(groups, ticked)
    expect(moneyText(totalCents(groups))).toBe(want)
  })
})
