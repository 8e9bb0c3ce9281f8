/*
 * Drives the stores tab against a demo backend and checks which position it sends, what it draws
 * and when it asks for another page. The cases share openTab, which builds a fresh backend,
 * prepares the display switch reply, then lets the case add its own replies, and opens the page
 * last so that even its first requests meet them. Each case then reads requests, cards, the mask
 * or toasts from the returned screen.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openTestPage, type TestScreen } from '@/testing/openTestPage'
import type { TestPositionOptions } from '@/platform/position'
import { settings } from '@/shell/settings'
import { createBackend } from '../../../demo-backend/app'
import { reachListEnd } from '@/shell/mechanisms/endReach'

const SWITCH = '/api/Index/isShow'
const LIST = '/addons/user/api.litestore/getStoreList'

// Loading the page module here puts its import time in the hook instead of in the first case's own
// time limit.
beforeAll(() => import('./near_bar.vue'))

/**
 * Builds rows with consecutive ids: `stores(10)` gives ids 1 to 10, a page long enough for the
 * list to stay open.
 */
const stores = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    store_thumb: `/static/pic/s${from + i}.svg`,
    store_name: `店铺${from + i}`,
    store_address: '人民路',
    business_start_time: '08:00',
  }))

async function openTab(
  opts: { on?: boolean; position?: TestPositionOptions; prepare?: (b: ReturnType<typeof createBackend>) => void } = {},
) {
  const backend = createBackend()
  // Leaving `on` out answers `is_show` 0, so a case gets the device's position unless it turns the
  // switch on.
  backend.fault(SWITCH, { kind: 'reply', body: { code: 1, msg: 'ok', data: { is_show: opts.on ? 1 : 0 } } })
  opts.prepare?.(backend)
  const s = await openTestPage('pages/near_bar', { as: 'tab', backend, position: opts.position })
  // The page's opening requests have to settle before a case counts requests or cards.
  await s.flush()
  return s
}

const names = (s: TestScreen) => s.find('.store-card__name').map((e) => e.textContent)

describe('stores tab', () => {
  it('with the display switch on lists the stores at the fixed coordinates without asking the device', async () => {
    const s = await openTab({ on: true, position: { at: { lng: 100.5, lat: 20.5 } } })
    const fixed = settings().fixedCity
    expect(s.tp.position.asked).toBe(0)
    // `toEqual` also rules out extra fields; the recorded body holds texts, hence page '1'.
    expect(s.lastRequest(LIST)?.body).toEqual({ latitude: fixed.lat, longitude: fixed.lng, page: '1' })
    expect(names(s)).toEqual(['Brivo自营', '城东鲜果铺', '县城百货'])
    expect(s.masked).toBe(false)
  })

  it("with the switch off uses the device's position", async () => {
    const s = await openTab({ position: { at: { lng: 100.5, lat: 20.5 } } })
    expect(s.tp.position.asked).toBe(1)
    // The device gives numbers and the request carries texts.
    expect(s.lastRequest(LIST)?.body).toMatchObject({ latitude: '20.5', longitude: '100.5' })
    expect(s.find('.store-card')).toHaveLength(3)
  })

  it('with the switch off and no position known asks for no list and releases the mask', async () => {
    const s = await openTab({ position: { at: null } })
    expect(s.requestsTo(LIST)).toHaveLength(0)
    expect(s.masked).toBe(false)
    expect(s.has('无法获取当前位置')).toBe(true)
  })

  it('opens the store page for a tapped card', async () => {
    const s = await openTab({ on: true })
    await s.tap('城东鲜果铺')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/shangjia?storeId=2', id: 'shangjia', found: true })
  })

  it.each([
    ['code 0', { code: 0, msg: '暂无数据', data: null }],
    ['an empty list', { code: 1, msg: 'ok', data: [] }],
  ])('a first page with %s shows the empty tip', async (_, body) => {
    const s = await openTab({ on: true, prepare: (b) => b.fault(LIST, { kind: 'reply', body }) })
    expect(s.has('暂无相关数据~')).toBe(true)
    expect(s.find('.store-card')).toHaveLength(0)
  })

  it('keeps the list open after a page of exactly 10 and ends it on the empty page after', async () => {
    const s = await openTab({
      on: true,
      // The closing 1 limits this reply to one request, so page 2 reaches the demo backend's own
      // list.
      prepare: (b) => b.fault(LIST, { kind: 'reply', body: { code: 1, msg: 'ok', data: stores(10) } }, 1),
    })
    expect(s.find('.store-card')).toHaveLength(10)
    reachListEnd(s.get('.scroll-list'))
    await s.flush()
    expect(s.lastRequest(LIST)?.body.page).toBe('2')
    // the demo town has only three stores, so page 2 comes back empty
    reachListEnd(s.get('.scroll-list'))
    await s.flush()
    // Page 2 came back empty, so the second pull sends nothing and the count stays at two.
    expect(s.requestsTo(LIST)).toHaveLength(2)
    expect(s.find('.store-card')).toHaveLength(10)
  })

  it('a failed page keeps the page counter, so the next pull asks it again', async () => {
    const s = await openTab({
      on: true,
      prepare: (b) => b.fault(LIST, { kind: 'reply', body: { code: 1, msg: 'ok', data: stores(10) } }, 1),
    })
    // Set only after page 1 has loaded, so the network failure hits the first request for page 2
    // and the next pull gets through.
    s.backend.fault(LIST, { kind: 'network' }, 1)
    reachListEnd(s.get('.scroll-list'))
    await s.flush()
    reachListEnd(s.get('.scroll-list'))
    await s.flush()
    expect(s.requestsTo(LIST).map((r) => r.body.page)).toEqual(['1', '2', '2'])
    expect(s.toasts).toEqual([])
  })
})
