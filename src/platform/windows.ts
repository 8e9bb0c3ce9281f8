/**
 * The window manager: one document, each window a layer with its own Vue app.
 * Windows share nothing but what the runtime carries between them: addresses, the stores, notices, closes by id.
 */
import { Suspense, createApp, h, type App, type Component, type ComponentOptions } from 'vue'
import { resolveAddress, type PageAddress } from './address'
import type { PageRegistry } from './registry'
import { afterNextFrame, lowPriorityTurn, whenIdle } from './scheduling'

export type WindowKind = 'launch' | 'tab' | 'pushed' | 'child'

/** Pixels, or a CSS length where the phone's safe areas take part. */
export interface Insets {
  top: number | string
  bottom: number | string
}

const length = (inset: number | string): string => (typeof inset === 'number' ? `${inset}px` : inset)

export interface OpenOptions {
  /** Open another window even when one of this id is open; then several windows share the id. */
  newWindow?: boolean
  /** `window extra` values, read by the opened screen from its own window. */
  extras?: Record<string, string>
  /** Recorded only: the browser has no switch for it. */
  hwAccel?: boolean
  animation?: 'slide' | 'none'
}

export interface WindowInfo {
  key: number
  id: string
  kind: WindowKind
  address: string
  visible: boolean
}

export type NoticeData = Record<string, unknown>
export type NoticeHandler = (data: NoticeData) => void

export interface DockOptions {
  /**
   * The id of a pushed window whose content must be on screen before this one draws. The page is set up at
   * once (its requests go out, it hears notices) and drawn after: windows share the browser's one thread.
   */
  drawAfter?: string
}

export interface WindowRecord {
  readonly key: number
  readonly id: string
  readonly kind: WindowKind
  readonly address: PageAddress
  readonly extras: Readonly<Record<string, string>>
  readonly parent: WindowRecord | undefined
  readonly element: HTMLElement
  app: App | undefined
  visible: boolean
  closed: boolean
  ready: boolean
  readonly handlers: Map<string, NoticeHandler>
  backAction: (() => void) | undefined
  readonly beforeBack: Array<() => void>
  /** What the screen draws over itself, newest last: the back key closes these before the window. */
  readonly overlays: Array<() => void>
  readonly cleanups: Set<() => void>
  readonly readyCallbacks: Array<() => void>
  /** Set while the window's page waits to be drawn; calling it lets the page draw. */
  draw: (() => void) | undefined
  /** Windows that draw once this one's content is on screen or it closes. */
  readonly drawnBefore: WindowRecord[]
}

/** What the manager records for tests and the launcher: every open attempt, found or not. */
export interface OpenAttempt {
  address: string
  id: string
  from: string | undefined
  found: boolean
  options: OpenOptions
}

export interface WindowManagerOptions {
  host: HTMLElement
  registry: PageRegistry
  appId: string
  /** Installs the page context into a window's app before it mounts. */
  install: (app: App, record: WindowRecord) => void
  /** 0 in tests: the animations change nothing but timing. */
  animationMs?: { slide: number; fade: number }
  /** Keep the logs of opens, closes, notices and shows (tests read them; the app has no use for them). */
  record?: boolean
  /** Takes the back key first, as a shown dialog does; true when it did. */
  takeBackKey?: () => boolean
  /** Once the windows that waited for the start window have drawn, at an idle moment. */
  afterStart?: () => void
}

const PUSH_Z_BASE = 100

export class WindowManager {
  private readonly records: WindowRecord[] = []
  private serial = 0
  private zTop = PUSH_Z_BASE
  private readonly rootOps = new Map<string, (...args: unknown[]) => unknown>()
  private readonly mounting = new Set<Promise<void>>()
  private startupTurn: Promise<void> = Promise.resolve()
  readonly attempts: OpenAttempt[] = []
  readonly closedLog: Array<{ id: string; address: string; animated: boolean }> = []
  readonly noticeLog: Array<{ from: string | undefined; targets: string[]; name: string; data: NoticeData }> = []
  readonly showLog: Array<{ id: string; fadeMs: number }> = []

  constructor(private readonly opts: WindowManagerOptions) {}

  get appId(): string {
    return this.opts.appId
  }

  get registry(): PageRegistry {
    return this.opts.registry
  }

  /** The launch window fills the host and never closes. */
  launch(address = 'index'): WindowRecord {
    const record = this.createRecord('launch', this.opts.appId, resolveAddress(address), {}, undefined)
    Object.assign(record.element.style, { position: 'absolute', inset: '0', zIndex: '1' })
    this.opts.host.appendChild(record.element)
    void this.mount(record)
    return record
  }

