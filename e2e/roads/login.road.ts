import { assert, type RoadContext } from '../harness'

export const roads = [
  {
    name: 'a visitor logs in from the member centre and the tab shows the member',
    async run({ phone, shot }: RoadContext) {
      const page = await phone({ firstRun: false })
      const centre = '.brivo-window--tab[data-window-id="pages/not_login"]'
      await page.waitForSelector(centre, { state: 'attached' })
      await page.evaluate(() => (window as unknown as { brivoSweep?: (tab: number) => void }).brivoSweep?.(5))
      await page.click(`${centre} .member-head__login`)

      const login = '.brivo-window--pushed[data-window-id="login"]'
      await page.waitForSelector(`${login} input[placeholder="请输入手机号"]`)
      await page.fill(`${login} input[placeholder="请输入手机号"]`, '13800000001')
      await page.fill(`${login} input[placeholder="请输入密码"]`, 'brivo123')
      await shot(page, 'filled')
      await page.click(`${login} .login__submit`)
      await page.waitForSelector(login, { state: 'detached' })

      await page.waitForSelector(`${centre} .member-head__name`)
      const name = await page.$eval(`${centre} .member-head__name`, (e) => e.textContent?.trim() ?? '')
      assert(name !== '', 'the member centre shows the member after the login notice')
      const token = await page.evaluate(() => localStorage.getItem('brivo:USER_TOKEN'))
      assert(token !== null && token !== '' && token !== 'demo-token-1', 'a fresh token is stored')
      await shot(page, 'member')
    },
  },
]
