/*
 * Taps controls of the older home and checks the result through two records of the test screen:
 * the screens it opened and the notices it sent. Controls open a screen of their own or, for two
 * labels, ask the launch window to switch tab, and some do nothing at all. The helper `opens`
 * reduces the first record to address and id pairs for comparison.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openTestPage, type TestScreen } from '@/testing/openTestPage'
import { settings } from '@/shell/settings'

beforeAll(() => import('./index.vue'))

/**
 * Filters by the opening screen, so anything opened from elsewhere does not count.
 */
const opens = (s: TestScreen) => s.opened.filter((o) => o.from === 'index').map((o) => [o.address, o.id])

describe('older home', () => {
  // The two mall tiles share one screen id and differ in the query alone.
  it.each([
    ['Norvale购物', 'pages/index/norvale_gouwu?gouwu', 'norvale_gouwu'],
    ['Pelwick量贩', 'pages/index/norvale_gouwu?liangfan', 'norvale_gouwu'],
    ['美食外卖', 'pages/index/waimai', 'waimai'],
    ['跑腿配送', 'pages/index/daiban', 'daiban'],
    ['领券中心', 'pages/index/lingquan-index', 'lingquan-index'],
    ['Tarvenn驾校', 'pages/index/jiaxiao', 'jiaxiao'],
    ['查看更多', 'pages/index/toutiao', 'toutiao'],
    ['整点秒杀', undefined, undefined],
  ])('the tile or control "%s" opens %s', async (label, address, id) => {
    const s = await openTestPage('pages/index')
    await s.tap(label)
    // A row without an address, such as `整点秒杀`, expects the tap to open nothing.
    expect(opens(s)).toEqual(address ? [[address, id]] : [])
  })

  it('the flash-sale strip, a headline row and the message icon open their screens', async () => {
    const s = await openTestPage('pages/index')
    await s.tap('.old-home__flash-item')
    await s.tap('.old-home__headline')
    await s.tap('[aria-label="消息"]')
    expect(opens(s)).toEqual([
      ['pages/index/miaosha', 'miaosha'],
      ['pages/index/toutiao-xiangqing', 'toutiao-xiangqing'],
      ['pages/index/xiaoxi', 'xiaoxi'],
    ])
  })

  it.each([
    ['便民服务', 'bianmin'],
    ['Norvale商城', 'shangcheng'],
  ])('"%s" asks the launch window for its tab with %s and stays open', async (label, notice) => {
    const s = await openTestPage('pages/index')
    await s.tap(label)
    expect(s.notices).toEqual([{ from: 'index', targets: [settings().appId], name: notice, data: {} }])
    expect(opens(s)).toEqual([])
    expect(s.isOpen).toBe(true)
  })

  it('"政府采购" and the city label do nothing', async () => {
    const s = await openTestPage('pages/index')
    await s.tap('政府采购')
    await s.tap('.old-home__city')
    expect([opens(s), s.notices]).toEqual([[], []])
  })
})
