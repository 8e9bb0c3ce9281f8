/** The runtime in a desktop or phone browser. */
import type { App } from 'vue'
import { createPlatform, type Platform } from './runtime'
import { createRegistry, type PageModules } from './registry'
import { createLocalStore } from './store'
import { createHttp } from './http'
import { createBrowserUi } from './uiBrowser'
import { createBrowserDevice } from './deviceBrowser'
import { createBrowserUpdate } from './update'
import type { PaymentFacility } from './payment'
import { createBrowserClipboard, createBrowserShare } from './share'
import { createBrowserPictureSource } from './pictureSource'
import { createBrowserPosition } from './position'
import { lazyMapService } from './mapLazy'
import { createBrowserSocialSignIn } from './socialSignIn'
import { createBrowserPushSocket } from './pushSocket'
import { createBrowserAppQuit } from './appQuit'
import { installKeyActivation } from './keyActivation'

/** The browser's back button and Escape are the phone's back key. */
function wireBackKey(platform: Platform): void {
  // Two history entries are kept, so going back moves from "top" to "base" inside the same
  // document and fires `popstate` instead of leaving the page.
  history.replaceState({ brivo: 'base' }, '')
  history.pushState({ brivo: 'top' }, '')
  window.addEventListener('popstate', () => {
    // Puts the "top" entry back before the key is handled; without it the next back would leave
    // the app.
    history.pushState({ brivo: 'top' }, '')
    platform.windows.backKey()
  })
  window.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') platform.windows.backKey()
  })
}

/** The payment sheet is fetched when a payment first asks for it: start-up never pays. */
export function paymentOnDemand(host: HTMLElement, serverBase: string): PaymentFacility {
  // `payment` is the load under way or finished, shared by all callers. `loaded` is its result,
  // kept apart so that `cancelShown` can read it without waiting.
  let payment: Promise<PaymentFacility> | undefined
  let loaded: PaymentFacility | undefined
  const sheet = () =>
    (payment ??= import('./paymentBrowser').then(
      (m) => (loaded = m.createBrowserPayment(host, serverBase)),
      (e: unknown) => {
        // Forgets the failed import so the next call fetches again, then rethrows so that the
        // current caller learns of it.
        payment = undefined
        throw e
      },
    ))
  return {
    // A failed load rejects here, unlike in `pay`.
    channels: async () => (await sheet()).channels(),
    async pay(orderText, channel, stop) {
      let facility: PaymentFacility
      try {
        // Only the load is inside the `try`; an error from the payment itself isn't reported as a
        // network failure.
        facility = await sheet()
      } catch {
        return { ok: false, code: -1, message: '网络异常，支付失败' }
      }
      return facility.pay(orderText, channel, stop)
    },
    // Synchronous, and it starts no fetch: before the sheet is loaded the answer is false.
    cancelShown: () => loaded?.cancelShown() ?? false,
  }
}

/** What the runtime is told about the app when it starts; a phone's runtime knows these from the package. */
export interface PlatformSettings {
  appId: string
  /**
   * The device facility gets this together with the code; the update facility gets this alone.
   */
  appVersion: string
  appVersionCode: number
  /** Hosts an update package may be downloaded from. */
  updateHosts: string[]
  /**
   * Handed to the map client as a function, so it is read from the settings when the client asks.
   */
  mapServiceBase: string
  /** The back-end whose payment stand-in confirms the browser's payment sheet. */
  serverBase: string
}

export function createBrowserPlatform(
  host: HTMLElement,
  config: PlatformSettings,
  pages: PageModules,
  setupApp?: (app: App) => void,
): Platform {
  // Created first because sharing and the clipboard facility use the same instance.
  const clipboard = createBrowserClipboard()
  const platform = createPlatform({
    appId: config.appId,
    host,
    setupApp,
    registry: createRegistry(pages),
    store: createLocalStore('brivo:'),
    nativeStore: createLocalStore('brivo-native:'),
    http: createHttp((request) => fetch(request)),
    ui: createBrowserUi(),
    native: {
      device: createBrowserDevice(host, { version: config.appVersion, code: config.appVersionCode }),
      payment: paymentOnDemand(host, config.serverBase),
      update: createBrowserUpdate(config.appVersion, config.updateHosts),
      share: createBrowserShare(clipboard),
      clipboard,
      pictures: createBrowserPictureSource(),
      position: createBrowserPosition(),
      map: lazyMapService(() =>
        import('./mapWebClient').then((m) =>
          m.createWebMapService(
            (r) => fetch(r),
            () => config.mapServiceBase,
          ),
        ),
      ),
      pushSocket: createBrowserPushSocket(),
      social: createBrowserSocialSignIn(),
      app: createBrowserAppQuit(),
    },
  })
  // Comes after `createPlatform`, since the handlers call `platform.windows`.
  wireBackKey(platform)
  installKeyActivation(document)
  return platform
}
