/*
 * Runs the ordinary and the group-buy detail screens through the behaviour they share: a vertical
 * swipe shows or hides the header, tabs switch the section, and a section is drawn on its first
 * showing. `swipe` and `tab` act on the page as a finger would and then flush, so an expectation
 * can follow at once. Both screens go through the same table-driven steps, with their differences
 * kept in the table rows.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'

function swipe(s: TestScreen, dy: number) {
  const root = s.el.querySelector('.brivo-page > div')!
  // Only y changes, so the move counts as vertical: -80 goes from 300 to 220 and shows the header,
  // 80 goes down to 380.
  for (const [type, y] of [
    ['touchstart', 300],
    ['touchmove', 300 + dy],
  ] as const) {
    const e = new Event(type, { bubbles: true })
    // A plain `Event` has no `touches`, so the one point the handlers read is put on by hand.
    Object.defineProperty(e, 'touches', { value: [{ clientX: 100, clientY: y }] })
    root.dispatchEvent(e)
  }
  return s.flush()
}

async function tab(s: TestScreen, label: string) {
  // Compares the whole label, and throws when no drawn tab has it.
  s.find('.section-tabs__tab')
    .find((t) => t.textContent === label)!
    .click()
  await s.flush()
}

describe('detail sections: the header a swipe shows', () => {
  // The last column says whether the header survives a downward swipe on the reviews. False is the
  // behaviour `hideAnywhere` gives, true the default, where only the goods section hides it.
  it.each([
    ['pages/index/goods_detail', 'goodsid=101&type=4', '.goods-detail__topbar', true],
    ['pages/index/good_detail_pintuan', 'goodsid=401&group_id=51&type=2', '.group-detail__topbar', false],
  ])('%s: up shows it, down on the reviews keeps it only where it should (%s)', async (path, params, bar, keptOnReviews) => {
    const s = await openTestPage(path, { params, store: MEMBER_STORE })
    expect(s.find(bar)).toHaveLength(0)
    await swipe(s, -80)
    expect(s.find(bar)).toHaveLength(1)
    await tab(s, '评价')
    await swipe(s, 80)
    expect(s.find(bar)).toHaveLength(keptOnReviews ? 1 : 0)
    await tab(s, '商品')
    // The group screen has lost its header by now, so it is brought back first; otherwise the last
    // expectation would hold there without any hiding.
    await swipe(s, -80)
    await swipe(s, 80)
    expect(s.find(bar)).toHaveLength(0)
  })

  it('a sideways swipe leaves the header as it is', async () => {
    const s = await openTestPage('pages/index/goods_detail', { params: 'goodsid=101&type=4', store: MEMBER_STORE })
    const root = s.el.querySelector('.brivo-page > div')!
    // x goes from 100 to 20 while y stays, so dx is -80 and dy 0, and the handler must return
    // before it looks at the direction.
    for (const [type, x] of [
      ['touchstart', 100],
      ['touchmove', 20],
    ] as const) {
      const e = new Event(type, { bubbles: true })
      Object.defineProperty(e, 'touches', { value: [{ clientX: x, clientY: 290 }] })
      root.dispatchEvent(e)
    }
    await s.flush()
    expect(s.find('.goods-detail__topbar')).toHaveLength(0)
  })

  it('coming back to the goods section scrolls it to the top', async () => {
    const s = await openTestPage('pages/index/goods_detail', { params: 'goodsid=101&type=4', store: MEMBER_STORE })
    const goods = s.get('.goods-detail__scroll')
    // Set by hand to stand for a member who has read down the page.
    goods.scrollTop = 600
    await swipe(s, -80)
    await tab(s, '详情')
    await tab(s, '商品')
    // The scroll runs on the page's timers, so the test clock has to move on before the position
    // is final.
    await s.advance(400)
    expect(goods.scrollTop).toBe(0)
  })
})

describe('detail sections: a hidden section draws when first shown', () => {
  it.each([
    ['pages/index/goods_detail', 'goodsid=101&type=4', '.goods-detail__reviews'],
    ['pages/index/good_detail_pintuan', 'goodsid=401&group_id=51&type=2', '.group-detail__reviews'],
  ])('%s: the article and the reviews wait for their tab, then stay drawn', async (path, params, reviews) => {
    const s = await openTestPage(path, { params, store: MEMBER_STORE })
    // The goods section shows the article too: one copy until the article's own section is opened.
    expect([s.find('.rich-text').length, s.find(reviews).length]).toEqual([1, 0])
    await swipe(s, -80)
    await tab(s, '详情')
    // The article's own section adds the second copy; the reviews stay undrawn, since opening one
    // section must not draw another.
    expect([s.find('.rich-text').length, s.find(reviews).length]).toEqual([2, 0])
    await tab(s, '评价')
    await tab(s, '商品')
    // Leaving a section must not remove it: the list of opened sections only grows.
    expect(s.find('.rich-text')).toHaveLength(2)
    expect(s.find(`${reviews} .review-row`).length).toBeGreaterThan(0)
  })
})
