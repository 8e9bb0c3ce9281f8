/** What goods offers the other subsystems: the buy hand-offs to checkout, the footprint list, the legacy favourite calls. */
export { readSettlementHandoff, writeSettlementHandoff, type SettlementHandoff } from './settlementHandoff'
export {
  legacyConfirmAddress,
  LEGACY_CONFIRM_ID,
  readLegacyBuyHandoff,
  writeLegacyBuyHandoff,
  type LegacyOrderSource,
} from './legacy/buyHandoff'
export { isCollect, setCollect } from './legacy/api'
export {
  clearFootprints,
  deleteFootprint,
  goodsFootprint,
  groupFootprint,
  jifenFootprint,
  readFootprints,
  recordFootprint,
  type FootprintEntry,
} from './footprints'
