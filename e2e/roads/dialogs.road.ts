/*
 * Checks what the app does once a question or notice is answered, left or run out: the update
 * question, the third-party sign-in, a cancelled payment and the address book's delete question.
 * Leaving a question without its buttons has to count as a no and must close the question alone,
 * not the window under it. That something did not happen is shown by watching for a while; that it
 * did is read from caught requests, the screen or the back-end's state.
 */
import type { Page } from 'playwright-core'
import { assert, openAddress, openWindowIds, staysTrue, until, waitForStill, win, type RoadContext } from '../harness'
import { ordersOf } from '../../demo-backend/seed/orders'
import { addressesOf } from '../../demo-backend/seed/addresses'
import { answerDialog, dialog, MEMBER } from '../steps'

const PACKAGE = 'https://updates.brivo.test/brivo-9.9.9.wgt'

/** The shown dialog's title, message, buttons in drawn order, and the highlighted one. */
async function dialogShown(page: Page) {
  // Waits for the dialog first, so callers also use it simply to be sure that the question is up
  // before they answer.
  const shown = dialog(page)
  await shown.waitFor()
  // Title, message and the highlighted button carry no role of their own.
  const parts = await shown.evaluate((d) => ({
    title: d.querySelector('.van-dialog__header')?.textContent ?? '',
    message: d.querySelector('.van-dialog__message')?.textContent ?? '',
    highlighted: (d.querySelector('.van-dialog__confirm')?.textContent ?? '').trim(),
  }))
  const buttons = (await shown.getByRole('button').allTextContents()).map((b) => b.trim())
  return { title: parts.title, message: parts.message, buttons, highlighted: parts.highlighted }
}

/**
 * Ways to leave a dialog without tapping its buttons. The order matters: the address book takes
 * the first two by position.
 */
const LEAVES: Array<[string, (page: Page) => Promise<unknown>]> = [
  ['Escape', (page) => page.keyboard.press('Escape')],
  ['the back button', (page) => page.goBack()],
  // Near the top-left corner: on the dimmed layer, well away from the dialog in the middle.
  ['the dimmed layer', (page) => page.mouse.click(12, 60)],
]

