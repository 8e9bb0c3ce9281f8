/** What the runtime tells of the phone, and the status bar, full screen and splash controls. */

export type SystemName = 'Android' | 'iOS' | 'other'

export interface DeviceFacility {
  userAgent(): string
  screen(): { width: number; height: number }
  systemName(): SystemName
  /** The installed package's version and version code. */
  appVersion(): { version: string; code: number }
  setStatusBar(style: 'light' | 'dark', color?: string): void
  setFullScreen(on: boolean): void
  closeSplash(): void
  /** Dial a number. */
  call(phone: string): void
}

/**
 * The iOS test runs first, so an agent naming both an iPhone and Android counts as iOS. Case is
 * ignored, and an agent matching neither gives 'other'.
 */
export function systemNameFromAgent(agent: string): SystemName {
  if (/iPhone|iPad|iPod/i.test(agent)) return 'iOS'
  if (/Android/i.test(agent)) return 'Android'
  return 'other'
}

export interface RecordedDeviceCall {
  op: 'statusBar' | 'fullScreen' | 'closeSplash' | 'call'
  args: unknown[]
}

/**
 * Answers questions from `opts` and appends each control call to `calls`, the same live array the
 * caller reads, in call order. `??` keeps a given 0; just null and undefined take the defaults.
 */
export function createTestDevice(opts: {
  userAgent?: string
  width?: number
  height?: number
  version?: string
  code?: number
}): DeviceFacility & { calls: RecordedDeviceCall[] } {
  const calls: RecordedDeviceCall[] = []
  const agent = opts.userAgent ?? 'Mozilla/5.0 (Linux; Android 12) Brivo'
  return {
    calls,
    userAgent: () => agent,
    screen: () => ({ width: opts.width ?? 375, height: opts.height ?? 667 }),
    systemName: () => systemNameFromAgent(agent),
    appVersion: () => ({ version: opts.version ?? '1.1.7', code: opts.code ?? 83 }),
    // Rest arguments record just what was passed: `setStatusBar('dark')` leaves args ['dark'],
    // with no slot for the colour.
    setStatusBar: (...args) => void calls.push({ op: 'statusBar', args }),
    setFullScreen: (...args) => void calls.push({ op: 'fullScreen', args }),
    closeSplash: () => void calls.push({ op: 'closeSplash', args: [] }),
    call: (...args) => void calls.push({ op: 'call', args }),
  }
}
