/*
 * Opens the points goods screen against a demo backend and checks when "立即购买" hands the order over
 * and when it refuses. Every test gets its own backend and store. A balance fault has to be set
 * before the page opens, because the screen asks for the balance while loading. The outcome is
 * then read from the toasts, the stored hand-off and the opened windows.
 */
import { describe, expect, it } from 'vitest'
import { createBackend, type Fault } from '../../../../demo-backend/app'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { picture } from '../../../../demo-backend/pictures'

const SCORE = '/api/money/get_my_score'

async function open(goodsid: string, balance?: Fault, store: Record<string, string> = MEMBER_STORE) {
  const backend = createBackend()
  // Without a fault the demo backend answers with its own balance.
  if (balance) backend.fault(SCORE, balance)
  return openTestPage('pages/index/good_detail_jifen', { params: `goodsid=${goodsid}`, store, backend })
}

/**
 * The screen starts at quantity 1, so the loop taps plus one time fewer than the wanted quantity:
 * two taps for 3.
 */
async function buy(s: TestScreen, quantity: number) {
  for (let i = 1; i < quantity; i++) await s.tap('.points-detail__plus')
  await s.tap('立即购买')
}

const balanceOf = (integral: string): Fault => ({ kind: 'reply', body: { code: 1, msg: 'ok', data: { integral } } })

describe('points goods detail: the balance test', () => {
  // At 300 points each, 3 pieces cost 900 and fit into 1000, while 4 cost 1200 and do not. In the
  // last row the reply is held for 60 seconds, so the purchase is tried before any balance is
  // there.
  it.each([
    ['enough: 1000 points cover 3 × 300', balanceOf('1000'), 3, undefined],
    ['not enough: 1000 points do not cover 4 × 300', balanceOf('1000'), 4, '积分不足'],
    ['not yet loaded: the balance counts as 0', { kind: 'delay', ms: 60_000 } as Fault, 1, '积分不足'],
  ])('%s', async (_case, balance, quantity, refusal) => {
    const s = await open('601', balance)
    await buy(s, quantity)
    if (refusal) {
      expect(s.toasts).toContain(refusal)
      // A refusal must leave no hand-off behind, not just show its text.
      expect(s.store.get('SELLEMENT_DATA')).toBeNull()
    } else {
      // The fixed 3 holds because the only row without a refusal buys three.
      expect(JSON.parse(s.store.get('SELLEMENT_DATA')!)).toEqual({ source: 'detail', num: 3, goods_id: '601' })
      expect(s.opened.at(-1)).toMatchObject({ address: 'pages/car/tijiao_dingdan_jifen', id: 'tijiao_dingdan_jifen' })
    }
  })

  it('loads the balance and the goods at once, shows the points price and no "[自营]" for store 1', async () => {
    const s = await open('601')
    expect(s.requests.map((r) => r.path).filter((p) => /get_my_score|point_goods_detail/.test(p))).toEqual([
      '/api/money/get_my_score',
      '/addons/integral/api/goods/point_goods_detail',
    ])
    expect(s.lastRequest('get_my_score')?.query).toEqual({ token: 'demo-token-1' })
    expect(s.has('积分300 + ￥9.90')).toBe(true)
    expect(s.has('[自营]')).toBe(false)
    // The newest visit is at index 0. Both prices stay text, as the server sent them.
    expect(JSON.parse(s.store.get('GOODS_HISTORY_1')!)[0]).toEqual({
      goodsId: '601',
      image: picture('毛巾'),
      goods_name: '积分换购：毛巾',
      jifen: '300',
      new_price: '9.90',
      type: 'jifen',
    })
  })

  it('a goods out of stock is refused whatever the balance, and shows "[自营]" for store 2', async () => {
    // A balance of 99999 rules out the points as the cause, so the single toast must come from the
    // stock.
    const s = await open('602', balanceOf('99999'))
    expect(s.has('[自营]积分换购：雨伞')).toBe(true)
    await s.tap('立即购买')
    expect(s.toasts).toEqual(['此商品库存不足，请重新选择商品'])
  })

  it('a visitor sees the balance refusal at load, and the purchase then answers "积分不足"', async () => {
    const s = await open('601', undefined, {})
    expect(s.toasts).toEqual(['请先登录'])
    await s.tap('立即购买')
    expect(s.toasts.at(-1)).toBe('积分不足')
  })
})
