/*
 * Tests the takeaway home page, whose working body is hidden behind a notice but still loads and
 * reacts. The cases therefore drive hidden elements directly and read the list requests to see how
 * category, sort toggles and keyword combine. Others cover the loading mask, the coupon rows, the
 * swipe handling and the ways out to the shop and order pages. Two small helpers build the submit
 * and touch events that a plain tap cannot produce.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from '../../../../demo-backend/app'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'

const open = (store: Record<string, string> = MEMBER_STORE) => openTestPage('pages/index/waimai', { store })

/**
 * Finds a row by any text it contains; the assertion suits names known to be listed, and a missing
 * one fails at the first use of the result.
 */
const shopRow = (s: TestScreen, name: string) => s.find('.waimai__shop').find((r) => r.textContent!.includes(name))!

async function search(s: TestScreen, text: string) {
  await s.type('.waimai__search-input', text)
  // Submits through the form event instead of a button. It is cancelable so that a handler may
  // stop the browser's own submit.
  s.get('.waimai__search').dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
  await s.flush()
}

/**
 * Simulates a one-finger vertical drag from y 300. A negative dy moves the finger up, so -80 ends
 * at 220.
 */
function swipe(s: TestScreen, dy: number) {
  const at = (type: string, y: number) => {
    const e = new Event(type, { bubbles: true })
    // A plain Event has no touches, so the list is defined on it by hand before dispatch.
    Object.defineProperty(e, 'touches', { value: [{ clientX: 100, clientY: y }] })
    s.get('.waimai').dispatchEvent(e)
  }
  at('touchstart', 300)
  at('touchmove', 300 + dy)
}

