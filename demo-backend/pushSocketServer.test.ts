// @vitest-environment node
import { createServer, type Server } from 'node:http'
import { connect, type Socket } from 'node:net'
import { createHash, randomBytes } from 'node:crypto'
import { once } from 'node:events'
import type { Duplex } from 'node:stream'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getRequestListener } from '@hono/node-server'
import { createBackend, type DemoBackend } from './app'
import { attachPushSocket } from './pushSocketServer'
import { pushHub } from './routes/messages'

const A = { id: 1, token: 'demo-token-1' }
const B = { id: 2, token: 'demo-token-2' }
const SERVICE = 9001

let server: Server | undefined
const sockets: Socket[] = []
afterEach(() => {
  vi.useRealTimers()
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
  await new Promise<void>((r) => server!.listen(0, '127.0.0.1', r))
  const port = (server.address() as { port: number }).port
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

interface Client {
  socket: Socket
  clientId: string
  /** The next text message, parsed. */
  next(): Promise<Record<string, unknown>>
  /** The server's close frame. */
  closed(): Promise<Frame>
  send(opcode: number, payload: Buffer): void
}

/** A bare client: the handshake, masked frames out, frames in; resolves once "init" has come. */
async function openClient(port: number): Promise<Client> {
  const key = randomBytes(16).toString('base64')
  const socket = connect(port, '127.0.0.1')
  sockets.push(socket)
  const frames: Frame[] = []
  const waiting: Array<(f: Frame) => void> = []
  let buffered = Buffer.alloc(0)
  let accept: string | undefined
  const handshake = new Promise<void>((resolve) => {
    socket.on('data', (chunk) => {
      buffered = Buffer.concat([buffered, chunk])
      if (accept === undefined) {
        const end = buffered.indexOf('\r\n\r\n')
        if (end < 0) return
        accept = /Sec-WebSocket-Accept: (\S+)/.exec(buffered.subarray(0, end).toString())?.[1] ?? ''
        buffered = buffered.subarray(end + 4)
        resolve()
      }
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
  const send = (opcode: number, payload: Buffer) => {
    const mask = randomBytes(4)
    socket.write(
      Buffer.concat([Buffer.from([0x80 | opcode, 0x80 | payload.length]), mask, payload.map((b, i) => b ^ mask[i % 4]!)]),
    )
  }
  const init = await next()
  expect(init).toMatchObject({ type: 'init', client_id: expect.stringMatching(/^[0-9a-f]{20}$/) })
  return { socket, clientId: init.client_id as string, next, closed, send }
}

const say = (from: number, content: string, msgType = 1) => ({ type: 'say', send_user_id: from, msg_type: msgType, content })

describe('push socket server', () => {
  it("pushes the customer service's answer to the bound sender, and ignores pings", async () => {
    const h = await startPushServer()
    const a = await openClient(h.port)
    a.send(0x1, Buffer.from(JSON.stringify({ type: 'ping', token: A.token })))
    expect(await h.post('bind', { client_id: a.clientId, token: A.token })).toMatchObject({ code: 1 })
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    expect(
      await h.post('send_message', { token: A.token, to_user_id: String(SERVICE), message: '你好', type: '1' }),
    ).toMatchObject({
      code: 1,
    })
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    // The ping got no answer: the answer's push is the first message after "init".
    expect(await a.next()).toEqual(say(SERVICE, '您好，客服已收到您的消息，请稍候。'))
  })

  it('delivers between two members to each of their bound sockets, unbinds a socket as it closes, and keeps every message in the history', async () => {
    const h = await startPushServer()
    const hub = pushHub(h.backend.state)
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
    await once(a1End, 'close')
    expect(new Map(hub.bound)).toEqual(
      new Map([
        [a2.clientId, A.id],
        [b.clientId, B.id],
      ]),
    )
    expect([...hub.clients.keys()].sort()).toEqual([a2.clientId, b.clientId].sort())
    await send(B, A, '收到了吗')
    expect(await a2.next()).toEqual(say(B.id, '收到了吗'))

    // The other closes properly: the server answers the close with the same status and unbinds it.
    a2.send(0x8, Buffer.from([0x03, 0xe8]))
    expect((await a2.closed()).payload).toEqual(Buffer.from([0x03, 0xe8]))
    expect([...hub.bound.keys()]).toEqual([b.clientId])

    // Written while A has no socket: not pushed anywhere, and there in the history when A comes back.
    await send(B, A, '你不在的时候')
    const a3 = await openClient(h.port)
    await h.post('bind', { client_id: a3.clientId, token: A.token })
    await send(B, A, '回来了')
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
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    await h.post('send_message', { token: B.token, to_user_id: String(SERVICE), message: '有人吗', type: '1' })
    expect((await h.history(B, SERVICE)).map((r) => r.content)).toEqual(['有人吗'])
    await vi.advanceTimersByTimeAsync(1500)
    expect((await h.history(B, SERVICE)).map((r) => [r.user_id, r.content])).toEqual([
      [B.id, '有人吗'],
      [SERVICE, '您好，客服已收到您的消息，请稍候。'],
    ])
  })

  it("drops a member's sockets with a going-away close, leaving the other member's bound", async () => {
    const h = await startPushServer()
    const hub = pushHub(h.backend.state)
    const [a, b] = [await openClient(h.port), await openClient(h.port)]
    await h.post('bind', { client_id: a.clientId, token: A.token })
    await h.post('bind', { client_id: b.clientId, token: B.token })
    hub.drop(B.id)
    expect((await b.closed()).payload).toEqual(Buffer.from([0x03, 0xe9]))
    await once(b.socket, 'close')
    expect([...hub.bound.keys()]).toEqual([a.clientId])
    await h.post('send_message', { token: B.token, to_user_id: String(A.id), message: '还在', type: '1' })
    expect(await a.next()).toEqual(say(B.id, '还在'))
  })
})
