/** The older detail screens' reading of the module API's goods detail, and their spec option key. */
import { codeIs } from '@/shell/reply'
import { anyText, arrayOf } from '@/shell/replyReaders'

export interface LegacyAttrGroup {
  attrId?: unknown
  attrName?: unknown
  attrlist?: unknown
}

export interface LegacyPriceAttr {
  id?: unknown
  attrPrice?: unknown
  attrStock?: unknown
}

export interface LegacyAppraise {
  goodsScore?: unknown
  appraisesImg?: unknown
  userPhoto?: unknown
  loginName?: unknown
  content?: unknown
  createTime?: unknown
}

export interface LegacyGoodsDetail {
  goodsImg?: unknown
  is_coupons?: unknown
  goodsStock?: unknown
  shopPrice?: unknown
  marketPrice?: unknown
  is_integralgoods?: unknown
  integralgoods_price?: unknown
  goods_integral?: unknown
  attrs?: unknown
  priceAttrs?: unknown
  goodsName?: unknown
  saleCount?: unknown
  goodsThums?: unknown
  appraiseNum?: unknown
  goodsAppraises?: unknown
  shopId?: unknown
  shopName?: unknown
  shopAppraises?: unknown
  shopAddress?: unknown
  shopImg?: unknown
  shopStatus?: unknown
  shopTel?: unknown
  goodsDesc?: unknown
}

export interface LegacyRecommend {
  goodsId?: unknown
  goodsImg?: unknown
  goodsName?: unknown
  shopPrice?: unknown
  marketPrice?: unknown
}

export interface LegacyRecommendPage {
  recommend?: unknown
  totalPage?: unknown
}

export interface AttrGroup {
  name: string
  values: string[]
}

/** The groups sit in the first element of `attrs`. */
export function attrGroups(detail: LegacyGoodsDetail): AttrGroup[] {
  const first = arrayOf<unknown>(detail.attrs)[0]
  return arrayOf<LegacyAttrGroup>(first).map((g) => ({
    name: anyText(g.attrName),
    values: arrayOf<unknown>(g.attrlist).map(anyText),
  }))
}

/** The positions of the chosen values, one per group in group order, joined with "-": "1-0". */
export const valuePositionKey = (chosen: number[]): string => chosen.join('-')

export interface SheetSpec {
  /** The held spec option id; empty when the key matches nothing. */
  attrId: string
  price: string
  stock: string
}

/** What the sheet shows for a key: the matched entry, or stock 0 at the goods' own price. */
export function specForKey(detail: LegacyGoodsDetail, key: string): SheetSpec {
  const map =
    detail.priceAttrs !== null && typeof detail.priceAttrs === 'object'
      ? (detail.priceAttrs as Record<string, LegacyPriceAttr>)
      : {}
  const entry = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined
  if (!entry) return { attrId: '', price: anyText(detail.shopPrice), stock: '0' }
  return { attrId: anyText(entry.id), price: anyText(entry.attrPrice), stock: anyText(entry.attrStock) }
}

export type CartCheck = 'login' | 'stock' | 'attrs' | undefined

export const CART_CHECK_TEXTS = { login: '请登录', stock: '库存不足', attrs: '请选择属性' } as const

/** The add-to-cart and buy-now checks, in their order. */
export function cartCheck(
  userId: string,
  shownStock: string,
  quantity: number,
  chosenCount: number,
  groupCount: number,
): CartCheck {
  if (userId.trim() === '') return 'login'
  const stock = Number(shownStock)
  if (!(stock >= quantity)) return 'stock'
  if (chosenCount < groupCount) return 'attrs'
  return undefined
}

export type PriceLine =
  { kind: 'points'; money: string; points: string } | { kind: 'money'; price: string; market: string } | undefined

export function priceLine(detail: LegacyGoodsDetail): PriceLine {
  if (codeIs(detail.is_integralgoods, 1))
    return { kind: 'points', money: anyText(detail.integralgoods_price), points: anyText(detail.goods_integral) }
  if (codeIs(detail.is_integralgoods, 0))
    return { kind: 'money', price: anyText(detail.shopPrice), market: anyText(detail.marketPrice) }
  return undefined
}

export const couponRowText = (v: unknown): string => (codeIs(v, 0) ? '暂无优惠券' : codeIs(v, 1) ? '可领取优惠券' : '')

/** `appraisesImg` is a list of addresses, or empty text when the review has none. */
export const appraisePictures = (v: unknown): string[] =>
  arrayOf<unknown>(v)
    .map(anyText)
    .filter((p) => p !== '')

export const galleryPictures = (detail: LegacyGoodsDetail): string[] =>
  arrayOf<{ goodsImg?: unknown }>(detail.goodsImg)
    .map((p) => anyText(p?.goodsImg))
    .filter((p) => p !== '')

export const appraises = (detail: LegacyGoodsDetail): LegacyAppraise[] => arrayOf<LegacyAppraise>(detail.goodsAppraises)
export const recommendRows = (page: LegacyRecommendPage): LegacyRecommend[] => arrayOf<LegacyRecommend>(page.recommend)
