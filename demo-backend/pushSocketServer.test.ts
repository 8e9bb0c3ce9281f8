import { createServer, type Server } from 'node:http'
import { connect, type Socket } from 'node:net'
import { createHash, randomBytes } from 'node:crypto'
import { afterEach, describe, expect, it } from 'vitest'
import { getRequestListener } from '@hono/node-server'
import { createBackend } from './app'
import { attachPushSocket } from './pushSocketServer'
import { pushHub } from './routes/messages'

let server: Server | undefined
afterEach(() => void server?.close())

/** A bare client: the handshake, masked text frames out, text frames in. */
function openClient(
  port: number,
): Promise<{ socket: Socket; accept: string; next(): Promise<string>; send(text: string): void }> {
  const key = randomBytes(16).toString('base64')
  const socket = connect(port, '127.0.0.1')
  const texts: string[] = []
  const waiting: Array<(t: string) => void> = []
  let buffered = Buffer.alloc(0)
  let accept = ''
  return new Promise((resolve) => {
    socket.on('data', (chunk) => {
      buffered = Buffer.concat([buffered, chunk])
      if (!accept) {
        const end = buffered.indexOf('\r\n\r\n')
        if (end < 0) return
        accept = /Sec-WebSocket-Accept: (\S+)/.exec(buffered.subarray(0, end).toString())?.[1] ?? '?'
        buffered = buffered.subarray(end + 4)
        resolve({ socket, accept, next, send })
      }
      while (buffered.length >= 2 && buffered.length >= 2 + (buffered[1]! & 0x7f)) {
        const len = buffered[1]! & 0x7f
        const text = buffered.subarray(2, 2 + len).toString()
        buffered = buffered.subarray(2 + len)
        const w = waiting.shift()
        if (w) w(text)
        else texts.push(text)
      }
    })
    socket.write(
      `GET /socket HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: ${key}\r\nSec-WebSocket-Version: 13\r\n\r\n`,
    )
    const next = () => new Promise<string>((r) => (texts.length > 0 ? r(texts.shift()!) : waiting.push(r)))
    const send = (text: string) => {
      const payload = Buffer.from(text)
      const mask = randomBytes(4)
      socket.write(Buffer.concat([Buffer.from([0x81, 0x80 | payload.length]), mask, payload.map((b, i) => b ^ mask[i % 4]!)]))
    }
  }).then((c) => {
    expect((c as { accept: string }).accept).toBe(
      createHash('sha1')
        .update(key + '258EAFA5-E914-47DA-95CA-C5AB0DC85B11')
        .digest('base64'),
    )
    return c as never
  })
}

describe('push socket server', () => {
  it('greets with init, takes pings, and delivers the customer service answer to the bound member', async () => {
    const backend = createBackend()
    server = createServer(getRequestListener(backend.app.fetch))
    attachPushSocket(server, backend)
    await new Promise<void>((r) => server!.listen(0, '127.0.0.1', r))
    const port = (server.address() as { port: number }).port
    const client = await openClient(port)
    const init = JSON.parse(await client.next()) as { type: string; client_id: string }
    expect(init.type).toBe('init')
    client.send(JSON.stringify({ type: 'ping', token: 'demo-token-1' }))
    const post = (action: string, fields: Record<string, string>) =>
      backend
        .fetch(
          new Request(`http://127.0.0.1:${port}/api/Apimsg/${action}`, { method: 'POST', body: new URLSearchParams(fields) }),
        )
        .then((r) => r.json())
    expect(await post('bind', { client_id: init.client_id, token: 'demo-token-1' })).toMatchObject({ code: 1 })
    expect(await post('send_message', { token: 'demo-token-1', to_user_id: '9001', message: '你好', type: '1' })).toMatchObject({
      code: 1,
    })
    expect(JSON.parse(await client.next())).toMatchObject({ type: 'say', send_user_id: 9001, msg_type: 1 })
    client.socket.destroy()
    await new Promise((r) => setTimeout(r, 50))
    expect(pushHub(backend.state).clients.size).toBe(0)
  })
})
