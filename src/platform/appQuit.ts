/**
 * Quitting the app from a window. A page in a browser tab cannot end its own browser, so the browser's
 * implementation reports that it did not quit and leaves everything as it was.
 */

export type QuitResult = { quit: true } | { quit: false; reason: string }

export interface AppQuitFacility {
  quit(): QuitResult
}

export function createBrowserAppQuit(): AppQuitFacility {
  return { quit: () => ({ quit: false, reason: 'a browser page cannot quit the browser' }) }
}

export interface TestAppQuit extends AppQuitFacility {
  /** How many times a window asked to quit. */
  readonly quits: number
}

export function createTestAppQuit(): TestAppQuit {
  let quits = 0
  return {
    get quits() {
      return quits
    },
    quit() {
      quits++
      return { quit: true }
    },
  }
}
