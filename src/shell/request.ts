/**
 * Addresses and calls of the two server interfaces. Each subsystem's api.ts names its actions with these;
 * screens never build paths themselves.
 */
import type { Fields, HttpFacility, RequestOptions } from '@/platform/http'
import { readApi, readLegacy, type LegacyOutcome, type Outcome } from './reply'
import { settings, type Settings } from './settings'

/** A path under the server base: "/api/Index/isShow". */
export const baseUrl = (path: string): string => settings().URL_BASE + path

/** An action of a service prefix: servicePath('store', 'api.cart/lists'). */
export const serviceUrl = (service: keyof Settings['URL_MAPS'], action: string): string => settings().URL_MAPS[service] + action

/** A module API action on one of the module bases: moduleUrl('Orders', 'getlogistics'). */
export const moduleUrl = (module: string, action: string, base: 'url' | 'url3' | 'url5' = 'url'): string =>
  `${settings().norvale[base]}${module}&a=${action}`

export function apiPost<T>(http: HttpFacility, url: string, fields?: Fields, options?: RequestOptions): Promise<Outcome<T>> {
  return http.post(url, fields, options).then((r) => readApi<T>(r))
}

export function apiGet<T>(http: HttpFacility, url: string, fields?: Fields, options?: RequestOptions): Promise<Outcome<T>> {
  return http.get(url, fields, options).then((r) => readApi<T>(r))
}

export function legacyPost<T>(http: HttpFacility, url: string, fields?: Fields, success = 1): Promise<LegacyOutcome<T>> {
  return http.post(url, fields).then((r) => readLegacy<T>(r, success))
}

export function legacyGet<T>(http: HttpFacility, url: string, fields?: Fields, success = 1): Promise<LegacyOutcome<T>> {
  return http.get(url, fields).then((r) => readLegacy<T>(r, success))
}
