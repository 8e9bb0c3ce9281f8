/**
 * The HTTP facility: GET with query fields, form-encoded POST with bracket-form nesting, JSON replies.
 * Every request settles, to a reply or to a typed failure; nothing retries and nothing is logged,
 * because the member's token travels in addresses and bodies.
 */

export type FieldValue = string | number | boolean | null | undefined | FieldValue[] | { [key: string]: FieldValue }
export type Fields = Record<string, FieldValue>

export type HttpFailureKind = 'network' | 'timeout' | 'http' | 'parse'

export type HttpResult<T = unknown> =
  { ok: true; status: number; body: T } | { ok: false; kind: HttpFailureKind; status?: number }

export interface RequestOptions {
  /** Milliseconds until the reply, body included, must have arrived; `DEFAULT_TIMEOUT_MS` when absent. */
  timeoutMs?: number
  /**
   * `json` (default): the body must parse as JSON.
   * `declared`: read by the declared content type, so a text reply reaches the caller as text.
   */
  replyAs?: 'json' | 'declared'
}

export interface HttpFacility {
  get<T = unknown>(url: string, fields?: Fields, options?: RequestOptions): Promise<HttpResult<T>>
  post<T = unknown>(url: string, fields?: Fields, options?: RequestOptions): Promise<HttpResult<T>>
  /** Multipart upload of one file under the given field name. */
  upload<T = unknown>(url: string, field: string, file: Blob, fileName: string, options?: RequestOptions): Promise<HttpResult<T>>
}

/** Flatten nested lists and records into bracket form: `store_arr[0][store_id]`. Absent values travel as empty text. */
export function toFormPairs(fields: Fields): Array<[string, string]> {
  const out: Array<[string, string]> = []
  const walk = (name: string, value: FieldValue): void => {
    if (Array.isArray(value)) value.forEach((v, i) => walk(`${name}[${i}]`, v))
    else if (value !== null && typeof value === 'object') for (const [k, v] of Object.entries(value)) walk(`${name}[${k}]`, v)
    else out.push([name, value === null || value === undefined ? '' : String(value)])
  }
  for (const [k, v] of Object.entries(fields)) walk(k, v)
  return out
}

export function encodeForm(fields: Fields): string {
  return new URLSearchParams(toFormPairs(fields)).toString()
}

/** Append query fields, joined with "&" when the address already has a "?". */
export function withQuery(url: string, fields?: Fields): string {
  const qs = fields ? encodeForm(fields) : ''
  if (!qs) return url
  if (!url.includes('?')) return `${url}?${qs}`
  return url.endsWith('?') || url.endsWith('&') ? url + qs : `${url}&${qs}`
}

export type FetchLike = (input: Request) => Promise<Response>

/** What a request waits when its caller names no time: a held reply still ends as a network failure. */
export const DEFAULT_TIMEOUT_MS = 20000
/** A photo from the phone's camera takes longer to send than a form. */
export const DEFAULT_UPLOAD_TIMEOUT_MS = 60000

export function createHttp(fetchFn: FetchLike): HttpFacility {
  async function send<T>(request: Request, options: RequestOptions = {}): Promise<HttpResult<T>> {
    const controller = new AbortController()
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      controller.abort()
    }, options.timeoutMs ?? DEFAULT_TIMEOUT_MS)
    // A fetch or a body that ignores the abort signal must still settle when the timer fires.
    const aborted = new Promise<never>((_, reject) =>
      controller.signal.addEventListener('abort', () => reject(new Error('abort'))),
    )
    aborted.catch(() => undefined)
    const failed = (): HttpResult<T> => ({ ok: false, kind: timedOut ? 'timeout' : 'network' })
    try {
      let response: Response
      try {
        response = await Promise.race([fetchFn(new Request(request, { signal: controller.signal })), aborted])
      } catch {
        return failed()
      }
      if (!response.ok) {
        // An unread body holds its connection, and the browser keeps only a few per host.
        void response.body?.cancel().catch(() => undefined)
        return { ok: false, kind: 'http', status: response.status }
      }
      let text: string
      try {
        text = await Promise.race([response.text(), aborted])
      } catch {
        return failed()
      }
      const declared = response.headers.get('content-type') ?? ''
      if (options.replyAs === 'declared' && !/json/i.test(declared)) {
        return { ok: true, status: response.status, body: text as unknown as T }
      }
      try {
        return { ok: true, status: response.status, body: JSON.parse(text) as T }
      } catch {
        return { ok: false, kind: 'parse', status: response.status }
      }
    } finally {
      clearTimeout(timer)
    }
  }

  return {
    get: (url, fields, options) => send(new Request(withQuery(url, fields), { method: 'GET' }), options),
    post: (url, fields = {}, options) =>
      send(
        new Request(url, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
          body: encodeForm(fields),
        }),
        options,
      ),
    upload: (url, field, file, fileName, options) => {
      const body = new FormData()
      body.append(field, file, fileName)
      return send(new Request(url, { method: 'POST', body }), { timeoutMs: DEFAULT_UPLOAD_TIMEOUT_MS, ...options })
    },
  }
}
