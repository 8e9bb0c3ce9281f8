// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBrowserAppQuit, createTestAppQuit } from './appQuit'

describe('app quit', () => {
  it('in a browser reports that the app did not quit', () => {
    // The reason may be any text; the test fixes just its presence.
    expect(createBrowserAppQuit().quit()).toEqual({ quit: false, reason: expect.any(String) })
  })

  it('in tests counts every request to quit', () => {
    const q = createTestAppQuit()
    q.quit()
    q.quit()
    // `quits` is a getter, so it reads the current count after both calls.
    expect(q.quits).toBe(2)
  })
})
