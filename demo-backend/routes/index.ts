/** Every family of demo actions; each file registers the actions of one API family. */
import type { RouteFamily } from '../kit'
import { addressRoutes } from './address'
import { mapRoutes } from './map'
import { goodsRoutes } from './goods'
import { homeRoutes } from './home'
import { userRoutes } from './user'
import { memberRoutes } from './member'
import { launchRoutes } from './launch'
import { contentRoutes } from './content'
import { cartRoutes } from './cart'
import { payRoutes } from './pay'
import { shellRoutes } from './shell'
import { orderRoutes } from './orders'
import { groupPointsOrderRoutes } from './groupPointsOrders'
import { confirmRoutes } from './confirm'
import { promoGoodsRoutes } from './promoGoods'
import { accountRoutes } from './account'
import { catalogueListRoutes } from './catalogueLists'
import { messageRoutes } from './messages'
import { legacyGoodsRoutes } from './legacyGoods'
import { storePromotionRoutes, storeRoutes } from './stores'

import { legacyOrderRoutes } from './legacyOrders'
import { legacyCatalogueRoutes } from './legacyCatalogue'
import { afterSalesRoutes } from './afterSales'
import { inviteRoutes } from './invite'
import { merchantRoutes } from './merchants'
import { drivingSchoolRoutes } from './drivingSchool'
import { takeawayRoutes } from './takeaway'
import { boardRoutes } from './board'
import { boardPublishRoutes } from './boardPublish'
import { settleInRoutes } from './settleIn'
import { errandRoutes } from './errands'

/**
 * Gathers the route families into one array of functions; nothing is called here, so registration
 * happens when a caller runs each entry with the route registrar, and with the state for the
 * families that take it. Importing a family is not enough: it has to stand in this array too, and
 * at present all the imported ones do. A file may supply more than one entry, as the stores file
 * does with storeRoutes and storePromotionRoutes, and dropping one of them leaves the other in
 * place.
 */
export const families: RouteFamily[] = [
  messageRoutes,
  addressRoutes,
  mapRoutes,
  goodsRoutes,
  homeRoutes,
  userRoutes,
  memberRoutes,
  launchRoutes,
  contentRoutes,
  cartRoutes,
  payRoutes,
  orderRoutes,
  groupPointsOrderRoutes,
  shellRoutes,
  confirmRoutes,
  accountRoutes,
  catalogueListRoutes,
  promoGoodsRoutes,
  legacyGoodsRoutes,
  storeRoutes,
  storePromotionRoutes,
  legacyOrderRoutes,
  legacyCatalogueRoutes,
  afterSalesRoutes,
  inviteRoutes,
  takeawayRoutes,
  boardRoutes,
  boardPublishRoutes,
  settleInRoutes,
  merchantRoutes,
  drivingSchoolRoutes,
  errandRoutes,
]
