/**
 * Every page of the build opens in Chromium, as the demo member and as a visitor, with the parameters its
 * opener gives from the demo data, and none of them fails: no page error, no unhandled rejection, no console
 * error of the app, no loading mask left after 10 s, no "undefined", "NaN", "null" or "[object Object]" on screen,
 * and no serious or critical finding of the accessibility checker.
 */
import type { Browser, Page } from 'playwright-core'
import { assert, openAddress, phonePage, waitForAnswers, type RoadContext } from '../harness'
import { checkScreen, type Finding } from '../axe'
import { MEMBER } from '../steps'

/** What each page's opener hands it, from the demo data; a page missing here is opened bare. */
const PARAMS: Record<string, string> = {
  'pages/car/submit_suc': 'type=group',
  'pages/car/tijiao_dingdan_group': 'leader_id=801',
  'pages/car/tijiao_dingdan_suit': 'suit_id=41&goods_ids=101,102',
  'pages/car/zhifu_chenggong': 'realTotalMoney=59.00/1/common',
  'pages/index/baoming-xiangqing': 'id=1&title=科目一',
  'pages/index/dingdan_tuikuanzhong': 'id=7',
  'pages/index/edit_xuqiu': 'entrustId=1&type_name=跑腿',
  'pages/index/good_detail_jifen': 'goodsid=601',
  'pages/index/good_detail_manJiSong': 'goodsId=201',
  'pages/index/good_detail_pintuan': 'goodsid=401&group_id=51&type=2',
  'pages/index/good_detail_zuhe': 'goodsid=301&suit_id=41',
  'pages/index/goods_detail': 'goodsid=101',
  'pages/index/goods_detail_miaosha': 'goodsid=501&act_id=61',
  'pages/index/gouwu_all': 'id=1',
  'pages/index/gouwu_all_place': 'id=1',
  'pages/index/gouwu_list': 'cateid=1',
  'pages/index/gouwu_list_shangjia': 'cateid=1',
  'pages/index/jiaolian': 'coach_id=1',
  'pages/index/lingquan-dianpu': 'storeid=1',
  'pages/index/lingquan-index': 'storeid=1',
  'pages/index/more_pingjia': 'goodsid=101',
  'pages/index/paotui-person': 'rider_id=1',
  'pages/index/qishou_list': 'search=跑腿',
  'pages/index/qucan_tuan': 'group_id=51&leader_id=801&sku_id=4011',
  'pages/index/search_around_list': 'search=面',
  'pages/index/search_index_list': 'search=米',
  'pages/index/shangjia': 'storeId=1',
  'pages/index/toutiao-xiangqing': 'id=1',
  'pages/index/user-pingjia': 'coach_id=1',
  'pages/index/waimai_good': 'goodId=1001',
  'pages/index/waimai_list': 'shopid=1',
  'pages/index/waimai_merchant': 'shopid=1',
  'pages/index/xuqiu-jieguo': 'entrustId=1',
  'pages/liaotian/chat_view': 'chat_id=9001&title=Brivo自营',
  'pages/shangjia/jiaoyu_peixun': 'type=培训/catId=3',
  'pages/shangjia/peixun_xiangqing': 'id=1',
  'pages/shangjia/ruzhu_biaoqian': 'catId=3',
  'pages/shangjia/ruzhu_chenggong': 'pay=350/1',
  'pages/shangjia/shang-pingjia': 'merchantId=1',
  'pages/wode/bianjidizhi': 'id=1',
  'pages/wode/dingdanxiangqing': 'daifu=1',
  'pages/wode/help_detail': 'id=1',
  'pages/wode/my_dingdan': 'type=0',
  'pages/wode/my_dingdan_daifukuan': 'id=1',
  'pages/wode/my_dingdan_jifen': 'type=0',
  'pages/wode/my_dingdan_jifenDetail': 'id=17',
  'pages/wode/pingjia': 'yiwan=4/goodsId=102&goodsAttrId=',
  'pages/wode/pingjia-list': 'id=4',
  'pages/wode/shenqing-tuikuan': 'id=2',
  'pages/wode/tuikuan-xiangqing': 'tuikuanzhong=7',
  'pages/wode/wallet_details': 'id=1',
  'pages/wode/wd_dianpu': 'id=1',
  'pages/wode/wuliu': 'order_sn=BR20240601031',
  'pages/wode/xiugai_dianpu': 'id=1',
  'pages/wode/xufei': 'id=1',
  'pages/xiaoxi/tongzhi_xiangqing': 'id=1',
  'pages/xinxi/fabu_content1': 'id=1&房屋租售',
  'pages/xinxi/fabu_content2': 'id=6&顺风车',
  'pages/xinxi/fabu_content3': 'id=7&出售二手车',
  'pages/xinxi/fabu_content4': 'id=8&新鲜事',
  'pages/xinxi/fabu_content5': 'id=10&求职招聘',
  'pages/xinxi/fabu_content6': 'id=11&二手交易',
  'pages/xinxi/fabu_content7': 'id=15&农产品',
  'pages/xinxi/fabu_content8': 'id=16&相亲交友',
  'pages/xinxi/fu_fenlei': 'id=1&房屋租售',
  'pages/xinxi/tiezi_xiangqing': 'info_id=1',
  'pages/xinxi/xinxi_zhifu': 'info_id=1',
}

