/*
 * Exercises the post list of one category, where three menus and a row of chips narrow what is
 * asked for. The tests read the outcome from the body of the list requests, so each choice is
 * judged by the filter it sends as well as by what the screen shows. Chips and the type menu share
 * one sub-type, while the top category can change without asking for the list at once. The number
 * of list requests matters throughout: opening counts as one, and each choice adds exactly one.
 */
import { describe, expect, it } from 'vitest'
import { openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'
import { addBoardPost, boardPosts } from '../../../../demo-backend/seed/board'

const LIST = 'Serve&a=InfoList'

/**
 * The category name is a bare, encoded segment after the id, with no key of its own, and the page
 * takes its title from it.
 */
const open = (id: number, name: string, backend = createBackend()) =>
  openTestPage('pages/xinxi/fu_fenlei', { params: `id=${id}&${encodeURIComponent(name)}`, backend })

/**
 * Reduces each list request to its four filter fields, in the order sent, so that a whole request
 * can be compared without its paging values.
 */
const listAsks = (s: TestScreen) =>
  s
    .requestsTo(LIST)
    .map(({ body }) => ({ cat_id: body.cat_id, p_cat_id: body.p_cat_id, newhot: body.newhot, street: body.street }))
const heading = (s: TestScreen, menu: string) => s.get(`[data-menu="${menu}"]`)
const titles = (s: TestScreen) => s.find('.post-card__title').map((e) => e.textContent)

/**
 * Matches the whole trimmed text inside one selector. A search by text alone would be ambiguous
 * here, since 全部 is at once a chip, an area entry, a sort entry and a sub-type.
 */
async function tapIn(s: TestScreen, selector: string, text: string): Promise<void> {
  const el = s.find(selector).find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error(`no ${text} in ${selector}`)
  el.click()
  await s.flush()
}

describe('category post list', () => {
  it('starts with no street, no sub-type and 最热, under the title of the category', async () => {
    const s = await open(1, '房屋租售')
    expect(s.has('发布房屋租售')).toBe(true)
    expect(s.lastRequest('Serve&a=street')?.query.areaId).toBe('370829')
    expect(s.lastRequest('Serve&a=LowerTaxa')?.body.type_id).toBe('1')
    expect(s.lastRequest('Serve&a=ServeType')?.body).toMatchObject({ p: '1', num: '8' })
    // An empty `cat_id` means every sub-type of the parent category in `p_cat_id`, and an empty
    // `street` means every street.
    expect(s.lastRequest(LIST)?.body).toMatchObject({ cat_id: '', p_cat_id: '1', newhot: '1', street: '', p: '1', num: '10' })
    expect(s.find('.category-list__chip').map((c) => c.textContent)).toEqual(['全部', '我要出租', '我要出售', '我要求租'])
    expect(titles(s)).toEqual(['城关两室一厅出租'])
  })

  it('the area menu: opened several times, one choice sends one request with its street and names the heading', async () => {
    const s = await open(1, '房屋租售')
    await s.tap('[data-menu="area"]')
    expect(heading(s, 'area').className).toContain('--on')
    expect(s.has('山东省爱Norvale')).toBe(true)
    await s.tap('.category-list__mask')
    // Three taps after the mask has closed the menu: repeated opening must not add handlers that
    // would each send a request for the one choice below.
    await s.tap('[data-menu="area"]')
    await s.tap('[data-menu="area"]')
    await s.tap('[data-menu="area"]')
    await tapIn(s, '.category-list__entry', '东关街道')
    expect(s.find('.category-list__area')).toHaveLength(0)
    expect(heading(s, 'area').textContent).toBe('东关街道')
    // The request made on opening and one for the choice. Opening and closing the menu asks for
    // nothing.
    expect(listAsks(s)).toHaveLength(2)
    expect(listAsks(s)[1]).toMatchObject({ street: '370829002' })
    expect(s.has('暂无数据')).toBe(true)

    await s.tap('[data-menu="area"]')
    // The mark sits on the chosen street alone.
    expect(s.find('.category-list__entry .category-list__check')).toHaveLength(1)
    await tapIn(s, '.category-list__entry', '全部')
    expect(heading(s, 'area').textContent).toBe('全部')
    expect(listAsks(s)[2]).toMatchObject({ street: '' })
  })

  // Unlike the area heading, which takes the name of the chosen entry, this one keeps its label
  // whatever is chosen.
  it.each([
    ['全部', ''],
    ['最新', '2'],
    ['最热', '1'],
  ])('the sort menu entry %s sends newhot %j and the heading keeps 筛选', async (entry, newhot) => {
    const s = await open(1, '房屋租售')
    await s.tap('[data-menu="sort"]')
    await tapIn(s, '.category-list__entry', entry)
    expect(listAsks(s).at(-1)?.newhot).toBe(newhot)
    expect(heading(s, 'sort').textContent).toBe('筛选')
    expect(s.find('.category-list__sort')).toHaveLength(0)
  })

  it('a chip and the type menu choose the sub-type together', async () => {
    const s = await open(1, '房屋租售')
    await tapIn(s, '.category-list__chip', '我要出售')
    expect(heading(s, 'type').textContent).toBe('我要出售')
    expect(listAsks(s).at(-1)?.cat_id).toBe('102')
    await s.tap('[data-menu="type"]')
    // Opening the type menu must not light the heading of another menu.
    expect(heading(s, 'area').className).not.toContain('--on')
    expect(s.find('.category-list__sub--on').map((e) => e.textContent?.trim())).toEqual(['我要出售'])
    await tapIn(s, '.category-list__sub', '我要出租')
    expect(s.find('.category-list__type')).toHaveLength(0)
    // The choice made in the menu moves the highlight among the chips as well, since both show the
    // same sub-type.
    expect(s.find('.category-list__chip--on').map((e) => e.textContent)).toEqual(['我要出租'])
    expect(listAsks(s).at(-1)?.cat_id).toBe('101')
    // Opening, the chip and the menu entry: one request each.
    expect(listAsks(s)).toHaveLength(3)
  })

  it('switching the top category keeps the menu and the old rows until the next choice', async () => {
    const backend = createBackend()
    const s = await open(1, '房屋租售', backend)
    await tapIn(s, '.category-list__chip', '我要出租')
    await s.tap('[data-menu="type"]')
    await tapIn(s, '.category-list__top', '顺风车')
    expect(s.has('发布顺风车')).toBe(true)
    expect(heading(s, 'type').textContent).toBe('类型')
    // A new top category fetches its own sub-types at once, although the posts wait for a choice.
    expect(s.lastRequest('Serve&a=LowerTaxa')?.body.type_id).toBe('6')
    expect(s.find('.category-list__sub').map((e) => e.textContent?.trim())).toEqual(['全部', '我是司机', '我是乘客'])
    expect(s.find('.category-list__type')).toHaveLength(1)
    await s.tap('.category-list__right')
    expect(s.find('.category-list__type')).toHaveLength(0)
    // Still the opening request and the one from the chip 我要出租. Neither the switch to 顺风车 nor
    // closing the menu asked for posts, so the old row stays.
    expect(listAsks(s)).toHaveLength(2)
    expect(titles(s)).toEqual(['城关两室一厅出租'])

    await tapIn(s, '.category-list__chip', '全部')
    // The next choice sends the new parent category 6 with an empty sub-type, and the sort order
    // set at the start is kept.
    expect(listAsks(s).at(-1)).toEqual({ cat_id: '', p_cat_id: '6', newhot: '1', street: '' })
    expect(titles(s)).toEqual(['明早去市里，空两座'])
  })

  it('a category without sub-types shows no chips and 暂无分类, and still lists its posts', async () => {
    const s = await open(8, '新鲜事')
    expect(s.find('.category-list__chip')).toHaveLength(0)
    await s.tap('[data-menu="type"]')
    expect(s.get('.category-list__right').textContent?.trim()).toBe('暂无分类')
    await s.tap('.category-list__right')
    expect(titles(s)).toEqual(['南湖公园荷花开了'])
  })

  it('shows the first 10 of more matching posts; a failed request keeps the rows', async () => {
    const backend = createBackend()
    for (let i = 0; i < 12; i++) {
      // Copies of the first post keep its category, so they all match: 12 copies and the seeded
      // one make 13, of which one page shows 10.
      addBoardPost(backend.state, { ...boardPosts(backend.state)[0]!, info_title: `房源${i}` })
    }
    const s = await open(1, '房屋租售', backend)
    expect(titles(s)).toHaveLength(10)
    // The fault is set after the first load, so only the request caused by the sort choice fails.
    // It must neither clear the rows nor show a message.
    backend.fault(LIST, { kind: 'network' })
    await s.tap('[data-menu="sort"]')
    await tapIn(s, '.category-list__entry', '最新')
    expect(titles(s)).toHaveLength(10)
    expect(s.toasts).toEqual([])
  })
})
