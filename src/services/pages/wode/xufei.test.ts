import { beforeAll, describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type OpenTestPageOptions } from '@/testing/openTestPage'

beforeAll(() => import('../shangjia/ruzhu_chenggong.vue'))

const openRenewal = (opts: OpenTestPageOptions = {}) =>
  openTestPage('pages/wode/xufei', { params: 'id=1', store: MEMBER_STORE, ...opts })
const fee = (s: Awaited<ReturnType<typeof openRenewal>>) => s.get('.fee-rows__fee').textContent
const endDate = (s: Awaited<ReturnType<typeof openRenewal>>) => s.get('.fee-rows__date').textContent

describe('renewal', () => {
  it('shows the yearly fee and the end date the years reach; "-" at one year changes nothing', async () => {
    const s = await openRenewal()
    expect(s.lastRequest('Shops&a=getCost')?.query).toMatchObject({ userId: '1' })
    expect(s.lastRequest('Shops&a=showOrders')?.query).toMatchObject({ userId: '1', shopId: '1' })
    expect([fee(s), endDate(s)]).toEqual(['350', '2028-06-30'])
    await s.tap('[data-step="more"]')
    expect([s.get('.fee-rows__years').textContent, fee(s), endDate(s)]).toEqual(['2', '700.00', '2029-06-30'])
    await s.tap('[data-step="less"]')
    expect([fee(s), endDate(s)]).toEqual(['350', '2028-06-30'])
    await s.tap('[data-step="less"]')
    expect([s.get('.fee-rows__years').textContent, fee(s)]).toEqual(['1', '350'])
  })

  it('a failed end-date reply leaves the sample date', async () => {
    const s = await openRenewal({ params: 'id=999' })
    expect(endDate(s)).toBe('2018-12-20')
  })

  it('pays the server-priced fee through the chosen channel, then shows the success screen and tells the shop screens', async () => {
    const s = await openRenewal()
    await s.tap('[data-step="more"]')
    await s.tap('支付宝支付')
    await s.tap('立即支付')
    expect(s.lastRequest('Shops&a=renewOrder')?.fields).toMatchObject({ userId: '1', shopId: '1', years: '2', payType: 'alipay' })
    expect(s.tp.payment.payments).toEqual([{ orderText: expect.stringContaining('ticket='), channel: 'alipay' }])
    expect(s.notices.at(-1)).toMatchObject({ name: 'ruzhu_zhifu', targets: ['dianpu', 'wd_dianpu'] })
    const done = s.screenOf('ruzhu_chenggong')
    expect(done.text()).toContain('选择年数：2年')
    expect(done.text()).toContain('支付金额：￥700.00')
    // The success screen closes the renewal screen.
    expect(s.isOpen).toBe(false)
  })

  it('a failed or cancelled payment says so and opens nothing', async () => {
    const s = await openRenewal({
      payment: {
        outcomes: [
          { ok: false, code: -2, message: '' },
          { ok: false, code: 62001, message: '余额不足' },
        ],
      },
    })
    await s.tap('立即支付')
    expect(s.toasts.at(-1)).toBe('用户取消支付操作！')
    await s.tap('立即支付')
    expect(s.toasts.at(-1)).toBe('余额不足')
    expect(s.opened.filter((o) => o.address.includes('ruzhu_chenggong'))).toHaveLength(0)
    expect(s.notices.filter((n) => n.name === 'ruzhu_zhifu')).toHaveLength(0)
    expect(s.isOpen).toBe(true)
  })
})

describe('fee screen and fee success', () => {
  it('the fee screen pays through the phone before any success is shown', async () => {
    const s = await openTestPage('pages/shangjia/ruzhu_zhifu', {
      store: MEMBER_STORE,
      payment: { outcomes: [{ ok: false, code: 1, message: '支付失败' }] },
    })
    expect(s.text()).toContain('379')
    expect(s.text()).toContain('2018-12-20')
    await s.tap('[data-step="less"]')
    expect(s.get('.fee-rows__years').textContent).toBe('1')
    await s.tap('立即支付')
    expect(s.toasts.at(-1)).toBe('支付失败')
    expect(s.opened.filter((o) => o.address.includes('ruzhu_chenggong'))).toHaveLength(0)
    await s.tap('立即支付')
    expect(s.lastRequest('Shops&a=entryFeeOrder')?.fields).toMatchObject({ years: '1', payType: 'wxpay' })
    expect(s.screenOf('ruzhu_chenggong').text()).toContain('支付金额：￥379.00')
  })

  it('shows the amount exactly as passed; two back presses within a second ask to quit, 1500 ms apart do not', async () => {
    const s = await openTestPage('pages/shangjia/ruzhu_chenggong', { params: 'pay=0.5/2' })
    expect(s.text()).toContain('选择年数：2年')
    expect(s.text()).toContain('支付金额：￥0.5')
    await s.backKey()
    await s.advance(1500)
    await s.backKey()
    expect(s.tp.app.quits).toBe(0)
    await s.advance(500)
    await s.backKey()
    expect(s.tp.app.quits).toBe(1)
    expect(s.isOpen).toBe(true)
  })

  it('返回首页 sends gohome to the launch window and leaves the flow', async () => {
    const s = await openTestPage('pages/shangjia/ruzhu_chenggong', { params: 'pay=350/1' })
    await s.tap('返回首页')
    await s.advance(0)
    expect(s.notices.at(-1)).toMatchObject({ name: 'gohome', targets: ['root'] })
    expect(s.isOpen).toBe(false)
  })
})
