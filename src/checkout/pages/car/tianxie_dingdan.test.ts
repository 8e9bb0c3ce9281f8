/*
 * Checks the older order confirmation for its three sources: buy now, cart and flash sale. The
 * address flag picks the source, stored hand-off values fill the preview request, and the reply
 * becomes one row per store. Delivery and coupon choices then change the amounts, and submitting
 * creates the order and writes the keys for the pay screen. The expected totals follow goods plus
 * freight minus coupon, so a change to any of the three shows up in the figures.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'
import { legacyOrdersOf } from '../../../../demo-backend/seed/legacyOrders'
import { addressTable } from '../../../../demo-backend/seed/addresses'

beforeAll(() => Promise.all([import('./tianxie_dingdan.vue'), import('./youhuiquan.vue')]))

const BUY = { ...MEMBER_STORE, gcount: '2', goodsId: '101', goodsAttrId: '11_21' }
/**
 * The line ids are joined with commas here. The first two belong to one store and the last to
 * another, which gives the cart tests their two rows.
 */
const CAR = { ...MEMBER_STORE, cartid: '101_11_21,102_,105_' }
const FLASH = { ...MEMBER_STORE, gcount: '1', goodsId: '501', goodsAttrId: '5011', active_id: '61' }

const open = (flag: string, store: Record<string, string>, backend = createBackend()) =>
  openTestPage('pages/car/tianxie_dingdan', { params: flag, store, backend })

/**
 * Looks only among the entries of the open sheet and compares the exact trimmed text. A raw click
 * does not wait for the screen, so the flush is needed before anything is read.
 */
const pickEntry = async (s: TestScreen, entry: string) => {
  s.find('.legacy-sheet__entry')
    .find((e) => e.textContent?.trim() === entry)!
    .click()
  await s.flush()
}
/**
 * Within a cart store the first row opens the coupon chooser and the second the delivery sheet,
 * hence index 1.
 */
const openSheetOf = async (s: TestScreen, row: number) => {
  ;(s.find('.legacy-store')[row]!.querySelectorAll('.legacy-store__row')[1] as HTMLElement).click()
  await s.flush()
}

const total = (s: TestScreen) => s.get('.legacy-confirm__total').textContent
const subtotals = (s: TestScreen) => s.find('.legacy-store__foot').map((e) => e.textContent?.replace(/\s+/g, ' ').trim())

