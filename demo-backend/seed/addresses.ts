/** The members' delivery addresses and the region tree of the demo county's surroundings. */
import { table, type DemoState } from '../state'

/**
 * One row of the address table. `member_id` is the owner, and the lookups below filter on it
 * before they look at `address_id`.
 */
export interface AddressRow {
  address_id: number
  member_id: number
  name: string
  phone: string
  detail: string
  /**
   * A number rather than a boolean: `defaultAddress` compares it with 1 exactly. In the seed each
   * member has one row marked 1.
   */
  isdefault: 0 | 1
  /**
   * Province, city and region are stored as names, not as ids of the region tree, so renaming a
   * region does not change saved addresses.
   */
  province: string
  city: string
  region: string
  lat: string
  lng: string
}

export interface RegionRow {
  id: number
  /**
   * Id of the region one level up; 0 marks a province, the top of the tree.
   */
  parent_id: number
  name: string
  lat: string
  lng: string
}

/**
 * A flat list that forms a three-level tree through `parent_id`: 370829 points to 370800, which
 * points to 370000, whose parent is 0. No row may have the id 0, because `districts` relies on
 * that lookup finding nothing.
 */
const REGIONS: RegionRow[] = [
  { id: 370000, parent_id: 0, name: '山东省', lat: '36.668530', lng: '117.020359' },
  { id: 320000, parent_id: 0, name: '江苏省', lat: '32.061707', lng: '118.763232' },
  { id: 410000, parent_id: 0, name: '河南省', lat: '34.765515', lng: '113.753602' },
  { id: 370800, parent_id: 370000, name: '济宁市', lat: '35.414921', lng: '116.587099' },
  { id: 370100, parent_id: 370000, name: '济南市', lat: '36.651216', lng: '117.120095' },
  { id: 320100, parent_id: 320000, name: '南京市', lat: '32.060255', lng: '118.796877' },
  { id: 410100, parent_id: 410000, name: '郑州市', lat: '34.746599', lng: '113.625368' },
  { id: 370829, parent_id: 370800, name: '嘉祥县', lat: '35.408824', lng: '116.342885' },
  { id: 370811, parent_id: 370800, name: '任城区', lat: '35.414828', lng: '116.595261' },
  { id: 370828, parent_id: 370800, name: '金乡县', lat: '35.066620', lng: '116.311533' },
  { id: 370102, parent_id: 370100, name: '历下区', lat: '36.666820', lng: '117.076630' },
  { id: 370103, parent_id: 370100, name: '市中区', lat: '36.651070', lng: '116.997700' },
  { id: 320102, parent_id: 320100, name: '玄武区', lat: '32.048450', lng: '118.797800' },
  { id: 410105, parent_id: 410100, name: '金水区', lat: '34.800150', lng: '113.660720' },
]

/**
 * Direct children only, in list order: 0 gives the three provinces, 370800 gives 370829, 370811
 * and 370828, and a district gives an empty array.
 */
export function regionChildren(parentId: number): RegionRow[] {
  return REGIONS.filter((r) => r.parent_id === parentId)
}

export function regionById(id: number): RegionRow | undefined {
  return REGIONS.find((r) => r.id === id)
}

/** The district, city and province of a district row. */
export function regionPath(district: RegionRow): { province: string; city: string; district: string } {
  // Climbs two parents from the district. A broken link leaves the names above it as empty text
  // instead of throwing.
  const city = regionById(district.parent_id)
  const province = city ? regionById(city.parent_id) : undefined
  return { province: province?.name ?? '', city: city?.name ?? '', district: district.name }
}

/** Districts are the third level of the tree. */
export function districts(): RegionRow[] {
  // Collects the city ids first: a city is a row whose parent has `parent_id` 0. For a province
  // the parent lookup (id 0) is undefined, and for a district the parent is a city with a non-zero
  // parent, so both drop out.
  const cities = new Set(REGIONS.filter((r) => regionById(r.parent_id)?.parent_id === 0).map((r) => r.id))
  return REGIONS.filter((r) => cities.has(r.parent_id))
}

function seedAddresses(): AddressRow[] {
  // Shared by the three seeded rows; the names match the tree's entries for 370000, 370800 and
  // 370829.
  const jx = { province: '山东省', city: '济宁市', region: '嘉祥县' }
  return [
    {
      address_id: 1,
      member_id: 1,
      name: '王小明',
      phone: '13800000001',
      detail: '建设北路36号幸福小区3号楼2单元',
      isdefault: 1,
      ...jx,
      lat: '35.410200',
      lng: '116.339800',
    },
    {
      address_id: 2,
      member_id: 1,
      name: '李芳',
      phone: '13912345678',
      detail: '呈祥大道88号万和广场写字楼1208',
      isdefault: 0,
      ...jx,
      lat: '35.404000',
      lng: '116.339800',
    },
    {
      address_id: 3,
      member_id: 2,
      name: '邻居',
      phone: '13900000002',
      detail: '萌山路66号',
      isdefault: 1,
      ...jx,
      lat: '35.407200',
      lng: '116.339100',
    },
  ]
}

/**
 * The other lookups reach the rows through here, so they share the one 'addresses' table of the
 * given state.
 */
export function addressTable(state: DemoState): AddressRow[] {
  return table(state, 'addresses', seedAddresses)
}

/** A member's addresses in the order the list gives them. */
export function addressesOf(state: DemoState, memberId: number): AddressRow[] {
  return addressTable(state).filter((a) => a.member_id === memberId)
}

/**
 * Undefined when the member has no address or none is marked as default; if several were marked,
 * the first would win.
 */
export function defaultAddress(state: DemoState, memberId: number): AddressRow | undefined {
  return addressesOf(state, memberId).find((a) => a.isdefault === 1)
}

/** One of the member's addresses; another member's address id finds nothing. */
export function addressOf(state: DemoState, memberId: number, addressId: unknown): AddressRow | undefined {
  // Request values may be text: "2" becomes 2. A missing id becomes NaN, which equals nothing, so
  // the result is undefined.
  const id = Number(addressId)
  return addressesOf(state, memberId).find((a) => a.address_id === id)
}

/** The address as the store service's replies carry it (`AddressRecord`). */
export function addressRecord(row: AddressRow): Record<string, unknown> {
  // Leaves out `member_id` and nests the three region names under `Area`; the other fields keep
  // their names.
  return {
    address_id: row.address_id,
    name: row.name,
    phone: row.phone,
    detail: row.detail,
    isdefault: row.isdefault,
    Area: { province: row.province, city: row.city, region: row.region },
    lat: row.lat,
    lng: row.lng,
  }
}
