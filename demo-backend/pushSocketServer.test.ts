/*
 * Runs the push server on a real loopback port and talks to it through a small hand-written
 * WebSocket client, so that the frames on the wire are under the tests' control. Chat actions such
 * as binding and sending go straight to the back-end's `fetch`, while pushes come back over the
 * sockets; both sides meet in the hub held in the back-end's state. A test starts a server, opens
 * clients, binds their ids to members and then reads frames in order. The suites cover delivery,
 * limits on what a client may send, binding rules and the closing of sockets when sessions end.
 */
import { createServer, type Server } from 'node:http'
import { connect, type Socket } from 'node:net'
import { createHash, randomBytes } from 'node:crypto'
import { once } from 'node:events'
import type { Duplex } from 'node:stream'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getRequestListener } from '@hono/node-server'
import { createBackend, type DemoBackend } from './app'
import { attachPushSocket } from './pushSocketServer'
import { SOCKETS_PER_ADDRESS, SOCKETS_PER_MEMBER } from './pushHub'

const A = { id: 1, token: 'demo-token-1' }
const B = { id: 2, token: 'demo-token-2' }
const SERVICE = 9001

/**
 * Shared with `afterEach`, so that a test failing halfway still has its server and connections
 * cleaned up.
 */
let server: Server | undefined
const sockets: Socket[] = []
afterEach(() => {
  // Comes first because a test that fails between faking and restoring timers would leave the fake
  // ones to the next test.
  vi.useRealTimers()
  // `splice(0)` empties the list as it hands the sockets over, so the next test starts with none.
  for (const s of sockets.splice(0)) s.destroy()
  server?.close()
})

interface Harness {
  backend: DemoBackend
  port: number
  /** The server's end of each connection, in the order they arrived. */
  serverEnds: Duplex[]
  post(action: string, fields: Record<string, string>): Promise<Record<string, unknown>>
  history(member: { token: string }, peer: number): Promise<Array<{ user_id: number; content: string }>>
}

async function startPushServer(): Promise<Harness> {
  const backend = createBackend()
  server = createServer(getRequestListener(backend.app.fetch))
  attachPushSocket(server, backend)
  const serverEnds: Duplex[] = []
  // Registered after the push server's own listener, so its close handling has run when ours does.
  server.on('upgrade', (_req, socket: Duplex) => serverEnds.push(socket))
  // Port 0 lets the system pick a free port, which can be read from `server.address()` only once
  // listening has begun.
  await new Promise<void>((r) => server!.listen(0, '127.0.0.1', r))
  const port = (server.address() as { port: number }).port
  // Calls the back-end directly rather than over the port. It is the same instance the push server
  // was attached to, so a bind made here is seen by the sockets.
  const post = (action: string, fields: Record<string, string>) =>
    backend
      .fetch(new Request(`http://127.0.0.1:${port}/api/Apimsg/${action}`, { method: 'POST', body: new URLSearchParams(fields) }))
      .then((r) => r.json() as Promise<Record<string, unknown>>)
  const history = async (member: { token: string }, peer: number) =>
    (await post('msgView', { token: member.token, to_user_id: String(peer), start: '0', amount: '20' })).data as Array<{
      user_id: number
      content: string
    }>
  return { backend, port, serverEnds, post, history }
}

interface Frame {
  opcode: number
  payload: Buffer
}

/**
 * `next`, `nextFrame` and `closed` all take from one queue, so each frame is seen once. `next` and
 * `closed` also fail the test if the frame at the front is of another kind.
 */
interface Client {
  socket: Socket
  clientId: string
  /** The next text message, parsed. */
  next(): Promise<Record<string, unknown>>
  /** The next frame of any kind. */
  nextFrame(): Promise<Frame>
  /** The server's close frame. */
  closed(): Promise<Frame>
  send(opcode: number, payload: Buffer): void
  /** One frame as written, fin and mask as asked. */
  sendFrame(opcode: number, payload: Buffer, options?: { fin?: boolean; masked?: boolean }): void
}

