/*
 * Checks which place the older stores tab lists from and when its paging stops. openTab does the
 * set-up: it fixes the display switch's answer, lets a test add further replies, then opens the
 * page as a tab on a device at known coordinates. The tests then compare the place label, the list
 * requests received by the backend and the store cards drawn.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openTestPage } from '@/testing/openTestPage'
import { settings } from '@/shell/settings'
import { createBackend } from '../../../demo-backend/app'
import { reachListEnd } from '@/shell/mechanisms/endReach'

const SWITCH = '/api/Index/isShow'
const LIST = '/addons/user/api.litestore/getLitestoreList'

beforeAll(() => import('./around.vue'))

async function openTab(on: boolean, prepare: (b: ReturnType<typeof createBackend>) => void = () => {}) {
  const backend = createBackend()
  backend.fault(SWITCH, { kind: 'reply', body: { code: 1, msg: 'ok', data: { is_show: on ? 1 : 0 } } })
  // Runs before the page opens, so a test's own list reply is in place for the very first request.
  prepare(backend)
  const s = await openTestPage('pages/around', { as: 'tab', backend, position: { at: { lng: 116.3412, lat: 35.4051 } } })
  await s.flush()
  return s
}

const listing = (n: number, from: number, total: number) => ({
  code: 1,
  msg: 'ok',
  data: {
    total,
    list: Array.from({ length: n }, (_, i) => ({ id: from + i, store_name: `店${from + i}`, store_img: '', image: '' })),
  },
})

describe('older stores tab', () => {
  it('with the display switch on shows the fixed city label and lists at the fixed coordinates', async () => {
    const s = await openTab(true)
    const fixed = settings().fixedCity
    expect(s.get('.around__location').textContent).toBe(fixed.label)
    expect(s.lastRequest(LIST)?.body).toEqual({ latitude: fixed.lat, longitude: fixed.lng, page: '1' })
    expect(s.find('.store-card--listing')).toHaveLength(3)
    expect(s.tp.position.asked).toBe(0)
  })

  it("with the switch off labels the device's city and district", async () => {
    const s = await openTab(false)
    expect(s.tp.position.asked).toBe(1)
    const place = await s.tp.map.connect('').reverse({ lng: 116.3412, lat: 35.4051 }, { radius: 500, count: 1 })
    const { city, district } = place!.addressComponents
    // The expected label comes from the same map service and point, so an empty city has to be
    // ruled out separately.
    expect(city).not.toBe('')
    expect(s.get('.around__location').textContent).toBe(`${city} ${district}`)
  })

  it.each([
    [25, ['1', '2', '3']],
    [20, ['1', '2']],
  ])('with %i stores in all asks pages %j', async (total, pages) => {
    const s = await openTab(true, (b) => b.fault(LIST, { kind: 'reply', body: listing(10, 1, total) }, 1))
    for (let p = 2; p <= 4; p++) {
      // For 25 stores pages 2 to 4 hold 10, 5 and 0 rows. The loop reaches page 4 in both cases,
      // so a request past the last page would show up in the list of pages asked.
      const rows = Math.max(0, Math.min(10, total - (p - 1) * 10))
      s.backend.fault(LIST, { kind: 'reply', body: listing(rows, (p - 1) * 10 + 1, total) }, 1)
      reachListEnd(s.get('.scroll-list'))
      await s.flush()
    }
    expect(s.requestsTo(LIST).map((r) => r.body.page)).toEqual(pages)
    expect(s.find('.store-card--listing')).toHaveLength(total)
  })

  it('leads from the search field to the nearby-store search', async () => {
    const s = await openTab(true)
    s.get('.around__search').dispatchEvent(new Event('focus'))
    await s.flush()
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/search_around', id: 'search_around' })
  })
})
