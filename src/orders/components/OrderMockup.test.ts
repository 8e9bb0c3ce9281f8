/*
 * Drives the example order pages through a test screen and checks what they show and which windows
 * a tap opens. The tables cover the detail pages: their fixed text, the controls that lead
 * somewhere and the controls that do nothing. The last test walks the list page, whose rows lead
 * to those details. Window checks share one helper that compares the screen's record of opened
 * windows before and after a tap.
 */
import { describe, expect, it } from 'vitest'
import { openTestPage, type TestScreen } from '@/testing/openTestPage'

/**
 * `s.opened` keeps growing over a test, so the length taken before the tap separates this tap's
 * windows from earlier ones. The result reads "address #id" per window, and an empty array means
 * the tap opened nothing.
 */
const opensAfter = async (s: TestScreen, tap: () => Promise<void>) => {
  const before = s.opened.length
  await tap()
  return s.opened.slice(before).map((o) => `${o.address} #${o.id}`)
}
const goodsLine = (s: TestScreen) => s.tap('示例商品')

describe('order mock-ups', () => {
  it.each([
    ['pages/index/dingdan_daichengtuan', '订单待成团', '拼团剩余时间', 'pages/index/good_detail_pintuan #good_detail_pintuan'],
    ['pages/index/dingdan_tuikuan_success', '退款完成', '退货信息', 'pages/index/good_detail_pintuan #good_detail_pintuan'],
    ['pages/wode/dingdanxiangqing', '订单待收货', '剩余付款时间', 'pages/index/goods_detail #goods_detail'],
    ['pages/wode/my_dingdan_daifahuo', '订单待发货', '商品金额', 'pages/index/good_detail_pintuan #good_detail_pintuan'],
    [
      'pages/wode/my_dingdan_tuikuanzhong',
      '申请退款中\u00a0\u00a0\u00a0\u00a0等待商家处理',
      '撤销申请',
      'pages/index/goods_detail #goods_detail',
    ],
    ['pages/wode/my_dingdan_yiquxiao', '订单已取消', '取消时间', 'pages/index/goods_detail #goods_detail'],
  ])(
    '%s shows its banner and fixed content; the goods line opens its goods screen without an id',
    async (address, banner, line, goods) => {
      // Only `pages/wode/dingdanxiangqing` gets a parameter. Its goods line must still open the
      // address without an id, which shows that the parameter does not leak into the link.
      const s = await openTestPage(address, { params: address.endsWith('dingdanxiangqing') ? 'daifu=9001' : undefined })
      expect(s.get('.mockup__banner').textContent).toBe(banner)
      expect(s.has(line)).toBe(true)
      expect(s.has('订单详情')).toBe(true)
      expect(s.has('订单编号')).toBe(true)
      // The content is fixed, so opening the page must not call a service.
      expect(s.requests).toHaveLength(0)
      expect(await opensAfter(s, () => goodsLine(s))).toEqual([goods])
    },
  )

  it.each([
    ['pages/index/dingdan_daishouhuo', '退货', 'pages/wode/shenqing-tuikuan #shenqing-tuikuan'],
    ['pages/wode/my_dingdan_daishouhuo', '查看物流', 'pages/wode/wuliu #wuliu'],
    ['pages/wode/my_dingdan_yiwancheng', '申请售后', 'pages/wode/shenqing-tuikuan #shenqing-tuikuan'],
    ['pages/wode/my_dingdan_yiwancheng', '去评价', 'pages/wode/pingjia-list #pingjia-list'],
  ])('%s: %s opens %s', async (address, button, target) => {
    const s = await openTestPage(address)
    expect(await opensAfter(s, () => s.tap(button))).toEqual([target])
  })

  // A label alone does not decide the outcome: 去评价 does nothing on `dingdan_yiwancheng` but opens
  // the review list on `my_dingdan_yiwancheng` in the table above.
  it.each([
    ['pages/index/dingdan_daishouhuo', '确认收货'],
    ['pages/wode/my_dingdan_yiquxiao', '删除订单'],
    ['pages/wode/my_dingdan_tuikuanzhong', '撤销申请'],
    ['pages/index/dingdan_yiwancheng', '去评价'],
  ])('%s: %s changes nothing', async (address, button) => {
    const s = await openTestPage(address)
    // Taken before the tap, so a change on the page itself is caught as well as a new window.
    const text = s.text()
    expect(await opensAfter(s, () => s.tap(button))).toEqual([])
    expect(s.text()).toBe(text)
  })

  it('the list mock-up moves its underline only, and a row opens the detail of its state number', async () => {
    const s = await openTestPage('pages/wode/new_file')
    expect(s.find('.mock-list__state').map((e) => e.textContent)).toEqual([
      '待付款',
      '待发货',
      '待收货',
      '已完成',
      '已取消',
      '退款中',
      '退款完成',
    ])
    await s.tap('退货售后')
    expect(s.get('[aria-selected="true"]').textContent).toBe('退货售后')
    // All seven rows remain after the tab change, because the tabs do not filter the list.
    expect(s.find('.mock-list__row')).toHaveLength(7)
    expect(await opensAfter(s, () => s.tap('去付款'))).toEqual([])
    const rows = s.find('.mock-list__row')
    const targets: string[] = []
    // The rows are clicked one at a time, and the flush is awaited before the helper reads the
    // record. Clicking them together would mix one row's window into another's result.
    for (const r of rows) targets.push(...(await opensAfter(s, async () => (r.click(), await s.flush()))))
    // The rows carry the state numbers 0, 1, 2, 3, 3, 4, 5. The two rows with 3 share a target,
    // and 4 and 5 are separate entries that name the same page, hence the two repeated pairs.
    expect(targets.map((t) => t.split(' ')[0])).toEqual([
      'pages/index/dingdan_daichengtuan',
      'pages/index/dingdan_daishouhuo',
      'pages/index/dingdan_yiwancheng',
      'pages/index/dingdan_tuikuanzhong',
      'pages/index/dingdan_tuikuanzhong',
      'pages/index/dingdan_tuikuan_success',
      'pages/index/dingdan_tuikuan_success',
    ])
  })
})