/** A client frame: masked unless asked otherwise, with the length in the form its size needs. */
function clientFrame(opcode: number, payload: Buffer, { fin = true, masked = true } = {}): Buffer {
  const n = payload.length
  // The head is 2, 4 or 10 bytes long before the mask. A payload of 40 KB is 40960 bytes, so it
  // takes 4: the second byte says 126 and the next two hold the length.
  const head = n < 126 ? Buffer.from([0, n]) : n < 65536 ? Buffer.alloc(4) : Buffer.alloc(10)
  head[0] = (fin ? 0x80 : 0) | opcode
  if (n >= 126 && n < 65536) {
    head[1] = 126
    head.writeUInt16BE(n, 2)
  } else if (n >= 65536) {
    head[1] = 127
    head.writeBigUInt64BE(BigInt(n), 2)
  }
  if (!masked) return Buffer.concat([head, payload])
  // The top bit of the length byte says a mask follows; it is added last because the branches
  // above overwrite that byte. With the 16-bit form, 126 becomes 254.
  head[1]! |= 0x80
  const mask = randomBytes(4)
  // The four mask bytes come between head and payload, and payload byte i is XORed with mask byte
  // i % 4, which the server undoes the same way.
  return Buffer.concat([head, mask, payload.map((b, i) => b ^ mask[i % 4]!)])
}

/** A bare client: the handshake, masked frames out, frames in; resolves once "init" has come. */
async function openClient(port: number): Promise<Client> {
  const key = randomBytes(16).toString('base64')
  const socket = connect(port, '127.0.0.1')
  // Registered before the handshake, so that a connection which never gets its answer is destroyed
  // too.
  sockets.push(socket)
  // Frames that came before anyone asked wait in `frames`, and requests made before a frame came
  // wait in `waiting`. At most one of the two holds anything at a time, which keeps frames in
  // order of arrival.
  const frames: Frame[] = []
  const waiting: Array<(f: Frame) => void> = []
  let buffered = Buffer.alloc(0)
  let accept: string | undefined
  const handshake = new Promise<void>((resolve) => {
    socket.on('data', (chunk) => {
      buffered = Buffer.concat([buffered, chunk])
      // Until the handshake answer is complete, the bytes are HTTP headers. The server writes
      // "init" right after them, so one chunk may hold both; what follows the blank line is kept
      // and read as frames below.
      if (accept === undefined) {
        const end = buffered.indexOf('\r\n\r\n')
        if (end < 0) return
        accept = /Sec-WebSocket-Accept: (\S+)/.exec(buffered.subarray(0, end).toString())?.[1] ?? ''
        buffered = buffered.subarray(end + 4)
        resolve()
      }
      // A chunk may carry several frames or part of one: the loop takes out every whole frame and
      // leaves the remainder for the next chunk.
      for (;;) {
        if (buffered.length < 2) return
        let len = buffered[1]! & 0x7f
        let at = 2
        if (len === 126) {
          if (buffered.length < 4) return
          len = buffered.readUInt16BE(2)
          at = 4
        }
        if (buffered.length < at + len) return
        // Server frames carry no mask, so the payload starts right after the length. `Buffer.from`
        // copies it out of the receive buffer.
        const f = { opcode: buffered[0]! & 0x0f, payload: Buffer.from(buffered.subarray(at, at + len)) }
        buffered = buffered.subarray(at + len)
        const w = waiting.shift()
        if (w) w(f)
        else frames.push(f)
      }
    })
  })
  socket.write(
    `GET /socket HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: ${key}\r\nSec-WebSocket-Version: 13\r\n\r\n`,
  )
  await handshake
  // The handshake rule of RFC 6455: the accept value is the base64 SHA-1 of the key sent, followed
  // by the protocol's fixed GUID.
  expect(accept).toBe(
    createHash('sha1')
      .update(key + '258EAFA5-E914-47DA-95CA-C5AB0DC85B11')
      .digest('base64'),
  )
  const nextFrame = () => new Promise<Frame>((r) => (frames.length > 0 ? r(frames.shift()!) : waiting.push(r)))
  const next = async () => {
    const f = await nextFrame()
    expect(f.opcode).toBe(0x1)
    return JSON.parse(f.payload.toString('utf8')) as Record<string, unknown>
  }
  const closed = async () => {
    const f = await nextFrame()
    expect(f.opcode).toBe(0x8)
    return f
  }
  const sendFrame = (opcode: number, payload: Buffer, options?: { fin?: boolean; masked?: boolean }) =>
    void socket.write(clientFrame(opcode, payload, options))
  const send = (opcode: number, payload: Buffer) => sendFrame(opcode, payload)
  // Takes "init" off the queue, so a test's first `next()` returns whatever the server sent after
  // it.
  const init = await next()
  expect(init).toMatchObject({ type: 'init', client_id: expect.stringMatching(/^[0-9a-f]{20}$/) })
  return { socket, clientId: init.client_id as string, next, nextFrame, closed, send, sendFrame }
}

