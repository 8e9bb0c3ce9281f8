// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMemoryStore } from '@/platform/store'
import { readSearchHistory, withSearched } from './searchHistory'

/**
 * Exactly the maximum length, so one more text forces a drop.
 */
const twenty = Array.from({ length: 20 }, (_, i) => `t${i}`)

describe('search history', () => {
  it.each([
    [
      ['a', 'b', 'a'],
      ['a', 'b'],
    ],
    [
      [' ', 'x'],
      ['x', ' '],
    ],
  ])('searching %j leaves %j', (searches, want) => {
    // Folding from an empty history replays the searches: a, b, a gives [a], [b, a], then [a, b].
    // A single space counts as a text and is not trimmed.
    expect(searches.reduce<string[]>((h, t) => withSearched(h, t), [])).toEqual(want)
  })

  it('keeps 20: a new text drops the oldest, a known one moves to the front', () => {
    // The oldest text, t19, falls off the end.
    expect(withSearched(twenty, 'new')).toEqual(['new', ...twenty.slice(0, 19)])
    expect(withSearched(twenty, 't7')).toEqual(['t7', ...twenty.filter((t) => t !== 't7')])
  })

  it.each([
    ['["a","b"]', ['a', 'b']],
    ['', []],
    ['{"a":1}', []],
    ['not json', []],
  ])('reads %s as %j', (stored, want) => {
    const store = createMemoryStore()
    // The empty text is also what clearSearchHistory writes.
    store.set('SEARCH_HISTORY', stored)
    expect(readSearchHistory(store)).toEqual(want)
  })
})
