/*
 * Tests the takeaway shop page in two parts: browsing the menu, reviews and shop details, and then
 * the cart from the first portion to the submitted order. The cart lives in the store under ele,
 * keyed by shop, so it outlasts the window. Amounts follow from the demo shop: delivery costs 3,
 * and the shortfalls shown imply a minimum of 15. Order cases also look into the backend's state
 * to see what was really booked.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { holdReplies } from '@/testing/holdReplies'
import { takeawayOrdersOf } from '../../../../demo-backend/seed/takeaway'

const open = (store: Record<string, string> = MEMBER_STORE) =>
  openTestPage('pages/index/waimai_merchant', { params: 'shopid=1', store })

/**
 * Compares the first child node alone, because the entry's full text also contains its goods
 * count, as in 招牌面2.
 */
const entry = (s: TestScreen, name: string) => s.find('.shop__entry').find((e) => e.firstChild?.textContent?.trim() === name)!
/**
 * Looks the row up by its exact name at each call, so the result reflects the latest redraw.
 */
const row = (s: TestScreen, name: string) =>
  s.find('.ta-goods').find((r) => r.querySelector('.ta-goods__name')!.textContent === name)!
const names = (s: TestScreen) => s.find('.ta-goods__name').map((n) => n.textContent)

/**
 * Clicks the element itself, or a descendant when a selector is given, then waits for the redraw.
 * A selector without a match throws, so a missing button fails the test.
 */
async function click(s: TestScreen, el: Element, selector?: string) {
  ;((selector ? el.querySelector(selector) : el) as HTMLElement).click()
  await s.flush()
}

describe('takeaway shop page', () => {
  it('opens on the header, the menu column and the recommended goods', async () => {
    const s = await open()
    for (const action of ['shopDetails', 'shopHead']) {
      expect(s.lastRequest(`Shops&a=${action}`)).toMatchObject({ method: 'GET', fields: { user_id: '1', shopId: '1' } })
    }
    expect(s.lastRequest('Shops&a=shopRecom')!.fields).toMatchObject({ user_id: '1', shopId: '1', p: '1', num: '20' })
    expect(s.get('.shop__name').textContent).toBe('老街牛肉面')
    expect(s.get('.shop__notice').textContent).toBe('公告：每日现熬牛骨汤，欢迎品尝')
    expect(s.find('.coupon-row__arrow')).toHaveLength(1)
    // The number after a name is how many goods the category holds; the recommended entry has
    // none.
    expect(s.find('.shop__entry').map((e) => e.textContent)).toEqual(['店主推荐', '招牌面2', '小菜1', '饮品0'])
    expect(s.get('.shop__heading').textContent).toBe('店主推荐')
    expect(names(s)).toEqual(['红烧牛肉面', '清汤牛肉面'])
  })

  it('a menu entry shows its goods under its name; an empty one says so; 店主推荐 brings page 1 back', async () => {
    const s = await open()
    await click(s, entry(s, '小菜'))
    expect(s.lastRequest('Shops&a=goodsList')).toMatchObject({ method: 'POST', fields: { user_id: '1', cate_id: '102' } })
    expect([s.get('.shop__heading').textContent, ...names(s)]).toEqual(['小菜', '凉拌黄瓜'])
    expect(entry(s, '小菜').className).toContain('shop__entry--on')
    await click(s, entry(s, '饮品'))
    expect(s.get('.shop__heading').textContent).toBe('饮品')
    expect(s.has('此分类下还无商品')).toBe(true)
    expect(names(s)).toEqual([])
    // Returning to the recommendations must load them anew, so the request count is taken just
    // before the tap.
    const recs = s.requestsTo('Shops&a=shopRecom').length
    await click(s, entry(s, '店主推荐'))
    expect(s.requestsTo('Shops&a=shopRecom')).toHaveLength(recs + 1)
    expect(s.lastRequest('Shops&a=shopRecom')!.fields.p).toBe('1')
    expect([s.get('.shop__heading').textContent, ...names(s)]).toEqual(['店主推荐', '红烧牛肉面', '清汤牛肉面'])
  })

  it('a menu entry tapped after another shows its own goods, though the first reply comes last', async () => {
    const s = await open()
    // Keeps the goodsList replies back until released by index, counted in request order: 0 is
    // 招牌面, 1 is 小菜.
    const lists = holdReplies(s.backend, 'Shops&a=goodsList')
    await click(s, entry(s, '招牌面'))
    await click(s, entry(s, '小菜'))
    lists.release(1)
    await s.flush()
    // The reply for 招牌面 arrives after the one for 小菜. It is out of date by then and must not
    // replace the goods under the current heading.
    lists.release(0)
    await s.flush()
    expect([s.get('.shop__heading').textContent, ...names(s)]).toEqual(['小菜', '凉拌黄瓜'])
  })

  it('评价 always asks for level 0 while the marked chip stays; 商家 fills the address and the introduction', async () => {
    const s = await open()
    await s.tap('评价')
    expect(s.lastRequest('Shops&a=goodsAppraise')).toMatchObject({
      method: 'GET',
      fields: { type: '0', user_id: '1', shopId: '1' },
    })
    await s.tap('差评')
    expect(s.lastRequest('Shops&a=goodsAppraise')!.fields.type).toBe('3')
    expect(s.has('暂无评价')).toBe(true)
    await s.tap('点餐')
    // The two requests are those of 评价 and 差评; switching to 点餐 adds none.
    expect(s.requestsTo('Shops&a=goodsAppraise')).toHaveLength(2)
    await s.tap('评价')
    expect(s.lastRequest('Shops&a=goodsAppraise')!.fields.type).toBe('0')
    // After returning, level 0 is requested although the chip of level 3 is still marked, so the
    // chip does not show the level last sent.
    expect(s.get('差评').className).toContain('shop__level--on')
    await s.tap('商家')
    expect(s.lastRequest('Shops&a=shopAbstract')!.fields).toMatchObject({ user_id: '1', shopId: '1' })
    expect(s.get('.shop__address').textContent).toBe('县城人民路18号')
    expect(s.get('.shop__intro').textContent).toBe('二十年老店，手工拉面，汤头浓郁。')
  })

  it('the search field and the goods text lines open their screens', async () => {
    const s = await open()
    await s.tap('.shop__search')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/waimai_list?shopid=1', id: 'waimai_list' })
    await click(s, row(s, '红烧牛肉面'), '.ta-goods__desc')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/waimai_good?goodId=1001', id: 'waimai_good' })
  })
})

