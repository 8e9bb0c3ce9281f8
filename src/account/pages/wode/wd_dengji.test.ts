/*
 * Checks that the level screen asks for the member's level by user id and turns the reply into a
 * name, a bar and lit marks.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage } from '@/testing/openTestPage'
import { createBackend } from '../../../../demo-backend/app'

describe('member level', () => {
  it('asks the level by user id and draws the bar for a score of 300 with two marks lit', async () => {
    const s = await openTestPage('pages/wode/wd_dengji', { store: MEMBER_STORE, backend: createBackend() })
    expect(s.lastRequest('Users')?.fields).toMatchObject({ m: 'Users', a: 'userLevel', userId: '1' })
    expect(s.get('.level__name').textContent).toBe('白银会员')
    // The bar's value is not the raw score: 300 points are drawn as 480, with the marks up to 100
    // lit.
    expect((s.get('.level__bar') as HTMLProgressElement).getAttribute('value')).toBe('480')
    expect(s.find('.level__mark--lit').map((e) => e.textContent)).toEqual(['0', '100'])
  })
})
