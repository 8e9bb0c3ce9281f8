/** `AddressRecord`, the address forms' checks, the region cascade and the place text a pick leaves. */
import { isMobileNumber, MOBILE_RULE_TEXT } from '@/shell/mechanisms/inputRules'
import { plainText } from '@/shell/replyReaders'

/** The confirmation screens that preview again when the address book changes. */
export const CONFIRMATION_WINDOWS = [
  'tijiao_dingdan',
  'tijiao_dingdan_group',
  'tijiao_dingdan_jifen',
  'tijiao_dingdan_spike',
  'tijiao_dingdan_suit',
]

export const EDIT_ADDRESS_INFO = 'editAddressInfo'

export interface AddressRecord {
  address_id: string
  name: string
  phone: string
  detail: string
  isdefault: number
  Area: { province: string; city: string; region: string }
  lat: string
  lng: string
}

/** A record as the store service sends it; anything without an id is not an address. */
export function parseAddressRecord(v: unknown): AddressRecord | undefined {
  if (v === null || typeof v !== 'object') return undefined
  const o = v as Record<string, unknown>
  const id = plainText(o.address_id)
  if (id === '') return undefined
  const area = o.Area !== null && typeof o.Area === 'object' ? (o.Area as Record<string, unknown>) : {}
  return {
    address_id: id,
    name: plainText(o.name),
    phone: plainText(o.phone),
    detail: plainText(o.detail),
    isdefault: Number(o.isdefault) === 1 ? 1 : 0,
    Area: { province: plainText(area.province), city: plainText(area.city), region: plainText(area.region) },
    lat: plainText(o.lat),
    lng: plainText(o.lng),
  }
}

/** The `list` of a list reply's `data`; a reply without one is an empty book. */
export function parseAddressList(data: unknown): Array<{ record: AddressRecord; raw: unknown }> {
  const list = data !== null && typeof data === 'object' ? (data as { list?: unknown }).list : undefined
  if (!Array.isArray(list)) return []
  const rows: Array<{ record: AddressRecord; raw: unknown }> = []
  for (const raw of list) {
    const record = parseAddressRecord(raw)
    if (record) rows.push({ record, raw })
  }
  return rows
}

/** The form's `region`: province, city and district joined by ",". */
export function regionOf(record: AddressRecord): string {
  return [record.Area.province, record.Area.city, record.Area.region].join(',')
}

export interface AddressFormFields {
  region: string
  name: string
  phone: string
  detail: string
}

/** The first check a form fails, as the text the member sees; undefined when it may be sent. */
export function checkAddressForm(f: AddressFormFields): string | undefined {
  if (f.region.trim() === '') return '请选择所属区域'
  if (f.name.trim() === '') return '请填写收货人姓名'
  if (f.phone.trim() === '') return '请填写收货人手机号'
  if (!isMobileNumber(f.phone)) return MOBILE_RULE_TEXT
  if (f.detail.trim() === '') return '请填写收货人详细地址'
  return undefined
}

/**
 * The region and detail a picked place gives: the place text loses the first occurrence of its full
 * region prefix, else of city and district, else of the district alone.
 */
export function checkRegion(
  placeText: string,
  components: { province?: string; city?: string; district?: string } | undefined,
): { region: string; detail: string } | undefined {
  if (placeText === '' || !components) return undefined
  const province = components.province ?? ''
  const city = components.city ?? ''
  const district = components.district ?? ''
  let detail = placeText
  for (const prefix of [province + city + district, city + district, district]) {
    if (prefix !== '' && placeText.includes(prefix)) {
      detail = placeText.replace(prefix, '')
      break
    }
  }
  return { region: [province, city, district].join(','), detail }
}

export interface Region {
  id: string
  name: string
  lat: string
  lng: string
}

export function parseRegions(data: unknown): Region[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object')
    .map((r) => ({ id: plainText(r.id), name: plainText(r.name), lat: plainText(r.lat), lng: plainText(r.lng) }))
    .filter((r) => r.id !== '')
}

/** The children of a region, or undefined when the endpoint refused or failed. */
export type RegionLoader = (parentId: string) => Promise<Region[] | undefined>

/**
 * The three-level cascade. A tap counts only when the list on screen is the level being chosen, so a tap
 * while the next level loads, or on a list a failed load left behind, chooses nothing.
 */
export class RegionCascade {
  open = false
  province: Region | undefined = undefined
  city: Region | undefined = undefined
  district: Region | undefined = undefined
  parentId = '0'
  list: Region[] = []
  /** Whose children the list on screen is. */
  listParent: string | undefined = undefined
  loading = false
  private seq = 0

  constructor(private readonly loadChildren: RegionLoader) {}

  /** The parent whose children the next tap chooses from. */
  private expectedParent(): string | undefined {
    if (!this.province) return '0'
    if (!this.city) return this.province.id
    if (!this.district) return this.city.id
    return undefined
  }

  loadProvinces(): Promise<void> {
    return this.load('0')
  }

  start(): Promise<void> {
    this.province = this.city = this.district = undefined
    this.parentId = '0'
    this.open = true
    return this.load('0')
  }

  close(): void {
    this.open = false
  }

  /** Resolves with the district when this tap finished the cascade. */
  async choose(region: Region): Promise<Region | undefined> {
    if (!this.open || this.loading || this.listParent !== this.expectedParent()) return undefined
    this.parentId = region.id
    if (!this.province) {
      this.province = region
      await this.load(region.id, 'province')
    } else if (!this.city) {
      this.city = region
      await this.load(region.id, 'city')
    } else if (!this.district) {
      this.district = region
      this.open = false
      return region
    }
    return undefined
  }

  private async load(parentId: string, asking?: 'province' | 'city'): Promise<void> {
    const seq = ++this.seq
    this.loading = true
    const list = await this.loadChildren(parentId)
    if (seq !== this.seq) return
    this.loading = false
    if (list) {
      this.list = list
      this.listParent = parentId
    } else if (asking) {
      // The list still shows the level just chosen from: withdraw that choice so the next tap redoes it.
      this[asking] = undefined
      this.parentId = this.listParent ?? '0'
    }
  }
}
