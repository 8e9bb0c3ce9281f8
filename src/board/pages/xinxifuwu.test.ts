/*
 * Tests the board's home screen: its first load, endless scrolling, reloads on notices from other
 * windows, and the ways out of it. Boards are built with an exact number of posts, because the
 * paging rules show at the edges, with five posts a page. The list of page numbers asked for is
 * the main evidence: pulls count upwards, and a reload starts again at 1. The screen can run as a
 * tab or as a pushed window, and the back key depends on which.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createBackend } from '../../../demo-backend/app'
import { addBoardPost, boardPosts } from '../../../demo-backend/seed/board'
import { reachListEnd } from '@/shell/mechanisms/endReach'

const LOOK = 'Serve&a=LookAround'

/** A back-end whose board holds exactly `n` visible posts titled 帖子1 … 帖子n. */
function boardWith(n: number) {
  const backend = createBackend()
  // Empties the seeded list in place, so that the back-end itself sees an empty board and the row
  // counts depend on `n` alone.
  boardPosts(backend.state).splice(0)
  for (let i = 1; i <= n; i++) post(backend, `帖子${i}`)
  return backend
}

/**
 * Adds a post by user 2, who is not the signed-in member of these tests. The title is the one
 * value that varies; the rest is filled just to complete the record.
 */
function post(backend: ReturnType<typeof createBackend>, title: string) {
  return addBoardPost(backend.state, {
    userId: 2,
    p_type_id: 11,
    cat_id: 0,
    street: '',
    info_title: title,
    info_desc: '',
    info_img: [],
    username: '',
    mobile: '',
    extra: {
      salary: '',
      depart_time: '',
      start_addres: '',
      end_addres: '',
      people_num: '',
      license_number: '',
      jobs: '',
      sex: '',
      married: '',
      age: '',
    },
  })
}

/**
 * The window id is set to the full page path because notices are addressed to that name.
 */
const open = (
  backend: ReturnType<typeof createBackend>,
  store: Record<string, string> = MEMBER_STORE,
  as: 'tab' | 'pushed' = 'pushed',
) => openTestPage('pages/xinxifuwu', { id: 'pages/xinxifuwu', backend, store, as })

/**
 * The clock has to move for the next page to arrive, so reaching the end and waiting belong
 * together.
 */
async function pull(s: TestScreen): Promise<void> {
  reachListEnd(s.get('.pull-up-area'))
  await s.advance(1000)
}

const pages = (s: TestScreen) => s.requestsTo(LOOK).map((r) => r.query.p)
const rows = (s: TestScreen) => s.find('.post-card').length

