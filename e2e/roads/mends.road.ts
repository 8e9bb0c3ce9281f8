/*
 * Walks two older flows, web sign-up and the older order confirmation, and checks each both on
 * screen and in the back-end's state. Sign-up holds the request open to force an overlap between
 * two taps, then moves a fake clock past the notice's lifetime. The order road counts the member's
 * orders before and after one submit and matches the number on the pay screen to them.
 */
import type { Route } from 'playwright-core'
import { legacyOrdersOf } from '../../demo-backend/seed/legacyOrders'
import { assert, openAddress, until, waitForAnswers, waitForText, win, type RoadContext } from '../harness'
import { MEMBER } from '../steps'

export const roads = [
  {
    name: 'the web sign-up page: a double tap registers once, 注册成功 stays, and the form can no longer be sent',
    async run({ phone, shot, app }: RoadContext) {
      const page = await phone()
      const mobile = '13700000042'
      const sent: string[] = []
      page.on('request', (r) => void (r.url().includes('mobile_register') && sent.push(r.url())))
      // The first registration is held until both taps are in, so the second lands while it is out.
      let release: () => void = () => undefined
      // The promise runs its callback at once, so release is the real resolver before any request
      // can wait on it. Requests after the release pass straight through.
      const held = new Promise<void>((resolve) => (release = resolve))
      await page.route('**/mobile_register*', async (route: Route) => {
        await held
        await route.continue()
      })
      // The page's own clock, so the notice's two seconds pass without waiting for them.
      await page.clock.install()
      await page.goto(`${app.url}web/register.html?invite_code=INV42`)
      await page.fill('input[name="mobile"]', mobile)
      await page.fill('input[name="code"]', '123456')
      await page.fill('input[name="password"]', '123456')
      await page.tap('.signup__mark')
      await page.tap('.signup__submit')
      // A plain tap waits for an enabled button, so this one lands only if the button is still
      // open while the first request is held.
      await page.tap('.signup__submit')
      release()

      await until('the sign-up button is shut', () => page.$eval('.signup__submit', (b) => (b as HTMLButtonElement).disabled))
      await waitForAnswers(page)
      // Five seconds is well past the two-second notice, so a success text that hides itself would
      // be gone by the read below.
      await page.clock.fastForward(5000)
      const status = await page.$eval('.signup__toast', (e) => ({ text: e.textContent, hidden: (e as HTMLElement).hidden }))
      await shot(page, 'registered')
      assert(status.text === '注册成功' && !status.hidden, `the status line reads ${JSON.stringify(status)}`)
      const open = await page.$$eval('form input, form button', (els) =>
        els.filter((e) => !(e as HTMLInputElement | HTMLButtonElement).disabled).map((e) => e.outerHTML),
      )
      assert(open.length === 0, `controls still open after success: ${open.join(' ')}`)

      // A further tap on the shut button sends nothing.
      await page.tap('.signup__submit', { force: true })
      await waitForAnswers(page)
      assert(sent.length === 1, `mobile_register was sent ${sent.length} times`)
      // One request could still make two accounts, so the stored members are counted as well.
      const members = app.backend.state.members.filter((m) => m.mobile === mobile)
      assert(members.length === 1, `the back-end holds ${members.length} accounts for ${mobile}`)
    },
  },
  {
    name: 'the older confirmation: submit makes one module order, and its pay screen shows it with no pay button that can only refuse',
    async run({ phone, shot, app }: RoadContext) {
      // The purchase is put in storage before the app starts; the address opened below carries no
      // goods or count of its own.
      const page = await phone({ firstRun: false, store: { ...MEMBER, gcount: '2', goodsId: '101', goodsAttrId: '11_21' } })
      await page.waitForSelector(`${win('pages/index-xin')} .home__guess-row`, { timeout: 15000 })
      await openAddress(page, 'pages/car/tianxie_dingdan?buy', 'tianxie_dingdan')
      const confirm = win('tianxie_dingdan')
      await waitForText(page, confirm, '纯棉短袖T恤')
      await page.waitForSelector(`${confirm} .legacy-address__who`)
      await shot(page, 'confirm')
      // Counted just before the submit, because the member may have orders already: with 3 before,
      // exactly 4 must follow.
      const before = legacyOrdersOf(app.backend.state, 1).length
      await page.tap(`${confirm} .legacy-confirm__submit`)

      const pay = win('submit_suc')
      await waitForText(page, pay, '该订单暂不支持支付')
      await shot(page, 'pay')
      const made = legacyOrdersOf(app.backend.state, 1)
      assert(made.length === before + 1, `the submit made ${made.length - before} orders`)
      // Strips the label so that the bare number can be compared with orderNo.
      const sn = await page.$eval(`${pay} .pay__sn`, (e) => (e.textContent ?? '').replace('订单编号：', '').trim())
      assert(
        made.some((o) => o.orderNo === sn),
        `the pay screen shows ${sn}, not the order made`,
      )
      const money = await page.$eval(`${pay} .pay__money`, (e) => e.textContent ?? '')
      assert(money === '¥121.00', `the pay screen asks ${money}`)
      // Read after the notice is drawn; on a screen still loading, finding no controls would prove
      // nothing.
      const controls = await page.$$(`${pay} .pay__submit, ${pay} [role="radio"]`)
      assert(controls.length === 0, 'the pay screen offers a way to pay that has nowhere to go')

      // Escape must close the pay screen alone, leaving the confirmation beneath it in place.
      await page.keyboard.press('Escape')
      await page.waitForSelector(pay, { state: 'detached' })
      await page.waitForSelector(`${confirm} .legacy-confirm__submit`)
    },
  },
]
