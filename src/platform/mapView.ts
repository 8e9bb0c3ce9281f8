/** The map view, drawn by us (no tiles): a grid that follows the centre, with markers and lines on it. */
import type { MapControl, MapPoint, MapView, MarkerIcon } from './mapService'

const TILE = 256

/**
 * World pixels in Web Mercator, counted from the top left corner: the world is 256 × 2^zoom wide,
 * so zoom 3 gives 2048, and lng 0, lat 0 lands on (1024, 1024). y grows southwards.
 */
function project(p: MapPoint, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom
  // At a pole the sine is ±1 and the logarithm below would be infinite; the limit keeps y finite.
  const sin = Math.min(Math.max(Math.sin((p.lat * Math.PI) / 180), -0.9999), 0.9999)
  return { x: ((p.lng + 180) / 360) * size, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size }
}

/**
 * The inverse of `project` at the same zoom, except where its limit near the poles applies. A y of
 * half the world size gives n = 0, the equator.
 */
function unproject(x: number, y: number, zoom: number): MapPoint {
  const size = TILE * 2 ** zoom
  const n = Math.PI * (1 - (2 * y) / size)
  return { lng: (x / size) * 360 - 180, lat: (Math.atan(Math.sinh(n)) * 180) / Math.PI }
}

/**
 * Positions follow from `center` and `zoom`: methods change these or the lists, then `draw` moves
 * the elements already in the layer. Setting the fields from outside moves nothing until the next
 * draw. Points are kept by reference, not copied.
 */
export class DomMapView implements MapView {
  center: MapPoint = { lng: 0, lat: 0 }
  zoom = 3
  wheelZoom = false
  readonly markers: Array<{ point: MapPoint; label?: string; icon?: MarkerIcon; el: HTMLElement }> = []
  readonly lines: Array<{ points: MapPoint[]; el: SVGSVGElement }> = []
  readonly controls: MapControl[] = []
  private readonly tapHandlers: Array<(p: MapPoint) => void> = []
  private readonly layer: HTMLElement
  /**
   * An arrow function in a field keeps `this` and stays one and the same function, which `destroy`
   * needs to remove the listener.
   */
  private readonly onClick = (e: MouseEvent) => {
    const rect = this.layer.getBoundingClientRect()
    this.tap(this.pointAt(e.clientX - rect.left, e.clientY - rect.top))
  }
  private readonly onWheel = (e: WheelEvent) => {
    // Returning before `preventDefault` leaves the page to scroll as usual while wheel zoom is
    // off.
    if (!this.wheelZoom) return
    e.preventDefault()
    this.zoom = Math.min(19, Math.max(3, this.zoom + (e.deltaY < 0 ? 1 : -1)))
    this.draw()
  }

  constructor(readonly element: HTMLElement) {
    this.layer = document.createElement('div')
    this.layer.className = 'brivo-map'
    Object.assign(this.layer.style, {
      position: 'relative',
      width: '100%',
      height: '100%',
      overflow: 'hidden',
      backgroundColor: 'var(--brivo-map-ground)',
      backgroundImage:
        'linear-gradient(var(--brivo-map-grid) 1px, transparent 1px), linear-gradient(90deg, var(--brivo-map-grid) 1px, transparent 1px)',
      backgroundSize: '40px 40px',
      cursor: 'crosshair',
    })
    this.layer.addEventListener('click', this.onClick)
    // A passive listener could not stop the scroll, so `onWheel` needs `passive: false`.
    this.layer.addEventListener('wheel', this.onWheel, { passive: false })
    element.appendChild(this.layer)
  }

  private size(): { w: number; h: number } {
    return { w: this.layer.clientWidth, h: this.layer.clientHeight }
  }

  /** The point under a pixel of the view, from its top left corner. */
  pointAt(px: number, py: number): MapPoint {
    // The middle pixel gives back the centre. In a layer 600 wide at zoom 3 over lng 0, pixel 556
    // is 256 right of the middle: 1280 / 2048 × 360 − 180 = lng 45.
    const { w, h } = this.size()
    const c = project(this.center, this.zoom)
    return unproject(c.x + px - w / 2, c.y + py - h / 2, this.zoom)
  }

  /** What a tap on the map at this point does. */
  tap(point: MapPoint): void {
    for (const h of this.tapHandlers) h(point)
  }

  private draw(): void {
    const { w, h } = this.size()
    const c = project(this.center, this.zoom)
    // The grid repeats every 40px, so the remainder is enough to place it: 200 − 1024 = −824 gives
    // −24px.
    this.layer.style.backgroundPosition = `${(w / 2 - c.x) % 40}px ${(h / 2 - c.y) % 40}px`
    for (const m of this.markers) {
      const p = project(m.point, this.zoom)
      m.el.style.left = `${p.x - c.x + w / 2}px`
      m.el.style.top = `${p.y - c.y + h / 2}px`
    }
    for (const line of this.lines) {
      const d = line.points
        .map((pt, i) => {
          const p = project(pt, this.zoom)
          return `${i === 0 ? 'M' : 'L'}${p.x - c.x + w / 2} ${p.y - c.y + h / 2}`
        })
        .join(' ')
      line.el.firstElementChild?.setAttribute('d', d)
    }
  }

