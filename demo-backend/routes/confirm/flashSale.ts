/** Flash-sale orders, by the flash row's id. */
import { ok, quantity, type Fields, type Routes } from '../../kit'
import { centsOf, moneyText, timesCents } from '../../money'
import type { DemoState } from '../../state'
import { catalogueOf, findGoods } from '../../seed/catalogue'
import { fieldSlot } from '../../stock'
import { STORE, memberPost, previewAddress, recordOrNone, refusedOr, submitOne } from './shared'

/**
 * Ids are compared as strings, so 7001 and "7001" match. The sale is returned along with the row
 * because the start and end times are on the sale, while price and stock are on the row.
 */
function flashRow(state: DemoState, skillId: unknown) {
  for (const sale of catalogueOf(state).flashSales) {
    const row = sale.spikeData.find((r) => String(r.id) === String(skillId ?? ''))
    if (row) return { sale, row }
  }
  return undefined
}

/**
 * A string result is the refusal message, and an object means the order can go ahead. Preview and
 * submit both call this, so a sale that ends between the two refuses the submit.
 */
function spikeOf(state: DemoState, f: Fields) {
  const found = flashRow(state, f.skill_id)
  if (!found) return '秒杀活动不存在'
  const { sale, row } = found
  const nowS = Math.floor(Date.now() / 1000)
  if (nowS < sale.start_time) return '秒杀尚未开始'
  // Times are in whole seconds. The start second is included and the end second is not: with an
  // end_time of 1000, second 999 still sells and second 1000 is refused.
  if (nowS >= sale.end_time) return '秒杀已结束'
  const goods = findGoods(state, sale.goods_id)!
  const n = quantity(f.goods_number)
  if (n === undefined) return '数量有误'
  if (n > row.stock_num) return '库存不足'
  return { sale, row, goods, n, total: timesCents(centsOf(row.spike_price), n) }
}

export function flashSaleOrderRoutes(routes: Routes): void {
  const post = memberPost(routes)

  post(`${STORE}api.spike/spike_show`, (req, m) =>
    refusedOr(spikeOf(req.state, req.fields), (s) =>
      ok({
        images: s.goods.image,
        goods_name: s.goods.goods_name,
        sku_value: s.row.goods_spec_value,
        spike_price: s.row.spike_price,
        goods_number: s.n,
        total_price: moneyText(s.total),
        address: recordOrNone(previewAddress(req.state, m, req.fields.address_id)),
      }),
    ),
  )
  // Stock is taken from the flash row's stock_num, under a key such as flash:7001, not from the
  // goods' own count. The order line carries the row's flash price for the same reason.
  post(`${STORE}api.spike/spike_add_order`, (req, m) =>
    refusedOr(spikeOf(req.state, req.fields), (s) =>
      submitOne(req, m, [{ slot: fieldSlot(`flash:${s.row.id}`, s.row, 'stock_num'), n: s.n }], {
        kind: 'spike',
        storeId: s.goods.store_id,
        lines: [
          {
            goods_id: s.goods.goods_id,
            goods_number: s.n,
            goods_price: s.row.spike_price,
            goods_sku_value: s.row.goods_spec_value,
          },
        ],
        remark: req.fields.notice ?? '',
        extra: { skill_id: String(s.row.id) },
      }),
    ),
  )
}
