// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { avatarAddress, facePath, messageContent, timeLinesShown } from './chatRules'
import { chatHost } from './api'

// The base time is an arbitrary fixed second count. The rule works on differences, so the offsets
// from it decide every case.
describe('chat time lines', () => {
  const t = 1_700_000_000
  // With rows at 0, 30 and 200 s, the middle one shows because its successor is 170 s later, not
  // because of the 30 s before it. With 0, 200 and 230 s, the last two are hidden by the same 30 s
  // gap. Exactly 120 s is not covered here.
  it.each([
    ['rows at t, t+30, t+200 seen at t+300', [t, t + 30, t + 200], t + 300, [true, true, true]],
    ['rows at t, t+200, t+230', [t, t + 200, t + 230], t + 300, [true, false, false]],
    ['a single message written a moment ago', [t], t + 1, [true]],
    ['a first row younger than 120 s', [t, t + 500], t + 60, [false, true]],
    [
      'a row without a time shows, and hides its neighbour that compares with it',
      [t, undefined, t + 500],
      t + 900,
      [true, true, false],
    ],
  ])('%s', (_, times, now, shown) => {
    expect(
      timeLinesShown(
        times.map((create_time) => ({ create_time })),
        now,
      ),
    ).toEqual(shown)
  })
})

describe('chat pictures', () => {
  it.each([
    ['/uploads/head/7.png', `${chatHost()}/uploads/head/7.png`],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['', `${chatHost()}/uploads/default/head.png`],
    [undefined, `${chatHost()}/uploads/default/head.png`],
  ])('avatar %j is shown from %s', (path, shown) => {
    expect(avatarAddress(path)).toBe(shown)
  })

  // Type 4 gets the chat host put in front, while type 3 passes through even when its path is
  // relative.
  it('puts faces behind the chat host and leaves other pictures as they come', () => {
    expect(facePath(7)).toBe('/assets/img/faces_img/face7.gif')
    expect(messageContent({ type: 4, content: facePath(7) })).toBe(`${chatHost()}/assets/img/faces_img/face7.gif`)
    expect(messageContent({ type: 3, content: '/uploads/u1' })).toBe('/uploads/u1')
  })
})
