/*
 * Fills in the new-address form and checks what it validates, sends and leaves behind. The region
 * comes from a three-level cascade: a province or city loads the next level by parent_id, and the
 * district closes the panel and supplies the coordinates. A save that succeeds clears the stored
 * pickup address, notifies the address book and the confirmation screens, and closes the window
 * after 500 ms; refused or failed saves leave the form open.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { addressesOf } from '../../../../demo-backend/seed/addresses'

// Returning the import makes vitest wait for it, so the first test does not bear the time of
// loading the component.
beforeAll(() => import('./add_address.vue'))

const CONFIRMATIONS = [
  'tijiao_dingdan',
  'tijiao_dingdan_group',
  'tijiao_dingdan_jifen',
  'tijiao_dingdan_spike',
  'tijiao_dingdan_suit',
]
const GET_REGION = '/api/index/getRegion'

/**
 * An old pickup_address is planted so that its removal by a successful save can be seen.
 */
const openAdd = () => openTestPage('pages/wode/add_address', { store: { ...MEMBER_STORE, pickup_address: '上次的地址' } })
const regionField = (s: TestScreen) => s.get('.address-form__region .choice-field__value').textContent
const chosenRow = (s: TestScreen) =>
  s
    .find('.cascade__level')
    .map((e) => e.textContent)
    .join(' ')

async function chooseJiaxiang(s: TestScreen): Promise<void> {
  await s.tap('.address-form__region')
  for (const name of ['山东省', '济宁市', '嘉祥县']) await s.tap(name)
}

async function fill(s: TestScreen, f: { name?: string; phone?: string; detail?: string }): Promise<void> {
  if (f.name !== undefined) await s.type('.address-form__name input', f.name)
  if (f.phone !== undefined) await s.type('.address-form__phone input', f.phone)
  if (f.detail !== undefined) await s.type('.address-form__detail textarea', f.detail)
}

