import type { Page } from 'playwright-core'
import type { Fault } from '../../demo-backend/app'
import { assert, type RoadContext } from '../harness'

const MEMBER = {
  USER_TOKEN: 'demo-token-1',
  user_id: '1',
  userPhone: '13800000001',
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
const TABS = ['pages/index-xin', 'pages/car', 'pages/not_login']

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
    for (const word of ['undefined', 'NaN', '[object Object]', 'null']) if (text.includes(word)) out.push(`shows "${word}"`)
    if (/<\/?[a-z][a-z0-9]*(\s[^<>]*)?>/i.test(text)) out.push('shows raw markup')
    return out
  })
}

export const roads = FAULTS.map(([name, fault]) => ({
  name: `with every request answered by ${name}, the road's screens stay usable`,
  async run({ phone, app }: RoadContext) {
    const page = await phone({ firstRun: false, store: MEMBER })
    await page.waitForSelector('.tab-bar__item[data-tab="pages/not_login"]', { timeout: 15000 })
    app.backend.fault('*', fault)
    const problems: string[] = []
    for (const tab of TABS) {
      await page.click(`.tab-bar__item[data-tab="${tab}"]`)
      await page.waitForTimeout(1500)
      for (const p of await problemsIn(page, `.brivo-window[data-window-id="${tab}"]`)) problems.push(`${tab}: ${p}`)
    }
    for (const [address, id] of SCREENS) {
      await page.evaluate(([a, i]) => (window as unknown as { brivoOpen: (a: string, i: string) => void }).brivoOpen(a!, i!), [address, id])
      const selector = `.brivo-window--pushed[data-window-id="${id}"]`
      await page.waitForSelector(`${selector} .brivo-page`, { state: 'attached', timeout: 10000 })
      await page.waitForTimeout(2500)
      for (const p of await problemsIn(page, selector)) problems.push(`${address}: ${p}`)
      // Still usable: the back key closes it.
      await page.keyboard.press('Escape')
      await page.waitForSelector(selector, { state: 'detached', timeout: 5000 })
    }
    app.backend.clearFaults()
    assert(problems.length === 0, problems.join('\n'))
  },
}))
