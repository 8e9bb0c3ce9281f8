/*
 * Answers device questions from the browser window and the host element, and turns the status bar
 * and full screen controls into data attributes on the root element.
 */
import { systemNameFromAgent, type DeviceFacility } from './device'

export function createBrowserDevice(host: HTMLElement, version: { version: string; code: number }): DeviceFacility {
  return {
    userAgent: () => navigator.userAgent,
    // A host not yet laid out measures 0, and `||` then falls back to the window, each side on its
    // own.
    screen: () => ({ width: host.clientWidth || window.innerWidth, height: host.clientHeight || window.innerHeight }),
    systemName: () => systemNameFromAgent(navigator.userAgent),
    appVersion: () => ({ ...version }),
    setStatusBar: (style, color) => {
      const meta = document.querySelector('meta[name="theme-color"]')
      if (meta && color) meta.setAttribute('content', color)
      document.documentElement.dataset.statusBar = style
    },
    setFullScreen: (on) => void (document.documentElement.dataset.fullScreen = on ? '1' : '0'),
    closeSplash: () => undefined,
    call: (phone) => {
      const a = document.createElement('a')
      // Spaces, brackets and letters go: '(010) 12 34' becomes 'tel:0101234'.
      a.href = `tel:${phone.replace(/[^\d+\-#*]/g, '')}`
      a.click()
    },
  }
}
