/** A small stand-in of the web map service for the demo town: reverse lookup with nearby places, keyword search. */
import type { RouteFamily } from '../kit'
import { districts, regionPath } from '../seed/addresses'

/**
 * Coordinates are in degrees. Keyword search looks in both `title` and `address`, so a place can
 * be found by its street.
 */
interface Place {
  title: string
  address: string
  lng: number
  lat: number
}

const PLACES: Place[] = [
  { title: '县人民医院', address: '山东省济宁市嘉祥县建设北路36号县人民医院', lng: 116.342, lat: 35.4066 },
  { title: '万和广场', address: '山东省济宁市嘉祥县呈祥大道与嘉宾路交叉口万和广场', lng: 116.3398, lat: 35.404 },
  { title: '县第一实验小学', address: '济宁市嘉祥县嘉宾路18号县第一实验小学', lng: 116.3445, lat: 35.4058 },
  { title: '幸福小区', address: '嘉祥县萌山路66号幸福小区', lng: 116.3391, lat: 35.4072 },
  { title: '县政府', address: '山东省济宁市嘉祥县中心街1号县政府', lng: 116.3408, lat: 35.4049 },
  { title: '汽车站', address: '嘉祥县建设南路9号汽车站', lng: 116.3436, lat: 35.4022 },
  { title: '国际商厦写字楼', address: '山东省济宁市嘉祥县曾子大道120号国际商厦写字楼', lng: 116.338, lat: 35.4035 },
  { title: '县图书馆', address: '嘉祥县桥头路2号县图书馆', lng: 116.3458, lat: 35.408 },
  { title: '纺织厂宿舍', address: '建设北路南段纺织厂宿舍', lng: 116.343, lat: 35.4045 },
  { title: '济宁学院附属中学', address: '山东省济宁市任城区太白楼路66号济宁学院附属中学', lng: 116.5871, lat: 35.4143 },
  { title: '万达广场', address: '山东省济宁市任城区共青团路17号万达广场', lng: 116.6, lat: 35.409 },
  { title: '金乡县人民医院', address: '山东省济宁市金乡县金山街8号金乡县人民医院', lng: 116.311, lat: 35.066 },
]

/** Metres between two points on the earth's surface. */
function metres(aLng: number, aLat: number, bLng: number, bLat: number): number {
  // Haversine formula with a mean earth radius of 6371000 metres; degrees must become radians
  // before the trigonometry. A difference of 0.001 degrees in latitude comes to about 111 metres.
  const rad = Math.PI / 180
  const dLat = (bLat - aLat) * rad
  const dLng = (bLng - aLng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(h))
}

const asPoi = (p: Place) => ({ title: p.title, address: p.address, point: { lng: p.lng, lat: p.lat } })

/**
 * The emptiness test is needed besides the finite test, because `Number('')` is 0 and a blank
 * field would pass as a coordinate. The text '0' is accepted.
 */
function readPoint(fields: Record<string, string>): { lng: number; lat: number } | undefined {
  const lng = Number(fields.lng)
  const lat = Number(fields.lat)
  return fields.lng && fields.lat && Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : undefined
}

/**
 * Both services need a readable point and answer status 2 without one; success is status 0.
 */
export const mapRoutes: RouteFamily = (routes) => {
  routes.service(
    '/map/reverse',
    (req) => {
      const at = readPoint(req.fields)
      if (!at) return { status: 2, message: 'invalid location' }
      // A missing, non-numeric or zero radius becomes 500 metres, and larger values are capped:
      // 3000 is treated as 1000.
      const radius = Math.min(Number(req.fields.radius) || 500, 1000)
      const count = Math.min(Number(req.fields.count) || 7, 20)
      // The district is the one whose seat is nearest: enough for a county and its neighbours.
      const district = districts().reduce((best, d) =>
        metres(at.lng, at.lat, Number(d.lng), Number(d.lat)) < metres(at.lng, at.lat, Number(best.lng), Number(best.lat))
          ? d
          : best,
      )
      // The distance is computed once per place and carried along for filter and sort. Cutting to
      // `count` has to come after sorting, or the nearest places could be lost.
      const near = PLACES.map((p) => ({ p, d: metres(at.lng, at.lat, p.lng, p.lat) }))
        .filter((x) => x.d <= radius)
        .sort((a, b) => a.d - b.d)
        .slice(0, count)
      return {
        status: 0,
        result: {
          addressComponents: { ...regionPath(district), street: '', streetNumber: '' },
          surroundingPois: near.map((x) => asPoi(x.p)),
        },
      }
    },
    'GET',
  )

  routes.service(
    '/map/search',
    (req) => {
      const at = readPoint(req.fields)
      const keyword = (req.fields.keyword ?? '').trim()
      if (!at || keyword === '') return { status: 2, message: 'invalid query' }
      // `filter` makes a new array, so the in-place sort leaves `PLACES` in its order. There is no
      // radius here: a distant match still appears, ranked by distance among at most ten results.
      const found = PLACES.filter((p) => p.title.includes(keyword) || p.address.includes(keyword))
        .sort((a, b) => metres(at.lng, at.lat, a.lng, a.lat) - metres(at.lng, at.lat, b.lng, b.lat))
        .slice(0, 10)
      return { status: 0, results: found.map(asPoi) }
    },
    'GET',
  )
}
