import { assert, type RoadContext } from '../harness'

const HOME = '.brivo-window--tab[data-window-id="pages/index-xin"]'
const DETAIL = '.brivo-window--pushed[data-window-id="goods_detail"]'
const CONFIRM = '.brivo-window--pushed[data-window-id="tijiao_dingdan"]'
const PAY = '.brivo-window--pushed[data-window-id="submit_suc"]'
const PAID = '.brivo-window--pushed[data-window-id="zhifu_chenggong"]'
const MEMBER = { USER_TOKEN: 'demo-token-1', user_id: '1', userPhone: '13800000001' }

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
      await page.waitForSelector(`${HOME} .home__guess-row`, { timeout: 15000 })
      await page.click(`${HOME} .home__guess-row >> nth=0`)
      await page.waitForFunction((sel) => (document.querySelector(sel)?.textContent ?? '').includes('纯棉短袖T恤'), DETAIL, {
        timeout: 10000,
      })
      await page.click(`${DETAIL} .goods-detail__buy`)
      await page.waitForFunction((sel) => document.querySelector(`${sel} .spec-chooser__count`) !== null, DETAIL)
      await page.click(`${DETAIL} .spec-chooser__confirm`)

      await page.waitForFunction((sel) => (document.querySelector(sel)?.textContent ?? '').includes('王小明'), CONFIRM, {
        timeout: 10000,
      })
      const total = await page.$eval(`${CONFIRM} .confirm-bar__total`, (e) => (e.textContent ?? '').replace(/\s+/g, ''))
      await shot(page, 'confirm')
      await page.click(`${CONFIRM} .confirm-bar__submit`)

      await page.waitForSelector(`${PAY} .pay__submit`, { timeout: 10000 })
      const orderSn = (await page.$eval(`${PAY} .pay__sn`, (e) => e.textContent ?? '')).replace('订单编号：', '').trim()
      await page.click(`${PAY} .pay__submit`)
      await page.waitForSelector('.brivo-paysheet__pay', { timeout: 10000 })
      await shot(page, 'sheet')
      await page.click('.brivo-paysheet__pay')

      await page.waitForFunction((sel) => (document.querySelector(sel)?.textContent ?? '').includes('支付宝支付'), PAID, {
        timeout: 10000,
      })
      const paidText = await page.$eval(PAID, (e) => (e.textContent ?? '').replace(/\s+/g, ''))
      await shot(page, 'paid')
      const orders = (app.backend.state.tables.orders as { orders: DemoOrder[] }).orders
      const order = orders.find((o) => o.order_no === orderSn)
      assert(order?.status === 1, `order ${orderSn} is ${order ? `in state ${order.status}` : 'missing'}`)
      assert(total === `合计：¥${order.total_price}`, `the confirmation showed ${total} for ${order.total_price}`)
      assert(paidText.includes(`支付金额：￥${order.total_price}`), `the success screen shows ${paidText}`)
    },
  },
]
