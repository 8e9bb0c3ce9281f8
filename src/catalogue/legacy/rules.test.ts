// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstValues, flashSpec, seckillInput, skuKey } from './rules'

describe('flash-sale spec option key', () => {
  // The empty key is a real entry: an empty selection joins to '' and finds stock 2, whereas 'A-C'
  // is no own key of the map and falls back to the goods' stock of 40 with an empty id.
  const detail = {
    stock: '40',
    goods_spec: { 'A-B': { attrStock: 7, id: '901' }, '': { attrStock: 2, id: '900' } },
  }

  it.each([
    ['two selected values A and B', ['A', 'B'], { stock: '7', id: '901' }],
    ['a key missing from the map', ['A', 'C'], { stock: '40', id: '' }],
    ['a goods without attributes', [], { stock: '2', id: '900' }],
  ])('%s', (_, selected, want) => {
    // The numeric attrStock 7 has to come out as the text '7', since toEqual tells the two apart.
    expect(flashSpec(detail, skuKey(selected))).toEqual(want)
  })

  it('starts from the first value of each attribute', () => {
    expect(firstValues([{ attr_value: ['A', 'X'] }, { attr_value: ['B'] }, { attr_value: [] }])).toEqual(['A', 'B', ''])
  })

  it('reads its four input values by position after the first "="', () => {
    expect(seckillInput('goods_id=501&61&1&2')).toEqual({ goodsId: '501', activeId: '61', storeId: '1', state: '2' })
    expect(seckillInput(undefined)).toEqual({ goodsId: '', activeId: '', storeId: '', state: '' })
  })
})
