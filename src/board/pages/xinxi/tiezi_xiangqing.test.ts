/*
 * Covers one post's screen: its likes, its replies and the lines that depend on its category.
 * Likes and replies follow the same path: a local check, a request, then on success a toast, fresh
 * data and a notice to the lists that show the post. When the check or the server says no, the
 * screen keeps its state and no notice goes out. Replies are paged separately, two at a time, and
 * canned back-end answers stand in where a test needs a refusal or particular fields.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'
import { boardPosts } from '../../../../demo-backend/seed/board'
import { reachListEnd } from '@/shell/mechanisms/endReach'

const DETAIL = 'Serve&a=InfoDetails1'
const REPLIES = 'Serve&a=ReplyMessage'
/**
 * The lists that show like and reply counts. `wd_fabu` is a window id, whereas the other two are
 * named by their page path.
 */
const EVERY_BOARD_LIST = ['pages/index-xin', 'wd_fabu', 'pages/xinxifuwu']

function open(
  infoId: number | string,
  opts: { store?: Record<string, string>; backend?: ReturnType<typeof createBackend> } = {},
) {
  return openTestPage('pages/xinxi/tiezi_xiangqing', {
    params: `info_id=${infoId}`,
    store: opts.store ?? MEMBER_STORE,
    backend: opts.backend,
  })
}

/**
 * Each notice becomes a name and target pair, so a comparison also fixes the order in which they
 * were sent.
 */
const noticesSent = (s: TestScreen) => s.notices.filter((n) => n.from === 'tiezi_xiangqing').map((n) => [n.name, n.targets])
const lineTexts = (s: TestScreen) => s.find('.post-detail__line').map((e) => e.textContent)

/**
 * Reaching the end of the list starts the next page, and advancing the clock by 1000 ms gives that
 * load time to finish.
 */
async function pull(s: TestScreen): Promise<void> {
  reachListEnd(s.get('.pull-up-area'))
  await s.advance(1000)
}

