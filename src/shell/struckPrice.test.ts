// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { struckPrice } from './struckPrice'

describe('the struck original price', () => {
  // Each row holds a label, the price, the original price and the expected text, where undefined
  // means nothing is struck. Equality goes by amount, so "48" matches "48.00", yet a struck value
  // keeps its own form: "199.00" keeps its decimals.
  it.each([
    ['an original price above the price', '69.00', '199.00', '199.00'],
    ['an original price sent as a number', '59.00', 89, '89'],
    ['no original price', '36.00', undefined, undefined],
    ['a null original price', '36.00', null, undefined],
    ['an empty original price', '36.00', '', undefined],
    ['an original price of blanks', '36.00', '  ', undefined],
    ['the price itself', '48.00', '48.00', undefined],
    ['the price itself written otherwise', '48', '48.00', undefined],
    ['an original price beside no price', undefined, '12.50', '12.50'],
  ])('%s: %s beside %s strikes %s', (_what, price, original, struck) => expect(struckPrice(price, original)).toBe(struck))
})
