/*
 * Checks the window manager's notices, window order, back key, closing and sweeping, and the way
 * the HTTP client turns failures into results. The window tests open small in-memory pages through
 * a test platform, act on its window manager, let pending work run with flush or advance, and then
 * read the window elements or the manager's logs. The HTTP tests pass createHttp a fake fetch and,
 * where a timeout matters, move a fake clock instead of waiting.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { createRegistry } from './registry'
import { usePage } from './pageContext'
import { createTestPlatform } from '@/testing/testPlatform'
import { openTestPage } from '@/testing/openTestPage'
import { createHttp } from './http'

/** A page that records the notices it gets and ticks a counter on a window timer. */
const Listener = defineComponent({
  setup() {
    const page = usePage()
    const got = ref<string[]>([])
    const ticks = ref(0)
    // The payload is written out as JSON so that a test can see in the page's text which values
    // arrived, and in what order.
    page.onNotice('car', (data) => got.value.push(`car:${JSON.stringify(data)}`))
    page.onNotice('login', () => got.value.push('login'))
    // Set through the page's own timers rather than the global function, because one test expects
    // closing the window to end it.
    page.timers.setInterval(() => ticks.value++, 1000)
    return () => h('div', [h('p', { class: 'got' }, got.value.join(',')), h('p', { class: 'ticks' }, String(ticks.value))])
  },
})
const Quiet = defineComponent({ setup: () => () => h('div', 'quiet') })

/**
 * Builds a registry from loaders that resolve to a module with a default export, as a dynamic
 * import does. The key '/src/t/pages/listener.vue' is what the address 'pages/listener' finds.
 */
function registry() {
  const page = (c: unknown) => async () => ({ default: c })
  return createRegistry({
    '/src/t/pages/listener.vue': page(Listener),
    '/src/t/pages/quiet.vue': page(Quiet),
    '/src/t/pages/index/deep.vue': page(Quiet),
  })
}

describe('page notices', () => {
  it('reach every open window of the id with a copy, and are dropped by closed and unregistered windows', async () => {
    const tp = createTestPlatform({ registry: registry() })
    const a = await openTestPage('pages/listener', { platform: tp, id: 'shared' })
    const launch = tp.platform.windows.launchWindow()!
    // Without newWindow this would only raise the window already open as 'shared'; with it two
    // windows carry the same id, and a notice must reach both.
    tp.platform.windows.open(launch, 'pages/listener', 'shared', { newWindow: true })
    tp.platform.windows.open(launch, 'pages/quiet', 'quiet')
    const gone = tp.platform.windows.open(launch, 'pages/listener', 'gone')!
    await a.flush()
    // Closed before the notice is sent, so its id matches no open window, just like 'nobody'. The
    // quiet window is open but has no handler. None of the three may disturb delivery to the
    // others.
    tp.platform.windows.close(gone)

    const data = { n: 1 }
    tp.platform.windows.notify(undefined, ['shared', 'quiet', 'gone', 'nobody'], 'car', data)
    // Changed after sending but before delivery: the pages must still show n as 1, because notify
    // clones the data when it is called.
    data.n = 2
    tp.platform.windows.notify(undefined, ['shared'], 'login')
    await a.flush()

    const shared = tp.platform.windows.byId('shared')
    expect(shared).toHaveLength(2)
    for (const w of shared) expect(w.element.querySelector('.got')?.textContent).toBe('car:{"n":1},login')
  })

  it('reach a window whose page is still loading once it is set up, in the order they were sent', async () => {
    const tp = createTestPlatform({ registry: registry() })
    const a = await openTestPage('pages/quiet', { platform: tp })
    const launch = tp.platform.windows.launchWindow()!
    const loading = tp.platform.windows.open(launch, 'pages/listener', 'loading')!
    // The page loads asynchronously, so these notices are queued in the window's ready callbacks
    // and run in order once it is set up.
    tp.platform.windows.notify(undefined, ['loading'], 'login')
    tp.platform.windows.notify(undefined, ['loading'], 'car', { n: 1 })
    // Shows that the notices above were sent while the page was still loading; otherwise the test
    // would only cover ordinary delivery.
    expect(loading.ready).toBe(false)
    await a.flush()
    expect(loading.element.querySelector('.got')?.textContent).toBe('login,car:{"n":1}')
  })

  it('a later registration replaces the earlier handler', async () => {
    const Twice = defineComponent({
      setup() {
        const page = usePage()
        const got = ref('')
        page.onNotice('order', () => (got.value += 'first'))
        // Handlers are kept in a map by notice name, so this one takes the place of the first. If
        // both ran, the text would be 'firstsecond'.
        page.onNotice('order', () => (got.value += 'second'))
        return () => h('p', got.value)
      },
    })
    const reg = createRegistry({ '/src/t/pages/twice.vue': async () => ({ default: Twice }) })
    const s = await openTestPage('pages/twice', { registry: reg })
    s.tp.platform.windows.notify(undefined, ['twice'], 'order')
    await s.flush()
    expect(s.text()).toBe('second')
  })
})