describe('board home', () => {
  it('loads banners, categories and five posts under the mask, which lifts 500 ms after the banners', async () => {
    const s = await open(boardWith(7))
    expect(
      s
        .requestsTo('module/index.php')
        .map((r) => r.query.a)
        .sort(),
    ).toEqual(['LookAround', 'ServeType', 'bannerList'])
    expect(s.lastRequest('Serve&a=ServeType')?.body).toMatchObject({ p: '1', num: '20' })
    expect(s.lastRequest(LOOK)?.query).toMatchObject({ p: '1', num: '5', userId: '1' })
    expect(rows(s)).toBe(5)
    expect(s.masked).toBe(true)
    await s.advance(500)
    expect(s.masked).toBe(false)
  })

  // A full page of five does not prove the end. With 5 posts, page 2 must be asked for and adds
  // nothing; with 6 it adds the last one.
  it.each([
    [5, ['1', '2'], 5],
    [6, ['1', '2'], 6],
  ])('with %i posts the first pull asks pages %j and ends with %i rows', async (n, asked, shown) => {
    const s = await open(boardWith(n))
    await pull(s)
    expect(pages(s)).toEqual(asked)
    expect(rows(s)).toBe(shown)
    expect(s.has('没有更多数据了')).toBe(true)
  })

  it('a count written by the post detail on top does not end the list early', async () => {
    const s = await open(boardWith(12))
    // The stored total of 2 belongs to another list. Were it used here, the first pull would end a
    // list that still has 12 posts to show.
    s.store.set('count', '2')
    await pull(s)
    expect(s.has('没有更多数据了')).toBe(false)
    await pull(s)
    // The pulls bring the rows from 5 to 10 and then to 12.
    expect(pages(s)).toEqual(['1', '2', '3'])
    expect(rows(s)).toBe(12)
  })

  it('a board without posts shows 暂无数据 after the first load and after a reload', async () => {
    const s = await open(boardWith(0))
    expect(s.has('随便看看暂无数据')).toBe(true)
    // The notice stands in for the publishing form reporting a new post.
    s.tp.platform.windows.notify(undefined, ['pages/xinxifuwu'], 'fabu_content')
    await s.flush()
    expect(pages(s)).toEqual(['1', '1'])
    expect(s.has('暂无数据')).toBe(true)
  })

  // Each of these notices must reset the page number and the end mark together. If the end mark
  // stayed, the pull after the reload would ask for nothing.
  it.each(['fabu_content', 'xian', 'shanchu', 'zan', 'quxiaozan', 'huifu'])(
    '%s after the end shows the first page again and later pulls go on',
    async (name) => {
      const backend = boardWith(10)
      const s = await open(backend)
      // With 10 posts, the first pull fills the second page and the second asks for page 3, which
      // is empty.
      await pull(s)
      await pull(s)
      expect(s.has('没有更多数据了')).toBe(true)
      post(backend, '新发布的帖子')
      s.tp.platform.windows.notify(undefined, ['pages/xinxifuwu'], name)
      await s.flush()
      expect(rows(s)).toBe(5)
      expect(s.find('.post-card__title')[0]!.textContent).toBe('新发布的帖子')
      expect(s.has('没有更多数据了')).toBe(false)
      await pull(s)
      // The three pages before the notice, then 1 for the reload and 2 for the next pull. Rows go
      // from 10 back to 5 and up to 10 again, out of 11 posts.
      expect(pages(s)).toEqual(['1', '2', '3', '1', '2'])
      expect(rows(s)).toBe(10)
    },
  )

  it('a visitor sees the same posts and asks with an empty userId', async () => {
    const s = await open(boardWith(2), {})
    expect(s.lastRequest(LOOK)?.query.userId).toBe('')
    expect(rows(s)).toBe(2)
  })

  it('a post is drawn as text, with the default avatar when it has none', async () => {
    const backend = boardWith(0)
    // The canned post carries markup in its name and title, no avatar and a relative picture, so
    // one card covers both escaping and the building of picture addresses.
    backend.fault(LOOK, {
      kind: 'reply',
      body: {
        status: 1,
        count: 1,
        data: [
          {
            info_id: 9,
            userPhoto: '',
            userName: '<b>甲</b>',
            info_title: '<img src=x onerror=alert(1)>',
            info_desc: '说明',
            info_img: ['a.png'],
            add_time: '3分钟前',
            comNum: 2,
            likeNum: 4,
          },
        ],
      },
    })
    const s = await open(backend)
    const card = s.get('.post-card')
    // A parsed title would leave an element with this attribute in the card.
    expect(card.querySelector('[onerror]')).toBeNull()
    expect(s.get('.post-card__title').textContent).toBe('<img src=x onerror=alert(1)>')
    expect(s.get('.post-card__name').textContent).toBe('<b>甲</b>')
    expect(card.querySelector<HTMLImageElement>('.post-card__avatar')!.getAttribute('src')).toMatch(/imgs\/user\.png$/)
    expect(card.querySelector<HTMLImageElement>('.post-card__picture')!.getAttribute('src')).toMatch(/\/module\/uploads\/a\.png$/)
    // Likes come before replies in the foot: 4 is `likeNum` and 2 is `comNum`.
    expect(s.get('.post-card__foot').textContent).toMatch(/3分钟前发布\s*4\s*2/)
    await s.tap('.post-card')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/xinxi/tiezi_xiangqing?info_id=9', id: 'tiezi_xiangqing' })
  })

  it('category tiles open the category list with id and encoded name, 万能求助 the demand list; 发布信息 the chooser', async () => {
    const s = await open(boardWith(0))
    expect(s.find('.board-home__category-page')).toHaveLength(2)
    await s.tap('房屋租售')
    await s.tap('万能求助')
    await s.tap('发布信息')
    // The id and name travel in the form that the category list expects, with the name encoded as
    // a bare segment. 万能求助 leads to the demand list instead and takes no parameters.
    expect(s.opened.slice(-3).map((o) => [o.address, o.id])).toEqual([
      [`pages/xinxi/fu_fenlei?id=1&${encodeURIComponent('房屋租售')}`, 'fu_fenlei'],
      ['pages/index/fabu_xuqiu', 'fabu_xuqiu'],
      ['pages/xinxi/xinxi_fabu', 'xinxi_fabu'],
    ])
  })

  // A tab has no window beneath it to return to, so it asks `root` to switch home and stays open
  // itself.
  it('as a tab window the back key sends gohome and keeps the window', async () => {
    const s = await open(boardWith(0), MEMBER_STORE, 'tab')
    await s.backKey()
    expect(s.notices.at(-1)).toMatchObject({ targets: ['root'], name: 'gohome' })
    expect(s.isOpen).toBe(true)
  })

  it('opened as a pushed window the back key closes it and sends nothing', async () => {
    const s = await open(boardWith(0))
    await s.backKey()
    expect(s.isOpen).toBe(false)
    expect(s.notices.filter((n) => n.name === 'gohome')).toEqual([])
  })
})
