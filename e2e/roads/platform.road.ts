import { assert, openWindowIds, type RoadContext } from '../harness'

const TABS = ['pages/index-xin', 'pages/near_bar', 'pages/xiaoxi', 'pages/car', 'pages/not_login']

export const roads = [
  {
    name: 'windows open, close with the back key and are swept back to the tabs',
    async run({ phone, shot }: RoadContext) {
      const page = await phone({ firstRun: false, height: 667 })
      await page.waitForSelector('.brivo-window--tab[data-window-id="pages/index-xin"]')
      for (const id of TABS) await page.waitForSelector(`.brivo-window--tab[data-window-id="${id}"]`, { state: 'attached' })
      await shot(page, 'start')

      // The page launcher opens any page; the back key (Escape or the browser's back) closes it.
      await page.click('.brivo-launcher-button')
      await page.click('li[data-address="pages/wode/login"]')
      await page.waitForSelector('.brivo-window--pushed[data-window-id="login"]')
      await page.keyboard.press('Escape')
      await page.waitForSelector('.brivo-window--pushed[data-window-id="login"]', { state: 'detached' })
      await page.click('.brivo-launcher-button')
      await page.click('li[data-address="pages/wode/login"]')
      await page.waitForSelector('.brivo-window--pushed[data-window-id="login"]')
      await page.goBack()
      await page.waitForSelector('.brivo-window--pushed[data-window-id="login"]', { state: 'detached' })

      // Two pushed windows, then a sweep from the launch window's operations leaves only the launch and tab windows.
      for (const address of ['pages/wode/login', 'pages/wode/register']) {
        await page.click('.brivo-launcher-button')
        await page.click(`li[data-address="${address}"]`)
      }
      await page.waitForSelector('.brivo-window--pushed[data-window-id="register"]')
      await page.evaluate(() => (window as unknown as { brivoSweep?: (tab: number) => void }).brivoSweep?.(4))
      await page.waitForFunction(() => document.querySelectorAll('.brivo-window--pushed').length === 0)
      const ids = await openWindowIds(page)
      assert(ids.length === 6 && TABS.every((t) => ids.includes(t)), `left open: ${ids.join(', ')}`)
      const cartShown = await page.$eval('.brivo-window--tab[data-window-id="pages/car"]', (e) => getComputedStyle(e).display !== 'none')
      assert(cartShown, 'the sweep to tab 4 shows the cart tab')
      await shot(page, 'swept')
    },
  },
]
