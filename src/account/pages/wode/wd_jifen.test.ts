/*
 * Opens the points screen on the demo backend's ledger, pulls the list to its end twice and then
 * follows the link to the points mall.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'
import { reachListEnd } from '@/shell/mechanisms/endReach'

describe('my points', () => {
  it('shows the points, highlights gains, and the ledger asks one page past the last before it ends', async () => {
    const s = await openTestPage('pages/wode/wd_jifen', { store: MEMBER_STORE, backend: createBackend() })
    expect(s.get('.points__now').textContent).toBe('280')
    expect(s.get('.points__total').textContent).toBe('累计积分：1280')
    expect(s.find('.ledger-row')).toHaveLength(10)
    expect(s.find('.ledger-row--gained .ledger-row__memo')[0]!.textContent).toBe('每日签到')
    expect(s.find('.ledger-row--gained')).toHaveLength(7)
    // Signals the end of the list, then gives the load a second of timer time to finish.
    const pull = async () => {
      reachListEnd(s.get('.pull-up-area'))
      await s.advance(1000)
    }
    await pull()
    await pull()
    // Page 2 brings the rows from 10 to 12. That short page does not end the list; the request for
    // page 3 does.
    expect(s.requestsTo('get_score_detail').map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(s.find('.ledger-row')).toHaveLength(12)
    expect(s.has('没有更多数据了')).toBe(true)
    await s.tap('积分商城')
    expect(s.opened.at(-1)).toMatchObject({ id: 'jifen_shangcheng' })
  })
})
