/*
 * Buys one goods from the home screen to the success screen, then compares what the screens showed
 * with the order the back-end holds. The total is kept from the confirmation and the order number
 * from the pay screen, and both are used at the end, once the payment has gone through. Reading
 * the back-end's state shows that the payment reached it and not just the screen.
 */
import { assert, waitForText, win, type RoadContext } from '../harness'
import { FIRST_GUESS, MEMBER, openGuessGoods, skipAdvert } from '../steps'

interface DemoOrder {
  order_no: string
  status: number
  total_price: string
}

export const roads = [
  {
    name: 'a member buys a goods at once, confirms the order, pays on the payment sheet and sees the success screen',
    async run({ phone, shot, app }: RoadContext) {
      const page = await phone({ firstRun: false, store: MEMBER })
      await skipAdvert(page)
      await openGuessGoods(page)
      const detail = page.locator(win('goods_detail'))
      await waitForText(page, detail, FIRST_GUESS)
      await detail.getByRole('button', { name: '立即购买', exact: true }).click()
      // The page and the option chooser both have a button of this name, so the second tap is
      // scoped to the dialog.
      await detail.getByRole('dialog').getByRole('button', { name: '立即购买', exact: true }).click()

      const confirm = page.locator(win('tijiao_dingdan'))
      await waitForText(page, confirm, '王小明')
      // Whitespace is dropped, so a price of 59.00 compares as 合计：¥59.00 however the label and the
      // price are laid out.
      const total = (await confirm.getByText('合计：').textContent())!.replace(/\s+/g, '')
      await shot(page, 'confirm')
      await confirm.getByRole('button', { name: '提交订单', exact: true }).click()

      const pay = page.locator(win('submit_suc'))
      const orderSn = (await pay.getByText('订单编号：').textContent())!.replace('订单编号：', '').trim()
      await pay.getByRole('button', { name: '立即支付', exact: true }).click()
      const sheet = page.getByRole('button', { name: '确认支付', exact: true })
      await sheet.waitFor()
      await shot(page, 'sheet')
      await sheet.click()

      const paid = page.locator(win('zhifu_chenggong'))
      await waitForText(page, paid, '支付宝支付')
      const paidText = (await paid.textContent())!.replace(/\s+/g, '')
      await shot(page, 'paid')
      const orders = (app.backend.state.tables.orders as { orders: DemoOrder[] }).orders
      const order = orders.find((o) => o.order_no === orderSn)
      assert(order?.status === 1, `order ${orderSn} is ${order ? `in state ${order.status}` : 'missing'}`)
      // The two screens use different yen signs, the half-width ¥ here and the full-width ￥ on the
      // success screen, so the expected texts can't share one prefix.
      assert(total === `合计：¥${order.total_price}`, `the confirmation showed ${total} for ${order.total_price}`)
      assert(paidText.includes(`支付金额：￥${order.total_price}`), `the success screen shows ${paidText}`)
    },
  },
]
