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
import { confirmRoutes } from './confirm'
import { promoGoodsRoutes } from './promoGoods'
import { accountRoutes } from './account'

export const families: RouteFamily[] = [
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
  shellRoutes,
  confirmRoutes,
  accountRoutes,
  promoGoodsRoutes,
]
