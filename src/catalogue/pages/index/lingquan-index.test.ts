/*
 * Checks a store's coupon list and the claiming of a coupon, from the tap through the mask and the
 * reply to the changed label. The store's contents decide whether the token of a member is sent.
 * Most tests open the screen with a shared helper, while the refused list needs its reply fixed
 * before opening.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openTestPage, MEMBER_STORE } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'

const LIST = '/addons/litestore/api.coupon/coupon_list'
const CLAIM = '/addons/litestore/api.coupon/user_get_coupon'

beforeAll(() => import('./lingquan-index.vue'))

/**
 * A member is the default; passing an empty object opens the screen as a visitor. The flush lets
 * the list's reply be drawn before a test looks for cards.
 */
const open = async (store: Record<string, string> = MEMBER_STORE) => {
  const s = await openTestPage('pages/index/lingquan-index', { params: 'storeid=1', store })
  await s.flush()
  return s
}
/** The label of the coupon card whose title is `name`. */
const labelOf = (s: Awaited<ReturnType<typeof open>>, name: string) =>
  s
    .find('.coupon')
    .find((c) => c.querySelector('.coupon__name')?.textContent === name)
    ?.querySelector('.coupon__label')

describe('store coupon list', () => {
  it('lists the store coupons with their amounts, rules and dates', async () => {
    const s = await open()
    expect(s.lastRequest(LIST)?.fields).toMatchObject({ store_id: '1', token: 'demo-token-1' })
    expect(s.find('.coupon__name').map((e) => e.textContent)).toEqual(['满100减10', '无门槛5元', '满200减30'])
    expect(s.has('满200可用')).toBe(true)
    expect(s.has('有效期：2027-03-31')).toBe(true)
    expect(labelOf(s, '满100减10')?.textContent).toBe('已领取')
    expect(labelOf(s, '满200减30')?.textContent).toBe('领取')
  })

  it('claims a coupon under the mask, shows the reply and then shows it as held', async () => {
    const s = await open()
    ;(labelOf(s, '满200减30') as HTMLElement).click()
    // This is checked before any flush, so the mask has to go up in the click itself, not when the
    // request is answered.
    expect(s.masked).toBe(true)
    await s.flush()
    expect(s.masked).toBe(false)
    expect(s.lastRequest(CLAIM)?.fields).toMatchObject({ token: 'demo-token-1', store_id: '1', cid: '4' })
    expect(s.toasts).toContain('领取成功')
    // One request came from opening and one from the successful claim. The list is asked again,
    // and the label is read after that second request.
    expect(s.requestsTo(LIST)).toHaveLength(2)
    expect(labelOf(s, '满200减30')?.textContent).toBe('已领取')
  })

  it('sends nothing for a coupon already held', async () => {
    const s = await open()
    ;(labelOf(s, '满100减10') as HTMLElement).click()
    await s.flush()
    // The tap is ignored on the screen's side, so no request goes out for the server to refuse.
    expect(s.requestsTo(CLAIM)).toHaveLength(0)
  })

  it("gives a visitor the server's refusal, without the login screen and without reloading", async () => {
    const s = await open({})
    ;(labelOf(s, '满200减30') as HTMLElement).click()
    await s.flush()
    expect(s.toasts).toEqual(['请先登录'])
    expect(s.opened.map((o) => o.address)).not.toContainEqual(expect.stringContaining('login'))
    // A refused claim changes nothing, so there is no reload and the label still offers the
    // coupon.
    expect(s.requestsTo(LIST)).toHaveLength(1)
    expect(labelOf(s, '满200减30')?.textContent).toBe('领取')
  })

  it('releases the mask without a message when the claim gets no reply', async () => {
    const s = await open()
    // The fault is set after opening, so the list has loaded normally and the claim alone goes
    // unanswered. The mask must still come down, or the screen would stay blocked.
    s.backend.fault(CLAIM, { kind: 'network' })
    ;(labelOf(s, '满200减30') as HTMLElement).click()
    await s.flush()
    expect(s.masked).toBe(false)
    expect(s.toasts).toEqual([])
    expect(s.requestsTo(LIST)).toHaveLength(1)
  })

  it("shows a refused list's message and no coupons", async () => {
    const backend = createBackend()
    // The list is requested as the screen opens, so the refusal has to be in place beforehand.
    backend.fault(LIST, { kind: 'code0', msg: '店铺已关闭' })
    const s = await openTestPage('pages/index/lingquan-index', { params: 'storeid=1', store: MEMBER_STORE, backend })
    await s.flush()
    expect(s.toasts).toEqual(['店铺已关闭'])
    expect(s.find('.coupon')).toHaveLength(0)
  })
})
