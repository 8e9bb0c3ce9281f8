/*
 * Opens the personal data page on a prepared backend and follows a profile from loading through
 * editing to saving. A successful save tells the member centre and closes the page 800 ms later,
 * while a refused one keeps the page and its edits. Values the page cannot show as a choice, such
 * as gender 0 or an empty birthday, have their own tests, and so does saving after a failed load.
 * The helpers at the top read back what the fields and pickers display.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { settings } from '@/shell/settings'
import { createBackend, type Fault } from '../../../../demo-backend/app'
import { picture } from '../../../../demo-backend/pictures'

beforeAll(() => import('./preson.vue'))

const NICKNAME = 'input[placeholder="输入您的昵称"]'
/**
 * The demo member whose profile lacks a birthday and has gender 0.
 */
const SECOND_MEMBER = { USER_TOKEN: 'demo-token-2', user_id: '2' }

/**
 * The faults are set before the page opens, because it requests the profile while loading and a
 * later fault would miss that request.
 */
function personalData(store: Record<string, string> = MEMBER_STORE, faults: Record<string, Fault> = {}): Promise<TestScreen> {
  const backend = createBackend()
  for (const [path, fault] of Object.entries(faults)) backend.fault(path, fault)
  return openTestPage('pages/wode/preson', { store, backend })
}

const field = (s: TestScreen, placeholder: string) => (s.get(`input[placeholder="${placeholder}"]`) as HTMLInputElement).value
/** A row chosen in a picker shows its value, or its placeholder while nothing is chosen. */
const chosen = (s: TestScreen, row: 'gender' | 'birthday') => s.get(`.person__${row} .choice-field__value`).textContent

describe('personal data', () => {
  it('loads the profile: a relative avatar goes behind the server base, gender 1 reads "男"', async () => {
    const s = await personalData()
    // The backend returns a path without a host, so the page has to put the server base in front
    // for the image to load.
    expect(s.get('.person__avatar').getAttribute('src')).toBe(`${settings().URL_BASE}${picture('小镇居民')}`)
    expect(field(s, '输入您的昵称')).toBe('小镇居民')
    expect(chosen(s, 'gender')).toBe('男')
    expect(chosen(s, 'birthday')).toBe('1990-05-01')
  })

  it('saves the four fields, tells the member centre and closes 800 ms after the msg', async () => {
    const s = await personalData()
    await s.type(NICKNAME, '老街坊')
    await s.tap('保存')
    expect(s.lastRequest('/api/user/profile')).toMatchObject({
      method: 'POST',
      query: { token: 'demo-token-1' },
      body: { avatar: `${settings().URL_BASE}${picture('小镇居民')}`, nickname: '老街坊', gender: '1', birthday: '1990-05-01' },
    })
    expect(s.toasts).toEqual(['修改成功'])
    expect(s.notices).toEqual([{ from: 'preson', targets: ['pages/not_login'], name: 'person_data', data: {} }])
    // The avatar was sent with the server base in front, and the backend stores it as the relative
    // path again, so repeated saves do not lengthen it.
    expect(s.backend.state.members[0]).toMatchObject({ nickname: '老街坊', avatar: picture('小镇居民') })
    // Tapped during the 800 ms before closing. The count must stay at 1, so the lock holds after a
    // successful reply.
    await s.tap('保存')
    expect(s.requestsTo('/api/user/profile')).toHaveLength(1)
    await s.advance(799)
    expect(s.isOpen).toBe(true)
    await s.advance(1)
    expect(s.isOpen).toBe(false)
  })

  it('a stored birthday of "0000-00-00" must be picked first; gender 0 reads "保密"', async () => {
    const s = await personalData(SECOND_MEMBER)
    expect(chosen(s, 'gender')).toBe('保密')
    // "0000-00-00" is treated as no date: the picker shows its placeholder and the save stops
    // before any request.
    expect(chosen(s, 'birthday')).toBe('请选择您的生日')
    await s.tap('保存')
    expect(s.toasts).toEqual(['请选择您的生日！'])
    expect(s.requestsTo('/api/user/profile')).toEqual([])
  })

  it('an unknown gender is sent back as it came', async () => {
    const s = await personalData(MEMBER_STORE, {
      '/api/user/info': {
        kind: 'reply',
        body: { code: 1, data: { nickname: 'a', avatar: 'https://cdn.example/a.png', gender: 0, birthday: '2001-02-03' } },
      },
    })
    expect(s.get('.person__avatar').getAttribute('src')).toBe('https://cdn.example/a.png')
    await s.tap('保存')
    // Gender 0 must not turn into one of the choices; it goes back as the string "0". An avatar
    // that already has a host is sent without the server base.
    expect(s.lastRequest('/api/user/profile')?.body).toEqual({
      avatar: 'https://cdn.example/a.png',
      nickname: 'a',
      gender: '0',
      birthday: '2001-02-03',
    })
  })

  it('a refused save shows its msg and keeps the screen with the edits, telling nobody', async () => {
    const s = await personalData(MEMBER_STORE, { '/api/user/profile': { kind: 'code0', msg: '昵称含有敏感词' } })
    await s.type(NICKNAME, '老街坊')
    await s.tap('保存')
    expect(s.toasts).toEqual(['昵称含有敏感词'])
    // Goes past the 800 ms of a successful save to prove that no close was scheduled.
    await s.advance(1000)
    expect(s.isOpen).toBe(true)
    expect(field(s, '输入您的昵称')).toBe('老街坊')
    expect(s.notices).toEqual([])
  })

  it.each<[string, Fault]>([
    ['failed', { kind: 'network' }],
    ['refused', { kind: 'code0', msg: 'Token已失效' }],
  ])('a profile load that %s never lets the starting values overwrite the stored profile', async (_case, fault) => {
    const s = await personalData(MEMBER_STORE, { '/api/user/info': fault })
    // The form still holds its starting values here. Sending them would replace a real profile
    // with blanks, so without a loaded profile the tap must send nothing.
    await s.tap('保存')
    expect(s.requestsTo('/api/user/profile')).toEqual([])
    expect(s.isOpen).toBe(true)
  })

  it('a picked avatar is shown at once and saved', async () => {
    const s = await personalData()
    await s.tap('.person__avatar-row')
    // Answers the sheet with its first entry; the upload has finished by the time the image source
    // is read.
    await s.answer('sheet', 0)
    const shown = s.get('.person__avatar').getAttribute('src')!
    expect(shown).toMatch(/^http.*\/uploads\//)
    await s.tap('保存')
    expect(s.lastRequest('/api/user/profile')?.body.avatar).toBe(shown)
  })
})
