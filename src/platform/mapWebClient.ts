/** The map service over HTTP, drawing its views with our own map view. */
import type { AddressComponents, MapFetch, MapPlace, MapPoint, MapService } from './mapService'
import { DomMapView } from './mapView'

/**
 * Strings pass through and numbers become their decimal text; anything else, a missing field
 * included, becomes empty text, so a sparse reply still gives complete records.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * Coordinates may arrive as numbers or as numeric text: { lng: '116.4', lat: 39.9 } gives { lng:
 * 116.4, lat: 39.9 }. A missing coordinate, or one that is not a finite number, makes the whole
 * point undefined.
 */
function readPoint(v: unknown): MapPoint | undefined {
  if (v === null || typeof v !== 'object') return undefined
  const { lng, lat } = v as { lng?: unknown; lat?: unknown }
  const x = Number(lng)
  const y = Number(lat)
  return lng === undefined || lat === undefined || !Number.isFinite(x) || !Number.isFinite(y) ? undefined : { lng: x, lat: y }
}

/**
 * Entries without a readable point are dropped and the rest keep their order, so the answer can be
 * shorter than the reply. Anything but an array counts as no places.
 */
function readPlaces(v: unknown): MapPlace[] {
  if (!Array.isArray(v)) return []
  const out: MapPlace[] = []
  for (const item of v) {
    if (item === null || typeof item !== 'object') continue
    const o = item as Record<string, unknown>
    const point = readPoint(o.point)
    if (point) out.push({ title: text(o.title), address: text(o.address), point })
  }
  return out
}

/**
 * Undefined only when there is no object at all, which `reverse` takes as failure; an object with
 * fields missing still counts, with those fields empty.
 */
function readComponents(v: unknown): AddressComponents | undefined {
  if (v === null || typeof v !== 'object') return undefined
  const o = v as Record<string, unknown>
  return {
    province: text(o.province),
    city: text(o.city),
    district: text(o.district),
    street: text(o.street),
    streetNumber: text(o.streetNumber),
  }
}

/** The service over HTTP: `<base>reverse` and `<base>search`, each with the access key; status 0 is success. */
export function createWebMapService(fetchFn: MapFetch, base: () => string, onView?: (view: DomMapView) => void): MapService {
  // Turns a rejected fetch, an HTTP error, unparsable JSON and a non-zero status alike into
  // undefined, so callers have a single failure to check and never need a catch.
  async function call(action: string, query: Record<string, string>): Promise<Record<string, unknown> | undefined> {
    // `base` is asked on each request, so a changed address applies to the next call. The action
    // is appended directly, so the base must bring its own trailing separator.
    const url = `${base()}${action}?${new URLSearchParams(query).toString()}`
    try {
      const res = await fetchFn(new Request(url, { method: 'GET' }))
      if (!res.ok) return undefined
      const body: unknown = await res.json()
      // The comparison is strict: a status of '0' as text is a failure.
      if (body === null || typeof body !== 'object' || (body as { status?: unknown }).status !== 0) return undefined
      return body as Record<string, unknown>
    } catch {
      return undefined
    }
  }
  return {
    connect: (key) => {
      // Follows result.plans[0].routes[0].path and ignores alternative plans and routes; a break
      // anywhere along that chain means no route.
      async function drivingRoute(from: MapPoint, to: MapPoint): Promise<MapPoint[] | undefined> {
        const body = await call('driving', { key, from: `${from.lng},${from.lat}`, to: `${to.lng},${to.lat}` })
        const plans = (body?.result as { plans?: unknown } | undefined)?.plans
        const route = Array.isArray(plans) ? (plans[0] as { routes?: unknown } | undefined)?.routes : undefined
        const first = Array.isArray(route) ? (route[0] as { path?: unknown } | undefined) : undefined
        if (!first || !Array.isArray(first.path)) return undefined
        // Unreadable points are skipped rather than failing the route: three points with a bad
        // middle one become a line of two.
        const path = first.path.map(readPoint).filter((p): p is MapPoint => p !== undefined)
        return path.length > 0 ? path : undefined
      }
      return {
        createMap(element) {
          const view = new DomMapView(element)
          onView?.(view)
          return view
        },
        async reverse(point, opts) {
          const body = await call('reverse', {
            key,
            lng: String(point.lng),
            lat: String(point.lat),
            radius: String(opts.radius),
            count: String(opts.count),
          })
          const result = body?.result as Record<string, unknown> | undefined
          const addressComponents = readComponents(result?.addressComponents)
          if (!result || !addressComponents) return undefined
          // The cut holds the caller's limit even when the reply brings more places than were
          // asked for.
          return { addressComponents, surroundingPois: readPlaces(result.surroundingPois).slice(0, opts.count) }
        },
        async search(keyword, around, opts = {}) {
          const query: Record<string, string> = { key, keyword, lng: String(around.lng), lat: String(around.lat) }
          if (opts.radius !== undefined) query.radius = String(opts.radius)
          const body = await call('search', query)
          // Undefined means the request failed, while an empty array means it succeeded without a
          // usable place.
          return body ? readPlaces(body.results) : undefined
        },
        drivingRoute: (from, to) => drivingRoute(from, to),
        async drawDrivingRoute(view, from, to) {
          // The route is awaited before anything is drawn, so a failure leaves the view untouched.
          const path = await drivingRoute(from, to)
          if (!path) return false
          view.addLine(path)
          view.addMarker(from, '起点')
          view.addMarker(to, '终点')
          return true
        },
      }
    },
  }
}
