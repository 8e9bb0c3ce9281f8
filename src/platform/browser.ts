/** The runtime in a desktop or phone browser. */
import { createPlatform, type Platform } from './runtime'
import { createAppRegistry } from './registry'
import { createLocalStore } from './store'
import { createHttp } from './http'
import { createBrowserUi } from './uiBrowser'
import { createBrowserDevice } from './deviceBrowser'
import { createBrowserUpdate } from './update'
import { createBrowserPayment } from './paymentBrowser'
import { createBrowserClipboard, createBrowserShare } from './share'
import { createBrowserPictureSource } from './pictureSource'
import { createBrowserPosition } from './position'
import { createWebMapService } from './mapService'
import { createBrowserSocialSignIn } from './socialSignIn'
import { createBrowserPushSocket } from './pushSocket'
import { createBrowserAppQuit } from './appQuit'
import { settings } from '@/shell/settings'

/** The browser's back button and Escape are the phone's back key. */
function wireBackKey(platform: Platform): void {
  history.replaceState({ brivo: 'base' }, '')
  history.pushState({ brivo: 'top' }, '')
  window.addEventListener('popstate', () => {
    history.pushState({ brivo: 'top' }, '')
    platform.windows.backKey()
  })
  window.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') platform.windows.backKey()
  })
}

export function createBrowserPlatform(host: HTMLElement): Platform {
  const clipboard = createBrowserClipboard()
  const platform = createPlatform({
    appId: settings().appId,
    host,
    registry: createAppRegistry(),
    store: createLocalStore('brivo:'),
    nativeStore: createLocalStore('brivo-native:'),
    http: createHttp((request) => fetch(request)),
    ui: createBrowserUi(),
    native: {
      device: createBrowserDevice(host),
      payment: createBrowserPayment(host),
      update: createBrowserUpdate(),
      share: createBrowserShare(clipboard),
      clipboard,
      pictures: createBrowserPictureSource(),
      position: createBrowserPosition(),
      map: createWebMapService(
        (r) => fetch(r),
        () => settings().mapServiceBase,
      ),
      pushSocket: createBrowserPushSocket(),
      social: createBrowserSocialSignIn(),
      app: createBrowserAppQuit(),
    },
  })
  wireBackKey(platform)
  return platform
}
