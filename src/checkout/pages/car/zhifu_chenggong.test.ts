/*
 * Checks the payment success screen inside a whole window stack, since what it closes matters as
 * much as what it shows. The amount, method and kind come from one slash-separated parameter, and
 * the kind picks the order list to open. The tests leave it in three ways: to an order list, to
 * the home tab, or by the back key, with a different set of windows left each time.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createRegistry } from '@/platform/registry'
import { createTestPlatform } from '@/testing/testPlatform'
import { openTestPage, rootCalls, type TestScreen } from '@/testing/openTestPage'

/**
 * The first entry is opened as a tab page and the rest are docked after it; idsLeft counts on this
 * length.
 */
const TABS = ['pages/index-xin', 'pages/near_bar', 'pages/xiaoxi', 'pages/car', 'pages/not_login']
const Quiet = defineComponent({ setup: () => () => h('div', 'quiet') })
/**
 * Resolves to an object with a default export, the shape a dynamic import of a component gives.
 */
const quiet = async () => ({ default: Quiet })

/** The success screen itself, with stand-ins for the tabs, the windows of a purchase and the order lists. */
function registry() {
  const others = [
    ...TABS,
    'pages/index/goods_detail',
    'pages/index/goods_detail_miaosha',
    'pages/car/tijiao_dingdan',
    'pages/car/submit_suc',
    'pages/wode/my_dingdan',
    'pages/wode/my_dingdan_jifen',
    'pages/index/wode_pintuan',
  ]
  return createRegistry({
    '/src/checkout/pages/car/zhifu_chenggong.vue': () => import('./zhifu_chenggong.vue'),
    ...Object.fromEntries(others.map((p) => [`/src/t/${p}.vue`, quiet])),
  })
}

/** The app after a purchase: the launch window, the five tabs, the purchase's windows, then the success screen. */
async function afterPurchase(param: string): Promise<TestScreen> {
  const tp = createTestPlatform({ registry: registry() })
  await openTestPage(TABS[0]!, { platform: tp, as: 'tab' })
  const wm = tp.platform.windows
  const launch = wm.launchWindow()!
  for (const tab of TABS.slice(1)) wm.dock(launch, 'tab', tab, tab, { top: 0, bottom: 55 }, false)
  wm.open(launch, 'pages/index/goods_detail_miaosha', 'goods_detail_miaosha')
  wm.open(launch, 'pages/index/goods_detail', 'goods_detail')
  wm.open(launch, 'pages/car/tijiao_dingdan', 'tijiao_dingdan')
  wm.open(launch, 'pages/car/submit_suc?type=common', 'submit_suc')
  return openTestPage('pages/car/zhifu_chenggong', { platform: tp, params: `realTotalMoney=${param}`, id: 'zhifu_chenggong' })
}

/**
 * Skips the launch window and the five tabs, 1 + 5 = 6 entries, leaving the windows opened after
 * them.
 */
const idsLeft = (s: TestScreen) =>
  s
    .windows()
    .map((w) => w.id)
    .slice(1 + TABS.length)

describe('payment success screen', () => {
  // Method 7 has no text and leaves the line empty; 12 is printed as given, without added
  // decimals; an empty parameter leaves the bare ￥.
  it.each([
    ['25.00/2/common', '￥25.00', '微信支付'],
    ['9.90/1/group', '￥9.90', '支付宝支付'],
    ['0.00/4/jifen', '￥0.00', '积分兑换'],
    ['12/7/common', '￥12', ''],
    ['', '￥', ''],
  ])('realTotalMoney=%s shows %s and %j', async (param, amount, method) => {
    const s = await afterPurchase(param)
    expect(s.get('.paid__amount').textContent).toBe(amount)
    expect(s.get('.paid__method').textContent).toBe(method)
  })

  // promote shares the ordinary list with common; group and jifen have their own.
  it.each([
    ['25.00/2/common', 'pages/wode/my_dingdan?type=0', 'my_dingdan'],
    ['30.00/1/promote', 'pages/wode/my_dingdan?type=0', 'my_dingdan'],
    ['9.90/1/group', 'pages/index/wode_pintuan', 'wode_pintuan'],
    ['0.00/4/jifen', 'pages/wode/my_dingdan_jifen?type=0', 'my_dingdan_jifen'],
  ])('查看订单 after %s tells the order list, sweeps all but the tabs and itself, then opens %s', async (param, address, id) => {
    const s = await afterPurchase(param)
    await s.tap('查看订单')
    expect(s.notices.at(0)).toMatchObject({ targets: ['my_dingdan'], name: 'order' })
    expect(s.opened.at(-1)).toMatchObject({ address, id })
    expect(idsLeft(s)).toEqual(['zhifu_chenggong', id])
    expect(rootCalls(s.tp)).toEqual([])
  })

  it('返回首页 shows the home tab and leaves only the launch window and the five tabs', async () => {
    const s = await afterPurchase('25.00/2/common')
    await s.tap('返回首页')
    expect(rootCalls(s.tp)).toEqual([{ op: 'to_page', args: [1] }])
    expect(s.windows().map((w) => w.id)).toEqual([s.tp.platform.appId, ...TABS])
    expect(s.isOpen).toBe(false)
  })

  it('the back key closes the purchase windows and itself, not the flash-sale detail', async () => {
    const s = await afterPurchase('69.00/1/spike')
    await s.backKey()
    // goods_detail, tijiao_dingdan, submit_suc and the screen itself are closed;
    // goods_detail_miaosha stays, although it was opened before them.
    expect(idsLeft(s)).toEqual(['goods_detail_miaosha'])
  })
})