describe('windows', () => {
  it('opening an open id brings it to the top unchanged; close by an unknown id does nothing', async () => {
    const s = await openTestPage('pages/quiet', { registry: registry() })
    const launch = s.tp.platform.windows.launchWindow()!
    s.tp.platform.windows.open(launch, 'pages/listener', 'listener')
    // The id decides, not the address: the query x=2 is ignored and the same record comes back.
    const again = s.tp.platform.windows.open(launch, 'pages/quiet?x=2', 'quiet')
    expect(again).toBe(s.record)
    expect(s.tp.platform.windows.topWindow()).toBe(s.record)
    s.tp.platform.windows.closeById('no-such-window')
    // Raising a window also moves it to the end of the list; before the second open, 'quiet' stood
    // ahead of 'listener'.
    expect(s.windows().map((w) => w.id)).toEqual(['K2047PQ19', 'listener', 'quiet'])
  })

  it('the back key closes the top window unless the screen replaced it', async () => {
    const s = await openTestPage('pages/quiet', { registry: registry() })
    const hook = vi.fn()
    // A beforeBack hook only runs ahead of the close and cannot prevent it.
    s.tp.platform.windows.byId('quiet')[0]!.beforeBack.push(hook)
    await s.backKey()
    expect(hook).toHaveBeenCalledOnce()
    expect(s.isOpen).toBe(false)

    const t = await openTestPage('pages/listener', { platform: s.tp })
    const replaced = vi.fn()
    // A backAction takes the key over entirely: the manager calls it and returns, so the window
    // stays open until the screen closes it.
    t.record.backAction = replaced
    await t.backKey()
    expect(replaced).toHaveBeenCalledOnce()
    expect(t.isOpen).toBe(true)
  })

  it('ends the timers of a window when it closes', async () => {
    const s = await openTestPage('pages/listener', { registry: registry() })
    await s.advance(3000)
    expect(s.get('.ticks').textContent).toBe('3')
    s.tp.platform.windows.close(s.record)
    // Counts the timers still pending on the fake clock, so an interval that outlived its window
    // would show up here.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a sweep leaves the launch and tab windows, and windows opened after its snapshot', async () => {
    const tp = createTestPlatform({ registry: registry() })
    const s = await openTestPage('pages/listener', { platform: tp, as: 'tab', id: 'pages/listener' })
    const wm = tp.platform.windows
    const launch = wm.launchWindow()!
    const toPage = vi.fn()
    wm.registerRootOp('to_page', toPage)
    wm.open(launch, 'pages/quiet', 'one')
    const sweeper = wm.open(launch, 'pages/index/deep', 'deep')!
    // The snapshot is taken inside this call, so it holds 'one' and the sweeper itself, since
    // keepCaller is not set. The window opened on the next line is not in it.
    const done = wm.sweep(sweeper, { tab: 4 })
    wm.open(launch, 'pages/quiet', 'late')
    // Checked before the clock moves, because to_page runs at once while the closes wait for a 0
    // ms timer.
    expect(toPage).toHaveBeenCalledWith(4)
    // The timers are fake, so awaiting the sweep before this step would never finish.
    await s.advance(0)
    await done
    expect(wm.list().map((w) => w.id)).toEqual(['K2047PQ19', 'pages/listener', 'late'])
    expect(wm.closedLog.map((c) => [c.id, c.animated])).toEqual([
      ['one', false],
      ['deep', false],
    ])
  })

  it('records an open of a page that is not in the build and opens nothing', async () => {
    const s = await openTestPage('pages/quiet', { registry: registry() })
    // Opening an unknown page logs a warning, which is silenced here to keep the test output
    // readable.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    s.tp.platform.windows.open(s.record, './wode/nowhere', 'nowhere')
    // The address is resolved against the opener's 'pages/quiet', so './wode/nowhere' becomes
    // 'pages/wode/nowhere'. The attempt is logged even though no window is created.
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/wode/nowhere', found: false })
    expect(s.windows().some((w) => w.id === 'nowhere')).toBe(false)
  })
})