  /** Open a pushed window on top. Returns undefined when the page is not in this build. */
  open(opener: WindowRecord | undefined, address: string, id: string, options: OpenOptions = {}): WindowRecord | undefined {
    const resolved = resolveAddress(address, opener?.address.path ?? '')
    const found = this.opts.registry.has(resolved.path)
    this.log(this.attempts, { address: resolved.full, id, from: opener?.id, found, options })
    if (!found) {
      console.warn(`no page at ${resolved.path}`)
      return undefined
    }
    if (!options.newWindow) {
      const existing = this.records.find((r) => r.id === id && !r.closed && r.kind === 'pushed')
      if (existing) {
        existing.element.style.zIndex = String(++this.zTop)
        this.moveToTop(existing)
        this.coverBeneath()
        return existing
      }
    }
    const record = this.createRecord('pushed', id, resolved, options.extras ?? {}, undefined)
    const el = record.element
    Object.assign(el.style, { position: 'absolute', inset: '0', zIndex: String(++this.zTop), background: 'var(--brivo-page)' })
    const slide = options.animation === 'none' ? 0 : (this.opts.animationMs?.slide ?? 250)
    if (slide > 0) {
      el.style.transform = 'translateX(100%)'
      el.style.transition = `transform ${slide}ms ease-out`
      requestAnimationFrame(() => requestAnimationFrame(() => (el.style.transform = 'translateX(0)')))
    }
    this.opts.host.appendChild(el)
    this.coverBeneath()
    void this.mount(record)
    return record
  }

  /** Only the topmost pushed window takes taps and the focus: Tab never walks into the windows it covers. */
  private coverBeneath(): void {
    const pushed = this.records.some((r) => r.kind === 'pushed')
    const top = pushed ? this.topWindow() : undefined
    for (const r of this.records) if (r.kind === 'pushed' || r.kind === 'launch') r.element.inert = top !== undefined && r !== top
  }

  /** Create a window docked inside another, with top and bottom insets; tab windows start hidden. */
  dock(
    parent: WindowRecord,
    kind: 'tab' | 'child',
    address: string,
    id: string,
    insets: Insets,
    visible: boolean,
    options: DockOptions = {},
  ): WindowRecord | undefined {
    const resolved = resolveAddress(address, parent.address.path)
    const found = this.opts.registry.has(resolved.path)
    this.log(this.attempts, { address: resolved.full, id, from: parent.id, found, options: {} })
    if (!found) return undefined
    const record = this.createRecord(kind, id, resolved, {}, parent)
    record.visible = visible
    const first = options.drawAfter === undefined ? undefined : this.byId(options.drawAfter).find((r) => r.kind === 'pushed')
    if (first && !first.closed) {
      let draw!: () => void
      const gate = new Promise<void>((resolve) => (draw = resolve))
      record.draw = () => {
        record.draw = undefined
        draw()
      }
      drawGates.set(record, gate)
      first.drawnBefore.push(record)
    }
    Object.assign(record.element.style, {
      position: 'absolute',
      left: '0',
      right: '0',
      top: length(insets.top),
      bottom: length(insets.bottom),
      display: visible ? '' : 'none',
      overflow: 'hidden',
    })
    parent.element.appendChild(record.element)
    if (first && !first.closed) this.mountAfter(record)
    else void this.mount(record)
    return record
  }

  /**
   * A window that draws after the start window is set up after it too, one to a task and at a lower priority
   * than what the start window is waiting for (its reply, its picture), in the order they were docked.
   */
  private mountAfter(record: WindowRecord): void {
    const job = this.startupTurn.then(lowPriorityTurn).then(() => this.mountPage(record))
    this.startupTurn = job.catch(() => undefined)
    const tracked = job.finally(() => this.mounting.delete(tracked))
    this.mounting.add(tracked)
  }

  setInsets(record: WindowRecord, insets: Insets): void {
    record.element.style.top = length(insets.top)
    record.element.style.bottom = length(insets.bottom)
  }

  show(id: string, fadeMs = 0): void {
    for (const r of this.byId(id)) {
      // A window the member is about to see draws now, whatever it waited for.
      r.draw?.()
      r.visible = true
      this.log(this.showLog, { id, fadeMs })
      const el = r.element
      el.style.display = ''
      const ms = Math.min(fadeMs, this.opts.animationMs?.fade ?? fadeMs)
      if (ms > 0) {
        el.style.transition = 'none'
        el.style.opacity = '0'
        requestAnimationFrame(() => {
          el.style.transition = `opacity ${ms}ms ease-in`
          el.style.opacity = '1'
        })
      } else el.style.opacity = '1'
    }
  }

