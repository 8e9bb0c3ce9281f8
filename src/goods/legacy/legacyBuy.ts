/** The older detail's add to cart and buy now, behind the same three checks. */
import type { PageContext } from '@/platform/pageContext'
import { loginAddressFrom } from '@/shell/mechanisms/loginGate'
import { USER_ID } from '@/shell/session'
import { addToCartAjax } from './api'
import { LEGACY_CONFIRM_ID, legacyConfirmAddress, writeLegacyBuyHandoff } from '@/handoffs/buyHandoff'
import { CART_CHECK_TEXTS, cartCheck } from './rules'

export const CART_ADDED_TEXT = '添加成功'

export interface SheetChoice {
  goodsId: string
  /** The held spec option id, empty when none. */
  attrId: string
  /** The stock the sheet shows. */
  stock: string
  quantity: number
  chosenCount: number
  groupCount: number
}

/** True when the choice may go on; otherwise the member has seen why, and the login screen opened for a visitor. */
export function passSheetChecks(page: PageContext, choice: SheetChoice): boolean {
  const userId = page.store.get(USER_ID) ?? ''
  const problem = cartCheck(userId, choice.stock, choice.quantity, choice.chosenCount, choice.groupCount)
  if (!problem) return true
  if (problem === 'login') page.open(loginAddressFrom(page.path), 'login')
  page.ui.toast(CART_CHECK_TEXTS[problem])
  return false
}

/** Sends the line; true on success, after "添加成功" and the `car` notice. */
export async function addLegacyCart(page: PageContext, choice: SheetChoice): Promise<boolean> {
  if (!passSheetChecks(page, choice)) return false
  const outcome = await addToCartAjax(page.http, {
    goodsId: choice.goodsId,
    goodsAttrId: choice.attrId,
    gcount: String(choice.quantity),
    userId: page.store.get(USER_ID) ?? '',
  })
  if (outcome.kind === 'refused') page.ui.toast(outcome.msg)
  if (outcome.kind !== 'ok') return false
  page.ui.toast(CART_ADDED_TEXT)
  page.notify(['pages/car', 'root'], 'car', {})
  return true
}

/** Buy now: the hand-off for the older confirmation, which reads the source from its bare flag. No server call. */
export function startLegacyBuy(page: PageContext, choice: SheetChoice): boolean {
  if (!passSheetChecks(page, choice)) return false
  writeLegacyBuyHandoff(page.store, { gcount: String(choice.quantity), goodsId: choice.goodsId, goodsAttrId: choice.attrId })
  const toRoot = '../'.repeat(page.path.split('/').length - 1)
  page.open(toRoot + legacyConfirmAddress('buy'), LEGACY_CONFIRM_ID)
  return true
}
