/*
 * Takes a cart holding goods of three stores through confirmation, pay screen, payment sheet and
 * order list, and checks each stage against the demo backend's own order table. The number of
 * orders before the run marks where the new ones begin, and the sum of those new orders is the
 * figure that every later screen has to show. Each step starts from the screen the step before it
 * left open, so their order is fixed.
 */
import type { Page } from 'playwright-core'
import { assert, type RoadContext } from '../harness'
import { centsOf, moneyText } from '../../demo-backend/money'
import { ordersOf } from '../../demo-backend/seed/orders'

const win = (id: string) => `.brivo-window[data-window-id="${id}"]`
const CART = win('pages/car')
const CONFIRM = win('tijiao_dingdan')
const PAY = win('submit_suc')
const PAID = win('zhifu_chenggong')
const ORDERS = win('my_dingdan')
const MEMBER = { USER_TOKEN: 'demo-token-1', user_id: '1', userPhone: '13800000001' }

/**
 * Drops all whitespace, so expected texts must be written without spaces. `$eval` throws when
 * nothing matches, so callers wait for the screen first.
 */
const textOf = (page: Page, selector: string) => page.$eval(selector, (e) => (e.textContent ?? '').replace(/\s+/g, ''))

export const roads = [
  {
    name: 'a cart of three stores makes an order per store, paid together on one payment sheet, each then awaiting shipment',
    async run({ phone, shot, app }: RoadContext) {
      const before = ordersOf(app.backend.state).length
      const page = await phone({ firstRun: false, store: MEMBER })
      await page.click('.tab-bar__item[data-tab="pages/car"]')
      await page.waitForSelector(`${CART} .car__line`, { timeout: 15000 })
      // The box toggles, so it is tapped only when not yet ticked.
      if ((await page.$eval(`${CART} .car__all`, (e) => e.getAttribute('aria-checked'))) !== 'true')
        await page.click(`${CART} .car__all`)
      await page.click(`${CART} .car__settle`)

      await page.waitForFunction((sel) => document.querySelectorAll(`${sel} .confirm__store`).length === 3, CONFIRM, {
        timeout: 10000,
      })
      const total = await textOf(page, `${CONFIRM} .confirm-bar__total`)
      await shot(page, 'confirm')
      await page.click(`${CONFIRM} .confirm-bar__submit`)

      await page.waitForSelector(`${PAY} .pay__submit`, { timeout: 10000 })
      // The label goes so that the bare number can be compared with `order_no` below.
      const paySn = (await textOf(page, `${PAY} .pay__sn`)).replace('订单编号：', '')
      const amount = await textOf(page, `${PAY} .pay__money`)
      // Relies on new orders being added at the end: with 40 before, the new ones are at 40, 41
      // and 42.
      const made = ordersOf(app.backend.state).slice(before)
      assert(
        made.map((o) => o.store_id).join() === '1,2,3',
        `one order per store: ${made.map((o) => `${o.order_no}@${o.store_id}`).join(', ')}`,
      )
      // `moneyText` formats the sum once, after adding, and the yuan sign is put on in the
      // comparisons.
      const sum = moneyText(made.reduce((n, o) => n + centsOf(o.total_price), 0))
      assert(
        amount === `¥${sum}` && total.includes(`¥${sum}`),
        `the pay screen asks ${amount}, the confirmation showed ${total}, the orders cost ${sum}`,
      )
      assert(!made.some((o) => o.order_no === paySn), `the payment number ${paySn} is the settlement's, not one order's`)
      await shot(page, 'pay')

      await page.click(`${PAY} .pay__submit`)
      await page.waitForSelector('.brivo-paysheet__pay', { timeout: 10000 })
      const sheet = await textOf(page, '.brivo-paysheet__amount')
      assert(sheet === `¥${sum}`, `the payment sheet asks ${sheet}`)
      await page.click('.brivo-paysheet__pay')
      await page.waitForFunction((sel) => (document.querySelector(sel)?.textContent ?? '').includes('支付成功'), PAID, {
        timeout: 10000,
      })
      // `made` was sliced before the payment, so this sees the new status only because the backend
      // changes those same order objects.
      assert(
        made.every((o) => o.status === 1),
        `every order is paid: ${made.map((o) => o.status).join()}`,
      )

      await page.click(`${PAID} .paid__orders`)
      await page.waitForSelector(`${ORDERS} .order`, { timeout: 10000 })
      const shown = await page.$$eval(`${ORDERS} .order`, (rows) =>
        rows.slice(0, 3).map((r) => (r.textContent ?? '').replace(/\s+/g, '')),
      )
      // Listed as the rows must stand from the top: row 0 is matched with the first name, row 2
      // with the third.
      const stores = ['县城百货', '城东鲜果铺', 'Brivo自营']
      assert(
        shown.every((row, i) => row.includes(stores[i]!) && row.includes('待发货')),
        `the list's first rows are the three stores' orders awaiting shipment: ${shown.join(' | ')}`,
      )
      await shot(page, 'orders')
    },
  },
]
