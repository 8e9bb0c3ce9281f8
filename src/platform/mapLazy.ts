/**
 * The map service loaded when a screen first uses it: no window of the start draws a map, so its code stays out
 * of the start-up. Calls made before it has loaded wait for it, in the order they were made.
 */
import type { MapClient, MapService, MapView } from './mapService'

/** Every operation of a map view. */
export const VIEW_METHODS = [
  'centerAndZoom',
  'enableWheelZoom',
  'onTap',
  'addMarker',
  'addControls',
  'addLine',
  'fitView',
  'clearMarks',
  'panTo',
  'destroy',
] as const satisfies ReadonlyArray<keyof MapView>

const realViews = new WeakMap<MapView, Promise<MapView>>()

/** A view that forwards each call to the real one once it is there. */
function viewWhenLoaded(real: Promise<MapView>): MapView {
  let loaded: MapView | undefined
  const waiting: Array<(view: MapView) => void> = []
  void real.then((view) => {
    loaded = view
    for (const call of waiting.splice(0)) call(view)
  })
  const view = Object.fromEntries(
    VIEW_METHODS.map((name) => [
      name,
      (...args: unknown[]) => {
        const call = (v: MapView) => (v[name] as (...a: unknown[]) => void)(...args)
        if (loaded) call(loaded)
        else waiting.push(call)
      },
    ]),
  ) as unknown as MapView
  realViews.set(view, real)
  return view
}

export function lazyMapService(load: () => Promise<MapService>): MapService {
  let service: Promise<MapService> | undefined
  return {
    connect(key): MapClient {
      const client = (service ??= load()).then((s) => s.connect(key))
      return {
        createMap: (element) => viewWhenLoaded(client.then((c) => c.createMap(element))),
        reverse: (point, opts) => client.then((c) => c.reverse(point, opts)),
        search: (keyword, around, opts) => client.then((c) => c.search(keyword, around, opts)),
        drivingRoute: (from, to) => client.then((c) => c.drivingRoute(from, to)),
        drawDrivingRoute: (view, from, to) =>
          client.then(async (c) => c.drawDrivingRoute(await (realViews.get(view) ?? view), from, to)),
      }
    },
  }
}
