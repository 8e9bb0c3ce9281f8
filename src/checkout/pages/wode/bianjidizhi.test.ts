/*
 * Checks the edit form, which starts from the record in editAddressInfo and can take a new place
 * from the picker or the cascade. Picker results travel through store keys and are announced by a
 * check_address notice; the optional pickup_for key names the window they are meant for. Region
 * and coordinates change together, whichever source is used, and the save sends them with the
 * record's address_id.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'

beforeAll(() => import('./bianjidizhi.vue'))

/**
 * The coordinates are the address's own, 35.404000 and 116.339800, and differ from the cascade's
 * for 嘉祥县, 35.408824 and 116.342885, so an unchanged save shows which were kept.
 */
const RECORD = {
  address_id: 2,
  name: '李芳',
  phone: '13912345678',
  detail: '呈祥大道88号',
  isdefault: 0,
  Area: { province: '山东省', city: '济宁市', region: '嘉祥县' },
  lat: '35.404000',
  lng: '116.339800',
}

/** What the picker leaves behind for a place in the neighbouring district. */
const PICK = {
  pickup_address: '山东省济宁市任城区共青团路17号万达广场',
  new_add: '山东省济宁市任城区共青团路17号万达广场',
  s_add: '山东省济宁市任城区共青团路17号万达广场',
  pickup_code: '116.6,35.409',
  lng: '116.6',
  lat: '35.409',
  addressComponents: JSON.stringify({ province: '山东省', city: '济宁市', district: '任城区' }),
}
/**
 * pickup_for is added because PICK carries no tag, yet the form must clear that key too.
 */
const PICK_KEYS = [...Object.keys(PICK), 'pickup_for']

const openEdit = (extra: Record<string, string> = {}) =>
  openTestPage('pages/wode/bianjidizhi', {
    params: 'id=2',
    store: { ...MEMBER_STORE, editAddressInfo: JSON.stringify(RECORD), ...extra },
  })
/**
 * The region is shown as text, not typed, so it has no input to read a value from.
 */
const value = (s: TestScreen, field: string) =>
  field === 'region'
    ? s.get('.address-form__region .choice-field__value').textContent
    : (s.get(`.address-form__${field} input, .address-form__${field} textarea`) as HTMLInputElement).value
const pickKeysLeft = (s: TestScreen) => PICK_KEYS.filter((k) => s.store.get(k) !== null)

async function announcePick(s: TestScreen, pick: Record<string, string>): Promise<void> {
  // The keys must be in the store before the notice goes out, since the notice carries no data of
  // its own.
  for (const [k, v] of Object.entries(pick)) s.store.set(k, v)
  s.tp.platform.windows.notify(undefined, ['add_address', 'bianjidizhi', 'ruzhu', 'xiugai_dianpu'], 'check_address')
  await s.flush()
}

describe('edit address form', () => {
  it('saving an unchanged edit sends the record as it was, with its own coordinates and id', async () => {
    const s = await openEdit()
    expect([value(s, 'name'), value(s, 'region')]).toEqual(['李芳', '山东省,济宁市,嘉祥县'])
    expect(s.find('.cascade')).toHaveLength(0)
    await s.tap('保存')
    expect(s.lastRequest('api.adress/edit_address')?.body).toEqual({
      name: '李芳',
      phone: '13912345678',
      detail: '呈祥大道88号',
      region: '山东省,济宁市,嘉祥县',
      token: 'demo-token-1',
      isdefault: '0',
      lat: '35.404000',
      lng: '116.339800',
      address_id: '2',
    })
    expect(s.toasts).toEqual(['修改成功'])
    expect(s.notices.map((n) => n.name)).toEqual(['add_address'])
    await s.advance(500)
    expect(s.isOpen).toBe(false)
  })

  it('takes a place announced by check_address while open: region, detail and coordinates, then clears every key', async () => {
    const s = await openEdit()
    await announcePick(s, PICK)
    // The detail is the picked address without its region: 山东省济宁市任城区 is cut from the front and
    // 共青团路17号万达广场 remains.
    expect([value(s, 'region'), value(s, 'detail')]).toEqual(['山东省,济宁市,任城区', '共青团路17号万达广场'])
    expect(pickKeysLeft(s)).toEqual([])
    await s.tap('保存')
    expect(s.lastRequest('api.adress/edit_address')?.body).toMatchObject({
      lat: '35.409',
      lng: '116.6',
      region: '山东省,济宁市,任城区',
    })
  })

  it('a stale pick left by another screen overwrites nothing when the form opens', async () => {
    // An untagged pick is taken when announced while the form is open, but not at load, where it
    // may be left over from another screen.
    const s = await openEdit(PICK)
    expect([value(s, 'region'), value(s, 'detail')]).toEqual(['山东省,济宁市,嘉祥县', '呈祥大道88号'])
    await s.tap('保存')
    expect(s.lastRequest('api.adress/edit_address')?.body).toMatchObject({
      lat: '35.404000',
      lng: '116.339800',
      detail: '呈祥大道88号',
    })
  })

  it('a pick tagged for another window is left for it, even when announced; one tagged for this form is taken at load', async () => {
    const s = await openEdit()
    // The tag outweighs the notice: named for xiugai_dianpu, the pick is neither used nor cleared,
    // so that window can still read it.
    await announcePick(s, { ...PICK, pickup_for: 'xiugai_dianpu' })
    expect(value(s, 'region')).toBe('山东省,济宁市,嘉祥县')
    expect(s.store.get('new_add')).toBe(PICK.new_add)

    // Tagged for this form, the pick is taken at load without a notice.
    const tagged = await openEdit({ ...PICK, pickup_for: 'bianjidizhi' })
    expect(value(tagged, 'detail')).toBe('共青团路17号万达广场')
    expect(pickKeysLeft(tagged)).toEqual([])
  })

  it('the cascade panel shows at once on the edit form, and a finished cascade sets the district’s coordinates', async () => {
    const s = await openEdit()
    await s.tap('.address-form__region')
    expect(s.find('.cascade')).toHaveLength(1)
    for (const name of ['山东省', '济宁市', '任城区']) await s.tap(name)
    await s.tap('保存')
    expect(s.lastRequest('api.adress/edit_address')?.body).toMatchObject({
      region: '山东省,济宁市,任城区',
      lat: '35.414828',
      lng: '116.595261',
    })
  })
})
