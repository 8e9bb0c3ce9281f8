/*
 * Checks that the lazy map service loads late and loses no call. A fake service is held back until
 * `arrive` is called; view calls go in before and after that, and the shared `calls` log shows
 * what reached the fake view and in what order.
 */
import { describe, expect, it } from 'vitest'
import type { MapClient, MapService, MapView } from './mapService'
import { VIEW_METHODS, lazyMapService } from './mapLazy'

/** A map service whose module arrives when the test lets it, recording what its views are asked. */
function slowService() {
  const calls: string[] = []
  const views: MapView[] = []
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push(`${name} ${JSON.stringify(args)}`)
  const view = (): MapView => {
    const v = Object.fromEntries(VIEW_METHODS.map((n) => [n, record(n)])) as unknown as MapView
    views.push(v)
    return v
  }
  const client: MapClient = {
    createMap: view,
    reverse: async () => undefined,
    search: async (keyword) => [{ title: keyword, address: '', point: { lng: 1, lat: 2 } }],
    drivingRoute: async () => undefined,
    // True just for a view this client made itself, so a forwarding view passed on unchanged would
    // give false.
    drawDrivingRoute: async (v) => views.includes(v),
  }
  let arrive!: () => void
  // A promise runs its executor at once, so `arrive` is set before `slowService` returns.
  const module = new Promise<MapService>((resolve) => (arrive = () => resolve({ connect: () => client })))
  let loads = 0
  const load = () => {
    loads++
    return module
  }
  return { calls, load, arrive: () => arrive(), loads: () => loads }
}

describe('the map service loaded on first use', () => {
  it('asks for its code only when a screen connects, and a view made meanwhile draws what it was told, in order', async () => {
    const slow = slowService()
    const service = lazyMapService(slow.load)
    expect(slow.loads()).toBe(0)
    const client = service.connect('key')
    const view = client.createMap(document.createElement('div'))
    view.centerAndZoom({ lng: 1, lat: 2 }, 15)
    view.addMarker({ lng: 1, lat: 2 }, '起点')
    expect(slow.calls).toEqual([])
    slow.arrive()
    // Awaiting a reply also gives the held view calls time to be replayed, so `panTo` below goes
    // straight to the loaded view.
    const found = await client.search('超市', { lng: 1, lat: 2 })
    expect(found?.map((p) => p.title)).toEqual(['超市'])
    view.panTo({ lng: 3, lat: 4 })
    expect(slow.calls).toEqual([
      'centerAndZoom [{"lng":1,"lat":2},15]',
      'addMarker [{"lng":1,"lat":2},"起点"]',
      'panTo [{"lng":3,"lat":4}]',
    ])
    // The route is drawn on the view behind the one the screen holds.
    expect(await client.drawDrivingRoute(view, { lng: 1, lat: 2 }, { lng: 3, lat: 4 })).toBe(true)
    // A second key makes a new client from the service promise already kept, so the load count
    // stays 1.
    service.connect('other')
    expect(slow.loads()).toBe(1)
  })
})