  hide(id: string): void {
    for (const r of this.byId(id)) {
      r.visible = false
      r.element.style.display = 'none'
    }
  }

  /**
   * The window's first content is on screen: once the browser has painted it, the shown windows that waited
   * for it draw, and the hidden ones one at a time when the thread is idle, so that a tap meanwhile is answered.
   * A hidden window shown before its turn draws at once.
   */
  contentShown(record: WindowRecord): void {
    const waiting = record.drawnBefore.splice(0)
    if (waiting.length === 0) return
    const hidden = waiting.filter((r) => !r.visible)
    const next = () => {
      hidden.shift()?.draw?.()
      whenIdle(hidden.length > 0 ? next : () => this.opts.afterStart?.())
    }
    afterNextFrame(() => {
      for (const r of waiting) if (r.visible) r.draw?.()
      whenIdle(next)
    })
  }

  /** Open windows, oldest first, as a snapshot. */
  list(): WindowInfo[] {
    return this.records.map((r) => ({ key: r.key, id: r.id, kind: r.kind, address: r.address.full, visible: r.visible }))
  }

  /** Open windows with this exact id; several when an opener asked for a new window. */
  byId(id: string): WindowRecord[] {
    return this.records.filter((r) => r.id === id)
  }

  byKey(key: number): WindowRecord | undefined {
    return this.records.find((r) => r.key === key)
  }

  launchWindow(): WindowRecord | undefined {
    return this.records.find((r) => r.kind === 'launch')
  }

  close(record: WindowRecord, animated = true): void {
    if (record.closed || record.kind === 'launch' || record.kind === 'tab') return
    record.closed = true
    for (const child of this.records.filter((r) => r.parent === record)) this.close(child, false)
    const index = this.records.indexOf(record)
    if (index >= 0) this.records.splice(index, 1)
    record.element.inert = true
    this.coverBeneath()
    this.log(this.closedLog, { id: record.id, address: record.address.full, animated })
    for (const fn of record.cleanups) {
      try {
        fn()
      } catch (e) {
        console.error(e)
      }
    }
    record.cleanups.clear()
    record.handlers.clear()
    record.app?.unmount()
    record.app = undefined
    this.contentShown(record)
    const el = record.element
    // While it slides out it is no longer there for the member: a tap goes to what it uncovers.
    el.style.pointerEvents = 'none'
    const slide = animated && record.kind === 'pushed' ? (this.opts.animationMs?.slide ?? 250) : 0
    if (slide > 0) {
      el.style.transition = `transform ${slide}ms ease-in`
      el.style.transform = 'translateX(100%)'
      setTimeout(() => el.remove(), slide)
    } else el.remove()
  }

  /** Close every window of this id; nothing happens when none is open. */
  closeById(id: string, animated = true): void {
    for (const r of this.byId(id)) this.close(r, animated)
  }

  /** The window the back key acts on: the topmost pushed window, else the shown tab window, else the launch window. */
  topWindow(): WindowRecord | undefined {
    const pushed = this.records.filter((r) => r.kind === 'pushed')
    if (pushed.length > 0)
      return pushed.reduce((a, b) => (Number(a.element.style.zIndex) >= Number(b.element.style.zIndex) ? a : b))
    return this.records.find((r) => r.kind === 'tab' && r.visible) ?? this.launchWindow()
  }

  backKey(): void {
    if (this.opts.takeBackKey?.()) return
    const top = this.topWindow()
    if (!top) return
    const overlay = top.overlays.at(-1)
    if (overlay) {
      overlay()
      return
    }
    if (top.backAction) {
      top.backAction()
      return
    }
    for (const hook of top.beforeBack) hook()
    if (top.kind === 'pushed') this.close(top)
  }

  /**
   * Deliver asynchronously, in send order, a copy of the data; closed windows and windows without a handler drop
   * it, and windows still loading their page get it once the page is set up.
   */
  notify(from: WindowRecord | undefined, targets: string[], name: string, data: NoticeData = {}): void {
    this.log(this.noticeLog, { from: from?.id, targets: [...targets], name, data: structuredClone(data) })
    const seen = new Set<WindowRecord>()
    for (const target of targets) {
      const hits =
        target === 'root' || target === this.opts.appId ? this.records.filter((r) => r.kind === 'launch') : this.byId(target)
      for (const r of hits) {
        if (seen.has(r)) continue
        seen.add(r)
        const copy = structuredClone(data)
        const deliver = () =>
          queueMicrotask(() => {
            const handler = r.closed ? undefined : r.handlers.get(name)
            if (!handler) return
            try {
              handler(copy)
            } catch (e) {
              console.error(e)
            }
          })
        // A window whose page is not set up yet hears it once it is.
        if (r.ready) deliver()
        else r.readyCallbacks.push(deliver)
      }
    }
  }

