import type { App } from 'vue'
import type { HttpFacility } from './http'
import type { KeyValueStore } from './store'
import type { UiProvider } from './ui'
import type { NativeFacilities } from './native'
import { WindowManager, type WindowRecord } from './windows'
import type { PageRegistry } from './registry'
import { createPageContext, PAGE_CONTEXT } from './pageContext'

/** The app runtime: what every window shares. */
export interface Platform {
  readonly appId: string
  readonly store: KeyValueStore
  readonly nativeStore: KeyValueStore
  readonly http: HttpFacility
  readonly ui: UiProvider
  readonly native: NativeFacilities
  readonly windows: WindowManager
}

export interface PlatformParts {
  appId: string
  host: HTMLElement
  registry: PageRegistry
  store: KeyValueStore
  nativeStore: KeyValueStore
  http: HttpFacility
  ui: UiProvider
  native: NativeFacilities
  animationMs?: { slide: number; fade: number }
  /** Keep the window manager's logs, for tests. */
  record?: boolean
  /** Per-app setup, for the widget library's defaults. */
  setupApp?: (app: App) => void
}

export function createPlatform(parts: PlatformParts): Platform {
  // The manager needs the platform to build page contexts, and the platform holds the manager.
  const platform = {} as { -readonly [K in keyof Platform]: Platform[K] }
  const windows = new WindowManager({
    host: parts.host,
    registry: parts.registry,
    appId: parts.appId,
    animationMs: parts.animationMs,
    record: parts.record,
    // The payment sheet is modal over everything, dialogs included.
    takeBackKey: () => parts.native.payment.cancelShown() || parts.ui.dismissTopmost(),
    afterStart: () => parts.ui.prefetch?.(),
    install: (app: App, record: WindowRecord) => {
      parts.setupApp?.(app)
      app.provide(PAGE_CONTEXT, createPageContext(platform, record))
    },
  })
  Object.assign(platform, {
    appId: parts.appId,
    store: parts.store,
    nativeStore: parts.nativeStore,
    http: parts.http,
    ui: parts.ui,
    native: parts.native,
    windows,
  })
  return platform
}
