// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { RegionCascade, checkAddressForm, checkRegion, type Region } from './address'

/**
 * Checks the text handling, form checks and region cascade with plain values and no server. The
 * picked-place and form cases are tables of input and expected output, while the cascade gets a
 * loader whose replies the test releases by hand, so the order in which lists arrive is fixed.
 */
const JX = { province: '山东省', city: '济宁市', district: '嘉祥县' }

describe('a picked place’s text', () => {
  // Prefixes are tried longest first and only one occurrence goes. In the fifth row the full and
  // city prefixes are absent, so 嘉祥县 is cut once and 嘉祥县路1号 keeps its own; the fourth row shows
  // that the match need not be at the start.
  it.each([
    ['山东省济宁市嘉祥县建设北路36号', JX, '建设北路36号'],
    ['济宁市嘉祥县嘉宾路18号', JX, '嘉宾路18号'],
    ['嘉祥县萌山路66号', JX, '萌山路66号'],
    ['建设北路南段纺织厂宿舍', JX, '建设北路南段纺织厂宿舍'],
    ['万和广场(山东省济宁市嘉祥县店)', JX, '万和广场(店)'],
    ['嘉祥县嘉祥县路1号', JX, '嘉祥县路1号'],
    ['山东省济宁市任城区共青团路17号', { province: '山东省', city: '济宁市', district: '任城区' }, '共青团路17号'],
  ])('%s loses its first region prefix: %s', (text, components, detail) => {
    expect(checkRegion(text, components)).toEqual({
      region: [components.province, components.city, components.district].join(','),
      detail,
    })
  })

  it('gives nothing without a text or without components', () => {
    expect([checkRegion('', JX), checkRegion('嘉祥县萌山路66号', undefined)]).toEqual([undefined, undefined])
  })
})

describe('the address forms’ checks', () => {
  const full = { region: '山东省,济宁市,嘉祥县', name: '张三', phone: '13812345678', detail: '萌山路66号' }
  // Several rows break two fields at once to pin the order: region, name, phone present, phone
  // format, then detail.
  it.each([
    [{ ...full, region: '', name: '' }, '请选择所属区域'],
    [{ ...full, name: ' ', phone: '' }, '请填写收货人姓名'],
    [{ ...full, phone: '', detail: '' }, '请填写收货人手机号'],
    [{ ...full, phone: '12812345678', detail: '' }, '手机号格式不正确'],
    [{ ...full, phone: '1381234567' }, '手机号格式不正确'],
    [{ ...full, detail: '' }, '请填写收货人详细地址'],
    [{ ...full, phone: '19912345678' }, undefined],
  ])('%o fails with %s', (fields, text) => {
    expect(checkAddressForm(fields)).toBe(text)
  })
})

describe('the region cascade', () => {
  it('a list asked for before the cascade restarted never replaces the list asked for after', async () => {
    const region = (id: string): Region => ({ id, name: id, lat: '', lng: '' })
    const waiting = new Map<string, (list: Region[]) => void>()
    // Resolvers are kept by parent id, so a second request for '0' replaces the first one's entry;
    // that first request must be answered before the restart.
    const cascade = new RegionCascade((parent) => new Promise((resolve) => waiting.set(parent, resolve)))
    const started = cascade.start()
    waiting.get('0')!([region('p1'), region('p2')])
    await started
    const cities = cascade.choose(region('p1'))
    const restarted = cascade.start()
    waiting.get('0')!([region('p1'), region('p2')])
    await restarted
    // This reply belongs to load 2, but the restart was load 3, so it is dropped before touching
    // the list, its parent or the loading flag.
    waiting.get('p1')!([region('c1')])
    await cities
    expect([cascade.listParent, cascade.list.map((r) => r.id), cascade.loading]).toEqual(['0', ['p1', 'p2'], false])
  })
})
