import { beforeAll, describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type OpenTestPageOptions, type TestScreen } from '@/testing/openTestPage'
import { holdReplies } from '@/testing/holdReplies'
import { loadPages } from '@/testing/testPlatform'

beforeAll(() => loadPages('pages/wode/fuwudidian', 'pages/wode/add_address'))

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) Brivo'
const PICK_KEYS = ['new_add', 's_add', 'pickup_address', 'pickup_code', 'lng', 'lat', 'addressComponents']

const openPicker = (opts: OpenTestPageOptions = {}) => openTestPage('pages/wode/fuwudidian', { store: MEMBER_STORE, ...opts })
const rowTexts = (s: TestScreen) => s.find('.place-picker__row').map((e) => e.textContent!.trim())
const mapOf = (s: TestScreen) => s.tp.map.views.at(-1)!

async function searchFor(s: TestScreen, word: string): Promise<void> {
  await s.type('.place-picker__search input', word)
  s.get('.place-picker__search input').dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
  await s.flush()
}

describe('map place picker', () => {
  it('centres the map on the device at zoom 19 and lists up to 7 places within 500 m', async () => {
    const s = await openPicker()
    const lookup = s.lastRequest('/map/reverse')!
    expect(lookup.query).toMatchObject({ lng: '116.3412', lat: '35.4051', radius: '500', count: '7' })
    expect([mapOf(s).center, mapOf(s).zoom, mapOf(s).wheelZoom]).toEqual([{ lng: 116.3412, lat: 35.4051 }, 19, true])
    expect(rowTexts(s)).toHaveLength(7)
    expect(rowTexts(s)[0]).toBe('山东省济宁市嘉祥县中心街1号县政府')
    expect(s.has('当前位置')).toBe(true)
  })

  it('a tap on the map marks that point and lists the places around it', async () => {
    const s = await openPicker()
    mapOf(s).tap({ lng: 116.3458, lat: 35.4082 })
    await s.flush()
    expect(s.lastRequest('/map/reverse')?.query).toMatchObject({ lng: '116.3458', lat: '35.4082' })
    expect(mapOf(s).markers.map((m) => m.point)).toEqual([{ lng: 116.3458, lat: 35.4082 }])
    expect(rowTexts(s)[0]).toBe('嘉祥县桥头路2号县图书馆')
  })

  it('the places of an earlier tap never replace those of a later one, whichever reply comes last', async () => {
    const s = await openPicker()
    const lookups = holdReplies(s.backend, '/map/reverse')
    mapOf(s).tap({ lng: 116.3458, lat: 35.4082 })
    await s.flush()
    mapOf(s).tap({ lng: 116.3412, lat: 35.4051 })
    await s.flush()
    lookups.release(1)
    await s.flush()
    lookups.release(0)
    await s.flush()
    expect(rowTexts(s)[0]).toBe('山东省济宁市嘉祥县中心街1号县政府')
  })

  it('a search overtaken by a tap on the map shows nothing of its late reply', async () => {
    const s = await openPicker()
    const found = holdReplies(s.backend, '/map/search')
    await searchFor(s, '万达')
    mapOf(s).tap({ lng: 116.3458, lat: 35.4082 })
    await s.flush()
    found.release(0)
    await s.flush()
    expect(rowTexts(s)[0]).toBe('嘉祥县桥头路2号县图书馆')
    expect(s.has('万达')).toBe(false)
  })

  it('a place found by keyword in another district is written with that district, looked up at its own point', async () => {
    const s = await openPicker()
    await searchFor(s, '万达')
    expect(s.lastRequest('/map/search')?.query).toMatchObject({ keyword: '万达', lng: '116.3412', lat: '35.4051' })
    expect([mapOf(s).zoom, mapOf(s).markers.length]).toEqual([18, 1])
    await s.tap('山东省济宁市任城区共青团路17号万达广场')
    expect(s.lastRequest('/map/reverse')?.query).toMatchObject({ lng: '116.6', lat: '35.409' })
    const stored = s.store.dump()
    expect(PICK_KEYS.map((k) => stored[k])).toEqual([
      '山东省济宁市任城区共青团路17号万达广场',
      '山东省济宁市任城区共青团路17号万达广场',
      '山东省济宁市任城区共青团路17号万达广场',
      '116.6,35.409',
      '116.6',
      '35.409',
      JSON.stringify({ province: '山东省', city: '济宁市', district: '任城区', street: '', streetNumber: '' }),
    ])
    expect(s.notices.at(-1)).toMatchObject({
      name: 'check_address',
      targets: ['add_address', 'bianjidizhi', 'ruzhu', 'xiugai_dianpu'],
    })
    expect(s.isOpen).toBe(false)
  })

  it('the back key before a pick writes nothing and sends nothing', async () => {
    const s = await openPicker()
    await s.backKey()
    expect([s.isOpen, PICK_KEYS.filter((k) => s.store.get(k) !== null), s.notices]).toEqual([false, [], []])
  })

  it('with GPS off it says so once, tests again every 600 ms and locates once it is on', async () => {
    const s = await openPicker({ position: { gps: false } })
    expect(s.dialogs.map((d) => (d.kind === 'alert' ? d.text : d.kind))).toEqual(['请手动开启GPS提高定位精准度'])
    await s.advance(1200)
    expect(s.tp.position.asked).toBe(0)
    s.tp.position.set({ gps: true })
    await s.advance(600)
    await s.advance(1800)
    expect([s.tp.position.asked, s.requestsTo('/map/reverse').length, s.dialogs.length]).toEqual([1, 1, 1])
  })

  it('on an iPhone without permission the first start says nothing and the next one asks for it', async () => {
    const first = await openPicker({ device: { userAgent: IPHONE }, position: { at: null, permission: 'denied' } })
    expect([first.dialogs, first.store.get('statue'), rowTexts(first), first.requestsTo('/map/reverse')]).toEqual([
      [],
      '1',
      [],
      [],
    ])

    const again = await openPicker({
      device: { userAgent: IPHONE },
      position: { at: null, permission: 'denied' },
      store: { ...MEMBER_STORE, statue: '1' },
    })
    expect(again.dialogs).toMatchObject([
      { kind: 'alert', title: '提示', text: '您未授权使用您的位置信息,请打开设置->隐私->定位服务 设置允许使用您的位置' },
    ])
  })

  it('a pick fills the open add form’s region, detail and coordinates and leaves no key behind', async () => {
    const form = await openTestPage('pages/wode/add_address', { store: MEMBER_STORE })
    const s = await openPicker({ platform: form.tp })
    await s.tap('嘉祥县萌山路66号幸福小区')
    expect(form.get('.address-form__region .choice-field__value').textContent).toBe('山东省,济宁市,嘉祥县')
    expect((form.get('.address-form__detail textarea') as HTMLTextAreaElement).value).toBe('萌山路66号幸福小区')
    expect(PICK_KEYS.filter((k) => form.store.get(k) !== null)).toEqual([])
    await form.type('.address-form__name input', '张三')
    await form.type('.address-form__phone input', '13812345678')
    await form.tap('保存')
    expect(form.lastRequest('api.adress/add')?.body).toMatchObject({
      lng: '116.3391',
      lat: '35.4072',
      detail: '萌山路66号幸福小区',
    })
  })
})

describe('map place picker search field', () => {
  it('a tap into the field starts its text afresh as a single space', async () => {
    const s = await openPicker()
    await s.type('.place-picker__search input', '小区')
    await s.tap('.place-picker__search input')
    expect((s.get('.place-picker__search input') as HTMLInputElement).value).toBe(' ')
  })
})
