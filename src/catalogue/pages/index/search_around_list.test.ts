/*
 * Drives the nearby-store result list against the demo back-end and checks which requests it sends
 * and what it shows. The search text arrives in the page address and the coordinates come from the
 * simulated device; both go into the request for page 1. A pull-up at the list end asks for the
 * next page, so the tests compare the logged page numbers to see whether the counter moved, stayed
 * or stopped.
 */
import { describe, expect, it } from 'vitest'
import { openTestPage } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'
import { reachListEnd } from '@/shell/mechanisms/endReach'

const LIST = '/addons/user/api.litestore/getLitestoreList'
const search = (text: string) => `search=${encodeURIComponent(text)}`

/**
 * Builds n minimal store rows with ids from 100 upward. Ten of them count as a full page, which is
 * what makes the list expect another one.
 */
function rows(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: 100 + i,
    store_name: `店${i}`,
    times: '',
    goods_name: '',
    store_img: '',
    image: '',
  }))
}

describe('nearby-store results', () => {
  it('asks around the device with the whole text, never the display switch', async () => {
    const s = await openTestPage('pages/index/search_around_list', {
      params: search('县城百货/a=b'),
      position: { at: { lng: 116.5, lat: 35.25 } },
    })
    expect(s.requestsTo('isShow')).toEqual([])
    expect(s.lastRequest(LIST)).toMatchObject({
      method: 'POST',
      body: { latitude: '35.25', longitude: '116.5', page: '1', keywords: '县城百货/a=b' },
    })
    expect(s.masked).toBe(false)
  })

  it('a match shows as a row that opens its store page', async () => {
    const s = await openTestPage('pages/index/search_around_list', { params: search('县城') })
    expect(s.get('.store-row').textContent).toContain('县城百货')
    await s.tap('.store-row')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/shangjia?storeId=3', id: 'shangjia' })
  })

  it('a full page asks the next on a pull-up, and the next short page ends the list', async () => {
    const backend = createBackend()
    // The last argument limits the canned reply to one request: page 1 gets ten rows, while page 2
    // falls through to the demo back-end and comes back short.
    backend.fault(LIST, { kind: 'reply', body: { code: 1, msg: 'ok', data: { list: rows(10), total: 12 } } }, 1)
    const s = await openTestPage('pages/index/search_around_list', { params: search('店'), backend })
    expect(s.find('.store-row')).toHaveLength(10)
    reachListEnd(s.get('.scroll-list'))
    await s.flush()
    expect(s.requestsTo(LIST).map((r) => r.body.page)).toEqual(['1', '2'])
    // The second pull-up must add no request, because the short page 2 has already ended the list;
    // the log stays at two entries.
    reachListEnd(s.get('.scroll-list'))
    await s.flush()
    expect(s.requestsTo(LIST)).toHaveLength(2)
  })

  it('a first page with code 0 shows 暂无相关数据~', async () => {
    const s = await openTestPage('pages/index/search_around_list', { params: search('没有这家店') })
    expect(s.has('暂无相关数据~')).toBe(true)
    expect(s.masked).toBe(false)
  })

  it('a failed page keeps its number for the next pull-up and removes the mask', async () => {
    const backend = createBackend()
    // Only the first request fails, so the same pull-up that proves the retry can also succeed and
    // bring in the row.
    backend.fault(LIST, { kind: 'network' }, 1)
    const s = await openTestPage('pages/index/search_around_list', { params: search('县城'), backend })
    expect(s.masked).toBe(false)
    // A network failure must not look like an empty result; the no-data text belongs to a first
    // page answered with code 0.
    expect(s.has('暂无相关数据~')).toBe(false)
    reachListEnd(s.get('.scroll-list'))
    await s.flush()
    // Page 1 is asked twice: the number advances only after a page has loaded, otherwise the retry
    // would skip the first rows.
    expect(s.requestsTo(LIST).map((r) => r.body.page)).toEqual(['1', '1'])
    expect(s.has('县城百货')).toBe(true)
  })

  it('without a position nothing is asked and the mask goes', async () => {
    const s = await openTestPage('pages/index/search_around_list', { params: search('县城'), position: { at: null } })
    expect(s.requestsTo(LIST)).toEqual([])
    expect(s.masked).toBe(false)
    // The list element itself is absent here, not just empty, so there is nothing to pull up and
    // no later request can start from it.
    expect(s.find('.scroll-list')).toEqual([])
  })
})
