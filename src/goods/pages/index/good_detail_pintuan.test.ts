/*
 * Checks the group-buy detail screen: who may join an open group, how the countdowns run, which
 * notices reload the page and what the two purchase buttons hand over. The clock is faked from a
 * fixed start, so deadlines and remaining times can be stated exactly. Time moves on only through
 * `s.advance`, while `s.flush` lets pending work settle after a click or notice. Replies come from
 * the demo backend, or from `groupsFixture` where a test needs its own deadlines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBackend } from '../../../../demo-backend/app'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'

const T0 = Date.UTC(2024, 4, 20, 2, 0, 0)
/**
 * `end_time` is in seconds while the clock counts milliseconds, hence the division.
 */
const NOW = T0 / 1000
const LIST_DETAIL = '/addons/litestore/api.assemble/list_detail'

// Only timers and `Date` are faked; microtasks stay real, so awaited promises still settle without
// advancing the clock.
beforeEach(
  () => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: T0 }),
)
afterEach(() => void vi.useRealTimers())

/**
 * The default backend is created anew on each call, so a fault set in one test cannot reach
 * another.
 */
const open = (params: string, store: Record<string, string> = MEMBER_STORE, backend = createBackend()) =>
  openTestPage('pages/index/good_detail_pintuan', { params, store, backend })

const slots = (s: TestScreen) => s.find('.group-detail__remaining').map((e) => e.textContent)
/**
 * The `!` assumes the leader is on the page; a missing row makes the next property access throw
 * and the test fail.
 */
const rowOf = (s: TestScreen, leader: string) =>
  s.find('.group-detail__group').find((r) => r.querySelector('.group-detail__leader')?.textContent === leader)!

/**
 * Replaces the detail reply with groups that differ only in id, leader name and deadline. The
 * leader id 9 and `is_join` 0 keep them all open to the member, so only the countdown varies.
 */
function groupsFixture(groups: Array<{ id: number; end_time: number }>) {
  const backend = createBackend()
  backend.fault(LIST_DETAIL, {
    kind: 'reply',
    body: {
      code: 1,
      msg: 'ok',
      data: {
        images: [],
        goods_name: '拼团大米10斤',
        store: { id: 1, store_city: '县城' },
        store_id: 1,
        spec_sku: [],
        old_price: '55.00',
        group_list: groups.map((g) => ({ ...g, username: `团长${g.id}`, user_id: 9, is_join: 0, last_number: 1, a_id: 51 })),
        commentList: { total: 0, data: [] },
      },
    },
  })
  return backend
}

describe('group-buy detail: open groups', () => {
  it("the member may join the neighbour's group but not the one they lead; a visitor is sent to log in", async () => {
    const s = await open('goodsid=401&group_id=51&type=2')
    expect(s.lastRequest('list_detail')?.fields).toMatchObject({ goods_id: '401', id: '51', token: 'demo-token-1' })
    expect(s.has('[自营]拼团大米10斤')).toBe(true)
    expect(s.has('已团 210件 | 3人团')).toBe(true)
    expect(rowOf(s, '邻居').textContent).toContain('去参团')
    expect(rowOf(s, '小镇居民').textContent).toContain('已参团')
    // The button is clicked inside the row found for this leader, without `s.tap`, so the flush is
    // needed before looking at the opened windows.
    rowOf(s, '邻居').querySelector('button')!.click()
    await s.flush()
    expect(s.opened.at(-1)).toMatchObject({
      address: 'pages/index/qucan_tuan?group_id=51&leader_id=801&sku_id=4011',
      id: 'qucan_tuan',
    })

    const v = await open('goodsid=401&group_id=51&type=2', {})
    // A visitor leads no group, so both rows offer the button; logging in is asked for only on the
    // tap.
    expect(v.find('去参团')).toHaveLength(2)
    await v.tap('去参团')
    expect(v.toasts).toContain('请登录')
    expect(v.opened.map((o) => o.id)).not.toContain('qucan_tuan')
    expect(v.opened.at(-1)?.address).toBe('pages/wode/login')
  })

  it('each group counts down on its own; a deadline already past shows zero at the first tick and stays there', async () => {
    const s = await open(
      'goodsid=401&group_id=51&type=2',
      MEMBER_STORE,
      groupsFixture([
        { id: 1, end_time: NOW + 1 + 93784 },
        { id: 2, end_time: NOW - 60 },
        { id: 3, end_time: NOW + 3 },
      ]),
    )
    expect(slots(s)).toEqual(['', '', ''])
    await s.advance(1000)
    // The first tick comes after one second, which the extra 1 in the first deadline makes up for.
    // 93784 seconds are 86400 + 7200 + 180 + 4, so 1 day 02:03:04. The third group has 3 - 1 = 2
    // seconds left.
    expect(slots(s)).toEqual(['1天 02:03:04', '0天 00:00:00', '0天 00:00:02'])
    // Four seconds after the start the third deadline is one second past, and its slot must stop
    // at zero rather than go negative.
    await s.advance(3000)
    expect(slots(s)).toEqual(['1天 02:03:01', '0天 00:00:00', '0天 00:00:00'])
  })

  it('a payment elsewhere (submit_order) reloads the page from the server with fresh countdowns', async () => {
    const s = await open('goodsid=401&group_id=51&type=2')
    await s.advance(1000)
    // The count is taken before the notice, so the check below proves exactly one reload.
    const before = s.requestsTo('list_detail').length
    s.tp.platform.windows.notify(undefined, ['good_detail_pintuan'], 'submit_order')
    await s.flush()
    expect(s.requestsTo('list_detail')).toHaveLength(before + 1)
    expect(s.requestsTo('collect_goods').length).toBe(2)
    // The slots are empty again until the next tick, which shows that the old countdowns were not
    // carried over.
    expect(slots(s)).toEqual(['', ''])
    await s.advance(1000)
    expect(slots(s)).toEqual(['1天 01:02:01', '0天 01:59:58'])
  })

  it('a login notice reloads with the member\'s id: their own group turns to "已参团"', async () => {
    const s = await open('goodsid=401&group_id=51&type=2', {})
    expect(s.find('去参团')).toHaveLength(2)
    // The store must be filled before the notice is sent, since the reload takes the token from
    // it.
    for (const [k, v] of Object.entries(MEMBER_STORE)) s.store.set(k, v)
    s.tp.platform.windows.notify(undefined, ['good_detail_pintuan'], 'login')
    await s.flush()
    expect(s.lastRequest('list_detail')?.fields.token).toBe('demo-token-1')
    expect(s.find('去参团')).toHaveLength(1)
  })
})

