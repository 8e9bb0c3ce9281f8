/*
 * Checks that the screen frames a stored web address with limited rights, and that other kinds of
 * value give no frame at all. The address comes from the store under img_url, not from the page
 * parameters.
 */
import { describe, expect, it } from 'vitest'
import { openTestPage } from '@/testing/openTestPage'
import { watchFrameRefusals } from '@/testing/frameRefusals'

describe('web-link screen', () => {
  it('shows the stored web address below its header in a sandboxed frame, and the back arrow closes it', async () => {
    // Watching starts before the screen opens, because the frame gets its address while the screen
    // is drawn.
    const refused = watchFrameRefusals()
    const s = await openTestPage('pages/index/lianjie', { store: { img_url: 'https://example.com/sale?x=1' } })
    const frame = s.get('iframe')
    expect(frame.getAttribute('src')).toBe('https://example.com/sale?x=1')
    // Scripts may run, but without the app's origin the page reaches none of its stores or facilities.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms')
    expect(refused()).toEqual(['https://example.com/sale?x=1'])
    await s.tap('.lianjie__back')
    expect(s.isOpen).toBe(false)
  })

  it.each([['javascript:alert(1)'], ['data:text/html,<b>x</b>'], ['pages/wode/login'], ['']])(
    'refuses %s and shows only its header',
    async (value) => {
      // A falsy value leaves img_url out of the store instead of storing it.
      const s = await openTestPage('pages/index/lianjie', { store: value ? { img_url: value } : {} })
      expect(s.find('iframe')).toHaveLength(0)
      expect(s.find('.lianjie__back')).toHaveLength(1)
    },
  )
})
