import { assert, type RoadContext } from '../harness'

const HOME = '.brivo-window--tab[data-window-id="pages/index-xin"]'
const DETAIL = '.brivo-window--pushed[data-window-id="goods_detail"]'
const MEMBER = { USER_TOKEN: 'demo-token-1', user_id: '1', userPhone: '13800000001' }

export const roads = [
  {
    name: 'a member opens a goods from home, chooses a spec option, adds it to the cart and buys it now',
    async run({ phone, shot, app }: RoadContext) {
      const page = await phone({ firstRun: false, store: MEMBER })
      await page.waitForSelector(`${HOME} .home__guess-row`, { timeout: 15000 })
      await page.click(`${HOME} .home__guess-row >> nth=0`)
      await page.waitForFunction((sel) => (document.querySelector(sel)?.textContent ?? '').includes('纯棉短袖T恤'), DETAIL, {
        timeout: 10000,
      })
      await shot(page, 'detail')

      await page.click(`${DETAIL} .goods-detail__add`)
      await page.click(`${DETAIL} .spec-chooser__chip:text-is("L")`)
      await page.waitForFunction((sel) => document.querySelector(`${sel} .spec-chooser__stock`)?.textContent === '库存:3', DETAIL)
      await page.click(`${DETAIL} .spec-chooser__plus`)
      await shot(page, 'chooser')
      const before = (
        app.backend.state.tables.cart as
          Record<number, Array<{ goods_id: number; sku_id: string; goods_number: number }>> | undefined
      )?.[1]
      const had = before?.find((l) => l.goods_id === 101 && l.sku_id === '11_22')?.goods_number ?? 0
      await page.click(`${DETAIL} .spec-chooser__confirm`)
      await page.waitForSelector(`${DETAIL} .goods-detail__footer`)
      const cart = (
        app.backend.state.tables.cart as Record<number, Array<{ goods_id: number; sku_id: string; goods_number: number }>>
      )[1]!
      const line = cart.find((l) => l.goods_id === 101 && l.sku_id === '11_22')
      assert(line?.goods_number === had + 2, `the cart holds ${line?.goods_number} of 101 red L`)

      await page.click(`${DETAIL} .goods-detail__buy`)
      await page.waitForFunction((sel) => document.querySelector(`${sel} .spec-chooser__count`) !== null, DETAIL)
      await page.click(`${DETAIL} .spec-chooser__confirm`)
      const handoff = await page.waitForFunction(() => localStorage.getItem('brivo:SELLEMENT_DATA'))
      const text = (await handoff.jsonValue()) as string
      assert(text === '{"ids":"101_11_22","source":"detail","num":1,"goods_id":"101","sku_id":"11_22"}', `hand-off ${text}`)
      await shot(page, 'bought')
    },
  },
]
