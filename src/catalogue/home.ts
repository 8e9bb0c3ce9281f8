/** The home tab's rules: which sections the server's order draws, how the category grid splits, when the mask goes. */

export const SECTION_KEYS = ['商家头条', '秒杀', '组合套装', '地区分类', '拼团优惠', '满即送', '猜你喜欢'] as const
export type SectionKey = (typeof SECTION_KEYS)[number]

const KNOWN = new Set<string>(SECTION_KEYS)

/** One section per entry, in server order: unknown names draw nothing, a name twice draws twice. */
export function sectionsToDraw(order: ReadonlyArray<{ name?: unknown }>): SectionKey[] {
  return order.map((e) => e.name).filter((n): n is SectionKey => typeof n === 'string' && KNOWN.has(n))
}

/**
 * Tiles 0–4 fill the first row and 5–9 the second; past ten they alternate, even to the first row and odd to
 * the second, each row keeping server order.
 */
export function splitCategoryRows<T>(tiles: readonly T[]): { first: T[]; second: T[] } {
  const first: T[] = []
  const second: T[] = []
  tiles.forEach((tile, i) => {
    if (i < 5 || (i > 9 && i % 2 === 0)) first.push(tile)
    else second.push(tile)
  })
  return { first, second }
}

export interface HomeAnswers {
  headlines: boolean
  regions: boolean
  index: boolean
  flash: boolean
}

/** The start mask waits for the headlines, the regions and either the index data or the flash strip. */
export function startAnswered(a: HomeAnswers): boolean {
  return a.headlines && a.regions && (a.index || a.flash)
}

/** The goods shown as a combo card: the first of its goods; a combo with none gets no card. */
export function combosWithGoods<T extends { goods: unknown[] }>(combos: readonly T[]): T[] {
  return combos.filter((c) => c.goods.length > 0)
}

export const GUESS_PAGE_SIZE = 10

export interface SectionData {
  headlinesAnswered: boolean
  regionsAnswered: boolean
  flash: number
  combos: number
  groupOffers: number
  fullGift: number
  guess: number
}

/** Headlines and regions show once answered, even empty; the strips and guess-you-like only with entries. */
export function sectionVisible(key: SectionKey, d: SectionData): boolean {
  switch (key) {
    case '商家头条':
      return d.headlinesAnswered
    case '地区分类':
      return d.regionsAnswered
    case '秒杀':
      return d.flash > 0
    case '组合套装':
      return d.combos > 0
    case '拼团优惠':
      return d.groupOffers > 0
    case '满即送':
      return d.fullGift > 0
    case '猜你喜欢':
      return d.guess > 0
  }
}
