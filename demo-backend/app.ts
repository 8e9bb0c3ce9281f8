/**
 * The demo back-end: one Hono app that answers the service API, the module API and the pictures over seeded,
 * in-memory data. Tests call it in-process and can replace any action's reply with a fault.
 */
import { Hono, type Context } from 'hono'
import { createState, type DemoState } from './state'
import { MODULE_PATHS, fail, legacyFail, type Fields, type Handler, type ModuleBase, type Req, type Routes } from './kit'
import { families } from './routes'
import { placeholderPicture } from './pictures'
import { rasterPicture } from './pictureRaster'
import { tooLong } from './limits'

export type Fault =
  | { kind: 'reply'; body: unknown }
  | { kind: 'code0'; msg?: string }
  | { kind: 'http'; status: number }
  | { kind: 'malformed' }
  | { kind: 'delay'; ms: number }
  | { kind: 'network' }

interface FaultEntry {
  fault: Fault
  times: number
}

export interface DemoBackend {
  app: Hono
  state: DemoState
  /** In-process fetch: what the test platform's HTTP facility calls. */
  fetch(request: Request): Promise<Response>
  /**
   * Replace the reply of one action: a service path (`/api/token/check`) or a module action (`Orders&a=getlogistics`).
   * `times` limits how many requests it hits; by default all of them. The action `*` stands for every action.
   */
  fault(action: string, fault: Fault, times?: number): void
  clearFaults(): void
  /** Keys of the actions this back-end answers. */
  actions(): string[]
}

/** The most a request body may carry: a picture of the upload bound and its form around it. */
export const BODY_MAX_BYTES = 11 * 1024 * 1024
/** The most fields one request may carry; no form of the app comes near it. */
export const FIELDS_MAX = 1000
/** The longest field name; the app's longest bracket names (`store_arr[0][coupon_id]`) are a fifth of it. */
export const FIELD_NAME_MAX = 100

/** Why a request's body could not be read, as the action's failure envelope says it. */
class BodyRefused extends Error {}

/** The body's bytes, stopping at the bound instead of buffering whatever arrives. */
async function readBody(c: Context): Promise<Uint8Array<ArrayBuffer>> {
  const declared = Number(c.req.header('content-length') ?? 0)
  if (declared > BODY_MAX_BYTES) throw new BodyRefused('请求内容过大')
  const body = c.req.raw.body
  if (!body) return new Uint8Array(0)
  const parts: Uint8Array[] = []
  let size = 0
  const reader = body.getReader()
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    size += value.byteLength
    if (size > BODY_MAX_BYTES) {
      await reader.cancel()
      throw new BodyRefused('请求内容过大')
    }
    parts.push(value)
  }
  const bytes = new Uint8Array(size)
  let at = 0
  for (const p of parts) {
    bytes.set(p, at)
    at += p.byteLength
  }
  return bytes
}

async function readFields(c: Context): Promise<{ fields: Fields; files: Record<string, File> }> {
  // No inherited names: a field called "constructor" or "__proto__" is just a field.
  const fields: Fields = Object.create(null) as Fields
  const files: Record<string, File> = Object.create(null) as Record<string, File>
  let count = 0
  const counted = (name: string) => {
    if (++count > FIELDS_MAX) throw new BodyRefused('请求字段过多')
    if (name.length > FIELD_NAME_MAX) throw new BodyRefused('请求字段名过长')
  }
  for (const [k, v] of new URL(c.req.url).searchParams) {
    counted(k)
    if (!(k in fields)) fields[k] = v
  }
  if (c.req.method === 'POST') {
    const type = c.req.header('content-type') ?? ''
    if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      const bytes = await readBody(c)
      let form: FormData
      try {
        form = await new Response(bytes, { headers: { 'content-type': type } }).formData()
      } catch {
        throw new BodyRefused('请求格式有误')
      }
      for (const [k, v] of form.entries()) {
        counted(k)
        if (typeof v === 'string') fields[k] = v
        else files[k] = v as File
      }
    }
  }
  return { fields, files }
}

/** The peer of a request served over a Node connection; in-process requests have none. */
function remoteAddress(c: Context): string {
  const incoming = (c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined)?.incoming
  return incoming?.socket?.remoteAddress ?? 'local'
}

