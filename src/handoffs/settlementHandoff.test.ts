// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMemoryStore } from '@/platform/store'
import {
  cartSettlement,
  detailSettlement,
  flashSettlement,
  joinGroupSettlement,
  openGroupSettlement,
  pointsSettlement,
  singlePurchaseSettlement,
  writeSettlementHandoff,
  type Settlement,
} from './settlementHandoff'

/**
 * Each entry holds a name, the settlement, the exact stored text and the address without its
 * leading slash. An empty SKU keeps the "_" in a detail `ids` ("201_") but drops it in a cart line
 * ("102").
 */
const writers: Array<[string, Settlement, string, string]> = [
  [
    'ordinary buy now',
    detailSettlement('101', '11_21', 2, ''),
    '{"ids":"101_11_21","source":"detail","num":2,"goods_id":"101","sku_id":"11_21"}',
    'pages/car/tijiao_dingdan?act_id=',
  ],
  [
    'full-gift buy now of a goods without spec options',
    detailSettlement('201', '', 1, '31'),
    '{"ids":"201_","source":"detail","num":1,"goods_id":"201","sku_id":""}',
    'pages/car/tijiao_dingdan?act_id=31',
  ],
  [
    'group-buy 一键开团',
    openGroupSettlement('401', '4011', '51'),
    '{"ids":"401_4011","source":"detail","num":1,"goods_id":"401","sku_id":"4011","group_id":"51"}',
    'pages/car/tijiao_dingdan_group',
  ],
  [
    'group-buy 单独购买',
    singlePurchaseSettlement('401', '4012', 3),
    '{"ids":"401_4012","source":"detail","num":3,"goods_id":"401","sku_id":"4012"}',
    'pages/car/tijiao_dingdan',
  ],
  [
    'flash sale',
    flashSettlement('501', '5011', 1, 7001),
    '{"ids":"501_5011","source":"detail","num":1,"goods_id":"501","sku_id":"5011","skill_id":7001}',
    'pages/car/tijiao_dingdan_spike',
  ],
  ['points goods', pointsSettlement('601', 2), '{"source":"detail","num":2,"goods_id":"601"}', 'pages/car/tijiao_dingdan_jifen'],
  [
    'join a group',
    joinGroupSettlement(401, '4011', '51', '801'),
    '{"ids":"","source":"detail","num":"1","goods_id":"401","sku_id":"4011","group_id":"51"}',
    'pages/car/tijiao_dingdan_group?leader_id=801',
  ],
  [
    'cart',
    cartSettlement([{ goods_id: 101, sku_id: '11_21' }, { goods_id: 102, sku_id: '' }, { goods_id: 105 }]),
    '{"ids":"101_11_21|102|105","source":"car","num":""}',
    'pages/car/tijiao_dingdan',
  ],
]

describe('settlement hand-off writers', () => {
  it.each(writers)('%s writes exactly its fields and opens its confirmation', (_name, s, json, opens) => {
    const store = createMemoryStore()
    writeSettlementHandoff(store, s.handoff)
    // The comparison is on text, so the order of the fields in each writer counts, and so does
    // number against string: `num` is 1 when opening a group but "1" when joining one.
    expect(store.get('SELLEMENT_DATA')).toBe(json)
    // The "?" depends on the whole query being empty, not on its value, so an ordinary purchase
    // still opens with "act_id=" and nothing after it. `settle` builds the same address with a "/"
    // in front.
    expect(s.query === '' ? s.page : `${s.page}?${s.query}`).toBe(opens)
    // The window id is written out separately in each writer, so this keeps it equal to the last
    // segment of the page path.
    expect(s.windowId).toBe(s.page.split('/').at(-1))
  })
})
