import type { Page } from 'playwright-core'
import { type RoadContext } from '../harness'
import { checkScreen as check, describeFindings, type Finding } from '../axe'

const win = (id: string) => `.brivo-window[data-window-id="${id}"]`
const HOME = win('pages/index-xin')
const CART = win('pages/car')
const DETAIL = win('goods_detail')
const CONFIRM = win('tijiao_dingdan')
const ORDERS = win('my_dingdan')
const MEMBER = { USER_TOKEN: 'demo-token-1', user_id: '1', userPhone: '13800000001' }
const TABS: Array<[string, string]> = [
  ['pages/index-xin', '.home__guess-row'],
  ['pages/near_bar', '.stores-tab'],
  ['pages/xiaoxi', '.messages'],
  ['pages/car', '.car__line'],
  ['pages/not_login', '.member-head'],
]

async function waitForText(page: Page, selector: string, text: string): Promise<void> {
  await page.waitForFunction(([sel, t]) => (document.querySelector(sel!)?.textContent ?? '').includes(t!), [selector, text], {
    timeout: 10000,
  })
}

export const roads = [
  {
    name: 'the five tabs, a goods detail, the cart with a line, the confirmation and the order list pass the accessibility check',
    async run({ phone }: RoadContext) {
      const page = await phone({ firstRun: false, store: MEMBER })
      await page.click(`${win('index_img')} .advert__skip`, { timeout: 15000 })
      await page.waitForSelector(win('index_img'), { state: 'detached' })
      const findings: Finding[] = []

      for (const [id, ready] of TABS) {
        await page.click(`.tab-bar__item[data-tab="${id}"]`)
        await page.waitForSelector(`${win(id)} ${ready}`, { timeout: 10000 })
        await check(page, id, findings)
      }

      await page.click(`.tab-bar__item[data-tab="pages/index-xin"]`)
      await page.click(`${HOME} .home__guess-row >> nth=0`)
      await waitForText(page, DETAIL, '纯棉短袖T恤')
      await check(page, 'goods_detail', findings)
      await page.keyboard.press('Escape')
      await page.waitForSelector(DETAIL, { state: 'detached' })

      await page.click(`.tab-bar__item[data-tab="pages/car"]`)
      await page.waitForSelector(`${CART} .car__line`, { timeout: 10000 })
      await check(page, 'pages/car with a line', findings)
      if ((await page.$$(`${CART} .car__check[aria-checked="true"]`)).length === 0)
        await page.click(`${CART} .car__line .car__check >> nth=0`)
      await page.click(`${CART} .car__settle`)
      await waitForText(page, CONFIRM, '王小明')
      await check(page, 'tijiao_dingdan', findings)
      await page.keyboard.press('Escape')
      await page.waitForSelector(CONFIRM, { state: 'detached' })

      // The icon-only controls are found by their role and name, as a screen reader finds them.
      await page.click(`.tab-bar__item[data-tab="pages/not_login"]`)
      const member = page.locator(win('pages/not_login'))
      await member.getByRole('button', { name: '设置', exact: true }).click()
      await page.waitForSelector(win('setting'), { timeout: 10000 })
      await page.locator(win('setting')).getByRole('button', { name: '返回', exact: true }).click()
      await page.waitForSelector(win('setting'), { state: 'detached' })
      await member.getByRole('button', { name: '签到', exact: true }).click()
      await page.waitForSelector(win('qiandao'), { timeout: 10000 })
      await page.keyboard.press('Escape')
      await page.waitForSelector(win('qiandao'), { state: 'detached' })

      await page.click(`${win('pages/not_login')} .orders__head`)
      await page.waitForSelector(`${ORDERS} .order`, { timeout: 10000 })
      await check(page, 'my_dingdan', findings)

      if (findings.length > 0) throw new Error(describeFindings(findings))
    },
  },
]
