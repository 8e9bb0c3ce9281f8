/*
 * Runs server markup through the sanitizer and compares the exact string that comes out, so
 * spacing, attribute order and added attributes all count. The rows cover the three layers that
 * work in turn: the tag and attribute allow-lists, the filter on single style declarations, and
 * the rewriting of pictures and links after their attributes are filtered. The last two tests
 * cover embedded frames and input that is not text.
 */
import { describe, expect, it } from 'vitest'
import '@/testing/sanitizerDom'
import { watchFrameRefusals } from '@/testing/frameRefusals'
import { sanitizeRichText } from './richText'

describe('server rich text', () => {
  // Styles are rebuilt from the declarations that pass, which is why "font-weight:bold" gains a
  // space and a style with nothing left loses its attribute. A link's target and rel are not on
  // the allow-list; they are set after filtering, so a server's own target is lost and "_blank"
  // remains. "/pages/car/car" loses its href because it does not parse as an address without a
  // base.
  it.each([
    [
      'keeps formatting and the colour, weight and alignment of text',
      '<h3>标题</h3><p style="color: red; text-align: center"><strong style="font-weight:bold">粗</strong><em>斜</em></p>',
      '<h3>标题</h3><p style="color: red; text-align: center"><strong style="font-weight: bold">粗</strong><em>斜</em></p>',
    ],
    [
      'keeps lists, tables and pictures',
      '<ul><li>一</li></ul><table><tbody><tr><td colspan="2">格</td></tr></tbody></table><img src="/a.png" alt="图">',
      '<ul><li>一</li></ul><table><tbody><tr><td colspan="2">格</td></tr></tbody></table><img src="/a.png" alt="图">',
    ],
    ['drops scripts', '<p>正文</p><script>steal()</script>', '<p>正文</p>'],
    [
      'drops event attributes',
      '<img src="/a.png" onerror="steal()"><p onclick="steal()">点</p>',
      '<img src="/a.png" alt=""><p>点</p>',
    ],
    [
      'marks a picture the author gave no words as decoration',
      '<img src="/a.png"><img src="/b.png" alt="">',
      '<img src="/a.png" alt=""><img src="/b.png" alt="">',
    ],
    ['drops style sheets that would restyle every window', '<style>body{display:none}</style><p>文</p>', '<p>文</p>'],
    [
      'drops a full-screen box that would cover the footer',
      '<div style="position:fixed;inset:0;z-index:99999;background:#fff">点此付款</div>',
      '<div>点此付款</div>',
    ],
    [
      'keeps only the harmless declarations of a mixed style',
      '<p style="color:#f00;position:absolute;top:0;width:100vw;font-weight:700">价</p>',
      '<p style="color: #f00; font-weight: 700">价</p>',
    ],
    ['drops a colour that smuggles a picture', '<p style="color: url(https://x.test/a.png)">色</p>', '<p>色</p>'],
    [
      'drops class, id and the server target',
      '<p class="van-overlay" id="app">甲</p><a href="https://x.test/" target="_top">乙</a>',
      '<p>甲</p><a href="https://x.test/" target="_blank" rel="noopener noreferrer">乙</a>',
    ],
    [
      'drops image maps, whose default area would take the whole app away',
      '<img src="/a.png" usemap="#m"><map name="m"><area shape="default" href="https://x.test/"></map>',
      '<img src="/a.png" alt="">',
    ],
    [
      'drops forms and their fields, keeping only their text',
      '<form action="https://x.test/"><input name="pwd"><button>提交</button></form>',
      '提交',
    ],
    ['drops javascript: addresses', '<a href="javascript:steal()">链接</a>', '<a>链接</a>'],
    [
      'drops addresses that are not web addresses',
      '<a href="data:text/html,x">一</a><a href="/pages/car/car">二</a>',
      '<a>一</a><a>二</a>',
    ],
    [
      'opens web links outside the app',
      '<a href="https://x.test/">外链</a>',
      '<a href="https://x.test/" target="_blank" rel="noopener noreferrer">外链</a>',
    ],
  ])('%s', (_name, markup, safe) => {
    expect(sanitizeRichText(markup)).toBe(safe)
  })

  it('drops frames and embeds; the frame is parsed, never loaded', () => {
    // Watching has to begin before the markup is parsed, or the frame's attempt would go
    // unrecorded.
    const refused = watchFrameRefusals()
    const markup = '<iframe name="f"></iframe><frameset></frameset><object data="x"></object><embed src="x"><p>留</p>'
    expect(sanitizeRichText(markup)).toBe('<p>留</p>')
    expect(refused()).toEqual(['about:blank'])
  })

  // Values that are not strings are turned away before the sanitizer runs: 12 is not written as
  // text and an object's content is not looked up.
  it.each([null, undefined, 12, { content: '<p>x</p>' }])('shows nothing for %j', (value) => {
    expect(sanitizeRichText(value)).toBe('')
  })
})
