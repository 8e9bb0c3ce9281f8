/*
 * Exercises the settings page: where its rows lead with and without a login, the cache row, the
 * version row, logout and account deletion. The store is filled with login keys and other device
 * data, so the tests can tell exactly which keys each action removes. Logout and deletion both ask
 * first, then clear their keys, send one notice to the same ten windows and close the page. A
 * declined question or a failed deletion must change nothing.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createAppRegistry } from '@/testing/testPlatform'
import { createBackend, type Fault } from '../../../../demo-backend/app'

beforeAll(async () => {
  const registry = createAppRegistry()
  const pages = [
    'pages/wode/setting',
    'pages/wode/login',
    'pages/wode/edit_pwd',
    'pages/wode/fankui',
    'pages/wode/my_address',
    'pages/wode/about_us',
  ]
  // Loads the pages before the first test so that their import time does not fall into it.
  // Addresses the registry does not know are skipped.
  await Promise.all(pages.filter((p) => registry.has(p)).map((p) => registry.load(p)))
})

/**
 * Compared in order. Here `daiban` stands seventh, whereas the SMS login list has it last, so the
 * two lists are not interchangeable.
 */
const LOGOUT_LIST = [
  'pages/not_login',
  'pages/car',
  'pages/shangjia',
  'pages/xiaoxi',
  'goods_detail',
  'pages/index-xin',
  'daiban',
  'goods_detail_miaosha',
  'good_detail_pintuan',
  'good_detail_jifen',
]

/**
 * The three extra keys separate the two actions: logout keeps them all, while deletion removes the
 * invite code and the footprints and leaves the settlement data.
 */
const DEVICE_STORE = {
  ...MEMBER_STORE,
  yaoqing: 'BV0001',
  GOODS_HISTORY_1: '[{"goodsId":"9"}]',
  SELLEMENT_DATA: '{"source":"car"}',
}

/**
 * Faults go in before the page opens, since the version switch is read without any tap.
 */
function settingsScreen(store: Record<string, string> = DEVICE_STORE, faults: Record<string, Fault> = {}): Promise<TestScreen> {
  const backend = createBackend()
  for (const [path, fault] of Object.entries(faults)) backend.fault(path, fault)
  return openTestPage('pages/wode/setting', { id: 'setting', store, backend })
}

describe('settings rows', () => {
  // The token is present in every row, so an empty `user_id` alone decides that the member counts
  // as logged out. About us opens either way, and the address row is the one that also shows a
  // toast.
  it.each([
    ['密码修改', '', 'pages/wode/login', []],
    ['意见反馈', '', 'pages/wode/login', []],
    ['地址管理', '', 'pages/wode/login', ['请登录']],
    ['关于我们', '', 'pages/wode/about_us', []],
    ['密码修改', '1', 'pages/wode/edit_pwd', []],
    ['意见反馈', '1', 'pages/wode/fankui', []],
    ['地址管理', '1', 'pages/wode/my_address', []],
  ])('%s with user_id "%s" opens %s, notices %j', async (row, userId, address, toasts) => {
    const s = await settingsScreen({ USER_TOKEN: 'demo-token-1', user_id: userId })
    await s.tap(row)
    expect(s.opened.at(-1)?.address).toBe(address)
    expect(s.toasts).toEqual(toasts)
  })

  it('"清除缓存" says "已清除" half a second later and keeps every key', async () => {
    const s = await settingsScreen()
    await s.tap('清除缓存')
    await s.advance(499)
    expect(s.toasts).toEqual([])
    await s.advance(1)
    expect(s.toasts).toEqual(['已清除'])
    // The row reports success but must not touch the store, or the member would lose the login.
    expect(s.store.dump()).toEqual(DEVICE_STORE)
  })

  // The switch works in reverse: 0 shows the row and 1 hides it. The 0 arrives with code 0 and
  // still counts, and a failed request leaves the row hidden.
  it.each<[string, Fault, boolean]>([
    ['is_show 1', { kind: 'reply', body: { code: 1, data: { is_show: 1 } } }, false],
    ['is_show 0', { kind: 'reply', body: { code: 0, data: { is_show: 0 } } }, true],
    ['no reply', { kind: 'http', status: 500 }, false],
  ])('%s: the version row is shown: %s', async (_case, fault, shown) => {
    const s = await settingsScreen(DEVICE_STORE, { '/api/Index/isShow': fault })
    expect(s.has('版本更新')).toBe(shown)
    if (shown) expect(s.has('当前应用版本：1.1.7')).toBe(true)
  })
})