describe('group-buy detail: buying', () => {
  it('"一键开团" hands over the group with quantity 1 and no leader; the group stock of 0 is refused', async () => {
    const s = await open('goodsid=401&group_id=51&type=2')
    await s.tap('.group-detail__open')
    expect(s.get('.spec-chooser').textContent).toContain('￥25.00')
    await s.tap('10斤装')
    await s.tap('.spec-chooser__confirm')
    // The refusal leaves the chooser open: the next taps switch to the other pack and confirm in
    // the same one.
    expect(s.toasts).toContain('库存不足！')
    await s.tap('5斤装')
    await s.tap('.spec-chooser__confirm')
    // `ids` joins the goods and SKU ids with an underscore. `toEqual` also rejects extra keys, so
    // a leader in the hand-off would fail here.
    expect(JSON.parse(s.store.get('SELLEMENT_DATA')!)).toEqual({
      ids: '401_4011',
      source: 'detail',
      num: 1,
      goods_id: '401',
      sku_id: '4011',
      group_id: '51',
    })
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/car/tijiao_dingdan_group', id: 'tijiao_dingdan_group' })
  })

  it('"单独购买" shows the single price in the chooser and goes to the ordinary confirmation without the group', async () => {
    const s = await open('goodsid=401&group_id=51&type=2')
    expect(s.get('.group-detail__single').textContent).toContain('￥55.00')
    await s.tap('.group-detail__single')
    expect(s.get('.spec-chooser').textContent).toContain('￥29.00')
    await s.tap('.spec-chooser__plus')
    await s.tap('.spec-chooser__confirm')
    // One tap on plus gives 2. The missing `group_id` matters, because it separates this purchase
    // from a group order along with the other confirmation address.
    expect(JSON.parse(s.store.get('SELLEMENT_DATA')!)).toEqual({
      ids: '401_4011',
      source: 'detail',
      num: 2,
      goods_id: '401',
      sku_id: '4011',
    })
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/car/tijiao_dingdan', id: 'tijiao_dingdan' })
  })

  it('a goods without SKU rows is handed over at once with an empty SKU', async () => {
    const s = await open('goodsid=402&group_id=52&type=2')
    expect(s.has('[自营]')).toBe(false)
    await s.tap('.group-detail__open')
    expect(s.find('.spec-chooser__confirm')).toHaveLength(0)
    // The underscore stays in `ids` even with no SKU after it. `toMatchObject` checks only the
    // listed keys.
    expect(JSON.parse(s.store.get('SELLEMENT_DATA')!)).toMatchObject({ ids: '402_', sku_id: '', group_id: '52', num: 1 })
  })
})
