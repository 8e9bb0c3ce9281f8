/*
 * Opens the goods detail on a simulated platform and follows a shopper through choosing, buying,
 * sharing, reviews, favourites and leaving. The address parameters pick the mode (ordinary, combo
 * or gift promotion), and the store decides between member and visitor. Results are read from the
 * request log, toasts, opened windows and the `SELLEMENT_DATA` entry that hands a purchase to the
 * confirmation screen. The footer is absent while the chooser or the full review list is up, so
 * its count doubles as the check for whether one of them is open.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, rootCalls, type TestScreen } from '@/testing/openTestPage'
import { reachListEnd } from '@/shell/mechanisms/endReach'
import { picture } from '../../../../demo-backend/pictures'

/**
 * Without a second argument the visitor is a member; passing `{}` opens the page with no login
 * data.
 */
const open = (params: string, store: Record<string, string> = MEMBER_STORE) =>
  openTestPage('pages/index/goods_detail', { params, store })

/**
 * Returns the sheet element itself, so its text can be read again after later taps. The `!` hides
 * a missing sheet from the compiler; if the button opened nothing, the failure shows up at the
 * first use of the result.
 */
async function chooser(s: TestScreen, button: string) {
  await s.tap(button)
  return s.el.querySelector<HTMLElement>('.spec-chooser')!
}

