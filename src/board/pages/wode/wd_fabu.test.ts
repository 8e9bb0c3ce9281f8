/*
 * Drives the member's own post list against a demo back-end created anew for each test, so a
 * change made in one cannot reach the next. The helpers find a card by its title and click inside
 * it, then wait for the screen to settle. A change starts from the card's menu and goes to the
 * server; on success the list shows the new state and the other board screens get a notice. A
 * refused change or a cancelled deletion must send no notice.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'
import { addBoardPost, boardPosts } from '../../../../demo-backend/seed/board'
import { reachListEnd } from '@/shell/mechanisms/endReach'

const MINE = 'Users&a=MyRelease'
/**
 * Windows that must hear of a change made here. This list is not among them because it reloads on
 * its own after a change.
 */
const OTHERS = ['pages/xinxifuwu', 'pages/index-xin']

const open = (backend = createBackend(), store = MEMBER_STORE) => openTestPage('pages/wode/wd_fabu', { backend, store })

/**
 * Looks the card up afresh on each call, since a reload may replace the elements. When no title
 * matches exactly, the error carries the screen text to show what was drawn instead.
 */
const card = (s: TestScreen, title: string): HTMLElement => {
  const found = s.find('.my-posts__card').find((c) => c.querySelector('.my-posts__title')?.textContent === title)
  if (!found) throw new Error(`no card ${title}: ${s.text()}`)
  return found
}
const stateOf = (s: TestScreen, title: string) => card(s, title).querySelector('.my-posts__state')!.textContent
/**
 * A null element makes the click itself throw, so a missing entry fails the test here. The flush
 * lets the requests started by the click finish before anything is asserted.
 */
async function click(s: TestScreen, el: Element | null): Promise<void> {
  ;(el as HTMLElement).click()
  await s.flush()
}
/**
 * The state label doubles as the button that opens the card's menu.
 */
const openMenu = (s: TestScreen, title: string) => click(s, card(s, title).querySelector('.my-posts__state'))
const choose = (s: TestScreen, title: string, entry: 'show' | 'hide' | 'delete') =>
  click(s, card(s, title).querySelector(`[data-entry="${entry}"]`))
/**
 * Filtering by sender keeps out the notices that a test sends itself through `notify`.
 */
const sent = (s: TestScreen) => s.notices.filter((n) => n.from === 'wd_fabu').map((n) => [n.name, n.targets])

