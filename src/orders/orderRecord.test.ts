// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { detailButtons, detailHeaderText, expressText, listButtons, listStateText, payKindOf, tabIndexOf } from './orderRecord'

describe('order states', () => {
  // Status 3 appears twice because `is_comment` alone decides between 待评价 and 已完成, in the texts
  // and in both button sets. The last row passes strings, since the service may send either form
  // and the functions compare numbers.
  it.each([
    [0, 0, '待付款', ['查看详情', '取消', '去付款'], '订单待付款', ['取消订单', '去付款']],
    [1, 0, '待发货', ['查看详情', '申请售后'], '待发货', []],
    [2, 0, '待收货', ['查看详情', '申请售后', '确认收货'], '待收货', ['退货', '查看物流', '确认收货']],
    [3, 0, '待评价', ['查看详情', '评价'], '待评价', ['去评价']],
    [3, 1, '已完成', ['查看详情', '已评价'], '已完成', []],
    [4, 0, '已取消', ['查看详情', '删除订单', '重新购买'], '已取消', ['删除订单']],
    [5, 0, '申请退款中', ['查看详情'], '申请退款中，等待商家处理', []],
    [6, 0, '退款完成', ['查看详情', '删除订单'], '退款完成', ['删除订单']],
    [7, 0, '已拒绝', ['查看详情', '取消申请'], '已拒绝', []],
    ['8', '0', '取消退款申请', ['查看详情'], '取消退款申请', []],
  ])('status %s, is_comment %s: "%s" with its buttons', (status, comment, text, list, header, detail) => {
    expect(listStateText(status, comment)).toBe(text)
    expect(listButtons(status, comment)).toEqual(list)
    expect(detailHeaderText(status, comment)).toBe(header)
    expect(detailButtons(status, comment)).toEqual(detail)
  })

  it.each([
    ['0.00', '（免运费）'],
    ['0', '（免运费）'],
    ['6', '（运费:6）'],
    ['12.50', '（运费:12.50）'],
  ])('shipping %s reads %s', (price, text) => {
    // The charge is judged by its number but printed as it came: '0.00' counts as free, while
    // '12.50' keeps its last zero.
    expect(expressText(price)).toBe(text)
  })

  it('maps order kinds to pay kind words and tab parameters to tabs', () => {
    expect([1, 2, 3, 4, 5, 6, '4'].map(payKindOf)).toEqual(['common', 'spike', 'suit', 'group', 'promote', undefined, 'group'])
    // The results are positions in `ORDER_TABS`, not filter codes: '5' finds 待发货 at position 2,
    // and the unknown '9' falls back to 0.
    expect(['5', '4', undefined, '', '9', '0'].map(tabIndexOf)).toEqual([2, 5, 0, 0, 0, 0])
  })
})
