/*
 * Covers two review forms that share the star row, the text field and the anonymous tick: one for
 * riders and coaches, where the address parameter picks the endpoint, and one for merchants. The
 * cases fill a form, submit it, then read the sent fields, the toasts and the notices to other
 * windows. Closing runs on the test clock, so the cases advance time by hand. Refusals and
 * failures must leave the form open with its input.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createTestPlatform } from '@/testing/testPlatform'

/**
 * Counts lit stars by their data attribute, which is a string, hence the comparison with '1'.
 */
const filled = (s: TestScreen) => s.find('.star-row__star').filter((e) => e.dataset.filled === '1').length
/**
 * k counts from 1 like the rating, so star(s, 4) clicks index 3. It clicks without waiting for the
 * redraw.
 */
const star = (s: TestScreen, k: number) => s.find('.star-row__star')[k - 1]!.click()

describe('rider and coach review form', () => {
  it('sends five stars when none is tapped, with the anonymous tick, tells the four windows and closes after a second', async () => {
    const s = await openTestPage('pages/index/user-pingjia', { store: MEMBER_STORE, params: 'qs_id=3' })
    expect(filled(s)).toBe(5)
    // Submitting with no text sends nothing: the count of one request further down includes this
    // tap.
    await s.tap('提交')
    expect(s.toasts).toEqual(['请输入评价内容'])
    await s.type('textarea', '好')
    await s.tap('匿名提交')
    await s.tap('提交')
    // The form stays open for a second after a success, so a repeated tap is possible and must not
    // post the review twice.
    await s.tap('提交')
    expect(s.requestsTo('EntrustReview')).toHaveLength(1)
    expect(s.lastRequest('EntrustReview')).toMatchObject({
      method: 'GET',
      fields: { userId: '1', review_content: '好', is_anonymity: '1', review_rank: '5', horsemanId: '3' },
    })
    expect(s.toasts).toEqual(['请输入评价内容', '评价成功'])
    expect(s.notices).toContainEqual(
      expect.objectContaining({ targets: ['paotui-person', 'daiban', 'jiaolian', 'jiaxiao'], name: 'qishou_pingjia', data: {} }),
    )
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms.
    await s.advance(999)
    expect(s.isOpen).toBe(true)
    await s.advance(1)
    expect(s.isOpen).toBe(false)
  })

  it('takes the last star tapped: 4 then 2 sends 2', async () => {
    const s = await openTestPage('pages/index/user-pingjia', { store: MEMBER_STORE, params: 'qs_id=1' })
    star(s, 4)
    star(s, 2)
    // The star clicks bypass the awaiting tap helper, so the redraw has to be flushed before the
    // lit stars are counted.
    await s.flush()
    expect(filled(s)).toBe(2)
    await s.type('textarea', '还行')
    await s.tap('提交')
    // An untouched tick is still sent, as '0', rather than left out.
    expect(s.lastRequest('EntrustReview')!.fields).toMatchObject({ review_rank: '2', is_anonymity: '0' })
  })

  it('posts a coach review without any anonymity, and hides the tick', async () => {
    const s = await openTestPage('pages/index/user-pingjia', { store: MEMBER_STORE, params: 'coach_id=1' })
    expect(s.has('匿名提交')).toBe(false)
    await s.type('textarea', '教得耐心')
    await s.tap('提交')
    const sent = s.lastRequest('jiaolianPingjia')!
    expect(sent.method).toBe('POST')
    // toEqual compares the whole field set, so an extra anonymity field would fail here;
    // toMatchObject would let it pass. The rating is the default 5, since no star was tapped.
    expect(sent.fields).toEqual({ m: 'Jiaxiao', a: 'jiaolianPingjia', uid: '1', content: '教得耐心', rating: '5', coach_id: '1' })
    expect(s.toasts).toEqual(['评价成功'])
  })

  // Both endpoints run through the same steps, as the parameter alone decides which one receives
  // the review.
  it.each([
    ['qs_id=1', 'EntrustReview'],
    ['coach_id=1', 'jiaolianPingjia'],
  ])("a visitor's review (%s) is refused with the server's msg and the form keeps the input", async (params, action) => {
    const s = await openTestPage('pages/index/user-pingjia', { params })
    await s.type('textarea', '不错')
    await s.tap('提交')
    expect(s.requestsTo(action)).toHaveLength(1)
    expect(s.toasts).toEqual(['请先登录'])
    expect(s.isOpen).toBe(true)
    expect((s.get('textarea') as HTMLTextAreaElement).value).toBe('不错')
    // A second request proves that the refusal lifted the block on repeated submits; otherwise the
    // visitor would be stuck on a dead button.
    await s.tap('提交')
    expect(s.requestsTo(action)).toHaveLength(2)
  })

  it('a network failure shows nothing and keeps the form', async () => {
    const tp = createTestPlatform({ store: MEMBER_STORE })
    // The fault goes on the platform's backend first, and that platform is then handed to the
    // page, so the submit runs into it.
    tp.backend.fault('Entrust&a=EntrustReview', { kind: 'network' })
    const s = await openTestPage('pages/index/user-pingjia', { platform: tp, params: 'qs_id=1' })
    await s.type('textarea', '不错')
    await s.tap('提交')
    expect(s.toasts).toEqual([])
    expect(s.isOpen).toBe(true)
    expect((s.get('textarea') as HTMLTextAreaElement).value).toBe('不错')
  })
})

