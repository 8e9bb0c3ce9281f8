/*
 * Runs the combo goods page on a simulated platform and compares its requests, drawn text, toasts
 * and stored footprints. Cases that need a second visit pass `platform: s.tp`, so the request log,
 * the store and the backend faults carry over from the first. A fault has to be registered before
 * the opening or tap whose reply it should replace.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage } from '@/testing/openTestPage'
import { readFootprints } from '../../footprints'

const PAGE = 'pages/index/good_detail_zuhe'

// Loading the module here puts its compile time on this hook instead of on the first case's time
// limit.
beforeAll(() => import('./good_detail_zuhe.vue'))

describe('half-migrated combo goods detail', () => {
  it('draws the combo, and a second visit leaves one footprint that reopens the combo', async () => {
    const s = await openTestPage(PAGE, { params: 'goodsid=301&suit_id=41', store: MEMBER_STORE })
    expect(s.lastRequest('api.package/suit_detail')).toMatchObject({
      method: 'GET',
      query: { suit_id: '41', goods_id: '301', token: '' },
    })
    expect(s.text()).toContain('[自营]衣食套装')
    expect(s.text()).toContain('推荐套装')
    // The exact list fixes the order of the spans and fails on an extra one.
    expect(s.find('.combo-detail__suit span').map((e) => e.textContent)).toEqual(['+', '=', '88.00', '立即购买'])

    // Another window id on the same platform makes this a revisit, so two requests but a single
    // footprint are expected.
    await openTestPage(PAGE, { params: 'goodsid=301&suit_id=41', platform: s.tp, id: 'good_detail_zuhe_again' })
    expect(s.requestsTo('api.package/suit_detail')).toHaveLength(2)
    const prints = readFootprints(s.store)
    expect(prints).toHaveLength(1)
    expect(prints[0]).toMatchObject({ goodsId: '301', goods_name: '衣食套装', type: 'goods', suit_id: '41' })
  })

  it('a store the member follows shows 取消关注; a tap stops following and shows the server text', async () => {
    const s = await openTestPage(PAGE, { params: 'goodsid=103&suit_id=42', store: MEMBER_STORE })
    expect(s.has('取消关注')).toBe(true)
    await s.tap('取消关注')
    expect(s.lastRequest('collect_store')?.body).toMatchObject({ store_id: '3', type: '0', token: 'demo-token-1' })
    expect(s.toasts).toEqual(['已取消关注'])
    expect(s.has('+ 关注')).toBe(true)
  })

  it('review rows name only non-anonymous reviewers with a user', async () => {
    const s = await openTestPage(PAGE, { params: 'goodsid=301&suit_id=41', store: MEMBER_STORE })
    const rows = [
      { user: { avatar: '/a.png', nickname: '甲' }, is_anonymous: 2, score: 4, createtime: 't', content: '好' },
      { user: { avatar: '/a.png', nickname: '乙' }, is_anonymous: 1, score: 3, content: '' },
      { is_anonymous: 2, score: 1, content: '' },
    ]
    // Registered after the first opening, so only the second one receives these rows.
    s.backend.fault('/addons/litestore/api.package/suit_detail', {
      kind: 'reply',
      body: { code: 1, data: { goods_name: 'x', store_id: 2, commentList: { data: rows } } },
    })
    const again = await openTestPage(PAGE, { params: 'goodsid=301&suit_id=41', platform: s.tp, id: 'good_detail_zuhe_again' })
    const drawn = again.find('.combo-detail__review')
    // A name needs both a user and a value other than 1 in `is_anonymous`: the second row fails on
    // the flag, the third on the missing user.
    expect(drawn.map((r) => r.querySelector('.combo-detail__review-head span')?.textContent)).toEqual(['甲', '匿名', '匿名'])
    expect(drawn[0]!.querySelectorAll('[data-filled="1"]')).toHaveLength(4)
    expect(drawn[2]!.querySelector('img')?.getAttribute('src')).toBe('/img/011.png')
    expect(again.text()).not.toContain('[自营]')
    expect(again.has('商品详情')).toBe(false)
  })

  it('a double tap on 取消关注 against a slow reply sends one request and ends unfollowed', async () => {
    const s = await openTestPage(PAGE, { params: 'goodsid=103&suit_id=42', store: MEMBER_STORE })
    s.backend.fault('/api/user/collect_store', { kind: 'delay', ms: 1000 }, 1)
    // Counting from here keeps requests made while opening out of the result.
    const before = s.requestsTo('collect_store').length
    await s.tap('取消关注')
    // This tap lands while the first reply is still pending; a second request would raise the
    // count to `before + 2`.
    await s.tap('取消关注')
    await s.advance(1000)
    expect(s.requestsTo('collect_store')).toHaveLength(before + 1)
    expect(s.has('+ 关注')).toBe(true)
  })
})
