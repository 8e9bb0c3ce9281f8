/*
 * Checks three promotion lists: full gift, group buy and combo. They share a card layout but
 * differ in their sort fields, their paging, the store ids that earn the [自营] mark and the part of
 * a card that opens the detail. Replies are mostly fixed by hand, with ids chosen so that each
 * number in an opened address can be traced to one field.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'
import { reachListEnd } from '@/shell/mechanisms/endReach'

const STORE = '/addons/litestore/'
const FULL_GIFT = `${STORE}api.promote/promote_list`
const GROUP = `${STORE}api.assemble/index_list`
const GROUP_NUMBER = `${STORE}api.assemble/group_number`
const COMBO = `${STORE}api.package/get_list`
const COLOUR = '/api/index/getColor'

beforeAll(() =>
  Promise.all([import('./gouwu_list_manJiSong.vue'), import('./gouwu_list_pintuan.vue'), import('./gouwu_list_zuhe.vue')]),
)

/**
 * Wraps data in a successful reply with code 1, the form these lists expect.
 */
const ok = (data: unknown) => ({ kind: 'reply' as const, body: { code: 1, msg: 'ok', data } })
const names = (s: TestScreen) => s.find('.goods-card__name').map((e) => e.textContent?.trim())

describe('full-gift list', () => {
  it('sends one sort field at a time, 1 then 2 on the same label', async () => {
    const s = await openTestPage('pages/index/gouwu_list_manJiSong', { backend: createBackend() })
    expect(s.lastRequest(COLOUR)?.query.subject).toBe('满即送')
    // Opening sends is_all 1, so the first tap on 综合 turns it to 2. 销量 then starts at 1 and goes
    // to 2, and 价格 starts at 1. The fields not in use are sent empty, and the page stays 1.
    for (const label of ['综合', '销量', '销量', '价格']) await s.tap(label)
    const sent = s.requestsTo(FULL_GIFT).map(({ body }) => [body.is_all, body.is_sale, body.is_price, body.page])
    expect(sent).toEqual([
      ['1', '', '', '1'],
      ['2', '', '', '1'],
      ['', '1', '', '1'],
      ['', '2', '', '1'],
      ['', '', '1', '1'],
    ])
  })

  it('marks store ids above 0, keeps the last tip, and only 立即购买 opens the detail', async () => {
    const backend = createBackend()
    // Here act_id is 30 plus the row id, so row 2 must give act_id=32 and goodsid=2.
    const row = (id: number, store_id: number) => ({
      id,
      act_id: 30 + id,
      act_name: `满${id}送`,
      goods_name: `g${id}`,
      goods_min_price: '9.00',
      store_id,
    })
    // The final argument 1 limits this reply to one request, which leaves room for a different
    // page 2. A last_page of 2 keeps the list open for the pull.
    backend.fault(
      FULL_GIFT,
      ok({ listdata: [row(1, 0), row(2, 1)], pagedata: { last_page: 2 }, promote_info: { act_name: '满99送好礼' } }),
      1,
    )
    const s = await openTestPage('pages/index/gouwu_list_manJiSong', { backend })
    // Page 2 brings no promote_info, so the tip shown afterwards must be the one kept from page 1.
    backend.fault(FULL_GIFT, ok({ listdata: [row(3, 2)], pagedata: { last_page: 2 } }), 1)
    reachListEnd(s.get('.pull-up-area'))
    await s.advance(1000)
    // Store id 0 stays unmarked while 1 and 2 are marked.
    expect(names(s)).toEqual(['g1', '[自营]g2', '[自营]g3'])
    expect(s.get('.promo-list__tip').textContent).toBe('满99送好礼')
    await s.tap('g1')
    expect(s.opened.filter((o) => o.id === 'goods_detail')).toHaveLength(0)
    // Index 1 is the button of the second card. The earlier tap on a card's name opened nothing.
    s.find('立即购买')[1]!.click()
    await s.flush()
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/goods_detail?act_id=32&goodsid=2', id: 'goods_detail' })
  })

  it('says 暂无商品 when the list has nothing', async () => {
    const backend = createBackend()
    backend.fault(FULL_GIFT, ok({ listdata: [], pagedata: { last_page: 1 } }))
    const s = await openTestPage('pages/index/gouwu_list_manJiSong', { backend })
    expect(s.toasts).toEqual(['暂无商品'])
  })
})

