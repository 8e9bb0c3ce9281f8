/*
 * Checks the older search: notices for an empty field, a shop search, the end of a short list and
 * the text for no result. A search starts either with Enter in the field or with a tap on a kind
 * such as "店铺".
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'
import { reachListEnd } from '@/shell/mechanisms/endReach'

beforeAll(() => import('./list.vue'))

const SEARCH = 'a=SearchGoodsshop'

async function enter(s: TestScreen, text: string) {
  await s.type('.old-search__field', text)
  // The key event bubbles, so a listener on an element around the field receives it too.
  s.get('.old-search__field').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  await s.flush()
}

describe('older search', () => {
  it('an empty field gives its notice and sends nothing; "店铺" with text shows the shop rows of page 1', async () => {
    const s = await openTestPage('pages/index/list', { backend: createBackend() })
    await enter(s, '')
    await s.tap('店铺')
    // Enter and the tab each have their own notice, listed in the order of the actions. Nothing is
    // sent and no mask is left up.
    expect([s.toasts, s.requestsTo(SEARCH), s.masked]).toEqual([['请输入搜索内容', '请输入搜索词'], [], false])
    await s.type('.old-search__field', '百货')
    await s.tap('店铺')
    expect(s.lastRequest(SEARCH)?.body).toEqual({ keyword: '百货', type: '2', page: '1', num: '6' })
    expect(s.has('县城百货')).toBe(true)
    expect(s.has('进店逛逛')).toBe(true)
    // The mask of a real search has to be gone half a second later.
    await s.advance(500)
    expect(s.masked).toBe(false)
  })

  it('a page shorter than six rows ends the list; opening a row empties the field', async () => {
    const s = await openTestPage('pages/index/list', { backend: createBackend() })
    await enter(s, 'T恤')
    expect(s.store.get('count')).toBe('1')
    // One row is fewer than the six asked for, so the list has already ended and this pull sends
    // no second request.
    reachListEnd(s.get('.pull-up-area'))
    await s.advance(1000)
    expect(s.requestsTo(SEARCH)).toHaveLength(1)
    expect(s.has('没有更多数据了')).toBe(true)
    await s.tap('纯棉短袖T恤')
    expect((s.get('.old-search__field') as HTMLInputElement).value).toBe('')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/good_detail_manJiSong?goodsId=101' })
  })

  it('nothing found on page 1 shows "暂无相关数据"', async () => {
    const s = await openTestPage('pages/index/list', { backend: createBackend() })
    await enter(s, '没有这种东西')
    expect(s.has('暂无相关数据')).toBe(true)
  })
})
