/** The device's position, and what the phone says about the means to get one. */
import type { MapPoint } from './mapService'

/** The phone's location permission: only `always` and `whenInUse` allow a position. */
export type LocationPermission = 'notDetermined' | 'restricted' | 'denied' | 'always' | 'whenInUse'

export interface PositionFacility {
  /** Whether the satellite provider is switched on; phones without that switch say true. */
  gpsEnabled(): boolean
  permission(): Promise<LocationPermission>
  /** The device's position, or undefined when there is none to be had. */
  current(): Promise<MapPoint | undefined>
}

export function isPermitted(p: LocationPermission): boolean {
  return p === 'always' || p === 'whenInUse'
}

export function createBrowserPosition(geo: Geolocation | undefined = globalThis.navigator?.geolocation): PositionFacility {
  return {
    gpsEnabled: () => true,
    async permission() {
      try {
        const status = await navigator.permissions.query({ name: 'geolocation' })
        return status.state === 'granted' ? 'whenInUse' : status.state === 'denied' ? 'denied' : 'notDetermined'
      } catch {
        return 'notDetermined'
      }
    },
    current: () =>
      new Promise((resolve) => {
        if (!geo) return resolve(undefined)
        geo.getCurrentPosition(
          (p) => resolve({ lng: p.coords.longitude, lat: p.coords.latitude }),
          () => resolve(undefined),
          { enableHighAccuracy: true, timeout: 15000, maximumAge: 60000 },
        )
      }),
  }
}

export interface TestPositionOptions {
  /** Where the device is; null when it cannot be located. The demo town's centre by default. */
  at?: MapPoint | null
  gps?: boolean
  permission?: LocationPermission
}

export interface TestPosition extends PositionFacility {
  /** Change what the device reports, as a member switching GPS on would. */
  set(patch: TestPositionOptions): void
  /** How many times a position was asked for. */
  readonly asked: number
}

export function createTestPosition(opts: TestPositionOptions = {}): TestPosition {
  let state = {
    at: opts.at === undefined ? { lng: 116.3412, lat: 35.4051 } : opts.at,
    gps: opts.gps ?? true,
    permission: opts.permission ?? 'whenInUse',
  }
  let asked = 0
  return {
    gpsEnabled: () => state.gps,
    permission: async () => state.permission,
    current: async () => {
      asked++
      return state.at ?? undefined
    },
    set(patch) {
      state = { ...state, ...patch, at: patch.at === undefined ? state.at : patch.at }
    },
    get asked() {
      return asked
    },
  }
}