describe('logout and account deletion', () => {
  it('a declined logout keeps both keys and tells nobody', async () => {
    const s = await settingsScreen()
    await s.tap('退出登录')
    expect(s.dialogs[0]).toMatchObject({ kind: 'confirm', title: '提示', content: '是否退出' })
    await s.answer('confirm', false)
    expect(s.store.dump()).toEqual(DEVICE_STORE)
    expect(s.notices).toEqual([])
    expect(s.isOpen).toBe(true)
  })

  it('logout removes only the login, tells the ten windows in order, sends nothing and closes', async () => {
    const s = await settingsScreen()
    // Loading the page sends requests of its own, so the check below looks only at those made
    // after this point.
    const before = s.requests.length
    await s.tap('退出登录')
    await s.answer('confirm', true)
    expect(s.toasts).toEqual(['退出成功'])
    // `USER_TOKEN` and `user_id` are the two keys that went; the phone number and photo stay on
    // the device.
    expect(s.store.dump()).toEqual({
      userPhone: '13800000001',
      userPhoto: '/static/pic/avatar.svg',
      yaoqing: 'BV0001',
      GOODS_HISTORY_1: '[{"goodsId":"9"}]',
      SELLEMENT_DATA: '{"source":"car"}',
    })
    expect(s.notices).toEqual([{ from: 'setting', targets: LOGOUT_LIST, name: 'logout', data: {} }])
    expect(s.requests.slice(before)).toEqual([])
    expect(s.isOpen).toBe(false)
  })

  it('deletion on code 1 removes the login, the phone, the photo, the invite code and the footprints, tells the ten windows and closes silently', async () => {
    const s = await settingsScreen()
    await s.tap('账号注销')
    expect(s.dialogs[0]).toMatchObject({
      kind: 'confirm',
      title: '提示',
      content: '继续注销平台会将您的用户信息及积分余额等永久性清除，是否继续？',
    })
    await s.answer('confirm', true)
    expect(s.lastRequest('/addons/litestore/api.User/delUser')).toMatchObject({ method: 'POST', body: { token: 'demo-token-1' } })
    // Takes more than logout does: phone, photo, invite code and the history of member 1 go as
    // well, and just the settlement data remains.
    expect(s.store.dump()).toEqual({ SELLEMENT_DATA: '{"source":"car"}' })
    expect(s.notices).toEqual([{ from: 'setting', targets: LOGOUT_LIST, name: 'logout', data: {} }])
    expect(s.toasts).toEqual([])
    expect(s.isOpen).toBe(false)
    expect(s.backend.state.members.some((m) => m.id === 1)).toBe(false)
  })

  // The keys may be cleared only after the server has confirmed with code 1. Both ways of failing
  // leave the store, the notices and the window as they were.
  it.each<[string, Fault, string[]]>([
    ['a refusal shows its msg', { kind: 'code0', msg: '账户有未完成订单' }, ['账户有未完成订单']],
    ['a network failure shows nothing', { kind: 'network' }, []],
  ])('%s and keeps the member logged in', async (_case, fault, toasts) => {
    const s = await settingsScreen(DEVICE_STORE, { '/addons/litestore/api.User/delUser': fault })
    await s.tap('账号注销')
    await s.answer('confirm', true)
    expect(s.toasts).toEqual(toasts)
    expect(s.store.dump()).toEqual(DEVICE_STORE)
    expect(s.notices).toEqual([])
    expect(s.isOpen).toBe(true)
  })

  it('a declined deletion sends nothing', async () => {
    const s = await settingsScreen()
    await s.tap('账号注销')
    await s.answer('confirm', false)
    expect(s.requestsTo('delUser')).toEqual([])
    expect(s.store.dump()).toEqual(DEVICE_STORE)
  })

  it('a second tap on 账号注销 while the first question is open asks nothing more', async () => {
    const s = await settingsScreen()
    await s.tap('账号注销')
    // The first question is still unanswered, so this tap must not stack a second dialog on it.
    await s.tap('账号注销')
    expect(s.dialogs).toHaveLength(1)
  })
})
