/** Rules of the older module API screens that are worth a name. */
import { codeIs } from '@/shell/reply'
import type { FlashAttr, FlashDetail } from './api'
import { anyText, arrayOf } from '@/shell/replyReaders'

export type MallMode = 'gouwu' | 'liangfan'

export interface MallModeInfo {
  mode: MallMode
  bannerName: 'Norvale购物' | 'Pelwick量贩'
  /** Sent to the server and to the category screens. */
  number: 1 | 2
  showsTitle: boolean
  showsHotGoods: boolean
  showsSettleIn: boolean
}

/** Only `liangfan` is the hypermarket; every other flag reads as the shopping mode. */
export function mallMode(flag: string | undefined): MallModeInfo {
  if (flag === 'liangfan')
    return {
      mode: 'liangfan',
      bannerName: 'Pelwick量贩',
      number: 1,
      showsTitle: false,
      showsHotGoods: true,
      showsSettleIn: false,
    }
  return { mode: 'gouwu', bannerName: 'Norvale购物', number: 2, showsTitle: true, showsHotGoods: false, showsSettleIn: true }
}

/** Module goods open the older detail screen, which loads them from the module API by this id. */
export const legacyGoodsAddress = (goodsId: unknown): string =>
  `/pages/index/good_detail_manJiSong?goodsId=${encodeURIComponent(anyText(goodsId))}`
export const LEGACY_GOODS_ID = 'good_detail_manJiSong'

/** The seckill input "goods_id=<goods>&<activity>&<store>&<state>": the text after the first "=", by position. */
export function seckillInput(query: string | undefined): { goodsId: string; activeId: string; storeId: string; state: string } {
  const q = query ?? ''
  const eq = q.indexOf('=')
  const [goodsId = '', activeId = '', storeId = '', state = ''] = (eq < 0 ? '' : q.slice(eq + 1)).split('&')
  return { goodsId, activeId, storeId, state }
}

/** The first value of each attribute, in attribute order. */
export const firstValues = (attrs: FlashAttr[]): string[] => attrs.map((a) => anyText(arrayOf<unknown>(a.attr_value)[0]))

export const skuKey = (selected: string[]): string => selected.join('-')

/** The stock the panel shows and the SKU id the purchase sends, for a key. */
export function flashSpec(detail: FlashDetail, key: string): { stock: string; id: string } {
  const map =
    detail.goods_spec !== null && typeof detail.goods_spec === 'object' ? (detail.goods_spec as Record<string, unknown>) : {}
  const entry = Object.prototype.hasOwnProperty.call(map, key)
    ? (map[key] as { attrStock?: unknown; id?: unknown } | null)
    : undefined
  if (!entry || typeof entry !== 'object') return { stock: anyText(detail.stock), id: '' }
  return { stock: anyText(entry.attrStock), id: anyText(entry.id) }
}

export const showsUsualPrice = (detail: FlashDetail): boolean => !codeIs(detail.show_price, 0)

/**
 * Seconds since 1970 of a "YYYY-MM-DD HH:mm[:ss]" text in device time; a bare "HH:mm[:ss]" is taken on the
 * device's current day. Undefined when the text reads as no time.
 */
export function saleTimeSeconds(value: unknown, nowMs: number): number | undefined {
  const s = anyText(value).trim()
  const full = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(s)
  if (full) {
    const [, y, mo, d, h, mi, se] = full
    return Math.floor(new Date(+y!, +mo! - 1, +d!, +h!, +mi!, +(se ?? 0)).getTime() / 1000)
  }
  const bare = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(s)
  if (bare) {
    const day = new Date(nowMs)
    day.setHours(+bare[1]!, +bare[2]!, +(bare[3] ?? 0), 0)
    return Math.floor(day.getTime() / 1000)
  }
  return undefined
}

export type SalePhase = 'before' | 'running' | 'ended'

/** Where the clock stands against the sale's times; times that give no valid countdown read as ended. */
export function salePhase(start: number | undefined, end: number | undefined, nowMs: number): SalePhase {
  if (start === undefined || end === undefined || end <= start) return 'ended'
  const now = nowMs / 1000
  if (now < start) return 'before'
  if (now < end) return 'running'
  return 'ended'
}

export type BuyVerdict = 'login' | 'confirm' | 'ended' | 'notStarted'
export const BUY_TEXTS = { login: '您还没有登录', ended: '活动已结束', notStarted: '活动未开始' } as const

/**
 * "立即结算" after the hand-off is written. The clock also has its say: a sale the countdown shows as over,
 * or not yet begun, is not bought whatever state the opener passed.
 */
export function buyVerdict(userId: string, state: string, phase: SalePhase): BuyVerdict {
  if (userId.trim() === '') return 'login'
  if (phase === 'ended') return 'ended'
  if (phase === 'before') return 'notStarted'
  if (state === '1') return 'confirm'
  if (state === '0') return 'ended'
  return 'notStarted'
}

/** The directory's category reply: merchant rows (type 1) or groups of tiles (types 2 and 3). */
export interface TileGroup {
  name: string
  tiles: Array<{ catId: string; catImg: string; catName: string }>
}

type Tile = { catId?: unknown; catImg?: unknown; catName?: unknown }
const tilesOf = (v: unknown) =>
  arrayOf<Tile>(v).map((t) => ({ catId: anyText(t.catId), catImg: anyText(t.catImg), catName: anyText(t.catName) }))

export function categoryGroups(type: unknown, data: unknown): TileGroup[] | undefined {
  if (codeIs(type, 2))
    return arrayOf<{ catName?: unknown; childFirst?: unknown }>(data).map((g) => ({
      name: anyText(g.catName),
      tiles: tilesOf(g.childFirst),
    }))
  if (codeIs(type, 3)) {
    const first = arrayOf<{ childFirst?: unknown }>(data)[0]
    return arrayOf<{ catName?: unknown; childSecond?: unknown }>(first?.childFirst).map((g) => ({
      name: anyText(g.catName),
      tiles: tilesOf(g.childSecond),
    }))
  }
  return undefined
}
