/*
 * Checks the agreement page, which takes both its bar title and its rich-text body from one
 * article request.
 */
import { describe, expect, it } from 'vitest'
import { openTestPage } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'

describe('publishing agreement', () => {
  it('shows the article title in the bar and its body as rich text, without script', async () => {
    const backend = createBackend()
    // The body mixes a paragraph with a script, so the test can tell filtering from dropping the
    // whole text: the paragraph must survive and the script element must be gone.
    backend.fault('Index&a=articleShow', {
      kind: 'reply',
      body: { status: 1, data: { articleTitle: '发布协议', articleContent: '<p>第一条</p><script>alert(1)</script>' } },
    })
    const s = await openTestPage('pages/xinxi/xieyi', { backend })
    expect(s.lastRequest('Index&a=articleShow')?.fields).toMatchObject({ type: '20' })
    expect(s.get('.van-nav-bar__title').textContent).toBe('发布协议')
    expect(s.get('.agreement__body p').textContent).toBe('第一条')
    expect(s.find('.agreement__body script')).toHaveLength(0)
  })

  it('a refusal leaves title and body empty', async () => {
    const backend = createBackend()
    // A refusal has no article data. Both places stay blank, and the server's 暂无 must not end up
    // in either.
    backend.fault('Index&a=articleShow', { kind: 'reply', body: { status: 0, msg: '暂无' } })
    const s = await openTestPage('pages/xinxi/xieyi', { backend })
    expect(s.get('.van-nav-bar__title').textContent).toBe('')
    expect(s.get('.agreement__body').textContent).toBe('')
  })
})