/**
 * The exact message a receiver should get. `msg_type` is a number here, although `send_message` is
 * given its type as a string.
 */
const say = (from: number, content: string, msgType = 1) => ({ type: 'say', send_user_id: from, msg_type: msgType, content })

describe('push socket server', () => {
  it("pushes the customer service's answer to the bound sender, and ignores pings", async () => {
    const h = await startPushServer()
    const a = await openClient(h.port)
    a.send(0x1, Buffer.from(JSON.stringify({ type: 'ping', token: A.token })))
    expect(await h.post('bind', { client_id: a.clientId, token: A.token })).toMatchObject({ code: 1 })
    // Only `setTimeout` is faked, and only after the client is connected, so socket traffic still
    // runs in real time.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    expect(
      await h.post('send_message', { token: A.token, to_user_id: String(SERVICE), message: '你好', type: '1' }),
    ).toMatchObject({
      code: 1,
    })
    // Runs the timer behind the service's answer without waiting for it; the push is then read
    // with real timers back in place.
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    // The ping got no answer: the answer's push is the first message after "init".
    expect(await a.next()).toEqual(say(SERVICE, '您好，客服已收到您的消息，请稍候。'))
  })

  it('delivers between two members to each of their bound sockets, unbinds a socket as it closes, and keeps every message in the history', async () => {
    const h = await startPushServer()
    const hub = h.backend.state.push
    // The awaits run one after another, so `serverEnds[0]` belongs to `a1`, which the cut-off
    // below relies on.
    const [a1, a2, b] = [await openClient(h.port), await openClient(h.port), await openClient(h.port)]
    for (const [c, m] of [
      [a1, A],
      [a2, A],
      [b, B],
    ] as const) {
      expect(await h.post('bind', { client_id: c.clientId, token: m.token })).toMatchObject({ code: 1 })
    }
    const send = (from: { token: string }, to: { id: number }, message: string, type = '1') =>
      h.post('send_message', { token: from.token, to_user_id: String(to.id), message, type })

    await send(A, B, '在吗？')
    await send(B, A, '/assets/img/faces_img/face7.gif', '4')
    await send(A, B, '明天见')
    // Each socket gets only what was written to its member, in order: nobody hears their own messages.
    expect([await b.next(), await b.next()]).toEqual([say(A.id, '在吗？'), say(A.id, '明天见')])
    expect(await a1.next()).toEqual(say(B.id, '/assets/img/faces_img/face7.gif', 4))
    expect(await a2.next()).toEqual(say(B.id, '/assets/img/faces_img/face7.gif', 4))

    // One of A's windows is cut off: only that socket is unbound, and the other still receives.
    const a1End = h.serverEnds[0]!
    a1.socket.destroy()
    // Waits for the server's end, not the client's: the hub forgets the connection only when the
    // server notices that it is gone.
    await once(a1End, 'close')
    expect(hub.openIds().sort()).toEqual([a2.clientId, b.clientId].sort())
    expect([hub.memberOf(a1.clientId), hub.memberOf(a2.clientId), hub.memberOf(b.clientId)]).toEqual([undefined, A.id, B.id])
    await send(B, A, '收到了吗')
    expect(await a2.next()).toEqual(say(B.id, '收到了吗'))

    // The other closes properly: the server answers the close with the same status and unbinds it.
    a2.send(0x8, Buffer.from([0x03, 0xe8]))
    // The two bytes 03 e8 are 3 × 256 + 232 = 1000, the status of a normal close.
    expect((await a2.closed()).payload).toEqual(Buffer.from([0x03, 0xe8]))
    // Needs no further wait, since the server takes a connection out of the hub before it writes
    // the close frame.
    expect(hub.openIds()).toEqual([b.clientId])

    // Written while A has no socket: not pushed anywhere, and there in the history when A comes back.
    await send(B, A, '你不在的时候')
    const a3 = await openClient(h.port)
    await h.post('bind', { client_id: a3.clientId, token: A.token })
    await send(B, A, '回来了')
    // The first push after "init" is the newest message, so binding again does not replay what was
    // missed.
    expect(await a3.next()).toEqual(say(B.id, '回来了'))
    expect((await h.history(A, B.id)).map((r) => [r.user_id, r.content])).toEqual([
      [A.id, '在吗？'],
      [B.id, '/assets/img/faces_img/face7.gif'],
      [A.id, '明天见'],
      [B.id, '收到了吗'],
      [B.id, '你不在的时候'],
      [B.id, '回来了'],
    ])
    expect((await h.history(B, A.id)).map((r) => r.content)).toHaveLength(6)
  })

  it("stores the customer service's answer for a sender who has no socket", async () => {
    const h = await startPushServer()
    // `Date` is faked too, so the clock moves on together with the timer when 1500 ms are
    // advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    await h.post('send_message', { token: B.token, to_user_id: String(SERVICE), message: '有人吗', type: '1' })
    // Read before the clock moves: the question is stored at once, the answer only when its timer
    // fires.
    expect((await h.history(B, SERVICE)).map((r) => r.content)).toEqual(['有人吗'])
    await vi.advanceTimersByTimeAsync(1500)
    expect((await h.history(B, SERVICE)).map((r) => [r.user_id, r.content])).toEqual([
      [B.id, '有人吗'],
      [SERVICE, '您好，客服已收到您的消息，请稍候。'],
    ])
  })

  it("drops a member's sockets with a going-away close, leaving the other member's bound", async () => {
    const h = await startPushServer()
    const hub = h.backend.state.push
    const [a, b] = [await openClient(h.port), await openClient(h.port)]
    await h.post('bind', { client_id: a.clientId, token: A.token })
    await h.post('bind', { client_id: b.clientId, token: B.token })
    hub.drop(B.id)
    // 03 e9 is 1001, going away.
    expect((await b.closed()).payload).toEqual(Buffer.from([0x03, 0xe9]))
    await once(b.socket, 'close')
    expect(hub.openIds()).toEqual([a.clientId])
    // B no longer has a socket but can still send, because sending needs the token and not a
    // connection.
    await h.post('send_message', { token: B.token, to_user_id: String(A.id), message: '还在', type: '1' })
    expect(await a.next()).toEqual(say(B.id, '还在'))
  })
})

