// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { detailRoute, type DetailForm, type GoodsKind } from './goodsCard'

describe('a goods card opens the detail screen of its kind', () => {
  // Whole addresses are compared, so the order of the parameters is fixed too. Flash and group
  // have no short row because the form makes no difference to them, and the full combo carries its
  // id twice, as `suit_id` and `act_id`.
  it.each<[GoodsKind, DetailForm, string, string]>([
    ['ordinary', 'full', '/pages/index/goods_detail?goodsid=7&type=4', 'goods_detail'],
    ['ordinary', 'short', '/pages/index/goods_detail?goodsid=7', 'goods_detail'],
    ['flash', 'full', '/pages/index/goods_detail_miaosha?goodsid=7&type=1&act_id=9', 'goods_detail_miaosha'],
    ['group', 'full', '/pages/index/good_detail_pintuan?group_id=9&goodsid=7&type=2', 'good_detail_pintuan'],
    ['fullGift', 'full', '/pages/index/goods_detail?act_id=9&goodsid=7&type=3', 'goods_detail'],
    ['fullGift', 'short', '/pages/index/goods_detail?act_id=9&goodsid=7', 'goods_detail'],
    ['combo', 'full', '/pages/index/goods_detail?suit_id=9&goodsid=7&type=5&act_id=9', 'goods_detail'],
    ['combo', 'short', '/pages/index/goods_detail?suit_id=9&goodsid=7', 'goods_detail'],
  ])('%s (%s form)', (kind, form, address, windowId) => {
    const route = detailRoute(kind, { goodsId: 7, promotionId: 9 }, form)
    expect(route.address).toBe(address)
    expect(route.windowId).toBe(windowId)
  })

  it('the store page adds its store as `shop_id`', () => {
    // The store goes last, after everything the kind itself puts in the query.
    expect(detailRoute('flash', { goodsId: 7, promotionId: 9, shopId: 3 }).address).toBe(
      '/pages/index/goods_detail_miaosha?goodsid=7&type=1&act_id=9&shop_id=3',
    )
  })

  it('an id from the server cannot add parameters of its own', () => {
    // The `&` and `=` inside the id become %26 and %3D, so it stays one value and the only `type`
    // is the 4 of an ordinary goods.
    expect(detailRoute('ordinary', { goodsId: '7&type=1' }).address).toBe('/pages/index/goods_detail?goodsid=7%26type%3D1&type=4')
  })
})