  centerAndZoom(point: MapPoint, zoom: number): void {
    // Taken as given: the limits of 3 and 19 are applied by the wheel and `fitView`, not here.
    this.center = point
    this.zoom = zoom
    this.draw()
  }

  enableWheelZoom(): void {
    this.wheelZoom = true
  }

  onTap(handler: (point: MapPoint) => void): void {
    this.tapHandlers.push(handler)
  }

  addMarker(point: MapPoint, label?: string, icon?: MarkerIcon): void {
    if (icon) {
      const img = document.createElement('img')
      img.className = 'brivo-map-marker brivo-map-marker--icon'
      img.src = icon.url
      img.alt = ''
      // The margin puts the picture's bottom centre on the point: a 24 × 30 icon shifts 30px up
      // and 12px left.
      Object.assign(img.style, {
        position: 'absolute',
        width: `${icon.width}px`,
        height: `${icon.height}px`,
        margin: `-${icon.height}px 0 0 -${icon.width / 2}px`,
        pointerEvents: 'none',
      })
      if (label) img.title = label
      this.layer.appendChild(img)
      this.markers.push({ point, label, icon, el: img })
      this.draw()
      return
    }
    const el = document.createElement('div')
    el.className = 'brivo-map-marker'
    Object.assign(el.style, {
      position: 'absolute',
      width: '14px',
      height: '14px',
      margin: '-14px 0 0 -7px',
      borderRadius: '7px 7px 7px 0',
      transform: 'rotate(-45deg)',
      background: 'var(--brivo-red)',
      pointerEvents: 'none',
    })
    if (label) el.title = label
    this.layer.appendChild(el)
    this.markers.push({ point, label, el })
    this.draw()
  }

  addControls(controls: MapControl[]): void {
    for (const c of controls) if (!this.controls.includes(c)) this.controls.push(c)
  }

  addLine(points: MapPoint[]): void {
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg')
    svg.setAttribute('class', 'brivo-map-line')
    Object.assign(svg.style, { position: 'absolute', left: '0', top: '0', width: '100%', height: '100%', pointerEvents: 'none' })
    const path = document.createElementNS('http://www.w3.org/2000/svg', 'path')
    path.setAttribute('fill', 'none')
    path.style.stroke = 'var(--brivo-blue)'
    path.setAttribute('stroke-width', '4')
    svg.appendChild(path)
    this.layer.appendChild(svg)
    this.lines.push({ points, el: svg })
    this.draw()
  }

  fitView(points: MapPoint[]): void {
    // Without points the minimum and maximum would be infinite and the centre NaN, so the view
    // stays as it was.
    if (points.length === 0) return
    const lng = points.map((p) => p.lng)
    const lat = points.map((p) => p.lat)
    const centre = { lng: (Math.min(...lng) + Math.max(...lng)) / 2, lat: (Math.min(...lat) + Math.max(...lat)) / 2 }
    const { w, h } = this.size()
    let zoom = 19
    // The largest zoom whose span still fits the view (a view not yet laid out keeps a town-sized zoom).
    while (zoom > 3 && w > 0 && h > 0) {
      // `a` is the north-west corner and `b` the south-east, so neither difference is negative. In
      // a view 400 wide the limit is 360px: two points 1° of longitude apart on one latitude span
      // 364px at zoom 9 and 182px at zoom 8, so 8 is chosen. A single point spans 0 and keeps 19.
      const a = project({ lng: Math.min(...lng), lat: Math.max(...lat) }, zoom)
      const b = project({ lng: Math.max(...lng), lat: Math.min(...lat) }, zoom)
      if (b.x - a.x <= w * 0.9 && b.y - a.y <= h * 0.9) break
      zoom--
    }
    if (w === 0 || h === 0) zoom = 13
    this.centerAndZoom(centre, zoom)
  }

  clearMarks(): void {
    // `splice(0)` empties the list in place and hands back its entries, so the records and their
    // elements go together.
    for (const m of this.markers.splice(0)) m.el.remove()
    for (const l of this.lines.splice(0)) l.el.remove()
  }

  panTo(point: MapPoint): void {
    this.center = point
    this.draw()
  }

  destroy(): void {
    this.layer.removeEventListener('click', this.onClick)
    this.layer.removeEventListener('wheel', this.onWheel)
    this.layer.remove()
    // A direct call to `tap` after this reaches no earlier handler.
    this.tapHandlers.length = 0
  }
}
