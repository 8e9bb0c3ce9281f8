import { describe, expect, it } from 'vitest'
import './testing/sanitizerDom'
import { sanitizeRichText } from './richText'

describe('server rich text', () => {
  it.each([
    [
      'keeps formatting',
      '<h3>标题</h3><p style="color: red"><strong>粗</strong><em>斜</em></p>',
      '<h3>标题</h3><p style="color: red"><strong>粗</strong><em>斜</em></p>',
    ],
    ['drops scripts', '<p>正文</p><script>steal()</script>', '<p>正文</p>'],
    ['drops event attributes', '<img src="/a.png" onerror="steal()"><p onclick="steal()">点</p>', '<img src="/a.png"><p>点</p>'],
    [
      'drops frames and embeds',
      '<iframe name="f"></iframe><frameset></frameset><object data="x"></object><embed src="x"><p>留</p>',
      '<p>留</p>',
    ],
    ['drops javascript: addresses', '<a href="javascript:steal()">链接</a>', '<a>链接</a>'],
    ['drops style sheets that would restyle every window', '<style>body{display:none}</style><p>文</p>', '<p>文</p>'],
    [
      'opens links outside the app',
      '<a href="https://x.test/">外链</a>',
      '<a href="https://x.test/" target="_blank" rel="noopener noreferrer">外链</a>',
    ],
  ])('%s', (_name, markup, safe) => {
    expect(sanitizeRichText(markup)).toBe(safe)
  })

  it.each([null, undefined, 12, { content: '<p>x</p>' }])('shows nothing for %j', (value) => {
    expect(sanitizeRichText(value)).toBe('')
  })
})
