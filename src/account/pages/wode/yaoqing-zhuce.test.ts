/*
 * Covers the invitation screen, which loads one page of data and hands it to the clipboard or the
 * share sheet. The test platform records what each of them received, so the tests compare the
 * whole hand-over, for success as well as for refusal by the phone or the server.
 */
import { picture } from '../../../../demo-backend/pictures'
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'

const LINK = 'http://localhost:3000/web/register.html?invite_code=BV0001'
/**
 * Made with the backend's own picture helper, and with the host in front because an image's `src`
 * reads back as a full address.
 */
const QR = `http://localhost:3000${picture('邀请码', 'BV0001')}`

describe('the invitation screen', () => {
  it('shows the member’s QR picture, link, code and notes from the invitation page', async () => {
    const s = await openTestPage('pages/wode/yaoqing-zhuce', { store: MEMBER_STORE })
    expect(s.lastRequest('invite_page')).toMatchObject({ method: 'GET', query: { token: 'demo-token-1' } })
    expect((s.get('.invite__qr') as HTMLImageElement).src).toBe(QR)
    // Whitespace is stripped so the check rests on the texts and their order, not on the markup
    // between them.
    expect(s.text().replace(/\s/g, '')).toContain(`长按二维码保存图片链接：${LINK}复制链接点击分享BV0001邀请码`)
    expect(s.get('.invite__tips').textContent).toMatch(/^注意：.+/)
  })

  it('复制链接 puts the link on the clipboard and says so', async () => {
    const s = await openTestPage('pages/wode/yaoqing-zhuce', { store: MEMBER_STORE })
    await s.tap('复制链接')
    expect(s.tp.clipboard.texts).toEqual([LINK])
    expect(s.toasts).toEqual(['复制成功'])
  })

  it('复制链接 that the phone refuses says it failed', async () => {
    const s = await openTestPage('pages/wode/yaoqing-zhuce', { store: MEMBER_STORE })
    // Set after the page has loaded, so the copy itself is the step that fails.
    s.tp.clipboard.refuses = true
    await s.tap('复制链接')
    expect(s.toasts).toEqual(['复制失败'])
    expect(s.tp.clipboard.texts).toEqual([])
  })

  // Both buttons must give the same single share, in which the QR picture serves as picture,
  // thumbnail and full-size image.
  it.each(['分享', '点击分享'])('%s hands the link and picture to the share sheet', async (button) => {
    const s = await openTestPage('pages/wode/yaoqing-zhuce', { store: MEMBER_STORE })
    await s.tap(button)
    expect(s.tp.share.shared).toEqual([
      { request: { title: '邀请注册', href: LINK, pic: QR, thumbs: [QR], pictures: [QR] }, showSheet: true },
    ])
  })

  it('a refused page shows its msg, and nothing is copied or shared', async () => {
    const backend = createBackend()
    backend.fault('/api/user/invite_page', { kind: 'code0', msg: '请先登录' })
    const s = await openTestPage('pages/wode/yaoqing-zhuce', { store: MEMBER_STORE, backend })
    expect(s.toasts).toEqual(['请先登录'])
    // With no page data there is no link, and both buttons must leave the clipboard and the share
    // sheet untouched.
    await s.tap('复制链接')
    await s.tap('点击分享')
    expect(s.tp.clipboard.texts).toEqual([])
    expect(s.tp.share.shared).toEqual([])
  })
})
