/*
 * Opens an invitation to a group purchase and checks what is drawn, what "立即参团" hands over and how
 * the countdown ends. The clock is frozen, so a deadline can be set relative to it and timers run
 * only through `advance`. The group, leader and SKU ids come from the address and go out with the
 * request, while the goods come from the reply. Joining writes `SELLEMENT_DATA`, which the group
 * confirmation screen opened next relies on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBackend } from '../../../../demo-backend/app'
import { MEMBER_STORE, openTestPage } from '@/testing/openTestPage'

const T0 = Date.UTC(2024, 4, 20, 2, 0, 0)
const JOIN = '/addons/litestore/api.assemble/join_show_order'
const PARAMS = 'group_id=51&leader_id=801&sku_id=4011'

// Promises stay real, so the page can load while its countdown stands still.
beforeEach(
  () => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: T0 }),
)
afterEach(() => void vi.useRealTimers())

const open = (backend = createBackend()) =>
  openTestPage('pages/index/qucan_tuan', { params: PARAMS, store: MEMBER_STORE, backend })

describe('join-a-group screen', () => {
  it('shows the group, its leader alone, and "立即参团" hands over "1" and an empty ids whatever was stored', async () => {
    const s = await open()
    expect(s.lastRequest('join_show_order')?.fields).toEqual({
      group_id: '51',
      leader_id: '801',
      token: 'demo-token-1',
      sku_id: '4011',
    })
    expect(s.has('规格 5斤装 | 包邮')).toBe(true)
    expect(s.has('￥25.00')).toBe(true)
    expect(s.find('.join-group__person')).toHaveLength(1)
    expect(s.has('拼主')).toBe(true)
    expect(s.has('仅剩 1 个名额')).toBe(true)
    // Leaves an older purchase in the store, to prove that joining replaces it whole instead of
    // merging into it.
    s.store.set('SELLEMENT_DATA', '{"ids":"101_11_21","source":"detail","num":3,"goods_id":"101","sku_id":"11_21"}')
    await s.tap('立即参团')
    // The quantity is the text '1', not a number and not the 3 stored before. The exact match also
    // rules out leftovers from the old entry.
    expect(JSON.parse(s.store.get('SELLEMENT_DATA')!)).toEqual({
      ids: '',
      source: 'detail',
      num: '1',
      goods_id: '401',
      sku_id: '4011',
      group_id: '51',
    })
    // The leader's id travels in the address and is not part of the stored hand-off.
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/car/tijiao_dingdan_group?leader_id=801', id: 'tijiao_dingdan_group' })
  })

  it('a leader without avatar gets the default picture; a deadline already past shows zero at the first tick and stops', async () => {
    const backend = createBackend()
    // `updatetime` acts as the deadline, in seconds; here it passed 30 seconds before the frozen
    // clock.
    backend.fault(JOIN, {
      kind: 'reply',
      body: {
        code: 1,
        msg: 'ok',
        data: {
          goods_id: 401,
          images: 'HTTPS://pics.example/rice.png',
          goods_name: '拼团大米10斤',
          spec_value: '5斤装',
          goods_price: '25.00',
          leader: { useravatar: '', username: '邻居', last_number: 1, updatetime: T0 / 1000 - 30 },
          join_member: [{ useravatar: '/static/pic/avatar.svg', username: '小镇居民' }],
        },
      },
    })
    const s = await open(backend)
    // The leader is drawn before the members, so the first picture belongs to the entry with the
    // empty avatar.
    const [leader, member] = s.find('.join-group__avatar') as HTMLImageElement[]
    expect(leader!.getAttribute('src')).toMatch(/images\/my\/tx1\.png$/)
    expect(member!.getAttribute('src')).toMatch(/^http.*\/static\/pic\/avatar\.svg$/)
    // An address with an upper-case scheme counts as complete and must not get the server's base
    // put in front.
    expect(s.get('.join-group__picture').getAttribute('src')).toBe('HTTPS://pics.example/rice.png')
    expect(s.get('.join-group__remaining').textContent).toBe('')
    await s.advance(1000)
    expect(s.get('.join-group__remaining').textContent).toBe('0天 00:00:00')
    // No timer may be left once zero is shown; an interval that kept running would be counted
    // here.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a refused reply shows its msg and leaves neither goods nor button', async () => {
    const backend = createBackend()
    backend.fault(JOIN, { kind: 'code0', msg: '该团已结束' })
    const s = await open(backend)
    expect(s.toasts).toContain('该团已结束')
    expect(s.find('立即参团')).toHaveLength(0)
  })
})