describe('older order confirmation', () => {
  // Only the listed fields are compared, so a preview request may carry more. Buy now asks by GET,
  // the other two by POST.
  it.each([
    ['buy', BUY, 'Cart&a=nowBuy', 'GET', { userId: '1', gcount: '2', goodsId: '101', goodsAttrId: '11_21', addressId: '' }],
    ['car', CAR, 'Cart&a=cartBuy', 'POST', { userId: '1', cartId: '101_11_21,102_,105_', addressId: '', couponId: '' }],
    [
      'miaosha',
      FLASH,
      'Flash&a=showOrder',
      'POST',
      { goods_id: '501', user_id: '1', active_id: '61', attr_id: '5011', goods_number: '1' },
    ],
  ])('the flag %s asks the preview of its source from the stored hand-off', async (flag, store, action, method, fields) => {
    const s = await open(flag, store)
    const req = s.lastRequest(action)!
    expect(req.method).toBe(method)
    expect(req.fields).toMatchObject(fields)
    if (flag === 'miaosha') expect(req.path).toBe('/module2/index.php')
    expect(s.has('暂无默认收货地址，请先选择')).toBe(false)
  })

  it('a flag that names no source sends nothing and shows no store', async () => {
    // The source must be the whole flag, so text such as "shopId=5" names none, even with a
    // complete buy-now hand-off in the store.
    const s = await open('shopId=5', BUY)
    expect(s.requests).toHaveLength(0)
    expect(s.find('.legacy-store')).toHaveLength(0)
  })

  it('buy now: the preview draws the row, a coupon from the chooser comes back by quan, pickup drops the freight', async () => {
    const s = await open('buy', BUY)
    expect(s.has('纯棉短袖T恤')).toBe(true)
    expect(s.has('¥59.00 x2')).toBe(true)
    // Two pieces at 59 make 118, and the store's freight of 3 brings the row to 121.
    expect(subtotals(s)).toEqual(['共2件商品 小计：¥121'])
    expect(total(s)).toBe('¥121')

    s.backend.fault('Orders&a=getCouponList', {
      kind: 'reply',
      body: {
        status: 1,
        data: [
          { id: 6, couponMoney: '5.50', couponName: '无门槛', couponDes: '满0可用', validEndTime: '2027-01-01', shopImg: '' },
        ],
      },
    })
    await s.tap('优惠券')
    expect(s.store.get('quan_goodsId')).toBe('101')
    expect(s.store.get('quan_goodsAttrId')).toBe('11_21')
    const chooser = s.screenOf('youhuiquan')
    expect(chooser.record.extras).toEqual({ num: '2' })
    await chooser.tap('无门槛')
    expect(s.store.get('edu')).toBe('满0可用')
    expect(chooser.isOpen).toBe(false)
    expect(s.has('5.50元')).toBe(true)
    // The coupon text stays as the server wrote it, "5.50元", while the total is computed in cents:
    // 12100 - 550 = 11550, shown without the trailing zero as 115.5.
    expect(total(s)).toBe('¥115.5')

    await s.tap('配送方式')
    await s.tap('到店自提')
    // Pickup sets the freight to 0 but leaves the coupon in place: 118 - 5.5 = 112.5. Going back
    // to the rider takes the 3 from the store's own freight, which the pickup choice did not
    // overwrite.
    expect(s.has('免运费')).toBe(true)
    // the coupon keeps its cents after a delivery change
    expect(total(s)).toBe('¥112.5')
    await s.tap('配送方式')
    await s.tap('骑手配送')
    expect(s.has('3元')).toBe(true)
    expect(total(s)).toBe('¥115.5')
  })

  it('cart: one row per store with its line count, the coupon lands on the store it was chosen for', async () => {
    const s = await open('car', CAR)
    expect(s.toasts).toContain('请先选好地址，才能选对应的优惠券哦')
    expect(subtotals(s)).toEqual(['共2件商品 小计：¥157', '共1件商品 小计：¥152'])
    expect(total(s)).toBe('¥309')

    ;(s.find('.legacy-store')[1]!.querySelector('.legacy-store__row') as HTMLElement).click()
    await s.flush()
    const chooser = s.screenOf('youhuiquan')
    // The chooser gets only the lines of the tapped store together with its id. That id comes back
    // with the coupon and selects the row, so the 8 comes off the second store (152 to 144) and
    // the first stays at 157.
    expect(JSON.parse(chooser.record.extras.params!)).toEqual({ cartIds: '105_', shop_id: '2', coup_id: '' })
    await chooser.tap('满40减8')
    expect(subtotals(s)).toEqual(['共2件商品 小计：¥157', '共1件商品 小计：¥144'])
    expect(total(s)).toBe('¥301')

    // back to rider delivery restores that store's own freight of 8
    await openSheetOf(s, 1)
    await pickEntry(s, '到店自提')
    expect(subtotals(s)).toEqual(['共2件商品 小计：¥157', '共1件商品 小计：¥136'])
    await openSheetOf(s, 1)
    await pickEntry(s, '骑手配送')
    expect(subtotals(s)).toEqual(['共2件商品 小计：¥157', '共1件商品 小计：¥144'])
  })

  it('flash sale: the total is the server total, the options line carries the quantity, no coupon row', async () => {
    const s = await open('miaosha', FLASH)
    expect(s.has('白色 x1')).toBe(true)
    expect(s.has('¥69.00')).toBe(true)
    // The first total is the server's text and keeps its two decimals. Once the delivery changes,
    // the screen computes the total itself and prints the short form, so 72.00 less the freight of
    // 3 appears as 69.
    expect(total(s)).toBe('¥72.00')
    expect(s.find('优惠券')).toHaveLength(0)
    await s.tap('配送方式')
    await s.tap('到店自提')
    expect(total(s)).toBe('¥69')
  })

  it('buy now submit writes the older pay keys and opens the pay screen; a second tap waits', async () => {
    const s = await open('buy', BUY)
    await s.type('.legacy-store__remark', '放门口')
    // The delay keeps the submit open so that the second tap meets the busy state. Advancing by
    // 600 ms then takes the clock past it.
    s.backend.fault('Orders&a=referOrder', { kind: 'delay', ms: 500 }, 1)
    s.get('提交订单').click()
    await s.flush()
    expect(s.has('提交中')).toBe(true)
    await s.tap('提交中')
    expect(s.toasts).toContain('正在提交中，请稍后')
    await s.advance(600)
    expect(s.requestsTo('Orders&a=referOrder')).toHaveLength(1)
    expect(s.lastRequest('Orders&a=referOrder')!.fields).toMatchObject({
      userId: '1',
      goodsId: '101',
      goodsAttrId: '11_21',
      goodsCnt: '2',
      isSelf: '0',
      addressId: '1',
      orderRemarks: '放门口',
      couponId: '',
    })
    const made = legacyOrdersOf(s.backend.state, 1)[0]!
    expect(s.store.get('orderNo')).toBe(made.orderNo)
    expect(s.store.get('orderId')).toBe(String(made.orderId))
    // The amount for the pay screen is written with two decimals, although the confirmation itself
    // shows "¥121".
    expect(s.store.get('realTotalMoney')).toBe('121.00')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/car/submit_suc', id: 'submit_suc' })
    expect(s.has('提交订单')).toBe(true)
  })

  it('a confirmation makes one order: the pay screen shows that order, and a tap after the back key goes on with it', async () => {
    // A leftover order from an earlier purchase sits in the hand-off. The pay screen must show the
    // new order, so the submit has to replace this value.
    const s = await open('buy', { ...BUY, SUBMIT_ORDER_INFO: '{"order_sn":"OLD-999","total_money":"9.99"}' })
    const before = legacyOrdersOf(s.backend.state, 1).length
    await s.tap('提交订单')
    const made = legacyOrdersOf(s.backend.state, 1)[0]!
    const pay = s.screenOf('submit_suc')
    expect(pay.has(made.orderNo)).toBe(true)
    expect(pay.has('121.00')).toBe(true)
    expect(pay.has('OLD-999')).toBe(false)
    // The module API has no pay action: the pay screen says so and offers no button that can only refuse.
    expect(pay.has('该订单暂不支持支付')).toBe(true)
    expect(pay.find('.pay__submit')).toHaveLength(0)
    await s.backKey()
    // The order already exists after the first submit, so this tap reopens the pay screen for it.
    // A second request would leave the member with two orders for one confirmation.
    await s.tap('提交订单')
    expect(s.requestsTo('Orders&a=referOrder')).toHaveLength(1)
    expect(legacyOrdersOf(s.backend.state, 1)).toHaveLength(before + 1)
    expect(s.screenOf('submit_suc').has(made.orderNo)).toBe(true)
  })

  it('cart submit sends each store in bracket form and tells the cart tab', async () => {
    const s = await open('car', CAR)
    await openSheetOf(s, 0)
    await pickEntry(s, '到店自提')
    await s.tap('提交订单')
    const req = s.lastRequest('Orders&a=submitOrder')!
    // The number in brackets is the store's id, not its position in the list. "pei" is "1" for the
    // store switched to pickup and "0" for the one left with the rider.
    expect(req.fields).toMatchObject({
      userId: '1',
      consigneeId: '1',
      catId: '101_11_21,102_,105_',
      'list[1][pei]': '1',
      'list[2][pei]': '0',
      'list[2][car_quan]': '',
    })
    expect(s.notices.at(-1)).toMatchObject({ name: 'submit_order', targets: ['pages/car'] })
    // The cart submit stores one and the same value under both keys, whereas buy now writes the
    // order's number and its id separately.
    expect(s.store.get('orderNo')).toBe(s.store.get('orderId'))
    // Pickup at the first store removes its freight of 3 from the 309 of both stores.
    expect(s.store.get('realTotalMoney')).toBe('306.00')
  })

  it.each([
    ['buy', BUY, 'Orders&a=referOrder'],
    ['miaosha', FLASH, 'Flash&a=buyNow'],
  ])('%s: without an address the submit stops with 请先选择地址', async (flag, store, action) => {
    const backend = createBackend()
    const all = addressTable(backend.state)
    // Empties and refills the same array, because the backend holds on to it and a new one would
    // go unnoticed. The filter runs before splice removes anything, so the addresses of other
    // members survive.
    all.splice(0, all.length, ...all.filter((a) => a.member_id !== 1))
    const s = await open(flag, store, backend)
    expect(s.has('暂无默认收货地址，请先选择')).toBe(true)
    await s.tap('提交订单')
    expect(s.toasts).toContain('请先选择地址')
    expect(s.requestsTo(action)).toHaveLength(0)
    expect(s.has('提交订单')).toBe(true)
    await s.tap('暂无默认收货地址，请先选择')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/wode/my_address', id: 'my_address' })
  })

  it('address notices ask the preview again: dizhi with the chosen address, moren clears it for the flash sale', async () => {
    const s = await open('buy', BUY)
    s.tp.platform.windows.notify(undefined, ['tianxie_dingdan'], 'dizhi', { address_id: 2, freightPrice: '6' })
    await s.flush()
    // The notice carries the address id as a number, while the request sends it as text.
    expect(s.lastRequest('Cart&a=nowBuy')!.fields.addressId).toBe('2')

    const f = await open('miaosha', FLASH)
    f.tp.platform.windows.notify(undefined, ['tianxie_dingdan'], 'dizhi', { address_id: 2 })
    await f.flush()
    expect(f.lastRequest('Flash&a=showOrder')!.fields.address_id).toBe('2')
    // Changing the stored quantity before the notice shows that each new preview reads the
    // hand-off again and does not reuse the values from opening. The empty address_id shows that
    // the address chosen before is forgotten.
    f.store.set('gcount', '2')
    f.tp.platform.windows.notify(undefined, ['tianxie_dingdan'], 'moren', {})
    await f.flush()
    expect(f.lastRequest('Flash&a=showOrder')!.fields).toMatchObject({ address_id: '', goods_number: '2' })
  })
})
