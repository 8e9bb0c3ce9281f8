/*
 * Checks two category screens, the general one and the one split by region, through the heading
 * and tiles they show for the selected category. Opening parameters choose the first selection,
 * and taps then either open a goods list or load another region. The tests also cover ids that
 * match nothing, refused replies and the swipe that closes the general screen.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'

const REGIONAL = '/addons/litestore/api.regioncate/region_cate_list'

beforeAll(() => Promise.all([import('./gouwu_all.vue'), import('./gouwu_all_place.vue')]))

const heading = (s: TestScreen) => s.find('.category-columns__heading').map((e) => e.textContent?.trim())
const tiles = (s: TestScreen) => s.find('.category-columns__tile p').map((e) => e.textContent?.trim())

describe('category screen', () => {
  it('selects the home tile’s category and opens its sub-category’s goods', async () => {
    const s = await openTestPage('pages/index/gouwu_all', { params: 'id=2', backend: createBackend() })
    expect(heading(s)).toEqual(['粮油'])
    expect(tiles(s)).toEqual(['鲜蛋面食', '粮油'])
    await s.tap('鲜蛋面食')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/gouwu_list?cateid=2001', id: 'gouwu_list' })
  })

  // Id 99 matches no category, so neither a heading nor tiles appear. Id 7 is a category without
  // sub-categories, so its heading stands alone.
  it.each([
    ['id=99', [], []],
    ['id=7', ['酒水'], []],
  ])('%s shows heading %j and tiles %j', async (params, head, subs) => {
    const s = await openTestPage('pages/index/gouwu_all', { params, backend: createBackend() })
    // Seeing another category's name proves that the list did load, so the empty results below
    // come from the id and not from missing data.
    expect(s.has('服饰')).toBe(true)
    expect(heading(s)).toEqual(head)
    expect(tiles(s)).toEqual(subs)
  })

  it('closes on a swipe to the right, not on a swipe up', async () => {
    const s = await openTestPage('pages/index/gouwu_all', { params: 'id=1', backend: createBackend() })
    const swipe = async (dx: number, dy: number) => {
      // Plain objects are enough here because the coordinates are put straight onto an ordinary
      // Event.
      const at = (x: number, y: number) => [{ clientX: x, clientY: y }] as unknown as Touch[]
      s.get('.categories').dispatchEvent(Object.assign(new Event('touchstart'), { touches: at(20, 300) }))
      s.get('.categories').dispatchEvent(Object.assign(new Event('touchend'), { changedTouches: at(20 + dx, 300 + dy) }))
      await s.flush()
    }
    // The finger goes from (20, 300) to (30, 100), a mainly vertical move, which must leave the
    // screen open.
    await swipe(10, -200)
    expect(s.isOpen).toBe(true)
    // Here it ends at (170, 310): 150 to the right and only 10 down, which counts as the closing
    // swipe.
    await swipe(150, 10)
    expect(s.isOpen).toBe(false)
  })

  it('shows the refusal’s text', async () => {
    const backend = createBackend()
    backend.fault('/addons/litestore/api.category/Showlist', { kind: 'code0', msg: '分类维护中' })
    const s = await openTestPage('pages/index/gouwu_all', { params: 'id=1', backend })
    expect(s.toasts).toEqual(['分类维护中'])
    expect(heading(s)).toEqual([])
  })
})

describe('regional category screen', () => {
  it('selects sort_id first, and a new region always starts at its first category', async () => {
    // The id picks the region and sort_id the category inside it. The region also travels on to
    // the goods list as regionid.
    const s = await openTestPage('pages/index/gouwu_all_place', { params: 'id=1&sort_id=12', backend: createBackend() })
    expect(s.lastRequest(REGIONAL)?.fields.cate_region_id).toBe('1')
    expect(heading(s)).toEqual(['服饰'])
    await s.tap('上衣')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/gouwu_list?cateid=1001&regionid=1', id: 'gouwu_list' })
    await s.tap('城西')
    expect(s.lastRequest(REGIONAL)?.fields.cate_region_id).toBe('2')
    expect(heading(s)).toEqual(['百货'])
    await s.tap('城东')
    // The opening sort_id is used up by now, so a tapped region is headed by its own first
    // category.
    expect(heading(s)).toEqual(['鲜果粮油'])
  })

  it('says 暂无分类 on a refused reply, and asks nothing for an unknown region', async () => {
    const backend = createBackend()
    backend.fault(REGIONAL, { kind: 'code0', msg: 'x' })
    const s = await openTestPage('pages/index/gouwu_all_place', { params: 'id=1', backend })
    // The toast is the screen's own text, not the "x" of the reply, unlike the general screen
    // above, which shows the server's message.
    expect(s.toasts).toEqual(['暂无分类'])
    expect(heading(s)).toEqual([])
    const unknown = await openTestPage('pages/index/gouwu_all_place', { params: 'id=42', backend: createBackend() })
    expect(unknown.has('老街')).toBe(true)
    // The page is drawn, but with no region matching 42 there is nothing to ask categories for.
    expect(unknown.requestsTo(REGIONAL)).toHaveLength(0)
  })
})
