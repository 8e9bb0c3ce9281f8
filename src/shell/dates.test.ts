// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pickedDay, pickerDay, twoDigits } from './dates'

describe('dates', () => {
  // Padding works on the text form, so 3 and '3' come out alike, and text of two or more
  // characters passes uncut.
  it.each([
    [7, '07'],
    [0, '00'],
    [12, '12'],
    [123, '123'],
    ['3', '03'],
    ['03', '03'],
  ])('%j is written %s', (n, text) => {
    expect(twoDigits(n)).toBe(text)
  })

  it.each([
    [['2024', '3', '5'], '2024-03-05'],
    [['2024', '03', '05'], '2024-03-05'],
    [['2024', '12', '31'], '2024-12-31'],
    [['2024'], '2024-01-01'],
  ])('the picked day %j is sent as %s', (values, day) => {
    expect(pickedDay(values)).toBe(day)
  })

  it('a day becomes the picker values that read back as the same day', () => {
    // Date counts months from 0, so 2 is March; at 23:30 local time, UTC fields would give the 6th
    // in zones behind UTC.
    const values = pickerDay(new Date(2024, 2, 5, 23, 30))
    expect(values).toEqual(['2024', '03', '05'])
    expect(pickedDay(values)).toBe('2024-03-05')
  })
})
