/** Where the store lists stand: the fixed place while the display switch is on, else the device's own. */
import type { PageContext } from '@/platform/pageContext'
import { useDisplaySwitch } from '@/shell/mechanisms/displaySwitch'
import { settings } from '@/shell/settings'
import type { Position } from './storesApi'

export interface StorePosition extends Position {
  /** City and district joined by one space, or the fixed city label. */
  location: string
}

/**
 * Settled once, when a stores tab is created; undefined when neither position is known. A switch that does
 * not answer counts as off, so the device's own position is used.
 */
export async function settleStorePosition(page: PageContext, withLabel: boolean): Promise<StorePosition | undefined> {
  if (await useDisplaySwitch(page).settled) {
    const fixed = settings().fixedCity
    return { lng: fixed.lng, lat: fixed.lat, location: fixed.label }
  }
  const point = await page.native.position.current()
  if (!point) return undefined
  let location = ''
  if (withLabel) {
    const found = await page.native.map.connect(settings().mapKeyPicker).reverse(point, { radius: 500, count: 1 })
    if (found) location = `${found.addressComponents.city} ${found.addressComponents.district}`
  }
  return { lng: String(point.lng), lat: String(point.lat), location }
}
