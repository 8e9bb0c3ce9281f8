/**
 * The skeleton every order confirmation screen stands on: the server-priced preview with the address asked
 * for, the address row and its notices, and the submit that hands the order to the pay screen (or, for a
 * points order that costs no money, exchanges it and opens the payment success screen).
 */
import { ref, type Ref } from 'vue'
import type { PageContext } from '@/platform/pageContext'
import { writeRecord } from '@/platform/store'
import type { Outcome } from '@/shell/reply'
import { USER_TOKEN } from '@/shell/session'
import { SUBMIT_ORDER_INFO, type PayKind } from '@/handoffs/paymentHandoff'
import { successParameter } from '../pay'
import { exchangePoints } from '../confirmApi'
import type { ShownAddress } from './address'
import { plainText, recordOf } from '@/shell/replyReaders'

export interface ConfirmationSpec {
  preview(addressId: string): Promise<Outcome<unknown>>
  /** Take a successful preview's data; gives the address it shows, or none. */
  takePreview(data: unknown): ShownAddress | undefined
  submit(addressId: string): Promise<Outcome<unknown>>
  payKind: PayKind
  /** Runs once an order is created, before the next screen opens. */
  onCreated?(): void
  /** The points of an order that costs no money, asked about and exchanged without the pay screen. */
  exchangePoints?(): number | undefined
}

export interface Confirmation {
  /** The address of the last successful preview. */
  address: Ref<ShownAddress | undefined>
  /** True from the tap on "提交订单" until its reply or failure. */
  busy: Ref<boolean>
  previewAgain(): Promise<void>
  chooseAddress(): void
  submitOrder(): Promise<void>
}

export const EXCHANGE_FAILED_TEXT = '兑换失败，请稍后再试'

/** `runs` is false when the hand-off names no order this screen makes: then nothing is asked or sent. */
export function useConfirmation(page: PageContext, spec: ConfirmationSpec, runs = true): Confirmation {
  const token = page.store.get(USER_TOKEN) ?? ''
  const address = ref<ShownAddress | undefined>()
  const busy = ref(false)
  let addressId = ''
  let previewSeq = 0
  /** The order this purchase created: a later tap goes on with it and never creates another. */
  let created: { data: unknown; exchange: boolean; done: boolean } | undefined

  async function previewAgain(): Promise<void> {
    if (!runs) return
    const seq = ++previewSeq
    const outcome = await spec.preview(addressId)
    // Only the newest preview speaks for the screen.
    if (seq !== previewSeq) return
    if (outcome.kind === 'ok') address.value = spec.takePreview(outcome.data)
    else if (outcome.kind === 'refused') page.ui.toast(outcome.msg)
  }

  function chooseAddress(): void {
    page.open('../wode/my_address?car=1', 'my_address')
  }

  function openPayScreen(data: unknown): void {
    writeRecord(page.store, SUBMIT_ORDER_INFO, data)
    page.open(`submit_suc?type=${spec.payKind}`, 'submit_suc')
  }

  async function exchange(): Promise<void> {
    if (!created) return
    const d = recordOf(created.data)
    page.ui.showMask('提交中')
    const outcome = await exchangePoints(page.http, plainText(d.order_sn), plainText(d.order_id), token).finally(() =>
      page.ui.hideMask(),
    )
    if (outcome.kind === 'ok') {
      created.done = true
      page.open(`zhifu_chenggong?realTotalMoney=${successParameter(plainText(d.money), 4, 'jifen')}`, 'zhifu_chenggong')
      return
    }
    // The order exists unpaid: say so and offer the list where it waits.
    const said = (outcome.kind === 'refused' ? outcome.msg : undefined) ?? EXCHANGE_FAILED_TEXT
    if ((await page.ui.confirmButtons(said, ['取消', '查看订单'])) === 1)
      page.open('../wode/my_dingdan_jifen?type=0', 'my_dingdan_jifen')
  }

  async function goOn(): Promise<void> {
    if (!created) return
    if (!created.exchange) openPayScreen(created.data)
    else if (!created.done) await exchange()
  }

  async function submitOrder(): Promise<void> {
    if (busy.value || !runs) return
    busy.value = true
    try {
      if (created) return await goOn()
      const shown = address.value
      if (!shown || shown.address_id === '') {
        page.ui.toast('请先选择收货地址')
        return
      }
      page.ui.showMask('提交中')
      const points = spec.exchangePoints?.()
      if (points !== undefined && !(await page.ui.confirm('', `是否确认使用${points}积分兑换该商品`))) return
      const outcome = await spec.submit(shown.address_id)
      page.ui.hideMask()
      if (outcome.kind === 'refused') page.ui.toast(outcome.msg)
      if (outcome.kind !== 'ok') return
      page.ui.toast(outcome.reply.msg)
      created = { data: outcome.data, exchange: points !== undefined, done: false }
      writeRecord(page.store, SUBMIT_ORDER_INFO, outcome.data)
      spec.onCreated?.()
      await goOn()
    } finally {
      page.ui.hideMask()
      busy.value = false
    }
  }

  page.onNotice('dizhi', (data) => {
    addressId = plainText(recordOf(data).address_id)
    void previewAgain()
  })
  page.onNotice('add_address', () => void previewAgain())
  page.onNotice('moren', () => void previewAgain())
  // The deleted address may be the one shown: it goes at once, and the next preview gives the default or none.
  page.onNotice('shanchuadd', () => {
    addressId = ''
    address.value = undefined
    void previewAgain()
  })

  void previewAgain()
  return { address, busy, previewAgain, chooseAddress, submitOrder }
}
