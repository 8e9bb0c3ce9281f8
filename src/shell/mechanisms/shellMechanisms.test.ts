/*
 * Runs the display switch, share sheet and review tabs inside small screens mounted on a test
 * platform. A case builds a platform, registers any faults that replace backend replies, opens
 * `pages/screen`, then checks requests, toasts, opened screens or drawn text. The screens send
 * their first requests while they load, so faults for those must be registered before
 * `openTestPage`; faults for later requests are registered just before the tap that triggers them.
 */
import { picture } from '../../../demo-backend/pictures'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createRegistry } from '@/platform/registry'
import { usePage } from '@/platform/pageContext'
import { createTestPlatform, type TestPlatformOptions } from '@/testing/testPlatform'
import { MEMBER_STORE, openTestPage } from '@/testing/openTestPage'
import type { Fault } from '../../../demo-backend/app'
import { useDisplaySwitch } from './displaySwitch'
import { handleShareGoods, useSharePoster, useShareServices, type ShareGoodsPage } from './shareSheet'
import { useReviewTabs } from './reviewTabs'
import ReviewTabs from '../components/ReviewTabs.vue'
import ReviewRow from '../components/ReviewRow.vue'

/**
 * `registry` comes after the spread, so it replaces one passed in `opts`. It holds a single page,
 * the one every case opens as `pages/screen`, so navigation to another address finds no component.
 */
function platformWith(component: unknown, opts: TestPlatformOptions = {}) {
  return createTestPlatform({
    ...opts,
    registry: createRegistry({ '/src/t/pages/screen.vue': async () => ({ default: component }) }),
  })
}

describe('display switch', () => {
  // Columns are label, fault, `startHidden` and expected text. The third row has no fault and so
  // rests on the backend's own reply. The last two rows lose the reply with opposite starting
  // values, which shows that a failure keeps the starting state instead of forcing one.
  it.each<[string, Fault | undefined, boolean, string]>([
    ['is_show 1 hides', { kind: 'reply', body: { code: 0, data: { is_show: 1 } } }, false, 'hidden'],
    ['is_show "1" hides whatever the code', { kind: 'reply', body: { data: { is_show: '1' } } }, false, 'hidden'],
    ['is_show 0 shows a screen that starts hidden', undefined, true, 'shown'],
    ['no reply leaves a screen shown', { kind: 'network' }, false, 'shown'],
    ['no reply keeps a screen that starts hidden hidden', { kind: 'http', status: 500 }, true, 'hidden'],
  ])('%s', async (_label, fault, startHidden, shown) => {
    const Page = defineComponent({
      setup() {
        const sw = useDisplaySwitch(usePage(), { startHidden })
        return () => h('p', sw.hidden.value ? 'hidden' : 'shown')
      },
    })
    const tp = platformWith(Page)
    if (fault) tp.backend.fault('/api/Index/isShow', fault)
    const s = await openTestPage('pages/screen', { platform: tp })
    expect(s.lastRequest('/api/Index/isShow')?.method).toBe('POST')
    expect(s.text()).toBe(shown)
  })
})

