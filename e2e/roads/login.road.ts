/*
 * Logs in through the form as a visitor would, with no login put in storage beforehand, then
 * checks both the name on the member tab and the token left in localStorage.
 */
import { assert, waitForText, win, type RoadContext } from '../harness'
import { fillLogin, skipAdvert, submitLogin } from '../steps'

export const roads = [
  {
    name: 'a visitor logs in from the member centre and the tab shows the member',
    async run({ phone, shot }: RoadContext) {
      const page = await phone({ firstRun: false })
      await skipAdvert(page)
      const login = await fillLogin(page, '13800000001', 'brivo123')
      await shot(page, 'filled')
      await submitLogin(login)

      await waitForText(page, `${win('pages/not_login')} .member-head__name`, '小镇居民')
      const token = await page.evaluate(() => localStorage.getItem('brivo:USER_TOKEN'))
      // demo-token-1 is the fixed token other roads preload, so finding it here would not prove
      // that this login issued one.
      assert(token !== null && token !== '' && token !== 'demo-token-1', 'a fresh token is stored')
      await shot(page, 'member')
    },
  },
]
