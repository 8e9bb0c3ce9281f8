/** A window's view of the runtime. Everything a screen registers here ends when its window closes. */
import { inject, type InjectionKey } from 'vue'
import type { Platform } from './runtime'
import type { DockOptions, Insets, NoticeData, NoticeHandler, OpenOptions, WindowInfo, WindowKind, WindowRecord } from './windows'
import { parseParams, type PageParams } from './params'
import type { Fields, HttpFacility, HttpResult, RequestOptions } from './http'
import type { KeyValueStore } from './store'
import type { UiFacility } from './ui'
import type { NativeFacilities } from './native'
import type { PaymentFacility, PaymentResult } from './payment'
import { whenIdle } from './scheduling'

export interface WindowTimers {
  setTimeout(fn: () => void, ms: number): number
  setInterval(fn: () => void, ms: number): number
  clear(handle: number): void
  /** Once the thread is idle, or `timeoutMs` from now at the latest; never after the window closes. */
  whenIdle(fn: () => void, timeoutMs: number): void
}

export interface PageContext {
  readonly windowId: string
  readonly windowKind: WindowKind
  /** The page path and the raw query: `pages/index/goods_detail?goodsid=1`. */
  readonly address: string
  readonly path: string
  readonly params: PageParams
  /** `window extra` values attached by the opener. */
  extra(name: string): string | undefined
  open(address: string, id: string, options?: OpenOptions): void
  close(): void
  closeById(id: string): void
  /** Close a window without animation. */
  closeNoAnimation(id: string): void
  listWindows(): WindowInfo[]
  /** Leave for a tab; `keepCaller` keeps this window open (the payment success screen). */
  sweep(opts?: { tab?: number; keepCaller?: boolean }): Promise<void>
  /** A named operation of the launch window, such as `to_page`. */
  callRoot(op: string, ...args: unknown[]): unknown
  /** Only the launch window registers operations. */
  registerRootOp(op: string, fn: (...args: unknown[]) => unknown): void
  notify(targets: string[], name: string, data?: NoticeData): void
  /** One handler per name; a later registration replaces the earlier. */
  onNotice(name: string, handler: NoticeHandler): void
  /** Replace what the back key does on this window. */
  replaceBackKey(action: () => void): void
  /** Run before the back key closes this window. */
  beforeBackKey(hook: () => void): void
  /**
   * An overlay this window draws takes the back key, which calls `dismiss`, until the returned release runs;
   * the newest overlay goes first, and the window only once none is left.
   */
  holdBackKey(dismiss: () => void): () => void
  /** Runs once, after the window's page has mounted. */
  whenReady(fn: () => void): void
  /** Runs when the window closes; the answer takes the hook back, for work that ends before its window. */
  onClose(fn: () => void): () => void
  show(id: string, fadeMs?: number): void
  hide(id: string): void
  /** Create a window docked in this one (the launch window's tabs, a child window). */
  dock(kind: 'tab' | 'child', address: string, id: string, insets: Insets, visible: boolean, options?: DockOptions): void
  /** This window's first content is on screen: windows docked to draw after it may draw now. */
  contentShown(): void
  setInsets(id: string, insets: Insets): void
  readonly store: KeyValueStore
  readonly nativeStore: KeyValueStore
  /** Replies to a closed window are never delivered. */
  readonly http: HttpFacility
  readonly ui: UiFacility
  readonly native: NativeFacilities
  readonly timers: WindowTimers
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page context')

export function usePage(): PageContext {
  const ctx = inject(PAGE_CONTEXT)
  if (!ctx) throw new Error('usePage() outside a window')
  return ctx
}

function windowBoundHttp(http: HttpFacility, record: WindowRecord): HttpFacility {
  const bind =
    <A extends unknown[]>(fn: (...args: A) => Promise<HttpResult<unknown>>) =>
    (...args: A) =>
      new Promise<HttpResult<never>>((resolve) => {
        void fn(...args).then((result) => {
          if (!record.closed) resolve(result as HttpResult<never>)
        })
      })
  return {
    get: bind((url: string, fields?: Fields, o?: RequestOptions) => http.get(url, fields, o)),
    post: bind((url: string, fields?: Fields, o?: RequestOptions) => http.post(url, fields, o)),
    upload: bind((url: string, field: string, file: Blob, name: string, o?: RequestOptions) =>
      http.upload(url, field, file, name, o),
    ),
  } as HttpFacility
}

/** A payment lives no longer than the window that asked for it: closing the window cancels it and keeps its result. */
function windowBoundPayment(payment: PaymentFacility, record: WindowRecord): PaymentFacility {
  return {
    channels: () => payment.channels(),
    cancelShown: () => payment.cancelShown(),
    pay: (orderText, channel) =>
      new Promise<PaymentResult>((resolve) => {
        const stop = new AbortController()
        const abort = () => stop.abort()
        if (record.closed) abort()
        else record.cleanups.add(abort)
        void payment.pay(orderText, channel, stop.signal).then((result) => {
          record.cleanups.delete(abort)
          if (!record.closed) resolve(result)
        })
      }),
  }
}

function windowTimers(record: WindowRecord): WindowTimers {
  const live = new Map<number, 'timeout' | 'interval'>()
  const idle = new Set<() => void>()
  record.cleanups.add(() => {
    for (const [handle, kind] of live) (kind === 'timeout' ? clearTimeout : clearInterval)(handle)
    live.clear()
    for (const cancel of idle) cancel()
    idle.clear()
  })
  return {
    setTimeout(fn, ms) {
      const handle = setTimeout(() => {
        live.delete(handle)
        fn()
      }, ms) as unknown as number
      live.set(handle, 'timeout')
      return handle
    },
    setInterval(fn, ms) {
      const handle = setInterval(fn, ms) as unknown as number
      live.set(handle, 'interval')
      return handle
    },
    whenIdle(fn, timeoutMs) {
      const cancel = whenIdle(() => {
        idle.delete(cancel)
        fn()
      }, timeoutMs)
      idle.add(cancel)
    },
    clear(handle) {
      const kind = live.get(handle)
      if (kind === undefined) return
      ;(kind === 'timeout' ? clearTimeout : clearInterval)(handle)
      live.delete(handle)
    },
  }
}

export function createPageContext(platform: Platform, record: WindowRecord): PageContext {
  const wm = platform.windows
  const timers = windowTimers(record)
  const ui = platform.ui.forWindow(record.key, () => (record.closed ? undefined : record.element))
  record.cleanups.add(() => ui.hideMask())
  return {
    windowId: record.id,
    windowKind: record.kind,
    address: record.address.full,
    path: record.address.path,
    params: parseParams(record.address.query),
    extra: (name) => record.extras[name],
    open: (address, id, options) => void wm.open(record, address, id, options),
    close: () => wm.close(record),
    closeById: (id) => wm.closeById(id),
    closeNoAnimation: (id) => wm.closeById(id, false),
    listWindows: () => wm.list(),
    sweep: (opts) => wm.sweep(record, opts),
    callRoot: (op, ...args) => wm.callRoot(op, ...args),
    registerRootOp: (op, fn) => {
      if (record.kind === 'launch') wm.registerRootOp(op, fn)
    },
    notify: (targets, name, data) => wm.notify(record, targets, name, data),
    onNotice: (name, handler) => void record.handlers.set(name, handler),
    replaceBackKey: (action) => void (record.backAction = action),
    beforeBackKey: (hook) => void record.beforeBack.push(hook),
    holdBackKey: (dismiss) => {
      const held = () => dismiss()
      record.overlays.push(held)
      return () => {
        const at = record.overlays.indexOf(held)
        if (at >= 0) record.overlays.splice(at, 1)
      }
    },
    whenReady: (fn) => {
      if (record.ready) queueMicrotask(fn)
      else record.readyCallbacks.push(fn)
    },
    onClose: (fn) => {
      record.cleanups.add(fn)
      return () => void record.cleanups.delete(fn)
    },
    show: (id, fadeMs) => wm.show(id, fadeMs),
    hide: (id) => wm.hide(id),
    dock: (kind, address, id, insets, visible, options) => void wm.dock(record, kind, address, id, insets, visible, options),
    contentShown: () => wm.contentShown(record),
    setInsets: (id, insets) => {
      for (const r of wm.byId(id)) wm.setInsets(r, insets)
    },
    store: platform.store,
    nativeStore: platform.nativeStore,
    http: windowBoundHttp(platform.http, record),
    ui,
    native: { ...platform.native, payment: windowBoundPayment(platform.native.payment, record) },
    timers,
  }
}
