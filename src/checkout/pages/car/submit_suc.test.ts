/*
 * Runs the pay screen with a test payment platform and a demo backend, from the stored order
 * through the channel choice to the success screen. openPay picks an unpaid order, stores it as
 * the hand-off and opens the screen for one order kind. A payment then passes through the channel
 * check, the backend's payment order and the payment platform, and the tests stop it at each of
 * these points. They also check that the screen becomes payable again afterwards, and what the
 * back key or closing the window does meanwhile.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { PAYMENT_CANCELLED, type TestPaymentOptions } from '@/platform/payment'
import { createBackend, type Fault } from '../../../../demo-backend/app'
import { isAwaitingPayment, ordersOfMember, type OrderKind } from '../../../../demo-backend/seed/orders'

// The success screen is loaded as well, because a completed payment opens it.
beforeAll(() => Promise.all([import('./submit_suc.vue'), import('./zhifu_chenggong.vue')]))

/**
 * The switch reads the opposite way round from its name: is_show 0 displays WeChat payment and 1
 * hides it.
 */
const SHOWN: Fault = { kind: 'reply', body: { code: 1, data: { is_show: 0 } } }

/**
 * Opens the pay screen for an unpaid order of the given kind and returns the screen with that
 * order's number and amount. An unknown or empty kind borrows a common order while the address
 * keeps the kind as given, so the screen has a real order but no way to pay it. The member's demo
 * orders must include an unpaid one of the kind, or the lookup yields undefined and the helper
 * throws.
 */
async function openPay(
  kind: string,
  payment?: TestPaymentOptions,
  isShow: Fault = SHOWN,
): Promise<TestScreen & { sn: string; money: string }> {
  const backend = createBackend()
  // Must be set before the screen opens, since the switch is asked for while it loads.
  backend.fault('/api/Index/isShow', isShow)
  const known = ['common', 'promote', 'group', 'spike', 'suit', 'jifen'].includes(kind)
  const order = ordersOfMember(backend.state, 1, [(known ? kind : 'common') as OrderKind]).find(isAwaitingPayment)!
  const store = {
    ...MEMBER_STORE,
    SUBMIT_ORDER_INFO: JSON.stringify({ order_sn: order.order_no, total_money: order.total_price }),
  }
  const s = await openTestPage('pages/car/submit_suc', { params: kind === '' ? '' : `type=${kind}`, store, backend, payment })
  return Object.assign(s, { sn: order.order_no, money: order.total_price })
}

/**
 * Keeps the requests whose path ends in "_pay", so the display switch and other traffic do not
 * count as attempts to pay.
 */
const payRequests = (s: TestScreen) => s.requests.filter((r) => /_pay$|goods\/order_pay$/.test(r.path))

