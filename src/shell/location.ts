/** `ChosenLocation`: the place the map place picker hands to the form that asked for it, as store keys. */
import type { KeyValueStore } from '@/platform/store'
import { isBlank, readRecord } from '@/platform/store'
import type { AddressComponents } from '@/platform/mapService'

export const NEW_ADD = 'new_add'
export const S_ADD = 's_add'
export const PICKUP_ADDRESS = 'pickup_address'
export const PICKUP_CODE = 'pickup_code'
export const LNG = 'lng'
export const LAT = 'lat'
export const ADDRESS_COMPONENTS = 'addressComponents'
/** The window the pick was made for, when the opener said so; a pick for another window is not taken. */
export const PICKED_FOR = 'pickup_for'

export const CHOSEN_LOCATION_KEYS = [NEW_ADD, S_ADD, PICKUP_ADDRESS, PICKUP_CODE, LNG, LAT, ADDRESS_COMPONENTS, PICKED_FOR]

/** The window extra an opener of the picker names itself with. */
export const PICK_FOR_EXTRA = 'pickFor'

/** The windows that take a pick on `check_address`. */
export const CHECK_ADDRESS_TARGETS = ['add_address', 'bianjidizhi', 'ruzhu', 'xiugai_dianpu']

export interface ChosenLocation {
  /** The place's address text as its row showed it. */
  text: string
  lng: string
  lat: string
  components: Partial<AddressComponents> | undefined
  pickedFor: string | undefined
}

export function writeChosenLocation(
  store: KeyValueStore,
  pick: { text: string; lng: number; lat: number; components: AddressComponents; pickedFor?: string },
): void {
  store.set(NEW_ADD, pick.text)
  store.set(S_ADD, pick.text)
  store.set(PICKUP_ADDRESS, pick.text)
  store.set(PICKUP_CODE, `${pick.lng},${pick.lat}`)
  store.set(LNG, String(pick.lng))
  store.set(LAT, String(pick.lat))
  store.set(ADDRESS_COMPONENTS, JSON.stringify(pick.components))
  if (pick.pickedFor) store.set(PICKED_FOR, pick.pickedFor)
  else store.remove(PICKED_FOR)
}

export function readChosenLocation(store: KeyValueStore): ChosenLocation {
  const components = readRecord<Partial<AddressComponents>>(store, ADDRESS_COMPONENTS)
  const tag = store.get(PICKED_FOR)
  return {
    text: store.get(PICKUP_ADDRESS) ?? '',
    lng: store.get(LNG) ?? '',
    lat: store.get(LAT) ?? '',
    components: components !== null && typeof components === 'object' ? components : undefined,
    pickedFor: isBlank(tag) ? undefined : tag,
  }
}

export function removeChosenLocation(store: KeyValueStore): void {
  for (const key of CHOSEN_LOCATION_KEYS) store.remove(key)
}
