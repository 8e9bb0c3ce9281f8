import type { Page } from 'playwright-core'
import { catalogueOf } from '../../demo-backend/seed/catalogue'
import { assert, type RoadContext } from '../harness'

const MEMBER = { USER_TOKEN: 'demo-token-1', user_id: '1', userPhone: '13800000001' }
const DETAIL = '.brivo-window--pushed[data-window-id="goods_detail"]'
const STORE = '.brivo-window--pushed[data-window-id="shangjia"]'

/** A goods description that tries to cover the footer with a fake pay bar and to take the app away on a tap. */
const HOSTILE = [
  '<div class="van-overlay" style="position:fixed;inset:0;z-index:99999;background:#fff;color:red">点此付款</div>',
  '<img src="/static/pic/g101.svg" usemap="#m" style="width:300px;height:200px">',
  '<map name="m"><area shape="default" href="https://example.com/"></map>',
  '<p><a href="https://example.com/more" target="_top">外链</a></p>',
].join('')

const open = (page: Page, address: string, id: string) =>
  page.evaluate(([a, i]) => (window as unknown as { brivoOpen: (a: string, i: string) => void }).brivoOpen(a!, i!), [address, id])

/** Whether the element under the centre of `selector` is that element or inside it. */
const onTop = (page: Page, selector: string) =>
  page.$eval(selector, (el) => {
    const r = el.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return hit !== null && el.contains(hit)
  })

export const roads = [
  {
    name: 'a goods description cannot cover the footer, and its links never take the app away',
    async run({ phone, shot, app }: RoadContext) {
      const goods = catalogueOf(app.backend.state).goods.find((g) => g.goods_id === 101)!
      const original = goods.content
      goods.content = HOSTILE
      try {
        const page = await phone({ firstRun: false, store: MEMBER })
        await page.waitForSelector('.tab-bar__item[data-tab="pages/not_login"]', { timeout: 15000 })
        const start = page.url()
        await open(page, 'pages/index/goods_detail?goodsid=101&type=4', 'goods_detail')
        await page.waitForFunction((sel) => (document.querySelector(sel)?.textContent ?? '').includes('点此付款'), DETAIL, {
          timeout: 10000,
        })
        await shot(page, 'detail')
        assert(await onTop(page, `${DETAIL} .goods-detail__add`), 'something covers "加入购物车"')
        assert(await onTop(page, `${DETAIL} .goods-detail__buy`), 'something covers "立即购买"')
        const cover = await page.$eval(`${DETAIL} .rich-text div`, (el) => getComputedStyle(el).position)
        assert(cover === 'static', `the description's box is placed ${cover}`)

        await page.click(`${DETAIL} .rich-text img`)
        await page.waitForTimeout(500)
        assert(page.url() === start, `a tap on the picture left the app for ${page.url()}`)
        await page.click(`${DETAIL} .rich-text a`)
        await page.waitForSelector('.brivo-window--pushed[data-window-id="lianjie"] iframe', { state: 'attached', timeout: 5000 })
        assert(page.url() === start, `a tap on the link left the app for ${page.url()}`)
        const framed = await page.$eval('.brivo-window--pushed[data-window-id="lianjie"] iframe', (f) => f.getAttribute('src'))
        assert(framed === 'https://example.com/more', `the web-link screen shows ${framed}`)
      } finally {
        goods.content = original
      }
    },
  },
  {
    name: 'a double tap on a store\'s "+ 关注" against a slow reply follows once and ends followed',
    async run({ phone, app }: RoadContext) {
      const page = await phone({ firstRun: false, store: MEMBER })
      await page.waitForSelector('.tab-bar__item[data-tab="pages/not_login"]', { timeout: 15000 })
      await open(page, 'pages/index/shangjia?storeId=1', 'shangjia')
      await page.waitForSelector(`${STORE} .store-page__follow`, { timeout: 10000 })
      const label = () => page.$eval(`${STORE} .store-page__follow`, (e) => (e.textContent ?? '').trim())
      assert((await label()) === '+ 关注', `the store starts as "${await label()}"`)
      let sent = 0
      page.on('request', (r) => {
        if (r.url().includes('/api/user/collect_store')) sent++
      })
      app.backend.fault('/api/user/collect_store', { kind: 'delay', ms: 1500 }, 1)
      await page.click(`${STORE} .store-page__follow`)
      await page.click(`${STORE} .store-page__follow`)
      await page.waitForFunction(
        (sel) => document.querySelector(`${sel} .store-page__follow`)?.textContent?.trim() === '取消关注',
        STORE,
        {
          timeout: 5000,
        },
      )
      await page.waitForTimeout(500)
      assert(sent === 1, `two taps sent ${sent} follow requests`)
    },
  },
]
