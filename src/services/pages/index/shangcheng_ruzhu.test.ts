/*
 * Checks that the mall settle-in page prints the hotline held in the settings and that tapping it
 * neither dials nor opens a window; the one opened entry is the page itself.
 */
import { describe, expect, it } from 'vitest'
import { openTestPage } from '@/testing/openTestPage'
import { settings } from '@/shell/settings'

describe('mall settle-in', () => {
  it('names the hotline of the settings and opens nothing on a tap', async () => {
    const s = await openTestPage('pages/index/shangcheng_ruzhu')
    expect(s.text()).toContain(`客服电话 ${settings().mallSettleInHotline}`)
    await s.tap('.mall-settle-in__hotline')
    expect(s.opened).toHaveLength(1)
    expect(s.tp.device.calls).toHaveLength(0)
  })
})