describe('post detail', () => {
  it('a like and its withdrawal each tell the board lists, reload the post and flip the icon', async () => {
    const backend = createBackend()
    const s = await open(2, { backend })
    expect(s.lastRequest(DETAIL)?.query).toMatchObject({ info_id: '2', userId: '1' })
    // A function and not a stored element, because the post is loaded again after each tap and the
    // icon must be read from the current screen.
    const like = () => s.get('.post-detail__like')
    expect(like().className).not.toContain('--on')
    expect(like().textContent).toBe('0')

    await s.tap('.post-detail__like')
    expect(s.lastRequest('Serve&a=AddLike')?.query).toMatchObject({ infoId: '2', userId: '1' })
    expect(s.toasts.at(-1)).toBe('点赞成功')
    expect(like().className).toContain('--on')
    expect(like().textContent).toBe('1')

    await s.tap('.post-detail__like')
    expect(s.lastRequest('Serve&a=DelLike')?.query).toMatchObject({ infoId: '2', userId: '1' })
    expect(s.toasts.at(-1)).toBe('已取消点赞')
    expect(like().className).not.toContain('--on')
    expect(like().textContent).toBe('0')

    expect(noticesSent(s)).toEqual([
      ['zan', EVERY_BOARD_LIST],
      ['quxiaozan', EVERY_BOARD_LIST],
    ])
    // The load on opening and one after each of the two taps. The count goes 0, 1, 0 with them.
    expect(s.requestsTo(DETAIL)).toHaveLength(3)
  })

  it('a refused like shows the server text and changes nothing; a visitor is stopped before any request', async () => {
    const backend = createBackend()
    backend.fault('Serve&a=AddLike', { kind: 'reply', body: { status: 0, msg: '操作太频繁' } })
    const s = await open(2, { backend })
    await s.tap('.post-detail__like')
    expect(s.toasts.at(-1)).toBe('操作太频繁')
    expect(s.get('.post-detail__like').className).not.toContain('--on')
    expect(noticesSent(s)).toEqual([])

    const visitor = await open(2, { store: {} })
    await visitor.tap('.post-detail__like')
    expect(visitor.toasts.at(-1)).toBe('您还未登陆呢')
    // `Like` is the part shared by AddLike and DelLike, so this rules out both requests for a
    // visitor.
    expect(visitor.requestsTo('Like')).toEqual([])
  })

  it('a reply is sent, shown as text at the top of page 1 and told to every board list', async () => {
    const backend = createBackend()
    const s = await open(4, { backend })
    expect(s.has('全部回复(1回复)')).toBe(true)
    await s.tap('添加回复')
    expect(s.find('添加回复')).toEqual([])
    // The input has the focus as soon as it appears, so the member can type without another tap.
    expect(document.activeElement).toBe(s.get('.post-detail__input'))
    await s.type('.post-detail__input', '<b>周末</b>休息吗')
    await s.tap('发送')
    expect(s.lastRequest('Serve&a=AddReply')?.query).toMatchObject({ serve_id: '4', content: '<b>周末</b>休息吗', userId: '1' })
    expect(s.toasts.at(-1)).toBe('回复成功')
    expect((s.get('.post-detail__input') as HTMLInputElement).value).toBe('')
    expect(s.has('全部回复(2回复)')).toBe(true)
    const texts = s.find('.post-detail__reply-text')
    // The post had one reply, so the old and the new one both fit on the first page of two, the
    // old one first.
    expect(texts.map((t) => t.textContent)).toEqual(['请问周末休息吗？', '<b>周末</b>休息吗'])
    // The tags typed by the member appear as characters. A `b` element here would mean that reply
    // text is parsed as markup.
    expect(texts[1]!.querySelector('b')).toBeNull()
    // A reply also goes to the category list `fu_fenlei`, which the like notices leave out.
    expect(noticesSent(s)).toEqual([['huifu', [...EVERY_BOARD_LIST, 'fu_fenlei']]])
  })

  // The rows fix the order of the checks: a visitor with an empty input is asked for text first,
  // and only a visitor with text hears about signing in. Spaces are not trimmed, so three of them
  // count as content and are sent.
  it.each([
    ['', MEMBER_STORE, '请输入回复内容', 0],
    ['', {}, '请输入回复内容', 0],
    ['在吗', {}, '您还未登陆呢', 0],
    ['   ', MEMBER_STORE, '回复成功', 1],
  ])('sending %j shows %s', async (typed, store, notice, sent) => {
    const s = await open(4, { store })
    await s.tap('添加回复')
    await s.type('.post-detail__input', typed)
    await s.tap('发送')
    expect(s.toasts.at(-1)).toBe(notice)
    expect(s.requestsTo('Serve&a=AddReply')).toHaveLength(sent)
  })

  it('a refused reply keeps the text and tells nobody', async () => {
    const backend = createBackend()
    backend.fault('Serve&a=AddReply', { kind: 'reply', body: { status: 0, msg: '内容违规' } })
    const s = await open(4, { backend })
    await s.tap('添加回复')
    await s.type('.post-detail__input', '你好')
    await s.tap('发送')
    expect(s.toasts.at(-1)).toBe('内容违规')
    // The input is cleared on success only, so after a refusal the member can edit the text and
    // send it again.
    expect((s.get('.post-detail__input') as HTMLInputElement).value).toBe('你好')
    expect(noticesSent(s)).toEqual([])
  })

  it('three replies come two a page; the pull brings the third and the end', async () => {
    const s = await open(1)
    expect(s.lastRequest(REPLIES)?.query).toMatchObject({ serve_id: '1', p: '1', num: '2' })
    expect(s.find('.post-detail__reply')).toHaveLength(2)
    await pull(s)
    // Page 2 brings one reply: 2 + 1 reaches the total of 3, which ends the list.
    expect(s.find('.post-detail__reply')).toHaveLength(3)
    expect(s.has('没有更多数据了')).toBe(true)
    // The reply total is written to the store under a key that other lists use too.
    expect(s.store.get('count')).toBe('3')
  })

  it('a post without replies shows 暂无回复 alone and asks for no second page', async () => {
    const s = await open(2)
    expect(s.has('全部回复(0回复)暂无回复')).toBe(true)
    await pull(s)
    await pull(s)
    // An empty first page closes the paging, so neither pull sends a request or shows the loading
    // or end text beside 暂无回复.
    expect(s.requestsTo(REPLIES).map((r) => r.query.p)).toEqual(['1'])
    expect(s.has('没有更多数据了')).toBe(false)
    expect(s.has('正在加载...')).toBe(false)
  })

  // The same field can mean different things by category: `married` 0 gives 全职 under category 10,
  // while 1 gives 已婚 under 16. An empty value, such as `end_addres` in category 6, drops its line,
  // and so does the value 不显示. Category 8 shows no lines even when the fields are filled.
  it.each([
    [1, { salary: '800元/月', username: '王先生', mobile: '138' }, ['价格：800元/月', '联系人：王先生', '电话：138']],
    [8, { salary: '1', username: '王先生', mobile: '138' }, []],
    [
      10,
      { salary: '3000', jobs: '收银员', sex: '1', married: '0' },
      ['薪资待遇:3000', '岗位:收银员', '性别:女', '职业类型:全职'],
    ],
    [16, { married: '1', age: '30', jobs: '不显示' }, ['婚姻状况:已婚', '年龄:30']],
    [
      6,
      { depart_time: '7点', start_addres: '车站', end_addres: '', people_num: '2', license_number: '鲁H1' },
      ['出发时间：7点', '出发地点：车站', '人数：2', '车牌号：鲁H1'],
    ],
  ])('a post of category %i shows its own lines', async (kind, fields, lines) => {
    const backend = createBackend()
    // The canned answer replaces the stored post, so the category and fields come from the table
    // row and the id opened below has no influence on them.
    backend.fault(DETAIL, {
      kind: 'reply',
      body: {
        status: 1,
        data: { info_title: '标题', info_desc: '描述', p_type_id: String(kind), info_img: [], type: 0, ...fields },
      },
    })
    const s = await open(3, { backend })
    expect(lineTexts(s)).toEqual(lines)
    expect(s.find('.post-detail__picture')).toHaveLength(0)
  })

  it('a refused post leaves the head and body empty', async () => {
    const backend = createBackend()
    // With the board emptied, id 99 cannot be found. The reply heading must still be drawn without
    // the post.
    boardPosts(backend.state).splice(0)
    const s = await open(99, { backend })
    expect(s.find('.post-detail__title')).toHaveLength(0)
    expect(s.has('全部回复')).toBe(true)
  })
})
