/*
 * Checks the bracket-form list reader first on plain field maps, then through whole requests,
 * where the same shapes must come back as a refusal in the action's own envelope. The module API
 * answers with `status` and the service API with `code`, so the two request tests look at
 * different keys. Each of them builds its own back-end and shares no state. A table of mobile
 * numbers ends it.
 */
import { describe, expect, it } from 'vitest'
import { BRACKET_ROWS_MAX, bracketList, isMobile } from './kit'
import { createBackend } from './app'
import { post, postModule, TOKEN } from './testRequests'

/**
 * Every field gets an index of its own, so n fields make n rows.
 */
const rows = (n: number, name = 'goods') =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [`${name}[${i}][goodsId]`, String(i)]))

describe('bracket-form lists', () => {
  it.each([
    [
      'rows in the order their index first appears',
      { 'a[2][x]': '1', 'a[0][x]': '2', 'a[2][y]': '3' },
      [{ x: '1', y: '3' }, { x: '2' }],
    ],
    ['a huge index is one row like any other', { 'a[4294967294][goodsId]': '1' }, [{ goodsId: '1' }]],
    ['other names are not read', { a: '1', 'ab[0][x]': '2', 'b[0][x]': '3' }, []],
    ['one name nested deeper is refused', { 'a[0][x][y]': '1' }, '提交的数据格式有误'],
    ['an index with no key is refused', { 'a[0]': '1' }, '提交的数据格式有误'],
  ])('%s', (_, fields, expected) => {
    // An array means the list was read, a string is the refusal itself. `toEqual` does not compare
    // prototypes, so rows made with a null prototype still match these literals.
    expect(bracketList(fields, 'a')).toEqual(expected)
  })

  it(`holds ${BRACKET_ROWS_MAX} rows and refuses one more`, () => {
    expect(bracketList(rows(BRACKET_ROWS_MAX), 'goods')).toHaveLength(BRACKET_ROWS_MAX)
    // The 201st new index finds 200 rows kept already and gets the refusal; another key under a
    // known index would not count towards the bound.
    expect(bracketList(rows(BRACKET_ROWS_MAX + 1), 'goods')).toBe(`提交的项目不能超过${BRACKET_ROWS_MAX}项`)
  })

  it.each([
    [
      'goods[4294967294][goodsId]',
      { userId: '1', shopId: '1', 'goods[4294967294][goodsId]': '1', 'goods[4294967294][count]': '1' },
    ],
    ['5,000 rows', { userId: '1', shopId: '1', ...rows(5000) }],
  ])('EleCart&a=submitOrder with %s answers at once, in its envelope', async (_, body) => {
    const backend = createBackend()
    // The clock starts once the back-end is built, so only the request is timed.
    const started = performance.now()
    const a = await postModule(backend, 'url5', 'EleCart&a=submitOrder', body)
    expect(performance.now() - started).toBeLessThan(1000)
    expect(a.json).toMatchObject({ status: 0 })
    expect(a.json?.msg).toEqual(expect.any(String))
  })

  it.each([['buyNow_pay'], ['cart_pay']])('store_arr on %s is bounded too', async (action) => {
    const backend = createBackend()
    const a = await post(backend, `/addons/litestore/api.order/${action}`, {
      token: TOKEN,
      goods_id: '102',
      goods_sku_id: '',
      goods_num: '1',
      cart_ids: '102',
      address_id: '1',
      'store_arr[0][store_id]': '1',
      'store_arr[0][coupon][x]': '1',
    })
    // The first `store_arr` field is well formed, but the third bracket of `[0][coupon][x]` fails
    // the pattern, and one such name refuses the whole list.
    expect(a.json).toMatchObject({ code: 0, msg: '提交的数据格式有误' })
  })
})

describe('mobile numbers', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    [' 13800000001', false],
    ['1380000000a', false],
    ['１３８００００００01', false],
    [13800000001, false],
    [undefined, false],
  ])('%j is a mobile number: %s', (v, expected) => {
    // The pattern's `\d` takes ASCII digits alone, which rules out the full-width row; the bare
    // number fails on its type, though its digits would pass.
    expect(isMobile(v)).toBe(expected)
  })
})
