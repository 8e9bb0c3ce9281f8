/*
 * Reads the demo member's points through several endpoints and checks that their figures agree, so
 * a change to the seed or to one endpoint cannot leave them contradicting each other. The ledger
 * is the yardstick: its rows are fetched page by page and summed, then compared with the other
 * replies.
 */
import { describe, expect, it } from 'vitest'
import { createBackend, type DemoBackend } from '../app'
import { get, post, TOKEN } from '../testRequests'

interface LedgerRow {
  memo: string
  createtime: string
  /**
   * Arrives as text, so it is converted with Number before summing; adding it directly would join
   * strings.
   */
  score: string
}

const dataOf = (json: Record<string, unknown> | undefined) => json?.data as Record<string, unknown>

async function ledger(backend: DemoBackend): Promise<LedgerRow[]> {
  const rows: LedgerRow[] = []
  // Asks for at least one page and stops at the reported lastpage, which must be numeric for the
  // loop to end.
  for (let page = 1; ; page++) {
    const d = dataOf((await get(backend, '/api/money/get_score_detail', { token: TOKEN, page: String(page) })).json)
    rows.push(...(d.data as LedgerRow[]))
    if (page >= Number(d.lastpage)) return rows
  }
}

/** Every figure the demo member's points screens show, read as the app reads them. */
async function figures(backend: DemoBackend) {
  const score = dataOf((await get(backend, '/api/money/get_my_score', { token: TOKEN })).json)
  const log = dataOf((await post(backend, '/api/user/user_signin_log', { token: TOKEN })).json)
  const mall = dataOf((await get(backend, '/addons/integral/api/goods/point_goods', { page: '1', token: TOKEN })).json)
  const rows = await ledger(backend)
  const sum = (list: LedgerRow[]) => list.reduce((a, r) => a + Number(r.score), 0)
  const signIns = rows.filter((r) => r.memo === '每日签到')
  // Days with no points count as not signed.
  const week = (log.list as Array<{ integral: number; date: string }>).filter((d) => Number(d.integral) > 0)
  return {
    score,
    log,
    mall,
    ledgerSum: sum(rows),
    ledgerGains: sum(rows.filter((r) => Number(r.score) > 0)),
    signInSum: sum(signIns),
    signedThisWeek: week.map((d) => d.date),
    signInRowsThisWeek: signIns.map((r) => r.createtime.slice(5, 10)).filter((day) => week.some((d) => d.date === day)),
  }
}

describe("the demo member's points", () => {
  it('agree on every screen: points now and in all, the ledger, the sign-in log and the mall, before and after a sign-in', async () => {
    const backend = createBackend()
    // Both passes share one backend, so the second sees the seeded history plus the new sign-in.
    for (const signIn of [false, true]) {
      if (signIn) expect((await post(backend, '/api/user/user_signin', {}, { token: TOKEN })).json?.code).toBe(1)
      const f = await figures(backend)
      // On the seeded rows, gains of 1280 less 1000 spent leave 280.
      expect(f.score.integral).toBe(f.ledgerSum)
      expect(f.score.total_integral).toBe(f.ledgerGains)
      expect(f.mall.MyIntegral).toBe(f.score.integral)
      expect(f.log.count_integral).toBe(f.signInSum)
      expect(f.signInRowsThisWeek.sort()).toEqual([...f.signedThisWeek].sort())
    }
  })
})
