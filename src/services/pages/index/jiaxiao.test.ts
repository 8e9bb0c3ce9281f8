/*
 * Checks the driving school home page: its tabs, the sections they show, the expand links and the
 * ways on to coaches and courses. The helpers read section headings and coach names off the
 * screen, so a test can compare the visible sections as one ordered list. Faults and direct
 * changes to the demo backend's coaches, made before a load or a notice, show how the coach rows
 * react to failed, empty and changed replies.
 */
import { describe, expect, it } from 'vitest'
import { openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createTestPlatform } from '@/testing/testPlatform'
import { coachesOf } from '../../../../demo-backend/seed/drivingSchool'

const open = () => openTestPage('pages/index/jiaxiao')
const sections = (s: TestScreen) => s.find('.school__section h4').map((e) => e.textContent)
const coachNames = (s: TestScreen) => s.find('.school__coach h5').map((e) => e.textContent)

describe('driving school home', () => {
  it('opens on 学院风采 with every section, contact rows and the intro collapsed', async () => {
    const s = await open()
    expect(s.lastRequest('headLine&a=headList')!.fields.catId).toBe('21')
    expect(s.requestsTo('Jiaxiao&a=getJxinfo')).toHaveLength(1)
    expect(s.get('[aria-selected="true"]').textContent).toBe('学院风采')
    expect(sections(s)).toEqual(['驾校简介', '驾校风采', '驾考快讯', '学员风采', '王牌教练'])
    expect(s.has('电话：0537-6120000')).toBe(true)
    expect(s.has('地址：县城建设路88号')).toBe(true)
    expect(s.find('.school__slide')).toHaveLength(3)
    // One photo of three shows on this tab; the full set belongs to the tab of 驾校风采.
    expect(s.find('.school__photo')).toHaveLength(1)
    expect(s.find('.school__news-row')).toHaveLength(1)
    expect(s.find('.school__student')).toHaveLength(2)
    // Line breaks and indents of the markup also land in textContent, so runs of them are folded
    // to one blank before measuring.
    const intro = s
      .get('.school__intro p')
      .textContent!.replace(/[ \n\t]+/g, ' ')
      .trim()
    expect(intro.endsWith('... 展开全部')).toBe(true)
    // The negative slice takes off the link with the blank before it, and what remains is the 60
    // units introCollapse lets through.
    expect(intro.slice(0, -' ... 展开全部'.length)).toHaveLength(60)
  })

  it.each([
    ['Tarvenn驾校', ['驾校简介'], false],
    ['驾校风采', ['驾校风采'], false],
    ['王牌教练', ['王牌教练'], false],
  ])('the tab %s shows only its section', async (tab, shown, contact) => {
    const s = await open()
    // The tab is tapped by position because labels such as 驾校风采 are also section headings.
    // nth-child counts from 1 and indexOf from 0, so 王牌教练 at index 3 is child 4.
    await s.tap(`.school__tab:nth-child(${['Tarvenn驾校', '驾校风采', '学院风采', '王牌教练'].indexOf(tab) + 1})`)
    expect(sections(s)).toEqual(shown)
    expect(s.has('电话：')).toBe(contact)
  })

  it('查看全部 under the school photos switches to their tab with every photo; 学院风采 brings back the first only', async () => {
    const s = await open()
    // This link changes the tab, unlike the news and student links, which expand their section
    // where it stands.
    await s.tap('.school__photos .school__more')
    expect(s.get('[aria-selected="true"]').textContent).toBe('驾校风采')
    expect(s.find('.school__photo')).toHaveLength(3)
    expect(s.find('.school__photos .school__more')).toHaveLength(0)
    await s.tap('学院风采')
    expect(s.find('.school__photo')).toHaveLength(1)
    expect(s.find('.school__photos .school__more')).toHaveLength(1)
  })

  it('news and students expand and collapse, and keep that across tabs', async () => {
    const s = await open()
    await s.tap('.school__news .school__more')
    expect(s.find('.school__news-row')).toHaveLength(2)
    expect(s.get('.school__news .school__more').textContent).toBe('收起')
    await s.tap('.school__students .school__more')
    expect(s.find('.school__student')).toHaveLength(4)
    await s.tap('王牌教练')
    // Leaving and coming back keeps two news rows, so the expanded state must outlive the
    // section's removal from the screen.
    await s.tap('学院风采')
    expect(s.find('.school__news-row')).toHaveLength(2)
    await s.tap('.school__news .school__more')
    expect(s.find('.school__news-row')).toHaveLength(1)
    expect(s.get('.school__news .school__more').textContent).toBe('查看全部')
  })

  it('a failed coach reply shows 暂无数据, an empty one shows nothing', async () => {
    const tp = createTestPlatform()
    // The fault is set before the page is opened, since the coaches are requested on opening; its
    // count of 1 limits it to that request.
    tp.backend.fault('Jiaxiao&a=jiaolianList', { kind: 'code0', msg: '无' }, 1)
    const s = await openTestPage('pages/index/jiaxiao', { platform: tp })
    expect(s.has('暂无数据')).toBe(true)
    const tp2 = createTestPlatform()
    // Status 1 with an empty list is a success, and it leaves the section without rows and without
    // the no-data text.
    tp2.backend.fault('Jiaxiao&a=jiaolianList', { kind: 'reply', body: { status: 1, msg: '', data: [] } }, 1)
    const empty = await openTestPage('pages/index/jiaxiao', { platform: tp2 })
    expect(empty.has('暂无数据')).toBe(false)
    expect(coachNames(empty)).toEqual([])
  })

  it('a coach review notice replaces the coach rows', async () => {
    const s = await open()
    expect(coachNames(s)).toEqual(['张教练', '李教练', '赵教练'])
    // The last coach is removed from the backend's own array before the notice, so three names
    // becoming two proves that the rows are replaced and not added to.
    coachesOf(s.backend.state).pop()
    s.tp.platform.windows.notify(undefined, ['jiaxiao'], 'qishou_pingjia')
    await s.flush()
    expect(coachNames(s)).toEqual(['张教练', '李教练'])
  })

  it('查看详情 opens its own coach; 在线报名 opens the courses', async () => {
    const s = await open()
    await s.tap('王牌教练')
    // Entries opened earlier stay in the list, so the count before the tap is what shows that a
    // tap on the name opens nothing.
    const before = s.opened.length
    await s.tap('.school__coach:nth-of-type(1) h5')
    expect(s.opened).toHaveLength(before)
    // Index 1 is the second coach, and the address carries that coach's id 2.
    s.find('.school__coach')[1]!.querySelector('button')!.click()
    await s.flush()
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/jiaolian?coach_id=2', id: 'jiaolian' })
    await s.tap('在线报名')
    expect(s.opened.at(-1)).toMatchObject({ address: 'pages/index/baoming', id: 'baoming' })
  })
})
