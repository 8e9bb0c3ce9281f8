/*
 * Checks the coupon chooser, which works in two modes. A quantity above 0 asks by POST for coupons
 * of the goods kept in the store; otherwise cart params, if given, lead to a GET for the cart's
 * coupons. A chosen coupon goes back through the quan notice and the window closes.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'

const STORE = { ...MEMBER_STORE, quan_goodsId: '101', quan_goodsAttrId: '11_21' }
/**
 * cartIds is separated by commas here, and coup_id names the coupon already in use, empty for
 * none.
 */
const cartParams = (coup_id: string) => JSON.stringify({ cartIds: '101_11_21,102_', shop_id: '1', coup_id })
const open = (extras: Record<string, string>, backend = createBackend()) =>
  openTestPage('pages/car/youhuiquan', { store: STORE, extras, backend })

describe('older coupon chooser', () => {
  it('buy-now mode wins over params and asks for the goods coupons with the quantity', async () => {
    const s = await open({ num: '2', params: cartParams('') })
    expect(s.requestsTo('cartGetCouponList')).toHaveLength(0)
    const req = s.lastRequest('Orders&a=getCouponList')!
    expect(req.method).toBe('POST')
    expect(req.fields).toMatchObject({ userId: '1', goodsId: '101', goodsAttrId: '11_21', num: '2' })
    expect(s.has('满100减10')).toBe(true)
    expect(s.has('有效期至：')).toBe(true)
    expect(s.find('已选')).toHaveLength(0)
  })

  it('a quantity of 0 without params sends nothing and shows no empty text', async () => {
    const s = await open({ num: '0' })
    // 0 does not count as buy-now, and without params there is no cart to ask about. The empty
    // text needs a reply, so it stays hidden.
    expect(s.requests).toHaveLength(0)
    expect(s.has('暂无可使用的优惠券')).toBe(false)
  })

  it('cart mode marks the coupon already chosen and refuses it; another is sent back unchanged by quan', async () => {
    const backend = createBackend()
    backend.fault('Orders&a=cartGetCouponList', {
      kind: 'reply',
      body: {
        status: 1,
        data: [
          {
            id: 5,
            couponMoney: '10.00',
            couponName: '满100减10',
            couponDes: '满100可用',
            validEndTime: '2027-12-31',
            shopImg: '',
          },
          { id: 6, couponMoney: '5.50', couponName: '无门槛', couponDes: '无门槛', validEndTime: '2027-12-31', shopImg: '' },
        ],
      },
    })
    // coup_id is the string '5' while the reply's id is the number 5; the two must still match for
    // the row to be marked.
    const s = await open({ params: cartParams('5') }, backend)
    expect(s.lastRequest('Orders&a=cartGetCouponList')).toMatchObject({
      method: 'GET',
      fields: { userId: '1', cartIds: '101_11_21,102_' },
    })
    expect(s.find('已选')).toHaveLength(1)
    await s.tap('满100减10')
    expect(s.toasts).toContain('您已经选择了此优惠券，不可重复选择')
    expect(s.isOpen).toBe(true)
    await s.tap('无门槛')
    // money goes back as '5.50', the reply's own text, not as 5.5; the id leaves as a string.
    expect(s.notices.at(-1)).toMatchObject({
      name: 'quan',
      targets: ['tianxie_dingdan'],
      data: { couponId: '6', money: '5.50', shop_id: '1' },
    })
    expect(s.store.get('edu')).toBe('无门槛')
    expect(s.isOpen).toBe(false)
  })

  // Both answered cases show the empty text, even code0; without an answer nothing is claimed
  // about the list.
  it.each([
    ['an empty list', { kind: 'reply', body: { status: 1, data: [] } }, true],
    ['another status', { kind: 'code0' }, true],
    ['a network failure', { kind: 'network' }, false],
  ] as const)('%s: empty text shown is %s', async (_, fault, shown) => {
    const backend = createBackend()
    backend.fault('Orders&a=getCouponList', fault)
    const s = await open({ num: '1' }, backend)
    expect(s.has('暂无可使用的优惠券')).toBe(shown)
  })
})
