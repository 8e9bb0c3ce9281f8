/** The runtime for screen tests: memory stores, recorded widgets and devices, the demo back-end in-process. */
import { createPlatform, type Platform } from '@/platform/runtime'
import { createRegistry, type PageRegistry } from '@/platform/registry'
import { pageModules } from '@/pages'
import { createMemoryStore } from '@/platform/store'
import { createHttp, type FetchLike } from '@/platform/http'
import { createTestUi, type TestUi } from '@/platform/uiRecorded'
import { createTestDevice, type RecordedDeviceCall } from '@/platform/device'
import type { DeviceFacility } from '@/platform/device'
import { createTestPayment, type TestPayment, type TestPaymentOptions } from '@/platform/payment'
import { createTestUpdate, type RecordedUpdateCall, type UpdateFacility, type UpdateScript } from '@/platform/update'
import { createTestClipboard, createTestShare, type TestClipboard, type TestShare } from '@/platform/share'
import { createTestPictureSource, type TestPictureSource } from '@/platform/pictureSource'
import { createTestPosition, type TestPosition, type TestPositionOptions } from '@/platform/position'
import { createTestMapService, type TestMapService } from './testMapService'
import { createTestSocialSignIn, type TestSocialSignIn } from '@/platform/socialSignIn'
import { createTestPushSocket, type TestPushSocket } from '@/platform/pushSocket'
import { createTestAppQuit, type TestAppQuit } from '@/platform/appQuit'
import { settings } from '@/shell/settings'
import { nameWidgetControls } from '@/shell/widgetNames'
import { createBackend, type DemoBackend } from '../../demo-backend/app'

/**
 * One request as fetchFn saw it, noted before the back-end answers, so a refused request is listed
 * too.
 */
export interface RecordedRequest {
  method: string
  url: string
  path: string
  /** Query fields and form fields, decoded. */
  query: Record<string, string>
  /**
   * Form fields of a urlencoded POST; empty for any other method or content type.
   */
  body: Record<string, string>
  /** Query and body together, body winning. */
  fields: Record<string, string>
}

/**
 * A field left out gets a default made in createTestPlatform. Two platforms given the same
 * `backend` share its server state.
 */
export interface TestPlatformOptions {
  store?: Record<string, string>
  nativeStore?: Record<string, string>
  backend?: DemoBackend
  device?: Parameters<typeof createTestDevice>[0]
  payment?: TestPaymentOptions
  update?: UpdateScript
  position?: TestPositionOptions
  registry?: PageRegistry
}

export interface TestPlatform {
  platform: Platform
  backend: DemoBackend
  store: ReturnType<typeof createMemoryStore>
  nativeStore: ReturnType<typeof createMemoryStore>
  ui: TestUi
  device: DeviceFacility & { calls: RecordedDeviceCall[] }
  payment: TestPayment
  update: UpdateFacility & { calls: RecordedUpdateCall[] }
  share: TestShare
  clipboard: TestClipboard
  pictures: TestPictureSource
  position: TestPosition
  map: TestMapService
  pushSocket: TestPushSocket
  social: TestSocialSignIn
  app: TestAppQuit
  requests: RecordedRequest[]
  host: HTMLElement
}

/**
 * Platforms made and not yet disposed: createTestPlatform adds to it and disposeTestPlatforms
 * empties it, so a test that makes several needs no cleanup of its own.
 */
const live: TestPlatform[] = []

/** The app's own pages, as the browser build registers them. */
export function createAppRegistry(): PageRegistry {
  return createRegistry(pageModules)
}

/** Screens load lazily; loading them before a test keeps their loading out of its timing. */
export async function loadPages(...addresses: string[]): Promise<void> {
  const registry = createAppRegistry()
  // `load` gives no promise for an unknown address; the rejection makes a misspelt one fail by
  // name instead of passing unnoticed.
  await Promise.all(addresses.map((a) => registry.load(a) ?? Promise.reject(new Error(`no page ${a}`))))
}

/**
 * A repeated key keeps its last value: `a=1&a=2` gives `{ a: '2' }`. Empty text gives an empty
 * object.
 */
function decodeForm(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of new URLSearchParams(text)) out[k] = v
  return out
}

export function createTestPlatform(opts: TestPlatformOptions = {}): TestPlatform {
  const backend = opts.backend ?? createBackend()
  const store = createMemoryStore(opts.store)
  const nativeStore = createMemoryStore(opts.nativeStore)
  const ui = createTestUi()
  const device = createTestDevice(opts.device ?? {})
  const payment = createTestPayment(opts.payment)
  // Passed as a function, so the settings are read when it is called and not now; an
  // overrideSettings made later in the test can still take effect.
  const update = createTestUpdate(opts.update, () => settings().updateHosts)
  const share = createTestShare()
  const clipboard = createTestClipboard()
  const pictures = createTestPictureSource()
  const requests: RecordedRequest[] = []
  const host = document.createElement('div')
  host.id = 'brivo-host'
  document.body.appendChild(host)

  const fetchFn: FetchLike = async (request) => {
    const url = new URL(request.url)
    const type = request.headers.get('content-type') ?? ''
    // Reads a clone, because a request body can be read only once and the back-end still needs the
    // original.
    const text = request.method === 'POST' && type.includes('urlencoded') ? await request.clone().text() : ''
    const query = Object.fromEntries(url.searchParams)
    const body = decodeForm(text)
    // The later spread wins in `fields`: a query `id=1` with a body `id=2` gives `fields.id` '2',
    // while `query.id` stays '1'.
    requests.push({ method: request.method, url: request.url, path: url.pathname, query, body, fields: { ...query, ...body } })
    // `fetch` is looked up on the back-end at each call, which lets holdReplies replace it after
    // the platform has been made.
    return backend.fetch(request)
  }
  const position = createTestPosition(opts.position)
  // Shares fetchFn with the platform's http, so map requests land in `requests` too, in the order
  // they were sent.
  const map = createTestMapService(fetchFn, () => settings().mapServiceBase)
  const social = createTestSocialSignIn()
  const pushSocket = createTestPushSocket()
  const app = createTestAppQuit()

  // Animations of zero length spare tests the wait for window changes, and nameWidgetControls as
  // `setupApp` lets them find icon-only controls by role and name.
  const platform = createPlatform({
    appId: 'K2047PQ19',
    host,
    registry: opts.registry ?? createAppRegistry(),
    store,
    nativeStore,
    http: createHttp(fetchFn),
    ui,
    native: { device, payment, update, share, clipboard, pictures, position, map, pushSocket, social, app },
    animationMs: { slide: 0, fade: 0 },
    record: true,
    setupApp: nameWidgetControls,
  })
  const tp: TestPlatform = {
    platform,
    backend,
    store,
    nativeStore,
    ui,
    device,
    payment,
    update,
    share,
    clipboard,
    pictures,
    position,
    map,
    pushSocket,
    social,
    app,
    requests,
    host,
  }
  live.push(tp)
  return tp
}

export function disposeTestPlatforms(): void {
  // `splice(0)` empties `live` as it hands over the items, so a second call finds nothing to do.
  for (const tp of live.splice(0)) {
    // Walks a reversed copy: the last window listed goes first, and a list that changes during an
    // unmount does not upset the loop.
    for (const w of [...tp.platform.windows.list()].reverse()) {
      // Looked up again by key, since the copied list may name a window that is gone by now.
      const r = tp.platform.windows.byKey(w.key)
      if (r) {
        // A window without an app has nothing to unmount and is only marked closed.
        r.app?.unmount()
        r.closed = true
      }
    }
    tp.host.remove()
  }
}