/** The launch window is the one every other window sits in; it is open from the start. */
const ALWAYS_OPEN = new Set(['index'])

const PLACEHOLDER = /undefined|NaN|\bnull\b|\[object Object\]/

interface Problem {
  address: string
  who: string
  what: string
}

async function sweepAs(browser: Browser, url: string, who: string, addresses: string[], problems: Problem[]): Promise<void> {
  const page: Page = await phonePage(browser, url, { firstRun: false, store: who === 'member' ? MEMBER : {} })
  let current = '(start)'
  const report = (what: string) => problems.push({ address: current, who, what })
  page.on('pageerror', (e) => report(`page error: ${e.message}`))
  page.on('console', (m) => {
    // The browser's own lines about a picture or address it could not load are not the app's.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) report(`console error: ${m.text()}`)
  })
  await page.evaluate(() =>
    window.addEventListener('unhandledrejection', (e) => console.error(`unhandled rejection: ${String(e.reason)}`)),
  )
  const asked = new Map<string, number>()
  page.on('request', (r) => {
    const line = `${r.method()} ${r.url()} ${r.postData() ?? ''}`
    if (r.resourceType() === 'fetch' || r.resourceType() === 'xhr') asked.set(line, (asked.get(line) ?? 0) + 1)
  })
  await page.getByRole('tab').first().waitFor({ timeout: 15000 })
  for (const address of addresses) {
    current = address
    asked.clear()
    const id = `sweep-${address.split('/').at(-1)}`
    const query = PARAMS[address]
    await openAddress(page, query ? `${address}?${query}` : address, id)
    const win = `.brivo-window[data-window-id="${id}"]`
    try {
      await page.waitForSelector(`${win} .brivo-page > *`, { state: 'attached', timeout: 10000 })
    } catch {
      report('did not mount within 10 s')
    }
    try {
      // Idle for a while, so that a page asking again and again shows itself.
      await waitForAnswers(page, { quietMs: 300 })
    } catch {
      report('its requests did not come to rest within 10 s')
    }
    try {
      await page.waitForFunction(() => !document.querySelector('.brivo-mask'), undefined, { timeout: 9500 })
    } catch {
      report('a loading mask is still up after 10 s')
    }
    const text = await page.evaluate(() => document.body.innerText)
    const bad = PLACEHOLDER.exec(text)
    if (bad) {
      const at = bad.index
      report(`"${bad[0]}" on screen: …${text.slice(Math.max(0, at - 30), at + 30).replace(/\s+/g, ' ')}…`)
    }
    // A struck price stands beside a price: never bare, never without its yuan sign.
    const struck = await page.evaluate(
      (w) =>
        [...document.querySelectorAll(`${w} s`)]
          .filter((e) => e.getClientRects().length > 0)
          .map((e) => (e.textContent ?? '').trim())
          .filter((t) => !/^[￥¥]\s*\d/.test(t)),
      win,
    )
    for (const t of struck) report(`a struck price reads "${t}"`)
    // A list that keeps asking the same page on its own would load for ever.
    for (const [line, n] of asked) if (n >= 3) report(`asked ${n} times: ${line.slice(0, 160)}`)
    const findings: Finding[] = []
    await checkScreen(page, address, findings)
    for (const f of findings) report(`${f.rule} (${f.impact}) ${f.help}: ${f.nodes.join(' | ')}`)
    await page.evaluate(() => (window as unknown as { brivoSweep(tab: number): void }).brivoSweep(1))
    await page
      .waitForFunction(() => !document.querySelector('.brivo-window--pushed'), undefined, { timeout: 5000 })
      .catch(() => {
        report('its windows did not close')
      })
  }
  await page.context().close()
}

export const roads = [
  {
    name: 'every registered page opens clean, as the demo member and as a visitor',
    async run({ browser, app, phone }: RoadContext) {
      const first = await phone({ firstRun: false })
      await first.getByRole('button', { name: '页', exact: true }).click()
      const all = (await first.getByRole('listitem').allTextContents()).map((a) => a.trim())
      assert(all.length > 100, `the launcher lists ${all.length} pages`)
      const addresses = all.filter((a) => !ALWAYS_OPEN.has(a))
      // Three phones for each member kind share the work.
      const part = Math.ceil(addresses.length / 3)
      const parts = [0, 1, 2].map((i) => addresses.slice(i * part, (i + 1) * part))
      const problems: Problem[] = []
      await Promise.all(['member', 'visitor'].flatMap((who) => parts.map((p) => sweepAs(browser, app.url, who, p, problems))))
      console.log(`     opened ${addresses.length} pages as member and as visitor: ${addresses.join(' ')}`)
      for (const p of problems) console.log(`     ${p.who} ${p.address}: ${p.what}`)
      assert(problems.length === 0, `${problems.length} problems on ${new Set(problems.map((p) => p.address)).size} pages`)
    },
  },
]
