// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { groupDetailState, groupListState, groupPayWayText } from './groupOrders'

describe('group-buy order states', () => {
  // Columns: status, list text, list buttons, detail title, detail buttons. The last two rows, 12
  // and an empty status, lie outside the tables and must give blanks instead of throwing.
  it.each([
    [0, '待支付', ['取消', '去付款'], '待支付', ['取消订单', '去付款']],
    [1, '待发货', ['退款'], '待发货', []],
    [2, '待收货', ['退款', '确认收货'], '待收货', ['退货', '查看物流', '确认收货']],
    [3, '待评价', ['评价'], '待评价', ['去评价']],
    [4, '已取消', ['删除订单'], '已取消', ['删除订单']],
    [5, '申请退款中', [], '申请退款中\u00a0\u00a0\u00a0\u00a0等待商家处理', []],
    [6, '退款完成', ['删除订单'], '退款完成', ['删除订单']],
    [7, '退款失败', [], '退款失败', []],
    [8, '取消退款', ['取消申请'], '取消退款', []],
    [9, '待成团', [], '待成团', []],
    [10, '开团成功', [], '开团成功', []],
    [11, '开团失败', [], '开团失败', []],
    [12, '', [], '', []],
    ['', '', [], '', []],
  ])('group_status %s: the list shows "%s" with %j, the detail "%s" with %j', (s, text, buttons, title, detail) => {
    expect(groupListState(s)).toEqual({ text, buttons })
    expect(groupListState(String(s))).toEqual({ text, buttons })
    // `isComment` is 0 so that status 3 keeps its review button. `toMatchObject` is needed because
    // states 0 and 9 also carry a `countdown`, which an exact comparison would reject.
    expect(groupDetailState(s, 0)).toMatchObject({ title, buttons: detail })
  })

  it('counts down only while unpaid or waiting for the group, and a reviewed order offers no review', () => {
    expect([0, 9, 1, 2].map((s) => groupDetailState(s, 0).countdown)).toEqual([
      '支付剩余时间：',
      '拼团剩余时间：',
      undefined,
      undefined,
    ])
    expect(groupDetailState(3, 1).buttons).toEqual([])
    // Both values as text must behave like the numbers 3 and 0.
    expect(groupDetailState('3', '0').buttons).toEqual(['去评价'])
  })

  // "20" checks that a code sent as text is converted, and 50 checks that an unlisted code gives
  // empty text.
  it.each([
    [0, '待支付'],
    [10, '微信支付'],
    ['20', '支付宝支付'],
    [30, '银行卡支付'],
    [40, '余额支付'],
    [50, ''],
  ])('pay way %s reads "%s"', (way, text) => expect(groupPayWayText(way)).toBe(text))
})
