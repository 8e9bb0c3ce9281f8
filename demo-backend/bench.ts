/**
 * `npm run bench:backend`: 50 clients at once against an in-process demo back-end, on the home index, the
 * goods list, the order list of a member with 10,000 orders, the demo member's order list beside 1,000 and
 * 50,000 orders of other members, and order submission. Prints requests per second, p50/p99 latency,
 * errors (anything but HTTP 200 with code 1) and the event loop's longest stall. Then one push-socket
 * connection over a real socket sends the fragments of one message without end, and the bench prints how
 * much it sent before the server closed it, with what status, and how the server's memory moved.
 * A benchmark, not a test: it asserts nothing.
 */
import { createHash, randomBytes } from 'node:crypto'
import { createServer } from 'node:http'
import { connect } from 'node:net'
import { monitorEventLoopDelay } from 'node:perf_hooks'
import { getRequestListener } from '@hono/node-server'
import { createBackend, type DemoBackend } from './app'
import { attachPushSocket } from './pushSocketServer'
import { findGoods } from './seed/catalogue'
import { addressOf, addressTable } from './seed/addresses'
import { createOrder, findOrderBySn, markPaid } from './seed/orders'

const CLIENTS = 50
const SECONDS = Number(process.env.BENCH_SECONDS ?? 3)
const ORIGIN = 'http://localhost:8080'
const TOKEN = 'demo-token-1'
const STORE = '/addons/litestore/'
/** The first id of the members the submission's clients stand for. */
const BENCH_MEMBER = 3000

interface Scenario {
  name: string
  prepare?(backend: DemoBackend): void
  /** The request of client `client`, 0 to 49. */
  request(client: number): Request
  after?(backend: DemoBackend, body: Record<string, unknown>): void
}

const form = (fields: Record<string, string>) => ({
  method: 'POST',
  body: new URLSearchParams(fields).toString(),
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
})

const SCENARIOS: Scenario[] = [
  { name: 'home index', request: () => new Request(`${ORIGIN}${STORE}api.index/index`) },
  { name: 'goods list', request: () => new Request(`${ORIGIN}${STORE}api.goods/category_list?id=-1&page=1&types=1`) },
  {
    name: 'order list, 10,000 orders',
    prepare: (backend) => {
      for (let i = 0; i < 10_000; i++)
        createOrder(backend.state, {
          memberId: 1,
          kind: 'common',
          storeId: 1,
          lines: [{ goods_id: 102, goods_number: 1, goods_price: '36.00' }],
        })
    },
    request: () => new Request(`${ORIGIN}${STORE}api.order/my?token=${TOKEN}&type=0&page=2`),
  },
  ...[1_000, 50_000].map((others): Scenario => ({
    name: `order list, ${others.toLocaleString('en')} of others`,
    prepare: (backend) => {
      for (let i = 0; i < others; i++)
        createOrder(backend.state, {
          memberId: 1000 + (i % 200),
          kind: 'common',
          storeId: 1,
          lines: [{ goods_id: 102, goods_number: 1, goods_price: '36.00' }],
        })
    },
    request: () => new Request(`${ORIGIN}${STORE}api.order/my?token=${TOKEN}&type=0&page=1`),
  })),
  {
    name: 'order submission',
    // Enough stock for every order the run can make; each client a member of its own whose order is paid
    // at once, so that a member's bound on unpaid orders is not what is measured.
    prepare: (backend) => {
      findGoods(backend.state, 102)!.stock_number = 1e9
      const address = addressOf(backend.state, 1, 1)!
      for (let i = 0; i < CLIENTS; i++) {
        const id = BENCH_MEMBER + i
        backend.state.members.push({ id, mobile: '', password: '', nickname: '', avatar: '', token: '' })
        backend.state.sessions.set(`bench-token-${i}`, id)
        addressTable(backend.state).push({ ...address, member_id: id, address_id: id })
      }
    },
    request: (client) =>
      new Request(
        `${ORIGIN}${STORE}api.order/buyNow_pay`,
        form({
          token: `bench-token-${client}`,
          goods_id: '102',
          goods_sku_id: '',
          goods_num: '1',
          address_id: String(BENCH_MEMBER + client),
        }),
      ),
    after: (backend, body) => {
      const order = findOrderBySn(backend.state, (body.data as { order_sn?: string } | undefined)?.order_sn)
      if (order) markPaid(backend.state, order, 'alipay')
    },
  },
]

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0

