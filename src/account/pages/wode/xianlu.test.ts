/*
 * Follows the delivery map through its timers: the first request, the mask, the fitting of the
 * view and the 5-second poll. Time moves by `advance`, so the steps in a test add up, and each
 * check holds for the moment reached so far. The map itself is the test platform's, which records
 * its markers, lines and centre.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage } from '@/testing/openTestPage'

// Loads the screen ahead of the tests, so the import is not part of the first one.
beforeAll(() => import('./xianlu.vue'))

/**
 * The rider is told apart from the other markers by having an icon.
 */
const riderMarker = (s: Awaited<ReturnType<typeof openTestPage>>) => s.tp.map.views[0]!.markers.find((m) => m.icon)

describe('delivery-tracking map', () => {
  it('draws the route with the rider marker, fits the view, and follows the rider every 5 s', async () => {
    const s = await openTestPage('pages/wode/xianlu', { params: 'orderId=5001', store: MEMBER_STORE })
    expect(s.text()).toContain('物流详情')
    expect(s.lastRequest('/module/index.php')).toMatchObject({
      method: 'POST',
      query: { m: 'Orders', a: 'getlogistics' },
      body: { userId: '1', orderId: '5001' },
    })
    const view = s.tp.map.views[0]!
    expect(view.controls).toEqual(['navigation', 'scale', 'overview'])
    expect(riderMarker(s)).toMatchObject({
      point: { lat: 35.405, lng: 116.3406 },
      icon: { url: '/img/qi.png', width: 29, height: 34 },
    })
    // Store to destination drawn by the screen, store to rider by the map service: two lines and their marks.
    expect(view.lines).toHaveLength(2)
    expect(view.markers).toHaveLength(5)
    expect(s.masked).toBe(true)
    await s.advance(500)
    expect(s.masked).toBe(false)
    // At 500 ms the mask is gone but the view has not moved; it is fitted by 1000 ms.
    expect(view.center).toEqual({ lng: 116.404, lat: 39.915 })
    await s.advance(500)
    expect(view.center.lat).toBeCloseTo(35.406, 2)

    // 500 + 500 + 4000 reaches 5000 ms, when the second request is due.
    await s.advance(4000)
    expect(s.requestsTo('/module/index.php')).toHaveLength(2)
    expect(riderMarker(s)?.point).toEqual({ lat: 35.4058, lng: 116.3401 })
    // Still five: the rider's old marker was replaced, not joined by another.
    expect(view.markers).toHaveLength(5)

    await s.tap('刷新')
    expect(s.requestsTo('/module/index.php')).toHaveLength(3)
    expect(riderMarker(s)?.point).toEqual({ lat: 35.4066, lng: 116.3395 })
  })

  it('without an order id nothing is drawn and the map stays at its starting centre', async () => {
    const s = await openTestPage('pages/wode/xianlu', { store: MEMBER_STORE })
    expect(s.lastRequest('/module/index.php')?.body).toEqual({ userId: '1' })
    // Well past the 1000 ms at which the view was fitted in the test above.
    await s.advance(1500)
    const view = s.tp.map.views[0]!
    expect(view.markers).toHaveLength(0)
    expect(view.center).toEqual({ lng: 116.404, lat: 39.915 })
    expect(view.zoom).toBe(13)
    // The first failure leaves the mask to the next timed poll.
    expect(s.masked).toBe(true)
    // 1500 + 3500 reaches the poll at 5000 ms, and the mask needs another 500 to go.
    await s.advance(3500 + 500)
    expect(s.masked).toBe(false)
  })

  it('stops asking once the window is closed', async () => {
    const s = await openTestPage('pages/wode/xianlu', { params: 'orderId=5001', store: MEMBER_STORE })
    await s.backKey()
    // Long enough for three more polls; the count stays at the opening request.
    await s.advance(15000)
    expect(s.requestsTo('/module/index.php')).toHaveLength(1)
  })
})
