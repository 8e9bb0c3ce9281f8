/*
 * Pins the rule that money is exact or refused: text becomes whole cents or undefined, cents
 * become text again, and a result too large or fractional throws. Very long input is timed as
 * well, on the parser directly and through a coupon request, because a pattern that backtracks
 * over blanks would slow down far faster than the text grows.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from './app'
import { centsOf, exactCents, moneyText, timesCents, toCents } from './money'
import { post, TOKEN } from './testRequests'

describe('money text to cents', () => {
  it.each([
    ['two decimals', '12.50', 1250],
    ['one decimal', '12.5', 1250],
    ['a cent', '0.05', 5],
    ['whole yuan', '7', 700],
    ['leading zeros', '007.10', 710],
    ['blanks around', ' 3.10 ', 310],
    ['a number', 12.5, 1250],
    ['thirteen digits of yuan', '9999999999999.99', 999999999999999],
    ['a third decimal, never rounded', '1.234', undefined],
    ['a third decimal of zero', '1.230', undefined],
    ['no digit before the dot', '.5', undefined],
    ['a dot and nothing after', '5.', undefined],
    ['empty', '', undefined],
    ['two dots', '1.2.3', undefined],
    ['a sign', '-1', undefined],
    ['a plus', '+1', undefined],
    ['an exponent', '1e3', undefined],
    ['hex', '0x10', undefined],
    ['a comma', '1,000.00', undefined],
    ['letters', 'abc', undefined],
    ['nothing', undefined, undefined],
    ['an object', { toString: () => '1' }, undefined],
    ['past thirteen digits', '99999999999999.99', undefined],
    ['40,000 blanks then a letter', `${' '.repeat(40000)}x`, undefined],
    ['a digit then 40,000 blanks', `1${' '.repeat(40000)}`, 100],
  ])('%s: %j → %s', (_, text, expected) => {
    // Blanks are trimmed before the length is measured, so a digit with 40,000 blanks after it is
    // still 100 cents. The bound is 16 characters: 9999999999999.99 just fits, and one more digit
    // is refused.
    expect(toCents(text)).toBe(expected)
  })

  it('reads 400,000 blanks in time with their length', () => {
    const started = performance.now()
    // The blanks sit between other characters, so trimming removes none of them and the length
    // bound has to turn the text away before the pattern runs.
    for (let i = 0; i < 10; i++) toCents(`1_${' '.repeat(400000)}x`)
    expect(performance.now() - started).toBeLessThan(500)
  })

  it("a malformed amount of the back-end's own is a fault, not a zero", () => {
    expect(centsOf('36.00')).toBe(3600)
    // The same text given to `toCents` would be undefined; `centsOf` turns that into an error.
    expect(() => centsOf('36.005')).toThrow()
  })
})

describe('cents arithmetic and display', () => {
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [1250, '12.50'],
    [-5, '-0.05'],
    [-5000, '-50.00'],
    [6900000000000, '69000000000.00'],
  ])('%i cents show as %s', (c, text) => {
    // The sign is set aside before dividing: -5 becomes 5, giving 0 whole and 05 cents, then
    // "-0.05". Flooring the negative value itself would give -1.
    expect(moneyText(c)).toBe(text)
  })

  it('a line is its price times a whole quantity, and a result past exact cents is refused', () => {
    expect(timesCents(3600, 3)).toBe(10800)
    // The product is 6.9e18, far above the largest safe integer of about 9.0e15.
    expect(() => timesCents(6900, 1_000_000_000_000_000)).toThrow(RangeError)
    expect(() => exactCents(0.5)).toThrow(RangeError)
    expect(() => moneyText(Number.MAX_SAFE_INTEGER + 1)).toThrow(RangeError)
  })

  it('the coupon lookup of a 40,000-blank amount answers at once, refused in its envelope', async () => {
    const backend = createBackend()
    const started = performance.now()
    const a = await post(backend, '/addons/litestore/api.coupon/user_find_coupon', {
      token: TOKEN,
      store_coupon_order: `1_${' '.repeat(40000)}x`,
    })
    expect(performance.now() - started).toBeLessThan(500)
    // The field belongs to no named text group, so the general bound of 4000 characters answers,
    // and not a message about amounts.
    expect(a.json).toMatchObject({ code: 0, msg: '提交的内容不能超过4000个字' })
  })
})
