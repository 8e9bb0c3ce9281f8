import type { Page } from 'playwright-core'
import { assert, openWindowIds, type RoadContext } from '../harness'

const win = (id: string) => `.brivo-window[data-window-id="${id}"]`
const HOME = win('pages/index-xin')
const MEMBER_TAB = win('pages/not_login')
const CART = win('pages/car')
const DETAIL = win('goods_detail')
const CONFIRM = win('tijiao_dingdan')
const PAY = win('submit_suc')
const PAID = win('zhifu_chenggong')
const ORDERS = win('my_dingdan')
const ORDER = win('my_dingdan_daifukuan')

async function textOf(page: Page, selector: string): Promise<string> {
  return page.$eval(selector, (e) => (e.textContent ?? '').replace(/\s+/g, ''))
}

async function waitForText(page: Page, selector: string, text: string, timeout = 10000): Promise<void> {
  await page.waitForFunction(
    ([sel, t]) => (document.querySelector(sel!)?.textContent ?? '').replace(/\s+/g, '').includes(t!),
    [selector, text.replace(/\s+/g, '')],
    { timeout },
  )
}

const tab = (page: Page, id: string) => page.click(`.tab-bar__item[data-tab="${id}"]`)

interface DemoOrder {
  order_no: string
  status: number
  member_id: number
}

