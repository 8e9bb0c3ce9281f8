/*
 * Plays whole shopping trips through the app's own screens, from the first start to a paid order,
 * then a later start and a visitor without a session. The long road is one chain: the cart line,
 * the chosen address and the order number made in one step are what the next steps rely on, so its
 * order cannot be changed. What the screens show is compared with the orders table in the demo
 * backend's state. Each road asks for its own page, and firstRun decides whether the agreement
 * comes first.
 */
import type { Page } from 'playwright-core'
import { assert, openTab, openWindowIds, until, waitForAnswers, waitForText, win, type RoadContext } from '../harness'
import { answerDialog, FIRST_GUESS, fillLogin, guessList, openGuessGoods, skipAdvert, submitLogin } from '../steps'

/**
 * These selectors are shared by the roads below; they are passed either as plain text or wrapped
 * in a locator, depending on the helper.
 */
const MEMBER_TAB = win('pages/not_login')
const DETAIL = win('goods_detail')
const CONFIRM = win('tijiao_dingdan')
const PAID = win('zhifu_chenggong')
const ORDERS = win('my_dingdan')
const ORDER = win('my_dingdan_daifukuan')

/** The home tab is in when its first goods of 猜你喜欢 shows. */
const homeShown = (page: Page) => guessList(page).getByText(FIRST_GUESS, { exact: true }).first().waitFor({ timeout: 15000 })

