/** What checkout offers the other subsystems: the pay call, money in cents, the region picker. */
export { APP_CHANNELS, channelLabel, payWithFacility, tellPaymentStop } from './payWithFacility'
export { formatCents, toCents } from './cart'
export { parseRegions, RegionCascade, type Region } from './address'
export { getRegions } from './addressApi'
