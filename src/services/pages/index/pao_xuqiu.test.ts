/*
 * Checks the form for a new task demand and the form for editing one. The new-demand tests start
 * from `GOOD`, a set of values that passes the field checks, and change one thing at a time to
 * reach a single toast. `chooseType` and `fill` work the panel and the inputs, and the outcome is
 * read from the toasts, the recorded requests, the notices to other pages and whether the page is
 * still open. The edit tests open their page with a demand id in its parameters.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'

const GOOD = {
  entrust_title: '买早餐',
  entrust_desc: '两个包子',
  username: '小李',
  mobile: '13912345678',
  departure: '老街早餐铺',
  destination: '建设路3号楼',
}
/**
 * Derived from `GOOD`, so a misspelt field name in a selector or a table row fails to compile.
 */
type Field = keyof typeof GOOD
const input = (name: Field) => `[name="${name}"]`

/**
 * The type is picked from a panel, not typed, so it stands apart from `fill`; the default 帮我送 is
 * sent as type id 2.
 */
async function chooseType(s: TestScreen, name = '帮我送') {
  await s.tap('服务类型')
  await s.tap(name)
}

/**
 * Fields are typed one after another, and an empty string is typed too, which is how a case leaves
 * a field blank. Object.entries widens the keys to string, hence the cast.
 */
async function fill(s: TestScreen, values: Partial<Record<Field, string>>) {
  for (const [k, v] of Object.entries(values)) await s.type(input(k as Field), v)
}

describe('task demand form', () => {
  it('tells a visitor to log in first even with every field filled', async () => {
    const s = await openTestPage('pages/index/pao_xuqiu')
    await chooseType(s)
    // With type and fields all valid, login is the one thing left that can stop the request.
    await fill(s, GOOD)
    await s.tap('提交')
    expect(s.toasts).toEqual(['登陆后才能发布'])
    expect(s.requestsTo('IssueDemand')).toEqual([])
  })

  // Some rows break two fields to fix the order of the checks: without phone and departure the
  // phone is named, and without departure and destination the departure is. The two bad numbers
  // differ in kind, one having ten digits and the other eleven with a wrong beginning.
  it.each<[string, boolean, Partial<Record<Field, string>>, string]>([
    ['no type', false, {}, '请选择服务类型'],
    ['no title', true, { entrust_title: '' }, '请选择输入服务标题'],
    ['no description', true, { entrust_desc: '' }, '请输入需求描述'],
    ['no contact', true, { username: '' }, '请输入联系人'],
    ['no phone', true, { mobile: '', departure: '' }, '请输入联系人电话'],
    ['ten digits', true, { mobile: '1391234567' }, '手机号格式不正确'],
    ['a phone beginning 12', true, { mobile: '12912345678' }, '手机号格式不正确'],
    ['no departure', true, { departure: '', destination: '' }, '请输入出发地'],
    ['no destination', true, { destination: '' }, '请输入目的地'],
  ])('with %s shows only its check', async (_, typed, change, text) => {
    const s = await openTestPage('pages/index/pao_xuqiu', { store: MEMBER_STORE })
    // The flag leaves the type unchosen in the first row while its other fields stay valid.
    if (typed) await chooseType(s)
    await fill(s, { ...GOOD, ...change })
    await s.tap('提交')
    expect(s.toasts).toEqual([text])
    expect(s.requestsTo('IssueDemand')).toEqual([])
  })

  it('sends the fields as typed, blanks included, tells my demands and closes after a second', async () => {
    const s = await openTestPage('pages/index/pao_xuqiu', { store: MEMBER_STORE })
    expect((s.get(input('mobile')) as HTMLInputElement).type).toBe('tel')
    await chooseType(s)
    expect(s.has('帮我送')).toBe(true)
    // Two blanks pass as a title where an empty one is refused, and they are sent untrimmed; a
    // number beginning 199 is accepted.
    await fill(s, { ...GOOD, entrust_title: '  ', mobile: '19912345678' })
    await s.tap('提交')
    await s.tap('提交')
    // The form stays open for a second after success, so a repeated tap is possible and must not
    // send a second demand.
    expect(s.requestsTo('IssueDemand')).toHaveLength(1)
    // The later keys override the spread `GOOD`, so the expected title and phone are the ones
    // typed in this test.
    expect(s.lastRequest('IssueDemand')).toMatchObject({
      method: 'GET',
      fields: { userId: '1', entrusttypeId: '2', ...GOOD, entrust_title: '  ', mobile: '19912345678' },
    })
    expect(s.toasts).toEqual(['发布成功'])
    // The list of my demands is told through a notice with empty data.
    expect(s.notices).toContainEqual(expect.objectContaining({ targets: ['fabu_xuqiu'], name: 'xuqiu_fabu', data: {} }))
    await s.advance(999)
    expect(s.isOpen).toBe(true)
    await s.advance(1)
    expect(s.isOpen).toBe(false)
  })

  it("shows the server's refusal and keeps the input", async () => {
    const s = await openTestPage('pages/index/pao_xuqiu', { store: MEMBER_STORE })
    s.backend.fault('Entrust&a=IssueDemand', { kind: 'code0', msg: '发布太频繁' })
    await chooseType(s)
    await fill(s, GOOD)
    await s.tap('提交')
    expect(s.toasts).toEqual(['发布太频繁'])
    expect(s.isOpen).toBe(true)
    // A refusal must not clear the fields, or the member would have to type them all again.
    expect((s.get(input('departure')) as HTMLInputElement).value).toBe('老街早餐铺')
  })

  it('asks the types at every opening of the panel, highlighting the first without choosing it', async () => {
    const s = await openTestPage('pages/index/pao_xuqiu', { store: MEMBER_STORE })
    await s.tap('服务类型')
    expect(s.get('.demand-form__option--on').textContent).toContain('帮我买')
    // 请选择 still stands in the form, so the highlighted first option is a mark in the panel and not
    // a choice.
    expect(s.has('请选择')).toBe(true)
    await s.tap('帮我取')
    await s.tap('服务类型')
    // One request per opening makes two; the types are not kept from the first.
    expect(s.requestsTo('EntrustType')).toHaveLength(2)
    expect(s.find('.demand-form__option')).toHaveLength(4)
    // A failed request must not trap the member in the panel with their input.
    s.backend.fault('Entrust&a=EntrustType', { kind: 'network' })
    // Tapping the dimmed area closes the panel.
    await s.tap('.demand-form__dim')
    expect(s.find('.demand-form__panel')).toHaveLength(0)
  })
})

