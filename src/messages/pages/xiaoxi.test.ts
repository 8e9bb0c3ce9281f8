/*
 * Opens the messages page as a tab and checks how its single summary row follows the server's
 * replies and the member's state. Login and logout reach the page as window notifications, and
 * both make it ask for the summary again. The tests separate replies that must remove the row from
 * those that must leave it alone.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage } from '@/testing/openTestPage'
import { createBackend, type Fault } from '../../../demo-backend/app'

const SUMMARY = '/api/message/getSystemMsgType'

describe('messages tab', () => {
  it('shows the first kind of the summary as text and opens the account notices from it', async () => {
    const backend = createBackend()
    // Builds one summary entry. The content of the first entry contains tags so that the test can
    // see them drawn as text.
    const kind = (name: string, content: string) => ({ name, new_msg: { create_time: '12-25 09:30', content } })
    backend.fault(SUMMARY, {
      kind: 'reply',
      body: { code: 1, data: { sys_info: [kind('账户通知', '<b>已发货</b>'), kind('活动', '二'), kind('其它', '三')] } },
    })
    const s = await openTestPage('pages/xiaoxi', { as: 'tab', store: MEMBER_STORE, backend })
    // Three kinds are supplied but one row is drawn, which is the first in the server's order.
    expect(s.find('.messages__row')).toHaveLength(1)
    expect(s.get('.messages__name').textContent).toBe('账户通知')
    expect(s.get('.messages__content').textContent).toBe('<b>已发货</b>')
    expect(s.lastRequest(SUMMARY)?.body).toEqual({ token: 'demo-token-1' })
    await s.tap('.messages__row')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/xiaoxi/zhanghu_tongzhi', id: 'zhanghu_tongzhi', found: true })
  })

  it('without a kind shows 暂无系统消息, and a tap there opens nothing', async () => {
    const backend = createBackend()
    backend.fault(SUMMARY, { kind: 'reply', body: { code: 1, data: { sys_info: [] } } })
    const s = await openTestPage('pages/xiaoxi', { as: 'tab', store: MEMBER_STORE, backend })
    // The tap lands on the placeholder text, which must not lead to the account notices as a real
    // row does.
    await s.tap('暂无系统消息')
    expect(s.opened.filter((o) => o.id === 'zhanghu_tongzhi')).toHaveLength(0)
  })

  it('on logout drops the row at once and loads itself again with the token read afresh', async () => {
    const s = await openTestPage('pages/xiaoxi', { as: 'tab', store: MEMBER_STORE })
    expect(s.get('.messages__name').textContent).toBe('账户通知')
    // The delay holds back the reload's reply for 500 ms. Without it the empty state right after
    // logout could not be told from the state after the reply.
    s.backend.fault(SUMMARY, { kind: 'delay', ms: 500 }, 1)
    // The token has to leave the store before the notification, because the page reads it again
    // while handling logout. The second request then carries an empty token.
    s.store.remove('USER_TOKEN')
    s.tp.platform.windows.notify(undefined, ['pages/xiaoxi'], 'logout', {})
    await s.flush()
    expect(s.find('.messages__row')).toHaveLength(0)
    expect(s.has('暂无系统消息')).toBe(true)
    await s.advance(500)
    expect(s.requestsTo(SUMMARY).map((r) => r.body.token)).toEqual(['demo-token-1', ''])
    // The visitor is refused, and nothing of the member comes back.
    expect(s.has('暂无系统消息')).toBe(true)
  })

  it('a refused or failed summary for the same member keeps the row; a summary without a kind removes it', async () => {
    const s = await openTestPage('pages/xiaoxi', { as: 'tab', store: MEMBER_STORE })
    // Repeats the load through a login notification with an optional one-time fault and returns
    // the number of rows left. The member stays the same throughout.
    const again = async (fault?: Fault) => {
      if (fault) s.backend.fault(SUMMARY, fault, 1)
      s.tp.platform.windows.notify(undefined, ['pages/xiaoxi'], 'login', {})
      await s.flush()
      return s.find('.messages__row').length
    }
    // The order matters: the two failures come first, while there is a row to keep, and the
    // successful empty summary comes last because it removes that row.
    expect(await again({ kind: 'code0' })).toBe(1)
    expect(await again({ kind: 'network' })).toBe(1)
    expect(await again({ kind: 'reply', body: { code: 1, data: { sys_info: [] } } })).toBe(0)
  })
})
