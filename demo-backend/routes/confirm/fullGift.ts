/** Full-gift orders: the gift rides along at no cost while there is one; no coupons. */
import type { Routes } from '../../kit'
import { findGift, findGoods } from '../../seed/catalogue'
import type { DemoState } from '../../state'
import { fieldSlot } from '../../stock'
import { goodsLine, groupLines, groupOrderParts, groupsPreview, type Line } from './goods'
import { STORE, created, memberPost, placeOrders, refusedOr, submitAddress } from './shared'

/**
 * There are three outcomes. A string refuses the order, because the promotion is unknown or
 * belongs to other goods; undefined means the gift has run out and the order goes on without it; a
 * Line is the gift to add.
 */
function giftLine(state: DemoState, actId: unknown, goodsId: unknown): Line | string | undefined {
  const act = findGift(state, actId)
  if (!act || String(act.goods_id) !== String(goodsId)) return '活动不存在'
  if (act.gift.stock <= 0) return undefined
  const goods = findGoods(state, goodsId)!
  // The goods are copied before the name is replaced, so the catalogue's own goods keep their
  // name.
  return {
    goods: { ...goods, goods_name: act.gift.goods_name },
    skuId: '',
    price: '0.00',
    number: 1,
    thumb: act.gift.goods_thumb,
    skuName: `${act.gift.sku_value}（赠品）`,
    slot: fieldSlot(`gift:${act.act_id}`, act.gift, 'stock'),
  }
}

export function fullGiftOrderRoutes(routes: Routes): void {
  const post = memberPost(routes)

  // The gift is passed beside the groups and not inside them, so it is listed in the preview
  // without entering the freight or the amount to pay.
  post(`${STORE}api.promote/promote_show`, (req, m) =>
    refusedOr(goodsLine(req.state, req.fields.goods_id, req.fields.goods_sku_id, req.fields.goods_num), (l) =>
      refusedOr(giftLine(req.state, req.fields.act_id, req.fields.goods_id), (gift) =>
        groupsPreview(req.state, m, groupLines([l]), req.fields.address_id, gift),
      ),
    ),
  )
  post(`${STORE}api.promote/promote_add`, (req, m) =>
    refusedOr(goodsLine(req.state, req.fields.goods_id, req.fields.goods_sku_id, req.fields.goods_num), (l) =>
      refusedOr(giftLine(req.state, req.fields.act_id, req.fields.goods_id), (gift) =>
        refusedOr(submitAddress(req.state, m, req.fields), (address) => {
          const groups = groupLines([l])
          // One goods line gives exactly one store group, so one choice is enough, and it carries
          // no coupon. That is also why only the first part and the first order are used below.
          const choices = [{ storeId: groups[0]!.storeId, notice: req.fields.notice ?? '' }]
          const [part] = groupOrderParts(req.state, m, 'promote', groups, choices, address, { act_id: String(req.fields.act_id) })
          // The gift goes along while there is one; the goods' own stock decides the order.
          if (gift?.slot && gift.slot.read() >= 1) part!.takes.push({ slot: gift.slot, n: 1 })
          // The gift's take has to be added to the part before this call, so that it is handled
          // together with the stock of the goods bought.
          return refusedOr(placeOrders(req.state, m, [part!]), (orders) => created(orders[0]!))
        }),
      ),
    ),
  )
}