describe('takeaway home', () => {
  it('shows only 持续开发中... over its hidden body, which still loads banners, categories and shops', async () => {
    const s = await open()
    expect(s.get('.waimai__developing').textContent).toBe('持续开发中...')
    expect(s.get('.waimai__body').style.display).toBe('none')
    // The notice has to sit outside the hidden body, or display none would hide it as well.
    expect(s.get('.waimai__body').contains(s.get('.waimai__developing'))).toBe(false)
    // Reduces each address to its module and action, then sorts, because the order of the three
    // loads is not part of the check. Capitals sort before small letters, so index comes last.
    expect(s.requests.map((r) => r.url.match(/m=(\w+&a=\w+)/)?.[1]).sort()).toEqual([
      'Shops&a=shopCate',
      'Shops&a=shopList',
      'index&a=bannerList',
    ])
    expect(s.lastRequest('index&a=bannerList')!.fields).toMatchObject({ bannerName: '美食外卖' })
    expect(s.lastRequest('Shops&a=shopCate')).toMatchObject({ method: 'GET', fields: { user_id: '1' } })
    expect(s.lastRequest('Shops&a=shopList')).toMatchObject({
      method: 'POST',
      fields: { user_id: '1', goodsCatId1: '0', sort: '1', month_count: '1', distance: '1' },
    })
    expect(s.lastRequest('Shops&a=shopList')!.fields).not.toHaveProperty('keyword')
    expect(shopRow(s, '老街牛肉面').textContent).toContain('350米')
    expect(shopRow(s, '老街牛肉面').textContent).toContain('起送￥15')
    // The mask outlasts the replies: the shops are already in the DOM while it is still up, and it
    // goes within 500 ms.
    expect(s.masked).toBe(true)
    await s.advance(500)
    expect(s.masked).toBe(false)
  })

  it('releases the mask 500 ms after a failed banner request too', async () => {
    const backend = createBackend()
    // Planted before the page opens, since the banner is requested during opening. A failed load
    // must not leave the page masked.
    backend.fault('index&a=bannerList', { kind: 'network' })
    const again = await openTestPage('pages/index/waimai', { store: MEMBER_STORE, backend })
    expect(again.has('持续开发中...')).toBe(true)
    await again.advance(499)
    expect(again.masked).toBe(true)
    await again.advance(1)
    expect(again.masked).toBe(false)
  })

  it('tiles, toggles and a search: "全部" sends an empty category and the keyword stays with later taps', async () => {
    const s = await open()
    await s.tap('饮品')
    expect(s.lastRequest('Shops&a=shopList')!.fields.goodsCatId1).toBe('2')
    await s.tap('全部')
    // 全部 sends an empty string, not the '0' of the first load, so the two are distinct values to
    // the page.
    expect(s.lastRequest('Shops&a=shopList')!.fields.goodsCatId1).toBe('')
    await s.tap('综合排序')
    expect(s.lastRequest('Shops&a=shopList')!.fields.sort).toBe('2')
    // Remembers the count so that the empty search can be shown to add no request.
    const before = s.requestsTo('Shops&a=shopList').length
    await search(s, '')
    expect(s.toasts).toEqual(['请输入搜索内容'])
    expect(s.requestsTo('Shops&a=shopList')).toHaveLength(before)
    await search(s, '奶茶')
    // A search sends the starting values, although 全部 and 综合排序 had already changed category and
    // sort.
    expect(s.lastRequest('Shops&a=shopList')!.fields).toMatchObject({
      goodsCatId1: '0',
      sort: '1',
      month_count: '1',
      distance: '1',
      keyword: '奶茶',
    })
    expect(s.find('.waimai__shop')).toHaveLength(1)
    await s.tap('销量')
    // The earlier choices were not lost to the search: sort is still 2 from the 综合排序 tap, the
    // category is empty from 全部, and month_count has just gone from 1 to 2.
    expect(s.lastRequest('Shops&a=shopList')!.fields).toMatchObject({
      goodsCatId1: '',
      sort: '2',
      month_count: '2',
      distance: '1',
      keyword: '奶茶',
    })
    // An empty submit must not wipe the keyword: the latest list request still carries 奶茶.
    await search(s, '')
    expect(s.lastRequest('Shops&a=shopList')!.fields.keyword).toBe('奶茶')
  })

  it('the list by reply: an empty category keeps the shops, a visitor reads 登录后才能查看, a vain search 没有此类商家', async () => {
    const s = await open()
    await s.tap('甜点')
    // No match for a category leaves the previous three shops on screen, whereas the vain search
    // below clears them.
    expect(s.find('.waimai__shop')).toHaveLength(3)
    await search(s, '火锅')
    expect(s.find('.waimai__shop')).toHaveLength(0)
    expect(s.has('没有此类商家')).toBe(true)
    const visitor = await open({})
    expect(visitor.has('登录后才能查看')).toBe(true)
    expect(visitor.find('.waimai__shop')).toHaveLength(0)
  })

  it('three coupons show one line and no arrow; four show the arrow, which unfolds the fourth', async () => {
    const s = await open()
    const three = shopRow(s, '小城奶茶铺')
    expect([...three.querySelectorAll('.coupon-row__chip')].map((c) => c.textContent)).toEqual(['20减15', '30减5', '50减10'])
    expect(three.querySelector('.coupon-row__arrow')).toBeNull()
    const four = shopRow(s, '老街牛肉面')
    expect(four.querySelectorAll('.coupon-row__line')).toHaveLength(1)
    // The folded row holds its first line alone, so the fourth coupon is absent from the DOM
    // rather than merely hidden.
    expect(four.textContent).not.toContain('100减20')
    ;(four.querySelector('.coupon-row__arrow') as HTMLElement).click()
    await s.flush()
    // Lines hold three chips. The first joins 20减3, 40减8 and 60减12 without separators, which is
    // why it reads as one run.
    expect([...four.querySelectorAll('.coupon-row__line')].map((l) => l.textContent)).toEqual(['20减340减860减12', '100减20'])
    expect(shopRow(s, '家常小炒').querySelector('.coupon-row')).toBeNull()
  })

  it('a shop row text opens the shop page; the orders button lets only a member through', async () => {
    const s = await open()
    ;(shopRow(s, '老街牛肉面').querySelector('.waimai__shop-pic') as HTMLElement).click()
    ;(shopRow(s, '老街牛肉面').querySelector('.coupon-row__chip') as HTMLElement).click()
    await s.flush()
    // The picture and the coupon chip do not navigate, so the log still holds just the home page.
    expect(s.opened).toHaveLength(1)
    ;(shopRow(s, '老街牛肉面').querySelector('.waimai__shop-text') as HTMLElement).click()
    await s.flush()
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/waimai_merchant?shopid=1', id: 'waimai_merchant' })
    await s.tap('.waimai__orders')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/waimai_order', id: 'waimai_order' })

    const visitor = await open({})
    await visitor.tap('.waimai__orders')
    expect(visitor.toasts).toEqual(['您还未登录，无法查看订单'])
    expect(visitor.opened).toHaveLength(1)
  })

  it('an upward swipe hides the place label; with the banner covered, a downward one does not bring it back', async () => {
    const s = await open()
    // An empty inline display means the label has not been hidden.
    expect(s.get('.waimai__place').style.display).toBe('')
    swipe(s, -80)
    await s.flush()
    expect(s.get('.waimai__place').style.display).toBe('none')
    // With the label gone, the search bar moves up to the top edge.
    expect(s.get('.waimai__search').style.top).toBe('0px')
    swipe(s, 80)
    await s.flush()
    expect(s.get('.waimai__place').style.display).toBe('none')
    expect(s.get('.waimai__banner').style.display).toBe('')
  })
})