  /** Named operations of the launch window (`to_page`); script text is never evaluated. */
  registerRootOp(name: string, fn: (...args: unknown[]) => unknown): void {
    this.rootOps.set(name, fn)
  }

  callRoot(name: string, ...args: unknown[]): unknown {
    const op = this.rootOps.get(name)
    if (!op) {
      console.warn(`the launch window has no operation ${name}`)
      return undefined
    }
    return op(...args)
  }

  /**
   * Leave a flow for a tab: snapshot the open windows, run `to_page` at once, then on a 0 ms timer close
   * without animation every snapshot window but the launch and tab windows. Windows opened later survive.
   */
  sweep(from: WindowRecord | undefined, opts: { tab?: number; keepCaller?: boolean } = {}): Promise<void> {
    const snapshot = this.records.filter((r) => r.kind !== 'launch' && r.kind !== 'tab' && !(opts.keepCaller && r === from))
    if (opts.tab !== undefined) this.callRoot('to_page', opts.tab)
    return new Promise((resolve) => {
      setTimeout(() => {
        for (const r of snapshot) this.close(r, false)
        resolve()
      }, 0)
    })
  }

  private log<T>(list: T[], entry: T): void {
    if (this.opts.record) list.push(entry)
  }

  private moveToTop(record: WindowRecord): void {
    const i = this.records.indexOf(record)
    if (i >= 0) {
      this.records.splice(i, 1)
      this.records.push(record)
    }
  }

  private createRecord(
    kind: WindowKind,
    id: string,
    address: PageAddress,
    extras: Record<string, string>,
    parent: WindowRecord | undefined,
  ): WindowRecord {
    const element = document.createElement('div')
    element.className = `brivo-window brivo-window--${kind}`
    element.dataset.windowId = id
    element.dataset.page = address.path
    // A window that scrolls can be scrolled from the keyboard once it has focus.
    if (kind === 'pushed' || kind === 'tab') element.tabIndex = 0
    const record: WindowRecord = {
      key: ++this.serial,
      id,
      kind,
      address,
      extras: { ...extras },
      parent,
      element,
      app: undefined,
      visible: true,
      closed: false,
      ready: false,
      handlers: new Map(),
      backAction: undefined,
      beforeBack: [],
      overlays: [],
      cleanups: new Set(),
      readyCallbacks: [],
      draw: undefined,
      drawnBefore: [],
    }
    this.records.push(record)
    return record
  }

  /** Resolves once every window opened so far has loaded its page and mounted (tests wait on it). */
  async settled(): Promise<void> {
    while (this.mounting.size > 0) await Promise.all([...this.mounting])
  }

  private mount(record: WindowRecord): Promise<void> {
    const job = this.mountPage(record).finally(() => this.mounting.delete(job))
    this.mounting.add(job)
    return job
  }

  private async mountPage(record: WindowRecord): Promise<void> {
    let component: Component | undefined
    try {
      component = await this.opts.registry.load(record.address.path)
    } catch (e) {
      console.error(e)
    }
    if (!component || record.closed) return
    const page = component
    const gate = drawGates.get(record)
    drawGates.delete(record)
    const waiting = gate && drawnAfter(page, gate)
    const app = createApp({
      render: () => (waiting ? h(Suspense, null, { default: () => h(waiting) }) : h(page)),
    })
    app.config.errorHandler = (err) => console.error(err)
    this.opts.install(app, record)
    const mountPoint = document.createElement('div')
    mountPoint.className = 'brivo-page'
    record.element.appendChild(mountPoint)
    app.mount(mountPoint)
    record.app = app
    // Ready once the page is set up, drawn or not: what a page does when ready is start-up work, not drawing.
    record.ready = true
    for (const cb of record.readyCallbacks.splice(0)) cb()
  }
}

const drawGates = new WeakMap<WindowRecord, Promise<void>>()

/** The page set up at once and drawn when `gate` opens: its setup runs as usual, its first draw waits. */
function drawnAfter(page: Component, gate: Promise<void>): Component {
  const options = page as ComponentOptions
  return {
    ...options,
    async setup(props: Record<string, unknown>, ctx: Parameters<NonNullable<ComponentOptions['setup']>>[1]) {
      const bound: unknown = options.setup?.(props, ctx)
      await gate
      return bound
    },
  } as Component
}
