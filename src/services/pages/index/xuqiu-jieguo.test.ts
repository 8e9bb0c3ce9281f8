/*
 * Covers the member's list of demands and the detail page of one demand, from opening to ending,
 * cancelling, deleting and editing. Screens opened on the same test platform share its backend and
 * window notices, which is how a change made in the detail or the edit form reaches a list that is
 * already open. Injected faults replace or delay single backend replies, and fake time is advanced
 * by hand to pass delays and delayed closing.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage } from '@/testing/openTestPage'
import { createTestPlatform } from '@/testing/testPlatform'
import { settings } from '@/shell/settings'

/**
 * Opens the detail as the stored member; the demand is chosen only by entrustId in the address.
 */
const detail = (id: number) => openTestPage('pages/index/xuqiu-jieguo', { store: MEMBER_STORE, params: `entrustId=${id}` })

describe('my demands', () => {
  it('shows each demand with its state and the one action that state allows', async () => {
    const s = await openTestPage('pages/index/fabu_xuqiu', { store: MEMBER_STORE })
    expect(s.lastRequest('MyRelease')!.fields).toMatchObject({ userId: '1', p: '1', num: '10' })
    const rows = s
      .find('.demand-card')
      .map((c) => [c.querySelector('.demand-card__state')!.textContent, c.querySelector('button')?.textContent ?? ''])
    expect(rows).toEqual([
      ['待接单', '取消任务'],
      ['已接单', '结束任务'],
      ['已完成', ''],
      ['已取消', ''],
    ])
    expect(s.has('出发地：老街早餐铺')).toBe(true)
    expect(s.has('目的地：建设路小区3号楼')).toBe(true)
  })

  it('a double tap on 结束任务 against a slow reply ends the demand once', async () => {
    const s = await openTestPage('pages/index/fabu_xuqiu', { store: MEMBER_STORE })
    // The last argument limits the fault to one request. The reply is held for 1000 ms, so the
    // second tap lands while the first request is still open and must be dropped.
    s.backend.fault('Entrust&a=EndTask', { kind: 'delay', ms: 1000 }, 1)
    await s.tap('结束任务')
    await s.tap('结束任务')
    await s.advance(1000)
    expect(s.requestsTo('EndTask')).toHaveLength(1)
  })

  it('ends a taken demand at one tap, without a question, and shows the state the server gives', async () => {
    const s = await openTestPage('pages/index/fabu_xuqiu', { store: MEMBER_STORE })
    await s.tap('结束任务')
    // Ending from the list asks nothing, unlike cancelling from the detail page, which waits for a
    // confirm answer.
    expect(s.dialogs).toEqual([])
    expect(s.lastRequest('EndTask')!.fields).toMatchObject({ entrustId: '2', userId: '1' })
    expect(s.toasts).toEqual(['任务已完成'])
    // Only the second card moves, from 已接单 to 已完成; the other three keep their state and place.
    expect(s.find('.demand-card__state').map((e) => e.textContent)).toEqual(['待接单', '已完成', '已完成', '已取消'])
  })

  it('shows the first ten demands only', async () => {
    const tp = createTestPlatform({ store: MEMBER_STORE })
    // The injected reply ignores the requested num of 10 and returns 12 demands, so the page
    // itself has to cut the list: 需求10 is the last one drawn and 需求11 is dropped.
    const many = Array.from({ length: 12 }, (_, i) => ({ entrustId: i + 1, entrust_state: 2, entrust_desc: `需求${i + 1}` }))
    tp.backend.fault('Entrust&a=MyRelease', { kind: 'reply', body: { status: 1, data: many } })
    const s = await openTestPage('pages/index/fabu_xuqiu', { platform: tp })
    expect(s.find('.demand-card')).toHaveLength(10)
    expect(s.has('需求10')).toBe(true)
    expect(s.has('需求11')).toBe(false)
  })

  it('asks a visitor to log in and requests nothing', async () => {
    // Without a store there is no user id, so the page must stop before its first list request.
    const s = await openTestPage('pages/index/fabu_xuqiu')
    expect(s.toasts).toEqual(['请先登录'])
    expect(s.requestsTo('MyRelease')).toEqual([])
  })

  it('shows 您还未发布需求呢 on a refused list, and a reloaded empty list shows its msg', async () => {
    const tp = createTestPlatform({ store: MEMBER_STORE })
    // Two ways of having nothing to show: a refused reply puts the fixed text on the page and does
    // not use its msg, while a successful reply with an empty array removes that text and shows
    // the server's msg as a toast.
    tp.backend.fault('Entrust&a=MyRelease', { kind: 'code0', msg: '暂无' }, 1)
    const s = await openTestPage('pages/index/fabu_xuqiu', { platform: tp })
    expect(s.has('您还未发布需求呢')).toBe(true)
    s.backend.fault('Entrust&a=MyRelease', { kind: 'reply', body: { status: 1, msg: '列表为空', data: [] } }, 1)
    // Stands in for the notice another window sends; it makes the open list load again, which uses
    // up the second fault.
    s.tp.platform.windows.notify(undefined, ['fabu_xuqiu'], 'xuqiu_fabu', {})
    await s.flush()
    expect(s.has('您还未发布需求呢')).toBe(false)
    expect(s.toasts).toEqual(['列表为空'])
  })

  it('opens the detail from the body of a row', async () => {
    const s = await openTestPage('pages/index/fabu_xuqiu', { store: MEMBER_STORE })
    // The tap goes to the description text, not to the button on the card, because only the body
    // opens the detail.
    await s.tap('帮我买两个包子一杯豆浆')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/xuqiu-jieguo?entrustId=1', id: 'xuqiu-jieguo' })
  })
})