describe('my posts', () => {
  it('lists the member’s posts with category, sub-type and state', async () => {
    const s = await open()
    expect(s.lastRequest(MINE)?.query).toMatchObject({ userId: '1', p: '1', num: '10' })
    expect(s.find('.my-posts__category').map((e) => e.textContent)).toEqual(['房屋租售/我要出租', '二手交易/家具'])
    expect(stateOf(s, '城关两室一厅出租')).toBe('可见')
    expect(stateOf(s, '九成新书桌转让')).toBe('隐藏')
    expect(card(s, '城关两室一厅出租').querySelector<HTMLImageElement>('.my-posts__icon')!.getAttribute('src')).toMatch(
      /\/module\/uploads\/board\/house\.svg$/,
    )
    expect(s.store.get('count')).toBe('2')
  })

  it('隐藏 hides a visible post, reloads with its new label and sends xian; again on a hidden one sends the same', async () => {
    const s = await open()
    await openMenu(s, '城关两室一厅出租')
    await choose(s, '城关两室一厅出租', 'hide')
    // `type` carries the state asked for, not the present one: 1 hides and 0 shows.
    expect(s.lastRequest('Users&a=IsOpen')?.query).toMatchObject({ userId: '1', info_id: '1', type: '1' })
    expect(s.toasts.at(-1)).toBe('已隐藏')
    expect(s.find('.my-posts__menu')).toHaveLength(0)
    expect(stateOf(s, '城关两室一厅出租')).toBe('隐藏')
    await openMenu(s, '城关两室一厅出租')
    await choose(s, '城关两室一厅出租', 'hide')
    expect(s.requestsTo('Users&a=IsOpen').map((r) => r.query.type)).toEqual(['1', '1'])
    expect(sent(s)).toEqual([
      ['xian', OTHERS],
      ['xian', OTHERS],
    ])
    // One load on opening plus one reload after each of the two hides makes three.
    expect(s.requestsTo(MINE)).toHaveLength(3)
  })

  it('可见 makes a hidden post visible', async () => {
    const s = await open()
    await openMenu(s, '九成新书桌转让')
    await choose(s, '九成新书桌转让', 'show')
    expect(s.lastRequest('Users&a=IsOpen')?.query).toMatchObject({ info_id: '5', type: '0' })
    expect(stateOf(s, '九成新书桌转让')).toBe('可见')
  })

  it('删除 after menus opened three times asks once and deletes once, then sends shanchu', async () => {
    const s = await open()
    await openMenu(s, '九成新书桌转让')
    await openMenu(s, '城关两室一厅出租')
    // Opening the second card's menu must close the first, so one menu is left.
    expect(s.find('.my-posts__menu')).toHaveLength(1)
    expect(card(s, '城关两室一厅出租').querySelector('.my-posts__menu')).not.toBeNull()
    await openMenu(s, '九成新书桌转让')
    await choose(s, '九成新书桌转让', 'delete')
    // Menus were opened three times before this choice. If each opening added another handler, a
    // single tap would ask, and later delete, more than once.
    expect(s.dialogs.filter((d) => d.kind === 'confirm')).toHaveLength(1)
    expect(s.dialogs[0]).toMatchObject({ content: '您确定要删除此发布吗?' })
    await s.answer('confirm', true)
    expect(s.requestsTo('Users&a=delServe').map((r) => r.query)).toEqual([expect.objectContaining({ info_id: '5', userId: '1' })])
    expect(s.toasts.at(-1)).toBe('删除成功')
    expect(s.find('.my-posts__title').map((e) => e.textContent)).toEqual(['城关两室一厅出租'])
    expect(sent(s)).toEqual([['shanchu', OTHERS]])
  })

  it('cancelling the deletion keeps the post and tells nobody', async () => {
    const s = await open()
    await openMenu(s, '九成新书桌转让')
    await choose(s, '九成新书桌转让', 'delete')
    await s.answer('confirm', false)
    expect(s.requestsTo('Users&a=delServe')).toEqual([])
    expect(s.find('.my-posts__card')).toHaveLength(2)
    expect(sent(s)).toEqual([])
  })

  it('a refused change shows the server text and sends nothing', async () => {
    const backend = createBackend()
    // Status 0 is a refusal that still arrives as a normal reply, so its `msg` is what the member
    // reads.
    backend.fault('Users&a=IsOpen', { kind: 'reply', body: { status: 0, msg: '设置失败' } })
    const s = await open(backend)
    await openMenu(s, '城关两室一厅出租')
    await choose(s, '城关两室一厅出租', 'hide')
    expect(s.toasts.at(-1)).toBe('设置失败')
    expect(sent(s)).toEqual([])
  })

  it('a member without posts sees 你最近没有发布东西哦; with 15 the first pull asks page 2 and ends', async () => {
    const none = createBackend()
    boardPosts(none.state).splice(0)
    expect((await open(none)).has('你最近没有发布东西哦')).toBe(true)

    const many = createBackend()
    // Each copy keeps the owner of the first post, so 13 copies and the 2 seeded posts give 15: 10
    // on the first page and 5 on the second.
    for (let i = 0; i < 13; i++) addBoardPost(many.state, { ...boardPosts(many.state)[0]!, info_title: `帖子${i}` })
    const s = await open(many)
    expect(s.find('.my-posts__card')).toHaveLength(10)
    reachListEnd(s.get('.pull-up-area'))
    await s.advance(1000)
    expect(s.requestsTo(MINE).map((r) => r.query.p)).toEqual(['1', '2'])
    expect(s.find('.my-posts__card')).toHaveLength(15)
    expect(s.has('没有更多数据了')).toBe(true)
  })

  it('huifu reads the user id again and reloads; a tap on the body opens the post', async () => {
    const s = await open()
    // The page opened as user 1. The request after the notice must carry 2, which shows that the
    // id comes from the store again and not from a value kept since opening.
    s.store.set('user_id', '2')
    s.tp.platform.windows.notify(undefined, ['wd_fabu'], 'huifu')
    await s.flush()
    expect(s.lastRequest(MINE)?.query).toMatchObject({ userId: '2', p: '1' })
    await click(s, s.find('.my-posts__body')[0]!)
    expect(s.opened.at(-1)).toMatchObject({ id: 'tiezi_xiangqing' })
    expect(s.opened.at(-1)?.address).toMatch(/^pages\/xinxi\/tiezi_xiangqing\?info_id=\d+$/)
    await s.tap('发布信息')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/xinxi/xinxi_fabu', id: 'xinxi_fabu' })
  })
})
