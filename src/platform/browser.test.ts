/*
 * Follows `paymentOnDemand` through a failed and then a successful load of the payment sheet's
 * module. One payment object is used throughout, which shows that a failure isn't remembered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { paymentOnDemand } from './browser'
import { PAYMENT_CANCELLED } from './payment'

const ORDER = 'ticket=t1&order_sn=SN1&amount=9.90&channel=alipay'

describe('the payment sheet fetched on first use', () => {
  afterEach(() => vi.doUnmock('./paymentBrowser'))

  it('answers a network failure when the sheet cannot be fetched, and fetches it again for the next payment', async () => {
    // `doMock` isn't hoisted; it affects imports made after this point, such as the one inside the
    // first `pay`.
    vi.doMock('./paymentBrowser', () => {
      throw new Error('offline')
    })
    const payment = paymentOnDemand(document.body, 'http://localhost')
    const channel = { id: 'alipay', description: '', ready: true, install: () => undefined }
    expect(await payment.pay(ORDER, channel)).toEqual({ ok: false, code: -1, message: '网络异常，支付失败' })
    // `channels` rejects on the same failure that `pay` turns into a result.
    await expect(payment.channels()).rejects.toThrow()

    vi.doUnmock('./paymentBrowser')
    // Not awaited yet: the promise settles once the cancel button is clicked below.
    const paid = payment.pay(ORDER, channel)
    await vi.waitFor(() => expect(document.querySelector('.brivo-paysheet')?.textContent).toContain('¥9.90'))
    document.querySelector<HTMLButtonElement>('.brivo-paysheet__cancel')!.click()
    expect(await paid).toMatchObject({ ok: false, code: PAYMENT_CANCELLED })
    expect((await payment.channels()).map((c) => c.id)).toEqual(['alipay', 'wxpay'])
  })
})
