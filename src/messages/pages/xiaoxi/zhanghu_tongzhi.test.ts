/*
 * Runs the account notice list and the notice detail on a simulated screen, from paging to the
 * read marks. Opening a notice starts a detail request, and its success sends the read_msg
 * notification that makes the list start over at page 1. The tests therefore watch requests,
 * notifications and rows together, including the cases where a page or a detail fails.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'
import { reachListEnd } from '@/shell/mechanisms/endReach'

const LIST = '/api/message/getSystemMsgList'
const DETAIL = '/api/message/messageDetail'

/**
 * Signals the end of the list and then moves the clock by the given time, 1 s by default, so that
 * the request can go out.
 */
async function pull(s: TestScreen, ms = 1000): Promise<void> {
  reachListEnd(s.get('.pull-up-area'))
  await s.advance(ms)
}

/**
 * Finds the row by a piece of its text and returns the class of its time label. The first match
 * wins, so the text must be unique among the rows.
 */
const labelOf = (s: TestScreen, content: string) =>
  s
    .find('.notices__row')
    .find((r) => r.textContent?.includes(content))!
    .querySelector('.notices__time')!.className

describe('account notices', () => {
  it('marks read notices grey and the others yellow', async () => {
    const backend = createBackend()
    // The third row has no read flag at all and must be treated like 0, that is, as unread.
    const rows = [
      { id: 1, create_time: 'a', content: '已读', is_read: 1 },
      { id: 2, create_time: 'b', content: '未读', is_read: 0 },
      { id: 3, create_time: 'c', content: '无标记' },
    ]
    // The total of 1 deliberately disagrees with the three rows: all are drawn, but the total
    // decides whether another page is asked.
    backend.fault(LIST, { kind: 'reply', body: { code: 1, data: { data: rows, total: 1 } } })
    const s = await openTestPage('pages/xiaoxi/zhanghu_tongzhi', { store: MEMBER_STORE, backend })
    expect(['已读', '未读', '无标记'].map((c) => labelOf(s, c).includes('--read'))).toEqual([true, false, false])
    expect(s.store.get('count')).toBe('1')
    // A total of 1 switches the pull-up off at once.
    await pull(s)
    expect(s.requestsTo(LIST)).toHaveLength(1)
  })

  it('after a notice is read, holds page 1 only again with that notice grey', async () => {
    const s = await openTestPage('pages/xiaoxi/zhanghu_tongzhi', { store: MEMBER_STORE })
    await pull(s)
    expect(s.find('.notices__row')).toHaveLength(20)
    // Delays the reply to page 3, so that the end text can be seen before the last rows arrive.
    s.backend.fault(LIST, { kind: 'delay', ms: 500 }, 1)
    await pull(s)
    // Page 3 reaches the stored count: the end text shows while it is asked.
    expect(s.has('没有更多数据了')).toBe(true)
    await s.advance(500)
    // Two full pages of 10 plus 3 rows from page 3. The pull that follows must not ask for a page
    // 4.
    expect(s.find('.notices__row')).toHaveLength(23)
    await pull(s)
    expect(s.requestsTo(LIST).map((r) => r.body.page)).toEqual(['1', '2', '3'])

    // The second row is chosen so that its position can be checked again after the reload. Its id
    // in the demo data is 101.
    const second = s.find('.notices__row')[1]!
    const content = second.querySelector('.notices__content')!.textContent!
    expect(labelOf(s, content)).toContain('--unread')
    second.click()
    await s.flush()
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/xiaoxi/tongzhi_xiangqing?id=101', id: 'tongzhi_xiangqing' })
    const detail = s.screenOf('tongzhi_xiangqing')
    expect(detail.get('.notice__content').textContent).toBe(content)
    expect(s.lastRequest(DETAIL)?.body).toEqual({ token: 'demo-token-1', msg_id: '101' })
    expect(s.notices.at(-1)).toMatchObject({ name: 'read_msg', targets: ['zhanghu_tongzhi'] })

    // The 23 rows shrink to 10 because the list is replaced by a fresh page 1 rather than patched
    // in place. The grey mark thus comes from the server's new reply.
    expect(s.find('.notices__row')).toHaveLength(10)
    expect(s.requestsTo(LIST).at(-1)?.body.page).toBe('1')
    expect(s.find('.notices__row')[1]!.querySelector('.notices__time')!.className).toContain('--read')
  })

  it('asks a page that failed again on the next pull', async () => {
    const s = await openTestPage('pages/xiaoxi/zhanghu_tongzhi', { store: MEMBER_STORE })
    // Set after the screen has opened, so page 1 is already loaded and the single failure hits
    // page 2.
    s.backend.fault(LIST, { kind: 'http', status: 500 }, 1)
    await pull(s)
    expect(s.find('.notices__row')).toHaveLength(10)
    await pull(s)
    // Page 2 appears twice: the failed request did not move the page number on, so no rows are
    // skipped.
    expect(s.requestsTo(LIST).map((r) => r.body.page)).toEqual(['1', '2', '2'])
    expect(s.find('.notices__row')).toHaveLength(20)
  })

  // The detail is opened directly, without the list. Since read_msg depends on a successful reply,
  // a refusal must not make a list reload.
  it('a detail whose reply fails stays empty and sends no read_msg', async () => {
    const backend = createBackend()
    backend.fault(DETAIL, { kind: 'code0', msg: '消息不存在' })
    const s = await openTestPage('pages/xiaoxi/tongzhi_xiangqing', { params: 'id=101', store: MEMBER_STORE, backend })
    expect(s.find('.notice__card')).toHaveLength(0)
    expect(s.notices.filter((n) => n.name === 'read_msg')).toHaveLength(0)
  })
})