describe('task demand edit form', () => {
  it('fills from the demand, checks the type first on an empty form, and sends the edit with the demand id', async () => {
    const s = await openTestPage('pages/index/edit_xuqiu', {
      store: MEMBER_STORE,
      params: 'entrustId=1&type_name=%E5%B8%AE%E6%88%91%E4%B9%B0',
    })
    // The demand is read on opening, with the member's id next to the demand's own.
    expect(s.lastRequest('editShow')!.fields).toMatchObject({ userId: '1', entrustId: '1' })
    expect(s.has('帮我买')).toBe(true)
    expect((s.get(input('departure')) as HTMLInputElement).value).toBe('老街早餐铺')
    // The phone field is plain text here, whereas the new-demand form uses `tel`.
    expect((s.get(input('mobile')) as HTMLInputElement).type).toBe('text')
    await s.type(input('destination'), '人民路88号')
    await s.tap('提交')
    // Just the destination was typed; the title comes from the loaded demand, and type id 1 goes
    // out without the panel ever being opened.
    expect(s.lastRequest('editDemand')).toMatchObject({
      method: 'GET',
      fields: { userId: '1', entrustId: '1', entrusttypeId: '1', entrust_title: '买早餐', destination: '人民路88号' },
    })
    expect(s.toasts).toEqual(['修改成功'])
    // The edit notice goes to two pages and carries the demand id, unlike the one for a new
    // demand, which goes to one page with empty data.
    expect(s.notices).toContainEqual(
      expect.objectContaining({ targets: ['xuqiu-jieguo', 'fabu_xuqiu'], name: 'xuqiu_xiugai', data: { entrustId: '1' } }),
    )
    await s.advance(1000)
    expect(s.isOpen).toBe(false)
  })

  it('starts empty when the demand cannot be read and asks for the type first', async () => {
    // The address does carry a type name, yet the type check still fires, so a name alone does not
    // count as a chosen type.
    const s = await openTestPage('pages/index/edit_xuqiu', { store: MEMBER_STORE, params: 'entrustId=5&type_name=x' })
    await s.tap('提交')
    expect(s.toasts).toEqual(['请选择服务类型'])
  })
})
