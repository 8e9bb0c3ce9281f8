/*
 * Checks the merchant list of one service category: its opening filter, paging, the street, order
 * and label filters, and the step into a merchant's detail. Most tests judge the page by the
 * fields of its shopList requests, since each filter change should send a new request from page 1
 * while a pull at the end of the list asks for the next page. The filter is also kept in the
 * store, so leftovers from an earlier visit matter.
 */
import { describe, expect, it } from 'vitest'
import { openTestPage, type TestScreen } from '@/testing/openTestPage'
import { reachListEnd } from '@/shell/mechanisms/endReach'

/**
 * Encoded twice because the title is decoded twice on its way to the page; the first test expects
 * plain 教育培训 in the bar.
 */
const TITLE = encodeURIComponent(encodeURIComponent('教育培训'))
/**
 * The two parameters are joined by a slash, not an ampersand, and the page must still read catId
 * as a value of its own.
 */
const open = (catId = '3', store: Record<string, string> = {}) =>
  openTestPage('pages/shangjia/jiaoyu_peixun', { params: `type=${TITLE}/catId=${catId}`, store })

const listFields = (s: TestScreen) => s.requestsTo('Shops&a=shopList').map((r) => r.fields)
const names = (s: TestScreen) => s.find('.merchant__name').map((e) => e.textContent)

/**
 * Includes the 1000 ms the loader needs, so the next page is already in place when this returns.
 */
async function pullUp(s: TestScreen) {
  reachListEnd(s.get('.pull-up-area'))
  await s.advance(1000)
}

describe('service-merchant list', () => {
  it('opens on the whole county with both orders 1, whatever an earlier visit chose', async () => {
    // These stored values are what an earlier visit could leave behind. The page must overwrite
    // them before its first request, so that both the request and the store show 1, 1 and two
    // empty strings.
    const s = await open('3', { moods: '0', rate: '0', streets_id: '370829001', shopLabel: '11' })
    expect(s.find('.van-nav-bar__title')[0]!.textContent).toBe('教育培训')
    expect(s.requestsTo('Serve&a=street')[0]!.fields.areaId).toBe('370829')
    expect(s.requestsTo('Shops&a=checkLabel')[0]!.fields.catId).toBe('3')
    expect(s.lastRequest('Shops&a=shopList')).toMatchObject({
      method: 'POST',
      fields: { catId: '3', page: '1', num: '6', moods: '1', rate: '1', streets_id: '', shopLabel: '' },
    })
    expect(s.store.dump()).toMatchObject({ moods: '1', rate: '1', streets_id: '', shopLabel: '' })
    expect(names(s)).toHaveLength(6)
    expect(s.has('评分')).toBe(true)
  })

  it('pages by six until a short page, then reports the end', async () => {
    const s = await open()
    for (let i = 0; i < 3; i++) await pullUp(s)
    // Twenty merchants in pages of six arrive as 6, 6, 6 and 2. The fourth page is short, so the
    // fourth pull sends no request.
    expect(listFields(s).map((f) => f.page)).toEqual(['1', '2', '3', '4'])
    expect(names(s)).toHaveLength(20)
    // Twenty distinct names prove that no page was appended twice.
    expect(new Set(names(s)).size).toBe(20)
    await pullUp(s)
    expect(s.has('没有更多数据了')).toBe(true)
    expect(listFields(s)).toHaveLength(4)
  })

  it('人气 and 好评 each send 0 then 1, with the rest of the filter as it stands', async () => {
    const s = await open()
    await s.tap('.merchants__cell--street')
    await s.tap('城关街道')
    // The street panel goes away only after this half second.
    await s.advance(500)
    expect(s.find('.merchants__streets')).toHaveLength(0)
    await s.tap('.merchants__cell--moods')
    await s.tap('.merchants__cell--moods')
    await s.tap('.merchants__cell--rate')
    // Both orders start at 1, so the first tap on either sends 0 and the second sends 1 again. The
    // street stays in every later request, and each change starts again at page 1.
    const sent = listFields(s).map((f) => [f.moods, f.rate, f.streets_id, f.page])
    expect(sent).toEqual([
      ['1', '1', '', '1'],
      ['1', '1', '370829001', '1'],
      ['0', '1', '370829001', '1'],
      ['1', '1', '370829001', '1'],
      ['1', '0', '370829001', '1'],
    ])
    await pullUp(s)
    expect(s.lastRequest('Shops&a=shopList')!.fields).toMatchObject({ page: '2', moods: '1', rate: '0', streets_id: '370829001' })
  })

  it.each(['moods', 'rate'])('a %s order whose reply has no rows keeps the merchants shown', async (cell) => {
    const s = await open()
    const before = names(s)
    // An empty but successful reply to a changed order must not clear the six merchants already
    // drawn.
    s.backend.fault('Shops&a=shopList', { kind: 'reply', body: { status: 1, msg: 'ok', data: [] } }, 1)
    await s.tap(`.merchants__cell--${cell}`)
    expect(s.requestsTo('Shops&a=shopList')).toHaveLength(2)
    expect(names(s)).toEqual(before)
    expect(before).toHaveLength(6)
  })

  it('labels count from 确认 on, in the order tapped; a dismissed panel changes nothing', async () => {
    const s = await open()
    await s.tap('筛选')
    await s.tap('美术')
    await s.tap('小班')
    // A tap beside the panel closes it without 确认, so the two ticked labels must not reach the
    // next request.
    await s.tap('.merchants__labels-dim')
    await s.tap('.merchants__cell--moods')
    expect(s.lastRequest('Shops&a=shopList')!.fields.shopLabel).toBe('')

    await s.tap('筛选')
    // One label request on opening the page and one for each of the two taps on 筛选.
    expect(s.requestsTo('Shops&a=checkLabel')).toHaveLength(3)
    await s.tap('美术')
    await s.tap('小班')
    await s.tap('确认')
    // Labels are sent in tap order, 美术 as 11 and 小班 as 21. The moods value is still 0 from the tap
    // made after the dismissed panel.
    expect(s.lastRequest('Shops&a=shopList')!.fields).toMatchObject({ shopLabel: '11,21', page: '1', moods: '0' })
    expect(s.store.get('shopLabel')).toBe('11,21')
    expect(names(s)).toHaveLength(5)

    // Reopening the panel starts with nothing ticked, so confirming at once clears the label
    // filter, and the following order change keeps it cleared.
    await s.tap('筛选')
    await s.tap('确认')
    expect(s.lastRequest('Shops&a=shopList')!.fields.shopLabel).toBe('')
    await s.tap('.merchants__cell--rate')
    expect(s.lastRequest('Shops&a=shopList')!.fields.shopLabel).toBe('')
  })

  it('a category without labels says so in the panel, one without merchants shows the reply in place of the list', async () => {
    const s = await open('5')
    await s.tap('筛选')
    expect(s.has('暂无标签')).toBe(true)
    const none = await open('9')
    expect(none.get('.merchants__empty').textContent).toBe('暂无相关商家')
    expect(none.toasts).toContain('暂无相关商家')
  })

  it('a tap on a merchant opens its detail', async () => {
    const s = await open()
    await s.tap('阳光培训1号')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/shangjia/peixun_xiangqing?id=1', id: 'peixun_xiangqing' })
  })
})
