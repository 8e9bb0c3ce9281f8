import { assert, type RoadContext } from '../harness'

const HOME = '.brivo-window--tab[data-window-id="pages/index-xin"]'

export const roads = [
  {
    name: 'the app opens on a full home tab, and a goods card opens its detail screen',
    async run({ phone, shot }: RoadContext) {
      const page = await phone({ firstRun: false })
      await page.waitForSelector(`${HOME} .home__guess-row`, { timeout: 15000 })
      for (const title of ['商家头条', '限时秒杀', '组合套装', '每日特价', '拼团优惠', '买满即送', '猜你喜欢'])
        await page.waitForSelector(`${HOME} .home__title-text:text-is("${title}")`)
      const tiles = await page.$$eval(`${HOME} .home__grid-row`, (rows) =>
        rows.map((r) => r.querySelectorAll('.home__tile').length),
      )
      assert(tiles.length === 2 && tiles[0]! + tiles[1]! === 12, `grid rows hold ${tiles.join(' + ')} tiles`)
      await shot(page, 'home')

      await page.click(`${HOME} .home__guess-row >> nth=0`)
      const detail = '.brivo-window--pushed[data-window-id="goods_detail"]'
      await page.waitForSelector(detail)
      await page.waitForFunction((sel) => (document.querySelector(sel)?.textContent ?? '').includes('纯棉短袖T恤'), detail, {
        timeout: 10000,
      })
      await shot(page, 'detail')
    },
  },
]
