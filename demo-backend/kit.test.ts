// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BRACKET_ROWS_MAX, bracketList, cents } from './kit'
import { createBackend } from './app'
import { post, postModule, TOKEN } from './testRequests'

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
    expect(bracketList(fields, 'a')).toEqual(expected)
  })

  it(`holds ${BRACKET_ROWS_MAX} rows and refuses one more`, () => {
    expect(bracketList(rows(BRACKET_ROWS_MAX), 'goods')).toHaveLength(BRACKET_ROWS_MAX)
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
    expect(a.json).toMatchObject({ code: 0, msg: '提交的数据格式有误' })
  })
})

describe('money text', () => {
  it.each([
    ['12.5', '12.5', 1250],
    ['12.50', '12.50', 1250],
    ['0.05', '0.05', 5],
    ['7', '7', 700],
    ['blanks around', ' 3.10 ', 310],
    ['.5', '.5', 50],
    ['empty', '', 0],
    ['three decimals', '1.234', 0],
    ['two dots', '1.2.3', 0],
    ['a sign', '-1', 0],
    ['an exponent', '1e3', 0],
    ['letters', 'abc', 0],
    ['nothing', undefined, 0],
    ['40,000 blanks then a letter', `${' '.repeat(40000)}x`, 0],
    ['a digit then 40,000 blanks', `1${' '.repeat(40000)}`, 100],
  ])('%s → %i cents', (_, text, expected) => {
    expect(cents(text)).toBe(expected)
  })

  it('takes time in step with its input: 400,000 blanks are read at once', () => {
    const started = performance.now()
    for (let i = 0; i < 10; i++) cents(`1_${' '.repeat(400000)}x`)
    expect(performance.now() - started).toBeLessThan(500)
  })

  it('the coupon lookup of the 40,000-blank amount answers at once, refused in its envelope', async () => {
    const backend = createBackend()
    const started = performance.now()
    const a = await post(backend, '/addons/litestore/api.coupon/user_find_coupon', {
      token: TOKEN,
      store_coupon_order: `1_${' '.repeat(40000)}x`,
    })
    expect(performance.now() - started).toBeLessThan(500)
    expect(a.json).toMatchObject({ code: 0, msg: '提交的内容不能超过4000个字' })
  })
})
