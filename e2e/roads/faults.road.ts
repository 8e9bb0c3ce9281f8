/*
 * Opens the buying road's screens while the back-end answers every request wrongly, once for each
 * way of failing, and looks at what is left on the screen. Tabs are visited first, then the
 * windows over them, each closed by the back key before the next opens. Problems found in the
 * texts are gathered and reported together at the end, while a window that won't open or close
 * ends the road by a timeout.
 */
import type { Page } from 'playwright-core'
import type { Fault } from '../../demo-backend/app'
import { assert, openAddress, openTab, waitForAnswers, win, type RoadContext } from '../harness'
import { MEMBER as SIGNED_IN, skipAdvert } from '../steps'

/**
 * The confirmation and pay screens are opened by address, so what earlier screens would have
 * handed over is put in the store. `ids` joins goods and option: 101 and 11_21 give 101_11_21.
 */
const MEMBER = {
  ...SIGNED_IN,
  SELLEMENT_DATA: '{"ids":"101_11_21","source":"detail","num":1,"goods_id":"101","sku_id":"11_21"}',
  SUBMIT_ORDER_INFO: '{"order_sn":"BR20240601000001","total_money":"59.00"}',
}

/** The road's screens, each opened while every request of the back-end misbehaves. */
const SCREENS: Array<[address: string, id: string]> = [
  ['pages/index/goods_detail?goodsid=101&type=4', 'goods_detail'],
  ['pages/car/tijiao_dingdan?act_id=', 'tijiao_dingdan'],
  ['pages/car/submit_suc?type=common', 'submit_suc'],
  ['pages/wode/my_address?car=1', 'my_address'],
  ['pages/wode/my_dingdan?type=0', 'my_dingdan'],
  ['pages/wode/my_dingdan_daifukuan?id=1', 'my_dingdan_daifukuan'],
  ['pages/wode/login', 'login'],
]
const TABS: Array<[label: string, id: string]> = [
  ['首页', 'pages/index-xin'],
  ['购物车', 'pages/car'],
  ['会员中心', 'pages/not_login'],
]

const FAULTS: Array<[name: string, fault: Fault]> = [
  ['code 0', { kind: 'code0', msg: '服务器繁忙' }],
  ['HTTP 500', { kind: 'http', status: 500 }],
  ['malformed JSON', { kind: 'malformed' }],
  ['no answer', { kind: 'network' }],
]

/** What a member must never see: a mask that stays, raw markup, or a program's words for nothing. */
async function problemsIn(page: Page, windowSelector: string): Promise<string[]> {
  return page.$eval(windowSelector, (el) => {
    const out: string[] = []
    const text = (el as HTMLElement).innerText ?? el.textContent ?? ''
    if (el.querySelector('.brivo-mask')) out.push('a loading mask is still shown')
    // A plain substring search with the case as written, so a longer word that contains one of
    // these counts as a problem too.
    for (const word of ['undefined', 'NaN', '[object Object]', 'null']) if (text.includes(word)) out.push(`shows "${word}"`)
    // A letter or a slash has to follow the bracket at once, so a paragraph tag left in a text is
    // caught and 3 < 5 is not.
    if (/<\/?[a-z][a-z0-9]*(\s[^<>]*)?>/i.test(text)) out.push('shows raw markup')
    return out
  })
}

export const roads = FAULTS.map(([name, fault]) => ({
  name: `with every request answered by ${name}, the road's screens stay usable`,
  async run({ phone, app }: RoadContext) {
    const page = await phone({ firstRun: false, store: MEMBER })
    await skipAdvert(page)
    // Set after the start and the advert, which therefore run on normal answers.
    app.backend.fault('*', fault)
    const problems: string[] = []
    for (const [label, id] of TABS) {
      await openTab(page, label)
      await waitForAnswers(page)
      for (const p of await problemsIn(page, win(id))) problems.push(`${id}: ${p}`)
    }
    for (const [address, id] of SCREENS) {
      await openAddress(page, address, id)
      const selector = win(id)
      await page.waitForSelector(`${selector} .brivo-page`, { state: 'attached', timeout: 10000 })
      await waitForAnswers(page)
      for (const p of await problemsIn(page, selector)) problems.push(`${address}: ${p}`)
      // Still usable: the back key closes it.
      await page.keyboard.press('Escape')
      await page.waitForSelector(selector, { state: 'detached', timeout: 5000 })
    }
    app.backend.clearFaults()
    assert(problems.length === 0, problems.join('\n'))
  },
}))
