/** The five tabs of the launch window, their order, and how their windows sit above the tab bar. */

export type TabIcon = 'home' | 'stores' | 'messages' | 'cart' | 'member'

export interface Tab {
  /** 1 to 5: the order of creation and the number `to_page` takes. */
  n: number
  label: string
  /** The tab window's id, which is also its page address. */
  windowId: string
  icon: TabIcon
}

export const TABS: readonly Tab[] = [
  { n: 1, label: '首页', windowId: 'pages/index-xin', icon: 'home' },
  { n: 2, label: '店铺', windowId: 'pages/near_bar', icon: 'stores' },
  { n: 3, label: '消息', windowId: 'pages/xiaoxi', icon: 'messages' },
  { n: 4, label: '购物车', windowId: 'pages/car', icon: 'cart' },
  { n: 5, label: '会员中心', windowId: 'pages/not_login', icon: 'member' },
]

export const HOME_TAB = 1
export const STORES_TAB = 2
export const MESSAGES_TAB = 3
export const CART_TAB = 4

export function tabOf(n: number): Tab {
  return TABS[n - 1] ?? TABS[0]!
}

/** The tab `to_page` selects: 1 to 5 their own tab, anything else home. Text digits count as numbers. */
export function tabForPage(n: unknown): number {
  const value = typeof n === 'string' && n.trim() !== '' ? Number(n) : n
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= TABS.length ? value : HOME_TAB
}

export const TAB_BAR_HEIGHT = 55
/** Tall iPhones keep the home indicator's strip below the bar. */
export const TALL_IPHONE_BOTTOM = 89

export interface TabGeometry {
  top: number
  bottom: number
}

/**
 * The bar's height with the strip below it, as a CSS length: the tall iPhones' strip, or the phone's own
 * bottom safe area where it asks for more.
 */
export function tabBarSpan(geometry: TabGeometry): string {
  return `max(${geometry.bottom}px, calc(${TAB_BAR_HEIGHT}px + var(--brivo-safe-bottom)))`
}

/** Chosen once at start: the tab windows end above the bar, and above the home indicator on tall iPhones. */
export function tabGeometry(userAgent: string, screen: { width: number; height: number }): TabGeometry {
  const tallIphone = /iphone/i.test(userAgent) && screen.height >= 812 && screen.width >= 375
  return { top: 0, bottom: tallIphone ? TALL_IPHONE_BOTTOM : TAB_BAR_HEIGHT }
}
