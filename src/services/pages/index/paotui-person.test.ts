/*
 * Opens the rider profile through the test harness and checks what it renders, requests and opens
 * for riders 1, 4 and 5. The harness returns a screen object; the cases read the DOM through it
 * and follow requests, toasts and opened windows in its logs. The last case crosses into a second
 * window, the review form, then refreshes the profile by a window notice.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'

/**
 * Whitespace is stripped so that a number and its label compare as one string, such as 128成交数,
 * however the markup spaces them.
 */
const figures = (s: TestScreen) => s.find('.paotui-person__figures > div').map((d) => (d.textContent ?? '').replace(/\s+/g, ''))

describe('rider profile', () => {
  it('shows the rider, the figures and the reviews, an anonymous one without the reviewer', async () => {
    const s = await openTestPage('pages/index/paotui-person', { store: MEMBER_STORE, params: 'rider_id=1' })
    expect(s.lastRequest('ErrandDetails')).toMatchObject({ method: 'GET', fields: { qs_id: '1' } })
    expect(s.has('王师傅')).toBe(true)
    expect(s.has('健康证号JK2026001')).toBe(true)
    expect(figures(s)).toEqual(['128成交数', '4.0评价星级', '2评价数'])
    const [named, anonymous] = s.find('.service-review')
    expect(named!.textContent).toContain('邻居')
    expect(anonymous!.textContent).toContain('匿名用户')
    expect(anonymous!.textContent).not.toContain('邻居')
    expect(anonymous!.querySelector('.service-review__avatar')!.getAttribute('src')).toBe('/img/niming.png')
    expect([...anonymous!.querySelectorAll<HTMLElement>('.star-row__star')].map((e) => e.dataset.filled)).toEqual([
      '1',
      '1',
      '1',
      '0',
      '0',
    ])
    s.get('[data-test="phone"]').click()
    expect(s.tp.device.calls).toEqual([{ op: 'call', args: ['13700000011'] }])
  })

  it('shows 骑手, 暂无, the default avatar and 暂无评价 for a rider with nothing filled in', async () => {
    const s = await openTestPage('pages/index/paotui-person', { store: MEMBER_STORE, params: 'rider_id=5' })
    expect(s.has('骑手')).toBe(true)
    expect(s.has('健康证号暂无')).toBe(true)
    expect(s.get('.paotui-person__avatar').getAttribute('src')).toBe('/img/011.png')
    expect(s.has('暂无评价')).toBe(true)
  })

  it('keeps a visitor on the profile', async () => {
    const s = await openTestPage('pages/index/paotui-person', { params: 'rider_id=1' })
    await s.tap('我要评价')
    expect(s.toasts).toEqual(['登录后才能评价'])
    // The opened log also holds the profile itself, so the check filters by id instead of
    // expecting an empty log.
    expect(s.opened.filter((o) => o.id === 'user-pingjia')).toEqual([])
  })

  it("shows a saved review and the new figures without reopening, and a refusal's msg", async () => {
    const s = await openTestPage('pages/index/paotui-person', { store: MEMBER_STORE, params: 'rider_id=4' })
    expect(s.has('暂无评价')).toBe(true)
    await s.tap('我要评价')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/user-pingjia?qs_id=4', id: 'user-pingjia' })
    // The form is a window of its own: input goes through its screen, while s still reads the
    // profile underneath.
    const form = s.screenOf('user-pingjia')
    await form.type('textarea', '很准时')
    // Index 3 is the fourth star. As the rider's sole review it gives the 4.0 average and the
    // count of 1 asserted below.
    form.find('.star-row__star')[3]!.click()
    await form.tap('提交')
    expect(s.has('很准时')).toBe(true)
    expect(s.has('小镇居民')).toBe(true)
    expect(figures(s)).toEqual(['9成交数', '4.0评价星级', '1评价数'])
    // The fault has to be in place before the notice, because the notice makes the profile request
    // ErrandDetails again. That reload is refused, and the review already on screen must survive
    // it.
    s.backend.fault('Entrust&a=ErrandDetails', { kind: 'code0', msg: '骑手已停用' })
    s.tp.platform.windows.notify(undefined, ['paotui-person'], 'qishou_pingjia', {})
    await s.flush()
    expect(s.toasts.at(-1)).toBe('骑手已停用')
    expect(s.has('很准时')).toBe(true)
  })
})
