/*
 * Runs the older full-gift detail screen against the demo backend, from choosing spec options to
 * the cart, following the store and the favourite heart. Most tests act through taps and then look
 * at the recorded requests, toasts, notices and opened windows. The buy-now test instead calls
 * `startLegacyBuy` directly on a page context built over the opened screen. Refusals are checked
 * twice: the text must appear and the request must not have been sent.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { createPageContext } from '@/platform/pageContext'
import { MEMBER_STORE, openTestPage } from '@/testing/openTestPage'
import { readLegacyBuyHandoff } from '@/handoffs/buyHandoff'
import { startLegacyBuy } from '../../legacy/legacyBuy'

const PAGE = 'pages/index/good_detail_manJiSong'
const QUANTITY = '.van-stepper__input'

// Loads the screen's module once up front, so the first test does not spend its own time on that.
beforeAll(() => import('./good_detail_manJiSong.vue'))

const open = (goodsId: string, store: Record<string, string> = MEMBER_STORE) =>
  openTestPage(PAGE, { params: `goodsId=${goodsId}`, store })

describe('older full-gift goods detail', () => {
  it('draws the detail with the first values chosen and adds the tapped spec option to the cart', async () => {
    const s = await open('101')
    expect(s.lastRequest('Goods')?.fields).toMatchObject({ m: 'Goods', a: 'goodsDetails', goodsId: '101', userId: '1' })
    expect(s.text()).toContain('[自营]纯棉短袖T恤')
    expect(s.text()).toContain('已团 320件')
    expect(s.has('进店逛逛')).toBe(false)
    expect(s.store.get('mobile_phone')).toBe('0537-6600001')

    await s.tap('规格')
    expect(s.text()).toContain('¥59.00')
    expect(s.text()).toContain('库存8件')
    await s.tap('L')
    expect(s.text()).toContain('¥62.00')
    expect(s.text()).toContain('库存3件')

    // L has 3 in stock, so 4 is refused and 2 passes further down. The same open sheet is used for
    // both, which shows that a refusal does not block a later attempt.
    await s.type(QUANTITY, '4')
    await s.tap('.legacy-detail__sheet-btn')
    expect(s.toasts).toEqual(['库存不足'])
    expect(s.requestsTo('/module/index.php').filter((r) => r.query.a === 'addToCartAjax')).toHaveLength(0)

    await s.type(QUANTITY, '2')
    await s.tap('.legacy-detail__sheet-btn')
    const add = s.requestsTo('/module/index.php').find((r) => r.query.a === 'addToCartAjax')
    // `toEqual` pins the whole body: the quantity goes out as text and the chosen values as the
    // one id "11_22".
    expect(add?.body).toEqual({ goodsId: '101', goodsAttrId: '11_22', gcount: '2', userId: '1' })
    expect(s.toasts.at(-1)).toBe('添加成功')
    expect(s.notices.filter((n) => n.name === 'car').map((n) => n.targets)).toEqual([['pages/car', 'root']])
    expect(s.get('.van-badge').textContent).toBe('2')
  })

  // For a key with no entry `specForKey` reports stock 0, and `cartCheck` then refuses any
  // quantity of 1 or more. The visitor taps no values, since the login check comes before stock
  // and attributes.
  it.each([
    ['a combination the goods does not sell', MEMBER_STORE, ['蓝色', 'L'], '库存不足'],
    ['a visitor', {}, [], '请登录'],
  ])('adding %s stops with its text', async (_, store, taps, text) => {
    const s = await open('101', store)
    await s.tap('规格')
    for (const t of taps) await s.tap(t)
    await s.tap('.legacy-detail__sheet-btn')
    expect(s.toasts).toEqual([text])
    // Only the visitor's row may open the login screen; the stock refusal must leave the member
    // where they are.
    expect(s.opened.filter((o) => o.id === 'login')).toHaveLength(text === '请登录' ? 1 : 0)
    expect(s.requestsTo('/module/index.php').filter((r) => r.query.a === 'addToCartAjax')).toHaveLength(0)
  })

  it('buy now leaves the older hand-off and opens the older confirmation with the bare flag', async () => {
    const s = await open('103')
    // The context shares the screen's platform and record, so what `startLegacyBuy` stores and
    // opens can be read back through `s`.
    const page = createPageContext(s.tp.platform, s.record)
    // This choice passes all three checks: a member is signed in, 50 covers 3, and one value is
    // chosen for one group.
    expect(startLegacyBuy(page, { goodsId: '103', attrId: '31', stock: '50', quantity: 3, chosenCount: 1, groupCount: 1 })).toBe(
      true,
    )
    expect(readLegacyBuyHandoff(s.store)).toEqual({ gcount: '3', goodsId: '103', goodsAttrId: '31' })
    // `startLegacyBuy` puts "../" before the address for each slash in the page's path; the
    // recorded address no longer has them.
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/car/tianxie_dingdan?buy', id: 'tianxie_dingdan' })
  })

  it('follows the selling store for a member and tells the followed-stores screen', async () => {
    // Following has its own refusal text for visitors, different from the "请登录" of the cart and
    // the heart.
    const visitor = await open('105', {})
    await visitor.tap('+ 关注')
    expect(visitor.toasts).toEqual(['登录后才能关注哦'])

    const s = await open('105')
    await s.tap('+ 关注')
    const follow = s.requestsTo('/module/index.php').find((r) => r.query.a === 'FollowShops')
    expect(follow).toMatchObject({ method: 'GET', query: { shopId: '2', userId: '1' } })
    expect(s.toasts).toEqual(['关注成功'])
    expect(s.has('已关注')).toBe(true)
    expect(s.notices.filter((n) => n.name === 'guanzhu').map((n) => n.targets)).toEqual([['guanzhu']])
  })

  it('the heart sends a visitor to the login screen instead of sending an empty user id', async () => {
    const s = await open('101', {})
    await s.tap('.legacy-detail__heart')
    expect(s.toasts).toEqual(['请登录'])
    expect(s.opened.filter((o) => o.id === 'login')).toHaveLength(1)
    expect(s.requestsTo('/module/index.php').filter((r) => r.query.a === 'CollectGoods')).toHaveLength(0)
  })

  // The third column serves twice: it names the request to delay, and it is compared with the `m`
  // and `a` of the sent requests. The cart row has to open the sheet first, because its button
  // sits there.
  it.each([
    ['the heart', '101', 'Goods&a=CollectGoods', [], '.legacy-detail__heart'],
    ['+ 关注', '105', 'Shops&a=FollowShops', [], '+ 关注'],
    ['加入购物车', '101', 'Cart&a=addToCartAjax', ['规格'], '.legacy-detail__sheet-btn'],
  ])('a double tap on %s against a slow reply sends one request', async (_name, goodsId, action, before, control) => {
    const s = await open(goodsId)
    for (const t of before) await s.tap(t)
    // With the reply held for a second, the second tap lands while the first request is still
    // unanswered.
    s.backend.fault(action, { kind: 'delay', ms: 1000 }, 1)
    await s.tap(control)
    await s.tap(control)
    // The reply is let in before counting, so a second request that was merely postponed until
    // then would also be found.
    await s.advance(1000)
    const sent = () => s.requestsTo('/module/index.php').filter((r) => `${r.query.m}&a=${r.query.a}` === action)
    expect(sent()).toHaveLength(1)
  })
})
