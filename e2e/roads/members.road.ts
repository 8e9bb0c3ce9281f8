/*
 * Passes one phone between two members and looks for anything of the first, A, that stays on
 * screen. It records the texts A's tabs show, then compares the screen with that record after each
 * logout, login and tab change, while delayed replies keep the in-between states open long enough
 * to see. Delays are set before the action that sends the requests. Matches gather in one list
 * that is judged at the very end.
 */
import type { Page } from 'playwright-core'
import { assert, openTab, waitForAnswers, waitForText, win, type RoadContext } from '../harness'
import { answerDialog, logIn, skipAdvert } from '../steps'
import { cartOf } from '../../demo-backend/seed/cart'
import type { Fault } from '../../demo-backend/app'

const CENTRE = win('pages/not_login')
const MESSAGES = win('pages/xiaoxi')
const CART = win('pages/car')

const INFO = '/api/user/info'
const SUMMARY = '/api/message/getSystemMsgType'
const CART_LIST = '/addons/litestore/api.cart/getlists'

/** The parts of each tab that show member data. */
const MEMBER_PARTS = [
  `${CENTRE} .member-head__avatar`,
  `${CENTRE} .member-head__name`,
  `${CENTRE} .member-head__invite`,
  `${CENTRE} .member-head__level`,
  `${CENTRE} .orders__badge`,
  `${MESSAGES} .messages__time`,
  `${MESSAGES} .messages__content`,
  `${CART} .car__name`,
  `${CART} .car__money`,
]

/** What the member parts show now, as "selector text" lines. */
function memberTexts(page: Page): Promise<string[]> {
  // The query covers the whole document, so a tab that is drawn but hidden is read too. An avatar
  // is told by its address, and empty parts are left out, so a cleared field can never match.
  return page.evaluate((parts) => {
    const out: string[] = []
    for (const sel of parts)
      for (const e of document.querySelectorAll(sel)) {
        const t = e instanceof HTMLImageElement ? e.src : (e.textContent ?? '').trim()
        if (t !== '') out.push(`${sel} ${t}`)
      }
    return out
  }, MEMBER_PARTS)
}

async function logOut(page: Page): Promise<void> {
  await openTab(page, '会员中心')
  await page.locator(CENTRE).getByRole('button', { name: '设置', exact: true }).click()
  const settings = page.locator(win('setting'))
  await settings.getByRole('button', { name: '退出登录', exact: true }).click()
  await answerDialog(page, '确定')
  // The next step works on the tab beneath, so this waits until the settings screen has left the
  // document.
  await settings.waitFor({ state: 'detached', timeout: 10000 })
}

export const roads = [
  {
    name: 'two members in turn on one phone: nothing of the first shows after a logout or the second login',
    async run({ phone, shot, app }: RoadContext) {
      const backend = app.backend
      // Gives member 2 a cart line, so that B's cart has something to draw when it is awaited
      // later.
      cartOf(backend.state, 2).push({ goods_id: 104, sku_id: '', goods_number: 7 })
      const hold = (ms: number, paths = [INFO, SUMMARY, CART_LIST]) => {
        const fault: Fault = { kind: 'delay', ms }
        for (const p of paths) backend.fault(p, fault, 1)
      }
      const page = await phone({ firstRun: false })
      await skipAdvert(page)

      // A logs in and each tab shows A: name, invite code, level, badge, account notice, cart lines and a total.
      await logIn(page, '13800000001', 'brivo123')
      await waitForText(page, CENTRE, '邀请码：BV0001')
      await openTab(page, '消息')
      await page.waitForSelector(`${MESSAGES} .messages__row`, { timeout: 10000 })
      await openTab(page, '购物车')
      // The total is only worth comparing once a line is ticked: ¥0.00 would look the same for
      // both members.
      await page.locator(`${CART} .car__line`).first().getByRole('checkbox').click()
      // This snapshot is the yardstick for each later look, so it is taken once all three tabs
      // hold A's data.
      const ofA = await memberTexts(page)
      for (const part of ['.member-head__name', '.member-head__invite', '.orders__badge', '.messages__content', '.car__name'])
        assert(
          ofA.some((t) => t.includes(part)),
          `A's ${part} is on screen before the logout: ${ofA.join(' | ')}`,
        )
      assert(!ofA.includes(`${CART} .car__money ¥0.00`), 'a ticked line of A makes a total')
      await shot(page, '01-a')

      const leaks: string[] = []
      const look = async (step: string) => {
        // A line counts when selector and text both match A's, so a value that both members share
        // in the same part would be reported as well. Noting the step instead of throwing lets one
        // run list them all.
        for (const t of await memberTexts(page)) if (ofA.includes(t)) leaks.push(`${step}: ${t}`)
      }

      // The visitor's replies wait 3 s: what shows meanwhile is what the tabs drew on the notice.
      hold(3000, [SUMMARY, CART_LIST])
      await logOut(page)
      await look('just after the logout')
      assert(
        await page.locator(CENTRE).getByText('登录', { exact: true }).isVisible(),
        'the member centre shows the visitor header at once',
      )
      await shot(page, '02-logged-out')
      await waitForAnswers(page)
      await look('after the visitor replies')

      // B logs in while B's replies wait 3 s, then they arrive.
      hold(3000)
      await logIn(page, '13900000002', 'other123')
      await look('just after B logs in')
      await shot(page, '03-b-waiting')
      for (const label of ['消息', '购物车', '会员中心']) {
        // B's replies may still be out, so each tab should show blanks or B's data, not what A
        // left.
        await openTab(page, label)
        await look(`B waiting, on ${label}`)
      }
      await waitForText(page, CENTRE, '邀请码：BV0002')
      await waitForText(page, CENTRE, '邻居')
      await openTab(page, '购物车')
      await page.waitForSelector(`${CART} .car__line`, { timeout: 10000 })
      await look('B drawn')
      await shot(page, '04-b')

      // A logs in again while A's info is slow; A leaves and B is back before that reply lands.
      await logOut(page)
      // Six seconds leaves room for A to log out and B to log in before A's info reply lands.
      hold(6000, [INFO])
      await logIn(page, '13800000001', 'brivo123')
      await logOut(page)
      // B's own info is refused, so only a late reply for A could fill the header.
      backend.fault(INFO, { kind: 'code0' }, 1)
      await logIn(page, '13900000002', 'other123')
      const bToken = await page.evaluate(() => localStorage.getItem('brivo:USER_TOKEN'))
      // Waiting for the outstanding answers makes sure the late reply has had its chance to do
      // harm before the screen is read.
      await waitForAnswers(page)
      await openTab(page, '会员中心')
      await look('after the late reply for A')
      const name = await page.$eval(`${CENTRE} .member-head__name`, (e) => (e.textContent ?? '').trim())
      // look() skips empty texts and knows only A's values, so the blank name needs its own check:
      // with B's info refused, any name here came from somewhere else.
      assert(name === '', `the header waits for B's info, and shows "${name}"`)
      const invite = await page.evaluate(() => localStorage.getItem('brivo:yaoqing'))
      // A late write for A would leave BV0001 in storage, even with nothing wrong on screen.
      assert(invite === 'BV0002', `the invite code stored for B is ${invite}`)
      assert(bToken !== null && (await page.evaluate(() => localStorage.getItem('brivo:user_id'))) === '2', 'B is logged in')
      await shot(page, '05-b-after-late-a')

      assert(leaks.length === 0, `A's data on screen:\n${leaks.join('\n')}`)
    },
  },
]