describe('goods detail: choosing and buying', () => {
  it('opens on red and M; blue and L has no price row, so buying shows "库存不足！" and the chooser stays', async () => {
    const s = await open('goodsid=101&type=4')
    expect(s.has('[自营]纯棉短袖T恤')).toBe(true)
    const sheet = await chooser(s, '立即购买')
    expect(sheet.textContent).toContain('￥59.00')
    expect(sheet.textContent).toContain('库存:8')
    await s.tap('蓝色')
    await s.tap('L')
    expect(sheet.textContent).toContain('库存:0')
    // A direct click does not wait for the page, hence the explicit flush before the toast is
    // read.
    s.find('.spec-chooser__confirm')[0]!.click()
    await s.flush()
    expect(s.toasts).toContain('库存不足！')
    // A refused purchase must leave no hand-off behind, or a confirmation screen could pick up
    // goods that were never accepted.
    expect(s.store.get('SELLEMENT_DATA')).toBeNull()
    expect(s.find('.goods-detail__footer')).toHaveLength(0)
  })

  it('buy now writes the hand-off and opens the ordinary confirmation without a call of its own', async () => {
    const s = await open('goodsid=101&type=4')
    await chooser(s, '立即购买')
    await s.tap('.spec-chooser__plus')
    // Requests made by opening the page and the chooser lie before this mark, so the slice holds
    // only what follows the confirm tap.
    const before = s.requests.length
    await s.tap('.spec-chooser__confirm')
    // Whatever follows is the confirmation screen's own preview.
    expect(s.requests.slice(before).filter((r) => /api\.(cart|goods)\//.test(r.path))).toEqual([])
    // Compared as text, so key order and value types count too. `ids` joins goods and SKU with
    // "_": 101 and 11_21 give 101_11_21. `num` is the number 2, one plus tap above the starting 1.
    expect(s.store.get('SELLEMENT_DATA')).toBe('{"ids":"101_11_21","source":"detail","num":2,"goods_id":"101","sku_id":"11_21"}')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/car/tijiao_dingdan?act_id=', id: 'tijiao_dingdan' })
  })

  it('back from the confirmation the chooser still shows the choice; the back key closes it, then the detail', async () => {
    const s = await open('goodsid=101&type=4')
    await chooser(s, '立即购买')
    await s.tap('L')
    await s.tap('.spec-chooser__plus')
    await s.tap('.spec-chooser__confirm')
    await s.backKey()
    expect(s.windows().map((w) => w.id)).not.toContain('tijiao_dingdan')
    // 红色 was never tapped: it is the opening choice, and only the size was changed to L.
    expect(s.find('.spec-chooser__chip--on').map((c) => c.textContent)).toEqual(['红色', 'L'])
    expect((s.get('.spec-chooser__count') as HTMLInputElement).value).toBe('2')
    expect(s.find('.goods-detail__footer')).toHaveLength(0)

    // Two layers are open, so the first press may only take away the chooser: the window stays and
    // the footer returns. The second press closes the window.
    await s.backKey()
    expect([s.isOpen, s.find('.goods-detail__footer').length]).toEqual([true, 1])
    await s.backKey()
    expect(s.isOpen).toBe(false)
  })

  it('add to cart sends the choice, shows the reply, resets the quantity and sends car to the cart tab and the launch window', async () => {
    const s = await open('goodsid=101&type=4')
    await chooser(s, '加入购物车')
    await s.tap('.spec-chooser__plus')
    await s.tap('.spec-chooser__confirm')
    // The quantity travels as text here, '2', while the buy-now hand-off stores the number 2.
    expect(s.lastRequest('api.cart/add')?.fields).toMatchObject({
      goods_id: '101',
      goods_num: '2',
      goods_sku_id: '11_21',
      token: 'demo-token-1',
    })
    expect(s.toasts.at(-1)).toBe('加入购物车成功')
    // One notice names both targets; two separate notices with one target each would fail this
    // comparison.
    expect(s.notices.filter((n) => n.name === 'car').map((n) => n.targets)).toEqual([['pages/car', 'root']])
    expect(s.find('.goods-detail__footer')).toHaveLength(1)
    // The chooser has to be opened again to see the reset: the quantity was 2 when the add was
    // sent and starts from 1 now.
    await s.tap('加入购物车')
    expect((s.get('.spec-chooser__count') as HTMLInputElement).value).toBe('1')
  })

  it('a refused add keeps the chooser open and sends no notice', async () => {
    const s = await open('goodsid=101&type=4')
    // No count is given, so the refusal holds for each add in this case.
    s.backend.fault('/addons/litestore/api.cart/add', { kind: 'code0', msg: '购物车已满' })
    await chooser(s, '加入购物车')
    await s.tap('.spec-chooser__confirm')
    expect(s.toasts).toContain('购物车已满')
    expect(s.notices.filter((n) => n.name === 'car')).toHaveLength(0)
    expect(s.find('.goods-detail__footer')).toHaveLength(0)
  })

  it('a goods without spec options hands over an empty SKU with "_" kept', async () => {
    const s = await open('goodsid=102&type=4')
    const sheet = await chooser(s, '立即购买')
    expect(sheet.textContent).toContain('库存:5')
    await s.tap('.spec-chooser__confirm')
    // With an empty SKU the separator remains, so `ids` is "102_" while `sku_id` is the empty
    // string.
    expect(s.store.get('SELLEMENT_DATA')).toBe('{"ids":"102_","source":"detail","num":1,"goods_id":"102","sku_id":""}')
  })

  it('a visitor is sent to the login screen by the purchase buttons and sees "请登录" at once for the mark', async () => {
    const s = await open('goodsid=101&type=4', {})
    // The toast is there before any tap: opening the page as a visitor raises it, and no favourite
    // request is sent.
    expect(s.toasts).toEqual(['请登录'])
    expect(s.requestsTo('collect_goods')).toHaveLength(0)
    expect(s.find('.goods-detail__fav--on')).toHaveLength(0)
    await s.tap('立即购买')
    // The window id differs from the address, so code that looks for the login window by id needs
    // the '../' form.
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/wode/login', id: '../wode/login' })
    expect(s.find('.goods-detail__footer')).toHaveLength(1)
  })
  it('after a login notice the cart request carries the new token and the review list asks its next page', async () => {
    const s = await open('goodsid=101&type=4', {})
    // The member data must be in the store before the notice goes out, because the page's reaction
    // to the notice already runs against that store.
    for (const [k, v] of Object.entries(MEMBER_STORE)) s.store.set(k, v)
    s.tp.platform.windows.notify(undefined, ['goods_detail'], 'login')
    await s.flush()
    // Page 1 was loaded when the screen opened, so the notice moves the list on to page 2 instead
    // of starting again.
    expect(s.lastRequest('api.comment')?.query).toEqual({ aid: '101', type: '0', page: '2' })
    await chooser(s, '加入购物车')
    await s.tap('.spec-chooser__confirm')
    expect(s.lastRequest('api.cart/add')?.fields.token).toBe('demo-token-1')
  })

  it('sharing hands the poster to the share sheet of the phone', async () => {
    const s = await open('goodsid=101&type=4&shop_id=1')
    // The poster request is already in the log before the share mark is tapped. Without an act_id
    // in the address, `action_id` is sent as an empty string.
    expect(s.lastRequest('getShareImg')?.fields).toMatchObject({ goods_id: '101', type: '4', store_id: '1', action_id: '' })
    await s.tap('.goods-detail__over--share')
    expect(s.tp.share.shared).toHaveLength(1)
    expect(s.tp.share.shared[0]!.request).toMatchObject({
      desc: 'Brivo精选',
      content: '我在BrivoAPP上发现了一件不错的商品，快去看看吧',
    })
  })
})

describe('goods detail: modes', () => {
  it('opened with both suit_id and act_id it is a combo: suit_id only, no promotion, a single buy hands over act_id empty', async () => {
    const s = await open('goodsid=301&type=5&suit_id=41&act_id=41')
    // The exact match proves that act_id is dropped when both ids are given, although the address
    // carries 41 for each.
    expect(s.lastRequest('api.goods/detail')?.query).toEqual({ goods_id: '301', suit_id: '41' })
    expect(s.has('促销')).toBe(false)
    expect(s.has('推荐套装')).toBe(true)
    expect(s.find('加入购物车')).toHaveLength(0)
    expect(s.find('发货')).toHaveLength(0)
    // The helper accepts a selector as well as a button text.
    await chooser(s, '.goods-detail__buy')
    await s.tap('.spec-chooser__confirm')
    // The promotion id stays out of the purchase too: the parameter is present but empty, as in an
    // ordinary buy.
    expect(s.opened.at(-1)?.address).toBe('pages/car/tijiao_dingdan?act_id=')
  })

  it('the combo block buys the whole combo; the 规格 row still adds to the cart', async () => {
    const s = await open('goodsid=301&type=5&suit_id=41')
    await s.tap('.goods-detail__suit-buy')
    // `goods_ids` lists the members of the combo, 101 and 102, not goods 301 whose page is open.
    expect(s.opened.at(-1)).toMatchObject({
      address: 'pages/car/tijiao_dingdan_suit?suit_id=41&goods_ids=101,102',
      id: 'tijiao_dingdan_suit',
    })
    // The footer of a combo has no cart button, so this row is the way to reach the chooser in its
    // cart mode.
    await s.tap('规格')
    expect(s.get('.spec-chooser__confirm').textContent).toBe('加入购物车')
  })

  it('full-gift: the promotion row shows the gift, and buy now hands the act_id to the confirmation', async () => {
    const s = await open('goodsid=201&type=3&act_id=31')
    // The type from the address is not sent; act_id alone selects the promotion on the server.
    expect(s.lastRequest('api.goods/detail')?.query).toEqual({ goods_id: '201', act_id: '31' })
    expect(s.has('买电饭煲送土鸡蛋')).toBe(true)
    await s.tap('查看赠品')
    expect(s.has('规格：默认')).toBe(true)
    expect(s.has('库存：10')).toBe(true)
    await chooser(s, '立即购买')
    await s.tap('.spec-chooser__confirm')
    expect(s.opened.at(-1)?.address).toBe('pages/car/tijiao_dingdan?act_id=31')
  })

  it('a refused detail leaves the screen empty and without footer', async () => {
    const s = await open('goodsid=999&type=4')
    expect(s.find('.goods-detail__footer')).toHaveLength(0)
    expect(s.has('立即购买')).toBe(false)
  })
})

describe('goods detail: reviews, favourites, footprints, leaving', () => {
  // Goods 102 has two reviews and goods 103 has three, one on each side of the limit. With three
  // the preview still draws two rows, and the link opens the list with all of them.
  it('the preview shows two rows and 查看更多 only above two reviews', async () => {
    const two = await open('goodsid=102&type=4')
    expect(two.has('评价（2）')).toBe(true)
    expect(two.find('.goods-detail__preview .review-row')).toHaveLength(2)
    expect(two.find('.goods-detail__preview .goods-detail__link')).toHaveLength(0)
    const three = await open('goodsid=103&type=4')
    expect(three.find('.goods-detail__preview .review-row')).toHaveLength(2)
    await three.tap('查看更多')
    expect(three.find('.goods-detail__footer')).toHaveLength(0)
    expect(three.find('.goods-detail__reviews .review-row')).toHaveLength(3)
  })

  // A first page of ten rows leaves the list open for page 2, while nine rows mark its end. The
  // second outcome is shown by the closing text instead of a request.
  it.each([
    // goods, reviews on the first page, asks again on the next pull
    ['202', 9, false],
    ['101', 10, true],
  ])('goods %s: a first page of %i rows; the next pull asks again: %s', async (goodsId, rows, asks) => {
    const s = await open(`goodsid=${goodsId}&type=4`)
    await s.tap('查看更多')
    expect(s.find('.goods-detail__reviews .review-row')).toHaveLength(rows)
    reachListEnd(s.get('.goods-detail__reviews'))
    await s.advance(1000)
    // A timer that is set only at the end of the first advance still gets to run in this short
    // second one.
    await s.advance(50)
    // The first page, loaded on opening, is part of the count: 1 means the pull asked nothing, 2
    // means it asked once.
    expect(s.requestsTo('api.comment').length).toBe(asks ? 2 : 1)
    if (asks) expect(s.lastRequest('api.comment')?.query).toEqual({ aid: goodsId, type: '0', page: '2' })
    else expect(s.has('没有更多数据了')).toBe(true)
  })

  it('a favourite toggle the server refuses shows its msg and leaves the mark; an accepted one flips it', async () => {
    const s = await open('goodsid=101&type=4')
    expect(s.find('.goods-detail__fav--on')).toHaveLength(0)
    // The limit of 1 lets the first toggle fail and the second reach the demo's own answer, so one
    // screen shows both outcomes.
    s.backend.fault('/api/user/collect_goods', { kind: 'code0', msg: '收藏失败' }, 1)
    await s.tap('.goods-detail__fav')
    expect(s.toasts).toContain('收藏失败')
    expect(s.find('.goods-detail__fav--on')).toHaveLength(0)
    await s.tap('.goods-detail__fav')
    expect(s.lastRequest('collect_goods')?.fields).toMatchObject({ goods_id: '101', type: '1', token: 'demo-token-1' })
    expect(s.find('.goods-detail__fav--on')).toHaveLength(1)
  })

  it('records the visit as the newest footprint of the member', async () => {
    // The seeded list already holds goods 101 with nothing but its id. The visit replaces that
    // entry: two entries remain, and the full comparison of the first shows that it was written
    // anew.
    const s = await open('goodsid=101&type=4', { ...MEMBER_STORE, GOODS_HISTORY_1: '[{"goodsId":"101"},{"goodsId":"7"}]' })
    const list = JSON.parse(s.store.get('GOODS_HISTORY_1')!)
    expect(list.map((e: { goodsId: string }) => e.goodsId)).toEqual(['101', '7'])
    expect(list[0]).toEqual({
      goodsId: '101',
      image: picture('纯棉短袖T恤'),
      goods_name: '纯棉短袖T恤',
      new_price: '59.00',
      old_price: '89.00',
      type: 'goods',
      suit_id: '',
      act_id: '',
    })
  })

  it('a related goods opens a second detail window on top', async () => {
    const s = await open('goodsid=101&type=4')
    await s.tap('.goods-detail__card')
    expect(s.opened.at(-1)).toMatchObject({
      address: 'pages/index/goods_detail?goodsid=104',
      id: 'goods_detail',
      options: { newWindow: true },
    })
    // Both windows carry the same id, so a count of 2 shows that the first detail stays open
    // beneath the new one.
    expect(s.windows().filter((w) => w.id === 'goods_detail')).toHaveLength(2)
  })

  it('the cart icon shows the cart tab and sweeps the pushed windows', async () => {
    const s = await open('goodsid=101&type=4')
    await s.tap('.goods-detail__card')
    await s.tap('购物车')
    // Gives zero-delay timers a turn before the windows are counted.
    await s.advance(0)
    expect(rootCalls(s.tp)).toEqual([{ op: 'to_page', args: [4] }])
    expect(s.windows().filter((w) => w.id === 'goods_detail')).toHaveLength(0)
  })
})