describe('group-buy list', () => {
  it('marks store id 0, opens the group-buy detail from 立即拼团, and asks the count with every page', async () => {
    const backend = createBackend()
    const row = (id: number, store_id: number) => ({
      id,
      goods_id: 400 + id,
      images: '',
      goods_name: `团${id}`,
      goods_price: '5.00',
      store_id,
    })
    backend.fault(GROUP, ok({ data: [row(51, 0), row(52, 1)], last_page: 2 }), 1)
    backend.fault(GROUP_NUMBER, ok({ number: 3 }), 1)
    const s = await openTestPage('pages/index/gouwu_list_pintuan', { store: MEMBER_STORE, backend })
    // The rule is the reverse of the full-gift list: here store id 0 carries the mark and 1 does
    // not.
    expect(names(s)).toEqual(['[自营]团51', '团52'])
    expect(s.get('.promo-list__badge').textContent).toBe('3')
    expect(s.lastRequest(GROUP_NUMBER)?.body.token).toBe('demo-token-1')
    await s.tap('团52')
    expect(s.opened.filter((o) => o.id === 'good_detail_pintuan')).toHaveLength(0)
    // The second card is row 52, whose goods id is 400 + 52 = 452; both numbers appear in the
    // address.
    s.find('立即拼团')[1]!.click()
    await s.flush()
    expect(s.opened.at(-1)).toMatchObject({
      address: 'pages/index/good_detail_pintuan?group_id=52&goodsid=452&type=2',
      id: 'good_detail_pintuan',
    })
    reachListEnd(s.get('.pull-up-area'))
    await s.advance(1000)
    // The count is asked once on opening and once more with page 2, so the badge is refreshed as
    // the list grows.
    expect(s.requestsTo(GROUP_NUMBER)).toHaveLength(2)
    await s.tap('我的拼团')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/wode_pintuan', id: 'wode_pintuan' })
  })

  it('shows no badge for 0 and sends a visitor to the login screen', async () => {
    const backend = createBackend()
    // A count of zero must hide the badge, not show a "0".
    backend.fault(GROUP_NUMBER, ok({ number: 0 }))
    const s = await openTestPage('pages/index/gouwu_list_pintuan', { backend })
    expect(s.find('.promo-list__badge')).toHaveLength(0)
    // No store is passed, so there is no member: the tap gives a notice and leads to the login
    // screen instead of the group-buy page.
    await s.tap('我的拼团')
    expect(s.toasts).toEqual(['您还没有登录，请先登录'])
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/wode/login', id: 'login' })
  })
})

describe('combo list', () => {
  it('asks once for all combos, drops those without goods, marks store 1 and opens the first goods anywhere on the card', async () => {
    const backend = createBackend()
    // Combo 41 has two goods but is named after its first, 43 has none and is dropped, and 42
    // belongs to store 0 and stays unmarked.
    backend.fault(
      COMBO,
      ok([
        {
          id: 41,
          package_price: '88.00',
          store_id: 1,
          goods: [{ goods_id: 101, images: '', goods_name: '套装A' }, { goods_id: 102 }],
        },
        { id: 43, package_price: '1.00', store_id: 1, goods: [] },
        { id: 42, package_price: '55.00', store_id: 0, goods: [{ goods_id: 103, images: '', goods_name: '套装B' }] },
      ]),
    )
    const s = await openTestPage('pages/index/gouwu_list_zuhe', { backend })
    // One large page takes the place of paging.
    expect(s.lastRequest(COMBO)?.body).toEqual({ page: '1', limit: '10000' })
    expect(s.lastRequest(COLOUR)?.query.subject).toBe('组合套餐')
    expect(names(s)).toEqual(['[自营]套装A', '套装B'])
    // A tap on the name is enough here, with no button needed. The address joins the combo's id 42
    // with its first goods, 103.
    await s.tap('套装B')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/goods_detail?suit_id=42&goodsid=103', id: 'goods_detail' })
  })
})
