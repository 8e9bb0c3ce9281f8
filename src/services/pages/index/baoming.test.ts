/*
 * Checks the course list from its first page through paging to opening the sign-up form. The tests
 * read the rendered titles and the last recorded request, and trigger paging by reporting the end
 * of the list and then advancing the clock. A backend fault stands for a refused first page.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createTestPlatform } from '@/testing/testPlatform'
import { reachListEnd } from '@/shell/mechanisms/endReach'

const titles = (s: TestScreen) => s.find('.course__title').map((e) => e.textContent)

describe('course list', () => {
  it('lists ten courses, appends the next page under them and then ends', async () => {
    const s = await openTestPage('pages/index/baoming', { store: MEMBER_STORE })
    expect(s.lastRequest('Jiaxiao&a=kechenglist')!.fields).toMatchObject({ p: '1', num: '10' })
    expect(titles(s)).toHaveLength(10)
    expect(s.has('￥3800.00')).toBe(true)
    // Reaching the end does not load at once for the test: the clock must advance before the
    // second request is read.
    reachListEnd(s.get('.pull-up-area'))
    await s.advance(1000)
    expect(s.lastRequest('Jiaxiao&a=kechenglist')!.fields.p).toBe('2')
    // Ten courses from page 1 and three from page 2 make 13; the set of the same size shows that
    // no title was repeated, and the short second page ends the list.
    expect(titles(s)).toHaveLength(13)
    expect(new Set(titles(s)).size).toBe(13)
    expect(s.has('没有更多数据了')).toBe(true)
  })

  it('a visitor is told to log in and nothing opens', async () => {
    const s = await openTestPage('pages/index/baoming')
    await s.tap('C1手动挡1期')
    expect(s.toasts).toEqual(['你还未登陆哦'])
    expect(s.opened.filter((o) => o.address.includes('baoming-xiangqing'))).toEqual([])
  })

  it('立即报名 opens the sign-up form with the course id and its title encoded', async () => {
    const s = await openTestPage('pages/index/baoming', { store: MEMBER_STORE })
    // The buttons share one label, so the third course's own button is clicked directly; index 2
    // gives the course with id 3.
    s.find('.course')[2]!.querySelector('button')!.click()
    await s.flush()
    expect(s.opened.at(-1)).toMatchObject({
      address: `pages/index/baoming-xiangqing?id=3&title=${encodeURIComponent('C1&C2 精品班=100%通过')}`,
      id: 'baoming-xiangqing',
    })
    // This title holds &, = and %, which would cut or garble the query if sent raw, so reading it
    // back whole checks both the encoding and the decoding.
    expect(s.screenOf('baoming-xiangqing').get('.signup__course').textContent).toBe('C1&C2 精品班=100%通过')
  })

  it('status 0 for the first page shows 暂无数据', async () => {
    const tp = createTestPlatform({ store: MEMBER_STORE })
    // The fault is set before the page opens because the first page of courses is requested during
    // opening.
    tp.backend.fault('Jiaxiao&a=kechenglist', { kind: 'code0', msg: '无' }, 1)
    const s = await openTestPage('pages/index/baoming', { platform: tp })
    expect(s.has('暂无数据')).toBe(true)
    expect(titles(s)).toEqual([])
  })
})
