/*
 * Drives the goods and cart confirmation screen against a demo backend, from opening to the
 * hand-over to the pay screen. The tests seed SELLEMENT_DATA in the store; the screen turns it,
 * with the page parameters, into a preview request, and 提交订单 posts the order and leaves
 * SUBMIT_ORDER_INFO for submit_suc. Checks compare what is shown, what was requested and what the
 * backend's state then holds. Races are staged with delayed or held replies, and a change of
 * address starts a new preview that replaces what the screen held.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { holdReplies } from '@/testing/holdReplies'
import { createBackend } from '../../../../demo-backend/app'
import { cartOf } from '../../../../demo-backend/seed/cart'
import { couponTable } from '../../../../demo-backend/seed/coupons'
import { ordersOf, ordersUnder } from '../../../../demo-backend/seed/orders'
import { centsOf, moneyText } from '../../../../demo-backend/money'

/**
 * In a detail hand-off ids joins goods id and sku id with an underscore, so goods without a sku
 * end in one: '201_'. A cart hand-off separates its entries with '|' and leaves num empty.
 */
const GIFT_GOODS = { ids: '201_', source: 'detail', num: 1, goods_id: '201', sku_id: '' }
const TEE = { ids: '101_11_21', source: 'detail', num: 2, goods_id: '101', sku_id: '11_21' }
const CART = { ids: '101_11_21|102|105', source: 'car', num: '' }

const openConfirm = (handoff: object | undefined, params = '') =>
  openTestPage('pages/car/tijiao_dingdan', {
    store: handoff ? { ...MEMBER_STORE, SELLEMENT_DATA: JSON.stringify(handoff) } : MEMBER_STORE,
    params,
  })

/**
 * Dropping whitespace makes the check independent of template line breaks and joins neighbouring
 * parts, which is why total and freight read as one string, 合计：¥306.00运费8.00.
 */
const barText = (s: TestScreen) => s.get('.confirm-bar__total').textContent!.replace(/\s+/g, '')
const storeArrFields = (s: TestScreen, path: string) =>
  Object.entries(s.lastRequest(path)!.body).filter(([k]) => k.startsWith('store_arr'))

