import type { Page } from 'playwright-core'
import { assert, openWindowIds, type RoadContext } from '../harness'
import { ordersOf } from '../../demo-backend/seed/orders'
import { addressesOf } from '../../demo-backend/seed/addresses'

const MEMBER = { USER_TOKEN: 'demo-token-1', user_id: '1', userPhone: '13800000001' }
const SETTINGS = '.brivo-window--pushed[data-window-id="setting"]'
const PACKAGE = 'https://updates.brivo.test/brivo-9.9.9.wgt'
const DIALOG = '.van-dialog'

const open = (page: Page, address: string, id: string) =>
  page.evaluate(
    ([a, i]) => (window as unknown as { brivoOpen: (a: string, id: string) => void }).brivoOpen(a!, i!),
    [address, id],
  )

/** The shown dialog's title, message, buttons in drawn order, and the highlighted one. */
async function dialogShown(page: Page) {
  await page.waitForSelector(DIALOG, { state: 'visible' })
  return page.$eval(DIALOG, (d) => ({
    title: d.querySelector('.van-dialog__header')?.textContent ?? '',
    message: d.querySelector('.van-dialog__message')?.textContent ?? '',
    buttons: [...d.querySelectorAll('.van-dialog__footer button')].map((b) => (b.textContent ?? '').trim()),
    highlighted: (d.querySelector('.van-dialog__confirm')?.textContent ?? '').trim(),
  }))
}

