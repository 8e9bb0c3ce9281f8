/*
 * Exercises the detail page of a service merchant: loading mask, intro, sections, calling,
 * sharing, following and the paged reviews. The detail and the reviews come from separate
 * requests, so following reloads the first and a saved review restarts the second. Tests that need
 * a failing request or missing share services prepare a platform before the page opens, because
 * those paths run during start-up.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createTestPlatform } from '@/testing/testPlatform'
import { settings } from '@/shell/settings'
import { addMerchantReview } from '../../../../demo-backend/seed/merchants'
import { reachListEnd } from '@/shell/mechanisms/endReach'

const open = (id = '1', store: Record<string, string> = MEMBER_STORE) =>
  openTestPage('pages/shangjia/peixun_xiangqing', { params: `id=${id}`, store })

const reviewNames = (s: TestScreen) => s.find('.service-review__name').map((e) => e.textContent)

/**
 * Reaches the end of the review list and waits out the loader's second, so the next page has been
 * drawn on return.
 */
async function pullUp(s: TestScreen) {
  reachListEnd(s.get('.pull-up-area'))
  await s.advance(1000)
}

describe('service-merchant detail', () => {
  it('masks the screen until 500 ms after the detail arrives, and asks with the stored user id', async () => {
    const s = await open()
    expect(s.lastRequest('Shops&a=shopEntryInfo')).toMatchObject({ method: 'POST', fields: { id: '1', userId: '1' } })
    // The detail has already been asked for here, yet the mask stays up until 500 ms have passed.
    expect(s.masked).toBe(true)
    await s.advance(500)
    expect(s.masked).toBe(false)
    expect(s.has('阳光培训1号')).toBe(true)
    expect(s.find('.merchant-detail__photo')).toHaveLength(2)
  })

  it('the mask also goes when the detail request fails', async () => {
    const tp = createTestPlatform({ store: MEMBER_STORE })
    // With no reply at all the mask must still be lifted, or the page would stay blocked.
    tp.backend.fault('Shops&a=shopEntryInfo', { kind: 'network' })
    const s = await openTestPage('pages/shangjia/peixun_xiangqing', { params: 'id=1', platform: tp })
    await s.advance(500)
    expect(s.masked).toBe(false)
  })

  it('a visitor asks with an empty user id', async () => {
    // With an empty store the user id is sent as an empty string, not left out.
    const s = await open('1', {})
    expect(s.lastRequest('Shops&a=shopEntryInfo')!.fields.userId).toBe('')
    expect(s.find('.merchant-detail__heart--on')).toHaveLength(0)
  })

  it('the intro shows 60 characters until expanded, and collapses again', async () => {
    const s = await open()
    // Collapses only spaces, newlines and tabs. A \s class would also swallow the non-breaking
    // space that the check on 收起 below relies on.
    const intro = () =>
      s
        .get('.merchant-detail__intro')
        .textContent!.replace(/[ \n\t]+/g, ' ')
        .trim()
    const collapsed = intro()
    expect(collapsed.endsWith('... 展开全部')).toBe(true)
    // Cuts off the link text together with the space before it, leaving exactly the 60 visible
    // characters.
    expect(collapsed.slice(0, -' ... 展开全部'.length)).toHaveLength(60)
    await s.tap('... 展开全部')
    expect(intro()).toContain('报名即送教材一套。')
    expect(intro().endsWith('<<\u00a0收起')).toBe(true)
    await s.tap('.merchant-detail__intro-link')
    // A round trip must give back the very same text, so expanding may not alter the stored intro.
    expect(intro()).toBe(collapsed)
  })

  it('shows the first custom section and hides the blank second one', async () => {
    const s = await open()
    expect(s.find('.merchant-detail__custom')).toHaveLength(1)
    expect(s.get('.merchant-detail__custom').textContent).toContain('课程安排')
    for (const title of ['风采展示', '员工展示', '荣誉展示']) expect(s.has(title)).toBe(true)
  })

  it('a merchant without photos keeps its back and share buttons working', async () => {
    // Merchant 2 has no photos, so the two buttons must not depend on the photo area being drawn.
    const s = await open('2')
    expect(s.find('.merchant-detail__photo')).toHaveLength(0)
    await s.tap('[aria-label="分享"]')
    expect(s.tp.share.shared).toHaveLength(1)
    await s.tap('[aria-label="返回"]')
    expect(s.isOpen).toBe(false)
  })

  it('the phone button dials the merchant at once', async () => {
    const s = await open()
    await s.tap('[aria-label="拨打电话"]')
    expect(s.tp.device.calls).toContainEqual({ op: 'call', args: ['13800001001'] })
  })

  it('share opens the sheet at once with the merchant link and the app logo', async () => {
    const s = await open('7')
    await s.tap('[aria-label="分享"]')
    // Compares the complete share request, so the id in the link must be that of merchant 7, and
    // the logo serves as both thumbnail and picture.
    expect(s.tp.share.shared).toEqual([
      {
        request: {
          title: '我在爱Norvale平台发现了一家人气不错的商家，快去看看吧',
          desc: '爱Norvale用户',
          href: `${settings().merchantSharePage}?id=7`,
          thumbs: [settings().appLogo],
          pic: settings().appLogo,
        },
        showSheet: true,
      },
    ])
  })

  it('a phone without share services says so at start', async () => {
    const tp = createTestPlatform({ store: MEMBER_STORE })
    // Set before the page opens, because the services are looked up at start and not at the first
    // tap on share.
    tp.share.failServices = true
    const s = await openTestPage('pages/shangjia/peixun_xiangqing', { params: 'id=1', platform: tp })
    expect(s.toasts).toContain('无享服务！')
  })

  it('the heart follows and unfollows, each time reloading the detail', async () => {
    const s = await open()
    await s.tap('[aria-label="关注"]')
    expect(s.lastRequest('Shops&a=MerchantAttention')!.fields).toMatchObject({ userId: '1', id: '1' })
    expect(s.toasts).toContain('关注成功')
    // The opening request plus one reload after the follow; the heart is lit once that reload has
    // run.
    expect(s.requestsTo('Shops&a=shopEntryInfo')).toHaveLength(2)
    expect(s.find('.merchant-detail__heart--on')).toHaveLength(1)
    await s.tap('[aria-label="取消关注"]')
    expect(s.lastRequest('Shops&a=OffAttention')!.fields).toMatchObject({ userId: '1', id: '1' })
    expect(s.find('.merchant-detail__heart--on')).toHaveLength(0)
  })

  it('a double tap on the heart against a slow reply follows once', async () => {
    const s = await open()
    // While the first follow is waiting, a second tap must neither follow again nor turn into an
    // unfollow, hence one MerchantAttention and no OffAttention.
    s.backend.fault('Shops&a=MerchantAttention', { kind: 'delay', ms: 1000 }, 1)
    await s.tap('[aria-label="关注"]')
    await s.tap('[aria-label="关注"]')
    await s.advance(1000)
    expect(s.requestsTo('Shops&a=MerchantAttention')).toHaveLength(1)
    expect(s.requestsTo('Shops&a=OffAttention')).toHaveLength(0)
    expect(s.find('.merchant-detail__heart--on')).toHaveLength(1)
  })

  it('a refused follow changes nothing and says nothing', async () => {
    const s = await open('1', {})
    await s.tap('[aria-label="关注"]')
    // The only detail request is the one from opening: a refused follow triggers no reload and no
    // toast.
    expect(s.requestsTo('Shops&a=shopEntryInfo')).toHaveLength(1)
    expect(s.toasts).toEqual([])
  })

  it('six reviews come as four and two, then the loader ends; anonymous ones hide the reviewer', async () => {
    const s = await open()
    expect(s.lastRequest('Shops&a=ComList')!.fields).toMatchObject({ p: '1', num: '4', merchantId: '1' })
    // The second review is anonymous, so its real name is replaced, and it still takes its place
    // among the four of page 1.
    expect(reviewNames(s)).toEqual(['邻居', '匿名用户', '邻居', '邻居'])
    await pullUp(s)
    expect(s.lastRequest('Shops&a=ComList')!.fields.p).toBe('2')
    expect(reviewNames(s)).toHaveLength(6)
    // Page 2 brings two reviews, fewer than the four asked for, which ends the list.
    expect(s.has('没有更多数据了')).toBe(true)
  })

  it('a merchant without reviews says 暂无评价', async () => {
    const s = await open('3')
    expect(s.has('暂无评价')).toBe(true)
  })

  it('after a review is saved the list starts again from its first page', async () => {
    const s = await open()
    // Moves to page 2 first, so that going back to page 1 after the notice is a visible change.
    await pullUp(s)
    addMerchantReview(s.backend.state, {
      merchantId: 1,
      userId: 1,
      userName: '小镇居民',
      userPhoto: '/static/pic/avatar.svg',
      content: '刚写的评价',
      com_rank: 4,
      Isanonymity: 0,
      com_time: '2026-12-26',
    })
    s.tp.platform.windows.notify(undefined, ['peixun_xiangqing'], 'pingjia')
    await s.flush()
    expect(s.lastRequest('Shops&a=ComList')!.fields.p).toBe('1')
    // The new review comes first and page 1 holds four, so the earlier fourth review drops off and
    // the six loaded before are replaced, not added to.
    expect(reviewNames(s)).toEqual(['小镇居民', '邻居', '匿名用户', '邻居'])
    expect(s.has('刚写的评价')).toBe(true)
  })

  it('我要评价 opens the merchant review form', async () => {
    const s = await open()
    await s.tap('我要评价')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/shangjia/shang-pingjia?merchantId=1', id: 'shang-pingjia' })
  })
})
