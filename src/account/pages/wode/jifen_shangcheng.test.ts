import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'
import { reachListEnd } from '@/shell/mechanisms/endReach'

const GOODS = '/addons/integral/api/goods/point_goods'

describe('points mall', () => {
  it('with a total of 3 pages, the pull that asks page 3 shows 没有更多数据了 and no pull asks further', async () => {
    const backend = createBackend()
    backend.fault(GOODS, {
      kind: 'reply',
      body: {
        code: 1,
        data: {
          list: [{ id: 601, thumb: '/static/pic/p.svg', name: '积分水杯', scoreprice: '300', money: '9.90' }],
          total: 3,
          MyIntegral: 280,
        },
      },
    })
    const s = await openTestPage('pages/wode/jifen_shangcheng', { store: MEMBER_STORE, backend })
    expect(s.store.get('count')).toBe('3')
    expect(s.find('.mall__price').map((e) => e.textContent)).toEqual(['积分300+￥9.90'])
    const pull = async () => {
      reachListEnd(s.get('.pull-up-area'))
      await s.advance(1000)
    }
    await pull()
    expect(s.has('没有更多数据了')).toBe(false)
    await pull()
    expect(s.requestsTo(GOODS).map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(s.has('没有更多数据了')).toBe(true)
    await pull()
    expect(s.requestsTo(GOODS)).toHaveLength(3)
  })

  it("shows the sign-in log's count_integral alone, whatever the goods pages say", async () => {
    const backend = createBackend()
    const goodsPage = { list: [{ id: 601, thumb: '', name: '积分水杯', scoreprice: '300', money: '9.90' }], total: 2 }
    backend.fault(GOODS, { kind: 'reply', body: { code: 1, data: { ...goodsPage, MyIntegral: 280 } } })
    backend.fault('/api/user/user_signin_log', { kind: 'reply', body: { code: 1, data: { list: [], count_integral: 10 } } })
    const s = await openTestPage('pages/wode/jifen_shangcheng', { store: MEMBER_STORE, backend })
    expect(s.get('.mall__points').textContent).toBe('10')
    reachListEnd(s.get('.pull-up-area'))
    await s.advance(1000)
    expect(s.requestsTo(GOODS)).toHaveLength(2)
    expect(s.get('.mall__points').textContent).toBe('10')

    const refused = createBackend()
    refused.fault(GOODS, { kind: 'reply', body: { code: 1, data: { ...goodsPage, MyIntegral: 280 } } })
    refused.fault('/api/user/user_signin_log', { kind: 'code0' })
    const without = await openTestPage('pages/wode/jifen_shangcheng', { store: MEMBER_STORE, backend: refused })
    expect(without.get('.mall__points').textContent).toBe('0.00')
  })

  it('shows the seeded goods, a card opens the points goods detail, and an empty first page says 暂无积分商品', async () => {
    const s = await openTestPage('pages/wode/jifen_shangcheng', { store: MEMBER_STORE, backend: createBackend() })
    expect(s.lastRequest('user_signin_log')?.body).toEqual({ token: 'demo-token-1' })
    expect(s.find('.goods-card')).toHaveLength(2)
    s.find('.goods-card')[0]!.click()
    await s.flush()
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/good_detail_jifen?goodsid=601', id: 'good_detail_jifen' })
    await s.tap('积分订单')
    expect(s.opened.at(-1)).toMatchObject({ id: 'my_dingdan_jifen' })

    const backend = createBackend()
    backend.fault(GOODS, { kind: 'code0' })
    const empty = await openTestPage('pages/wode/jifen_shangcheng', { store: MEMBER_STORE, backend })
    expect(empty.has('暂无积分商品')).toBe(true)
  })
})
