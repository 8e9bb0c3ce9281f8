// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { introCollapse } from './introCollapse'

/**
 * This character is one UTF-16 unit, so the string's length is exactly 60, the longest text shown
 * without a link.
 */
const sixty = '驾'.repeat(60)

describe('intro collapse', () => {
  // In the last row the emoji fills units 60 and 61, so 61 units are expected.
  it.each([
    ['an empty intro', '', false, '', undefined],
    ['exactly 60 units', sixty, false, sixty, undefined],
    ['exactly 60 units, even when asked to expand', sixty, true, sixty, undefined],
    ['61 units, collapsed', sixty + '尾', false, sixty, 'expand'],
    ['61 units, expanded', sixty + '尾', true, sixty + '尾', 'collapse'],
    ['a pair split at the cut stays whole', '驾'.repeat(59) + '😀end', false, '驾'.repeat(59) + '😀', 'expand'],
  ] as const)('%s', (_label, text, expanded, shown, link) => {
    expect(introCollapse(text, expanded)).toEqual({ shown, link })
  })
})
