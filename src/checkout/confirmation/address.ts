/** The address a confirmation screen shows, from either service's form. */
import { parseAddressRecord } from '../address'
import { plainText } from '@/shell/replyReaders'

export interface ShownAddress {
  address_id: string
  name: string
  phone: string
  /** The whole address as one text. */
  place: string
}

/** The store service's `AddressRecord`; an empty reply field means there is none. */
export function storeAddress(v: unknown): ShownAddress | undefined {
  const r = parseAddressRecord(v)
  if (!r) return undefined
  return {
    address_id: r.address_id,
    name: r.name,
    phone: r.phone,
    place: `${r.Area.province}${r.Area.city}${r.Area.region}${r.detail}`,
  }
}

/** The points service's form: `mobile` for the phone, `info` for the address. */
export function pointsAddress(v: unknown): ShownAddress | undefined {
  if (v === null || typeof v !== 'object') return undefined
  const o = v as Record<string, unknown>
  const id = plainText(o.address_id)
  if (id === '') return undefined
  return { address_id: id, name: plainText(o.name), phone: plainText(o.mobile), place: plainText(o.info) }
}