describe('share sheet', () => {
  // `poster.value` is read at the click, not at setup, so a tap shares whatever has arrived by
  // then, or empty text if nothing has.
  const sharePage = (kind: ShareGoodsPage) =>
    defineComponent({
      setup() {
        const page = usePage()
        const poster = useSharePoster(page, {
          goods_id: page.params.get('goodsid') ?? '',
          type: '4',
          store_id: '',
          action_id: '',
        })
        // Only the ordinary screen asks for the share services, so the case that expects the 无享服务！
        // toast has to use this kind.
        if (kind === 'ordinary') useShareServices(page)
        return () => h('button', { onClick: () => handleShareGoods(page, kind, poster.value) }, '分享')
      },
    })

  it('a visitor is told to log in and the login screen opens 500 ms later; nothing is shared', async () => {
    const tp = platformWith(sharePage('ordinary'))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const s = await openTestPage('pages/screen', { platform: tp, params: 'goodsid=5' })
    await s.tap('分享')
    expect(s.toasts).toEqual(['您还没有登录，请先登录'])
    // Still empty here although the toast is already up; together with the check after
    // `advance(500)` this pins the delay as well as the navigation.
    expect(s.opened.filter((o) => o.from === 'screen')).toEqual([])
    await s.advance(500)
    expect(s.opened.filter((o) => o.from === 'screen').map((o) => o.address)).toEqual(['pages/wode/login'])
    // This runtime holds only the screen under test.
    expect(warn.mock.calls).toEqual([['no page at pages/wode/login']])
    expect(tp.share.shared).toEqual([])
  })

  it.each<[ShareGoodsPage, string, boolean]>([
    ['ordinary', 'Brivo精选', false],
    ['group', 'Brivoapp', false],
    ['flash', 'Brivo精选', true],
  ])('a member shares the %s page with the poster', async (kind, desc, ownThumb) => {
    const tp = platformWith(sharePage(kind), { store: MEMBER_STORE })
    const s = await openTestPage('pages/screen', { platform: tp, params: 'goodsid=5' })
    expect(s.lastRequest('/api/index/getShareImg')?.fields).toMatchObject({
      goods_id: '5',
      type: '4',
      store_id: '',
      action_id: '',
    })
    await s.tap('分享')
    const [sent] = tp.share.shared
    const poster = sent?.request.pic ?? ''
    // `poster` falls back to empty text, and the comparison below only checks the fields against
    // that same value. This line is what proves a real picture was sent.
    expect(poster).toContain(picture('分享商品', 5))
    expect(sent).toEqual({
      showSheet: true,
      request: {
        desc,
        content: '我在BrivoAPP上发现了一件不错的商品，快去看看吧',
        pictures: [poster],
        pic: poster,
        thumbs: [ownThumb ? '/img/zan.png' : poster],
      },
    })
  })

  it('a share before the poster arrives goes out with an empty picture; no share services says 无享服务！', async () => {
    const tp = platformWith(sharePage('ordinary'), { store: MEMBER_STORE })
    tp.share.failServices = true
    tp.backend.fault('/api/index/getShareImg', { kind: 'network' })
    const s = await openTestPage('pages/screen', { platform: tp, params: 'goodsid=5' })
    // Exactly one toast: the services failure is announced, while the failed poster request stays
    // silent and leaves the poster empty.
    expect(s.toasts).toEqual(['无享服务！'])
    await s.tap('分享')
    expect(tp.share.shared[0]?.request.pic).toBe('')
  })
})

