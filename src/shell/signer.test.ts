// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import md5 from 'blueimp-md5'
import { apiToken, createSigningClient, signParameters, SignerNotConfigured } from './signer'
import { createMemoryStore } from '@/platform/store'

/**
 * The client joins `baseUrl` and the path as they are, so the closing "/" is needed. `signingKey`
 * can stay empty: `createSigningClient` does not check it.
 */
const signer = { baseUrl: 'https://api.example/', appId: 'app1', appSecret: 'sec', salt: 'saltsaltsalt14', signingKey: '' }

/**
 * Scripted replies are used up in order by the ordinary requests; once they run out, each gets `{
 * code: 1 }`.
 */
function server(replies: Array<(req: Request) => unknown>) {
  const seen: Array<{ path: string; token: string | null }> = []
  const fetch = vi.fn(async (req: Request) => {
    const path = new URL(req.url).pathname
    seen.push({ path, token: req.headers.get('A-Token') })
    // Answered before `replies.shift()`, so a token request is recorded in `seen` but uses up no
    // scripted reply.
    if (path.endsWith('generateApiToken')) return Response.json({ code: 1, data: { time: '100', rand_str: 'r' } })
    const next = replies.shift()
    return Response.json(next ? next(req) : { code: 1 })
  })
  return { fetch, seen }
}

describe('token-signing client', () => {
  it('refuses to run without its settings', () => {
    expect(() =>
      createSigningClient({ fetch: vi.fn(), store: createMemoryStore(), signer: { ...signer, appSecret: '' }, toast: vi.fn() }),
    ).toThrow(SignerNotConfigured)
  })

  it('fetches one API token for two requests made at once and sends both with it', async () => {
    const { fetch, seen } = server([])
    const store = createMemoryStore()
    const client = createSigningClient({ fetch, store, signer, toast: vi.fn() })
    // The first post sets the pending token request before it yields, so the second finds it and
    // waits instead of asking again.
    await Promise.all([client.post('a'), client.post('b')])
    const token = apiToken('r', 'app1', '100', 'sec', 'saltsaltsalt14')
    // Spelled out by hand to pin the field order: r, app1, 100, r, sec, then the salt.
    expect(token).toBe(md5(md5('rapp1100rsecsaltsaltsalt14')))
    expect(seen.filter((s) => s.path.endsWith('generateApiToken'))).toHaveLength(1)
    expect(seen.filter((s) => !s.path.endsWith('generateApiToken')).map((s) => s.token)).toEqual([token, token])
    expect(store.get('TOKEN')).toBe(token)
  })

  it('renews a refused token once per request, then hands the reply over', async () => {
    // The first code 3 triggers the renewal; the second answers the repeat and must come back
    // unchanged, since a third send would mean a loop.
    const { fetch, seen } = server([() => ({ code: 3 }), () => ({ code: 3 })])
    const client = createSigningClient({ fetch, store: createMemoryStore({ TOKEN: 'old' }), signer, toast: vi.fn() })
    await expect(client.post('a')).resolves.toMatchObject({ ok: true, body: { code: 3 } })
    expect(seen.map((s) => s.path)).toEqual(['/a', '/toKen/generateApiToken', '/a'])
  })

  it('shows "网络繁忙" when the transport fails', async () => {
    const toast = vi.fn()
    const client = createSigningClient({
      // A rejection without an abort is reported as `network`, not `timeout`. The stored token
      // keeps a token request from failing first.
      fetch: () => Promise.reject(new TypeError('x')),
      store: createMemoryStore({ TOKEN: 't' }),
      signer,
      toast,
    })
    await expect(client.post('a')).resolves.toMatchObject({ ok: false, kind: 'network' })
    expect(toast).toHaveBeenCalledWith('网络繁忙')
  })
})

describe('parameter signer', () => {
  it('appends config last and keeps the digest of the joined fields', () => {
    const store = createMemoryStore()
    // `b` stands before `a` to show that fields keep their given order and are not sorted before
    // hashing.
    const signed = signParameters({ b: '2', a: '1' }, 'key17characters!!', store)
    expect(Object.keys(signed)).toEqual(['b', 'a', 'config'])
    expect(store.get('lastStr')).toBe(md5('b=2&a=1&config=key17characters!!'))
    expect(() => signParameters({}, '', store)).toThrow(SignerNotConfigured)
  })
})