describe('takeaway cart on the shop page', () => {
  it('counts portions and the total in cents, keeps them under ele and lists them in the sheet', async () => {
    const s = await open()
    // A function, not a value: the count and total are read from the DOM again after each cart
    // step.
    const bar = () => [s.get('.shop__cart-count').textContent, s.get('.shop__total').textContent]
    expect(bar()).toEqual(['0', '¥0'])
    expect(s.get('.shop__fee').textContent).toBe('另需配送费¥3')
    await click(s, row(s, '清汤牛肉面'), '.ta-goods__add')
    // Once a portion is in the cart, the row swaps its add button for the minus and plus controls.
    expect(row(s, '清汤牛肉面').querySelector('.ta-goods__add')).toBeNull()
    // One portion at 12.50 leaves 2.50 to the minimum of 15.
    expect(s.get('.shop__short').textContent).toBe('还差￥2.50起送')
    await click(s, row(s, '清汤牛肉面'), '.ta-goods__plus')
    await click(s, row(s, '红烧牛肉面'), '.ta-goods__add')
    // Two at 12.50 and one at 16.00 make 41.00, shown without decimals when the cents are zero.
    // Removing one 12.50 gives 28.50, where both decimals are kept.
    expect(bar()).toEqual(['3', '¥41'])
    expect(s.find('.shop__short')).toHaveLength(0)
    await click(s, row(s, '清汤牛肉面'), '.ta-goods__minus')
    expect(bar()).toEqual(['2', '¥28.50'])
    // The outer key is the shop id. Goods stay in the order they were first picked, prices remain
    // strings and count is a number.
    expect(JSON.parse(s.store.get('ele')!)).toEqual({
      1: [
        { goodsId: '1002', goodsName: '清汤牛肉面', price: '12.50', count: 1 },
        { goodsId: '1001', goodsName: '红烧牛肉面', price: '16.00', count: 1 },
      ],
    })

    await s.tap('.shop__cart')
    const sheet = s.get('.shop__sheet')
    expect(sheet.textContent).toContain('已选商品')
    // The text runs together as name, price, minus, count and plus.
    expect(s.find('.shop__line').map((l) => l.textContent)).toEqual(['清汤牛肉面￥12.50-1+', '红烧牛肉面￥16.00-1+'])
    expect(s.find('.shop__sheet-fee').map((l) => l.textContent)).toEqual(['包装费￥0', '优惠￥0'])
    await s.tap('.shop__mask')
    expect(s.find('.shop__sheet')).toHaveLength(0)

    // The same platform brings the same store, so a newly opened page has to restore the count and
    // total from ele.
    const again = await openTestPage('pages/index/waimai_merchant', { params: 'shopid=1', platform: s.tp })
    expect([again.get('.shop__cart-count').textContent, again.get('.shop__total').textContent]).toEqual(['2', '¥28.50'])
  })

  it('去结算 submits one order priced by the back-end, empties the cart and opens the orders', async () => {
    const s = await open()
    await click(s, row(s, '红烧牛肉面'), '.ta-goods__add')
    await click(s, row(s, '清汤牛肉面'), '.ta-goods__add')
    // The member may already have orders, so the check compares with the count before the submit.
    const before = takeawayOrdersOf(s.backend.state, 1).length
    // A bare click followed at once by a tap gives two submits before the first reply; just one
    // order may result.
    s.get('去结算').click()
    await s.tap('去结算')
    expect(s.requestsTo('EleCart&a=submitOrder')).toHaveLength(1)
    expect(s.lastRequest('EleCart&a=submitOrder')).toMatchObject({
      method: 'POST',
      fields: {
        userId: '1',
        shopId: '1',
        'goods[0][goodsId]': '1001',
        'goods[0][count]': '1',
        'goods[1][goodsId]': '1002',
        'goods[1][count]': '1',
      },
    })
    const orders = takeawayOrdersOf(s.backend.state, 1)
    expect(orders).toHaveLength(before + 1)
    // The newest order comes first. Its total is 16.00 + 12.50 + 3 for delivery = 31.50.
    expect(orders[0]).toMatchObject({ shopId: 1, order_status: 0, total_money: '31.50' })
    expect(s.toasts).toEqual(['下单成功'])
    // The ele entry is gone altogether, not left behind as an empty cart.
    expect(s.store.get('ele')).toBeNull()
    expect(s.get('.shop__cart-count').textContent).toBe('0')
    expect(s.masked).toBe(false)
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/waimai_order', id: 'waimai_order' })
    const list = s.screenOf('waimai_order')
    expect(list.find('.ta-order')[0]!.textContent).toContain('订单待付款红烧牛肉面等2件商品￥31.50去支付取消订单')
  })

  // The three reasons for holding an order back, all decided on the page before a request. A
  // visitor may fill the cart and is stopped at checkout. 凉拌黄瓜 falls 9 short of 15, so it costs 6.
  it.each([
    { name: 'an empty cart', store: MEMBER_STORE, pick: [] as string[], notice: '请先选择商品' },
    { name: 'a visitor', store: {}, pick: ['红烧牛肉面'], notice: '您还未登录，无法下单' },
    { name: 'a cart short of the minimum', store: MEMBER_STORE, pick: ['凉拌黄瓜'], notice: '还差￥9起送' },
  ])('$name is told so and sends nothing', async ({ store, pick, notice }) => {
    const s = await open(store)
    // This goods is not among the recommended ones shown first, so its category must be opened
    // before its row exists.
    if (pick.includes('凉拌黄瓜')) await click(s, entry(s, '小菜'))
    for (const name of pick) await click(s, row(s, name), '.ta-goods__add')
    await s.tap('去结算')
    expect(s.toasts).toEqual([notice])
    expect(s.requestsTo('EleCart&a=submitOrder')).toHaveLength(0)
  })

  it('a refused order keeps the cart and shows why', async () => {
    const s = await open()
    await click(s, row(s, '红烧牛肉面'), '.ta-goods__add')
    // Planted after the cart is filled and for one reply only: the submit gets status 0 with a
    // msg, and neither the cart nor the current window may change.
    s.backend.fault('EleCart&a=submitOrder', { kind: 'reply', body: { status: 0, msg: '商家已打烊', data: [] } }, 1)
    await s.tap('去结算')
    expect(s.toasts).toEqual(['商家已打烊'])
    expect(s.get('.shop__cart-count').textContent).toBe('1')
    // The mask must also come down after a refusal, or the page would stay blocked with the cart
    // still in it.
    expect(s.masked).toBe(false)
    expect(s.opened.filter((o) => o.id === 'waimai_order')).toHaveLength(0)
  })
})
