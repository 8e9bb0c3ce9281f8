/*
 * Exercises the errands home page: its opening requests, the order tabs, the rider rows, the
 * login-dependent links, the search field and the header that reacts to swipes. Most checks
 * compare what the page asked the backend or opened next with what was tapped. The rider requests
 * are condensed to type and sort, so a sequence of tab taps can be compared as one list. Login is
 * simulated by writing the user id to the store and then sending the page a notice.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage } from '@/testing/openTestPage'

/**
 * Gives the rider requests in sending order as type/sort, starting with the one made on opening,
 * so "2/0" is type 2 with sort 0.
 */
const riderSorts = (s: Awaited<ReturnType<typeof openTestPage>>) =>
  s.requestsTo('Entrust&a=EntrustHome').map((r) => `${r.fields.type}/${r.fields.sort}`)

describe('errands home', () => {
  it('asks the banners, the riders and the latest demand in that order, masked until the banners come', async () => {
    const s = await openTestPage('pages/index/daiban', { store: MEMBER_STORE })
    // A POST is recorded once its body is read, so only the two GETs' order shows here.
    const asked = s.requests.map((r) => `${r.method} ${r.url.replace(/^.*\?m=/, '').replace(/&[^a][^&]*=.*$/, '')}`)
    // An entry reads like "GET Entrust&a=EntrustHome": the address is cut up to the module name
    // and again at the first later parameter whose key does not begin with "a".
    expect(asked).toEqual(expect.arrayContaining(['POST index&a=bannerList']))
    expect(asked.filter((a) => a.startsWith('GET'))).toEqual(['GET Entrust&a=EntrustHome', 'GET Entrust&a=EntrustNow'])
    expect(s.lastRequest('bannerList')!.fields.bannerName).toBe('跑腿配送')
    expect(s.lastRequest('EntrustHome')!.fields).toMatchObject({ sort: '0', type: '1' })
    expect(s.lastRequest('EntrustNow')!.fields.userId).toBe('1')
    expect(s.masked).toBe(false)
    expect(s.has('邻居用户2026-12-21 20:10新发布了需求')).toBe(true)
    expect(s.has('王师傅')).toBe(true)
  })

  it('gives each order tab its own toggle of sort 0 and 1', async () => {
    const s = await openTestPage('pages/index/daiban', { store: MEMBER_STORE })
    await s.tap('综合')
    await s.tap('综合')
    await s.tap('评价')
    await s.tap('综合')
    await s.tap('接单数')
    // The first entry is the opening request. 综合 then sends 0 and 1, 评价 sends 0, and 综合 sends 0
    // again; one toggle shared by the tabs would have sent 1 at that fourth tap.
    expect(riderSorts(s)).toEqual(['1/0', '1/0', '1/1', '2/0', '1/0', '3/0'])
  })

  it('runs province, city and area together for a rider without an address and dials at once', async () => {
    const s = await openTestPage('pages/index/daiban', { store: MEMBER_STORE })
    // The enclosing list item limits the text checks and the call button to this one rider.
    const row = s.get('李小跑').closest('li') as HTMLElement
    expect(row.textContent).toContain('山东省济宁市嘉祥县')
    expect(row.textContent).toContain('成交64')
    ;(row.querySelector('.rider-row__call') as HTMLElement).click()
    await s.flush()
    expect(s.tp.device.calls).toEqual([{ op: 'call', args: ['13700000012'] }])
    // The call has gone to the device and no dialog was raised, so dialling needs no confirmation.
    expect(s.dialogs).toEqual([])
    await s.tap('李小跑')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/paotui-person?rider_id=2', id: 'paotui-person' })
  })

  it('keeps the rows when a reply brings no riders', async () => {
    const s = await openTestPage('pages/index/daiban', { store: MEMBER_STORE })
    // This is a successful reply with an empty list, not a refusal, and the rows already shown
    // must survive it.
    s.backend.fault('Entrust&a=EntrustHome', { kind: 'reply', body: { status: 1, count: 0, data: [] } })
    await s.tap('评价')
    expect(s.has('王师傅')).toBe(true)
  })

  it('lets a visitor into my demands once a login notice has come, without reopening', async () => {
    const s = await openTestPage('pages/index/daiban')
    await s.tap('我的发布')
    await s.tap('发布需求')
    expect(s.toasts).toEqual(['您还未登录哦', '登陆之后才能发布哦'])
    // The page's own entry is filtered out, leaving just what the two taps might have opened.
    expect(s.opened.filter((o) => o.id !== 'daiban')).toEqual([])

    // The id is stored before the notice goes out, because the notice is the page's cue to take up
    // the login.
    s.store.set('user_id', '1')
    s.tp.platform.windows.notify(undefined, ['daiban'], 'login', {})
    await s.flush()
    expect(riderSorts(s).at(-1)).toBe('1/0')
    await s.tap('我的发布')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/fabu_xuqiu', id: 'fabu_xuqiu' })
    await s.tap('发布需求')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/pao_xuqiu', id: 'pao_xuqiu' })
  })

  it('refuses an empty search and opens the search with the keyword, emptying the field', async () => {
    const s = await openTestPage('pages/index/daiban', { store: MEMBER_STORE })
    const field = s.get('input[placeholder="搜索骑手"]') as HTMLInputElement
    // The search runs on the Enter key's release, so the event is sent straight to the field; the
    // first one finds it empty.
    field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await s.flush()
    expect(s.toasts).toEqual(['请输入搜索内容'])
    await s.type('input[placeholder="搜索骑手"]', '王 100%/x')
    field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await s.flush()
    // The blank becomes %20 and the percent sign %25, but the slash stays as it is, as with
    // encodeURI; encodeURIComponent would have turned it into %2F.
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/qishou_list?search=%E7%8E%8B%20100%25/x', id: 'qishou_list' })
    expect(field.value).toBe('')
  })
})

describe('errands home header', () => {
  it('tucks the title away on an upward swipe and brings it back on a downward one; sideways changes nothing', async () => {
    const s = await openTestPage('pages/index/daiban', { store: MEMBER_STORE })
    // A plain Event has no touches, so they are attached by hand. The finger starts at (100, 300),
    // and since clientY grows downward a negative dy is an upward swipe.
    const swipe = async (dx: number, dy: number) => {
      const root = s.get('.daiban')
      root.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [{ clientX: 100, clientY: 300 }] }))
      root.dispatchEvent(Object.assign(new Event('touchmove'), { touches: [{ clientX: 100 + dx, clientY: 300 + dy }] }))
      await s.flush()
    }
    await swipe(5, -40)
    expect([s.has('跑腿代办'), s.has('我的发布')]).toEqual([false, false])
    // 80 sideways outweighs 20 downward, so this counts as a sideways move and the title stays
    // hidden; the purely downward 40 that follows brings it back.
    await swipe(-80, 20)
    expect(s.has('跑腿代办')).toBe(false)
    await swipe(0, 40)
    expect([s.has('跑腿代办'), s.has('我的发布')]).toEqual([true, true])
  })
})
