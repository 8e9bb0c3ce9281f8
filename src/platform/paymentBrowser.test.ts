/*
 * Drives the browser payment sheet against the demo back-end, from asking for a payment order to
 * the state the order ends in. Each test builds its own back-end and host element, gets the order
 * text through `payOrderText`, starts `pay` without awaiting it, acts on the sheet, and only then
 * awaits the result. Paying reaches the back-end through the global `fetch`, so the tests that pay
 * or watch for confirmations stub it, while the order request calls the back-end directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserPayment } from './paymentBrowser'
import { PAYMENT_CANCELLED } from './payment'
import { createBackend } from '../../demo-backend/app'
import { findOrderBySn, isAwaitingPayment, ordersOfMember } from '../../demo-backend/seed/orders'

/** The member asks the back-end for a payment order of an unpaid order, as the pay screen does. */
async function payOrderText(backend: ReturnType<typeof createBackend>, channelCode: string) {
  // Relies on the seed data holding at least one unpaid common order for member 1.
  const order = ordersOfMember(backend.state, 1, ['common']).find(isAwaitingPayment)!
  const body = new URLSearchParams({ order_sn: order.order_no, token: 'demo-token-1', type: channelCode })
  const res = await backend.fetch(
    new Request('http://localhost/addons/litestore/api.order/order_pay', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body,
    }),
  )
  // Despite its name, `url` carries the text that is handed to `pay` as the payment order.
  const reply = (await res.json()) as { data: { url: string } }
  return { order, text: reply.data.url }
}

/** Taps a button of the sheet and gives back what the sheet showed. */
async function sheet(host: HTMLElement, button: '确认支付' | '取消'): Promise<string> {
  await vi.waitFor(() => expect(host.querySelector('.brivo-paysheet')).not.toBeNull())
  // Read before the click, because answering the sheet removes it from the host and its text with
  // it.
  const shown = host.textContent ?? ''
  ;[...host.querySelectorAll('button')].find((b) => b.textContent === button)!.click()
  return shown
}

describe('browser payment sheet', () => {
  it('shows the amount; paying there is what marks the order paid, and its ticket works once', async () => {
    const backend = createBackend()
    // Routes the sheet's confirmation into the same back-end instance, so the payment shows in the
    // state checked below.
    vi.stubGlobal('fetch', (input: RequestInfo, init?: RequestInit) => backend.fetch(new Request(input, init)))
    const host = document.createElement('div')
    const payment = createBrowserPayment(host, 'http://localhost')
    const [alipay] = await payment.channels()
    const { order, text } = await payOrderText(backend, '1')
    expect(isAwaitingPayment(order)).toBe(true)

    // Not awaited here: the promise settles only after a button is tapped, so awaiting it at once
    // would hang the test.
    const paying = payment.pay(text, alipay!)
    expect(await sheet(host, '确认支付')).toContain(`¥${order.total_price}`)
    await expect(paying).resolves.toEqual({ ok: true })
    expect(findOrderBySn(backend.state, order.order_no)).toMatchObject({ status: 1, pay_way: 20 })
    expect(host.querySelector('.brivo-paysheet')).toBeNull()

    // The used text still opens a sheet, since the client checks only that a ticket is present.
    // Waiting for that sheet shows the refusal comes from the confirmation and not from the early
    // check in `pay`, which gives the same message.
    const again = payment.pay(text, alipay!)
    await sheet(host, '确认支付')
    await expect(again).resolves.toMatchObject({ ok: false, message: '支付订单无效' })
  })

  it('cancelling reports the cancel code and leaves the order unpaid', async () => {
    const backend = createBackend()
    const host = document.createElement('div')
    const payment = createBrowserPayment(host, 'http://localhost')
    const [, wxpay] = await payment.channels()
    const { order, text } = await payOrderText(backend, '2')
    const paying = payment.pay(text, wxpay!)
    await sheet(host, '取消')
    await expect(paying).resolves.toMatchObject({ ok: false, code: PAYMENT_CANCELLED })
    expect(isAwaitingPayment(order)).toBe(true)
  })

  it('the back key cancels the sheet on screen and leaves the order unpaid; with no sheet it takes nothing', async () => {
    const backend = createBackend()
    const host = document.createElement('div')
    const payment = createBrowserPayment(host, 'http://localhost')
    const [alipay] = await payment.channels()
    const { order, text } = await payOrderText(backend, '1')
    expect(payment.cancelShown()).toBe(false)
    const paying = payment.pay(text, alipay!)
    await vi.waitFor(() => expect(host.querySelector('.brivo-paysheet')).not.toBeNull())
    // Cancelling takes the sheet down at once; the result follows through the promise, which is
    // awaited next.
    expect(payment.cancelShown()).toBe(true)
    await expect(paying).resolves.toMatchObject({ ok: false, code: PAYMENT_CANCELLED })
    expect(host.querySelector('.brivo-paysheet')).toBeNull()
    // `pay` has settled by now and let go of its sheet, so the back key is free again.
    expect(payment.cancelShown()).toBe(false)
    expect(isAwaitingPayment(findOrderBySn(backend.state, order.order_no)!)).toBe(true)
  })

  it('a payment stopped by its screen takes its sheet away, and a stopped one shows none; nothing is confirmed', async () => {
    const backend = createBackend()
    // The spy passes calls on, so an unwanted confirmation would both be recorded and reach the
    // order. Fetching the order text goes round it and is not counted.
    const confirms = vi.fn((input: RequestInfo, init?: RequestInit) => backend.fetch(new Request(input, init)))
    vi.stubGlobal('fetch', confirms)
    const host = document.createElement('div')
    const payment = createBrowserPayment(host, 'http://localhost')
    const [alipay] = await payment.channels()
    const { order, text } = await payOrderText(backend, '1')

    const stop = new AbortController()
    const paying = payment.pay(text, alipay!, stop.signal)
    await vi.waitFor(() => expect(host.querySelector('.brivo-paysheet')).not.toBeNull())
    stop.abort()
    await expect(paying).resolves.toMatchObject({ ok: false, code: PAYMENT_CANCELLED })
    expect(host.querySelector('.brivo-paysheet')).toBeNull()

    // The signal is already aborted here, which takes the other path: `pay` answers before a sheet
    // is built.
    await expect(payment.pay(text, alipay!, stop.signal)).resolves.toMatchObject({ ok: false, code: PAYMENT_CANCELLED })
    expect(host.querySelector('.brivo-paysheet')).toBeNull()
    expect(confirms).not.toHaveBeenCalled()
    expect(isAwaitingPayment(findOrderBySn(backend.state, order.order_no)!)).toBe(true)
  })
})
