// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { showsJoinButton } from './groupBuy'

describe('"去参团" on an open group', () => {
  // Each row breaks or meets one of the two conditions. With `is_join` 0 and leader 1, the id
  // equals the stored "1" as text, so the button hides. A missing `is_join` does not count as 0
  // and hides it too.
  it.each([
    ['a group of another leader, not joined', { is_join: 0, user_id: 2 }, '1', true],
    ['the same with is_join as text', { is_join: '0', user_id: '2' }, '1', true],
    ['a group the member leads, although is_join is 0', { is_join: 0, user_id: 1 }, '1', false],
    ['a group the member has joined', { is_join: 1, user_id: 2 }, '1', false],
    ['a visitor, group not joined', { is_join: 0, user_id: 2 }, '', true],
    ['a visitor, group marked joined', { is_join: 1, user_id: 2 }, '', false],
    ['is_join missing', { user_id: 2 }, '1', false],
  ])('%s', (_case, group, storedUserId, shown) => {
    expect(showsJoinButton(group, storedUserId)).toBe(shown)
  })
})
