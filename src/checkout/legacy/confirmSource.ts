/** The older confirmation's order source and the cart line ids it settles. */
import type { KeyValueStore } from '@/platform/store'
import type { LegacyOrderSource } from '@/handoffs/buyHandoff'

/** The cart line ids of the cart source, joined by ","; no screen of the app writes them. */
export const readLegacyCartIds = (store: KeyValueStore): string => store.get('cartid') ?? ''

/** The whole text after "?" names the source; any other text names none. */
export const legacySourceOf = (flag: string | undefined): LegacyOrderSource | undefined =>
  flag === 'buy' || flag === 'car' || flag === 'miaosha' ? flag : undefined
