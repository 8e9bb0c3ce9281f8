/*
 * Follows a goods detail in two roads: a member picks an option, adds it to the cart and buys it,
 * and a visitor moves between the detail's sections by their tabs. The first compares the
 * back-end's cart and the stored hand-off with what was tapped. The second checks that sections
 * left behind are no longer shown beside the current one.
 */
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

      // Reads the cart afresh at each call; without a cart for member 1 or a matching line the
      // count is 0.
      const redL = () =>
        (app.backend.state.tables.cart as Cart)?.[1]?.find((l) => l.goods_id === 101 && l.sku_id === '11_22')?.goods_number ?? 0
      await detail.getByRole('button', { name: '加入购物车', exact: true }).click()
      const sheet = detail.getByRole('dialog')
      await sheet.getByRole('button', { name: 'L', exact: true }).click()
      await waitForText(page, sheet, '库存:3')
      // One tap takes the number from 1 to 2, which is why the cart has to grow by 2 below.
      await sheet.getByRole('button', { name: '增加', exact: true }).click()
      await shot(page, 'chooser')
      // The cart may already hold this option, so the growth is measured: with 1 there before, 3
      // are expected.
      const had = redL()
      await sheet.getByRole('button', { name: '加入购物车', exact: true }).click()
      await waitForAnswers(page)
      assert(redL() === had + 2, `the cart holds ${redL()} of 101 red L, after ${had}`)

      await detail.getByRole('button', { name: '立即购买', exact: true }).click()
      // `sheet` is looked up again here, in the chooser opened anew. The number is expected back
      // at 1, as `num` in the hand-off below shows, while the option stays 11_22.
      await sheet.getByRole('button', { name: '立即购买', exact: true }).click()
      let handoff: string | null = null
      await until('the hand-off is stored', async () => {
        handoff = await page.evaluate(() => localStorage.getItem('brivo:SELLEMENT_DATA'))
        return handoff !== null
      })
      // Compared as text, so key order and types count: `num` is a number, the ids are strings.
      assert(handoff === '{"ids":"101_11_22","source":"detail","num":1,"goods_id":"101","sku_id":"11_22"}', `hand-off ${handoff}`)
      await shot(page, 'bought')
    },
  },
  {
    name: 'a visitor reads the reviews and the article of a goods from their tabs, then comes back to the goods',
    async run({ phone, shot }: RoadContext) {
      const page = await phone({ firstRun: false })
      await skipAdvert(page)
      await openGuessGoods(page)
      const detail = page.locator(win('goods_detail'))
      await waitForText(page, detail, FIRST_GUESS)
      const goods = detail.getByLabel('商品', { exact: true })

      await goods.getByText('查看更多', { exact: true }).click()
      const reviews = detail.locator('.goods-detail__reviews')
      await reviews.locator('.review-row').first().waitFor({ state: 'visible' })
      assert(!(await goods.isVisible()), 'the goods section is still shown beside the reviews')
      await shot(page, 'reviews')

      // The tab is looked up inside the section now shown, since the reviews and the article both
      // carry tabs.
      await reviews.getByRole('tab', { name: '详情', exact: true }).click()
      const article = detail.getByLabel('详情', { exact: true })
      await article.locator('.rich-text').waitFor({ state: 'visible' })
      assert(!(await reviews.isVisible()), 'the reviews are still shown beside the article')

      await article.getByRole('tab', { name: '评价', exact: true }).click()
      await reviews.locator('.review-row').first().waitFor({ state: 'visible' })
      await reviews.getByRole('tab', { name: '商品', exact: true }).click()
      await waitForText(page, goods, FIRST_GUESS)
      assert(!(await article.isVisible()) && !(await reviews.isVisible()), 'a section stays shown beside the goods')
    },
  },
]
