/** Group-buy orders: open a group, or join one by `leader_id`. */
import { fail, ok, quantity, type Fields, type Routes } from '../../kit'
import { centsOf, moneyText, timesCents } from '../../money'
import type { DemoState } from '../../state'
import { findGoods, findGroupBuy } from '../../seed/catalogue'
import { fieldSlot, goodsSlot } from '../../stock'
import { STORE, memberPost, previewAddress, recordOrNone, refusedOr, submitOne } from './shared'

/**
 * The preview and the submit name their quantity field differently, goods_number and goods_num, so
 * the caller passes the name. A string result is the refusal message.
 */
function groupBuyOf(state: DemoState, f: Fields, numField: string) {
  const buy = findGroupBuy(state, f.group_id)
  if (!buy) return '拼团活动不存在'
  const goods = findGoods(state, buy.goods_id)!
  const skuId = String(f.sku_id ?? '')
  const sku = buy.spec_sku.find((s) => s.spec_sku_id === skuId)
  // An option is required only when the group-buy has options. Without them, any sku_id sent is
  // ignored and sku stays undefined.
  if (buy.spec_sku.length > 0 && !sku) return '请选择规格'
  const n = quantity(f[numField])
  if (n === undefined) return '数量有误'
  // A group-buy without options sells from the goods' own count.
  const slot = sku ? fieldSlot(`group:${buy.group_id}:${sku.spec_sku_id}`, sku, 'stock_num') : goodsSlot(goods)
  // The check reads the very slot the submit takes from, so both look at the same count whether it
  // belongs to an option or to the goods.
  if (n > slot.read()) return '库存不足'
  // The option's group price applies when there is one; otherwise the goods' ordinary price is
  // used.
  const price = sku?.goods_price ?? goods.goods_price
  return { buy, goods, sku, slot, price, n, total: timesCents(centsOf(price), n) }
}

export function groupBuyOrderRoutes(routes: Routes): void {
  const post = memberPost(routes)

  post(`${STORE}api.assemble/show_order`, (req, m) =>
    refusedOr(groupBuyOf(req.state, req.fields, 'goods_number'), (g) =>
      ok({
        images: g.goods.image,
        goods_name: g.goods.goods_name,
        spec_value: g.sku?.spec_sku ?? '',
        goods_price: g.price,
        goods_num: g.n,
        total_number: g.n,
        total_price: moneyText(g.total),
        address: recordOrNone(previewAddress(req.state, m, req.fields.address_id)),
      }),
    ),
  )
  post(`${STORE}api.assemble/insert_assemble`, (req, m) =>
    refusedOr(groupBuyOf(req.state, req.fields, 'goods_num'), (g) => {
      const leaderId = String(req.fields.leader_id ?? '')
      // An empty leader_id opens a new group and skips this check. Any other value must be the id
      // of a group listed under this group-buy.
      if (leaderId !== '' && !g.buy.group_list.some((o) => String(o.id) === leaderId)) return fail('该团不存在')
      // leader_id is added to extra only when joining, so an order that opens a group has no such
      // key, not an empty one.
      return submitOne(req, m, [{ slot: g.slot, n: g.n }], {
        kind: 'group',
        storeId: g.goods.store_id,
        lines: [{ goods_id: g.goods.goods_id, goods_number: g.n, goods_price: g.price, goods_sku_value: g.sku?.spec_sku ?? '' }],
        extra: { group_id: String(g.buy.group_id), ...(leaderId !== '' ? { leader_id: leaderId } : {}) },
      })
    }),
  )
}
