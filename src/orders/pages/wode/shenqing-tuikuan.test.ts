/*
 * Drives the refund application page against the demo back-end. A test opens the page for an order
 * id, checks what the preview request filled in, then taps through the form and compares the body
 * sent to `apply_back`. The first test also keeps an order list open on the same platform, so it
 * sees the list change once the refund goes through. The others cover a refused send, a refused
 * preview and a shrinking window.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'

/** The demo member's paid, unshipped order: two boxes of eggs without 规格, 6.00 shipping. */
const UNSHIPPED = 2
const BACK_SHOW = '/addons/litestore/api.order/back_show'

/**
 * Given another screen's `tp`, the page joins that screen's platform, which the first test needs
 * for its list to follow the refund. The spread gives each page its own store object instead of
 * the shared constant.
 */
const openRefund = (platform?: TestScreen['tp']) =>
  openTestPage('pages/wode/shenqing-tuikuan', { params: `id=${UNSHIPPED}`, store: { ...MEMBER_STORE }, platform })

describe('refund application', () => {
  it('shows the refundable amount and applies untouched with 未收到货; the order list then shows 申请退款中', async () => {
    const list = await openTestPage('pages/wode/my_dingdan', { params: 'type=4', store: { ...MEMBER_STORE } })
    const refunding = () => list.find('.order__state').filter((e) => e.textContent === '申请退款中').length
    // Counted beforehand because the list may already hold refunding orders; the test asserts a
    // rise of one, not a total.
    const before = refunding()
    const s = await openRefund(list.tp)
    expect(s.lastRequest('api.order/back_show')).toMatchObject({
      method: 'POST',
      body: { id: String(UNSHIPPED), token: 'demo-token-1' },
    })
    expect(s.text()).toContain('退款金额：￥78.00')
    expect(s.text()).toContain('(最多￥78.00，含发货运费￥6.00)')
    expect(s.has('规格')).toBe(false)
    expect(s.get('.refund__value').textContent).toContain('未收到货')

    await s.tap('提交')
    // The second tap must add no request: exactly one `apply_back` is expected.
    await s.tap('提交')
    expect(s.requestsTo('apply_back')).toHaveLength(1)
    // An exact match, so an extra field fails too. The amount is the preview's text, 78.00 with
    // the 6.00 shipping included, which leaves 72.00 for the goods.
    expect(s.lastRequest('apply_back')?.body).toEqual({
      token: 'demo-token-1',
      id: String(UNSHIPPED),
      type: '1',
      back_money: '78.00',
      content: '',
      imgs: '',
    })
    expect(s.toasts.at(-1)).toBe('售后申请提交成功')
    expect(s.notices.at(-1)).toMatchObject({ targets: ['my_dingdan', 'pages/not_login'], name: 'order' })
    // The page closes on a delay after the toast, so the clock is moved on before looking at it
    // and at the list.
    await s.advance(1000)
    expect(s.isOpen).toBe(false)
    expect(refunding()).toBe(before + 1)
  })

  it('sends 已收到货 as type 2 with the explanation and voucher; a refusal keeps everything for a second send', async () => {
    const s = await openRefund()
    await s.tap('.refund__state')
    // A tap on the layer leaves the sheet open; making a choice closes it.
    await s.tap('.state-sheet__layer')
    expect(s.find('.state-sheet__panel')).toHaveLength(1)
    await s.tap('已收到货')
    expect(s.find('.state-sheet__panel')).toHaveLength(0)
    expect(s.get('.refund__value').textContent).toContain('已收到货')
    // Reopening shows that the earlier choice is marked; choosing it again closes the sheet before
    // the form is filled in.
    await s.tap('.refund__state')
    expect(s.get('.state-sheet__choice.is-chosen').textContent).toContain('已收到货')
    await s.tap('已收到货')

    await s.type('textarea[placeholder="请输入说明"]', '包装破损')
    s.get('.picture-slot-row__tile').click()
    await s.flush()
    await s.answer('sheet', 0)
    s.backend.fault('/addons/litestore/api.order/apply_back', { kind: 'code0', msg: '请稍后再试' }, 1)
    await s.tap('提交')
    expect(s.toasts).toEqual(['请稍后再试'])
    await s.tap('提交')
    const [first, second] = s.requestsTo('apply_back').map((r) => r.body)
    // Equal bodies prove that the refusal cleared neither the goods state, the text nor the
    // picture.
    expect(second).toEqual(first)
    expect(first).toMatchObject({ type: '2', content: '包装破损' })
    expect(String(first!.imgs)).toMatch(/^http[^,]+$/)
  })

  it('shows 规格 when a line has one, and only the title bar when the preview is refused', async () => {
    const s = await openTestPage('pages/wode/shenqing-tuikuan', { params: 'id=3', store: { ...MEMBER_STORE } })
    expect(s.text()).toContain('规格 红色 M')
    const backend = createBackend()
    backend.fault(BACK_SHOW, { kind: 'code0', msg: '该订单不能申请售后' })
    const refused = await openTestPage('pages/wode/shenqing-tuikuan', {
      params: `id=${UNSHIPPED}`,
      store: { ...MEMBER_STORE },
      backend,
    })
    // The whole page text is compared, so any leftover label or amount would fail.
    expect(refused.text()).toBe('申请售后')
    expect(refused.toasts).toEqual([])
  })

  it('hides 提交 while the soft keyboard takes more than 50 px of the window', async () => {
    const full = window.innerHeight
    const resize = async (s: TestScreen, h: number) => {
      // `configurable: true` lets later calls redefine the height. The event comes after the new
      // value, so a listener reads the changed size.
      Object.defineProperty(window, 'innerHeight', { value: h, configurable: true })
      window.dispatchEvent(new Event('resize'))
      await s.flush()
    }
    const s = await openRefund()
    const bar = () => (s.get('.refund__submit') as HTMLElement).style.display
    try {
      // Losing exactly 50 px still shows the bar. For a window of 800 the three heights are 750,
      // 500 and 800: shown, hidden, shown.
      await resize(s, full - 50)
      expect(bar()).toBe('')
      await resize(s, full - 300)
      expect(bar()).toBe('none')
      await resize(s, full)
      expect(bar()).toBe('')
    } finally {
      // Runs even when an expectation fails, so a shrunken height can't leak into later tests.
      Object.defineProperty(window, 'innerHeight', { value: full, configurable: true })
    }
  })
})
