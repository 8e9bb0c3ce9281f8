/*
 * Checks the weekly sign-in strip with the clock fixed on a Sunday, when today is the last of the
 * seven cells. The tests tap past days and today, then compare the strip, the counters, the mask
 * and the requests, including the case where no reply arrives.
 */
import { describe, expect, it, vi } from 'vitest'
import { MEMBER_STORE, openTestPage } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'

const SIGN_IN = '/api/user/user_signin'

/**
 * The date is fixed before the backend and the page are created, so both see the same day. Months
 * count from 0, so 2024, 2, 17 is 17 March 2024, a Sunday.
 */
async function onSunday(prepare?: (b: ReturnType<typeof createBackend>) => void) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date(2024, 2, 17, 9))
  const backend = createBackend()
  prepare?.(backend)
  return openTestPage('pages/wode/qiandao', { store: MEMBER_STORE, backend })
}

const circles = (s: Awaited<ReturnType<typeof onSunday>>) => s.find('.week__circle').map((e) => e.textContent)

describe('daily sign-in', () => {
  it('on a Sunday only the seventh cell signs in, under the mask 签到中, and the strip then shows the points got', async () => {
    const s = await onSunday()
    // The strip runs from Monday 11 to Sunday 17 March. The 15th and 16th are signed, which gives
    // the 2 days shown below.
    expect(circles(s)).toEqual(['未签到', '未签到', '未签到', '未签到', '+5', '+5', '签到'])
    expect(s.find('.week__label').map((e) => e.textContent)).toEqual([
      '03-11',
      '03-12',
      '03-13',
      '03-14',
      '03-15',
      '03-16',
      '今天',
    ])
    expect(s.get('.sign-in__days').textContent).toBe('2')
    await s.tap('+5')
    await s.tap('未签到')
    expect(s.requestsTo(SIGN_IN + '?')).toEqual([])

    await s.tap('签到')
    expect(s.lastRequest(SIGN_IN + '?')).toMatchObject({ method: 'POST', query: { token: 'demo-token-1' } })
    expect(s.tp.ui.maskHistory).toEqual([
      { window: s.record.key, shown: true, text: '签到中' },
      { window: s.record.key, shown: false },
    ])
    expect(s.toasts).toEqual(['签到成功，获得5积分'])
    expect(circles(s).at(-1)).toBe('+5')
    expect(s.get('.sign-in__days').textContent).toBe('3')
    expect(s.get('.sign-in__points').textContent).toBe('15')

    // Today's cell stays active after signing: the tap sends a second request, and the server
    // answers that it is already done.
    await s.tap('.week__cell--today')
    expect(s.requestsTo(SIGN_IN + '?')).toHaveLength(2)
    expect(s.toasts.at(-1)).toBe('今天已经签到过了')
  })

  it('a sign-in that never gets a reply releases the mask and leaves the strip as it was', async () => {
    const s = await onSunday((b) => b.fault(SIGN_IN, { kind: 'network' }))
    await s.tap('签到')
    // The mask must go even without a reply, or the page would stay blocked.
    expect(s.masked).toBe(false)
    expect(s.toasts).toEqual([])
    expect(circles(s).at(-1)).toBe('签到')
  })

  it('shows the rules of channel 23 under 每日签到规则：', async () => {
    const s = await onSunday()
    expect(s.lastRequest('archives/getDetail')?.body).toEqual({ channel_id: '23' })
    expect(s.get('.sign-in__rules').textContent).toContain('每天可签到一次')
  })
})
