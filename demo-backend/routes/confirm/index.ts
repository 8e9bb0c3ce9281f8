/**
 * Order previews and submits of every kind, and the coupon lookup. The server prices everything, in whole
 * cents: a preview gives the lines, freight and amount to pay with the address asked for (or the member's
 * default, or none); a submit checks the same again, with the address it names, and creates the order.
 * Each order kind has its file here.
 */
import type { RouteFamily } from '../../kit'
import { goodsOrderRoutes } from './goods'
import { fullGiftOrderRoutes } from './fullGift'
import { groupBuyOrderRoutes } from './groupBuy'
import { flashSaleOrderRoutes } from './flashSale'
import { comboOrderRoutes } from './combo'
import { pointsOrderRoutes } from './points'

export const confirmRoutes: RouteFamily = (routes) => {
  for (const kind of [
    goodsOrderRoutes,
    fullGiftOrderRoutes,
    groupBuyOrderRoutes,
    flashSaleOrderRoutes,
    comboOrderRoutes,
    pointsOrderRoutes,
  ])
    kind(routes)
}
