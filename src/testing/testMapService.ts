/** The map service for screen tests: the web client over the in-process demo back-end, keeping its views. */
import type { MapFetch, MapService } from '@/platform/mapService'
import type { DomMapView } from '@/platform/mapView'
import { createWebMapService } from '@/platform/mapWebClient'

export interface TestMapService extends MapService {
  /** Every map view made, newest last; a test taps the map through `view.tap(point)`. */
  readonly views: DomMapView[]
}

export function createTestMapService(fetchFn: MapFetch, base: () => string): TestMapService {
  const views: DomMapView[] = []
  return { views, ...createWebMapService(fetchFn, base, (v) => views.push(v)) }
}