describe('add address form', () => {
  // The rows follow the order of the checks: region, name, phone, phone format, detail.
  // 12812345678 has 11 digits but is refused where 13812345678 passes, so length alone is not
  // enough. The last row has everything but the region, which still stops it.
  it.each([
    [false, {}, '请选择所属区域'],
    [true, {}, '请填写收货人姓名'],
    [true, { name: '张三' }, '请填写收货人手机号'],
    [true, { name: '张三', phone: '12812345678' }, '手机号格式不正确'],
    [true, { name: '张三', phone: '13812345678' }, '请填写收货人详细地址'],
    [false, { name: '张三', phone: '13812345678', detail: '萌山路66号' }, '请选择所属区域'],
  ])('region chosen %s, fields %o: 保存 says %s and sends nothing', async (withRegion, fields, text) => {
    const s = await openAdd()
    if (withRegion) await chooseJiaxiang(s)
    await fill(s, fields)
    await s.tap('保存')
    expect(s.toasts).toEqual([text])
    expect(s.requestsTo('api.adress/add')).toEqual([])
  })

  it('walks the cascade province, city, district and saves with the district’s coordinates', async () => {
    const s = await openAdd()
    expect(s.lastRequest(GET_REGION)?.body).toEqual({ parent_id: '0' })
    expect(s.find('.cascade')).toHaveLength(0)

    await s.tap('.address-form__region')
    expect(chosenRow(s)).toBe('请选择省份')
    expect(s.has('请选择')).toBe(true)
    await s.tap('山东省')
    expect([chosenRow(s), s.lastRequest(GET_REGION)?.body.parent_id]).toEqual(['山东省 请选择城市', '370000'])
    expect(s.has('济南市')).toBe(true)
    await s.tap('济宁市')
    expect(chosenRow(s)).toBe('山东省 济宁市 请选择县')
    await s.tap('嘉祥县')
    expect(s.find('.cascade')).toHaveLength(0)
    expect(regionField(s)).toBe('山东省,济宁市,嘉祥县')

    await fill(s, { name: '张三', phone: '13812345678', detail: '萌山路66号' })
    await s.tap('.address-form__default')
    await s.tap('保存')
    expect(s.lastRequest('api.adress/add')?.body).toEqual({
      name: '张三',
      phone: '13812345678',
      detail: '萌山路66号',
      region: '山东省,济宁市,嘉祥县',
      token: 'demo-token-1',
      isdefault: '1',
      lat: '35.408824',
      lng: '116.342885',
    })
    // Filtered to this window's own entries. An entry without text is a mask being taken down, so
    // the pair shows one mask raised and released.
    expect(s.tp.ui.maskHistory.filter((m) => m.window === s.record.key).map((m) => m.text ?? 'hidden')).toEqual([
      '加载中...',
      'hidden',
    ])
    expect(s.toasts).toEqual(['添加成功'])
    expect(s.store.get('pickup_address')).toBeNull()
    expect(s.notices.find((n) => n.name === 'add_address')?.targets).toEqual(['my_address', ...CONFIRMATIONS])
    expect(addressesOf(s.backend.state, 1).find((a) => a.name === '张三')?.isdefault).toBe(1)

    // Tapped again during the 500 ms before closing: 499 ms leaves the window open, one more
    // closes it, and the count of add requests stays at 1.
    await s.tap('保存')
    await s.advance(499)
    expect(s.isOpen).toBe(true)
    await s.advance(1)
    expect(s.isOpen).toBe(false)
    expect(s.requestsTo('api.adress/add')).toHaveLength(1)
  })

  it('ignores taps on the list while its next level loads, so a province cannot become the city', async () => {
    const s = await openAdd()
    await s.tap('.address-form__region')
    // Armed after the panel has opened, so the delay falls on the request for the cities of 山东省.
    s.backend.fault(GET_REGION, { kind: 'delay', ms: 300 }, 1)
    await s.tap('山东省')
    await s.tap('江苏省')
    await s.advance(300)
    expect(chosenRow(s)).toBe('山东省 请选择城市')
    // Parent 0 appears twice, once from loading the form and once from opening the panel. No
    // request for 江苏省 follows, so its tap was dropped.
    expect(s.requestsTo(GET_REGION).map((r) => r.body.parent_id)).toEqual(['0', '0', '370000'])
    expect(s.has('济宁市')).toBe(true)
  })

  it('a level that fails to load leaves its choice open, to be made again', async () => {
    const s = await openAdd()
    await s.tap('.address-form__region')
    s.backend.fault(GET_REGION, { kind: 'network' }, 1)
    await s.tap('山东省')
    expect(chosenRow(s)).toBe('请选择省份')
    await s.tap('山东省')
    expect(chosenRow(s)).toBe('山东省 请选择城市')
  })

  it('reopening starts again at the provinces, and closing early keeps the region the form had', async () => {
    const s = await openAdd()
    await chooseJiaxiang(s)
    await s.tap('.address-form__region')
    expect(chosenRow(s)).toBe('请选择省份')
    // 江苏省 is chosen in the panel alone; the form's region changes when a district completes the
    // cascade, so both ways of closing early leave it as it was.
    await s.tap('江苏省')
    await s.tap('.cascade__close')
    expect(s.find('.cascade')).toHaveLength(0)
    expect(regionField(s)).toBe('山东省,济宁市,嘉祥县')
    await s.tap('.address-form__region')
    await s.tap('.cascade__backdrop')
    expect(regionField(s)).toBe('山东省,济宁市,嘉祥县')
  })

  it('a refused save shows its msg and keeps the form; a failed one releases the mask and says nothing', async () => {
    const s = await openAdd()
    await chooseJiaxiang(s)
    await fill(s, { name: '张三', phone: '13812345678', detail: '萌山路66号' })
    s.backend.fault('/addons/litestore/api.adress/add', { kind: 'code0', msg: '地址数量已达上限' }, 1)
    await s.tap('保存')
    expect([s.toasts, s.isOpen, s.masked]).toEqual([['地址数量已达上限'], true, false])
    s.backend.fault('/addons/litestore/api.adress/add', { kind: 'network' }, 1)
    await s.tap('保存')
    // The one toast is from the refusal before. No notice has gone out, as other screens are told
    // on success.
    expect([s.toasts.length, s.isOpen, s.masked, s.notices.length]).toEqual([1, true, false, 0])
    expect((s.get('.address-form__name input') as HTMLInputElement).value).toBe('张三')
  })
})
