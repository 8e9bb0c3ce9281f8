import { beforeAll, describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createTestPlatform, loadPages, type TestPlatform } from '@/testing/testPlatform'
import { createMemoryStore } from '@/platform/store'
import { createBackend, type Fault } from '../../demo-backend/app'
import { cartOf } from '../../demo-backend/seed/cart'
import { picture } from '../../demo-backend/pictures'
import { memberLoads } from './session'

const INFO = '/api/user/info'
const SUMMARY = '/api/message/getSystemMsgType'
const CART = '/addons/litestore/api.cart/getlists'
const MEMBER_REQUESTS = [INFO, SUMMARY, CART]

/** Per tab window, the parts that show member data; their texts for the first member must never show again. */
const MEMBER_PARTS: Record<string, string[]> = {
  'pages/not_login': [
    '.member-head__avatar',
    '.member-head__name',
    '.member-head__invite',
    '.member-head__level',
    '.orders__badge',
  ],
  'pages/xiaoxi': ['.messages__name', '.messages__time', '.messages__content'],
  'pages/car': ['.car__name', '.car__sku', '.car__num', '.car__money'],
}

const TABS = Object.keys(MEMBER_PARTS)

beforeAll(() => loadPages('pages/not_login', 'pages/xiaoxi', 'pages/car', 'pages/wode/setting', 'pages/wode/login'))

function memberTexts(s: TestScreen): string[] {
  return MEMBER_PARTS[s.record.id]!.flatMap((sel) =>
    s
      .find(sel)
      .map((e) => (e instanceof HTMLImageElement ? e.src : (e.textContent?.trim() ?? '')))
      .filter((t) => t !== '')
      .map((t) => `${sel} ${t}`),
  )
}

/** The three tab windows of one app, the first member logged in and drawn, one line of that cart ticked. */
async function tabsOfA(): Promise<{ tp: TestPlatform; tabs: TestScreen[]; ofA: string[] }> {
  const backend = createBackend()
  backend.fault('/api/Index/isShow', { kind: 'reply', body: { code: 1, data: { is_show: 0 } } })
  // The second member has a line of their own, so that a cart of theirs is never empty by chance.
  cartOf(backend.state, 2).push({ goods_id: 104, sku_id: '', goods_number: 7 })
  const tp = createTestPlatform({ backend, store: MEMBER_STORE })
  const tabs: TestScreen[] = []
  for (const id of TABS) tabs.push(await openTestPage(id, { platform: tp, as: 'tab' }))
  const car = tabs[2]!
  await car.tap('[data-key="101_11_21"] .car__check')
  const ofA = tabs.flatMap(memberTexts)
  return { tp, tabs, ofA }
}

function holdReplies(tp: TestPlatform, ms: number): void {
  for (const path of MEMBER_REQUESTS) tp.backend.fault(path, { kind: 'delay', ms }, 1)
}

/** A refresh of each tab for the first member, as an order change or a second sign-in would start one. */
function refreshForA(tp: TestPlatform): void {
  tp.platform.windows.notify(undefined, ['pages/not_login'], 'order')
  tp.platform.windows.notify(undefined, ['pages/xiaoxi'], 'login')
  tp.platform.windows.notify(undefined, ['pages/car'], 'car')
}

async function logOutThroughSettings(tp: TestPlatform): Promise<void> {
  const s = await openTestPage('pages/wode/setting', { platform: tp, id: 'setting' })
  await s.tap('退出登录')
  await s.answer('confirm', true)
}

async function logInAsB(tp: TestPlatform): Promise<void> {
  const s = await openTestPage('pages/wode/login', { platform: tp, id: 'login' })
  await s.type('input[placeholder="请输入手机号"]', '13900000002')
  await s.type('input[placeholder="请输入密码"]', 'other123')
  await s.tap('.login__submit')
}

interface Case {
  /** B's replies: answered, or this fault. */
  b: 'answered' | Fault
  /** Milliseconds B's replies wait. */
  bWait: number
  /** A refresh for A is out when A logs out, its replies landing this long after the tabs asked. */
  lateA?: number
}