/**
 * Only the fields these checks read; the backend's table is cast to this shape, so a field renamed
 * there would not be caught by the compiler.
 */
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
      const agree = page.locator(win('guide')).getByText('我已阅读并同意', { exact: true })
      await agree.waitFor({ timeout: 15000 })
      await shot(page, '01-agreement')
      await agree.click()
      await page.locator(win('index_img')).getByRole('button', { name: '跳过', exact: true }).waitFor({ timeout: 10000 })
      await shot(page, '02-advert')
      await skipAdvert(page)
      await homeShown(page)
      await shot(page, '03-home')

      // Log in with the demo member from the member centre.
      const login = await fillLogin(page, '13800000001', 'brivo123')
      // The login is split into filling and submitting so that the filled form can be photographed
      // in between.
      await shot(page, '04-login')
      await submitLogin(login)
      await waitForText(page, MEMBER_TAB, '小镇居民')
      await shot(page, '05-member')

      // A goods from the home tab, a spec option, into the cart.
      await openTab(page, '首页')
      await openGuessGoods(page)
      const detail = page.locator(DETAIL)
      await waitForText(page, detail, FIRST_GUESS)
      await shot(page, '06-detail')
      await detail.getByRole('button', { name: '加入购物车', exact: true }).click()
      const sheet = detail.getByRole('dialog')
      await sheet.getByRole('button', { name: 'L', exact: true }).click()
      await shot(page, '07-chooser')
      await sheet.getByRole('button', { name: '加入购物车', exact: true }).click()
      await waitForAnswers(page)
      await page.keyboard.press('Escape')
      await detail.waitFor({ state: 'detached' })

      // Settle only that line from the cart.
      await openTab(page, '购物车')
      const cart = page.locator(win('pages/car'))
      // The key names one goods with its chosen options, so the line just added is picked even if
      // the cart holds other lines.
      const line = cart.locator('.car__line[data-key="101_11_22"]')
      await line.waitFor({ timeout: 10000 })
      const ticked = cart.locator('.car__line').getByRole('checkbox', { checked: true })
      // The locator is evaluated anew each time, and every click unticks the first line still
      // ticked. With three ticked lines it clicks three times; with none the loop is skipped.
      while ((await ticked.count()) > 0) await ticked.first().click()
      await line.getByRole('checkbox').click()
      await shot(page, '08-cart')
      await cart.getByRole('button', { name: '结算', exact: true }).click()

      // Another address from the address book.
      const confirm = page.locator(CONFIRM)
      await waitForText(page, confirm, '王小明')
      await shot(page, '09-confirm')
      await confirm.getByText('王小明').click()
      const book = page.locator(win('my_address'))
      // Counting starts at 0, so this is the second address in the book, expected to be 李芳 and so
      // different from the one shown first.
      const second = book.getByRole('listitem').nth(1)
      await second.waitFor({ timeout: 10000 })
      await shot(page, '10-addresses')
      await second.getByText('李芳').click()
      await book.waitFor({ state: 'detached' })
      // The order is submitted only after the confirmation shows the new name; otherwise it could
      // go out with the old address, and the order's detail is checked for 李芳 later.
      await waitForText(page, confirm, '李芳')
      await confirm.getByRole('button', { name: '提交订单', exact: true }).click()

      // Pay on the payment sheet.
      const pay = page.locator(win('submit_suc'))
      // White space goes first, so the label matches even if the markup breaks it up: "订单编号： 123"
      // becomes "123".
      const orderSn = (await pay.getByText('订单编号：').textContent())!.replace(/\s+/g, '').replace('订单编号：', '')
      await shot(page, '11-pay')
      await pay.getByRole('button', { name: '立即支付', exact: true }).click()
      const sheetPay = page.getByRole('button', { name: '确认支付', exact: true })
      await sheetPay.waitFor({ timeout: 10000 })
      await shot(page, '12-sheet')
      await sheetPay.click()
      await waitForText(page, PAID, '支付成功')
      await shot(page, '13-paid')
      const order = (app.backend.state.tables.orders as { orders: DemoOrder[] }).orders.find((o) => o.order_no === orderSn)
      // A number that is not in the table leaves order undefined, which fails here too. Status 1
      // is what a paid order must have, and it must belong to member 1.
      assert(order?.status === 1 && order.member_id === 1, `order ${orderSn} is ${JSON.stringify(order?.status)}`)

      // The order list shows the new order first; its detail opens.
      await page.locator(PAID).getByRole('button', { name: '查看订单', exact: true }).click()
      const orders = page.locator(ORDERS)
      const rows = orders.locator('.order')
      await rows.first().waitFor({ timeout: 10000 })
      await shot(page, '14-orders')
      const ids = await openWindowIds(page)
      // The success screen keeps itself for the list's back key to close; the flow's other windows are gone.
      assert(
        !ids.includes('tijiao_dingdan') && !ids.includes('submit_suc') && !ids.includes('goods_detail'),
        `left open: ${ids.join(', ')}`,
      )
      await waitForText(page, rows, '待发货')
      await rows.first().getByText('查看详情', { exact: true }).click()
      // Opening the first row and finding the new number there is what proves that the newest
      // order heads the list.
      await waitForText(page, ORDER, orderSn)
      await waitForText(page, ORDER, '李芳')
      await shot(page, '15-order')

      // Cancelling another unpaid order moves it out of "待付款" and into "已取消".
      await page.keyboard.press('Escape')
      // The detail must be gone before the list beneath it is tapped.
      await page.waitForSelector(ORDER, { state: 'detached' })
      await orders.getByRole('button', { name: '待付款', exact: true }).click()
      await waitForAnswers(page)
      await rows.first().waitFor({ timeout: 10000 })
      // Both counts are taken before the cancelling and compared by difference, so the road does
      // not depend on how many orders the demo data holds: 3 unpaid become 2, and 5 cancelled
      // become 6.
      const unpaid = await rows.count()
      const before = (app.backend.state.tables.orders as { orders: DemoOrder[] }).orders.filter((o) => o.status === 4).length
      await rows.first().getByRole('button', { name: '取消', exact: true }).click()
      await orders.getByRole('button', { name: '确认', exact: true }).click()
      await answerDialog(page, '确定')
      await until('the cancelled order leaves 待付款', async () => (await rows.count()) === unpaid - 1)
      await shot(page, '16-cancelled')
      const after = (app.backend.state.tables.orders as { orders: DemoOrder[] }).orders.filter((o) => o.status === 4).length
      assert(after === before + 1, `cancelled orders went from ${before} to ${after}`)

      // Back to the home tab.
      await page.keyboard.press('Escape')
      await orders.waitFor({ state: 'detached' })
      // No second key press: closing the order list takes the success screen along.
      await page.waitForSelector(PAID, { state: 'detached' })
      await openTab(page, '首页')
      await homeShown(page)
      const open = await openWindowIds(page)
      // The five tab windows and the launch window make six. The start advert is left out of the
      // count, so it does not matter whether it is still listed.
      assert(open.filter((id) => id !== 'index_img').length === 6, `windows at the end: ${open.join(', ')}`)
      await shot(page, '17-home')
    },
  },
  {
    name: 'a later start goes straight to the start advert and then the home tab',
    async run({ phone, shot }: RoadContext) {
      const page = await phone({ firstRun: false })
      await page.locator(win('index_img')).getByRole('button', { name: '跳过', exact: true }).waitFor({ timeout: 10000 })
      const ids = await openWindowIds(page)
      assert(!ids.includes('guide'), `a later start opened ${ids.join(', ')}`)
      await shot(page, 'later-advert')
      await skipAdvert(page)
      await homeShown(page)
    },
  },
  {
    name: 'a visitor on the same road is sent to the login screen at the first member action',
    // No store is given, so there is no session. The goods page itself still opens, and only
    // putting goods in the cart leads to the login.
    async run({ phone, shot }: RoadContext) {
      const page = await phone({ firstRun: false })
      await skipAdvert(page)
      await openGuessGoods(page)
      const detail = page.locator(DETAIL)
      await waitForText(page, detail, FIRST_GUESS)
      await detail.getByRole('button', { name: '加入购物车', exact: true }).click()
      // Found by its page address instead of a window id, unlike the other windows here.
      await page.waitForSelector('.brivo-window--pushed[data-page="pages/wode/login"]', { timeout: 10000 })
      await shot(page, 'visitor-login')
    },
  },
]
