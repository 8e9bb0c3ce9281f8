/**
 * The demo push server: WebSocket connections on `/socket` of a Node HTTP server, speaking JSON text
 * messages. It greets each connection with "init" and its `client_id`, reads pings and delivers what the
 * chat actions push to the connections bound to a member. Only what the chat needs of RFC 6455: text
 * frames, close, ping and pong.
 */
import { createHash, randomBytes } from 'node:crypto'
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import type { DemoBackend } from './app'
import { pushHub } from './routes/messages'

const GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11'
const MAX_MESSAGE = 64 * 1024
/** Close status 1001: the server goes away. */
const GOING_AWAY = Buffer.from([0x03, 0xe9])

function frame(opcode: number, payload: Buffer): Buffer {
  const n = payload.length
  const head = n < 126 ? Buffer.from([0x80 | opcode, n]) : n < 65536 ? Buffer.alloc(4) : Buffer.alloc(10)
  if (n >= 126 && n < 65536) {
    head[0] = 0x80 | opcode
    head[1] = 126
    head.writeUInt16BE(n, 2)
  } else if (n >= 65536) {
    head[0] = 0x80 | opcode
    head[1] = 127
    head.writeBigUInt64BE(BigInt(n), 2)
  }
  return Buffer.concat([head, payload])
}

/** Reads client frames as they come; calls back per complete message. */
function frameReader(onFrame: (opcode: number, payload: Buffer) => void, onBad: () => void) {
  let buffered = Buffer.alloc(0)
  let parts: Buffer[] = []
  let partOpcode = 0
  return (chunk: Buffer) => {
    buffered = Buffer.concat([buffered, chunk])
    for (;;) {
      if (buffered.length < 2) return
      const fin = (buffered[0]! & 0x80) !== 0
      const opcode = buffered[0]! & 0x0f
      const masked = (buffered[1]! & 0x80) !== 0
      let len = buffered[1]! & 0x7f
      let at = 2
      if (len === 126) {
        if (buffered.length < 4) return
        len = buffered.readUInt16BE(2)
        at = 4
      } else if (len === 127) {
        if (buffered.length < 10) return
        const big = buffered.readBigUInt64BE(2)
        if (big > BigInt(MAX_MESSAGE)) return onBad()
        len = Number(big)
        at = 10
      }
      // Clients must mask; an oversized message is refused rather than buffered.
      if (!masked || len > MAX_MESSAGE) return onBad()
      if (buffered.length < at + 4 + len) return
      const mask = buffered.subarray(at, at + 4)
      const payload = Buffer.from(buffered.subarray(at + 4, at + 4 + len))
      for (let i = 0; i < payload.length; i++) payload[i]! ^= mask[i % 4]!
      buffered = buffered.subarray(at + 4 + len)
      if (opcode === 0) {
        parts.push(payload)
        if (fin) {
          onFrame(partOpcode, Buffer.concat(parts))
          parts = []
        }
      } else if (!fin && opcode < 8) {
        partOpcode = opcode
        parts = [payload]
      } else onFrame(opcode, payload)
    }
  }
}

/** Answers WebSocket upgrades on `/socket`; other upgrades are left to their own handlers. */
export function attachPushSocket(server: Server, backend: DemoBackend, path = '/socket'): void {
  const hub = pushHub(backend.state)
  server.on('upgrade', (req: IncomingMessage, socket: Duplex) => {
    if ((req.url ?? '').split('?')[0] !== path) return
    const key = req.headers['sec-websocket-key']
    if (typeof key !== 'string' || req.headers.upgrade?.toLowerCase() !== 'websocket') {
      socket.end('HTTP/1.1 400 Bad Request\r\n\r\n')
      return
    }
    const accept = createHash('sha1')
      .update(key + GUID)
      .digest('base64')
    socket.write(
      'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
        `Sec-WebSocket-Accept: ${accept}\r\n\r\n`,
    )
    const id = randomBytes(10).toString('hex')
    let open = true
    /** Unbinds at once; with a close frame the socket ends after writing it, otherwise it is cut. */
    const end = (closeFrame?: Buffer) => {
      if (!open) return
      open = false
      hub.clients.delete(id)
      hub.bound.delete(id)
      if (closeFrame) socket.end(closeFrame)
      else socket.destroy()
    }
    const send = (text: string) => {
      if (open) socket.write(frame(0x1, Buffer.from(text, 'utf8')))
    }
    hub.clients.set(id, { id, send, close: () => end(frame(0x8, GOING_AWAY)) })
    socket.on(
      'data',
      frameReader(
        (opcode, payload) => {
          if (opcode === 0x8) end(frame(0x8, payload.subarray(0, 2)))
          else if (opcode === 0x9) {
            if (open) socket.write(frame(0xa, payload))
          }
          // Text messages from the app are pings; nothing is answered to them.
        },
        () => end(),
      ),
    )
    for (const event of ['end', 'close', 'error']) socket.on(event, () => end())
    send(JSON.stringify({ type: 'init', client_id: id }))
  })
}
