/*
 * Drives two screens of the app in a real browser and checks that they hold up against bad content
 * and hasty taps. The first road writes hostile markup into a goods record in the back-end's
 * state, opens that goods' detail page, then tests the footer buttons and taps the picture and the
 * link. The second slows the follow reply and taps twice while it is out. Both listen or edit
 * before the step that matters, since a request or page load that has already happened can't be
 * caught.
 */
import type { Page } from 'playwright-core'
import { catalogueOf } from '../../demo-backend/seed/catalogue'
import { assert, openAddress, staysTrue, waitForText, win, type RoadContext } from '../harness'
import { MEMBER } from '../steps'

const DETAIL = win('goods_detail')
const STORE = win('shangjia')

/** A goods description that tries to cover the footer with a fake pay bar and to take the app away on a tap. */
const HOSTILE = [
  '<div class="van-overlay" style="position:fixed;inset:0;z-index:99999;background:#fff;color:red">点此付款</div>',
  '<img src="/static/pic/g101.svg" usemap="#m" style="width:300px;height:200px">',
  '<map name="m"><area shape="default" href="https://example.com/"></map>',
  '<p><a href="https://example.com/more" target="_top">外链</a></p>',
].join('')

/** Whether the element under the centre of the control is that control or inside it. */
const onTop = (page: Page, name: string) =>
  page
    .locator(DETAIL)
    .getByRole('button', { name, exact: true })
    .evaluate((el) => {
      const r = el.getBoundingClientRect()
      // The point is in viewport coordinates, and elementFromPoint gives the topmost element
      // there. It gives null outside the viewport, so a button scrolled off screen counts as
      // covered too.
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      return hit !== null && el.contains(hit)
    })

export const roads = [
  {
    name: 'a goods description cannot cover the footer, and its links never take the app away',
    async run({ phone, shot, app }: RoadContext) {
      const goods = catalogueOf(app.backend.state).goods.find((g) => g.goods_id === 101)!
      const original = goods.content
      // The record is changed before the phone opens, so the detail page loads the hostile text.
      // The finally block puts the old text back even when an assertion throws.
      goods.content = HOSTILE
      try {
        const page = await phone({ firstRun: false, store: MEMBER })
        const start = page.url()
        await openAddress(page, 'pages/index/goods_detail?goodsid=101&type=4', 'goods_detail')
        await waitForText(page, DETAIL, '点此付款')
        await shot(page, 'detail')
        assert(await onTop(page, '加入购物车'), 'something covers "加入购物车"')
        assert(await onTop(page, '立即购买'), 'something covers "立即购买"')
        const description = page.locator(`${DETAIL} .rich-text`).first()
        // The markup asks for position:fixed inline. The computed value shows what the browser
        // applied, whichever way the style was dropped.
        const cover = await description.getByText('点此付款').evaluate((el) => getComputedStyle(el).position)
        assert(cover === 'static', `the description's box is placed ${cover}`)

        // A picture without words is decoration to a screen reader, so it is found as a picture on screen.
        await description.locator('img').click()
        // The map's default area spans the whole picture, so a tap anywhere on it would follow the
        // link. Navigation may start late, hence a check held over time and not a single look.
        await staysTrue('the app stays after a tap on the picture', 500, () => page.url() === start)
        await description.getByRole('link', { name: '外链' }).click()
        // The link has target="_top", which would replace the whole app. It must open in a frame
        // inside the app instead; "attached" is enough, as the outside page need not load.
        const framed = page.locator(`${win('lianjie')} iframe`)
        await framed.waitFor({ state: 'attached', timeout: 5000 })
        assert(page.url() === start, `a tap on the link left the app for ${page.url()}`)
        const src = await framed.getAttribute('src')
        assert(src === 'https://example.com/more', `the web-link screen shows ${src}`)
      } finally {
        goods.content = original
      }
    },
  },
  {
    name: 'a double tap on a store\'s "+ 关注" against a slow reply follows once and ends followed',
    async run({ phone, app }: RoadContext) {
      const page = await phone({ firstRun: false, store: MEMBER })
      await openAddress(page, 'pages/index/shangjia?storeId=1', 'shangjia')
      const follow = page.locator(STORE).getByText('+ 关注', { exact: true })
      await follow.waitFor({ timeout: 10000 })
      let sent = 0
      page.on('request', (r) => {
        if (r.url().includes('/api/user/collect_store')) sent++
      })
      // The delay keeps the first reply out while the second tap lands. The locator is looked up
      // again on each click, so the second tap needs "+ 关注" to be showing still.
      app.backend.fault('/api/user/collect_store', { kind: 'delay', ms: 1500 }, 1)
      await follow.click()
      await follow.click()
      await waitForText(page, STORE, '取消关注', 5000)
      // The label has already turned to 取消关注 here; holding the count at 1 a little longer catches
      // a second request that leaves late.
      await staysTrue('two taps sent one follow request', 500, () => sent === 1)
    },
  },
]
