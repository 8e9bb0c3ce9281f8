/*
 * Runs showAgreement on the markup of xieyi.html, with the demo backend answering in place of the
 * network. Each test creates its own backend, and openAgreement mounts the page, waits for the
 * text and returns what the assertions inspect. A fault has to be set before that call, since the
 * request goes out during it.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createHttp } from '@/platform/http'
import { createBackend, type DemoBackend } from '../demo-backend/app'
import { showAgreement } from './xieyi'

const markup = readFileSync(resolve(__dirname, 'xieyi.html'), 'utf8')
const DETAIL = '/addons/cms/api/wxapp.archives/getDetail'

async function openAgreement(backend: DemoBackend) {
  // The 7 is the length of '</main>', so the slice keeps the closing tag.
  document.body.innerHTML = markup.slice(markup.indexOf('<main'), markup.indexOf('</main>') + 7)
  const root = document.getElementById('agreement')!
  const bodies: string[] = []
  const http = createHttp(async (request) => {
    // A body can be read only once: logging a clone leaves the original unread for the backend.
    bodies.push(await request.clone().text())
    return backend.fetch(request)
  })
  await showAgreement(root, http)
  return { root, body: root.querySelector<HTMLElement>('.agreement__body')!, bodies }
}

describe('the web agreement page', () => {
  it('asks the content service for channel 20 and shows the agreement', async () => {
    const page = await openAgreement(createBackend())
    expect(page.bodies).toEqual(['channel_id=20'])
    // The title comes from the markup; showAgreement fills only the body.
    expect(page.root.querySelector('.agreement__title')?.textContent).toBe('用户协议')
    expect(page.body.textContent?.trim()).not.toBe('')
  })

  it('a hostile article keeps its formatting and loses everything that runs, restyles or posts', async () => {
    const backend = createBackend()
    const hostile =
      '<h3>第一条</h3><p onclick="steal()">条款<b>正文</b></p><script>steal()</script>' +
      '<img src="x.png" onerror="steal()"><style>body{display:none}</style><form action="/x"><input name="p"></form><a href="javascript:steal()">链接</a>'
    backend.fault(DETAIL, { kind: 'reply', body: { code: 1, msg: 'ok', data: { content: hostile } } })
    const { body } = await openAgreement(backend)
    expect(body.querySelector('h3')?.textContent).toBe('第一条')
    expect(body.querySelector('p b')?.textContent).toBe('正文')
    expect(body.querySelectorAll('script, style, form, input')).toHaveLength(0)
    expect(body.innerHTML).not.toMatch(/onclick|onerror|javascript:/)
  })

  it('a refused request leaves the page empty', async () => {
    const backend = createBackend()
    backend.fault(DETAIL, { kind: 'code0', msg: '内容不存在' })
    const { body } = await openAgreement(backend)
    // A refusal returns before the body is written, so even whitespace inside that element in the
    // HTML would fail this.
    expect(body.innerHTML).toBe('')
  })
})
