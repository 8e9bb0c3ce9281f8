/*
 * Checks msToNextHour with local times: exactly on the hour it gives a whole hour, and 23:40:15
 * gives 1,185 seconds, across midnight.
 */
import { describe, expect, it } from 'vitest'
import { msToNextHour } from './storeLists'

describe('next top of the hour', () => {
  it.each([
    [10, 59, 30, 30_000],
    [10, 0, 0, 3_600_000],
    [23, 40, 15, 1_185_000],
  ])('at %i:%i:%i is %i ms away', (h, m, sec, ms) => {
    expect(msToNextHour(new Date(2026, 0, 1, h, m, sec))).toBe(ms)
  })
})