export const roads = [
  {
    name: 'the update question left by Escape, the back button or the dimmed layer downloads nothing; 确定 downloads',
    async run({ phone, shot }: RoadContext) {
      const page = await phone({ firstRun: false, store: MEMBER })
      const fetched: string[] = []
      await page.context().route('https://updates.brivo.test/**', (route) => {
        fetched.push(route.request().url())
        return route.fulfill({ status: 200, body: 'package', headers: { 'access-control-allow-origin': '*' } })
      })
      // Only the checks from settings hear of a new version: the member centre's own check would download at once.
      let announce = false
      await page
        .context()
        .route('**/api/index/getVersion', (route) =>
          announce
            ? route.fulfill({ json: { status: 200, msg: 'ok', data: { is_new: 1, version_url: PACKAGE } } })
            : route.continue(),
        )
      await page.waitForSelector('.brivo-window--tab[data-window-id="pages/index-xin"]')
      await open(page, 'pages/wode/setting', 'setting')
      await page.waitForSelector(`${SETTINGS} .setting__version`)
      announce = true

      const leaves: Array<[string, () => Promise<unknown>]> = [
        ['Escape', () => page.keyboard.press('Escape')],
        ['the back button', () => page.goBack()],
        // Near the top-left corner: on the dimmed layer, well away from the dialog in the middle.
        ['the dimmed layer', () => page.mouse.click(12, 60)],
      ]
      for (const [how, leave] of leaves) {
        await page.click(`${SETTINGS} .setting__version`)
        const shown = await dialogShown(page)
        const expected = { title: '有新版本可以更新', message: '确认更新？', buttons: ['确定', '取消'], highlighted: '确定' }
        assert(JSON.stringify(shown) === JSON.stringify(expected), `the update question reads ${JSON.stringify(shown)}`)
        if (how === 'Escape') await shot(page, 'asked')
        await leave()
        await page.waitForSelector(DIALOG, { state: 'hidden' })
        await page.waitForTimeout(600)
        assert(fetched.length === 0, `${how} downloaded ${fetched.join(', ')}`)
        assert((await openWindowIds(page)).includes('setting'), `${how} closed the settings window along with the question`)
      }

      await page.click(`${SETTINGS} .setting__version`)
      await dialogShown(page)
      await page.click(`${DIALOG} button:has-text("确定")`)
      for (let i = 0; i < 50 && fetched.length === 0; i++) await page.waitForTimeout(100)
      assert(fetched.length === 1 && fetched[0] === PACKAGE, `确定 downloaded ${JSON.stringify(fetched)}`)
    },
  },
  {
    name: 'the password page’s WeChat icon starts the sign-in, which a browser answers with 当前环境暂不支持第三方登录',
    async run({ phone, shot }: RoadContext) {
      const page = await phone({ firstRun: false })
      await page.waitForSelector('.brivo-window--tab[data-window-id="pages/index-xin"]')
      await open(page, 'pages/wode/login_password', 'login_password')
      const icon = '.brivo-window--pushed[data-window-id="login_password"] button[aria-label="微信登录"]'
      await page.waitForSelector(icon)
      await page.waitForTimeout(350)
      await page.click(icon)
      const told = await page
        .waitForFunction(
          () =>
            [...document.querySelectorAll('.van-toast')].some((t) =>
              (t.textContent ?? '').includes('当前环境暂不支持第三方登录'),
            ),
          undefined,
          { timeout: 5000 },
        )
        .then(() => true)
        .catch(() => false)
      await shot(page, 'told')
      assert(told, 'no notice followed the tap on the WeChat icon')
    },
  },
  {
    name: 'a payment cancelled on the payment sheet says 用户取消支付操作！ for the long duration',
    async run({ phone, shot, app }: RoadContext) {
      const unpaid = ordersOf(app.backend.state).find((o) => o.member_id === 1 && o.kind === 'common' && o.status === 0)
      assert(unpaid, 'the demo member has no unpaid order')
      const handoff = JSON.stringify({ order_sn: unpaid.order_no, total_money: unpaid.total_price })
      const page = await phone({ firstRun: false, store: { ...MEMBER, SUBMIT_ORDER_INFO: handoff } })
      await page.waitForSelector('.brivo-window--tab[data-window-id="pages/index-xin"]')
      await open(page, 'pages/car/submit_suc?type=common', 'submit_suc')
      await page.waitForSelector('.brivo-window--pushed[data-window-id="submit_suc"] .pay__submit')
      await page.waitForTimeout(350)
      await page.click('.brivo-window--pushed[data-window-id="submit_suc"] .pay__submit')
      await page.waitForSelector('.brivo-paysheet__cancel')
      // Time the notice from its first frame on screen to its last, in the page's own clock.
      // Times the notice from its first frame on screen to its last, by the page's own clock; written as text because
      // the road runner renames inner functions in a way the page cannot run.
      const shownMs = page.evaluate<number>(`new Promise((resolve) => {
        const visible = () => [...document.querySelectorAll('.van-toast')].some(
          (t) => t.textContent.includes('用户取消支付操作！') && getComputedStyle(t).display !== 'none')
        let since
        const frame = (now) => {
          if (since === undefined && visible()) since = now
          if (since !== undefined && !visible()) return resolve(now - since)
          requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
      })`)
      await page.click('.brivo-paysheet__cancel')
      await page.waitForTimeout(1000)
      await shot(page, 'cancelled')
      const ms = await shownMs
      console.log(`  用户取消支付操作！ stayed ${Math.round(ms)} ms`)
      assert(ms >= 3400 && ms <= 4200, `the notice stayed ${Math.round(ms)} ms`)
      assert(
        await page.$eval('.pay__submit', (b) => (b.textContent ?? '').trim() === '立即支付'),
        'the pay button is not ready again',
      )
    },
  },
  {
    name: 'the address book’s delete question left by Escape or the back button keeps the address and the book; 确定 deletes',
    async run({ phone, shot, app }: RoadContext) {
      const BOOK = '.brivo-window--pushed[data-window-id="my_address"]'
      const before = addressesOf(app.backend.state, 1).length
      const page = await phone({ firstRun: false, store: MEMBER })
      await page.waitForSelector('.brivo-window--tab[data-window-id="pages/index-xin"]')
      await open(page, 'pages/wode/my_address', 'my_address')
      await page.waitForSelector(`${BOOK} .my-address__row`)
      await page.waitForTimeout(350)
      const deleteFirst = () => page.click(`${BOOK} .my-address__row >> nth=0 >> text=删除`)
      for (const [how, leave] of [
        ['Escape', () => page.keyboard.press('Escape')],
        ['the back button', () => page.goBack()],
      ] as Array<[string, () => Promise<unknown>]>) {
        await deleteFirst()
        const shown = await dialogShown(page)
        assert(
          shown.message === '确定删除选中地址吗？' && JSON.stringify(shown.buttons) === '["取消","确定"]',
          `the delete question reads ${JSON.stringify(shown)}`,
        )
        await leave()
        await page.waitForSelector(DIALOG, { state: 'hidden' })
        await page.waitForTimeout(400)
        assert((await openWindowIds(page)).includes('my_address'), `${how} closed the address book along with the question`)
        assert(addressesOf(app.backend.state, 1).length === before, `${how} deleted an address`)
      }
      await deleteFirst()
      await dialogShown(page)
      await shot(page, 'asked')
      await page.click(`${DIALOG} button:has-text("确定")`)
      for (let i = 0; i < 30 && addressesOf(app.backend.state, 1).length === before; i++) await page.waitForTimeout(100)
      assert(addressesOf(app.backend.state, 1).length === before - 1, '确定 deleted nothing')
    },
  },
]
