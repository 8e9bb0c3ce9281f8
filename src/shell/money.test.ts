// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { moneyText, plainDecimal, timesCents, toCents, wholeOrTwoDecimals } from './money'

describe('money', () => {
  // Prices are scaled integers, so no float takes part: "1.005" is 1005 with three places, which
  // splits into 100 cents and a rest of 5 out of 10, and the half goes up to 101. "2.99499" leaves
  // 499 out of 1000 and stays 299, while rounding first to 2.995 and then again would give 300.
  it.each([
    ['two decimals', '19.99', 1999],
    ['one decimal', '12.5', 1250],
    ['whole yuan', '7', 700],
    ['blanks around', ' 3.10 ', 310],
    ['no digit before the dot', '.5', 50],
    ['a dot and nothing after', '5.', 500],
    ['a number', 12.5, 1250],
    ['a third decimal of five rounds up', '0.005', 1],
    ['a third decimal below five rounds down', '1.004', 100],
    ['a half cent exactly, though a float holds 1.005 as less', '1.005', 101],
    ['more decimals, rounded once', '2.99499', 299],
    ['empty', '', 0],
    ['letters', 'abc', 0],
    ['a sign', '-1', 0],
    ['a negative number', -5, 0],
    ['an exponent', '1e3', 0],
    ['two dots', '1.2.3', 0],
    ['null', null, 0],
    ['an object', { toString: () => '1' }, 0],
  ])('%s: %j is %i cents', (_name, price, cents) => {
    expect(toCents(price)).toBe(cents)
  })

  // The count is multiplied in before rounding: 3 × 3333 is 9999 thousandths, which rounds to 1000
  // cents, where three prices already rounded to 333 would give 999.
  it.each([
    ['a price with cents', '12.50', 2, 2500],
    ['0.07 × 100 without drift', '0.07', 100, 700],
    ['the product rounded once: 3 × 3.333', '3.333', 3, 1000],
    ['a half cent from the product rounds up', '0.0025', 2, 1],
    ['no amount', 'abc', 3, 0],
  ])('%s: %j × %i is %i cents', (_name, price, count, cents) => {
    expect(timesCents(price, count)).toBe(cents)
  })

  // The sign is put on after the split, because flooring -5 / 100 directly would give -1.
  it.each([
    // cents, moneyText, plainDecimal, wholeOrTwoDecimals
    [0, '0.00', '0', '0'],
    [5, '0.05', '0.05', '0.05'],
    [50, '0.50', '0.5', '0.50'],
    [1250, '12.50', '12.5', '12.50'],
    [2350, '23.50', '23.5', '23.50'],
    [2000, '20.00', '20', '20'],
    [-5, '-0.05', '-0.05', '-0.05'],
    [-2000, '-20.00', '-20', '-20'],
  ])('%i cents show as %s, %s and %s', (cents, two, plain, whole) => {
    expect([moneyText(cents), plainDecimal(cents), wholeOrTwoDecimals(cents)]).toEqual([two, plain, whole])
  })
})
