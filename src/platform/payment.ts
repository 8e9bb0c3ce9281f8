/**
 * Native payment: the payment channels of the phone and a payment run with the server's payment order text.
 * The browser's stand-in is in paymentBrowser.ts; tests script channels and outcomes here.
 */

export type PaymentChannelId = 'alipay' | 'wxpay'

export interface PaymentChannel {
  id: string
  description: string
  /** Whether the channel's service is installed and usable. */
  ready: boolean
  /** Offer the channel's service for installation. */
  install(): void
}

export type PaymentResult = { ok: true } | { ok: false; code: number; message: string }

/** The code a payment reports when the member backs out of it. */
export const PAYMENT_CANCELLED = -2

export interface PaymentFacility {
  /** The channels of the phone; rejects when they cannot be listed. */
  channels(): Promise<PaymentChannel[]>
  /**
   * Runs one payment; settles when the payment has succeeded, failed or been cancelled.
   * `stop` cancels it: the screen that asked for it has gone.
   */
  pay(orderText: string, channel: PaymentChannel, stop?: AbortSignal): Promise<PaymentResult>
  /** The back key while a payment is under way cancels it, as a phone's payment facility does; false when none is. */
  cancelShown(): boolean
}

export const CANCELLED_RESULT: PaymentResult = { ok: false, code: PAYMENT_CANCELLED, message: '用户取消支付' }

export interface ScriptedChannel {
  id: string
  description?: string
  ready?: boolean
}

/** What a scripted payment does: settle with a result, or wait until the test releases it. */
export type ScriptedPayment = PaymentResult | 'hold'

export interface TestPaymentOptions {
  channels?: ScriptedChannel[]
  /** Listing the channels fails. */
  listFails?: boolean
  /** Outcomes of the payments in order; a payment past the script succeeds. */
  outcomes?: ScriptedPayment[]
}

export interface TestPayment extends PaymentFacility {
  readonly payments: Array<{ orderText: string; channel: string }>
  readonly installs: string[]
  /** Settle the payment that is held. */
  release(result: PaymentResult): void
  /** Script the next outcome. */
  script(outcome: ScriptedPayment): void
}

const DESCRIPTIONS: Record<string, string> = { alipay: '支付宝快捷支付服务', wxpay: '微信支付' }

export function createTestPayment(opts: TestPaymentOptions = {}): TestPayment {
  const channels: PaymentChannel[] = (opts.channels ?? [{ id: 'alipay' }, { id: 'wxpay' }]).map((c) => {
    const channel: PaymentChannel = {
      id: c.id,
      description: c.description ?? DESCRIPTIONS[c.id] ?? c.id,
      ready: c.ready ?? true,
      install: () => {
        installs.push(c.id)
        channel.ready = true
      },
    }
    return channel
  })
  const installs: string[] = []
  const payments: Array<{ orderText: string; channel: string }> = []
  const outcomes = [...(opts.outcomes ?? [])]
  let held: ((r: PaymentResult) => void) | undefined
  const release = (result: PaymentResult) => {
    const r = held
    held = undefined
    r?.(result)
  }
  return {
    payments,
    installs,
    channels: () => (opts.listFails ? Promise.reject(new Error('channels unavailable')) : Promise.resolve(channels)),
    pay(orderText, channel, stop) {
      payments.push({ orderText, channel: channel.id })
      if (stop?.aborted) return Promise.resolve(CANCELLED_RESULT)
      const next = outcomes.shift() ?? { ok: true }
      if (next !== 'hold') return Promise.resolve(next)
      return new Promise((resolve) => {
        held = resolve
        stop?.addEventListener('abort', () => {
          if (held === resolve) release(CANCELLED_RESULT)
        })
      })
    },
    cancelShown() {
      if (!held) return false
      release(CANCELLED_RESULT)
      return true
    },
    release,
    script: (outcome) => void outcomes.push(outcome),
  }
}
