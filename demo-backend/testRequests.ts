/** Plain HTTP requests to an in-process demo back-end, as any client (not only the app) could send them. */
import type { DemoBackend } from './app'
import { MODULE_PATHS, type ModuleBase } from './kit'

export const ORIGIN = 'http://localhost:3000'
export const TOKEN = 'demo-token-1'

export interface Answer {
  status: number
  type: string
  headers: Headers
  text: string
  /** The parsed JSON body; undefined when it is not JSON. */
  json: Record<string, unknown> | undefined
}

/**
 * The body is read as text first because a response body can be read only once; the JSON is then
 * parsed from that text. An empty or non-JSON body leaves json undefined without failing the
 * request.
 */
async function answer(res: Response): Promise<Answer> {
  const text = await res.text()
  let json: Record<string, unknown> | undefined
  try {
    json = JSON.parse(text) as Record<string, unknown>
  } catch {
    json = undefined
  }
  return { status: res.status, type: res.headers.get('content-type') ?? '', headers: res.headers, text, json }
}

export type Body = Record<string, string> | FormData | { raw: BodyInit; type: string }

/**
 * FormData goes without a content type so that Request can set the multipart one with its
 * boundary. An object holding both raw and a text type is sent as it stands; other objects are
 * form-encoded, so plain form fields must not use both those names.
 */
function encode(body: Body): { body: BodyInit; headers: Record<string, string> } {
  if (body instanceof FormData) return { body, headers: {} }
  if ('raw' in body && 'type' in body && typeof body.type === 'string')
    return { body: body.raw as BodyInit, headers: { 'content-type': body.type } }
  return {
    body: new URLSearchParams(body as Record<string, string>).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  }
}

/** POST to a service path (`/addons/litestore/api.order/buyNow_pay`), the query given apart. */
export async function post(backend: DemoBackend, path: string, body: Body, query: Record<string, string> = {}): Promise<Answer> {
  // An empty query adds no question mark to the address.
  const q = new URLSearchParams(query).toString()
  const { body: b, headers } = encode(body)
  return answer(await backend.fetch(new Request(`${ORIGIN}${path}${q ? `?${q}` : ''}`, { method: 'POST', body: b, headers })))
}

export async function get(backend: DemoBackend, path: string, query: Record<string, string> = {}): Promise<Answer> {
  return answer(await backend.fetch(new Request(`${ORIGIN}${path}?${new URLSearchParams(query).toString()}`)))
}

/** A module API action (`Public&a=uploadImg` on `url3`), POSTed. */
export async function postModule(backend: DemoBackend, base: ModuleBase, action: string, body: Body): Promise<Answer> {
  // 'Public&a=uploadImg' becomes m=Public and a=uploadImg in the query, while the body travels
  // apart. An action without '&a=' would send the text 'undefined' as a.
  const [m, a] = action.split('&a=')
  return post(backend, MODULE_PATHS[base], body, { m: m!, a: a! })
}

export async function getModule(
  backend: DemoBackend,
  base: ModuleBase,
  action: string,
  query: Record<string, string>,
): Promise<Answer> {
  const [m, a] = action.split('&a=')
  // The query is spread last, so an m or a in it replaces the one taken from the action.
  return get(backend, MODULE_PATHS[base], { m: m!, a: a!, ...query })
}
