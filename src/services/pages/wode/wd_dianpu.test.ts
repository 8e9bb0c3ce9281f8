import { beforeAll, describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'

beforeAll(() => Promise.all([import('./dianpu.vue'), import('./wd_dianpu.vue')]))

const openDashboard = (id: string, platform?: TestScreen['tp']) =>
  openTestPage('pages/wode/wd_dianpu', { params: `id=${id}`, store: MEMBER_STORE, ...(platform ? { platform } : {}) })

async function confirm(s: TestScreen, button: string): Promise<void> {
  await s.tap(button)
  await s.tap('确定')
}

describe('own-shop dashboard', () => {
  it('shows the shop under the loading mask, released 500 ms after the shop arrives', async () => {
    const s = await openDashboard('1')
    expect(s.masked).toBe(true)
    await s.advance(500)
    expect(s.masked).toBe(false)
    expect(s.text()).toContain('正常展示')
    expect(s.text()).toContain('您的店铺展示有效期截止时间：2027-06-30')
    expect(s.text()).toContain('阳光培训1号')
    expect(s.text()).toContain('匿名用户')
  })

  it('takes the shop down and puts it up again, one request per 确定, each announced by xiajia', async () => {
    const s = await openDashboard('1')
    await s.tap('删除店铺')
    expect(s.has('确定删除此店铺吗？')).toBe(false)
    await s.tap('下架店铺')
    expect(s.has('确定下架此店铺吗？')).toBe(true)
    await s.tap('取消')
    await confirm(s, '下架店铺')
    const takeDowns = s.requests.filter((r) => /a=editSale$/.test(r.url))
    expect(takeDowns.map((r) => r.body)).toEqual([{ userId: '1', id: '1' }])
    expect(s.toasts.at(-1)).toBe('下架成功')
    expect(s.notices.at(-1)).toMatchObject({ name: 'xiajia', targets: ['dianpu', 'pages/shangjia'] })
    expect(s.text()).toContain('已下架')
    expect(s.text()).toContain('您已下架本店铺')
    await confirm(s, '上架店铺')
    const shelfRequests = s.requests.filter((r) => /a=editSales?$/.test(r.url)).map((r) => r.url.split('a=')[1])
    expect(shelfRequests).toEqual(['editSale', 'editSales'])
    expect(s.text()).toContain('正常展示')
    expect(s.has('下架店铺')).toBe(true)
    expect(s.notices.filter((n) => n.name === 'xiajia')).toHaveLength(2)
  })

  it('a shop the platform took down can be deleted: my shops reloads without it and the dashboard closes', async () => {
    const list = await openTestPage('pages/wode/dianpu', { store: MEMBER_STORE })
    expect(list.find('.my-shops__name').map((e) => e.textContent)).toEqual(['阳光培训1号', '洁净家政', '安心保洁'])
    expect(list.find('.my-shops__badge').map((e) => e.textContent)).toEqual(['已下架'])
    await list.tap('安心保洁')
    const s = list.screenOf('wd_dianpu')
    expect(s.text()).toContain('您的店铺存在违规行为，已被平台下架')
    await s.tap('申请续费')
    expect(s.opened.filter((o) => o.address.includes('xufei'))).toHaveLength(0)
    await confirm(s, '删除店铺')
    expect(s.toasts.at(-1)).toBe('删除成功')
    await s.advance(1000)
    expect(s.isOpen).toBe(false)
    expect(list.find('.my-shops__name').map((e) => e.textContent)).toEqual(['阳光培训1号', '洁净家政'])
  })

  it('a refused action keeps the layer open with its msg', async () => {
    const s = await openDashboard('1')
    s.backend.fault('Shops&a=editSale', { kind: 'reply', body: { status: 0, msg: '操作失败' } }, 1)
    await confirm(s, '下架店铺')
    expect(s.toasts.at(-1)).toBe('操作失败')
    expect(s.has('确定下架此店铺吗？')).toBe(true)
  })
})

describe('my shops', () => {
  it.each([
    ['a refused first page', { status: 0, msg: '暂无店铺', data: [] }],
    ['an empty first page, as after the last shop is deleted', { status: 1, msg: 'ok', data: { shops: [], total: 0 } }],
  ])('%s shows 暂无店铺', async (_, body) => {
    const list = await openTestPage('pages/wode/dianpu', { store: MEMBER_STORE })
    list.backend.fault('Shops&a=myShopEntry', { kind: 'reply', body }, 1)
    list.tp.platform.windows.notify(undefined, ['dianpu'], 'shanchu', {})
    await list.flush()
    expect(list.lastRequest('myShopEntry')?.body).toEqual({ userId: '1', page: '1', num: '10' })
    expect(list.text()).toContain('暂无店铺')
    expect(list.find('.my-shops__row')).toHaveLength(0)
  })
})
