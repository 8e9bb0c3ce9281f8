// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { codeIs } from './reply'

describe('reply codes', () => {
  // An empty string must be ruled out before conversion, because Number('') is 0 and would match
  // code 0. Booleans never match, although Number(true) is 1.
  it.each([
    [1, 1, true],
    ['1', 1, true],
    [' 1', 1, true],
    ['1.0', 1, true],
    ['', 1, false],
    [null, 1, false],
    [undefined, 1, false],
    ['abc', 1, false],
    [2, 1, false],
    ['', 0, false],
    [0, 0, true],
    ['0', 0, true],
    [true, 1, false],
  ])('codeIs(%j, %i) is %s', (value, n, want) => {
    expect(codeIs(value, n)).toBe(want)
  })
})
