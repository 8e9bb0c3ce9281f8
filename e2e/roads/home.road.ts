/*
 * Opens the app as a visitor without a stored login, waits until the home tab's sections are
 * drawn, then follows one goods card to its detail screen. The same goods name, FIRST_GUESS, is
 * awaited on both screens, which ties the card to the page it opens.
 */
import { assert, waitForText, win, type RoadContext } from '../harness'
import { FIRST_GUESS, guessList, openGuessGoods, skipAdvert } from '../steps'

const HOME = win('pages/index-xin')

export const roads = [
  {
    name: 'the app opens on a full home tab, and a goods card opens its detail screen',
    async run({ phone, shot }: RoadContext) {
      const page = await phone({ firstRun: false })
      const home = page.locator(HOME)
      await skipAdvert(page)
      await guessList(page).getByText(FIRST_GUESS, { exact: true }).first().waitFor({ timeout: 15000 })
      // waitFor is strict about its locator, so a title that is missing or appears in two headings
      // fails.
      for (const title of ['商家头条', '限时秒杀', '组合套装', '每日特价', '拼团优惠', '买满即送', '猜你喜欢'])
        await home.getByRole('heading').getByText(title, { exact: true }).waitFor()
      const tiles = await home
        .getByLabel('分类')
        .locator('.home__grid-row')
        .evaluateAll((rows) => rows.map((r) => r.querySelectorAll('.home__tile').length))
      // Two rows must hold 12 tiles together, but the split is free: 10 + 2 passes as well as 6 +
      // 6.
      assert(tiles.length === 2 && tiles[0]! + tiles[1]! === 12, `grid rows hold ${tiles.join(' + ')} tiles`)
      await shot(page, 'home')

      await openGuessGoods(page)
      await waitForText(page, win('goods_detail'), FIRST_GUESS)
      await shot(page, 'detail')
    },
  },
]