async function run(s: Scenario): Promise<void> {
  const backend = createBackend()
  s.prepare?.(backend)
  const latencies: number[] = []
  let errors = 0
  const stall = monitorEventLoopDelay({ resolution: 5 })
  const end = performance.now() + SECONDS * 1000
  stall.enable()
  const started = performance.now()
  await Promise.all(
    Array.from({ length: CLIENTS }, async (_, client) => {
      while (performance.now() < end) {
        const t = performance.now()
        try {
          const res = await backend.fetch(s.request(client))
          const body = (await res.json()) as Record<string, unknown>
          if (res.status !== 200 || body.code !== 1) errors++
          else s.after?.(backend, body)
        } catch {
          errors++
        }
        latencies.push(performance.now() - t)
        // A client on the network waits for its reply; here it lets the loop turn before the next request.
        await new Promise((r) => setImmediate(r))
      }
    }),
  )
  const elapsed = (performance.now() - started) / 1000
  stall.disable()
  latencies.sort((a, b) => a - b)
  const ms = (n: number) => `${n.toFixed(1)} ms`.padStart(9)
  console.log(
    `${s.name.padEnd(26)} ${`${Math.round(latencies.length / elapsed)} req/s`.padStart(11)}  p50 ${ms(percentile(latencies, 50))}  p99 ${ms(
      percentile(latencies, 99),
    )}  errors ${String(errors).padStart(4)}  longest stall ${ms(stall.max / 1e6)}`,
  )
}

/** A masked client frame of less than 64 KB. */
function clientFrame(fin: boolean, opcode: number, payload: Buffer): Buffer {
  const head = Buffer.from([(fin ? 0x80 : 0) | opcode, 0x80 | 126, 0, 0])
  head.writeUInt16BE(payload.length, 2)
  const mask = randomBytes(4)
  return Buffer.concat([head, mask, payload.map((b, i) => b ^ mask[i % 4]!)])
}

/** One connection sends the fragments of one text message, 16 KB each, until the server closes it. */
async function endlessFragments(): Promise<void> {
  const backend = createBackend()
  const server = createServer(getRequestListener(backend.app.fetch))
  attachPushSocket(server, backend)
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const port = (server.address() as { port: number }).port
  const before = process.memoryUsage()
  const socket = connect(port, '127.0.0.1')
  const key = randomBytes(16).toString('base64')
  socket.write(
    `GET /socket HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: ${key}\r\nSec-WebSocket-Version: 13\r\n\r\n`,
  )
  const accept = createHash('sha1').update(`${key}258EAFA5-E914-47DA-95CA-C5AB0DC85B11`).digest('base64')
  let received = Buffer.alloc(0)
  let status: number | undefined
  let ended = false
  socket.on('data', (chunk: Buffer) => {
    received = Buffer.concat([received, chunk])
    const close = received.indexOf(Buffer.from([0x88, 0x02]))
    if (close >= 0 && received.length >= close + 4) status = received.readUInt16BE(close + 2)
  })
  socket.on('close', () => (ended = true))
  socket.on('error', () => (ended = true))
  while (!received.toString('latin1').includes(accept)) await new Promise((r) => setTimeout(r, 5))
  const fragment = Buffer.alloc(16 * 1024, 0x61)
  const started = performance.now()
  let sent = 0
  let first = true
  // Stops at the close, or after 400 MB, what one connection once got into an unbounded server.
  while (status === undefined && !ended && sent < 400 * 1024 * 1024) {
    const ok = socket.write(clientFrame(false, first ? 0x1 : 0x0, fragment))
    first = false
    sent += fragment.length
    if (!ok) await new Promise((r) => socket.once('drain', r).once('close', r))
  }
  const ms = performance.now() - started
  while (status === undefined && !ended) await new Promise((r) => setTimeout(r, 5))
  const after = process.memoryUsage()
  const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`
  console.log(
    `${'socket, endless fragments'.padEnd(26)} sent ${mb(sent)} in ${ms.toFixed(0)} ms before close status ${status ?? 'none'}` +
      `  rss ${mb(before.rss)} → ${mb(after.rss)}  heap used ${mb(before.heapUsed)} → ${mb(after.heapUsed)}`,
  )
  socket.destroy()
  server.close()
}

console.log(`${CLIENTS} clients, ${SECONDS} s per action, in-process`)
for (const s of SCENARIOS) await run(s)
await endlessFragments()
