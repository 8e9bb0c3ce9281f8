/*
 * Opens a one-page screen holding the banner group and checks what it requests, draws and opens.
 * Most cases script the banner reply on the fake backend first, because the request goes out while
 * the page opens and a later script would miss it. The cases then tap items or move the test
 * clock, and read the result from the drawn items, the list of opened addresses, the store and the
 * mask.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createRegistry } from '@/platform/registry'
import { usePage } from '@/platform/pageContext'
import { createTestPlatform } from '@/testing/testPlatform'
import { openTestPage } from '@/testing/openTestPage'
import BannerGroup from './BannerGroup.vue'

const BANNERS = 'index&a=bannerList'

/**
 * The slot text stands for the markup a screen shows before any banners arrive, so its presence
 * tells whether a reply has replaced it.
 */
function screen(props: InstanceType<typeof BannerGroup>['$props'], showMask = false) {
  const Page = defineComponent({
    setup() {
      // The mask goes up during setup, before the banner group is created, so there is one for the
      // group to lift.
      if (showMask) usePage().ui.showMask('加载中...')
      return () => h('div', [h(BannerGroup, props, () => h('p', '默认横幅'))])
    },
  })
  return createTestPlatform({ registry: createRegistry({ '/src/t/pages/home.vue': async () => ({ default: Page }) }) })
}

/**
 * The id defaults to the kind, which keeps ads of different kinds apart; pass a third argument
 * when two ads share a kind.
 */
const ad = (adCat: string, adURL: string, adId = adCat) => ({ adId, adFile: `/static/pic/ad${adId}.svg`, adCat, adURL })

describe('banner group', () => {
  it('one ad: three items (copy, ad, copy) and one active indicator, asked by its group name', async () => {
    const tp = screen({ name: '跑腿配送' })
    tp.backend.fault(BANNERS, { kind: 'reply', body: { status: 1, data: [ad('1', '7')] } })
    const s = await openTestPage('pages/home', { platform: tp })
    expect(s.lastRequest('module/index.php')?.fields).toMatchObject({ m: 'index', a: 'bannerList', bannerName: '跑腿配送' })
    // The carousel puts a copy at either end so it can move past the edges. One ad therefore gives
    // three items, two of them marked as copies, but a single indicator.
    expect(s.find('.banner-group__item')).toHaveLength(3)
    expect(s.find('.banner-group__item[data-copy]')).toHaveLength(2)
    expect(s.find('.banner-group__dot')).toHaveLength(1)
    expect(s.find('.banner-group__dot--on')).toHaveLength(1)
  })

  // Each row holds the kind, the target, the expected address and the window id. Kinds "1" and "2"
  // put the target into the address encoded, so "7&type=1" becomes "7%26type%3D1" and cannot add a
  // parameter. Kinds "3" and "0", or an empty target, open nothing.
  it.each([
    ['1', '7', 'pages/index/goods_detail?goodsid=7&type=4', 'goods_detail'],
    ['2', '3', 'pages/shangjia/peixun_xiangqing?id=3', 'peixun_xiangqing'],
    ['1', '7&type=1', 'pages/index/goods_detail?goodsid=7%26type%3D1&type=4', 'goods_detail'],
    ['2', '3/id=9', 'pages/shangjia/peixun_xiangqing?id=3%2Fid%3D9', 'peixun_xiangqing'],
    ['4', 'https://example.com/a', 'pages/index/lianjie', 'lianjie'],
    ['3', 'x', undefined, undefined],
    ['0', '5', undefined, undefined],
    ['1', '', undefined, undefined],
  ])('a tap on an ad of kind "%s" with target "%s"', async (kind, target, address, id) => {
    const tp = screen({ name: 'Norvale商家' })
    // The ad under test comes second, after one that does nothing. With a copy in front, the items
    // run copy, first ad, second ad, copy, so the third child is the one to tap.
    tp.backend.fault(BANNERS, { kind: 'reply', body: { status: 1, data: [ad('3', ''), ad(kind, target, '9')] } })
    // This runtime holds only the screen under test, so the window opened is refused by name.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const s = await openTestPage('pages/home', { platform: tp })
    await s.tap('.banner-group__item:nth-child(3)')
    // A tap on a copy must add nothing: the expectation below still allows one opened address at
    // most.
    await s.tap('.banner-group__item[data-copy]')
    expect(s.opened.filter((o) => o.from === 'home').map((o) => [o.address, o.id])).toEqual(address ? [[address, id]] : [])
    expect(warn.mock.calls).toEqual(address ? [[`no page at ${address.split('?')[0]}`]] : [])
    // Kind "4" opens an address without a query, so its target travels through the store instead;
    // the other kinds leave the key unset.
    expect(s.store.get('img_url')).toBe(kind === '4' ? target : null)
  })

  it('the older mall home acts on kinds "1" and "2" only; taps off act on nothing', async () => {
    const mall = screen({ name: 'Norvale购物', kinds: ['1', '2'] })
    mall.backend.fault(BANNERS, { kind: 'reply', body: { status: 1, data: [ad('4', 'https://example.com/')] } })
    const s = await openTestPage('pages/home', { platform: mall })
    // With a single ad the second item is the ad itself, between its two copies. Kind "4" is
    // outside the `kinds` given, so the tap is ignored.
    await s.tap('.banner-group__item:nth-child(2)')
    expect(s.opened.filter((o) => o.from === 'home')).toEqual([])

    const takeaway = screen({ name: '美食外卖', taps: false, indicators: false })
    // Both kinds would open a window by default, so an empty list shows that `taps: false` is what
    // stops them.
    takeaway.backend.fault(BANNERS, { kind: 'reply', body: { status: 1, data: [ad('1', '7'), ad('2', '3')] } })
    const t = await openTestPage('pages/home', { platform: takeaway })
    await t.tap('.banner-group__item:nth-child(2)')
    expect(t.opened.filter((o) => o.from === 'home')).toEqual([])
    expect(t.find('.banner-group__dot')).toHaveLength(0)
  })

  it('a network failure keeps the markup and still uncovers the screen 500 ms later', async () => {
    const tp = screen({ name: '便民服务', releaseMaskAfter: 500 }, true)
    tp.backend.fault(BANNERS, { kind: 'network' })
    const s = await openTestPage('pages/home', { platform: tp })
    expect(s.has('默认横幅')).toBe(true)
    // The failure alone does not lift the mask; that happens once the 500 ms have passed.
    expect(s.masked).toBe(true)
    await s.advance(500)
    expect(s.masked).toBe(false)
  })

  it('an empty group empties the carousel; the carousel advances every 2000 ms', async () => {
    const empty = screen({ name: '跑腿配送' })
    empty.backend.fault(BANNERS, { kind: 'reply', body: { status: 1, data: [] } })
    const e = await openTestPage('pages/home', { platform: empty })
    // A successful reply with no ads replaces the default markup, whereas a network failure leaves
    // it in place.
    expect(e.has('默认横幅')).toBe(false)
    expect(e.find('.banner-group__item')).toHaveLength(0)

    // No reply is scripted here, so the fake backend's own banners are used; the two indicators
    // below show there are two.
    const tp = screen({ name: '跑腿配送' })
    const s = await openTestPage('pages/home', { platform: tp })
    const dots = () => s.find('.banner-group__dot').map((d) => d.classList.contains('banner-group__dot--on'))
    expect(dots()).toEqual([true, false])
    await s.advance(2000)
    expect(dots()).toEqual([false, true])
    // With two ads, the second step wraps round to the first indicator.
    await s.advance(2000)
    expect(dots()).toEqual([true, false])
  })
})
