import { beforeAll, describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { settings } from '@/shell/settings'
import { createBackend, type Fault } from '../../../../demo-backend/app'
import { opinionsOf } from '../../../../demo-backend/routes/member'

beforeAll(() => import('./fankui.vue'))

const TEXT = 'textarea[placeholder="您的意见，是我们前进的动力"]'

function feedback(faults: Record<string, Fault> = {}): Promise<TestScreen> {
  const backend = createBackend()
  for (const [path, fault] of Object.entries(faults)) backend.fault(path, fault)
  return openTestPage('pages/wode/fankui', { store: MEMBER_STORE, backend })
}

async function addPicture(s: TestScreen): Promise<void> {
  const empty = s.find('.picture-slot-row__tile').filter((t) => !t.classList.contains('picture-slot-row__tile--filled'))
  empty.at(-1)!.click()
  await s.flush()
  await s.answer('sheet', 1)
}

describe('feedback', () => {
  it('shows one chip per type, the first chosen, and without a tap sends the first type', async () => {
    const s = await feedback()
    expect(s.find('.opinion__type').map((c) => c.textContent)).toEqual(['功能建议', '使用问题', '商品问题', '其他'])
    expect(s.get('.opinion__type--chosen').textContent).toBe('功能建议')
    await s.type(TEXT, '希望增加夜间模式')
    await s.tap('提交')
    expect(s.lastRequest('/api/user/my_opinion')).toMatchObject({
      method: 'GET',
      query: { token: 'demo-token-1', type_id: '1', content: '希望增加夜间模式', img_str: '' },
    })
    // A tap while the screen waits to close sends nothing more.
    await s.tap('提交')
    expect(s.requestsTo('/api/user/my_opinion')).toHaveLength(1)
  })

  it('an empty text says "请填写反馈内容" and sends nothing', async () => {
    const s = await feedback()
    await s.tap('提交')
    expect(s.toasts).toEqual(['请填写反馈内容'])
    expect(s.requestsTo('my_opinion')).toEqual([])
  })

  it('sends the tapped type and two pictures as shortened addresses each followed by a comma, then closes 300 ms after its msg', async () => {
    const s = await feedback()
    await s.tap('商品问题')
    await addPicture(s)
    await addPicture(s)
    expect(s.find('.picture-slot-row__tile--filled')).toHaveLength(2)
    await s.type(TEXT, '包装破损')
    await s.tap('提交')
    const sent = s.lastRequest('my_opinion')!.query
    expect(sent.type_id).toBe('3')
    expect(sent.img_str).toMatch(/^\/[^,]+,\/[^,]+,$/)
    expect(sent.img_str).not.toContain(settings().URL_BASE)
    expect(opinionsOf(s.backend.state)).toMatchObject([{ member: 1, type_id: '3', content: '包装破损' }])
    expect(s.toasts).toEqual(['提交成功'])
    expect(s.masked).toBe(false)
    await s.advance(299)
    expect(s.isOpen).toBe(true)
    await s.advance(1)
    expect(s.isOpen).toBe(false)
  })

  it('a refused submit keeps the form; sent again, each picture travels once', async () => {
    const s = await feedback({ '/api/user/my_opinion': { kind: 'code0', msg: '提交太频繁' } })
    await addPicture(s)
    await s.type(TEXT, '闪退')
    await s.tap('提交')
    expect(s.toasts).toEqual(['提交太频繁'])
    expect(s.masked).toBe(false)
    await s.tap('提交')
    const [first, second] = s.requestsTo('my_opinion').map((r) => r.query.img_str)
    expect(second).toBe(first)
    expect(first!.split(',')).toHaveLength(2)
    await s.advance(1000)
    expect(s.isOpen).toBe(true)
    expect((s.get(TEXT) as HTMLTextAreaElement).value).toBe('闪退')
  })

  it('a network failure uncovers the screen and keeps it open', async () => {
    const s = await feedback({ '/api/user/my_opinion': { kind: 'network' } })
    await s.type(TEXT, '闪退')
    await s.tap('提交')
    expect(s.tp.ui.maskHistory.map((m) => [m.shown, m.text])).toEqual([
      [true, '提交中'],
      [false, undefined],
    ])
    expect(s.masked).toBe(false)
    expect(s.isOpen).toBe(true)
  })

  it('without a type list the submit is stopped before anything is sent', async () => {
    const s = await feedback({ '/api/user/get_opinion_type': { kind: 'code0', msg: '加载失败' } })
    expect(s.toasts).toEqual(['加载失败'])
    await s.type(TEXT, '闪退')
    await s.tap('提交')
    expect(s.toasts).toEqual(['加载失败', '请选择反馈类型'])
    expect(s.requestsTo('my_opinion')).toEqual([])
  })
})