describe('demand detail', () => {
  // Each row holds the demand id, the header action, the buttons and whether the rider section
  // shows. Demands 1 to 4 are waiting, taken, finished and cancelled. An undefined header means
  // that no header action is drawn at all, as for the taken demand, which can be neither edited
  // nor deleted.
  it.each([
    [1, '修改', ['取消任务'], false],
    [2, undefined, ['拨打电话', '再次发布'], true],
    [3, '删除', ['拨打电话', '再次发布'], true],
    [4, '删除', ['再次发布'], true],
  ])('demand %i: header %s, buttons %j, rider section %s', async (id, header, buttons, section) => {
    const s = await detail(id)
    expect(s.find('.xuqiu-jieguo__header-action').map((e) => e.textContent)).toEqual(header ? [header] : [])
    expect(s.find('button').map((b) => b.textContent)).toEqual(buttons)
    expect(s.has('接单信息')).toBe(section)
  })

  it('shows the rider who took the demand and dials at once; a cancelled one shows 没有接单信息~', async () => {
    const s = await detail(2)
    expect(s.lastRequest('NeedDetails')!.fields).toMatchObject({ entrustId: '2', userId: '1' })
    expect(s.has('王师傅')).toBe(true)
    expect(s.has('山东省济宁市嘉祥县城关镇建设路12号')).toBe(true)
    await s.tap('拨打电话')
    // Exact equality proves one call and no other device action after a single tap.
    expect(s.tp.device.calls).toEqual([{ op: 'call', args: ['13700000011'] }])
    // Opens a second detail on the same platform; its own window id keeps it apart from the first
    // one.
    const c = await openTestPage('pages/index/xuqiu-jieguo', {
      store: MEMBER_STORE,
      params: 'entrustId=4',
      platform: s.tp,
      id: 'x4',
    })
    expect(c.has('已取消')).toBe(true)
    // A cancelled demand still has its 接单信息 section, but with this text in place of a rider.
    expect(c.has('没有接单信息~')).toBe(true)
  })

  it('shows 骑手001 and the default rider picture for a rider without name or photo', async () => {
    const tp = createTestPlatform({ store: MEMBER_STORE })
    // Name and photo are empty strings, not absent fields, so the fallbacks must treat an empty
    // string as missing.
    tp.backend.fault('Entrust&a=NeedDetails', {
      kind: 'reply',
      body: { status: 1, data: { entrust: { entrustId: 9, entrust_state: 2 }, horseman: { user_nick: '', head_img: '' } } },
    })
    const s = await openTestPage('pages/index/xuqiu-jieguo', { platform: tp, params: 'entrustId=9' })
    expect(s.has('骑手001')).toBe(true)
    expect(s.get('.xuqiu-jieguo__avatar').getAttribute('src')).toBe(settings().defaultRiderPicture)
  })

  it('cancels after the question, tells my demands and closes after a second; declining does nothing', async () => {
    const s = await detail(1)
    await s.tap('取消任务')
    expect(s.dialogs[0]).toMatchObject({ kind: 'confirm', content: '您确定要取消此任务吗?' })
    await s.answer('confirm', false)
    // Declining sends nothing and leaves the page usable: the next tap asks the question again.
    expect(s.requestsTo('EndTask')).toEqual([])
    await s.tap('取消任务')
    await s.answer('confirm', true)
    // Cancelling uses the same EndTask request as finishing. Here demand 1, not yet taken, gives
    // 任务已取消, while the taken demand 2 in the list gives 任务已完成.
    expect(s.lastRequest('EndTask')!.fields).toMatchObject({ entrustId: '1', userId: '1' })
    expect(s.toasts).toEqual(['任务已取消'])
    expect(s.notices).toContainEqual(expect.objectContaining({ targets: ['fabu_xuqiu'], name: 'xuqiu_jieshu', data: {} }))
    // The page stays open for a second after the toast before it closes itself.
    await s.advance(1000)
    expect(s.isOpen).toBe(false)
  })

  it('deletes a cancelled demand, and my demands reloads without it', async () => {
    // The list opens first and lends its platform to the detail, so both see the same backend and
    // the deletion notice reaches the list.
    const list = await openTestPage('pages/index/fabu_xuqiu', { store: MEMBER_STORE })
    const s = await openTestPage('pages/index/xuqiu-jieguo', { platform: list.tp, params: 'entrustId=4' })
    await s.tap('删除')
    expect(s.dialogs[0]).toMatchObject({ content: '您确定要删除此任务吗?' })
    await s.answer('confirm', true)
    expect(s.lastRequest('DelEntrust')!.fields).toMatchObject({ entrustId: '4', userId: '1' })
    expect(s.toasts).toEqual(['删除成功'])
    await s.advance(1000)
    expect(s.isOpen).toBe(false)
    // Four seeded demands minus the deleted one leave three, without the list being opened again.
    expect(list.find('.demand-card')).toHaveLength(3)
    expect(list.has('已取消')).toBe(false)
  })

  it('shows an edited demand, and my demands reloads, without reopening either', async () => {
    const list = await openTestPage('pages/index/fabu_xuqiu', { store: MEMBER_STORE })
    const s = await openTestPage('pages/index/xuqiu-jieguo', { platform: list.tp, params: 'entrustId=1' })
    await s.tap('修改')
    expect(s.opened.at(-1)).toMatchObject({
      address: 'pages/index/edit_xuqiu?entrustId=1&type_name=%E5%B8%AE%E6%88%91%E4%B9%B0',
      id: 'edit_xuqiu',
    })
    // Picks up the edit window that the tap opened, so the test can type in it while the detail
    // and the list stay open behind it.
    const edit = s.screenOf('edit_xuqiu')
    await edit.type('[name="departure"]', '东关早餐铺')
    await edit.tap('提交')
    await edit.advance(1000)
    // Both older screens must show the new departure by reloading themselves, since neither is
    // opened again.
    expect(s.has('出发地：东关早餐铺')).toBe(true)
    expect(list.has('出发地：东关早餐铺')).toBe(true)
  })

  // A refused status and a successful reply with a null demand give different texts, 暂无详情2 and
  // 暂无详情. The server's own msg, here x, is not shown.
  it.each([
    ['another status', { kind: 'code0' as const, msg: 'x' }, '暂无详情2'],
    ['no demand', { kind: 'reply' as const, body: { status: 1, data: { entrust: null } } }, '暂无详情'],
  ])('with %s shows its notice and draws nothing', async (_, fault, text) => {
    const tp = createTestPlatform({ store: MEMBER_STORE })
    tp.backend.fault('Entrust&a=NeedDetails', fault)
    const s = await openTestPage('pages/index/xuqiu-jieguo', { platform: tp, params: 'entrustId=1' })
    expect(s.toasts).toEqual([text])
    expect(s.find('.demand-card')).toHaveLength(0)
  })

  it("refuses another member's demand", async () => {
    // Demand 5 belongs to someone else and gets the same text as a demand that does not exist.
    const s = await detail(5)
    expect(s.toasts).toEqual(['暂无详情'])
    expect(s.has('13900000002')).toBe(false)
  })
})
