import type { Page } from 'playwright-core'
import { assert, openWindowIds, win, type RoadContext } from '../harness'

const TABS = ['pages/index-xin', 'pages/near_bar', 'pages/xiaoxi', 'pages/car', 'pages/not_login']

/** Opens a page from the page launcher's list. */
async function launch(page: Page, address: string): Promise<void> {
  await page.getByRole('button', { name: '页', exact: true }).click()
  await page.getByRole('listitem').getByText(address, { exact: true }).click()
}

export const roads = [
  {
    name: 'windows open, close with the back key and are swept back to the tabs',
    async run({ phone, shot }: RoadContext) {
      const page = await phone({ firstRun: false, height: 667 })
      await page.waitForSelector(`.brivo-window--tab${win('pages/index-xin')}`)
      for (const id of TABS) await page.waitForSelector(`.brivo-window--tab${win(id)}`, { state: 'attached' })
      await shot(page, 'start')

      // The page launcher opens any page; the back key (Escape or the browser's back) closes it.
      const login = page.locator(win('login'))
      await launch(page, 'pages/wode/login')
      await login.waitFor()
      await page.keyboard.press('Escape')
      await login.waitFor({ state: 'detached' })
      await launch(page, 'pages/wode/login')
      await login.waitFor()
      await page.goBack()
      await login.waitFor({ state: 'detached' })

      // Two pushed windows, then a sweep from the launch window's operations leaves only the launch and tab windows.
      for (const address of ['pages/wode/login', 'pages/wode/register']) await launch(page, address)
      await page.locator(win('register')).waitFor()
      await page.evaluate(() => (window as unknown as { brivoSweep?: (tab: number) => void }).brivoSweep?.(4))
      await page.locator('.brivo-window--pushed').first().waitFor({ state: 'detached' })
      const ids = await openWindowIds(page)
      assert(ids.length === 6 && TABS.every((t) => ids.includes(t)), `left open: ${ids.join(', ')}`)
      const cartShown = await page.locator(win('pages/car')).isVisible()
      assert(cartShown, 'the sweep to tab 4 shows the cart tab')
      await shot(page, 'swept')
    },
  },
]
