// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMemoryStore } from '@/platform/store'
import {
  clearFootprints,
  deleteFootprint,
  goodsFootprint,
  groupFootprint,
  jifenFootprint,
  readFootprints,
  recordFootprint,
  spikeFootprint,
} from './footprints'

/**
 * The id ends up in the storage key, which is why the tests below read `GOODS_HISTORY_7`.
 */
const member = () => createMemoryStore({ user_id: '7' })
/**
 * The two empty texts are the combo and full-gift ids of an ordinary visit.
 */
const visit = (id: string) =>
  goodsFootprint(id, { image: `/p/${id}.svg`, goods_name: `g${id}`, goods_price: '1.00', line_price: '2.00' }, '', '')
const ids = (store: ReturnType<typeof member>) => readFootprints(store).map((e) => e.goodsId)

describe('footprints', () => {
  it('visiting A, B, then A again keeps one A, at the front', () => {
    const store = member()
    // The list goes [A], [B, A], [A, B]: a repeated visit moves its entry to the front instead of
    // adding another.
    for (const id of ['A', 'B', 'A']) recordFootprint(store, visit(id))
    expect(ids(store)).toEqual(['A', 'B'])
  })

  it('a list emptied to empty text, or corrupt text, is written afresh by the next visit', () => {
    // Three different failures: nothing to parse, text that does not parse, and text that parses
    // but is not a list.
    for (const stored of ['', '{not json', '{"a":1}']) {
      const store = member()
      // A real list is there first, so finding only B shows that the broken text replaced it and
      // the visit did not throw.
      recordFootprint(store, visit('A'))
      store.set('GOODS_HISTORY_7', stored)
      recordFootprint(store, visit('B'))
      expect(ids(store)).toEqual(['B'])
    }
  })

  it('a visitor leaves no footprint', () => {
    const store = createMemoryStore()
    recordFootprint(store, visit('A'))
    // Not even an empty list may be stored, since there is no member id to keep it under.
    expect(store.keys()).toEqual([])
  })

  it('deleting removes the goods of that kind only; emptying leaves empty text', () => {
    const store = member()
    recordFootprint(store, visit('A'))
    recordFootprint(store, visit('B'))
    // The id matches but the kind does not, so both entries must stay.
    deleteFootprint(store, 'A', 'spike')
    expect(ids(store)).toEqual(['B', 'A'])
    deleteFootprint(store, 'A', 'goods')
    expect(ids(store)).toEqual(['B'])
    clearFootprints(store)
    // Empty text, not '[]' or a removed key; the test above shows the next visit can start from
    // it.
    expect(store.get('GOODS_HISTORY_7')).toBe('')
  })

  it('each kind stores its fields in its order', () => {
    const store = member()
    // Visits are recorded in the reverse of the expected text, because the newest comes first.
    // Here `scoreprice` is stored as `jifen` and `money` as `new_price`, with no old price.
    recordFootprint(store, jifenFootprint('601', { thumb: 't', name: '毛巾', scoreprice: '300', money: '9.90' }))
    // The undefined argument leaves no key in the stored text; '62' is stored as `id`.
    recordFootprint(
      store,
      spikeFootprint('502', { image: 'i', goods_name: '杯', goods_price: '49.00', line_price: '79.00' }, undefined, '62'),
    )
    // A group takes the first of its images, 'a', and the price of its first spec, '25.00'.
    recordFootprint(
      store,
      groupFootprint(
        '401',
        { images: ['a', 'b'], goods_name: '米', spec_sku: [{ goods_price: '25.00' }], old_price: '55.00' },
        '51',
      ),
    )
    // Both ids are given, and both are stored; neither one displaces the other here.
    recordFootprint(
      store,
      goodsFootprint('301', { image: 'i', goods_name: '套', goods_price: '59.00', line_price: '89.00' }, '41', '41'),
    )
    // Exact text, so the field order is checked too.
    expect(store.get('GOODS_HISTORY_7')).toBe(
      JSON.stringify([
        {
          goodsId: '301',
          image: 'i',
          goods_name: '套',
          new_price: '59.00',
          old_price: '89.00',
          type: 'goods',
          suit_id: '41',
          act_id: '41',
        },
        { goodsId: '401', image: 'a', goods_name: '米', new_price: '25.00', old_price: '55.00', type: 'group', group_id: '51' },
        { goodsId: '502', image: 'i', goods_name: '杯', new_price: '49.00', old_price: '79.00', type: 'spike', id: '62' },
        { goodsId: '601', image: 't', goods_name: '毛巾', jifen: '300', new_price: '9.90', type: 'jifen' },
      ]),
    )
  })
})
