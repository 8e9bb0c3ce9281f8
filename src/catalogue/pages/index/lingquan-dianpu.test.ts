/*
 * Checks the coupons offered for one goods: the request, the text of each row, and the notice
 * shown in place of rows. The member's stored data supplies the userId that is sent.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'

describe('goods coupon list', () => {
  it('labels a whole-shop coupon "店铺" and a goods coupon "商品"', async () => {
    const s = await openTestPage('pages/index/lingquan-dianpu', {
      params: 'goodsId=101',
      store: MEMBER_STORE,
      backend: createBackend(),
    })
    expect(s.lastRequest('a=couPonList')?.body).toEqual({ userId: '1', goodsId: '101' })
    // Whitespace is removed so that each row compares as one string, whatever the template's line
    // breaks.
    const rows = s.find('.goods-coupons__row').map((r) => r.textContent?.replace(/\s+/g, ''))
    expect(rows).toEqual(['5元全店通用券满50元可用有效期至：2027-12-31店铺', '10元T恤专享券满99元可用有效期至：2027-06-30商品'])
  })

  it.each([
    ['a goods without coupons', 'goodsId=105', MEMBER_STORE, '暂无可使用的优惠券'],
    ['a refusal', 'goodsId=101', {}, '请先登录'],
  ])('%s fills the screen with its text', async (_, params, store, text) => {
    const s = await openTestPage('pages/index/lingquan-dianpu', { params, store, backend: createBackend() })
    expect(s.get('.goods-coupons__notice').textContent).toBe(text)
  })
})