describe('merchant review form', () => {
  it('starts without stars and asks for them even with a text', async () => {
    // Unlike the rider form, which starts at five stars, this one starts at zero and makes the
    // rating a required choice.
    const s = await openTestPage('pages/shangjia/shang-pingjia', { store: MEMBER_STORE, params: 'merchantId=1' })
    expect(filled(s)).toBe(0)
    expect(s.get('textarea').getAttribute('placeholder')).toBe('请输入评价，10~256字')
    await s.type('textarea', '服务周到')
    await s.tap('提交')
    expect(s.toasts).toEqual(['请选择评价等级'])
    // The missing rating is caught on the page, before a request leaves.
    expect(s.requestsTo('MerchantCom')).toEqual([])
  })

  it('sends the stars and the anonymous flag, tells the merchant detail and closes after half a second', async () => {
    const s = await openTestPage('pages/shangjia/shang-pingjia', { store: MEMBER_STORE, params: 'merchantId=1' })
    star(s, 4)
    await s.type('textarea', '服务周到')
    await s.tap('匿名提交')
    await s.tap('提交')
    // The field names differ from the rider form: com_rank and Isanonymity here, review_rank and
    // is_anonymity there.
    expect(s.lastRequest('MerchantCom')).toMatchObject({
      method: 'GET',
      fields: { userId: '1', content: '服务周到', merchantId: '1', com_rank: '4', Isanonymity: '1' },
    })
    expect(s.notices).toContainEqual(expect.objectContaining({ targets: ['peixun_xiangqing'], name: 'pingjia', data: {} }))
    await s.advance(500)
    expect(s.isOpen).toBe(false)
  })

  it("shows the server's msg on a refusal", async () => {
    const tp = createTestPlatform({ store: MEMBER_STORE })
    // The endpoint answers with a refusal carrying this msg, which has to reach the toast
    // unchanged while the form stays open.
    tp.backend.fault('Shops&a=MerchantCom', { kind: 'code0', msg: '您已评价过' })
    const s = await openTestPage('pages/shangjia/shang-pingjia', { platform: tp, params: 'merchantId=1' })
    star(s, 3)
    await s.type('textarea', '一般')
    await s.tap('提交')
    expect(s.toasts).toEqual(['您已评价过'])
    expect(s.isOpen).toBe(true)
  })
})