const CASES: Array<[string, Case]> = [
  ["B's replies succeed", { b: 'answered', bWait: 0 }],
  ["B's replies fail on the network", { b: { kind: 'network' }, bWait: 0 }],
  ["B's replies are refused", { b: { kind: 'code0', msg: '请重新登录' }, bWait: 0 }],
  ["B's replies wait while a late reply for A lands", { b: 'answered', bWait: 4000, lateA: 2000 }],
  ["a late reply for A lands after B's replies", { b: 'answered', bWait: 0, lateA: 5000 }],
]

describe('one member at a time on the tab windows', () => {
  it.each(CASES)('A logs out and B logs in, %s: nothing of A is on screen at any step', async (_case, c) => {
    const { tp, tabs, ofA } = await tabsOfA()
    // The fixture shows A everywhere: a name, an invite code, a level, a badge, a notice, cart lines and a total.
    expect(ofA.filter((t) => t.startsWith('.member-head__invite'))).toEqual(['.member-head__invite 邀请码：BV0001'])
    expect(ofA.some((t) => t.startsWith('.messages__content'))).toBe(true)
    expect(ofA.filter((t) => t.startsWith('.car__name')).length).toBeGreaterThan(1)
    expect(ofA).toContain('.orders__badge 3')
    expect(ofA.find((t) => t.startsWith('.car__money'))).not.toBe('.car__money ¥0.00')

    const seen: string[] = []
    const look = (step: string) => {
      for (const s of tabs) for (const t of memberTexts(s)) if (ofA.includes(t)) seen.push(`${step}: ${t}`)
    }

    if (c.lateA !== undefined) {
      holdReplies(tp, c.lateA)
      refreshForA(tp)
      await tabs[0]!.flush()
    }

    // The visitor's replies wait, so what shows after the notice is what the tabs drew on their own.
    holdReplies(tp, 100)
    await logOutThroughSettings(tp)
    look('after logout, before any reply')
    expect(tabs[0]!.find('.member-head__login')).toHaveLength(1)
    expect(tabs[2]!.has('再忙~ 也要记得犒赏自己')).toBe(true)
    await tabs[0]!.advance(100)
    look('after the visitor replies')

    tp.backend.clearFaults()
    const bFault = c.b === 'answered' ? (c.bWait > 0 ? { kind: 'delay' as const, ms: c.bWait } : undefined) : c.b
    if (bFault) for (const path of MEMBER_REQUESTS) tp.backend.fault(path, bFault, 1)
    await logInAsB(tp)
    expect(tp.store.get('user_id')).toBe('2')
    look('after B logs in')
    for (let t = 0; t < 6000; t += 500) {
      await tabs[0]!.advance(500)
      look(`${t + 500} ms after B logs in`)
    }

    expect(seen).toEqual([])
    const [centre, messages, car] = tabs as [TestScreen, TestScreen, TestScreen]
    expect(centre.get('.member-head__avatar').getAttribute('src')).toContain(picture('邻居'))
    if (c.b === 'answered') {
      expect(centre.has('邻居')).toBe(true)
      expect(centre.has('邀请码：BV0002')).toBe(true)
      expect(tp.store.get('yaoqing')).toBe('BV0002')
      expect(messages.has('暂无系统消息')).toBe(true)
      expect(car.find('.car__line')).toHaveLength(1)
    } else {
      expect(centre.has('邀请码：')).toBe(true)
      expect(messages.has('暂无系统消息')).toBe(true)
      expect(car.has('再忙~ 也要记得犒赏自己')).toBe(true)
    }
  })
})

describe('memberLoads', () => {
  it('a load counts while its login holds and no later load began; a new login is a change', () => {
    const store = createMemoryStore({ USER_TOKEN: 'a' })
    const loads = memberLoads(store)
    const first = loads.begin()
    expect([first.token, first.changed, first.current()]).toEqual(['a', true, true])
    const again = loads.begin()
    expect([again.changed, first.current(), again.current()]).toEqual([false, false, true])
    store.remove('USER_TOKEN')
    expect(again.current()).toBe(false)
    const visitor = loads.begin()
    expect([visitor.token, visitor.changed]).toEqual(['', true])
    store.set('USER_TOKEN', 'b')
    expect(visitor.current()).toBe(false)
  })
})
