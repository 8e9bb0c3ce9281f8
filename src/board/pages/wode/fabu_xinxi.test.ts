/*
 * Checks that the settings menu of the own-post sample page is inert: even 删除 just closes it, with
 * no request sent and no dialog asking for confirmation.
 */
import { describe, expect, it } from 'vitest'
import { openTestPage } from '@/testing/openTestPage'

describe('own post sample', () => {
  it('its settings menu offers 显示, 隐藏 and 删除, and an entry only closes it', async () => {
    const s = await openTestPage('pages/wode/fabu_xinxi')
    await s.tap('.own-sample__settings')
    expect(s.find('.own-sample__entry').map((e) => e.textContent)).toEqual(['显示', '隐藏', '删除'])
    await s.tap('删除')
    expect(s.find('.own-sample__menu')).toHaveLength(0)
    expect(s.requests).toEqual([])
    expect(s.dialogs).toEqual([])
  })
})
