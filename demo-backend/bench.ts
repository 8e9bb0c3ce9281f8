/**
 * `npm run bench:backend`: 50 clients at once against an in-process demo back-end, on the home index, the
 * goods list, the order list of a member with 10,000 orders and order submission. Prints requests per
 * second, p50/p99 latency, errors (anything but HTTP 200 with code 1) and the event loop's longest stall.
 * A benchmark, not a test: it asserts nothing.
 */
import { monitorEventLoopDelay } from 'node:perf_hooks'
import { createBackend, type DemoBackend } from './app'
import { findGoods } from './seed/catalogue'
import { createOrder } from './seed/orders'

const CLIENTS = 50
const SECONDS = Number(process.env.BENCH_SECONDS ?? 3)
const ORIGIN = 'http://localhost:8080'
const TOKEN = 'demo-token-1'
const STORE = '/addons/litestore/'

interface Scenario {
  name: string
  prepare?(backend: DemoBackend): void
  request(): Request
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
  {
    name: 'order submission',
    // Enough stock for every order the run can make, so that each submission is a real one.
    prepare: (backend) => void (findGoods(backend.state, 102)!.stock_number = 1e9),
    request: () =>
      new Request(
        `${ORIGIN}${STORE}api.order/buyNow_pay`,
        form({ token: TOKEN, goods_id: '102', goods_sku_id: '', goods_num: '1', address_id: '1' }),
      ),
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
    Array.from({ length: CLIENTS }, async () => {
      while (performance.now() < end) {
        const t = performance.now()
        try {
          const res = await backend.fetch(s.request())
          const body = (await res.json()) as { code?: unknown }
          if (res.status !== 200 || body.code !== 1) errors++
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

console.log(`${CLIENTS} clients, ${SECONDS} s per action, in-process`)
for (const s of SCENARIOS) await run(s)
