/**
 * The demo push server: WebSocket connections on `/socket` of a Node HTTP server, speaking JSON text
 * messages. It greets each connection with "init" and its `client_id`, reads pings and delivers what the
 * chat actions push to the connections bound to a member. Only what the chat needs of RFC 6455: text
 * frames, fragmented messages, close, ping and pong.
 */
import { createHash, randomBytes } from 'node:crypto'
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import type { DemoBackend } from './app'

const GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11'
/** The most one message may carry, all its fragments together; the chat's pings are far smaller. */
export const MAX_MESSAGE = 64 * 1024
/** Close statuses the server sends. */
export const CLOSE = { goingAway: 1001, protocolError: 1002, tooBig: 1009 } as const
/** How long a connection the server closed may take to close its side before it is cut. */
const CLOSE_GRACE_MS = 1000
const CONTROL_MAX = 125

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

const closeFrame = (status: number) => {
  const payload = Buffer.alloc(2)
  payload.writeUInt16BE(status)
  return frame(0x8, payload)
}

/**
 * Reads client frames as they come and calls back per whole message or control frame. Every length is
 * checked from the frame's head, before its payload is waited for: a frame, or the fragments of one
 * message together, past `MAX_MESSAGE` ends the reading with 1009 and drops what was buffered; a frame
 * that breaks the protocol ends it with 1002.
 */
export function frameReader(onFrame: (opcode: number, payload: Buffer) => void, onClose: (status: number) => void) {
  let buffered: Buffer = Buffer.alloc(0)
  let parts: Buffer[] = []
  let partsSize = 0
  /** The opcode of the message whose fragments are arriving; 0 while none is. */
  let partOpcode = 0
  let stopped = false
  const stop = (status: number) => {
    stopped = true
    buffered = Buffer.alloc(0)
    parts = []
    onClose(status)
  }
  return (chunk: Buffer) => {
    if (stopped) return
    buffered = buffered.length === 0 ? chunk : Buffer.concat([buffered, chunk])
    while (!stopped) {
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
        len = big > BigInt(MAX_MESSAGE) ? MAX_MESSAGE + 1 : Number(big)
        at = 10
      }
      // Clients must mask; control frames are short and whole; a fragment continues a message or starts none.
      if (!masked || opcode > 0xa || (opcode >= 3 && opcode <= 7)) return stop(CLOSE.protocolError)
      if (opcode >= 8 && (!fin || len > CONTROL_MAX)) return stop(CLOSE.protocolError)
      if (opcode === 0 && partOpcode === 0) return stop(CLOSE.protocolError)
      if ((opcode === 1 || opcode === 2) && partOpcode !== 0) return stop(CLOSE.protocolError)
      if (opcode < 8 && (opcode === 0 ? partsSize : 0) + len > MAX_MESSAGE) return stop(CLOSE.tooBig)
      if (buffered.length < at + 4 + len) return
      const mask = buffered.subarray(at, at + 4)
      const payload = Buffer.from(buffered.subarray(at + 4, at + 4 + len))
      for (let i = 0; i < payload.length; i++) payload[i]! ^= mask[i % 4]!
      buffered = buffered.subarray(at + 4 + len)
      if (opcode >= 8) onFrame(opcode, payload)
      else if (opcode !== 0 && fin) onFrame(opcode, payload)
      else {
        if (opcode !== 0) partOpcode = opcode
        parts.push(payload)
        partsSize += len
        if (fin) {
          const whole = Buffer.concat(parts)
          const kind = partOpcode
          parts = []
          partsSize = 0
          partOpcode = 0
          onFrame(kind, whole)
        }
      }
    }
  }
}

/** Answers WebSocket upgrades on `/socket`; other upgrades are left to their own handlers. */
export function attachPushSocket(server: Server, backend: DemoBackend, path = '/socket'): void {
  const hub = backend.state.push
  server.on('upgrade', (req: IncomingMessage, socket: Duplex) => {
    if ((req.url ?? '').split('?')[0] !== path) return
    const key = req.headers['sec-websocket-key']
    if (typeof key !== 'string' || req.headers.upgrade?.toLowerCase() !== 'websocket') {
      socket.end('HTTP/1.1 400 Bad Request\r\n\r\n')
      return
    }
    const address = req.socket.remoteAddress ?? ''
    if (!hub.admits(address)) {
      socket.end('HTTP/1.1 429 Too Many Requests\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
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
    /** Leaves the hub at once; with a close frame the socket ends after writing it, otherwise it is cut. */
    const end = (close?: Buffer) => {
      if (!open) return
      open = false
      hub.gone(id)
      if (!close) return void socket.destroy()
      socket.end(close)
      // Whatever still arrives is read and dropped; a peer that never closes its side is cut.
      setTimeout(() => socket.destroy(), CLOSE_GRACE_MS).unref()
    }
    const send = (text: string) => {
      if (open) socket.write(frame(0x1, Buffer.from(text, 'utf8')))
    }
    hub.open({ id, address, send, close: () => end(closeFrame(CLOSE.goingAway)) })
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
        (status) => end(closeFrame(status)),
      ),
    )
    for (const event of ['end', 'close', 'error']) socket.on(event, () => end())
    send(JSON.stringify({ type: 'init', client_id: id }))
  })
}
