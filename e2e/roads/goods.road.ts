import { assert, until, waitForAnswers, waitForText, win, type RoadContext } from '../harness'
import { FIRST_GUESS, MEMBER, openGuessGoods, skipAdvert } from '../steps'

type Cart = Record<number, Array<{ goods_id: number; sku_id: string; goods_number: number }>> | undefined

export const roads = [
  {
    name: 'a member opens a goods from home, chooses a spec option, adds it to the cart and buys it now',
    async run({ phone, shot, app }: RoadContext) {
      const page = await phone({ firstRun: false, store: MEMBER })
      await skipAdvert(page)
      await openGuessGoods(page)
      const detail = page.locator(win('goods_detail'))
      await waitForText(page, detail, FIRST_GUESS)
      await shot(page, 'detail')

      const redL = () =>
        (app.backend.state.tables.cart as Cart)?.[1]?.find((l) => l.goods_id === 101 && l.sku_id === '11_22')?.goods_number ?? 0
      await detail.getByRole('button', { name: '加入购物车', exact: true }).click()
      const sheet = detail.getByRole('dialog')
      await sheet.getByRole('button', { name: 'L', exact: true }).click()
      await waitForText(page, sheet, '库存:3')
      await sheet.getByRole('button', { name: '增加', exact: true }).click()
      await shot(page, 'chooser')
      const had = redL()
      await sheet.getByRole('button', { name: '加入购物车', exact: true }).click()
      await waitForAnswers(page)
      assert(redL() === had + 2, `the cart holds ${redL()} of 101 red L, after ${had}`)

      await detail.getByRole('button', { name: '立即购买', exact: true }).click()
      await sheet.getByRole('button', { name: '立即购买', exact: true }).click()
      let handoff: string | null = null
      await until('the hand-off is stored', async () => {
        handoff = await page.evaluate(() => localStorage.getItem('brivo:SELLEMENT_DATA'))
        return handoff !== null
      })
      assert(handoff === '{"ids":"101_11_22","source":"detail","num":1,"goods_id":"101","sku_id":"11_22"}', `hand-off ${handoff}`)
      await shot(page, 'bought')
    },
  },
]
