import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'
import { followedStoresOf } from '../../../../demo-backend/seed/catalogue'

describe('followed stores and favourite goods', () => {
  it('unfollowing the last followed store says 取消关注成功 and shows 您尚未关注任何店铺', async () => {
    const s = await openTestPage('pages/wode/guanzhu', { store: MEMBER_STORE, backend: createBackend() })
    expect(s.get('.store').textContent?.replace(/\s+/g, '')).toBe('县城百货好评率98%县城进店逛逛取消关注')
    await s.tap('进店逛逛')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/shangjia?storeid=3', id: 'shangjia' })
    await s.tap('取消关注')
    await s.answer('confirm', true)
    expect(s.lastRequest('collect_store')?.body).toEqual({ store_id: '3', token: 'demo-token-1', type: '0' })
    expect(followedStoresOf(s.backend.state, 1)).toEqual([])
    expect(s.toasts).toEqual(['取消关注成功'])
    expect(s.has('您尚未关注任何店铺')).toBe(true)
  })

  it('清空 of favourite goods asks first, empties them on the server and shows 你还没有收藏商品哟！', async () => {
    const s = await openTestPage('pages/wode/wd_shoucang', { store: MEMBER_STORE, backend: createBackend() })
    expect(s.lastRequest('get_user_collect')?.query).toEqual({ token: 'demo-token-1', page: '1' })
    s.get('.goods-card').click()
    await s.flush()
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/goods_detail?goodsid=102&type=4', id: 'goods_detail' })
    await s.tap('清空')
    expect(s.dialogs[0]).toMatchObject({ content: '您确定要清空收藏商品吗?' })
    await s.answer('confirm', true)
    expect(s.lastRequest('collect_empty')?.query).toEqual({ token: 'demo-token-1' })
    expect(s.toasts).toEqual(['清空成功'])
    expect(s.has('你还没有收藏商品哟！')).toBe(true)
  })

  it.each([
    ['pages/wode/guanzhu', '取消关注', '/api/user/collect_store'],
    ['pages/wode/wd_shoucang', '清空', '/api/user/collect_empty'],
  ])('%s: a second tap on %s while the first is out asks nothing and sends nothing', async (address, control, path) => {
    const s = await openTestPage(address, { store: MEMBER_STORE, backend: createBackend() })
    await s.tap(control)
    await s.tap(control)
    expect(s.dialogs).toHaveLength(1)
    s.backend.fault(path, { kind: 'delay', ms: 1000 }, 1)
    await s.answer('confirm', true)
    await s.tap(control)
    await s.advance(1000)
    expect(s.requests.filter((r) => r.path === path)).toHaveLength(1)
  })
})
