/*
 * Checks the older refund detail page, whose parameter name decides what it shows: `tuikuanzhong`
 * for a refund under way, `tuikuanwan` for a finished one. Most data comes from `reply`, a canned
 * answer that a test registers on its back-end before opening the page. Assertions then go through
 * `line`, which finds a paragraph by its label and returns its text with whitespace collapsed.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'

/**
 * The default is evaluated on each call, so a test that passes no back-end gets a fresh one.
 */
const open = (params: string, backend = createBackend()) =>
  openTestPage('pages/wode/tuikuan-xiangqing', { params, store: MEMBER_STORE, backend })

/**
 * Overrides are spread last and win over the defaults. `payType` and `orderStatus` have no default
 * here, so a test that depends on them must pass them.
 */
const reply = (order: Record<string, unknown>, refund: Record<string, unknown> = {}, name = '蜂蜜') => ({
  kind: 'reply' as const,
  body: {
    status: 1,
    data: {
      goodsList: [
        {
          goodsId: 105,
          goodsThums: '',
          goodsName: name,
          goodsAttrName: '500g',
          money: '48.00',
          goodsNums: 2,
          shopName: '城东鲜果铺',
        },
      ],
      order: {
        userName: '王小明',
        userPhone: '13800000001',
        userAddress: '人民路1号',
        realTotalMoney: '96.00',
        totalMoney: '99.00',
        orderNo: 'L1',
        payTime: '2026-12-01',
        orderRemarks: '',
        ...order,
      },
      orderRefund: { goodsStatus: 0, reson: '坏了', voucherImg: '/v.png', refuseTime: '2026-12-02', ...refund },
    },
  },
})

/** The text of the line that starts with this label. */
const line = (s: TestScreen, label: string) =>
  [...s.el.querySelectorAll('p')].map((p) => (p.textContent ?? '').replace(/\s+/g, ' ').trim()).find((t) => t.startsWith(label))

describe('older refund detail', () => {
  it('a refund under way asks once by order id and shows the refund information', async () => {
    const s = await open('tuikuanzhong=9016')
    // No canned reply is set here, so order 9016 comes from the demo back-end's own data.
    expect(s.lastRequest('Orders&a=orderRefoudInfo')).toMatchObject({ method: 'POST', fields: { orderId: '9016', userId: '1' } })
    expect(line(s, '退款状态')).toBe('退款状态: 未收到货')
    expect(line(s, '货物状态')).toBe('货物状态: 未收到货')
    expect(line(s, '退款说明')).toBe('退款说明：包装破损')
    expect(s.has('退款金额')).toBe(false)
    expect(s.has('老店商品16')).toBe(true)
    await s.tap('老店商品16')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/goods_detail?goodsid=102', id: 'goods_detail' })
  })

  // The rows pin which line each `payType` fills: 1 the refund account, 3 the payment way, 2 both.
  // `orderStatus` 7 reads as success, 8 as failure, and 6 leaves the result empty.
  it.each([
    [1, '7', '退款账号: 微信', '支付方式：', '退款成功'],
    [3, '8', '退款账号:', '支付方式：微信', '退款失败'],
    [2, '6', '退款账号: 支付宝', '支付方式：支付宝', ''],
  ])('finished with payType %s and orderStatus %s', async (payType, orderStatus, account, way, result) => {
    const backend = createBackend()
    backend.fault('Orders&a=orderRefoudInfo', reply({ payType, orderStatus }))
    const s = await open('tuikuanwan=1', backend)
    expect(s.get('.legacy-refund__result').textContent).toBe(result)
    expect(line(s, '退款账号')).toBe(account)
    expect(line(s, '支付方式')).toBe(way)
    // The fixture keeps `realTotalMoney` (96.00) and `totalMoney` (99.00) apart, so swapping the
    // two fields would fail here or at 应退金额.
    expect(line(s, '退款金额')).toBe('退款金额: 96.00')
    expect(line(s, '退款时间')).toBe('退款时间：2026-12-02')
    expect(line(s, '应退金额')).toBe('应退金额￥99.00')
    expect(line(s, '运费')).toBe('运费免运费')
    expect(s.has('退款信息')).toBe(false)
  })

  it('an unknown goodsStatus leaves 货物状态 empty and markup in a name stays text', async () => {
    const backend = createBackend()
    backend.fault('Orders&a=orderRefoudInfo', reply({}, { goodsStatus: 5 }, '<b>蜂蜜</b>'))
    const s = await open('tuikuanzhong=1', backend)
    // Just the label remains for status 5, since `line` trims the space after it.
    expect(line(s, '货物状态')).toBe('货物状态:')
    expect(s.has('<b>蜂蜜</b>')).toBe(true)
    // If the name were rendered as HTML, a `b` element would exist and the tags would vanish from
    // the text.
    expect(s.el.querySelector('b')).toBeNull()
  })

  it('another key or a refused reply fills nothing', async () => {
    const s = await open('daifu=9001')
    // The page asks for nothing under a key it doesn't know, so not even a failed request may
    // appear.
    expect(s.requests).toHaveLength(0)
    const backend = createBackend()
    backend.fault('Orders&a=orderRefoudInfo', { kind: 'code0' })
    const refused = await open('tuikuanwan=9019', backend)
    // The labels stay on the page without values; even 免运费 waits for a loaded order.
    expect(line(refused, '运费')).toBe('运费')
    expect(line(refused, '订单编号')).toBe('订单编号：')
    expect(refused.get('.legacy-refund__result').textContent).toBe('')
  })
})
