import { beforeAll, describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createAppRegistry } from '@/testing/testPlatform'
import { createBackend, type Fault } from '../../../demo-backend/app'

const SHOWN: Fault = { kind: 'reply', body: { code: 1, data: { is_show: 0 } } }

/** The tab asks at once, so the faults are in place before it opens. */
function centre(
  store: Record<string, string> | undefined,
  faults: Record<string, Fault> = {},
  isShow = SHOWN,
): Promise<TestScreen> {
  const backend = createBackend()
  backend.fault('/api/Index/isShow', isShow)
  for (const [path, fault] of Object.entries(faults)) backend.fault(path, fault)
  return openTestPage('pages/not_login', { as: 'tab', store, backend })
}

const GATED: Array<[string, string]> = [
  ['.member-head__sign', 'pages/wode/qiandao'],
  ['.member-head__setting', 'pages/wode/setting'],
  ['我的钱包', 'pages/wode/my_wallet'],
  ['我的积分', 'pages/wode/wd_jifen'],
  ['优惠券', 'pages/wode/my-coupon'],
  ['我的收藏', 'pages/wode/wd_shoucang'],
  ['浏览历史', 'pages/wode/wd_zuji'],
  ['邀请注册', 'pages/wode/yaoqing-zhuce'],
  ['积分商城', 'pages/wode/jifen_shangcheng'],
  ['帮助中心', 'pages/wode/help'],
  ['我的订单', 'pages/wode/my_dingdan?type=0'],
  ['查看全部', 'pages/wode/my_dingdan?type=0'],
  ['待付款', 'pages/wode/my_dingdan?type=1'],
  ['待发货', 'pages/wode/my_dingdan?type=5'],
  ['待收货', 'pages/wode/my_dingdan?type=2'],
  ['待评价', 'pages/wode/my_dingdan?type=3'],
  ['退款售后', 'pages/wode/my_dingdan?type=4'],
]

// Screens load lazily; loading the ones that exist now keeps their loading inside the tests.
beforeAll(async () => {
  const registry = createAppRegistry()
  const pages = ['pages/not_login', 'pages/wode/login', 'pages/wode/preson', ...GATED.map(([, t]) => t.replace(/\?.*$/, ''))]
  await Promise.all(pages.filter((p) => registry.has(p)).map((p) => registry.load(p)))
})