export function createBackend(): DemoBackend {
  const state = createState()
  const app = new Hono()
  const faults = new Map<string, FaultEntry>()
  const service = new Map<string, { handler: Handler; method?: string }>()
  const modules = new Map<string, Handler>()

  const routes: Routes = {
    service: (path, handler, method) => {
      // A second family answering the same action would silently replace the first.
      if (service.has(path)) throw new Error(`two families answer ${path}`)
      service.set(path, { handler, method })
    },
    module: (base, module, action, handler) => {
      const key = `${base}:${module}&a=${action}`
      if (modules.has(key)) throw new Error(`two families answer ${key}`)
      modules.set(key, handler)
    },
  }
  for (const family of families) family(routes, state)

  const memberOf = (token: string | undefined) => {
    if (!token) return undefined
    const id = state.sessions.get(token)
    return state.members.find((m) => m.id === id)
  }

  /** The fault that stands in for this action now, used up once. */
  function takeFault(key: string): Fault | undefined {
    const at = faults.has(key) ? key : faults.has('*') ? '*' : undefined
    const entry = at === undefined ? undefined : faults.get(at)
    if (!entry || at === undefined) return undefined
    if (entry.times <= 1) faults.delete(at)
    else entry.times--
    return entry.fault
  }

  /** Every reply of an action may carry member data, so none is kept by a cache. */
  async function run(c: Context, key: string, handler: Handler, legacy: boolean): Promise<Response> {
    const res = await answer(c, key, handler, legacy)
    res.headers.set('Cache-Control', 'no-store')
    return res
  }

  async function answer(c: Context, key: string, handler: Handler, legacy: boolean): Promise<Response> {
    const refusal = (msg: string) => (legacy ? legacyFail(msg) : fail(msg))
    const fault = takeFault(key)
    if (fault) {
      const f = fault
      switch (f.kind) {
        case 'reply':
          return c.json(f.body as object)
        case 'code0':
          return c.json({ code: 0, status: 0, msg: f.msg ?? '操作失败', data: null })
        case 'http':
          return c.text('server error', f.status as 500)
        case 'malformed':
          return c.body('{"code":1,"data":', 200, { 'content-type': 'application/json' })
        case 'network': {
          // Over a real connection: it is dropped without a reply, as a failing network would.
          const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming
          incoming?.socket?.destroy()
          return new Response(null, { status: 599 })
        }
        case 'delay':
          await new Promise((r) => setTimeout(r, f.ms))
      }
    }
    let read: Awaited<ReturnType<typeof readFields>>
    try {
      read = await readFields(c)
    } catch (e) {
      if (!(e instanceof BodyRefused)) throw e
      return c.json(refusal(e.message))
    }
    const { fields, files } = read
    const long = tooLong(fields)
    if (long) return c.json(refusal(long))
    const uid = fields.userId ?? fields.user_id ?? fields.uid
    const req: Req = {
      fields,
      files,
      state,
      member: memberOf(fields.token),
      moduleUser: uid ? state.members.find((m) => String(m.id) === uid) : undefined,
      origin: new URL(c.req.url).origin,
      address: remoteAddress(c),
      c,
    }
    let out: Awaited<ReturnType<Handler>>
    try {
      out = await handler(req)
    } catch (e) {
      // A fault in one action answers in that action's envelope, as the app reads every reply.
      console.error(`demo back-end: ${key} failed`, e)
      return c.json(refusal('服务器繁忙，请稍后再试'))
    }
    if (out instanceof Response) return out
    if (typeof out === 'string') return c.text(out)
    return c.json(out as object)
  }

  // A picture's address always shows the same picture.
  app.get('/static/pic/:name', (c) => {
    const name = c.req.param('name')
    const cache = { 'cache-control': 'public, max-age=86400' }
    if (!name.endsWith('.png')) return c.body(placeholderPicture(name), 200, { 'content-type': 'image/svg+xml', ...cache })
    const png = rasterPicture(name, placeholderPicture(name))
    return c.body(png as unknown as ArrayBuffer, 200, { 'content-type': 'image/png', ...cache })
  })
  app.get('/uploads/:id', (c) => {
    const up = state.uploads.get(c.req.param('id'))
    if (!up) return c.notFound()
    return c.body(up.bytes as unknown as ArrayBuffer, 200, {
      'content-type': up.type,
      'x-content-type-options': 'nosniff',
      'content-disposition': 'inline',
      'cache-control': 'private, max-age=3600',
    })
  })

  for (const [base, path] of Object.entries(MODULE_PATHS) as Array<[ModuleBase, string]>) {
    app.all(path, (c) => {
      const url = new URL(c.req.url)
      const action = `${url.searchParams.get('m')}&a=${url.searchParams.get('a')}`
      const handler = modules.get(`${base}:${action}`)
      if (!handler) return c.json({ status: 0, msg: `unknown action ${action}`, data: [] }, 404, { 'Cache-Control': 'no-store' })
      return run(c, action, handler, true)
    })
  }

  app.all('*', (c, next) => {
    const path = new URL(c.req.url).pathname
    const route = service.get(path)
    if (!route || (route.method && route.method !== c.req.method)) {
      // A test may stand in for an action that no family answers yet.
      if (faults.has(path) || (faults.has('*') && /^\/(api|addons)\//.test(path)))
        return run(c, path, () => c.json({ code: 0, msg: 'unknown action', data: null }, 404), false)
      return next()
    }
    return run(c, path, route.handler, false)
  })

  return {
    app,
    state,
    fetch: async (request) => {
      // A network failure never reaches the app: the request fails before any reply.
      const url = new URL(request.url)
      const m = url.searchParams.get('m')
      const key =
        m !== null && Object.values(MODULE_PATHS).includes(url.pathname) ? `${m}&a=${url.searchParams.get('a')}` : url.pathname
      const at = faults.has(key) ? key : faults.has('*') ? '*' : undefined
      if (at !== undefined && faults.get(at)?.fault.kind === 'network') {
        takeFault(key)
        throw new TypeError('network error')
      }
      return app.fetch(request)
    },
    fault: (action, fault, times = Infinity) => void faults.set(action, { fault, times }),
    clearFaults: () => faults.clear(),
    actions: () => [...service.keys(), ...[...modules.keys()].map((k) => k.slice(k.indexOf(':') + 1))],
  }
}
