import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage } from '@/platform/testing/openTestPage'
import { createBackend } from '../../../demo-backend/app'

const SUMMARY = '/api/message/getSystemMsgType'

describe('messages tab', () => {
  it('shows the first kind of the summary as text and opens the account notices from it', async () => {
    const backend = createBackend()
    const kind = (name: string, content: string) => ({ name, new_msg: { create_time: '12-25 09:30', content } })
    backend.fault(SUMMARY, {
      kind: 'reply',
      body: { code: 1, data: { sys_info: [kind('账户通知', '<b>已发货</b>'), kind('活动', '二'), kind('其它', '三')] } },
    })
    const s = await openTestPage('pages/xiaoxi', { as: 'tab', store: MEMBER_STORE, backend })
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
    await s.tap('暂无系统消息')
    expect(s.opened.filter((o) => o.id === 'zhanghu_tongzhi')).toHaveLength(0)
  })

  it('loads itself again on logout, with the token read afresh', async () => {
    const s = await openTestPage('pages/xiaoxi', { as: 'tab', store: MEMBER_STORE })
    expect(s.get('.messages__name').textContent).toBe('账户通知')
    s.store.remove('USER_TOKEN')
    s.tp.platform.windows.notify(undefined, ['pages/xiaoxi'], 'logout', {})
    await s.flush()
    expect(s.requestsTo(SUMMARY).map((r) => r.body.token)).toEqual(['demo-token-1', ''])
    // The visitor is refused; the row already shown stays.
    expect(s.get('.messages__name').textContent).toBe('账户通知')
  })
})
