/*
 * Follows a headline article from loading to commenting. Opening the page requests the article and
 * page 1 of its comments; a successful post repeats both requests and empties the field, while a
 * refusal leaves the screen and the typed text alone. The article body is rendered as filtered
 * HTML, but comments are shown as plain text. Posting needs a token in storage, which is read at
 * the time of sending.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openTestPage, MEMBER_STORE } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'

const DETAIL = '/addons/cms/api/wxapp.archives/detail'
const COMMENTS = '/addons/cms/api/wxapp.comment'
const POST = '/addons/cms/api/wxapp.comment/post'

beforeAll(() => import('./toutiao-xiangqing.vue'))

/**
 * The body mixes harmless markup with a script element, so one article can show both that
 * formatting is kept and that scripts are removed.
 */
const article = {
  title: '城东鲜果铺本周上新',
  publishtime: '2024-05-20',
  content: '<p>草莓<strong>到店</strong></p><script>alert(1)</script>',
}

async function open(store: Record<string, string> = MEMBER_STORE) {
  const backend = createBackend()
  // The reply has no use limit, so the reload after a successful post receives this article as
  // well.
  backend.fault(DETAIL, { kind: 'reply', body: { code: 1, msg: 'ok', data: { archivesInfo: article } } })
  const s = await openTestPage('pages/index/toutiao-xiangqing', { params: 'id=1', store, backend })
  await s.flush()
  return s
}

/**
 * The post address begins with the comment list's address, so a search for the list also finds
 * posts; the suffix filter removes them.
 */
const comments = (s: Awaited<ReturnType<typeof open>>) => s.requestsTo(COMMENTS).filter((r) => !r.path.endsWith('/post'))

describe('headline article', () => {
  it('shows the article as sanitized rich text and its comments, a comment without author with the default picture', async () => {
    const s = await open()
    expect(s.lastRequest(DETAIL)?.fields).toMatchObject({ id: '1' })
    expect(comments(s)[0]?.query).toMatchObject({ page: '1', aid: '1' })
    expect(s.has('城东鲜果铺本周上新')).toBe(true)
    expect(s.get('.rich-text strong').textContent).toBe('到店')
    expect(s.find('.rich-text script')).toHaveLength(0)
    expect(s.has('看大家怎么说')).toBe(true)
    const rows = s.find('.comment')
    expect(rows.map((r) => r.querySelector('.comment__text')?.textContent)).toEqual([
      '什么时候有蓝莓？',
      '草莓很甜，已经买了两次',
    ])
    // The first row is the comment without an author: its name stays empty and its picture falls
    // back to the logo.
    const anonymous = rows[0]!
    expect(anonymous.querySelector('.comment__name')?.textContent).toBe('')
    expect(anonymous.querySelector('img')?.getAttribute('src')).toContain('img/logo.png')
  })

  // Uses the demo back-end's own article 4, with no canned detail, because that article has no
  // comments.
  it('shows 暂无评价 for an article without comments', async () => {
    const backend = createBackend()
    const s = await openTestPage('pages/index/toutiao-xiangqing', { params: 'id=4', store: MEMBER_STORE, backend })
    await s.flush()
    expect(s.has('暂无评价')).toBe(true)
  })

  it('sends a visitor to the login screen with 请登录后评价, and posts once the member is back', async () => {
    const s = await open({})
    await s.type('.article__field', '好消息')
    await s.tap('发送')
    expect(s.toasts).toEqual(['请登录后评价'])
    expect(s.opened.at(-1)?.address).toBe('pages/wode/login')
    expect(s.requestsTo(POST)).toHaveLength(0)

    // Stands in for a login on the other screen. The page is neither reopened nor typed into
    // again, so the second tap proves that the token is looked up anew and that the text survived
    // the detour.
    s.store.set('USER_TOKEN', 'demo-token-1')
    await s.tap('发送')
    expect(s.requestsTo(POST)).toHaveLength(1)
    expect(s.toasts.at(-1)).toBe('评论成功')
  })

  it('asks for text before sending an empty comment', async () => {
    const s = await open()
    // Blanks alone count as empty, and the check comes before any request is sent.
    await s.type('.article__field', '   ')
    await s.tap('发送')
    expect(s.toasts).toEqual(['请输入评价内容！'])
    expect(s.requestsTo(POST)).toHaveLength(0)
  })

  it('posts a top-level comment with the token in the address, then shows the whole screen anew with it as typed', async () => {
    const s = await open()
    await s.type('.article__field', '<b>真甜</b>')
    await s.tap('发送')
    const sent = s.lastRequest(POST)!
    // The token goes in the query and is absent from the body, which the exact comparison on the
    // next line confirms. A pid of 0 marks a comment that answers no other.
    expect(sent.query.token).toBe('demo-token-1')
    expect(sent.body).toEqual({ aid: '1', content: '<b>真甜</b>', pid: '0' })
    expect(s.toasts).toEqual(['评论成功'])
    expect(s.requestsTo(DETAIL)).toHaveLength(2)
    // Both list requests ask for page 1: the comments start over after the post and do not
    // continue with page 2, which is why the new one can appear on top.
    expect(comments(s).map((r) => r.query.page)).toEqual(['1', '1'])
    const first = s.find('.comment__text')[0]!
    expect(first.textContent).toBe('<b>真甜</b>')
    // The typed tags must appear as characters. A real b element here would mean that comment text
    // had been parsed as HTML.
    expect(first.querySelector('b')).toBeNull()
    expect((s.get('.article__field') as HTMLInputElement).value).toBe('')
  })

  it("keeps the text of a refused comment and shows the server's message", async () => {
    const s = await open()
    s.backend.fault(POST, { kind: 'code0', msg: '评论功能已关闭' })
    await s.type('.article__field', '还有吗')
    await s.tap('发送')
    expect(s.toasts).toEqual(['评论功能已关闭'])
    expect((s.get('.article__field') as HTMLInputElement).value).toBe('还有吗')
    // The single detail request is the one from opening; a reload after the refusal would have
    // wiped the member's text.
    expect(s.requestsTo(DETAIL)).toHaveLength(1)
  })
})