describe('goods and cart order confirmation', () => {
  // The rows fix which pair of actions wins: source 'car' beats both parameters, suit_id beats
  // act_id, and plain goods are left with buyNow. The last column is the type passed to
  // submit_suc, which is 'common' for buy-now and cart alike.
  it.each([
    ['a goods', GIFT_GOODS, '', 'api.order/buyNow', 'api.order/buyNow_pay', 'common'],
    ['a full-gift goods', GIFT_GOODS, 'act_id=31', 'api.promote/promote_show', 'api.promote/promote_add', 'promote'],
    ['a combo', GIFT_GOODS, 'suit_id=41&goods_ids=101,102', 'api.package/suit_show', 'api.package/suit_add', 'suit'],
    [
      'a combo named beside a full gift',
      GIFT_GOODS,
      'act_id=31&suit_id=41&goods_ids=101,102',
      'api.package/suit_show',
      'api.package/suit_add',
      'suit',
    ],
    ['the cart', CART, '', 'api.cart/getlists', 'api.order/cart_pay', 'common'],
    ['the cart, whatever the parameters', CART, 'act_id=31&suit_id=41', 'api.cart/getlists', 'api.order/cart_pay', 'common'],
  ])('%s is previewed, submitted and paid by its own actions', async (_, handoff, params, previewPath, submitPath, kind) => {
    const s = await openConfirm(handoff, params)
    // Counted before submitting so that the slice below holds just the orders this submit made; it
    // relies on new orders being appended.
    const before = ordersOf(s.backend.state).length
    expect(s.requestsTo(previewPath)).toHaveLength(1)
    expect(s.has('王小明')).toBe(true)
    await s.tap('提交订单')
    expect(s.requestsTo(submitPath)).toHaveLength(1)
    expect(s.lastRequest(submitPath)?.fields.address_id).toBe('1')
    expect(s.opened.at(-1)).toMatchObject({ address: `pages/car/submit_suc?type=${kind}`, id: 'submit_suc' })
    const handed = JSON.parse(s.store.get('SUBMIT_ORDER_INFO')!)
    // The number handed on pays what was made: one order, or the cart's orders of several stores together.
    const made = ordersOf(s.backend.state).slice(before)
    expect(ordersUnder(s.backend.state, handed.order_sn)?.orders).toEqual(made)
    expect(handed.total_money).toBe(moneyText(made.reduce((n, o) => n + centsOf(o.total_price), 0)))
  })

  // act_id=31 is passed to show that a parameter alone starts no preview: the hand-off decides.
  // The tap on submit then stays silent instead of showing a toast.
  it('without a settlement hand-off it asks nothing and sends nothing', async () => {
    const s = await openConfirm(undefined, 'act_id=31')
    await s.tap('提交订单')
    expect([s.requests, s.toasts]).toEqual([[], []])
    expect(s.has('暂无默认收货地址，点击此处添加地址')).toBe(true)
  })

  it('full gift shows no coupon or freight rows and sends the first remark as notice, without store_arr', async () => {
    const s = await openConfirm(GIFT_GOODS, 'act_id=31')
    expect(s.has('优惠券')).toBe(false)
    expect(s.find('.confirm__row')).toHaveLength(0)
    await s.type('.confirm-remark__box', '周末送')
    await s.tap('提交订单')
    const body = s.lastRequest('api.promote/promote_add')!.body
    // toEqual compares the whole body, so a store_arr field slipping in would fail here. The
    // remark travels as the single notice field, and goods_sku_id is sent even when empty.
    expect(body).toEqual({
      act_id: '31',
      notice: '周末送',
      token: 'demo-token-1',
      goods_num: '1',
      goods_id: '201',
      goods_sku_id: '',
      address_id: '1',
    })
  })

  it('a cart of two stores: a coupon per store, a remark per store, store_arr in bracket form', async () => {
    const s = await openConfirm(CART)
    expect(s.lastRequest('api.cart/getlists')?.query).toEqual({
      token: 'demo-token-1',
      cart_ids: '101_11_21|102|105',
      address_id: '',
    })
    expect(s.lastRequest('api.coupon/user_find_coupon')?.body.store_coupon_order).toBe('1_154.00|2_144.00')
    expect(s.find('.confirm__store')).toHaveLength(2)
    expect(s.find('.confirm__coupon')).toHaveLength(2)
    // The lookup above carries 154.00 for store 1 and 144.00 for store 2, 298.00 in goods; 8.00 of
    // freight makes 306.00.
    expect(barText(s)).toBe('合计：¥306.00运费8.00')

    await s.tap('[data-store="1"] .confirm__coupon')
    expect(s.has('无门槛5元')).toBe(true)
    // No coupon row is tapped before confirming, yet 满100减10 is applied, so the chooser opens with
    // that one preselected. Store 1 drops from 154.00 to 144.00 and the total from 306.00 to
    // 296.00; store 2 also reads 144.00, but undiscounted.
    await s.tap('确认')
    expect(s.get('[data-store="1"] .confirm__coupon').textContent).toContain('满100减10')
    expect(s.get('[data-store="1"] .confirm-footer').textContent).toContain('小计：¥144.00')
    expect(s.get('[data-store="2"] .confirm-footer').textContent).toContain('小计：¥144.00')
    expect(barText(s)).toBe('合计：¥296.00运费8.00')
    await s.type('[data-store="2"] .confirm-remark__box', '蜂蜜请包好')

    await s.tap('提交订单')
    // The index is the store's position, not its id. money is the coupon's discount, '10.00' for
    // store 1, and falls back to '0' beside an empty coupon_id where none was chosen.
    expect(storeArrFields(s, 'api.order/cart_pay')).toEqual([
      ['store_arr[0][store_id]', '1'],
      ['store_arr[0][money]', '10.00'],
      ['store_arr[0][notice]', ''],
      ['store_arr[0][coupon_id]', '5'],
      ['store_arr[1][store_id]', '2'],
      ['store_arr[1][money]', '0'],
      ['store_arr[1][notice]', '蜂蜜请包好'],
      ['store_arr[1][coupon_id]', ''],
    ])
    expect(JSON.parse(s.store.get('SUBMIT_ORDER_INFO')!).total_money).toBe('296.00')
    expect(s.notices.filter((n) => n.name === 'submit_order')).toMatchObject([{ targets: ['pages/car'] }])
    expect(couponTable(s.backend.state).find((c) => c.id === 5)?.used).toBe(true)
    // Goods 103 was not among the ids handed over, so it stays in the cart while 101, 102 and 105
    // leave it.
    expect(cartOf(s.backend.state, 1).map((e) => e.goods_id)).toEqual([103])
  })

  it('a buy-now order sends store_arr for its one store and no cart notice', async () => {
    const s = await openConfirm(TEE)
    expect(barText(s)).toBe('合计：¥118.00')
    await s.tap('提交订单')
    expect(storeArrFields(s, 'api.order/buyNow_pay')).toEqual([
      ['store_arr[0][store_id]', '1'],
      ['store_arr[0][money]', '0'],
      ['store_arr[0][notice]', ''],
      ['store_arr[0][coupon_id]', ''],
    ])
    expect(s.notices.filter((n) => n.name === 'submit_order')).toEqual([])
  })

  it('a double tap on 提交订单 submits one order', async () => {
    const s = await openConfirm(TEE)
    const before = ordersOf(s.backend.state).length
    // The trailing 1 limits the fault to one request. The delay keeps the first submit unanswered
    // while the second tap arrives, and the mask is checked in that gap.
    s.backend.fault('/addons/litestore/api.order/buyNow_pay', { kind: 'delay', ms: 500 }, 1)
    await s.tap('提交订单')
    await s.tap('提交订单')
    expect(s.masked).toBe(true)
    await s.advance(500)
    expect(s.requestsTo('api.order/buyNow_pay')).toHaveLength(1)
    expect(ordersOf(s.backend.state).length).toBe(before + 1)
    expect(s.opened.filter((o) => o.id === 'submit_suc')).toHaveLength(1)
    expect(s.masked).toBe(false)
  })

  it('a refused submit shows its msg and may be sent again; a network failure shows nothing', async () => {
    const s = await openConfirm(TEE)
    s.backend.fault('/addons/litestore/api.order/buyNow_pay', { kind: 'code0', msg: '库存不足' }, 1)
    await s.tap('提交订单')
    expect([s.toasts, s.masked, s.opened.some((o) => o.id === 'submit_suc')]).toEqual([['库存不足'], false, false])
    // Still one toast afterwards: the network failure adds none, but it does release the mask so
    // that the third tap can go through.
    s.backend.fault('/addons/litestore/api.order/buyNow_pay', { kind: 'network' }, 1)
    await s.tap('提交订单')
    expect([s.toasts, s.masked]).toEqual([['库存不足'], false])
    await s.tap('提交订单')
    expect(s.requestsTo('api.order/buyNow_pay')).toHaveLength(3)
    expect(s.opened.at(-1)?.id).toBe('submit_suc')
  })

  it('choosing, then deleting addresses in the address book: the screen shows what each new preview gives', async () => {
    const s = await openConfirm(CART)
    await s.tap('.confirm-address')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/wode/my_address?car=1', id: 'my_address' })
    await s.screenOf('my_address').tap('李芳')
    expect(s.lastRequest('api.cart/getlists')?.query.address_id).toBe('2')
    expect(s.get('.confirm-address').textContent).toContain('李芳')

    await s.tap('[data-store="1"] .confirm__coupon')
    await s.tap('确认')
    await s.type('[data-store="1"] .confirm-remark__box', '放门口')
    await s.tap('.confirm-address')
    const book = s.screenOf('my_address')
    // Row 2 is 李芳, the address in use. Deleting it sends a preview with an empty address_id, and
    // the reply falls back to 王小明. The coupon and remark belong to the older preview and are reset
    // with it.
    await book.tap('.my-address__row:nth-child(2) .my-address__action:last-child')
    await book.tapDialog('确定')
    expect(s.lastRequest('api.cart/getlists')?.query.address_id).toBe('')
    expect(s.get('.confirm-address').textContent).toContain('王小明')
    expect(s.get('[data-store="1"] .confirm__coupon').textContent).toContain('请选择')
    expect((s.get('[data-store="1"] .confirm-remark__box') as HTMLTextAreaElement).value).toBe('')

    await book.tap('.my-address__row:nth-child(1) .my-address__action:last-child')
    await book.tapDialog('确定')
    expect(s.has('暂无默认收货地址，点击此处添加地址')).toBe(true)
    await s.tap('提交订单')
    expect(s.toasts.at(-1)).toBe('请先选择收货地址')
    expect(s.requestsTo('api.order/cart_pay')).toHaveLength(0)
  })

  it('a preview overtaken by a newer one shows nothing of its late reply', async () => {
    const backend = createBackend()
    // Replies must be held before the page opens, because the first preview leaves during loading.
    // release takes the request's position, 0 for the first.
    const previews = holdReplies(backend, 'api.order/buyNow')
    const s = await openTestPage('pages/car/tijiao_dingdan', {
      store: { ...MEMBER_STORE, SELLEMENT_DATA: JSON.stringify(TEE) },
      backend,
    })
    s.tp.platform.windows.notify(undefined, ['tijiao_dingdan'], 'dizhi', { address_id: '2' })
    await s.flush()
    // The newer preview, for address 2, answers first; the older reply then arrives last and must
    // not overwrite 李芳 with 王小明.
    previews.release(1)
    await s.flush()
    previews.release(0)
    await s.flush()
    expect(s.get('.confirm-address').textContent).toContain('李芳')
    expect(s.get('.confirm-address').textContent).not.toContain('王小明')
  })

  it('a coupon lookup for the stores of an older preview offers nothing, even when its reply comes last', async () => {
    const backend = createBackend()
    const lookups = holdReplies(backend, 'api.coupon/user_find_coupon')
    // data is keyed by store id, here 1. Both replies use coupon id 9, so the name alone tells
    // whose offer is on screen.
    const offer = (name: string) => ({ kind: 'reply' as const, body: { code: 1, data: { 1: [{ id: 9, name, money: '1.00' }] } } })
    backend.fault('/addons/litestore/api.coupon/user_find_coupon', offer('旧券'), 1)
    const s = await openTestPage('pages/car/tijiao_dingdan', {
      store: { ...MEMBER_STORE, SELLEMENT_DATA: JSON.stringify(TEE) },
      backend,
    })
    // Armed after the page has sent its first lookup, which used up the 旧券 fault; the lookup that
    // follows the new address then gets 新券.
    backend.fault('/addons/litestore/api.coupon/user_find_coupon', offer('新券'), 1)
    s.tp.platform.windows.notify(undefined, ['tijiao_dingdan'], 'dizhi', { address_id: '2' })
    await s.flush()
    lookups.release(1)
    await s.flush()
    lookups.release(0)
    await s.flush()
    await s.tap('[data-store="1"] .confirm__coupon')
    expect(s.has('新券')).toBe(true)
    expect(s.has('旧券')).toBe(false)
  })

  it('a tap on a goods line opens its goods detail', async () => {
    const s = await openConfirm(TEE)
    await s.tap('纯棉短袖T恤')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/goods_detail?goodsid=101', id: 'goods_detail' })
  })
})