describe('review tabs', () => {
  // `extra` is spread last, so a case overrides only the fields it is about.
  const review = (n: number, extra: Record<string, unknown> = {}) => ({
    user: { avatar: '/static/pic/u.svg', nickname: `买家${n}` },
    is_anonymous: 2,
    score: 3,
    createtime: '2024-01-01',
    content: `评价${n}`,
    images: [],
    ...extra,
  })
  const ReviewsPage = defineComponent({
    setup() {
      const tabs = useReviewTabs(usePage(), () => '9')
      // The first `getLists` loads page 1; later calls, from the 更多 button, go through the
      // loader's `pull`.
      tabs.getLists()
      return () =>
        h('div', [
          h(ReviewTabs, { tabs }),
          ...tabs.rows.value.map((r, i) => h(ReviewRow, { review: r, key: i })),
          tabs.emptyText.value ? h('p', tabs.emptyText.value) : null,
          h('button', { onClick: () => tabs.getLists() }, '更多'),
        ])
    },
  })

  it('choosing 差评 asks type 3 page 1; ten rows keep the tab open, nine close it', async () => {
    const tp = platformWith(ReviewsPage)
    const rows = (n: number) =>
      ({ kind: 'reply', body: { code: 1, data: { commentList: Array.from({ length: n }, (_, i) => review(i)) } } }) as Fault
    tp.backend.fault('/addons/litestore/api.comment', rows(10), 1)
    const s = await openTestPage('pages/screen', { platform: tp })
    tp.backend.fault('/addons/litestore/api.comment', rows(10), 1)
    await s.tap('差评')
    expect(s.lastRequest('api.comment')?.query).toMatchObject({ aid: '9', type: '3', page: '1' })
    expect(s.get('.review-tabs__tab--on').textContent).toBe('差评')
    tp.backend.fault('/addons/litestore/api.comment', rows(9), 1)
    // Page 1 brought 10 rows, and 10 < 10 is false, so the tab is still open and this tap asks
    // page 2.
    await s.tap('更多')
    expect(s.lastRequest('api.comment')?.query).toMatchObject({ type: '3', page: '2' })
    const asked = s.requestsTo('api.comment').length
    // Nine rows (9 < 10) marked the list complete but left its state idle. This pull therefore
    // ends the list without a request, and the count stays the same.
    await s.tap('更多')
    expect(s.requestsTo('api.comment')).toHaveLength(asked)
    // 10 + 9 rows of the 差评 tab; the ten rows loaded first under 全部 were cleared when the tab
    // changed.
    expect(s.find('.review-row')).toHaveLength(19)
  })

  it('anonymous and user-less reviews show 匿名; score 3 draws three filled stars; an empty 全部 tab says 商品暂无评价', async () => {
    const tp = platformWith(ReviewsPage)
    tp.backend.fault(
      '/addons/litestore/api.comment',
      {
        kind: 'reply',
        body: { code: 1, data: { commentList: [review(1, { is_anonymous: 1 }), review(2, { user: null }), review(3)] } },
      },
      1,
    )
    const s = await openTestPage('pages/screen', { platform: tp })
    expect(s.find('.review-row__name').map((e) => e.textContent)).toEqual(['匿名', '匿名', '买家3'])
    // Index 1 is the review whose `user` is null, so it draws the fallback avatar.
    expect(s.find('.review-row')[1]?.querySelector('.review-row__avatar')?.getAttribute('src')).toBe('/img/011.png')
    const stars = [...(s.find('.review-row')[0]?.querySelectorAll('.star-row__star') ?? [])].map((e) => e.getAttribute('src'))
    expect(stars).toEqual(['/img/attention.png', '/img/attention.png', '/img/attention.png', '/img/039.png', '/img/039.png'])

    const empty = platformWith(ReviewsPage)
    empty.backend.fault('/addons/litestore/api.comment', { kind: 'reply', body: { code: 1, data: { commentList: [] } } })
    const e = await openTestPage('pages/screen', { platform: empty })
    expect(e.has('商品暂无评价')).toBe(true)
    // The rows are empty on this tab too, but `noReviews` needs tab 0, so the text switches to the
    // per-tab one.
    await e.tap('好评')
    expect(e.has('该分类暂无评价')).toBe(true)
  })

  it('a refused page shows its msg and is asked again on the next pull', async () => {
    const tp = platformWith(ReviewsPage)
    tp.backend.fault('/addons/litestore/api.comment', { kind: 'code0', msg: '系统繁忙' }, 1)
    const s = await openTestPage('pages/screen', { platform: tp })
    expect(s.toasts).toEqual(['系统繁忙'])
    tp.backend.fault('/addons/litestore/api.comment', { kind: 'reply', body: { code: 1, data: { commentList: [review(1)] } } }, 1)
    await s.tap('更多')
    // `nextPage` moves on only after a successful reply. The refusal leaves the loader in `error`,
    // a state from which `pull` is accepted, so page 1 is asked twice and page 2 is not skipped
    // to.
    expect(s.requestsTo('api.comment').map((r) => r.query.page)).toEqual(['1', '1'])
    expect(s.find('.review-row')).toHaveLength(1)
  })
})
