/*
 * Runs the older merchant directory against a fresh demo backend and checks its content, its
 * reaction to notices and its back key. Cases open it through openDirectory, which by default uses
 * a member's stored values and a tab window. They then tap or send notices and compare the
 * recorded requests, opened windows and outgoing notices.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createBackend } from '../../../demo-backend/app'

beforeAll(() => import('./shangjia.vue'))

/**
 * The two calls are told apart by a piece of the query, not by a path.
 */
const RECOMMEND = 'a=recommendService'
const BANNERS = 'a=bannerList'

/**
 * `as` comes last, so a pushed window needs the store and an explicit undefined for `prepare`
 * before it.
 */
async function openDirectory(
  store: Record<string, string> = MEMBER_STORE,
  prepare?: (b: ReturnType<typeof createBackend>) => void,
  as: 'tab' | 'pushed' = 'tab',
) {
  const backend = createBackend()
  prepare?.(backend)
  return openTestPage('pages/shangjia', { id: 'pages/shangjia', as, store, backend })
}

const leftItems = (s: TestScreen) => s.find('.directory__item').map((e) => e.textContent?.trim())
/**
 * Keeps only windows opened from the directory, as pairs of address and id in the order of the
 * taps.
 */
const opens = (s: TestScreen) => s.opened.filter((o) => o.from === 'pages/shangjia').map((o) => [o.address, o.id])

describe('older merchant directory', () => {
  it('opens on the recommended services: categories, hot services, recommended merchants and the banners', async () => {
    const s = await openDirectory()
    expect(leftItems(s)).toEqual(['推荐服务', '教育培训', '家政服务', '维修服务', '生活服务', '更多分类'])
    expect(s.lastRequest(BANNERS)?.fields).toMatchObject({ bannerName: 'Norvale商家' })
    expect(s.lastRequest(RECOMMEND)?.fields).toMatchObject({ page: '1', num: '6' })
    await s.tap('.directory__recommend .directory__tile')
    await s.tap('.directory__recommend .directory__merchant')
    // The merchant's id comes from the demo data, so the pattern asks only for digits.
    expect(opens(s)).toEqual([
      ['pages/shangjia/jiaoyu_peixun?type=%E6%95%99%E8%82%B2%E5%9F%B9%E8%AE%AD/catId=3', 'jiaoyu_peixun'],
      [expect.stringMatching(/^pages\/shangjia\/peixun_xiangqing\?id=\d+$/), 'peixun_xiangqing'],
    ])
  })

  it('ruzhu and xiajia redraw the recommended content without asking for the banners', async () => {
    const s = await openDirectory()
    // Leaving the recommended entry first makes the return to it visible after the notices.
    await s.tap('家政服务')
    expect(s.find('.directory__merchants .directory__merchant')).toHaveLength(2)
    for (const notice of ['ruzhu', 'xiajia']) s.tp.platform.windows.notify(undefined, ['pages/shangjia'], notice, {})
    await s.flush()
    // One request from opening and one for each of the two notices make three; the banners keep
    // their single opening request.
    expect(s.requestsTo(RECOMMEND)).toHaveLength(3)
    expect(s.requestsTo(BANNERS)).toHaveLength(1)
    expect(s.get('.directory__item--on').textContent?.trim()).toBe('推荐服务')
    // An empty inline `display` means the recommended block is not hidden by its style.
    expect(s.get('.directory__recommend').style.display).toBe('')
  })

  it('a third-level reply shows a group with no tiles as its heading alone', async () => {
    const s = await openDirectory()
    await s.tap('更多分类')
    // With white space removed, a heading and its tiles run together: '培训' followed by the tile
    // '教育培训' reads '培训教育培训', while '其他' has no tile after it.
    const groups = s.find('.directory__groups .directory__group').map((g) => g.textContent?.replace(/\s+/g, ''))
    expect(groups).toEqual(['培训教育培训', '其他', '家居家政服务'])
  })

  it('the settle-in button needs a stored user id', async () => {
    // An empty store holds no user id, so the tap must give a toast and open nothing.
    const visitor = await openDirectory({})
    await visitor.tap('.directory__settle')
    expect([visitor.toasts, opens(visitor)]).toEqual([['请先登录'], []])
    const member = await openDirectory()
    await member.tap('.directory__settle')
    expect(opens(member)).toEqual([['pages/shangjia/ruzhu', 'ruzhu']])
  })

  it('as a tab window the back key sends gohome and keeps the directory open', async () => {
    const s = await openDirectory()
    await s.backKey()
    expect(s.notices.at(-1)).toMatchObject({ targets: ['root'], name: 'gohome' })
    expect(s.isOpen).toBe(true)
  })

  it('opened as a pushed window the back key closes the directory and sends nothing', async () => {
    const s = await openDirectory(MEMBER_STORE, undefined, 'pushed')
    await s.backKey()
    expect(s.isOpen).toBe(false)
    expect(s.notices.filter((n) => n.name === 'gohome')).toEqual([])
  })
})