/** A frame head that announces `length` bytes, masked, with no payload after it. */
const headOnly = (opcode: number, length: number) => {
  // 14 bytes: two for flags and length code, eight for the 64-bit length and four for the mask.
  // The server must decide from these alone, as no payload ever follows.
  const head = Buffer.alloc(14)
  head[0] = 0x80 | opcode
  head[1] = 0x80 | 127
  head.writeBigUInt64BE(BigInt(length), 2)
  return head
}

/**
 * A close frame's payload starts with its status as two bytes, high byte first.
 */
const statusOf = (f: Frame) => f.payload.readUInt16BE(0)
const kb = (n: number) => Buffer.alloc(n * 1024, 0x61)

describe('what a connection may send', () => {
  it.each([
    [
      'fragments of one message past 64 KB together',
      (c: Client) => {
        // 40 KB fits, and 30 KB more makes 70 KB. Neither fragment is the last, so the refusal
        // cannot wait for the message to be complete.
        c.sendFrame(0x1, kb(40), { fin: false })
        c.sendFrame(0x0, kb(30), { fin: false })
      },
      1009,
    ],
    [
      'a last fragment that takes the message past 64 KB',
      (c: Client) => {
        // 32 + 32 KB is exactly the 64 KB allowed, so it is the single byte of the last fragment
        // that crosses the bound.
        c.sendFrame(0x1, kb(32), { fin: false })
        c.sendFrame(0x0, kb(32), { fin: false })
        c.sendFrame(0x0, Buffer.from('x'))
      },
      1009,
    ],
    ['a frame announcing 1 GB, refused from its head', (c: Client) => void c.socket.write(headOnly(0x1, 1024 ** 3)), 1009],
    ['a continuation with no message begun', (c: Client) => c.sendFrame(0x0, Buffer.from('x')), 1002],
    [
      'a new message inside a fragmented one',
      (c: Client) => {
        c.sendFrame(0x1, Buffer.from('a'), { fin: false })
        c.sendFrame(0x1, Buffer.from('b'))
      },
      1002,
    ],
    ['an unmasked frame', (c: Client) => c.sendFrame(0x1, Buffer.from('{}'), { masked: false }), 1002],
    ['a fragmented ping', (c: Client) => c.sendFrame(0x9, Buffer.from('p'), { fin: false }), 1002],
    ['a ping past 125 bytes', (c: Client) => c.sendFrame(0x9, Buffer.alloc(126)), 1002],
  ])('%s is answered with close %i, and the connection is gone from the hub', async (_, write, status) => {
    const h = await startPushServer()
    const c = await openClient(h.port)
    // Bound first, so that the checks at the end show the binding going along with the connection.
    await h.post('bind', { client_id: c.clientId, token: A.token })
    write(c)
    expect(statusOf(await c.closed())).toBe(status)
    expect(h.backend.state.push.openIds()).toEqual([])
    expect(h.backend.state.push.socketsOf(A.id)).toEqual([])
  })

  it('a message of 64 KB in fragments is read whole, and the connection reads on in step', async () => {
    const h = await startPushServer()
    const c = await openClient(h.port)
    // 16 + 16 + 32 KB makes exactly 64 KB, the largest message accepted. A control frame may come
    // between the fragments and must not disturb them.
    c.sendFrame(0x1, kb(16), { fin: false })
    c.sendFrame(0x0, kb(16), { fin: false })
    c.sendFrame(0x9, Buffer.from('mid'))
    c.sendFrame(0x0, kb(32))
    c.sendFrame(0x9, Buffer.from('after'))
    // The text message itself gets no answer, so the two pongs are the next frames. The second one
    // shows that the reader stopped exactly at the end of the last fragment.
    const pongs = [await c.nextFrame(), await c.nextFrame()]
    expect(pongs.map((f) => [f.opcode, f.payload.toString()])).toEqual([
      [0xa, 'mid'],
      [0xa, 'after'],
    ])
    expect(h.backend.state.push.openIds()).toEqual([c.clientId])
  })

  it('fragments sent without end are cut at the bound: the server keeps no more than one message', async () => {
    const h = await startPushServer()
    const c = await openClient(h.port)
    let sent = 0
    let closed = false
    // Starts listening before the flood, so that `closed` turns true as soon as the close frame is
    // read and ends the loop.
    const close = c.closed().then((f) => ((closed = true), f))
    c.sendFrame(0x1, kb(8), { fin: false })
    // The 64 MB cap only keeps the loop finite should no close come. The server's bound is passed
    // much earlier: the first 8 KB and seven more make 64 KB, and the next fragment is too much.
    while (!closed && sent < 64 * 1024 * 1024) {
      c.sendFrame(0x0, kb(8), { fin: false })
      sent += 8 * 1024
      // Waiting for a drain keeps this side from piling up unsent data; the race with `close` is
      // there because a drain may not come once the server has ended the connection. Otherwise
      // `setImmediate` gives the socket a turn to read.
      if (c.socket.writableNeedDrain) await Promise.race([once(c.socket, 'drain'), close])
      else await new Promise((r) => setImmediate(r))
    }
    expect(statusOf(await close)).toBe(1009)
    // Shows that the loop ended because of the close and not at its cap.
    expect(sent).toBeLessThan(64 * 1024 * 1024)
  })
})