describe('pay screen', () => {
  it('shows the amount and number, and follows the display switch for WeChat', async () => {
    const s = await openPay('common')
    expect(s.get('.pay__money').textContent).toBe(`¥${s.money}`)
    expect(s.get('.pay__sn').textContent).toBe(`订单编号：${s.sn}`)
    // Alipay is preselected, which is why later tests can tap "立即支付" without choosing a channel.
    expect(s.get('[data-channel="alipay"]').getAttribute('aria-checked')).toBe('true')
    expect(s.find('微信支付')).toHaveLength(1)

    const on = await openPay('common', undefined, { kind: 'reply', body: { code: 1, data: { is_show: 1 } } })
    expect(on.find('微信支付')).toHaveLength(0)
    // When the switch cannot be read, WeChat stays hidden and Alipay remains usable.
    const silent = await openPay('common', undefined, { kind: 'http', status: 500 })
    expect(silent.find('微信支付')).toHaveLength(0)
    expect(silent.find('支付宝支付')).toHaveLength(1)
  })

  // Each order kind has its own endpoint, and the field that carries the channel is "type",
  // "pay_method" or "pay_code" depending on it. The value is the same throughout: "1" for Alipay,
  // "2" for WeChat.
  it.each([
    ['common', '支付宝支付', '/addons/litestore/api.order/order_pay', 'type', '1'],
    ['common', '微信支付', '/addons/litestore/api.order/order_pay', 'type', '2'],
    ['promote', '支付宝支付', '/addons/litestore/api.promote/promote_pay', 'pay_method', '1'],
    ['group', '微信支付', '/addons/litestore/api.assemble/group_pay', 'pay_method', '2'],
    ['spike', '支付宝支付', '/addons/litestore/api.spike/spike_pay', 'pay_method', '1'],
    ['suit', '支付宝支付', '/addons/litestore/api.package/suit_pay', 'pay_method', '1'],
    ['jifen', '微信支付', '/addons/integral/api/goods/order_pay', 'pay_code', '2'],
  ])('a %s order paid by %s asks %s with %s %s and opens the success screen', async (kind, label, path, field, code) => {
    const s = await openPay(kind)
    await s.tap(label)
    await s.tap('立即支付')
    // Compares the whole list, so a repeated request or an extra field fails the test too.
    expect(payRequests(s).map((r) => [r.path, r.body])).toEqual([
      [path, { order_sn: s.sn, token: 'demo-token-1', [field]: code }],
    ])
    expect(s.tp.payment.payments).toEqual([
      { orderText: expect.stringContaining(`order_sn=${s.sn}`), channel: code === '1' ? 'alipay' : 'wxpay' },
    ])
    expect(s.toasts).toEqual(['支付成功!'])
    // The success screen receives amount, channel code and kind joined by slashes, so a common
    // order paid by Alipay ends in "/1/common".
    expect(s.opened.at(-1)).toMatchObject({
      address: `pages/car/zhifu_chenggong?realTotalMoney=${s.money}/${code}/${kind}`,
      id: 'zhifu_chenggong',
      found: true,
    })
    expect(s.notices.at(-1)).toMatchObject({
      targets: ['my-coupon', 'good_detail_pintuan', 'pages/not_login'],
      name: 'submit_order',
    })
    expect(s.has('立即支付')).toBe(true)
  })

  // The channel is checked before the backend is asked for a payment order, so a phone that cannot
  // pay leaves no request behind.
  it.each<[string, TestPaymentOptions, string]>([
    ['the channel is not on the phone', { channels: [{ id: 'alipay' }] }, '当前设备不支持微信支付'],
    ['the channels cannot be listed', { listFails: true }, '获取支付方式失败，请稍后再试'],
  ])('when %s it says so, asks for no payment order and stays payable', async (_name, payment, text) => {
    const s = await openPay('common', payment)
    await s.tap('微信支付')
    await s.tap('立即支付')
    expect(s.toasts).toEqual([text])
    expect(payRequests(s)).toHaveLength(0)
    expect(s.has('立即支付')).toBe(true)
  })

  it('offers to install a channel that is not ready, at load and on pay; button 0 installs', async () => {
    const s = await openPay('common', { channels: [{ id: 'alipay', ready: false }, { id: 'wxpay' }] })
    expect(s.dialogs).toMatchObject([
      {
        kind: 'confirmButtons',
        message: '检测到系统未安装“支付宝快捷支付服务”，无法完成支付操作，是否立即安装？',
        buttons: ['立即安装', '取消'],
        accept: 0,
      },
    ])
    await s.tapDialog('取消')
    await s.tap('立即支付')
    await s.backKey()
    // Neither "取消" nor the back key counts as consent: nothing is installed or requested, and the
    // back key closes only the dialog, not the screen.
    expect([payRequests(s), s.tp.payment.installs, s.isOpen]).toEqual([[], [], true])
    await s.tap('立即支付')
    await s.tapDialog('立即安装')
    expect(s.tp.payment.installs).toEqual(['alipay'])
    await s.tap('立即支付')
    expect(s.toasts).toEqual(['支付成功!'])
  })

  // A cancel is recognised by its code and gets the screen's own wording, while any other failure
  // shows the platform's message. Only one outcome is queued, so the second payment succeeds.
  it.each<[string, { ok: false; code: number; message: string }, string]>([
    ['a cancel', { ok: false, code: PAYMENT_CANCELLED, message: '用户取消' }, '用户取消支付操作！'],
    ['a failure', { ok: false, code: 62001, message: '支付服务暂不可用' }, '支付服务暂不可用'],
  ])('%s shows its text, opens nothing and leaves the screen ready to pay again', async (_name, result, text) => {
    const s = await openPay('common', { outcomes: [result] })
    await s.tap('立即支付')
    expect(s.tp.ui.toasts.map((t) => [t.text, t.duration])).toEqual([[text, 'long']])
    expect(s.opened.some((o) => o.id === 'zhifu_chenggong')).toBe(false)
    await s.tap('立即支付')
    expect(s.tp.payment.payments).toHaveLength(2)
    expect(s.toasts.at(-1)).toBe('支付成功!')
  })

  it('a second tap while a payment runs sends nothing; the busy state ends with the payment', async () => {
    // "hold" keeps the payment pending until release is called, which gives the test time to tap
    // again.
    const s = await openPay('common', { outcomes: ['hold'] })
    await s.tap('立即支付')
    expect(s.get('.pay__submit').textContent).toBe('支付中')
    // The button's label changes while busy, so the second tap has to look for the new text.
    await s.tap('支付中')
    expect(s.toasts).toEqual(['支付中,请稍等'])
    expect(payRequests(s)).toHaveLength(1)
    s.tp.payment.release({ ok: true })
    await s.flush()
    expect(s.get('.pay__submit').textContent).toBe('立即支付')
    expect(s.opened.at(-1)?.id).toBe('zhifu_chenggong')
  })

  it.each<[string, Fault, string[]]>([
    ['a refusal shows its msg', { kind: 'code0', msg: '订单已关闭' }, ['订单已关闭']],
    ['a network failure shows nothing', { kind: 'network' }, []],
  ])('%s and ends the busy state', async (_name, fault, toasts) => {
    const s = await openPay('common')
    s.backend.fault('/addons/litestore/api.order/order_pay', fault, 1)
    await s.tap('立即支付')
    expect(s.toasts).toEqual(toasts)
    // The backend's answer is needed before the platform is called, so a failed payment order
    // never reaches the payment service.
    expect(s.tp.payment.payments).toHaveLength(0)
    expect(s.get('.pay__submit').textContent).toBe('立即支付')
  })

  it.each(['', 'legacy'])(
    'with the kind "%s" it shows the order, says it cannot be paid here and offers no pay button',
    async (kind) => {
      // The channel is deliberately not ready: the install question would appear at load for a
      // payable kind, and its absence shows that an unpayable one skips the channel check.
      const s = await openPay(kind, { channels: [{ id: 'alipay', description: '支付宝', ready: false }] })
      expect(s.get('.pay__sn').textContent).toBe(`订单编号：${s.sn}`)
      expect(s.has('该订单暂不支持支付')).toBe(true)
      expect(s.find('.pay__submit')).toHaveLength(0)
      expect(s.find('[role="radio"]')).toHaveLength(0)
      expect(s.dialogs).toEqual([])
      expect(payRequests(s)).toHaveLength(0)
    },
  )

  it('the back key closes the confirmation and join-a-group windows with itself', async () => {
    const s = await openPay('group')
    const wm = s.tp.platform.windows
    const launch = wm.launchWindow()!
    // The windows share one address and differ in their ids, and it is the ids that decide which
    // of them the back key takes along. goods_detail is the one that has to remain.
    for (const id of ['tijiao_dingdan_group', 'qucan_tuan', 'goods_detail']) wm.open(launch, 'pages/car/zhifu_chenggong', id)
    wm.open(launch, 'pages/car/submit_suc?type=group', 'submit_suc')
    await s.flush()
    await s.backKey()
    expect(s.windows().map((w) => w.id)).toEqual([launch.id, 'goods_detail'])
  })

  it('the back key while the payment runs cancels it: the screen and the confirmation beneath stay, ready to pay again', async () => {
    const s = await openPay('common', { outcomes: ['hold'] })
    const wm = s.tp.platform.windows
    wm.open(wm.launchWindow(), 'pages/car/zhifu_chenggong', 'tijiao_dingdan')
    wm.open(wm.launchWindow(), 'pages/car/submit_suc?type=common', 'submit_suc')
    await s.tap('立即支付')
    await s.backKey()
    // The back key gives the same text and long toast as a cancel made in the payment itself, and
    // it uses up the key press, so no window closes.
    expect(s.tp.ui.toasts.map((t) => [t.text, t.duration])).toEqual([['用户取消支付操作！', 'long']])
    expect(s.windows().map((w) => w.id)).toEqual([wm.launchWindow()!.id, 'tijiao_dingdan', 'submit_suc'])
    expect(s.get('.pay__submit').textContent).toBe('立即支付')
    await s.tap('立即支付')
    expect(s.opened.at(-1)?.id).toBe('zhifu_chenggong')
  })

  it('a payment outlives no pay screen: closing the screen stops it and nothing answers it', async () => {
    const s = await openPay('common', { outcomes: ['hold'] })
    await s.tap('立即支付')
    s.tp.platform.windows.close(s.record)
    await s.flush()
    // With the window closed there is no payment left to cancel, and the empty toast list shows
    // that not even the cancel text appears.
    expect(s.tp.payment.cancelShown()).toBe(false)
    expect(s.toasts).toEqual([])
    expect(s.opened.some((o) => o.id === 'zhifu_chenggong')).toBe(false)
  })
})
