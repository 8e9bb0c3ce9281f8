/*
 * Checks how the review list pages, ends and draws its rows, with server replies supplied one by
 * one. Each case first opens an unrelated page just to obtain a platform, because the review list
 * sends its first request while opening and the fault must be in place by then. The list is then
 * opened on that same platform, and `pullUp` asks for further pages.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openTestPage, type TestScreen } from '@/testing/openTestPage'
import { reachListEnd } from '@/shell/mechanisms/endReach'

const COMMENTS = '/addons/litestore/api.comment'

beforeAll(() => import('./more_pingjia.vue'))

/**
 * The value 2 in `is_anonymous` lets the name show; cases that need an anonymous row override it
 * with 1.
 */
const review = (n: number) => ({
  user: { avatar: '/a.png', nickname: `买家${n}` },
  is_anonymous: 2,
  score: 5,
  createtime: '2024-05-01',
  content: `评价${n}`,
})
const pageReply = (rows: number[], totalPage: number) => ({
  code: 1,
  msg: 'ok',
  data: { lists: rows.map(review), total_page: totalPage },
})

async function pullUp(s: TestScreen) {
  // Signals the end of the list directly, since there is no real scrolling, then waits for the
  // request that may follow.
  reachListEnd(s.get('.scroll-list'))
  await s.flush()
}

describe('goods review list', () => {
  it('loads every page up to total_page, then asks no more', async () => {
    const tp = (await openTestPage('pages/wode/about_us')).tp
    // Each reply serves one request, so the next is registered only after the previous page has
    // used its own. Two rows out of three pages also show that a short page does not end the list.
    tp.backend.fault(COMMENTS, { kind: 'reply', body: pageReply([1, 2], 3) }, 1)
    const s = await openTestPage('pages/index/more_pingjia', { params: 'goodsid=101', platform: tp })
    tp.backend.fault(COMMENTS, { kind: 'reply', body: pageReply([3], 3) }, 1)
    await pullUp(s)
    tp.backend.fault(COMMENTS, { kind: 'reply', body: pageReply([4], 3) }, 1)
    await pullUp(s)
    // Page 3 of 3 is already loaded; a request caused by this extra pull would appear as a fourth
    // entry in the comparison below.
    await pullUp(s)

    expect(s.requestsTo(COMMENTS).map((r) => r.query)).toEqual([1, 2, 3].map((p) => ({ aid: '101', page: String(p) })))
    expect(s.find('.review-row').map((r) => r.querySelector('.review-row__content')?.textContent)).toEqual([
      '评价1',
      '评价2',
      '评价3',
      '评价4',
    ])
    expect(s.has('商品评价')).toBe(true)
  })

  it('code 0 on page 1 leaves an empty screen with no tip and no further requests', async () => {
    const tp = (await openTestPage('pages/wode/about_us')).tp
    // Without a limit the refusal would also answer a second request, so the count of one shows
    // that the pull sent nothing.
    tp.backend.fault(COMMENTS, { kind: 'code0', msg: '暂无' })
    const s = await openTestPage('pages/index/more_pingjia', { params: 'goodsid=101', platform: tp })
    await pullUp(s)
    expect(s.requestsTo(COMMENTS)).toHaveLength(1)
    expect(s.find('.review-row')).toHaveLength(0)
    expect(s.has('暂无相关数据~')).toBe(false)
  })

  it('draws named, anonymous and picture reviews with the store reply', async () => {
    const tp = (await openTestPage('pages/wode/about_us')).tp
    // The rows differ in one respect each: an empty picture list, a missing user with a store
    // reply, and a set anonymous flag.
    const rows = [
      { ...review(1), score: 2, images: [] },
      {
        is_anonymous: 2,
        score: 3,
        content: '无人',
        reply: { username: '店家', createtime: 't', content: '谢谢', images: ['/r.png'] },
      },
      { ...review(3), is_anonymous: 1 },
    ]
    tp.backend.fault(COMMENTS, { kind: 'reply', body: { code: 1, data: { lists: rows, total_page: 1 } } })
    const s = await openTestPage('pages/index/more_pingjia', { params: 'goodsid=101', platform: tp })
    const drawn = s.find('.review-row')
    expect(drawn.map((r) => r.querySelector('.review-row__name')?.textContent)).toEqual(['买家1', '匿名', '匿名'])
    expect(drawn[0]!.querySelectorAll('[data-filled="1"]')).toHaveLength(2)
    // An empty `images` array draws no picture block at all, not an empty one.
    expect(drawn[0]!.querySelector('.review-row__pictures')).toBeNull()
    expect(drawn[1]!.querySelector('.review-row__avatar')?.getAttribute('src')).toBe('/img/011.png')
    expect(drawn[1]!.querySelectorAll('.review-row__reply .review-row__pictures img')).toHaveLength(1)
  })
})
