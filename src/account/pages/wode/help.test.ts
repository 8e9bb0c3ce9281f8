import { beforeAll, describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import '@/testing/sanitizerDom'
import { createBackend, type Fault } from '../../../../demo-backend/app'

beforeAll(() => Promise.all([import('./help.vue'), import('./help_detail.vue'), import('./xieyi.vue'), import('./about_us.vue')]))

function open(address: string, params = '', faults: Record<string, Fault> = {}): Promise<TestScreen> {
  const backend = createBackend()
  for (const [path, fault] of Object.entries(faults)) backend.fault(path, fault)
  return openTestPage(address, { params, store: MEMBER_STORE, backend })
}

describe('help centre', () => {
  it('numbers rows by the category place, skipping categories without articles, and opens the first article', async () => {
    const s = await open('pages/wode/help')
    expect(s.lastRequest('wxapp.archives/getCateArticle')).toMatchObject({ method: 'GET', query: { cate_id: '2' } })
    expect(s.has('1、如何注册和登录')).toBe(true)
    expect(s.has('2、如何申请退款')).toBe(true)
    expect(s.has('3、')).toBe(false)
    await s.tap('4、支持哪些支付方式')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/wode/help_detail?id=303', id: 'help_detail' })
  })

  it('a refused list shows its msg', async () => {
    const s = await open('pages/wode/help', '', {
      '/addons/cms/api/wxapp.archives/getCateArticle': { kind: 'code0', msg: '暂无数据' },
    })
    expect(s.toasts).toEqual(['暂无数据'])
  })
})

describe('help article', () => {
  it('stays empty, title bar included, until the article arrives', async () => {
    const s = await open('pages/wode/help_detail', 'id=302', {
      '/addons/cms/api/wxapp.archives/detail': { kind: 'delay', ms: 200 },
    })
    expect(s.text()).toBe('')
    await s.advance(200)
    expect(s.get('.van-nav-bar__title').textContent).toBe('如何申请退款')
    expect(s.has('点击“申请退款”')).toBe(true)
  })

  it('a refusal shows its msg and the screen stays empty', async () => {
    const s = await open('pages/wode/help_detail', 'id=999')
    expect(s.toasts).toEqual(['文章不存在'])
    expect(s.text()).toBe('')
  })

  it('shows operator markup without anything that runs', async () => {
    const body = {
      code: 1,
      data: { archivesInfo: { title: 't', content: '<p>ok</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' } },
    }
    const s = await open('pages/wode/help_detail', 'id=1', { '/addons/cms/api/wxapp.archives/detail': { kind: 'reply', body } })
    expect(s.has('ok')).toBe(true)
    expect(s.el.querySelector('script')).toBeNull()
    expect(s.el.querySelector('img')?.hasAttribute('onerror')).toBe(false)
  })
})

describe('agreement and about', () => {
  it('the agreement shows channel 20, and stays empty without a notice when refused', async () => {
    const s = await open('pages/wode/xieyi')
    expect(s.lastRequest('wxapp.archives/getDetail')).toMatchObject({ method: 'POST', body: { channel_id: '20' } })
    expect(s.has('欢迎使用Brivo')).toBe(true)
    const refused = await open('pages/wode/xieyi', '', { '/addons/cms/api/wxapp.archives/getDetail': { kind: 'code0' } })
    expect(refused.text()).toBe('用户协议')
    expect(refused.toasts).toEqual([])
  })

  it('about shows the installed version twice', async () => {
    const s = await open('pages/wode/about_us')
    expect(s.has('BrivoAPP')).toBe(true)
    expect(s.has('当前版本号：V1.1.7')).toBe(true)
    expect(s.has('当前版本号:1.1.7')).toBe(true)
  })
})
