/*
 * Walks a signed-in member through the tabs and on through the buying screens on one phone,
 * running the accessibility check at the main stops. The findings gather in one list and fail the
 * road together at the end, while a wait that times out fails it at once. Windows opened over the
 * tabs are closed and waited out of the page before the next tab is tapped, so the order of the
 * steps matters.
 */
import { openTab, waitForText, win, type RoadContext } from '../harness'
import { checkScreen as check, describeFindings, type Finding } from '../axe'
import { FIRST_GUESS, MEMBER, openGuessGoods, skipAdvert } from '../steps'

const CART = win('pages/car')
const DETAIL = win('goods_detail')
const CONFIRM = win('tijiao_dingdan')
const ORDERS = win('my_dingdan')
/** Each tab by its label, its window and a part that shows once its content is in. */
const TABS: Array<[string, string, string]> = [
  ['首页', 'pages/index-xin', '.home__guess-row'],
  ['店铺', 'pages/near_bar', '.stores-tab'],
  ['消息', 'pages/xiaoxi', '.messages'],
  ['购物车', 'pages/car', '.car__line'],
  ['会员中心', 'pages/not_login', '.member-head'],
]

export const roads = [
  {
    name: 'the five tabs, a goods detail, the cart with a line, the confirmation and the order list pass the accessibility check',
    async run({ phone }: RoadContext) {
      const page = await phone({ firstRun: false, store: MEMBER })
      await skipAdvert(page)
      const findings: Finding[] = []

      for (const [label, id, ready] of TABS) {
        await openTab(page, label)
        await page.waitForSelector(`${win(id)} ${ready}`, { timeout: 10000 })
        await check(page, id, findings)
      }

      // The loop ended on the member centre, so the home tab is opened again for its goods row.
      await openTab(page, '首页')
      await openGuessGoods(page)
      await waitForText(page, DETAIL, FIRST_GUESS)
      await check(page, 'goods_detail', findings)
      await page.keyboard.press('Escape')
      await page.waitForSelector(DETAIL, { state: 'detached' })

      await openTab(page, '购物车')
      const cart = page.locator(CART)
      await page.waitForSelector(`${CART} .car__line`, { timeout: 10000 })
      await check(page, 'pages/car with a line', findings)
      // A tap toggles the box, so it is made only when nothing is ticked: with one line already
      // chosen, it could clear the choice and leave nothing to check out.
      if ((await cart.getByRole('checkbox', { checked: true }).count()) === 0)
        await cart.locator('.car__line').first().getByRole('checkbox').click()
      await cart.getByRole('button', { name: '结算', exact: true }).click()
      await waitForText(page, CONFIRM, '王小明')
      await check(page, 'tijiao_dingdan', findings)
      await page.keyboard.press('Escape')
      await page.waitForSelector(CONFIRM, { state: 'detached' })

      // The icon-only controls are found by their role and name, as a screen reader finds them.
      await openTab(page, '会员中心')
      const member = page.locator(win('pages/not_login'))
      await member.getByRole('button', { name: '设置', exact: true }).click()
      await page.waitForSelector(win('setting'), { timeout: 10000 })
      // Leaves by the window's own button instead of Escape, so that control's accessible name is
      // tested too.
      await page.locator(win('setting')).getByRole('button', { name: '返回', exact: true }).click()
      await page.waitForSelector(win('setting'), { state: 'detached' })
      await member.getByRole('button', { name: '签到', exact: true }).click()
      await page.waitForSelector(win('qiandao'), { timeout: 10000 })
      await page.keyboard.press('Escape')
      await page.waitForSelector(win('qiandao'), { state: 'detached' })

      await member.getByText('查看全部', { exact: true }).click()
      await page.waitForSelector(`${ORDERS} .order`, { timeout: 10000 })
      await check(page, 'my_dingdan', findings)

      if (findings.length > 0) throw new Error(describeFindings(findings))
    },
  },
]