describe('binding', () => {
  it.each([
    ['an id of no live socket', () => 'f00dfeedf00dfeedf00d'],
    ['a 3,990-character id', () => 'a'.repeat(3990)],
  ])('%s is not bound', async (_, id) => {
    const h = await startPushServer()
    // Both ids get the same refusal, whether they look like a real one or not.
    expect(await h.post('bind', { client_id: id(), token: A.token })).toMatchObject({ code: 0, msg: '绑定失败' })
  })

  it("another member's live socket is not bound, and that member's messages stay theirs", async () => {
    const h = await startPushServer()
    const b = await openClient(h.port)
    expect(await h.post('bind', { client_id: b.clientId, token: B.token })).toMatchObject({ code: 1 })
    // The refusal reads the same as for an id that does not exist, and the checks below show that
    // the first binding is left as it was.
    expect(await h.post('bind', { client_id: b.clientId, token: A.token })).toMatchObject({ code: 0, msg: '绑定失败' })
    expect(h.backend.state.push.socketsOf(A.id)).toEqual([])
    expect(h.backend.state.push.memberOf(b.clientId)).toBe(B.id)
  })

  it(`holds ${SOCKETS_PER_MEMBER} sockets per member; one more is refused until one closes`, async () => {
    const h = await startPushServer()
    const clients: Client[] = []
    // `<=` opens one connection more than a member may bind: with a bound of 8, nine are opened,
    // eight bound and the ninth refused.
    for (let i = 0; i <= SOCKETS_PER_MEMBER; i++) clients.push(await openClient(h.port))
    for (const c of clients.slice(0, SOCKETS_PER_MEMBER))
      expect(await h.post('bind', { client_id: c.clientId, token: A.token })).toMatchObject({ code: 1 })
    const last = clients.at(-1)!
    expect(await h.post('bind', { client_id: last.clientId, token: A.token })).toMatchObject({ code: 0 })
    clients[0]!.send(0x8, Buffer.from([0x03, 0xe8]))
    // Once the answering close frame has come, the place is already free, so the bind below can
    // succeed at once.
    await clients[0]!.closed()
    expect(await h.post('bind', { client_id: last.clientId, token: A.token })).toMatchObject({ code: 1 })
  })

  it(`takes ${SOCKETS_PER_ADDRESS} connections from one address and answers the next with 429`, async () => {
    const h = await startPushServer()
    // None of these is bound to a member: the bound per address counts open connections alone.
    for (let i = 0; i < SOCKETS_PER_ADDRESS; i++) await openClient(h.port)
    const extra = connect(h.port, '127.0.0.1')
    sockets.push(extra)
    // Written by hand because `openClient` expects a successful handshake, and this one is refused
    // with a plain HTTP answer.
    extra.write(
      'GET /socket HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
    )
    const [answer] = (await once(extra, 'data')) as [Buffer]
    expect(answer.toString().split('\r\n')[0]).toBe('HTTP/1.1 429 Too Many Requests')
  })
})

