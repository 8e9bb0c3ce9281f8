/** What checkout offers the other subsystems: the pay call and the region picker. */
export { APP_CHANNELS, channelLabel, payWithFacility, tellPaymentStop } from './payWithFacility'
export { parseRegions, RegionCascade, type Region } from './address'
export { getRegions } from './addressApi'
