/*
 * Tests the two pickers that a shop form opens, one for the shop type and one for its labels.
 * Neither returns a value: a tap writes ids and names to the store and then sends a notice, after
 * which the form reads the store. The type picker keeps only the latest tap, while the label
 * picker collects up to five.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'

describe('shop type picker', () => {
  it('shows the recommended block first and stores each tapped type before telling both forms', async () => {
    const s = await openTestPage('pages/shangjia/ruzhu_leixing', { store: MEMBER_STORE })
    expect(s.find('h4').map((h) => h.textContent)).toEqual(['推荐类型', '生活服务', '学习成长'])
    await s.tap('家政服务')
    s.find('教育培训')[0]!.click()
    // The direct click above does not wait for the page, so its effects have to be flushed before
    // the store is read.
    await s.flush()
    expect([s.store.get('catId'), s.store.get('s_type')]).toEqual(['3', '教育培训'])
    expect(s.find('.type-picker__tile--on').map((e) => e.textContent?.trim())).toEqual(['教育培训'])
    // Two taps give two notices, each addressed to both the settle-in form and the edit form; the
    // picker stays open.
    expect(s.notices.filter((n) => n.name === 'leixing').map((n) => n.targets)).toEqual([
      ['ruzhu', 'xiugai_dianpu'],
      ['ruzhu', 'xiugai_dianpu'],
    ])
    expect(s.isOpen).toBe(true)
  })

  it('a refused type list leaves only the heading', async () => {
    const backend = createBackend()
    backend.fault('Shops&a=checkCat', { kind: 'code0', msg: '暂无类型' })
    const s = await openTestPage('pages/shangjia/ruzhu_leixing', { backend, store: MEMBER_STORE })
    expect(s.text()).toContain('推荐类型')
    expect(s.find('.type-picker__tile')).toHaveLength(0)
  })
})

describe('shop label picker', () => {
  it('five taps are chosen, a repeated label counts twice, the sixth shows 最多选五个', async () => {
    const s = await openTestPage('pages/shangjia/ruzhu_biaoqian', {
      params: 'catId=3',
      store: { ...MEMBER_STORE, shopLabel: '99', biaoqian: '旧' },
    })
    expect(s.has('（0/5）')).toBe(true)
    for (const label of ['美术', '美术', '舞蹈', '小班', '英语']) await s.tap(label)
    expect(s.has('（5/5）')).toBe(true)
    // 美术 was tapped twice and is stored twice, as 11,11, with ids and names kept in the same
    // order.
    expect([s.store.get('shopLabel'), s.store.get('biaoqian')]).toEqual(['11,11,12,21,13', '美术,美术,舞蹈,小班,英语'])
    await s.tap('一对一')
    expect(s.toasts.at(-1)).toBe('最多选五个')
    expect(s.has('（5/5）')).toBe(true)
    expect(s.store.get('shopLabel')).toBe('11,11,12,21,13')
    // Five notices for six taps: the refused tap changes no store value and tells nobody.
    expect(s.notices.filter((n) => n.name === 'biaoqian')).toHaveLength(5)
  })
})
