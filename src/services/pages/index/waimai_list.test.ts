/*
 * Tests the goods search inside one takeaway shop, from the submitted keyword to the rows and the
 * goods page. Its main distinction is between two kinds of vain search: an empty success keeps the
 * earlier rows, and the backend's own answer for an unknown goods clears them.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'

const open = () => openTestPage('pages/index/waimai_list', { params: 'shopid=1', store: MEMBER_STORE })

async function search(s: TestScreen, text: string) {
  await s.type('.ta-search__input', text)
  // The search listens for the form's submit event, so typing alone requests nothing.
  s.get('.ta-search__head').dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
  await s.flush()
}

describe('search in a takeaway shop', () => {
  it('an empty field asks for a keyword and requests nothing', async () => {
    const s = await open()
    expect(s.get('.ta-search__input').getAttribute('placeholder')).toBe('搜索商品')
    await search(s, '')
    expect(s.toasts).toEqual(['请输入搜索内容'])
    expect(s.requestsTo('Shops&a=goodsSearch')).toHaveLength(0)
  })

  it('finds the shop goods by keyword; a goods the shop lacks shows 没有此类商家; an empty hit keeps the rows', async () => {
    const s = await open()
    await search(s, '牛肉')
    expect(s.lastRequest('Shops&a=goodsSearch')).toMatchObject({
      method: 'POST',
      fields: { keyword: '牛肉', type: '1', page: '1', num: '20', shopId: '1', user_id: '1' },
    })
    expect(s.find('.ta-goods__name').map((n) => n.textContent)).toEqual(['红烧牛肉面', '清汤牛肉面'])
    // Status 1 with an empty list, for one reply only. The two rows from 牛肉 stay, and the
    // following 火锅 search reaches the backend's real answer again.
    s.backend.fault('Shops&a=goodsSearch', { kind: 'reply', body: { status: 1, msg: '', data: [] } }, 1)
    await search(s, '面')
    expect(s.find('.ta-goods__name')).toHaveLength(2)
    await search(s, '火锅')
    expect(s.has('没有此类商家')).toBe(true)
    expect(s.find('.ta-goods')).toHaveLength(0)
  })

  it('a row text opens the goods page; its cart button leaves the cart alone', async () => {
    const s = await open()
    await search(s, '凉拌')
    s.get('.ta-goods__add').click()
    await s.flush()
    // ele is the store key of the cart; null shows that the add button in the results wrote
    // nothing.
    expect(s.store.get('ele')).toBeNull()
    await s.tap('凉拌黄瓜')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/waimai_good?goodId=1003', id: 'waimai_good' })
  })
})
