/**
 * The browser has no payment service, so a sheet of our own stands in for it: it shows what the payment
 * order asks for and lets the member pay or back out. Paying confirms the payment order's ticket with the
 * back-end's payment stand-in, which only then marks the order paid.
 */
import { trapFocus } from './focusTrap'
import { CANCELLED_RESULT, type PaymentChannel, type PaymentFacility, type PaymentResult } from './payment'

/**
 * `channels()` lists them in this order. `description` goes out with the channel, while `label` is
 * the title of the sheet.
 */
const CHANNELS: Array<{ id: string; description: string; label: string }> = [
  { id: 'alipay', description: '支付宝快捷支付服务', label: '支付宝' },
  { id: 'wxpay', description: '微信支付', label: '微信' },
]

/** The payment order text is form-encoded: `ticket`, `order_sn`, `amount`, `channel`. */
export function readPaymentOrder(text: string): { ticket: string; orderSn: string; amount: string; channel: string } | undefined {
  const p = new URLSearchParams(text)
  const ticket = p.get('ticket') ?? ''
  // The ticket is the one required field, as nothing can be confirmed without it; the others fall
  // back to empty text. `ticket=T1&amount=12.50` is accepted with an empty order number.
  if (ticket === '') return undefined
  return { ticket, orderSn: p.get('order_sn') ?? '', amount: p.get('amount') ?? '', channel: p.get('channel') ?? '' }
}

function el(tag: string, className: string, text?: string): HTMLElement {
  const e = document.createElement(tag)
  e.className = className
  // Set as text content, so amounts and order numbers from the payment order are never parsed as
  // markup.
  if (text !== undefined) e.textContent = text
  return e
}

/**
 * Never rejects: a failed request or an unreadable reply becomes a failed result. The HTTP status
 * is not consulted; the `code` in the body decides.
 */
async function confirmTicket(serverBase: string, ticket: string, channel: string): Promise<PaymentResult> {
  try {
    const res = await fetch(`${serverBase}/paysheet/confirm`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ticket, channel }).toString(),
    })
    const body = (await res.json()) as { code?: unknown; msg?: unknown }
    if (Number(body.code) === 1) return { ok: true }
    // A code that is missing, zero or not a number becomes -1, so a failure never carries 0 or
    // NaN. A reply of { code: 0, msg: 'x' } gives code -1 with message 'x'.
    return { ok: false, code: Number(body.code) || -1, message: typeof body.msg === 'string' ? body.msg : '支付失败' }
  } catch {
    return { ok: false, code: -1, message: '网络异常，支付失败' }
  }
}

/** The sheet answers whether the member paid; `cancel` ends it as a member backing out does. */
function showSheet(
  host: HTMLElement,
  label: string,
  order: { amount: string; orderSn: string },
  stop?: AbortSignal,
): { paid: Promise<boolean>; cancel: () => void } {
  // Only a placeholder: the promise's executor runs synchronously and puts the real function here
  // before `showSheet` returns.
  let cancel: () => void = () => undefined
  const paid = new Promise<boolean>((resolve) => {
    const overlay = el('div', 'brivo-paysheet')
    Object.assign(overlay.style, {
      position: 'absolute',
      inset: '0',
      zIndex: '9500',
      background: 'var(--brivo-shade)',
      display: 'flex',
      alignItems: 'flex-end',
    })
    const panel = el('div', 'brivo-paysheet__panel')
    Object.assign(panel.style, {
      width: '100%',
      background: 'var(--brivo-surface)',
      padding: '20px 16px calc(20px + var(--brivo-safe-bottom))',
      borderRadius: '12px 12px 0 0',
      textAlign: 'center',
    })
    const amount = el('div', 'brivo-paysheet__amount', `¥${order.amount}`)
    Object.assign(amount.style, { fontSize: '28px', fontWeight: '600', margin: '12px 0' })
    const payButton = el('button', 'brivo-paysheet__pay', '确认支付')
    const cancelButton = el('button', 'brivo-paysheet__cancel', '取消')
    for (const b of [payButton, cancelButton])
      Object.assign(b.style, {
        display: 'block',
        width: '100%',
        height: '44px',
        marginTop: '10px',
        border: '0',
        borderRadius: '22px',
      })
    Object.assign(payButton.style, { background: 'var(--van-primary-color)', color: 'var(--brivo-text-inverse)' })
    panel.append(
      el('div', 'brivo-paysheet__title', label),
      amount,
      el('div', 'brivo-paysheet__sn', order.orderSn),
      payButton,
      cancelButton,
    )
    panel.setAttribute('role', 'dialog')
    panel.setAttribute('aria-modal', 'true')
    panel.setAttribute('aria-label', label)
    overlay.append(panel)
    host.append(overlay)
    const releaseFocus = trapFocus(panel)
    // A button, the back key and the stop signal can all end the sheet; the first one decides and
    // later ones do nothing.
    let done = false
    const finish = (paid: boolean) => {
      if (done) return
      done = true
      overlay.remove()
      releaseFocus()
      // Removal needs the very function that was registered, so `cancel` must not be reassigned
      // once the listener is on. Without this, a signal that outlives the sheet would keep holding
      // it.
      stop?.removeEventListener('abort', cancel)
      resolve(paid)
    }
    cancel = () => finish(false)
    stop?.addEventListener('abort', cancel)
    payButton.addEventListener('click', () => finish(true), { once: true })
    cancelButton.addEventListener('click', cancel, { once: true })
  })
  return { paid, cancel: () => cancel() }
}

/** `serverBase` is the back-end whose payment stand-in confirms the tickets. */
export function createBrowserPayment(host: HTMLElement, serverBase: string): PaymentFacility {
  // Built once per facility, so repeated `channels()` calls share the same objects. They start out
  // ready, which leaves `install` nothing to do.
  const channels: PaymentChannel[] = CHANNELS.map((c) => ({
    id: c.id,
    description: c.description,
    ready: true,
    install: () => undefined,
  }))
  /** The sheet on screen, which the back key cancels. */
  let shown: (() => void) | undefined
  return {
    channels: () => Promise.resolve(channels),
    async pay(orderText, channel, stop) {
      const order = readPaymentOrder(orderText)
      if (!order) return { ok: false, code: -1, message: '支付订单无效' }
      // An abort listener does not fire for a signal that has already aborted, so without this
      // check the sheet would open and stay.
      if (stop?.aborted) return CANCELLED_RESULT
      // A channel outside the table is titled with its own description.
      const label = CHANNELS.find((c) => c.id === channel.id)?.label ?? channel.description
      const sheet = showSheet(host, label, order, stop)
      shown = sheet.cancel
      const paid = await sheet.paid
      // Clears only its own entry: if a second payment has opened a sheet meanwhile, `shown`
      // belongs to that one and the back key must still reach it.
      if (shown === sheet.cancel) shown = undefined
      if (!paid) return CANCELLED_RESULT
      // Reached only after the member tapped pay; backing out returns above, so it never contacts
      // the back-end.
      return confirmTicket(serverBase, order.ticket, channel.id)
    },
    cancelShown() {
      if (!shown) return false
      // Removes the sheet synchronously, but `shown` is cleared later, when `pay` resumes. A
      // second call in between still answers true and changes nothing.
      shown()
      return true
    },
  }
}
