/*
 * Drives the address book screen against the demo backend and checks both what the member sees and
 * what leaves the screen: requests, notices to other windows, dialogs, toasts and opened pages.
 * The seeded member has two addresses, 王小明 first and as default, 李芳 second, so index 0 or 1 on a
 * found button picks the row. The tests rely on every opened screen starting from the seed again,
 * since one deletes 李芳 and later ones look for her.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'
import { addressesOf, defaultAddress } from '../../../../demo-backend/seed/addresses'

// Screens load lazily; loading it here keeps its loading out of the tests.
beforeAll(() => import('./my_address.vue'))

/**
 * Compared with `toEqual` as a whole, so a notice must name exactly these screens in this order. A
 * new confirmation screen has to be added both here and in the address book.
 */
const CONFIRMATIONS = [
  'tijiao_dingdan',
  'tijiao_dingdan_group',
  'tijiao_dingdan_jifen',
  'tijiao_dingdan_spike',
  'tijiao_dingdan_suit',
]

/**
 * Without `params` the book opens for managing addresses; `car=1` opens it in choose mode, where a
 * tap picks one.
 */
const openBook = (params?: string) => openTestPage('pages/wode/my_address', { store: MEMBER_STORE, params })

describe('address book', () => {
  it('lists the member’s addresses with the token in the address and the user id as a field', async () => {
    const s = await openBook()
    expect(s.text()).toContain('王小明13800000001')
    expect(s.text()).toContain('山东省济宁市嘉祥县建设北路36号幸福小区3号楼2单元')
    const list = s.lastRequest('api.adress/lists')!
    // The token and user id are read from the query, where values are text, hence '1' and not 1.
    expect([list.method, list.query.token, list.query.userId]).toEqual(['GET', 'demo-token-1', '1'])
  })

  it('in choose mode a tap on an address sends dizhi with that address to the confirmation screens and closes', async () => {
    const s = await openBook('car=1')
    await s.tap('李芳')
    const sent = s.notices.find((n) => n.name === 'dizhi')!
    expect(sent.targets).toEqual(CONFIRMATIONS)
    // The id goes out as the text '2', although the edit handoff below carries the number 2.
    // `detail` is the street part alone, without the region in front.
    expect(sent.data).toEqual({ address_id: '2', phone: '13912345678', detail: '呈祥大道88号万和广场写字楼1208', name: '李芳' })
    expect(s.isOpen).toBe(false)
  })

  it('outside choose mode the same tap does nothing', async () => {
    const s = await openBook()
    await s.tap('李芳')
    expect(s.notices.filter((n) => n.name === 'dizhi')).toEqual([])
    expect(s.isOpen).toBe(true)
  })

  it('deleting asks first, sends the delete under its mask, tells the confirmation screens shanchuadd and lists again', async () => {
    const s = await openBook()
    s.find('删除')[1]!.click()
    await s.flush()
    // The kind test narrows the dialog type before `message` is read; a dialog of another kind
    // would give false and fail the comparison. Exactly one dialog may have been opened.
    expect(s.dialogs.map((d) => [d.kind === 'confirmButtons' && d.message, d.buttons])).toEqual([
      ['确定删除选中地址吗？', ['取消', '确定']],
    ])
    await s.tapDialog('确定')
    const del = s.lastRequest('api.adress/del')!
    expect([del.method, del.body.id, del.body.token]).toEqual(['POST', '2', 'demo-token-1'])
    // The history covers this window since it opened, so two exact entries also prove that neither
    // list load put up a mask here. Filtering by key leaves out masks of other windows.
    expect(s.tp.ui.maskHistory.filter((m) => m.window === s.record.key)).toEqual([
      { window: s.record.key, shown: true, text: '删除中' },
      { window: s.record.key, shown: false },
    ])
    expect(s.notices.find((n) => n.name === 'shanchuadd')?.targets).toEqual(CONFIRMATIONS)
    // One request from opening and one after the delete.
    expect(s.requestsTo('api.adress/lists')).toHaveLength(2)
    expect(s.has('李芳')).toBe(false)
    expect(addressesOf(s.backend.state, 1).map((a) => a.name)).toEqual(['王小明'])
  })

  it('“取消” or leaving the question keeps the address and sends nothing; a refused delete leaves the list and says nothing', async () => {
    const s = await openBook()
    s.find('删除')[0]!.click()
    await s.flush()
    await s.tapDialog('取消')
    s.find('删除')[0]!.click()
    await s.flush()
    await s.dismissDialog()
    // Checked after both ways out, the button and the dismissal, so neither may have sent a
    // request or closed the screen.
    expect([s.requestsTo('api.adress/del'), s.isOpen]).toEqual([[], true])
    // The fault is set only now, so that the two abandoned questions above ran against a working
    // service.
    s.backend.fault('/addons/litestore/api.adress/del', { kind: 'code0', msg: '删除失败' })
    s.find('删除')[0]!.click()
    await s.flush()
    await s.tapDialog('确定')
    // No toast, no mask left standing and no notice: the confirmation screens must not drop an
    // address that still exists.
    expect([s.toasts, s.masked, s.notices.some((n) => n.name === 'shanchuadd')]).toEqual([[], false, false])
    expect(s.has('王小明')).toBe(true)
  })

  it('ticking 设为默认 on a second address makes it the only default and tells the confirmation screens moren', async () => {
    const s = await openBook()
    s.find('设为默认')[1]!.click()
    await s.flush()
    expect(s.toasts).toEqual(['设置成功'])
    expect(s.notices.find((n) => n.name === 'moren')?.targets).toEqual(CONFIRMATIONS)
    // Read from the backend's own tables, so a tick that only changed on screen would not pass.
    expect(defaultAddress(s.backend.state, 1)?.name).toBe('李芳')
    const boxes = [...s.el.querySelectorAll('.van-checkbox__icon')].map((e) =>
      e.classList.contains('van-checkbox__icon--checked'),
    )
    // The icons come in list order: 王小明 has lost the tick that 李芳 gained.
    expect(boxes).toEqual([false, true])
  })

  it('a double tap on 设为默认 against a slow reply sends one request', async () => {
    const s = await openBook()
    // A function, not a list, because it has to count afresh before and after the second tap.
    const sent = () => s.requests.filter((r) => r.path.endsWith('/setdefault'))
    s.backend.fault('/addons/litestore/api.adress/setdefault', { kind: 'delay', ms: 1000 }, 1)
    s.find('设为默认')[1]!.click()
    await s.flush()
    // Counted before the second tap: [1, 1] means the first tap did send and the second added
    // nothing, even once the held reply has arrived.
    const first = sent().length
    s.find('设为默认')[1]!.click()
    await s.advance(1000)
    expect([first, sent().length]).toEqual([1, 1])
  })

  it('a refused default shows its msg and reloads after 1000 ms, putting the boxes back', async () => {
    const s = await openBook()
    s.backend.fault('/addons/litestore/api.adress/setdefault', { kind: 'code0', msg: '设置失败' })
    s.find('设为默认')[1]!.click()
    await s.flush()
    expect(s.toasts).toEqual(['设置失败'])
    // Still one right after the refusal; the second list request may only come once the 1000 ms
    // have passed, leaving the toast time to be read.
    expect(s.requestsTo('api.adress/lists')).toHaveLength(1)
    await s.advance(1000)
    expect(s.requestsTo('api.adress/lists')).toHaveLength(2)
    const boxes = [...s.el.querySelectorAll('.van-checkbox__icon')].map((e) =>
      e.classList.contains('van-checkbox__icon--checked'),
    )
    expect(boxes).toEqual([true, false])
  })

  it('an empty book invites the member to add, and 新增收货地址 opens the add form', async () => {
    // The backend is made by hand so its table can be emptied before the screen sends its first
    // list request.
    const backend = createBackend()
    backend.state.tables.addresses = []
    const s = await openTestPage('pages/wode/my_address', { store: MEMBER_STORE, backend })
    expect(s.has('赶快去添加收货地址吧!')).toBe(true)
    await s.tap('新增收货地址')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/wode/add_address', id: 'add_address', found: true })
  })

  it('编辑 hands the whole record over and opens the edit form with its id', async () => {
    const s = await openBook()
    s.find('编辑')[1]!.click()
    await s.flush()
    // The record travels as JSON text through the store, while the address of the edit form
    // carries only the id. Both must be there, and they must agree on 2.
    expect(JSON.parse(s.store.get('editAddressInfo')!)).toMatchObject({
      address_id: 2,
      name: '李芳',
      Area: { region: '嘉祥县' },
      lat: '35.404000',
    })
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/wode/bianjidizhi?id=2', id: 'bianjidizhi' })
  })

  it('shows markup characters in a name as typed', async () => {
    const s = await openBook()
    // Changed behind the back of a screen that has already listed, so the notice below is needed
    // to make it list again.
    addressesOf(s.backend.state, 1)[0]!.name = '<b>阿明</b>'
    s.tp.platform.windows.notify(undefined, ['my_address'], 'add_address')
    await s.flush()
    expect(s.has('<b>阿明</b>')).toBe(true)
    // The visible text alone is not proof enough; the absence of a `b` element shows the name was
    // never parsed as markup.
    expect(s.el.querySelector('b')).toBeNull()
  })
})
