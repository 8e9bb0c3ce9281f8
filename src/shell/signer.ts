/**
 * The token-signing HTTP client and the older parameter signer. No screen uses them; they are kept working
 * for the back-ends that expect them. Their ids, secrets, salt and key are settings and empty by default,
 * and neither runs until they are set.
 */
import md5 from 'blueimp-md5'
import { encodeForm, type FetchLike, type Fields, type HttpResult } from '@/platform/http'
import type { KeyValueStore } from '@/platform/store'
import { codeIs } from './reply'
import type { Settings } from './settings'

export const API_TOKEN_KEY = 'TOKEN'
const TIMEOUT_MS = 100000

/** MD5 twice, lower-case hex, over rand_str, app id, time, rand_str, app secret and salt. */
export function apiToken(randStr: string, appId: string, time: string, appSecret: string, salt: string): string {
  return md5(md5(`${randStr}${appId}${time}${randStr}${appSecret}${salt}`))
}

export class SignerNotConfigured extends Error {
  constructor() {
    super('the request signer has no application id, secret or salt configured')
  }
}

export interface SigningClientDeps {
  fetch: FetchLike
  store: KeyValueStore
  signer: Settings['signer']
  /** The short notice for transport failures. */
  toast: (text: string) => void
}

export interface SigningClient {
  post(path: string, fields?: Fields): Promise<HttpResult>
}

export function createSigningClient(deps: SigningClientDeps): SigningClient {
  const { signer } = deps
  if (!signer.baseUrl || !signer.appId || !signer.appSecret || !signer.salt) throw new SignerNotConfigured()
  // One token request at a time; requests made meanwhile wait for it.
  let pending: Promise<string | undefined> | undefined

  async function send(path: string, fields: Fields, token: string | undefined): Promise<HttpResult> {
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), TIMEOUT_MS)
    try {
      const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' }
      if (token) headers['A-Token'] = token
      const res = await deps.fetch(
        new Request(signer.baseUrl + path, { method: 'POST', headers, body: encodeForm(fields), signal: controller.signal }),
      )
      if (!res.ok) return { ok: false, kind: 'http', status: res.status }
      try {
        return { ok: true, status: res.status, body: JSON.parse(await res.text()) }
      } catch {
        return { ok: false, kind: 'parse', status: res.status }
      }
    } catch {
      return { ok: false, kind: controller.signal.aborted ? 'timeout' : 'network' }
    } finally {
      clearTimeout(timer)
    }
  }

  function renewToken(): Promise<string | undefined> {
    pending ??= (async () => {
      const r = await send('toKen/generateApiToken', { app_id: signer.appId, app_secret: signer.appSecret }, undefined)
      const data = r.ok ? (r.body as { data?: { time?: unknown; rand_str?: unknown } }).data : undefined
      if (!data || data.time === undefined || data.rand_str === undefined) return undefined
      const token = apiToken(String(data.rand_str), signer.appId, String(data.time), signer.appSecret, signer.salt)
      deps.store.set(API_TOKEN_KEY, token)
      return token
    })().finally(() => (pending = undefined))
    return pending
  }

  async function tokenNow(): Promise<string | undefined> {
    if (pending) return pending
    return deps.store.get(API_TOKEN_KEY) ?? renewToken()
  }

  return {
    async post(path, fields = {}) {
      let result = await send(path, fields, await tokenNow())
      // A refused API token is renewed once for this request, never in a loop.
      if (result.ok && codeIs((result.body as { code?: unknown }).code, 3)) {
        const fresh = await renewToken()
        result = await send(path, fields, fresh)
      }
      if (!result.ok && result.kind !== 'http' && result.kind !== 'parse') deps.toast('网络繁忙')
      return result
    },
  }
}

/** The older parameter signer: adds `config`, joins name=value with "&" in field order, keeps the digest as `lastStr`. */
export function signParameters(fields: Record<string, string>, signingKey: string, store: KeyValueStore): Record<string, string> {
  if (!signingKey) throw new SignerNotConfigured()
  const signed = 'config' in fields ? fields : { ...fields, config: signingKey }
  const text = Object.entries(signed)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
  store.set('lastStr', md5(text))
  return signed
}
