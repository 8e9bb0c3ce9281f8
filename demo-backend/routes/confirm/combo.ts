/** Combo orders: one price for the whole set. */
import { fail, ok, type Routes } from '../../kit'
import type { DemoState } from '../../state'
import { findCombo, findGoods, findStore, type Goods } from '../../seed/catalogue'
import { goodsSlot } from '../../stock'
import { STORE, memberPost, previewAddress, recordOrNone, submitOne } from './shared'

/**
 * Goods ids in the comma list that match nothing in the catalogue are dropped, so goods may be
 * shorter than the set it was written for. The store is that of the first goods found, and store 1
 * is looked up when none was found. undefined means the combo itself is unknown.
 */
function comboOf(state: DemoState, suitId: unknown) {
  const combo = findCombo(state, suitId)
  if (!combo) return undefined
  const goods = combo.goods_ids
    .split(',')
    .map((id) => findGoods(state, id))
    .filter((g): g is Goods => g !== undefined)
  return { combo, goods, store: findStore(state, goods[0]?.store_id ?? 1) }
}

export function comboOrderRoutes(routes: Routes): void {
  const post = memberPost(routes)

  post(`${STORE}api.package/suit_show`, (req, m) => {
    const c = comboOf(req.state, req.fields.suit_id)
    if (!c) return fail('套餐不存在')
    // The goods are shown with their own prices, one of each, while package_price is the price of
    // the set; the two are not summed or compared here.
    return ok({
      goods_lists: c.goods.map((g) => ({
        goods_id: g.goods_id,
        images: g.image,
        goods_name: g.goods_name,
        goods_spec: '',
        goods_price: g.goods_price,
        goods_number: 1,
      })),
      store: { store_name: c.store?.store_name ?? '', store_thumb: c.store?.store_thumb ?? '' },
      store_id: c.store?.store_id ?? 0,
      total_number: c.goods.length,
      package_price: c.combo.package_price,
      address: recordOrNone(previewAddress(req.state, m, req.fields.address_id)),
    })
  })
  post(`${STORE}api.package/suit_add`, (req, m) => {
    const c = comboOf(req.state, req.fields.suit_id)
    if (!c) return fail('套餐不存在')
    // One of each goods of the set, from the count it is sold from without an option.
    const takes = c.goods.map((g) => ({ slot: goodsSlot(g), n: 1 }))
    // The order holds a single line, the combo at its package price, with the goods' names joined
    // by "+". Stock works differently: takes has one entry per goods, so a set of two goods takes
    // one piece from each of two counts although the order shows a quantity of 1.
    return submitOne(req, m, takes, {
      kind: 'suit',
      storeId: c.store?.store_id ?? 1,
      lines: [
        {
          goods_id: c.combo.goods_id,
          goods_number: 1,
          goods_price: c.combo.package_price,
          goods_name: c.combo.suit_name,
          goods_sku_value: c.goods.map((g) => g.goods_name).join('+'),
        },
      ],
      remark: req.fields.notice ?? '',
      extra: { suit_id: String(c.combo.suit_id) },
    })
  })
}
