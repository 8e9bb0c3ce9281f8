/** Rules of the store screens and headlines that are worth a name: list pages, the sort bar, the licence, the hour. */
import type { PageContext } from '@/platform/pageContext'
import type { ListPage } from '@/shell/mechanisms/listPage'
import { codeIs, type Outcome } from '@/shell/reply'
import { settings } from '@/shell/settings'
import type { ListRows } from './storesApi'

/** Headline lists: any code but 1 shows its `msg` and leaves the list as it was; a failed request says nothing. */
export function listPageOf<Row>(page: PageContext, o: Outcome<Row[]>): ListPage<Row> {
  if (o.kind === 'ok') return { ok: true, rows: o.data }
  if (o.kind === 'refused') page.ui.toast(o.msg)
  return { ok: false }
}

/** Store lists: `code` 0 is an empty page; any other refusal or a failed request keeps the page counter. */
export function storePageOf<Row>(o: Outcome<ListRows<Row>>): ListPage<Row> {
  if (o.kind === 'ok') return { ok: true, rows: o.data.rows, total: o.data.total }
  if (o.kind === 'refused' && codeIs(o.code, 0)) return { ok: true, rows: [], total: 0 }
  return { ok: false }
}

export const SORT_ENTRIES = ['综合', '新品', '销量', '价格'] as const

export interface SortBar {
  /** The highlighted entry, 0 to 3. */
  highlighted: number
  /** The entry whose first code went last, or undefined. */
  remembered: number | undefined
  up: boolean
}

export const initialSortBar = (): SortBar => ({ highlighted: 0, remembered: undefined, up: false })

/** A tap on entry `n`: the bar's next state and the sort code to send. */
export function tapSort(bar: SortBar, n: number): { bar: SortBar; code: string } {
  if (n === 0) return { bar: { ...bar, highlighted: 0 }, code: '0' }
  const first = 2 * n - 1
  if (bar.remembered !== n) return { bar: { highlighted: n, remembered: n, up: true }, code: String(first) }
  return { bar: { highlighted: n, remembered: undefined, up: false }, code: String(first + 1) }
}

export const LICENCE_KEY = 'license_zhu'
export const LICENCE_PLACEHOLDER = 'img/empty10.png'

/**
 * The licence picture's address, or undefined for the placeholder. A full address ("https" anywhere, or
 * "http" first) is used as it is, so a plain-http address is not put behind the server base.
 */
export function licenceAddress(value: string | null | undefined): string | undefined {
  if (value === undefined || value === null || value === '' || value === settings().barePictureServer) return undefined
  if (value.includes('https') || /^http/i.test(value)) return value
  return settings().URL_BASE + value
}

const TRANSPORT_TEXTS: Record<'network' | 'timeout' | 'http' | 'parse', string> = {
  network: '网络连接失败',
  timeout: '请求超时',
  http: '服务器错误',
  parse: '数据解析失败',
}

/** The short notice for a request that got no usable reply. */
export const transportText = (failure: keyof typeof TRANSPORT_TEXTS): string => TRANSPORT_TEXTS[failure]
