/*
 * Checks a coach's profile and its paged reviews. `withReviews` rewrites the demo backend's
 * reviews before the page opens, `pullUp` loads a further page, and `pages` lists the page numbers
 * asked so far, so a test can compare the requests with the rows on screen. The remaining tests
 * cover default pictures, a failed later page and the reload after a new review.
 */
import { describe, expect, it } from 'vitest'
import { openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createTestPlatform } from '@/testing/testPlatform'
import { coachReviewsOf } from '../../../../demo-backend/seed/drivingSchool'
import { reachListEnd } from '@/shell/mechanisms/endReach'
import { picture } from '../../../../demo-backend/pictures'

/**
 * The default platform is created anew at each call, so a test that passes none shares no backend
 * changes with another.
 */
const open = (coachId = '1', platform = createTestPlatform()) =>
  openTestPage('pages/index/jiaolian', { params: `coach_id=${coachId}`, platform })

const reviewCount = (s: TestScreen) => s.find('.service-review').length
const pages = (s: TestScreen) => s.requestsTo('Jiaxiao&a=getJlpingjia').map((r) => r.fields.p)

/**
 * The clock has to move after the end is reported, or the next page would not be there when the
 * test reads it.
 */
async function pullUp(s: TestScreen) {
  reachListEnd(s.get('.pull-up-area'))
  await s.advance(1000)
}

/** A coach with exactly n reviews. */
function withReviews(n: number) {
  const tp = createTestPlatform()
  const all = coachReviewsOf(tp.backend.state)
  // The template is taken before the splice, which empties the array it comes from.
  const one = all.find((r) => r.coach_id === 1)!
  // The array is refilled in place, so the backend state that holds it sees the change. The copies
  // differ only in their text, 评价1 to 评价n.
  all.splice(0, all.length, ...Array.from({ length: n }, (_, i) => ({ ...one, content: `评价${i + 1}` })))
  return tp
}

describe('coach profile', () => {
  it('shows the coach figures over their labels and the first ten reviews', async () => {
    const s = await open()
    expect(s.lastRequest('Jiaxiao&a=jiaolianInfo')!.fields.coach_id).toBe('1')
    expect(s.lastRequest('Jiaxiao&a=getJlpingjia')!.fields).toMatchObject({ coach_id: '1', p: '1', num: '10' })
    expect(s.has('张教练')).toBe(true)
    expect(s.find('.coach__figure').map((e) => e.textContent)).toEqual(['12从事年限', '4.5评价星级', '12评价数'])
    expect(reviewCount(s)).toBe(10)
    // The page leaves the coach's review total in the store, the same 12 as the figure above
    // although ten rows are shown.
    expect(s.store.get('count')).toBe('12')
  })

  it('a coach without avatar, certificate or reviews shows the default pictures and 暂无数据', async () => {
    const s = await open('2')
    expect(s.get('.coach__avatar').getAttribute('src')).toMatch(/imgs\/user\.png$/)
    expect(s.get('.coach__certificate').getAttribute('src')).toMatch(/imgs\/zhengshu\.png$/)
    expect(s.has('暂无数据')).toBe(true)
  })

  // A full page cannot tell the loader that the list is over. With 10 reviews page 2 comes back
  // empty and ends it; with 11 page 2 brings one row and ends it; with 21 page 2 is full again, so
  // page 3 is needed for the last row.
  it.each([
    [10, [['1', '2']], 10],
    [11, [['1', '2']], 11],
    [
      21,
      [
        ['1', '2'],
        ['1', '2', '3'],
      ],
      21,
    ],
  ])('with %i reviews the pulls ask pages %j and then the loader ends', async (n, steps, shown) => {
    const s = await open('1', withReviews(n))
    for (const expected of steps) {
      // Checked before each pull: the pages so far were full, so the end text must not show yet.
      expect(s.has('没有更多数据了')).toBe(false)
      await pullUp(s)
      expect(pages(s)).toEqual(expected)
    }
    expect(reviewCount(s)).toBe(shown)
    expect(s.has('没有更多数据了')).toBe(true)
  })

  it('a failed later page leaves the first page in place', async () => {
    const s = await open()
    // Page 1 has already loaded, so the single fault falls on page 2.
    s.backend.fault('Jiaxiao&a=getJlpingjia', { kind: 'code0', msg: '无' }, 1)
    await pullUp(s)
    expect(reviewCount(s)).toBe(10)
    expect(s.has('暂无数据')).toBe(false)
  })

  it('a saved coach review reloads the list from page 1 without duplicates', async () => {
    const s = await open()
    await pullUp(s)
    expect(reviewCount(s)).toBe(12)
    s.tp.platform.windows.notify(undefined, ['jiaolian'], 'qishou_pingjia')
    await s.flush()
    // After the notice page 1 is asked again and its ten rows replace the twelve; appending them
    // would have left 22.
    expect(pages(s)).toEqual(['1', '2', '1'])
    expect(reviewCount(s)).toBe(10)
  })

  it('a reviewer without a photo gets the default avatar', async () => {
    const s = await open()
    const avatars = s.find('.service-review__avatar').map((e) => e.getAttribute('src'))
    // Index 3 is the fourth review of the first page, whose reviewer has no photo; the first one
    // has a photo and shows that the default is not used for both.
    expect(avatars[3]).toMatch(/imgs\/user\.png$/)
    expect(avatars[0]!.endsWith(picture('邻居'))).toBe(true)
  })

  it('我要评价 opens the review form for this coach', async () => {
    const s = await open('3')
    await s.tap('我要评价')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/user-pingjia?coach_id=3', id: 'user-pingjia' })
  })
})