describe('ending a session closes its sockets at once', () => {
  // Gives member 1 a second session beside the seeded token, so that a test can tell the two
  // apart.
  const signIn = async (h: Harness) => {
    const a = await h.backend.fetch(
      new Request('http://x/api/user/login', {
        method: 'POST',
        body: new URLSearchParams({ account: '13800000001', password: 'brivo123' }),
      }),
    )
    return ((await a.json()) as { data: { userinfo: { token: string } } }).data.userinfo.token
  }
  const action = (h: Harness, path: string, fields: Record<string, string>) =>
    h.backend.fetch(new Request(`http://x${path}`, { method: 'POST', body: new URLSearchParams(fields) }))
  const reset = { mobile: '13800000001', captcha: '123456', newpassword: 'fresh123', type: 'mobile' }

  // The two flags say whether the socket bound under the seeded token closes, and whether the one
  // under the fresh sign-in does. Only the change made with the seeded token spares its own
  // socket, hence [false, true].
  it.each([
    ['a password reset', (h: Harness) => action(h, '/api/user/resetpwd', reset), [true, true]],
    [
      'a password change on this device',
      (h: Harness) => action(h, '/api/user/resetpwd', { ...reset, token: A.token }),
      [false, true],
    ],
    ['deleting the account', (h: Harness) => action(h, '/addons/litestore/api.User/delUser', { token: A.token }), [true, true]],
  ])("%s closes the sockets of the sessions it ends, and no other member's", async (_, end, [keptCloses, otherCloses]) => {
    const h = await startPushServer()
    const other = await signIn(h)
    const [kept, ended, b] = [await openClient(h.port), await openClient(h.port), await openClient(h.port)]
    await h.post('bind', { client_id: kept.clientId, token: A.token })
    await h.post('bind', { client_id: ended.clientId, token: other })
    await h.post('bind', { client_id: b.clientId, token: B.token })
    await end(h)
    const closes: Array<Promise<Frame>> = []
    // Waits only for the closes that are due; waiting for one on a socket that stays open would
    // never finish.
    if (keptCloses) closes.push(kept.closed())
    if (otherCloses) closes.push(ended.closed())
    expect((await Promise.all(closes)).map(statusOf)).toEqual(closes.map(() => 1001))
    expect(h.backend.state.push.socketsOf(A.id)).toEqual(keptCloses ? [] : [kept.clientId])
    expect(h.backend.state.push.socketsOf(B.id)).toEqual([b.clientId])
    // Sent in all three cases but read only where A's socket was kept. There it must be the first
    // frame after "init", so a close frame sent by mistake would fail the test.
    await h.post('send_message', { token: B.token, to_user_id: String(A.id), message: '还在吗', type: '1' })
    if (!keptCloses) expect(await kept.next()).toEqual(say(B.id, '还在吗'))
  })
})
