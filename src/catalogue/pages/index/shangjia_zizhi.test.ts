/*
 * Checks how the licence viewer turns the stored license_zhu value into a picture address:
 * absolute addresses stay as they are, relative paths get the server base, and values without a
 * picture show the placeholder.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openTestPage } from '@/testing/openTestPage'
import { settings } from '@/shell/settings'

beforeAll(() => import('./shangjia_zizhi.vue'))

const PLACEHOLDER = '/img/empty10.png'

describe('licence viewer', () => {
  // Expected addresses are functions because this table is built while the file loads; settings()
  // is then read only when a case runs.
  it.each([
    ['a relative path, behind the server base', '/uploads/lic.png', (): string => `${settings().URL_BASE}/uploads/lic.png`],
    ['an https address, unchanged', 'https://pic.example/l.png', (): string => 'https://pic.example/l.png'],
    ['"https" anywhere, unchanged', '//cdn/https/l.png', (): string => '//cdn/https/l.png'],
    ['a plain http address, unchanged', 'http://pic.example/l.png', (): string => 'http://pic.example/l.png'],
    ['an empty value, the placeholder', '', (): string => PLACEHOLDER],
    ['the bare picture server, the placeholder', undefined, (): string => PLACEHOLDER],
  ])('shows %s', async (_, value, expected) => {
    // Undefined marks the bare-server case. The ?? operator replaces only null and undefined, so
    // the empty-string case keeps its own value.
    const stored = value ?? settings().barePictureServer
    const s = await openTestPage('pages/index/shangjia_zizhi', { store: { license_zhu: stored } })
    await s.flush()
    expect(s.has('店铺资质')).toBe(true)
    expect(s.get('.licence__picture').getAttribute('src')).toBe(expected())
  })

  it('shows the placeholder when nothing was stored', async () => {
    const s = await openTestPage('pages/index/shangjia_zizhi')
    await s.flush()
    expect(s.get('.licence__picture').getAttribute('src')).toBe(PLACEHOLDER)
  })
})
