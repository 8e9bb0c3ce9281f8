/** The map service: reverse lookup with nearby places, keyword search around a point, and a map view. */

export interface MapPoint {
  lng: number
  lat: number
}

export interface AddressComponents {
  province: string
  city: string
  district: string
  street: string
  streetNumber: string
}

export interface MapPlace {
  title: string
  address: string
  point: MapPoint
}

export interface ReverseResult {
  addressComponents: AddressComponents
  surroundingPois: MapPlace[]
}

/** A marker's own picture, drawn at its size with its bottom centre on the point. */
export interface MarkerIcon {
  url: string
  width: number
  height: number
}

export type MapControl = 'navigation' | 'scale' | 'overview'

export interface MapView {
  centerAndZoom(point: MapPoint, zoom: number): void
  enableWheelZoom(): void
  onTap(handler: (point: MapPoint) => void): void
  addMarker(point: MapPoint, label?: string, icon?: MarkerIcon): void
  addControls(controls: MapControl[]): void
  /** A polyline through the points; cleared with the marks. */
  addLine(points: MapPoint[]): void
  /** Centre and zoom so that every point is in view. */
  fitView(points: MapPoint[]): void
  clearMarks(): void
  panTo(point: MapPoint): void
  destroy(): void
}

/** The operations of the service under one access key. */
export interface MapClient {
  createMap(element: HTMLElement): MapView
  /** Undefined when the lookup fails. */
  reverse(point: MapPoint, opts: { radius: number; count: number }): Promise<ReverseResult | undefined>
  search(keyword: string, around: MapPoint, opts?: { radius?: number }): Promise<MapPlace[] | undefined>
  /** The path of the first route of the first driving plan; undefined when none is found. */
  drivingRoute(from: MapPoint, to: MapPoint): Promise<MapPoint[] | undefined>
  /** Searches the driving route and draws it on the view with the service's own start and end marks. */
  drawDrivingRoute(view: MapView, from: MapPoint, to: MapPoint): Promise<boolean>
}

export interface MapService {
  connect(key: string): MapClient
}

export type MapFetch = (request: Request) => Promise<Response>