export const roads = [
  {
    name: 'a new member starts the app, logs in, buys through the cart with another address, pays and follows the order',
    async run({ phone, shot, app }: RoadContext) {
      const page = await phone({ firstRun: true })

      // First start: the agreement, then the start advert, then the home tab.
      await page.waitForSelector(`${win('guide')} .guide__bar`, { timeout: 15000 })
      await shot(page, '01-agreement')
      await page.click(`${win('guide')} .guide__bar`)
      await page.waitForSelector(`${win('index_img')} .advert__skip`, { timeout: 10000 })
      await shot(page, '02-advert')
      await page.click(`${win('index_img')} .advert__skip`)
      await page.waitForSelector(`${HOME} .home__guess-row`, { timeout: 15000 })
      await shot(page, '03-home')

      // Log in with the demo member from the member centre.
      await tab(page, 'pages/not_login')
      await page.click(`${MEMBER_TAB} .member-head__login`)
      await page.waitForSelector(`${win('login')} .login__mobile input`)
      await page.fill(`${win('login')} .login__mobile input`, '13800000001')
      await page.fill(`${win('login')} .login__password input`, 'brivo123')
      await shot(page, '04-login')
      await page.click(`${win('login')} .login__submit`)
      await page.waitForSelector(win('login'), { state: 'detached', timeout: 10000 })
      await waitForText(page, MEMBER_TAB, '小镇居民')
      await shot(page, '05-member')

      // A goods from the home tab, a spec option, into the cart.
      await tab(page, 'pages/index-xin')
      await page.click(`${HOME} .home__guess-row >> nth=0`)
      await waitForText(page, DETAIL, '纯棉短袖T恤')
      await shot(page, '06-detail')
      await page.click(`${DETAIL} .goods-detail__add`)
      await page.click(`${DETAIL} .spec-chooser__chip:text-is("L")`)
      await shot(page, '07-chooser')
      await page.click(`${DETAIL} .spec-chooser__confirm`)
      await page.waitForSelector(`${DETAIL} .goods-detail__footer`)
      await page.keyboard.press('Escape')
      await page.waitForSelector(DETAIL, { state: 'detached' })

      // Settle only that line from the cart.
      await tab(page, 'pages/car')
      const line = `${CART} .car__line[data-key="101_11_22"]`
      await page.waitForSelector(line, { timeout: 10000 })
      for (const checked of await page.$$(`${CART} .car__check[aria-checked="true"]`)) await checked.click()
      await page.click(`${line} .car__check`)
      await shot(page, '08-cart')
      await page.click(`${CART} .car__settle`)

      // Another address from the address book.
      await waitForText(page, CONFIRM, '王小明')
      await shot(page, '09-confirm')
      await page.click(`${CONFIRM} .confirm-address`)
      await page.waitForSelector(`${win('my_address')} .my-address__main >> nth=1`, { timeout: 10000 })
      await shot(page, '10-addresses')
      await page.click(`${win('my_address')} .my-address__main >> nth=1`)
      await page.waitForSelector(win('my_address'), { state: 'detached' })
      await waitForText(page, CONFIRM, '李芳')
      await page.click(`${CONFIRM} .confirm-bar__submit`)

      // Pay on the payment sheet.
      await page.waitForSelector(`${PAY} .pay__submit`, { timeout: 10000 })
      const orderSn = (await textOf(page, `${PAY} .pay__sn`)).replace('订单编号：', '')
      await shot(page, '11-pay')
      await page.click(`${PAY} .pay__submit`)
      await page.waitForSelector('.brivo-paysheet__pay', { timeout: 10000 })
      await shot(page, '12-sheet')
      await page.click('.brivo-paysheet__pay')
      await waitForText(page, PAID, '支付成功')
      await shot(page, '13-paid')
      const order = (app.backend.state.tables.orders as { orders: DemoOrder[] }).orders.find((o) => o.order_no === orderSn)
      assert(order?.status === 1 && order.member_id === 1, `order ${orderSn} is ${JSON.stringify(order?.status)}`)

      // The order list shows the new order first; its detail opens.
      await page.click(`${PAID} .paid__orders`)
      await page.waitForSelector(`${ORDERS} .order`, { timeout: 10000 })
      await shot(page, '14-orders')
      const ids = await openWindowIds(page)
      // The success screen keeps itself for the list's back key to close; the flow's other windows are gone.
      assert(!ids.includes('tijiao_dingdan') && !ids.includes('submit_suc') && !ids.includes('goods_detail'), `left open: ${ids.join(', ')}`)
      await waitForText(page, `${ORDERS} .order`, '待发货')
      await page.click(`${ORDERS} .order >> nth=0 >> text=查看详情`)
      await waitForText(page, ORDER, orderSn)
      await waitForText(page, ORDER, '李芳')
      await shot(page, '15-order')

      // Cancelling another unpaid order moves it out of "待付款" and into "已取消".
      await page.keyboard.press('Escape')
      await page.waitForSelector(ORDER, { state: 'detached' })
      await page.click(`${ORDERS} .tabs__tab:text-is("待付款")`)
      await page.waitForSelector(`${ORDERS} .order`, { timeout: 10000 })
      const unpaid = await page.$$eval(`${ORDERS} .order`, (rows) => rows.length)
      const before = (app.backend.state.tables.orders as { orders: DemoOrder[] }).orders.filter((o) => o.status === 4).length
      await page.click(`${ORDERS} .order >> nth=0 >> button:text-is("取消")`)
      await page.click(`${ORDERS} .cancel-sheet__sure`)
      await page.click('.van-dialog__confirm')
      await page.waitForFunction(
        ([sel, n]) => document.querySelectorAll(`${sel} .order`).length === Number(n) - 1,
        [ORDERS, String(unpaid)],
        { timeout: 10000 },
      )
      await shot(page, '16-cancelled')
      const after = (app.backend.state.tables.orders as { orders: DemoOrder[] }).orders.filter((o) => o.status === 4).length
      assert(after === before + 1, `cancelled orders went from ${before} to ${after}`)

      // Back to the home tab.
      await page.keyboard.press('Escape')
      await page.waitForSelector(ORDERS, { state: 'detached' })
      await page.waitForSelector(PAID, { state: 'detached' })
      await tab(page, 'pages/index-xin')
      await page.waitForSelector(`${HOME} .home__guess-row`)
      const open = await openWindowIds(page)
      assert(open.filter((id) => id !== 'index_img').length === 6, `windows at the end: ${open.join(', ')}`)
      await shot(page, '17-home')
    },
  },
  {
    name: 'a later start goes straight to the start advert and then the home tab',
    async run({ phone, shot }: RoadContext) {
      const page = await phone({ firstRun: false })
      await page.waitForSelector(`${win('index_img')} .advert__skip`, { timeout: 10000 })
      const ids = await openWindowIds(page)
      assert(!ids.includes('guide'), `a later start opened ${ids.join(', ')}`)
      await shot(page, 'later-advert')
      await page.click(`${win('index_img')} .advert__skip`)
      await page.waitForSelector(win('index_img'), { state: 'detached' })
      await page.waitForSelector(`${HOME} .home__guess-row`, { timeout: 15000 })
    },
  },
  {
    name: 'a visitor on the same road is sent to the login screen at the first member action',
    async run({ phone, shot }: RoadContext) {
      const page = await phone({ firstRun: false })
      await page.waitForSelector(`${HOME} .home__guess-row`, { timeout: 15000 })
      await page.click(`${HOME} .home__guess-row >> nth=0`)
      await waitForText(page, DETAIL, '纯棉短袖T恤')
      await page.click(`${DETAIL} .goods-detail__add`)
      await page.waitForSelector('.brivo-window--pushed[data-page="pages/wode/login"]', { timeout: 10000 })
      await shot(page, 'visitor-login')
    },
  },
]
