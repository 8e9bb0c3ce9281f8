/*
 * Follows a promotion payment from order to closing. The page asks the back-end for an order,
 * hands the order text to the chosen payment channel and closes only after success. Payment
 * outcomes are scripted, so failure and cancellation can be played without a real channel.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage } from '@/testing/openTestPage'
import type { ScriptedPayment } from '@/platform/payment'
import { createBackend } from '../../../../demo-backend/app'
import { promotedPosts, settlePromotionTicket } from '../../../../demo-backend/routes/boardPublish'

const ORDER = 'Serve&a=EssenceOrder'

function open(infoId: number, outcomes: ScriptedPayment[] = []) {
  const backend = createBackend()
  return openTestPage('pages/xinxi/xinxi_zhifu', {
    params: `info_id=${infoId}`,
    store: MEMBER_STORE,
    backend,
    payment: { outcomes },
  })
}

describe('promotion pay page', () => {
  it('pays the server-priced fee through the chosen channel, then closes', async () => {
    const s = await open(1)
    expect(s.has('100元')).toBe(true)
    await s.tap('支付宝支付')
    await s.tap('立即支付')
    // The order request names the post and the channel but is not where the price comes from: the
    // amount is read below from the order text.
    expect(s.lastRequest(ORDER)?.fields).toMatchObject({ userId: '1', info_id: '1', payType: 'alipay' })
    const paid = s.tp.payment.payments
    expect(paid.map((p) => p.channel)).toEqual(['alipay'])
    const order = new URLSearchParams(paid[0]?.orderText)
    expect(order.get('amount')).toBe('100')
    expect(s.toasts.at(-1)).toBe('支付成功')
    // The page closes after a delay, leaving the success message visible for a moment.
    await s.advance(800)
    expect(s.closed.some((c) => c.id === 'xinxi_zhifu')).toBe(true)
    // The back-end counts the promotion only once the ticket is settled.
    expect(promotedPosts(s.backend.state).has(1)).toBe(false)
    expect(settlePromotionTicket(s.backend.state, order.get('ticket') ?? '')).toBe(true)
    expect(promotedPosts(s.backend.state).has(1)).toBe(true)
  })

  // The last column is the number of payments started. A refused order gives 0, because the
  // channel is reached only with an order. Code -2 has no message of its own, so the page supplies
  // the cancellation text.
  it.each([
    ['a failed payment shows its reason', 1, [{ ok: false, code: -1, message: '余额不足' }], '余额不足', 1],
    ['a cancelled payment says so', 1, [{ ok: false, code: -2, message: '' }], '用户取消支付操作！', 1],
    ["another member's post is refused before any payment", 6, [], '信息不存在', 0],
  ] as Array<[string, number, ScriptedPayment[], string, number]>)(
    '%s and the page stays',
    async (_, infoId, outcomes, text, payments) => {
      const s = await open(infoId, outcomes)
      await s.tap('立即支付')
      expect(s.tp.payment.payments).toHaveLength(payments)
      expect(s.toasts.at(-1)).toBe(text)
      // The same 800 ms that suffice for closing after a success, so a delayed close would be
      // noticed here.
      await s.advance(800)
      expect(s.closed.some((c) => c.id === 'xinxi_zhifu')).toBe(false)
    },
  )
})