describe('member centre gates', () => {
  it.each(GATED)('a visitor tapping %s sees "请登录" and gets the login screen, not %s', async (control, target) => {
    const s = await centre(undefined)
    await s.tap(control)
    expect(s.toasts).toEqual(['请登录'])
    expect(s.opened.map((o) => [o.address, o.id])).toContainEqual(['pages/wode/login', 'login'])
    expect(s.opened.some((o) => o.address === target)).toBe(false)
  })

  it.each(GATED)('a member tapping %s opens %s under its window id', async (control, target) => {
    const s = await centre(MEMBER_STORE)
    await s.tap(control)
    expect(s.toasts).toEqual([])
    const id = target.replace(/^pages\/wode\//, '').replace(/\?.*$/, '')
    expect(s.opened.at(-1)).toMatchObject({ address: target, id })
  })

  it.each(['登录', '.member-head__avatar'])('a visitor tapping %s opens the login screen without a notice', async (control) => {
    const s = await centre(undefined)
    await s.tap(control)
    expect(s.toasts).toEqual([])
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/wode/login', id: 'login' })
  })

  it('a member tapping the avatar or the nickname opens the personal data screen', async () => {
    const s = await centre(MEMBER_STORE)
    await s.tap('.member-head__avatar')
    await s.tap('小镇居民')
    expect(s.opened.filter((o) => o.id === 'preson').map((o) => o.address)).toEqual(['pages/wode/preson', 'pages/wode/preson'])
  })
})

describe('member header', () => {
  it('shows the stored photo at once, then the member info with only the "待收货" badge for 0 unsent and 3 unconfirmed', async () => {
    const s = await centre(MEMBER_STORE, { '/api/user/info': { kind: 'delay', ms: 1000 } })
    expect(s.get('.member-head__avatar').getAttribute('src')).toBe('/static/pic/avatar.svg')
    await s.advance(1000)
    expect(s.has('小镇居民')).toBe(true)
    expect(s.has('等级：银卡会员')).toBe(true)
    expect(s.has('邀请码：BV0001')).toBe(true)
    expect(s.find('.orders__badge').map((b) => [b.closest('[data-type]')?.getAttribute('data-type'), b.textContent])).toEqual([
      ['2', '3'],
    ])
    expect(s.store.get('yaoqing')).toBe('BV0001')
    expect(s.lastRequest('/api/user/info')?.query.token).toBe('demo-token-1')
  })

  it('a refused info keeps the header as it was but still stores the invitation code', async () => {
    const s = await centre(MEMBER_STORE, {
      '/api/user/info': { kind: 'reply', body: { code: 0, msg: '失败', data: { code: 'X9' } } },
    })
    expect(s.get('.member-head__avatar').getAttribute('src')).toBe('/static/pic/avatar.svg')
    expect(s.has('小镇居民')).toBe(false)
    expect(s.store.get('yaoqing')).toBe('X9')
    expect(s.toasts).toEqual([])
  })

  it('turns to the visitor header on `logout` and back to the member on `login`, fetching the info again', async () => {
    const s = await centre(MEMBER_STORE)
    const wm = s.tp.platform.windows
    s.store.remove('USER_TOKEN')
    wm.notify(undefined, ['pages/not_login'], 'logout')
    await s.flush()
    expect(s.has('登录')).toBe(true)
    expect(s.has('小镇居民')).toBe(false)

    const before = s.requestsTo('/api/user/info').length
    s.store.set('USER_TOKEN', 'demo-token-1')
    wm.notify(undefined, ['pages/not_login'], 'login')
    await s.flush()
    expect(s.requestsTo('/api/user/info')).toHaveLength(before + 1)
    expect(s.has('小镇居民')).toBe(true)
  })

  it('an info reply that arrives after a logout does not bring the member back', async () => {
    const s = await centre(MEMBER_STORE, { '/api/user/info': { kind: 'delay', ms: 500 } })
    s.store.remove('USER_TOKEN')
    s.tp.platform.windows.notify(undefined, ['pages/not_login'], 'logout')
    await s.advance(500)
    expect(s.has('小镇居民')).toBe(false)
    expect(s.find('.member-head__login')).toHaveLength(1)
  })
})

describe('display switch on the member centre', () => {
  it.each<[string, Fault, boolean]>([
    ['is_show 1', { kind: 'reply', body: { code: 1, data: { is_show: 1 } } }, false],
    ['is_show 0', { kind: 'reply', body: { code: 0, data: { is_show: 0 } } }, true],
    ['no reply', { kind: 'network' }, false],
  ])('%s: level, wallet and invitation shown is %s', async (_case, fault, shown) => {
    const s = await centre(MEMBER_STORE, {}, fault)
    expect([s.has('等级：'), s.has('我的钱包'), s.has('邀请注册')]).toEqual([shown, shown, shown])
    expect(s.has('我的积分')).toBe(true)
  })
})

describe('hotline and back key', () => {
  it('writes the configured number as the row and dials it when tapped', async () => {
    const s = await centre(undefined, {
      '/api/Index/getConfig': { kind: 'reply', body: { code: 1, data: [{ value: '0537-1234567' }, { value: 'wx' }] } },
    })
    expect(s.get('.hotline').textContent).toBe('服务热线0537-1234567')
    expect(s.get('.hotline').getAttribute('href')).toBe('tel:0537-1234567')
    await s.tap('.hotline')
    expect(s.tp.device.calls).toContainEqual({ op: 'call', args: ['0537-1234567'] })
  })

  it('without a configuration reply the row has no number and dials nothing', async () => {
    const s = await centre(undefined, { '/api/Index/getConfig': { kind: 'network' } })
    await s.tap('.hotline')
    expect(s.get('.hotline__phone').textContent).toBe('')
    expect(s.tp.device.calls.filter((c) => c.op === 'call')).toEqual([])
  })

  it('the back key sends `gohome` to the launch window every time and the tab stays open', async () => {
    const s = await centre(MEMBER_STORE)
    await s.backKey()
    await s.backKey()
    expect(s.notices.filter((n) => n.name === 'gohome')).toEqual([
      { from: 'pages/not_login', targets: ['root'], name: 'gohome', data: {} },
      { from: 'pages/not_login', targets: ['root'], name: 'gohome', data: {} },
    ])
    expect(s.isOpen).toBe(true)
  })
})
