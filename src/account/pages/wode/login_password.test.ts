/*
 * Checks that tapping the WeChat icon on the password page runs the WeChat login and passes its
 * result to the server.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openTestPage } from '@/testing/openTestPage'

beforeAll(() => import('./login_password.vue'))

describe('the password page', () => {
  it('a tap on the WeChat icon under 第三方登录 signs in with WeChat and nothing else', async () => {
    const s = await openTestPage('pages/wode/login_password', { id: 'login_password' })
    // QQ is scripted too, so the calls below prove that it was left alone.
    s.tp.social.script([
      { id: 'qq', login: { ok: true, auth: { openid: 'qq-1' } }, userInfo: { nickname: '扣扣' } },
      { id: 'weixin', login: { ok: true, auth: { unionid: 'union-7' } }, userInfo: { nickname: '小王', gender: 2 } },
    ])
    expect(s.has('第三方登录')).toBe(true)
    await s.tap('button[aria-label="微信登录"]')
    expect(s.tp.social.calls).toEqual([
      { service: 'weixin', op: 'login' },
      { service: 'weixin', op: 'userInfo' },
    ])
    // The WeChat gender 2 goes out as sex "1", and `weixin` becomes type `wechat`.
    expect(s.lastRequest('/api/user/api_login')?.body).toMatchObject({
      type: 'wechat',
      unionid: 'union-7',
      nickname: '小王',
      sex: '1',
    })
    expect(s.store.get('type1')).toBe('weixin')
  })
})
