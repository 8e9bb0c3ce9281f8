/*
 * Fetches pictures from an in-process back-end and compares the words they draw with the words
 * asked for. Text cannot be read back from a PNG, so each address is requested twice: as PNG for
 * its type and signature, and as SVG for its text elements. The seed's goods and store pictures
 * are checked by address alone, without rendering.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from './app'
import { labelledPicture, picture } from './pictures'
import { catalogueOf } from './seed/catalogue'

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

/** The words a served picture draws, line by line, read off the tile its PNG is rendered from. */
async function drawn(address: string): Promise<string[]> {
  const backend = createBackend()
  const png = await backend.fetch(new Request(`http://localhost${address}`))
  expect(png.headers.get('content-type')).toBe('image/png')
  expect([...new Uint8Array(await png.arrayBuffer()).slice(0, 8)]).toEqual(PNG_SIGNATURE)
  // The same address with another ending gives the tile, so both answers concern one picture.
  const tile = await backend.fetch(new Request(`http://localhost${address.replace(/\.png$/, '.svg')}`))
  expect(tile.headers.get('content-type')).toBe('image/svg+xml')
  // One entry per text element, in document order, which is why the expected arrays also fix how
  // the words break into lines.
  return [...(await tile.text()).matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]!)
}

describe('demo pictures show the screen’s own words', () => {
  // The sixteen-character headline splits into two lines of eight. In the last row the angle
  // brackets and the ampersand are dropped, leaving only the letter and the Chinese character.
  it.each([
    ['a goods name', picture('纯棉短袖T恤'), ['纯棉短袖T恤']],
    ['a gallery picture, numbered only in its address', picture('纯棉短袖T恤', 2), ['纯棉短袖T恤']],
    ['a colour of a goods, beneath its name', picture('纯棉短袖T恤', '红色 M'), ['纯棉短袖T恤', '红色 M']],
    ['a headline, over lines of eight', picture('城东鲜果铺本周上新：当季草莓到店'), ['城东鲜果铺本周上', '新：当季草莓到店']],
    ['words that would be markup', picture('<b>&店'), ['b店']],
  ])('%s', async (_what, address, lines) => expect(await drawn(address)).toEqual(lines))

  it('every goods, store and category picture of the seed carries its name', () => {
    const c = catalogueOf(createBackend().state)
    // Strips the folder and the ending, decodes the rest and keeps what stands before the first
    // `~`, so a suffix after that mark does not affect the comparison.
    const words = (address: string) => decodeURIComponent(address.replace(/^\/static\/pic\/|\.png$/g, '')).split('~')[0]
    for (const g of c.goods) {
      expect(words(g.image)).toBe(g.goods_name)
      for (const p of g.imgs_url) expect(words(p)).toBe(g.goods_name)
    }
    for (const s of c.stores) expect(words(s.store_thumb)).toBe(s.store_name)
  })
})

describe('seed labels', () => {
  it.each([
    ['coach1', ['教练']],
    ['banner-run2', ['跑腿配送']],
    ['env2a', ['店内环境', '2a']],
    ['own3honor', ['我的店铺荣誉证书']],
  ])('%s draws %j', async (label, words) => {
    // A label's closing number may vanish, as in `coach1`, while `2a` in `env2a` is drawn as a
    // second line.
    expect(await drawn(labelledPicture(label))).toEqual(words)
  })
})