describe('http', () => {
  // Each row gives a name, a fake fetch and the expected kind: a rejected call, an error status,
  // JSON that is cut off, and a call that never settles.
  const cases: Array<[string, (r: Request) => Promise<Response>, string]> = [
    ['network', () => Promise.reject(new TypeError('down')), 'network'],
    ['http 500', async () => new Response('x', { status: 500 }), 'http'],
    ['malformed json', async () => new Response('{"code":', { headers: { 'content-type': 'application/json' } }), 'parse'],
    ['timeout', () => new Promise<Response>(() => undefined), 'timeout'],
  ]
  it.each(cases)('a %s failure settles as %s', async (_name, fetchFn, kind) => {
    vi.useFakeTimers()
    const http = createHttp(fetchFn)
    const pending = http.post('http://x/api', { a: 1 }, { timeoutMs: 10000 })
    // Only the timeout row needs the clock to reach its 10000 ms limit; the other rows fail
    // without it. In each case the promise resolves with ok false rather than rejecting.
    await vi.advanceTimersByTimeAsync(10000)
    await expect(pending).resolves.toMatchObject({ ok: false, kind })
  })

  it('an HTTP failure lets go of its body, so its connection is free for the next request', async () => {
    let released = false
    // The stream never delivers a chunk or ends, so only a cancel can set the flag.
    const body = new ReadableStream({ pull: () => undefined, cancel: () => void (released = true) })
    const http = createHttp(async () => new Response(body, { status: 500 }))
    await expect(http.get('http://x/api')).resolves.toMatchObject({ ok: false, kind: 'http', status: 500 })
    // Polled, because the cancel need not have happened by the time the result settles.
    await vi.waitFor(() => expect(released).toBe(true))
  })

  it.each([
    ['headers', () => new Promise<Response>(() => undefined)],
    [
      'body',
      async () =>
        ({
          ok: true,
          status: 200,
          headers: new Headers(),
          // The headers are there at once but the text never comes, so a time limit that stopped
          // at the headers would leave this call hanging.
          text: () => new Promise<string>(() => undefined),
        }) as unknown as Response,
    ],
  ])('a reply whose %s never come settles as a timeout, by default after 20 s', async (_part, fetchFn) => {
    vi.useFakeTimers()
    const http = createHttp(fetchFn)
    let settled: unknown
    // Not awaited, since the call cannot settle until the clock is moved below.
    void http.get('http://x/api').then((r) => (settled = r))
    // One millisecond short of the limit nothing may have settled; the next millisecond must bring
    // the timeout. Together they pin the default to exactly 20000 ms.
    await vi.advanceTimersByTimeAsync(19999)
    expect(settled).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toEqual({ ok: false, kind: 'timeout' })
  })

  it('an upload of a picture waits 60 s before it settles as a timeout', async () => {
    vi.useFakeTimers()
    const http = createHttp(() => new Promise<Response>(() => undefined))
    let settled: unknown
    void http.upload('http://x/up', 'file', new Blob(['x']), 'a.jpg').then((r) => (settled = r))
    // Well past the 20 s default of the other calls, which shows that uploads have a longer limit
    // of their own.
    await vi.advanceTimersByTimeAsync(59999)
    expect(settled).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toEqual({ ok: false, kind: 'timeout' })
  })

  it('a named timeout covers the body too', async () => {
    vi.useFakeTimers()
    const stalled = { ok: true, status: 200, headers: new Headers(), text: () => new Promise<string>(() => undefined) }
    const http = createHttp(async () => stalled as unknown as Response)
    const pending = http.post('http://x/api', {}, { timeoutMs: 5000 })
    // The reply's status is available immediately, so all 5000 ms pass while waiting for the body.
    await vi.advanceTimersByTimeAsync(5000)
    await expect(pending).resolves.toEqual({ ok: false, kind: 'timeout' })
  })

  it('reads a reply by its declared type when asked', async () => {
    const http = createHttp(async () => new Response('plain words', { headers: { 'content-type': 'text/plain' } }))
    await expect(http.post('http://x/a', {}, { replyAs: 'declared' })).resolves.toEqual({
      ok: true,
      status: 200,
      body: 'plain words',
    })
    // The same text/plain reply without replyAs is read as JSON whatever its declared type, so it
    // fails as 'parse'.
    await expect(http.post('http://x/a', {})).resolves.toMatchObject({ ok: false, kind: 'parse' })
  })
})
