/**
 * The phone's native facilities beyond windows, stores, HTTP and widgets. Each lives in a file of its own
 * with a browser and a test implementation; a phone build adds a third.
 */
import type { DeviceFacility } from './device'

export interface NativeFacilities {
  device: DeviceFacility
}