export const roads = [
  {
    name: 'the update question left by Escape, the back button or the dimmed layer downloads nothing; 确定 downloads',
    async run({ phone, shot }: RoadContext) {
      const page = await phone({ firstRun: false, store: MEMBER })
      const fetched: string[] = []
      // Answers the package address inside the test and records each request. The header allows
      // any origin because the page comes from another one than the package.
      await page.context().route('https://updates.brivo.test/**', (route) => {
        fetched.push(route.request().url())
        return route.fulfill({ status: 200, body: 'package', headers: { 'access-control-allow-origin': '*' } })
      })
      // Only the checks from settings hear of a new version: the member centre's own check would download at once.
      let announce = false
      // The flag is read at each request, so turning it on later changes the answers without a new
      // route; until then requests go on to the back-end.
      await page
        .context()
        .route('**/api/index/getVersion', (route) =>
          announce
            ? route.fulfill({ json: { status: 200, msg: 'ok', data: { is_new: 1, version_url: PACKAGE } } })
            : route.continue(),
        )
      await openAddress(page, 'pages/wode/setting', 'setting')
      const version = page.locator(win('setting')).getByRole('button', { name: '版本更新' })
      await version.waitFor()
      announce = true

      for (const [how, leave] of LEAVES) {
        await version.click()
        const shown = await dialogShown(page)
        // Compared as JSON, which depends on key order: these keys have to stand in the order in
        // which `dialogShown` returns them.
        const expected = { title: '有新版本可以更新', message: '确认更新？', buttons: ['确定', '取消'], highlighted: '确定' }
        assert(JSON.stringify(shown) === JSON.stringify(expected), `the update question reads ${JSON.stringify(shown)}`)
        if (how === 'Escape') await shot(page, 'asked')
        await leave(page)
        await dialog(page).waitFor({ state: 'hidden' })
        // A download may start after the dialog has gone, hence the watch. `fetched` is never
        // emptied, so a late download caused by one way of leaving still fails the next round.
        await staysTrue(`${how} downloads nothing`, 600, () => fetched.length === 0)
        assert((await openWindowIds(page)).includes('setting'), `${how} closed the settings window along with the question`)
      }

      await version.click()
      await dialogShown(page)
      await answerDialog(page, '确定')
      await until('确定 downloads the package', () => fetched.length > 0, 5000)
      // The poll ends at the first request; the count then catches a second one made by that time.
      assert(fetched.length === 1 && fetched[0] === PACKAGE, `确定 downloaded ${JSON.stringify(fetched)}`)
    },
  },
  {
    name: 'the password page’s WeChat icon starts the sign-in, which a browser answers with 当前环境暂不支持第三方登录',
    async run({ phone, shot }: RoadContext) {
      const page = await phone({ firstRun: false })
      await openAddress(page, 'pages/wode/login_password', 'login_password')
      const icon = page.locator(win('login_password')).getByRole('button', { name: '微信登录', exact: true })
      await icon.waitFor()
      await waitForStill(page)
      await icon.click()
      // A timeout becomes false instead of an error, so the picture is taken in both cases before
      // the assertion speaks.
      const told = await page
        .getByText('当前环境暂不支持第三方登录')
        .waitFor({ timeout: 5000 })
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
      await openAddress(page, 'pages/car/submit_suc?type=common', 'submit_suc')
      const pay = page.locator(win('submit_suc')).getByRole('button', { name: '立即支付', exact: true })
      await pay.waitFor()
      await waitForStill(page)
      await pay.click()
      // The payment sheet is the platform's own layer, which has no role to find it by.
      const cancel = page.locator('.brivo-paysheet').getByRole('button', { name: '取消', exact: true })
      await cancel.waitFor()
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
      // The tap comes after the frame watch has been sent to the page, so the notice's first frame
      // isn't missed. A notice first seen at 1000 ms and gone at 4500 ms gives 3500.
      await cancel.click()
      await page.getByText('用户取消支付操作！').waitFor()
      await shot(page, 'cancelled')
      const ms = await shownMs
      console.log(`  用户取消支付操作！ stayed ${Math.round(ms)} ms`)
      // Bounded on both sides: a notice of 2000 ms is too short and one of 5000 ms too long.
      assert(ms >= 3400 && ms <= 4200, `the notice stayed ${Math.round(ms)} ms`)
      assert(await pay.isVisible(), 'the pay button is not ready again')
    },
  },
  {
    name: 'the address book’s delete question left by Escape or the back button keeps the address and the book; 确定 deletes',
    async run({ phone, shot, app }: RoadContext) {
      const before = addressesOf(app.backend.state, 1).length
      const page = await phone({ firstRun: false, store: MEMBER })
      await openAddress(page, 'pages/wode/my_address', 'my_address')
      // A locator is looked up anew at each use, so it means the first address of the list as it
      // stands at that moment.
      const deleteFirst = page.locator(win('my_address')).getByRole('listitem').first().getByText('删除', { exact: true })
      await deleteFirst.waitFor()
      await waitForStill(page)
      for (const [how, leave] of LEAVES.slice(0, 2)) {
        await deleteFirst.click()
        const shown = await dialogShown(page)
        // The button order counts here too, and it is the reverse of the update question's, which
        // has 确定 first.
        assert(
          shown.message === '确定删除选中地址吗？' && JSON.stringify(shown.buttons) === '["取消","确定"]',
          `the delete question reads ${JSON.stringify(shown)}`,
        )
        await leave(page)
        await dialog(page).waitFor({ state: 'hidden' })
        // Both halves must hold the whole time: leaving must not close the book, and the back-end
        // must not lose an address.
        await staysTrue(`${how} keeps the address book and its addresses`, 400, async () => {
          return (await openWindowIds(page)).includes('my_address') && addressesOf(app.backend.state, 1).length === before
        })
      }
      await deleteFirst.click()
      await dialogShown(page)
      await shot(page, 'asked')
      await answerDialog(page, '确定')
      // Exactly one address has to go: from 3 to 2, say, and not to 1.
      await until('确定 deletes the address', () => addressesOf(app.backend.state, 1).length === before - 1, 3000)
    },
  },
]
