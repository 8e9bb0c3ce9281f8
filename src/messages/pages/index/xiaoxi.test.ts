/*
 * Opens the system notice page on a simulated screen, with the demo backend's reply to the notice
 * request replaced per test. Replies are set before the page opens or is pulled, because opening
 * already asks for page 1. The tests follow paging to its end, tell a refused reply from an empty
 * one, and check that cards fold independently and hold sanitized markup.
 */
import { describe, expect, it } from 'vitest'
import { openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'
import { reachListEnd } from '@/shell/mechanisms/endReach'

const INFORM = 'Users&a=systemInform'

/**
 * Simulates reaching the end of the list, then moves the clock on 1 s so that the page can ask and
 * draw before the caller looks.
 */
async function pull(s: TestScreen): Promise<void> {
  reachListEnd(s.get('.pull-up-area'))
  await s.advance(1000)
}

/**
 * The content carries an inline event handler on purpose, so that the card test can see it removed
 * while the paragraph text stays.
 */
const notice = (id: number) => ({
  id,
  title: `公告${id}`,
  create_time: '2026-12-01',
  content: `<p>正文${id}</p><img src="x.png" onerror="alert(1)">`,
})

// A total of 25 makes page 3 a short page of 5 rows. A total of 20 makes it empty, yet it is still
// asked, so both cases expect the same three requests.
describe('system notices', () => {
  it.each([
    [25, ['1', '2', '3']],
    [20, ['1', '2', '3']],
  ])('with %i notices asks pages %j and then ends', async (total, pages) => {
    const backend = createBackend()
    const rows = Array.from({ length: total }, (_, i) => notice(i + 1))
    // The trailing 1 limits the scripted reply to one request, so the next page has to be set up
    // before its pull. Page 3 of 25 is the slice from 20 to 30, which yields five rows.
    const serve = (p: number) =>
      backend.fault(INFORM, { kind: 'reply', body: { status: 1, data: { system: rows.slice((p - 1) * 10, p * 10), total } } }, 1)
    serve(1)
    const s = await openTestPage('pages/index/xiaoxi', { backend })
    for (const p of [2, 3]) {
      serve(p)
      await pull(s)
    }
    // This fourth pull comes after the end and must add no request, otherwise the page list below
    // would hold a fourth entry.
    await pull(s)
    expect(s.requestsTo(INFORM).map((r) => r.body.page)).toEqual(pages)
    expect(s.lastRequest(INFORM)?.body.num).toBe('10')
    expect(s.store.get('count')).toBe(String(total))
    expect(s.find('.system__card')).toHaveLength(total)
    expect(s.has('没有更多数据了')).toBe(true)
  })

  // Status 0 with a message puts that message on the screen. Status 1 with an empty list is a
  // success, so neither text nor cards appear.
  it('shows 暂无消息 when the first reply finds nothing, and nothing when it is empty', async () => {
    const refused = createBackend()
    refused.fault(INFORM, { kind: 'reply', body: { status: 0, msg: '暂无消息', data: [] } })
    expect((await openTestPage('pages/index/xiaoxi', { backend: refused })).has('暂无消息')).toBe(true)
    const empty = createBackend()
    empty.fault(INFORM, { kind: 'reply', body: { status: 1, data: { system: [], total: 0 } } })
    const s = await openTestPage('pages/index/xiaoxi', { backend: empty })
    expect(s.has('暂无消息')).toBe(false)
    expect(s.find('.system__card')).toHaveLength(0)
  })

  it('opens and closes each card by itself, its body sanitized', async () => {
    const backend = createBackend()
    backend.fault(INFORM, { kind: 'reply', body: { status: 1, data: { system: [notice(1), notice(2)], total: 2 } } })
    const s = await openTestPage('pages/index/xiaoxi', { backend })
    const [first, second] = s.find('.system__card')
    expect(first!.querySelector('[onerror]')).toBeNull()
    expect(first!.querySelector('.system__body')!.textContent).toBe('正文1')
    ;(first!.querySelector('.system__toggle') as HTMLElement).click()
    await s.flush()
    // The cut class marks a folded body. Checking both cards after one click shows that the
    // folding state belongs to the card and not to the page.
    const cut = (card: Element) => card.querySelector('.system__body')!.classList.contains('system__body--cut')
    expect([cut(first!), cut(second!)]).toEqual([false, true])
    expect(first!.querySelector('.system__toggle')!.textContent).toBe('收起')
    ;(first!.querySelector('.system__toggle') as HTMLElement).click()
    await s.flush()
    expect([cut(first!), first!.querySelector('.system__toggle')!.textContent]).toEqual([true, '展开'])
  })
})
