// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createRegistry, pageAddressOf } from './registry'
import { resolveAddress } from './address'
import { decodeLoosely, parseParams } from './params'
import { encodeForm, toFormPairs, withQuery } from './http'
import { createMemoryStore, readRecord } from './store'

// For the first row the opener's folder is `pages/index`; ".." drops `index`, and `wode` and
// `login` are added, giving `pages/wode/login`.
describe('page addresses', () => {
  it.each([
    ['../wode/login', 'pages/index/goods_detail', 'pages/wode/login'],
    ['./wode/login', 'pages/not_login', 'pages/wode/login'],
    ['guide', 'index', 'guide'],
    ['pages/index_img', 'index', 'pages/index_img'],
    ['goods_detail?goodsid=1&type=4', 'pages/index/goods_detail', 'pages/index/goods_detail?goodsid=1&type=4'],
    ['../car/pay?a=%zz/../x', 'pages/index/x', 'pages/car/pay?a=%zz/../x'],
  ])('%s from %s is %s, the query kept raw', (address, opener, full) => {
    // The last row has "/../" in its query. It survives because the address is cut at the first
    // "?" before the path is walked.
    expect(resolveAddress(address, opener).full).toBe(full)
  })
})

describe('page parameters', () => {
  it('reads by name: first occurrence wins, a pair without "=" is an empty key, values stay encoded', () => {
    // `goodsid` appears twice and 12 wins over 99; `x=a=b` is cut at its first "=", leaving `a=b`.
    const p = parseParams('goodsid=12&type=4&goodsid=99&flag&title=%E5%A5%BD&x=a=b')
    expect([p.get('goodsid'), p.get('type'), p.get('flag'), p.get('title'), p.get('x'), p.get('none')]).toEqual([
      '12',
      '4',
      '',
      '%E5%A5%BD',
      'a=b',
      undefined,
    ])
  })

  // `first` is everything after the first "=", further pairs included, hence `12&type=4`. A bare
  // `buy` has an empty value at position 0 but no first value.
  it.each([
    ['goodsid=12&type=4', { at0: '12', at1: '4', first: '12&type=4' }],
    ['id=5', { at0: '5', at1: undefined, first: '5' }],
    ['buy', { at0: '', at1: undefined, first: undefined }],
    [undefined, { at0: undefined, at1: undefined, first: undefined }],
  ])('positional and first-value readers of %s', (query, want) => {
    const p = parseParams(query)
    expect({ at0: p.at(0), at1: p.at(1), first: p.firstValue() }).toEqual(want)
  })

  it('reads slash-joined parameters in both forms and the bare flag', () => {
    // The name before "=" is dropped and the rest is split at each slash.
    expect(parseParams('realTotalMoney=12.50/2/group').slashJoined()).toEqual(['12.50', '2', 'group'])
    // Here each slash-separated piece is a pair of its own, and the asterisk stays part of the
    // key.
    expect(parseParams('id=3/type=2/*title=abc').slashPairs()).toEqual({ id: '3', type: '2', '*title': 'abc' })
    expect(parseParams('miaosha').flag()).toBe('miaosha')
    expect(parseParams(undefined).slashJoined()).toBeUndefined()
  })

  // A malformed escape stays as written while valid ones around it are decoded: `a%2Fb%zz` gives
  // `a/b%zz`. Plain `decodeURIComponent` would throw on the whole text.
  it.each([
    ['%E4%BD%A0%E5%A5%BD', '你好'],
    ['100%', '100%'],
    ['a%2Fb%zz', 'a/b%zz'],
    ['plain', 'plain'],
  ])('decodes %s loosely to %s', (raw, decoded) => {
    expect(decodeLoosely(raw)).toBe(decoded)
  })
})

describe('form encoding', () => {
  it('sends two stores as eight bracket-form fields', () => {
    const pairs = toFormPairs({
      token: 't',
      store_arr: [
        { store_id: 1, money: '10.00', notice: '', coupon_id: 0 },
        { store_id: 2, money: '5.50', notice: '快点', coupon_id: 7 },
      ],
    })
    // Two stores with four fields each make eight; `token` is filtered out.
    expect(pairs.filter(([k]) => k.startsWith('store_arr'))).toHaveLength(8)
    // Indexes start at 0, so the second store is `store_arr[1]`.
    expect(pairs).toContainEqual(['store_arr[1][notice]', '快点'])
  })

  it('nests records at any depth and sends absent values as empty text', () => {
    // The 7 is a record key and the 0 an array index, yet both are written in brackets. Undefined
    // and null keep their key, so the server still receives the field.
    expect(toFormPairs({ list: { 7: { goods: [{ id: 3 }] } }, gone: undefined, none: null })).toEqual([
      ['list[7][goods][0][id]', '3'],
      ['gone', ''],
      ['none', ''],
    ])
  })

  it('joins query fields with "&" when the address has a "?"', () => {
    // This address already has a "?", so the field is appended with "&"; the next one has none and
    // gets a "?".
    expect(withQuery('/m/index.php?m=Orders&a=list', { uid: 1 })).toBe('/m/index.php?m=Orders&a=list&uid=1')
    expect(withQuery('/api/x', { a: 'b c' })).toBe('/api/x?a=b+c')
    // With no fields the address stays as it was, with nothing appended.
    expect(withQuery('/check?token=', {})).toBe('/check?token=')
    // An "&" inside a value is escaped, or it would start a new field.
    expect(encodeForm({ a: '1&2' })).toBe('a=1%262')
  })
})

describe('stores', () => {
  it('reads a corrupt or missing record as absent', () => {
    // `bad` is JSON cut off in the middle. It, the empty text and the unset key must all read as
    // undefined instead of throwing.
    const store = createMemoryStore({ good: '{"a":1}', bad: '{"a":', empty: '' })
    expect([readRecord(store, 'good'), readRecord(store, 'bad'), readRecord(store, 'empty'), readRecord(store, 'none')]).toEqual([
      { a: 1 },
      undefined,
      undefined,
      undefined,
    ])
  })
})

// The address starts at the `pages` folder, or is the bare file name under `root`; the subsystem's
// folder isn't part of it. A file in neither place is no page.
describe('page registry', () => {
  it.each([
    ['/src/checkout/pages/car/tijiao_dingdan.vue', 'pages/car/tijiao_dingdan'],
    ['/src/catalogue/pages/index-xin.vue', 'pages/index-xin'],
    ['/src/shell/root/guide.vue', 'guide'],
    ['./account/pages/wode/login.vue', 'pages/wode/login'],
    ['/src/shell/components/RichText.vue', undefined],
  ])('%s is page %s', (file, address) => {
    expect(pageAddressOf(file)).toBe(address)
  })

  it('refuses two pages with one address', () => {
    // The files are in different subsystems but both resolve to `pages/x`. The error must name
    // that address, so the clash can be found.
    expect(() => createRegistry({ '/src/a/pages/x.vue': vi.fn(), '/src/b/pages/x.vue': vi.fn() })).toThrow(/pages\/x/)
  })
})
