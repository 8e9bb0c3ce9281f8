// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { INITIAL_STORE_SORT, tapStoreSort, type StoreSortLabel } from './storeGoodsSort'

describe('the store goods sort bar', () => {
  it.each<[StoreSortLabel[], string[]]>([
    [['综合'], ['normal_desc']],
    [
      ['综合', '综合'],
      ['normal_desc', 'normal'],
    ],
    [
      ['新品', '新品', '新品'],
      ['new', 'new_desc', 'new'],
    ],
    [
      ['新品', '价格', '新品'],
      ['new', 'price', 'new'],
    ],
    [
      ['销量', '销量', '价格', '价格'],
      ['sale', 'sale_desc', 'price', 'price_desc'],
    ],
  ])('taps %j send %j', (taps, flags) => {
    // The start state already remembers '综合', so its first tap counts as a repeat and sends
    // normal_desc. That clears the memory, and the second tap sends normal.
    let state = INITIAL_STORE_SORT
    const sent: string[] = []
    for (const label of taps) {
      state = tapStoreSort(state, label)
      // Each tap's flag is kept, so a wrong step in the middle shows too.
      sent.push(state.flag)
    }
    expect(sent).toEqual(flags)
  })
})
