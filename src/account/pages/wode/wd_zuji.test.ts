/*
 * Exercises the footprint list, which lives in the store and not on the server. Each test seeds
 * the store, opens the screen, and then compares what is drawn (`names`) with what is stored
 * (`stored`). The two can differ, because other screens may write footprints while this one is
 * open.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { goodsFootprint, groupFootprint, jifenFootprint, readFootprints, recordFootprint } from '@/goods'

/**
 * Built with the app's own footprint functions, so the seeded entries have the shape
 * `readFootprints` expects.
 */
const A = goodsFootprint('101', { image: '/a.svg', goods_name: '棉T恤', goods_price: '59.00', line_price: '79.00' }, '', '')
const B = groupFootprint(
  '401',
  { images: ['/b.svg'], goods_name: '土鸡蛋', spec_sku: [{ goods_price: '19.90' }], old_price: '29.90' },
  '51',
)
const C = jifenFootprint('601', { thumb: '/c.svg', name: '积分水杯', scoreprice: '300', money: '9.90' })
const D = goodsFootprint('102', { image: '/d.svg', goods_name: '草莓', goods_price: '25.00', line_price: '30.00' }, '', '')

const names = (s: TestScreen) => s.find('.footprint__name').map((e) => e.textContent)
const stored = (s: TestScreen) => readFootprints(s.store).map((e) => `${e.type}:${e.goodsId}`)

/**
 * The list is seeded newest first, under a key that ends in the member's user id, 1.
 */
function footprints(list = [C, B, A]): Promise<TestScreen> {
  return openTestPage('pages/wode/wd_zuji', { store: { ...MEMBER_STORE, GOODS_HISTORY_1: JSON.stringify(list) } })
}

/**
 * Holds for 500 ms, then releases and clicks, since a browser also fires a click after the
 * release. The screen must not take that click for a tap.
 */
async function longPress(s: TestScreen, row: HTMLElement): Promise<void> {
  row.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))
  await s.advance(500)
  row.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }))
  row.click()
  await s.flush()
}

describe('footprints', () => {
  it('shows each kind’s price line, newest first', async () => {
    const s = await footprints()
    expect(names(s)).toEqual(['积分水杯', '土鸡蛋', '棉T恤'])
    expect(s.find('.footprint__price').map((e) => e.textContent?.replace(/\s+/g, ''))).toEqual([
      '积分300+￥9.90',
      '￥19.90￥29.90',
      '￥59.00￥79.00',
    ])
  })

  it('deleting a row removes that goods from the list as stored now, keeping footprints written since the screen opened', async () => {
    const s = await footprints()
    recordFootprint(s.store, A)
    recordFootprint(s.store, D)
    // Recording A again moved it ahead of the seeded entries instead of adding a second copy.
    expect(stored(s)).toEqual(['goods:102', 'goods:101', 'jifen:601', 'group:401'])

    await longPress(s, s.find('.footprint')[1]!)
    // The click that ended the long press did not open the group goods' detail.
    expect(s.opened.filter((o) => o.id === 'good_detail_pintuan')).toEqual([])
    expect(s.dialogs[0]).toMatchObject({ kind: 'confirm', content: '您确定要删除此足迹吗?' })
    await s.answer('confirm', true)

    // The screen still draws the list it opened with, less the deleted row, so 草莓 is missing here
    // though it remains stored.
    expect(names(s)).toEqual(['积分水杯', '棉T恤'])
    expect(stored(s)).toEqual(['goods:102', 'goods:101', 'jifen:601'])
  })

  it('a declined delete and a short press leave the rows; a tap opens the row’s detail screen', async () => {
    const s = await footprints()
    await longPress(s, s.find('.footprint')[2]!)
    await s.answer('confirm', false)
    expect(stored(s)).toEqual(['jifen:601', 'group:401', 'goods:101'])
    const row = s.find('.footprint')[2]!
    row.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))
    // 200 ms is short of the long press, so the click counts as a tap and no dialog appears.
    await s.advance(200)
    row.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }))
    row.click()
    await s.flush()
    expect(s.dialogs).toEqual([])
    expect(s.opened.at(-1)).toMatchObject({
      address: 'pages/index/goods_detail?goodsid=101&act_id=&suit_id=&type=4',
      id: 'goods_detail',
    })
  })

  it('清空 stores the empty text and shows 暂无浏览足迹; a visitor sees only 您还未登录哦', async () => {
    const s = await footprints()
    await s.tap('清空')
    await s.answer('confirm', true)
    expect(s.store.get('GOODS_HISTORY_1')).toBe('')
    expect(s.toasts).toEqual(['清空成功'])
    expect(s.has('暂无浏览足迹')).toBe(true)

    // With no user id the key ends at the underscore. An entry is seeded there to show that a
    // visitor is not given it.
    const visitor = await openTestPage('pages/wode/wd_zuji', { store: { GOODS_HISTORY_: JSON.stringify([A]) } })
    expect(visitor.has('您还未登录哦')).toBe(true)
    expect(visitor.find('.footprint')).toEqual([])
  })
})
