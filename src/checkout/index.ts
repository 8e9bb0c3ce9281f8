/** What checkout offers the other subsystems: the payment hand-off and the pay call, money in cents, the region picker. */
export { writePaymentHandoff, type PayKind } from './paymentHandoff'
export { APP_CHANNELS, channelLabel, payWithFacility, tellPaymentStop } from './payWithFacility'
export { formatCents, toCents } from './cart'
export { parseRegions, RegionCascade, type Region } from './address'
export { getRegions } from './addressApi'
