/*
 * Drives the rider search list from its address parameter to the request, the rows and the rider
 * profile. Most cases use the demo backend's own riders, while the paging case plants its replies
 * so that page sizes are exact. Planted replies are consumed in request order, so each one is set
 * up before the step that triggers its request.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage } from '@/testing/openTestPage'
import { createTestPlatform } from '@/testing/testPlatform'
import { reachListEnd } from '@/shell/mechanisms/endReach'

/**
 * Builds n riders with consecutive ids starting at from; root(6) gives ids 1 to 6.
 */
const root = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    rider_id: from + i,
    username: `骑手${from + i}`,
    head_img: '',
    addres: `地址${from + i}`,
    phone: '137',
  }))

describe('rider search', () => {
  it('searches only the text before the first "/", decoded once', async () => {
    // One decoding turns %E7%8E%8B into 王 and %2525 into %25; a second would leave a bare %. The
    // slash and the x after it are dropped.
    const s = await openTestPage('pages/index/qishou_list', { store: MEMBER_STORE, params: 'search=%E7%8E%8B%2525/x' })
    expect(s.lastRequest('EntrustSearch')).toMatchObject({
      method: 'POST',
      fields: { userId: '1', ridername: '王%25', p: '1', num: '6' },
    })
  })

  it('lists the matching riders and opens a rider from the row head', async () => {
    const s = await openTestPage('pages/index/qishou_list', { store: MEMBER_STORE, params: 'search=%E7%8E%8B' })
    expect(s.has('王师傅')).toBe(true)
    expect(s.has('王小二')).toBe(true)
    expect(s.has('城关镇建设路12号')).toBe(true)
    await s.tap('王小二')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/paotui-person?rider_id=4', id: 'paotui-person' })
  })

  it('shows 暂未查到相关骑手 when nothing matches', async () => {
    const s = await openTestPage('pages/index/qishou_list', { store: MEMBER_STORE, params: 'search=nobody' })
    expect(s.has('暂未查到相关骑手')).toBe(true)
  })

  it('adds the next page on a pull and keeps the rows when a later page is empty', async () => {
    const tp = createTestPlatform({})
    // The final 1 limits the fault to a single reply. It is set on the platform because the first
    // page loads while the window opens.
    tp.backend.fault('Entrust&a=EntrustSearch', { kind: 'reply', body: { status: 1, data: { root: root(6) } } }, 1)
    const s = await openTestPage('pages/index/qishou_list', { params: 'search=x', platform: tp })
    expect(s.find('.rider-row')).toHaveLength(6)
    s.backend.fault('Entrust&a=EntrustSearch', { kind: 'reply', body: { status: 1, data: { root: [] } } }, 1)
    reachListEnd(s.get('.pull-up-area'))
    // Moves the test clock on so that the pulled page is requested and answered before the checks.
    await s.advance(1000)
    expect(s.lastRequest('EntrustSearch')!.fields.p).toBe('2')
    expect(s.find('.rider-row')).toHaveLength(6)
    expect(s.has('暂未查到相关骑手')).toBe(false)
  })
})
