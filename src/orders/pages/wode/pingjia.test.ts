/*
 * Walks through reviewing a delivered order: the goods list of the order opens first, and tapping
 * 去评价 passes the chosen line to the form through the store. The form collects stars, text,
 * pictures and anonymity, posts them, then notifies the order pages and closes. Both screens stay
 * at hand, so a test can check that the list underneath has changed after the form is gone.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { reviewsOf } from '../../../../demo-backend/seed/catalogue'

/** The demo member's delivered, unreviewed order: one line, two boxes of eggs. */
const TO_REVIEW = 4

/**
 * The form is reached through the list, not opened directly, because the list writes the good_info
 * entry the form depends on.
 */
async function openForm(): Promise<{ list: TestScreen; form: TestScreen }> {
  const list = await openTestPage('pages/wode/pingjia-list', { params: `id=${TO_REVIEW}`, store: { ...MEMBER_STORE } })
  await list.tap('去评价')
  return { list, form: list.screenOf('pingjia') }
}

/**
 * The last tile is the add tile as long as fewer than five pictures are set; after the fifth it
 * would be a picture. The tap opens a sheet, which must be answered before a picture appears.
 */
async function addPicture(form: TestScreen): Promise<void> {
  form.find('.picture-slot-row__tile').at(-1)!.click()
  await form.flush()
  await form.answer('sheet', 1)
}

const stars = (form: TestScreen) =>
  form
    .find('.review-form__star')
    .map((s) => (s.classList.contains('is-filled') ? '★' : '☆'))
    .join('')

describe('order reviews', () => {
  it('lists the order’s goods and hands the tapped line to the form', async () => {
    const { list, form } = await openForm()
    expect(list.lastRequest('api.order/comment_show')).toMatchObject({
      method: 'GET',
      query: { token: 'demo-token-1', id: String(TO_REVIEW) },
    })
    expect(list.text()).toContain('￥36.00')
    expect(JSON.parse(list.store.get('good_info')!)).toMatchObject({
      id: String(TO_REVIEW),
      num: 2,
      good_price: '36.00',
      order_goods_id: TO_REVIEW * 100 + 1,
    })
    expect(list.opened.at(-1)).toMatchObject({ address: 'pages/wode/pingjia', id: 'pingjia' })
    // The form prints the half-width ¥, while the list above uses the full-width ￥, so the two
    // strings are not interchangeable.
    expect(form.text()).toContain('¥36.00')
    expect(form.text()).toContain('x2')
  })

  it('asks for a score first; the last star tapped scores; the review is saved, told and the form closes', async () => {
    const { list, form } = await openForm()
    await form.tap('提交')
    expect(form.toasts).toEqual(['请对商品进行评分'])
    // The missing score stops the review before any request is made.
    expect(form.requestsTo('do_comment')).toEqual([])

    await form.tap('.review-form__star:nth-of-type(5)')
    // Index 1 is the second star. Tapping it after the fifth lowers the score from 5 to 2, so
    // stars three to five must empty again.
    form.find('.review-form__star')[1]!.click()
    await form.flush()
    expect(stars(form)).toBe('★★☆☆☆')
    await form.type('textarea[placeholder="分享本次购物体验"]', '米很香')
    ;(form.get('.review-form__anonymous input') as HTMLInputElement).click()
    await form.tap('提交')
    // The second tap must not post the review twice; the next line expects a single request.
    await form.tap('提交')
    expect(form.requestsTo('do_comment')).toHaveLength(1)
    expect(form.lastRequest('do_comment')).toMatchObject({
      method: 'POST',
      body: {
        token: 'demo-token-1',
        id: String(TO_REVIEW),
        order_goods_id: String(TO_REVIEW * 100 + 1),
        content: '米很香',
        score: '2',
        images: '',
        is_incognito: '1',
      },
    })
    expect(form.toasts.at(-1)).toBe('评价成功')
    expect(form.notices.at(-1)).toMatchObject({ targets: ['my_dingdan', 'pingjia-list'], name: 'pingjia' })
    // The form stays for 999 ms and closes on the 1000th.
    await form.advance(999)
    expect(form.isOpen).toBe(true)
    await form.advance(1)
    expect(form.isOpen).toBe(false)
    expect(list.find('.review-goods__done').map((e) => e.textContent)).toEqual(['已评价'])
    // The ticked box travels as is_incognito '1' and is stored as is_anonymous 1.
    expect(reviewsOf(list.backend.state, 102)[0]).toMatchObject({ score: 2, content: '米很香', is_anonymous: 1 })
  })

  it('five pictures leave no add tile; a refused review is sent again with each picture once, named', async () => {
    const { form } = await openForm()
    for (let i = 0; i < 5; i++) await addPicture(form)
    // Five tiles, all filled, means that no sixth tile is left for adding.
    expect(form.find('.picture-slot-row__tile')).toHaveLength(5)
    expect(form.find('.picture-slot-row__tile--filled')).toHaveLength(5)
    await form.tap('.review-form__star:nth-of-type(3)')
    // Only the first submission is refused; the second reaches the normal backend.
    form.backend.fault('/addons/litestore/api.order/do_comment', { kind: 'code0', msg: '评价失败，请重试' }, 1)
    await form.tap('提交')
    expect(form.toasts).toEqual(['评价失败，请重试'])
    await form.tap('提交')
    const [first, second] = form.requestsTo('do_comment').map((r) => r.body)
    // Equal bodies show that the retry neither loses a picture nor adds it again. The set below
    // also rules out one name being used for two pictures. With the box unticked, is_incognito is
    // '2'.
    expect(second).toEqual(first)
    expect(first).toMatchObject({ score: '3', is_incognito: '2' })
    const images = String(first!.images).split(',')
    expect(images).toHaveLength(5)
    expect(new Set(images).size).toBe(5)
    expect(form.toasts.at(-1)).toBe('评价成功')
  })

  it('without a hand-off the form says so and closes', async () => {
    // The store holds no good_info here. The page closes without the clock being moved, unlike the
    // delay after a saved review.
    const s = await openTestPage('pages/wode/pingjia', { store: { ...MEMBER_STORE } })
    expect(s.toasts).toEqual(['未找到要评价的商品'])
    expect(s.isOpen).toBe(false)
  })
})
