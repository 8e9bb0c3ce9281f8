/*
 * Patches the test DOM first, then clears away what each test left behind.
 */
import '@/testing/sanitizerDom'
import { afterEach, vi } from 'vitest'
import { disposeTestPlatforms } from './testPlatform'
import { overrideSettings } from '@/shell/settings'

afterEach(() => {
  disposeTestPlatforms()
  overrideSettings(undefined)
  vi.useRealTimers()
  document.body.innerHTML = ''
})
