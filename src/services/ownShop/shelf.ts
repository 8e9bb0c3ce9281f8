/** A shop's shelf state as my shops and the dashboard show it, and the dashboard's confirm questions. */
import { codeIs } from '@/shell/reply'
import type { ShelfAction } from './api'

export interface ShelfView {
  onShelf: boolean
  /** The badge at the foot of the facade in my shops; none on shelf. */
  badge: string | undefined
  panel: '正常展示' | '已下架'
  /** The panel's second line; on shelf it is followed by the end date. */
  line: string
}

export function shelfView(isSale: unknown, isPersonal: unknown): ShelfView {
  if (!codeIs(isSale, 1)) return { onShelf: true, badge: undefined, panel: '正常展示', line: '您的店铺展示有效期截止时间：' }
  const line = codeIs(isPersonal, 1) ? '您已下架本店铺' : '您的店铺存在违规行为，已被平台下架'
  return { onShelf: false, badge: '已下架', panel: '已下架', line }
}

export const SHELF_QUESTIONS: Record<ShelfAction, string> = {
  editSale: '确定下架此店铺吗？',
  editSales: '确定上架此店铺吗？',
  delShopsEntry: '确定删除此店铺吗？',
}
