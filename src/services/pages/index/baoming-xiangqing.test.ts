/*
 * Drives the course sign-up form the way a member would, typing into the two fields and tapping
 * 提交, then checks the toasts, the recorded requests and the sign-ups held by the demo backend.
 * `open` supplies the page parameters and a member's store unless a test passes another one. Time
 * moves only through `s.advance`, which lets the delayed closing be checked to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { courseSignupsOf } from '../../../../demo-backend/seed/drivingSchool'

/**
 * The title is percent-encoded because it travels inside the query string; id 2 comes back later
 * as `classid` in the request.
 */
const open = (store: Record<string, string> = MEMBER_STORE) =>
  openTestPage('pages/index/baoming-xiangqing', { params: `id=2&title=${encodeURIComponent('C1手动挡2期')}`, store })

async function fill(s: TestScreen, name: string, phone: string) {
  await s.type('.signup__name', name)
  await s.type('.signup__phone', phone)
}

describe('course sign-up form', () => {
  it('shows the course and stops at the first failing check', async () => {
    const visitor = await open({})
    expect(visitor.get('.signup__course').textContent).toBe('C1手动挡2期')
    // The visitor's fields are still empty here, so the single login toast shows that the login
    // check comes before the field checks.
    await visitor.tap('提交')
    expect(visitor.toasts).toEqual(['请先登录'])

    const s = await open()
    // The number has eleven digits, so it is the beginning 12 that fails, not the length.
    await fill(s, '张三', '12800001111')
    await s.tap('提交')
    expect(s.toasts).toEqual(['手机号格式不正确'])
    expect(s.requestsTo('Jiaxiao&a=kechengsign')).toEqual([])
  })

  it('sends the name and number as typed, says 报名成功 and closes 1000 ms later; a second tap sends nothing', async () => {
    const s = await open()
    await fill(s, ' 张三', '13800001111')
    await s.tap('提交')
    // The form is still open at the second tap, so the single request proves that the page itself
    // holds the repeat back.
    await s.tap('提交')
    expect(s.requestsTo('Jiaxiao&a=kechengsign')).toHaveLength(1)
    expect(s.lastRequest('Jiaxiao&a=kechengsign')).toMatchObject({
      method: 'GET',
      fields: { uid: '1', classid: '2', username: ' 张三', phone: '13800001111' },
    })
    expect(s.toasts).toEqual(['报名成功'])
    expect(courseSignupsOf(s.backend.state)).toHaveLength(1)
    // 999 ms and then 1 ms more pin the closing to exactly 1000 ms.
    await s.advance(999)
    expect(s.isOpen).toBe(true)
    await s.advance(1)
    expect(s.isOpen).toBe(false)
  })

  it('a refused sign-up shows the server text and keeps the form for another try', async () => {
    const s = await open()
    // The fault covers one request, so the second tap below gets the normal reply.
    s.backend.fault('Jiaxiao&a=kechengsign', { kind: 'code0', msg: '报名已截止' }, 1)
    await fill(s, '张三', '13800001111')
    await s.tap('提交')
    expect(s.toasts).toEqual(['报名已截止'])
    await s.advance(1000)
    expect(s.isOpen).toBe(true)
    await s.tap('提交')
    expect(s.toasts.at(-1)).toBe('报名成功')
  })

  it('reads the user id again after a login', async () => {
    const s = await open({})
    // The store changes after the page has opened; an id remembered from opening would still be
    // missing at the tap.
    s.store.set('user_id', '1')
    s.tp.platform.windows.notify(undefined, ['baoming-xiangqing'], 'login')
    await fill(s, '张三', '13800001111')
    await s.tap('提交')
    expect(s.lastRequest('Jiaxiao&a=kechengsign')!.fields.uid).toBe('1')
  })
})
