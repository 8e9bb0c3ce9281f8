/*
 * Drives the cart tab against a demo backend and checks what it requests, shows, stores and
 * announces. Each test opens its own screen, taps by visible text or by line key, then reads the
 * requests, toasts, dialogs and notices recorded on the screen object. Server behaviour is steered
 * through backend.fault, or through holdReplies where the order of arrival matters. Changes made
 * directly to the backend cart reach the screen only after a notice makes it reload, so such tests
 * edit the state first and notify second.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { cartOf } from '../../../demo-backend/seed/cart'
import { createBackend } from '../../../demo-backend/app'
import { holdReplies } from '@/testing/holdReplies'

// Screens load lazily; loading it here keeps its loading out of the tests.
beforeAll(() => import('./car.vue'))

const openCart = () => openTestPage('pages/car', { store: MEMBER_STORE, as: 'tab', id: 'pages/car' })
/**
 * A line key is the goods id, an underscore and the sku id: goods 103 with sku 31 is "103_31".
 * Without a sku the underscore stays, as in "105_".
 */
const lineOf = (key: string) => `[data-key="${key}"]`

describe('cart tab', () => {
  it('lists the cart by store and settles the ticked lines', async () => {
    const s = await openCart()
    expect(s.lastRequest('api.cart/getlists')?.query).toEqual({ token: 'demo-token-1' })
    expect(s.find('.car__store')).toHaveLength(3)
    expect(s.has('纯棉短袖T恤')).toBe(true)
    expect(s.has('总计：¥0.00')).toBe(true)

    await s.tap('结算')
    expect(s.toasts).toEqual(['请选择商品'])

    await s.tap(`${lineOf('101_11_21')} .car__check`)
    await s.tap(`${lineOf('105_')} .car__check`)
    expect(s.has('总计：¥262.00')).toBe(true)
    await s.tap('结算')
    // The settlement hand-off joins the ticked lines with "|" and drops the trailing underscore of
    // a line without a sku, so "105_" is stored as "105". The delete request further down keeps
    // the underscore, so the two formats are not interchangeable.
    expect(JSON.parse(s.store.get('SELLEMENT_DATA')!)).toEqual({ ids: '101_11_21|105', source: 'car', num: '' })
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/car/tijiao_dingdan', id: 'tijiao_dingdan' })
  })

  it('a second "-" while the first is out sends nothing, so a line never drops below 1', async () => {
    const s = await openCart()
    // Holding the reply for 500 ms leaves the first request open while the second tap lands.
    s.backend.fault('/addons/litestore/api.cart/sub', { kind: 'delay', ms: 500 }, 1)
    await s.tap(`${lineOf('101_11_21')} .car__minus`)
    expect(s.masked).toBe(true)
    await s.tap(`${lineOf('101_11_21')} .car__minus`)
    await s.advance(500)
    expect(s.requestsTo('api.cart/sub')).toHaveLength(1)
    // A "-" on a line at 1 opens the delete question, so an empty dialog list shows that the
    // second tap was dropped and not treated as a step below 1.
    expect(s.dialogs).toHaveLength(0)
    expect(s.get(`${lineOf('101_11_21')} .car__num`).textContent).toBe('1')
    expect(s.masked).toBe(false)
    expect(s.toasts).toEqual(['操作成功'])
  })

  it('"+" steps up only on success and shows the refusal otherwise', async () => {
    const s = await openCart()
    await s.tap(`${lineOf('102_')} .car__plus`)
    // goods_num is the step, not the new quantity: the line goes from 1 to 2 while the request
    // says "1".
    expect(s.lastRequest('api.cart/add')?.body).toEqual({
      goods_id: '102',
      goods_num: '1',
      goods_sku_id: '',
      token: 'demo-token-1',
    })
    expect(s.get(`${lineOf('102_')} .car__num`).textContent).toBe('2')
    s.backend.fault('/addons/litestore/api.cart/add', { kind: 'code0', msg: '库存不足' }, 1)
    await s.tap(`${lineOf('102_')} .car__plus`)
    expect(s.get(`${lineOf('102_')} .car__num`).textContent).toBe('2')
    expect(s.toasts).toEqual(['库存不足'])
  })

  it('"-" at 1 asks, deletes the line, prunes its store and shows the empty cart after the last one', async () => {
    const s = await openCart()
    // Swaps the seeded lines for two lines of quantity 1, so that the next "-" on either one asks
    // for deletion. The screen has already loaded the old cart, hence the notice that follows.
    cartOf(s.backend.state, 1).splice(
      0,
      4,
      { goods_id: 105, sku_id: '', goods_number: 1 },
      { goods_id: 103, sku_id: '31', goods_number: 1 },
    )
    s.tp.platform.windows.notify(undefined, ['pages/car'], 'car')
    await s.flush()

    await s.tap(`${lineOf('105_')} .car__minus`)
    expect(s.dialogs[0]).toMatchObject({ kind: 'confirm', content: '您确定要删除该商品吗?' })
    await s.answer('confirm', false)
    expect(s.requestsTo('api.cart/delete')).toHaveLength(0)

    await s.tap(`${lineOf('105_')} .car__minus`)
    await s.answer('confirm', true)
    expect(s.lastRequest('api.cart/delete')?.body.del_goods).toBe('105_')
    // The deleted line was the last of its store, so the store's heading must go with it and one
    // store remains.
    expect(s.find('.car__store')).toHaveLength(1)

    await s.tap(`${lineOf('103_31')} .car__minus`)
    await s.answer('confirm', true)
    expect(s.toasts).toEqual(['删除成功', '删除成功'])
    expect(s.has('再忙~ 也要记得犒赏自己')).toBe(true)
    expect(s.find('管理')).toHaveLength(0)
    await s.tap('逛逛首页')
    expect(s.notices.at(-1)).toMatchObject({ targets: ['K2047PQ19'], name: 'gohome' })
  })

  it('batch delete asks, deletes the ticked lines, reloads unticked and stays in edit mode', async () => {
    const s = await openCart()
    await s.tap('管理')
    await s.tap('删除')
    expect(s.toasts).toEqual(['请选择删除的商品'])
    expect(s.dialogs).toHaveLength(0)

    // Ticks everything, then unticks 105 by tapping it again; the request must therefore name the
    // other three lines and 105 must survive.
    await s.tap('.car__all')
    await s.tap(`${lineOf('105_')} .car__check`)
    await s.tap('删除')
    expect(s.dialogs[0]).toMatchObject({ content: '您确定要删除选中的商品吗?' })
    await s.answer('confirm', true)
    expect(s.lastRequest('api.cart/delete')?.body.del_goods).toBe('101_11_21|102_|103_31')
    expect(s.find(lineOf('105_'))).toHaveLength(1)
    // The ticks are gone after the reload, but "完成" shows that edit mode is still on. The notices
    // in the next test end edit mode as well.
    expect(s.find('.car__check.is-checked')).toHaveLength(0)
    expect(s.has('完成')).toBe(true)
  })

  it.each(['login', 'logout', 'car', 'submit_order'])('a %s notice reloads and clears ticks and edit mode', async (name) => {
    const s = await openCart()
    await s.tap('.car__all')
    await s.tap('管理')
    s.tp.platform.windows.notify(undefined, ['pages/car'], name)
    await s.flush()
    // Two list requests are the one from opening and the one from the notice.
    expect(s.requestsTo('api.cart/getlists')).toHaveLength(2)
    expect(s.find('.car__check.is-checked')).toHaveLength(0)
    expect(s.has('管理')).toBe(true)
  })

  it('a reload drops the reply of the load it replaced, even when that reply comes last', async () => {
    const backend = createBackend()
    const lists = holdReplies(backend, 'api.cart/getlists')
    const s = await openTestPage('pages/car', { store: MEMBER_STORE, as: 'tab', id: 'pages/car', backend })
    // The cart is emptied after the first list request went out and before the second, so the
    // newer load is the one that must end up on screen.
    cartOf(backend.state, 1).splice(0)
    s.tp.platform.windows.notify(undefined, ['pages/car'], 'car')
    await s.flush()
    // Held replies are numbered from 0 in the order of their requests. Releasing 1 before 0 makes
    // the outdated reply arrive last, which would overwrite the empty cart if the screen took
    // whatever came in latest.
    lists.release(1)
    await s.flush()
    lists.release(0)
    await s.flush()
    expect(s.find('.car__store')).toHaveLength(0)
    expect(s.find('.car__empty')).toHaveLength(1)
  })

  it.each([
    ['"+" on a line', 'api.cart/add', async (s: TestScreen) => s.tap(`${lineOf('102_')} .car__plus`)],
    [
      'a batch delete',
      'api.cart/delete',
      async (s: TestScreen) => {
        await s.tap('管理')
        await s.tap('.car__all')
        await s.tap('删除')
        await s.answer('confirm', true)
      },
    ],
  ])('the reply to %s sent before a reload says nothing and loads nothing', async (_name, path, act) => {
    const backend = createBackend()
    const replies = holdReplies(backend, path)
    // The held reply is a refusal, which the screen would normally show as a toast. An empty toast
    // list after its release thus proves that it was ignored.
    backend.fault(`/addons/litestore/${path}`, { kind: 'code0', msg: '操作失败' })
    const s = await openTestPage('pages/car', { store: MEMBER_STORE, as: 'tab', id: 'pages/car', backend })
    await act(s)
    s.tp.platform.windows.notify(undefined, ['pages/car'], 'car')
    await s.flush()
    // Counted after the reload has settled, so one more load set off by the late reply would raise
    // the number.
    const loads = s.requestsTo('api.cart/getlists').length
    replies.release(0)
    await s.flush()
    expect(s.toasts).toEqual([])
    expect(s.requestsTo('api.cart/getlists')).toHaveLength(loads)
  })

  it('a "+" whose reply never comes gives the line back after 20 s', async () => {
    const backend = createBackend()
    holdReplies(backend, 'api.cart/add')
    const s = await openTestPage('pages/car', { store: MEMBER_STORE, as: 'tab', id: 'pages/car', backend })
    await s.tap(`${lineOf('102_')} .car__plus`)
    expect(s.masked).toBe(true)
    // The mask lifts after 20 s without a reply, and the next tap must send a new request;
    // otherwise a lost reply would lock the line for good.
    await s.advance(20000)
    expect(s.masked).toBe(false)
    await s.tap(`${lineOf('102_')} .car__plus`)
    expect(s.requestsTo('api.cart/add')).toHaveLength(2)
  })

  it('shows the empty cart to a visitor and keeps the tab open on the back key', async () => {
    const s = await openTestPage('pages/car', { as: 'tab', id: 'pages/car' })
    expect(s.has('再忙~ 也要记得犒赏自己')).toBe(true)
    await s.backKey()
    await s.backKey()
    // Each back key sends one "gohome" notice to the root window instead of closing the tab, so
    // two presses give two notices.
    expect(s.notices.filter((n) => n.name === 'gohome' && n.targets[0] === 'root')).toHaveLength(2)
    expect(s.isOpen).toBe(true)
  })
})
