/*
 * Tests the screen where a member picks a category before writing a post. The tiles come from the
 * server in groups, but a tap is resolved by the tile's id through the page's own table, which
 * decides the form and the name passed to it. Canned replies set ids, names and icons
 * independently, so a mix-up between server data and table shows up in the opened addresses.
 */
import { describe, expect, it } from 'vitest'
import { openTestPage } from '@/testing/openTestPage'
import { settings } from '@/shell/settings'
import { createBackend } from '../../../../demo-backend/app'

const SERVE_TYPE = 'Serve&a=ServeType'

/**
 * The icon defaults to a relative path made from the id, for tests that do not look at pictures.
 */
const tile = (type_id: number, type_name: string, type_icon = `board/${type_id}.svg`) => ({ type_id, type_name, type_icon })

describe('category chooser', () => {
  it('each category opens its own screen with the name of the table; errands open the demand form, others nothing', async () => {
    const backend = createBackend()
    // Tile names differ from the table's on purpose: the form's name comes from the table.
    backend.fault(SERVE_TYPE, {
      kind: 'reply',
      body: {
        status: 1,
        data: {
          list: [
            [tile(1, '房屋'), tile(6, '拼车'), tile(7, '二手车')],
            [
              tile(8, '新鲜'),
              tile(10, '招聘'),
              tile(11, '二手'),
              tile(15, '农货'),
              tile(16, '交友'),
              tile(17, '求助'),
              tile(9, '其他'),
            ],
          ],
        },
      },
    })
    const s = await openTestPage('pages/xinxi/xinxi_fabu', { backend })
    expect(s.lastRequest(SERVE_TYPE)?.fields).toMatchObject({ p: '1', num: '8' })
    expect(s.has('请选择类别')).toBe(true)
    // The groups of three and seven tiles are drawn as one run, in the order received.
    expect(s.find('.chooser__tile').map((t) => t.textContent?.trim())).toEqual([
      '房屋',
      '拼车',
      '二手车',
      '新鲜',
      '招聘',
      '二手',
      '农货',
      '交友',
      '求助',
      '其他',
    ])

    // All ten tiles are tapped on the same screen, since opening a form leaves the chooser in
    // place.
    for (const name of ['房屋', '拼车', '二手车', '新鲜', '招聘', '二手', '农货', '交友', '求助', '其他']) await s.tap(name)
    const fromChooser = s.opened.filter((o) => o.from === 'xinxi_fabu')
    // Ten taps give nine windows, because type 9 opens none. Form numbers run from 1 to 8 and are
    // not the ids: id 10 leads to form 5. The tile 房屋 is passed on as 房屋租售. The eight forms share
    // one window id, while type 17 goes to a page outside this group.
    expect(fromChooser.map((o) => [o.address, o.id])).toEqual([
      ['pages/xinxi/fabu_content1?id=1&房屋租售', 'fabu_content'],
      ['pages/xinxi/fabu_content2?id=6&顺风车', 'fabu_content'],
      ['pages/xinxi/fabu_content3?id=7&出售二手车', 'fabu_content'],
      ['pages/xinxi/fabu_content4?id=8&新鲜事', 'fabu_content'],
      ['pages/xinxi/fabu_content5?id=10&求职招聘', 'fabu_content'],
      ['pages/xinxi/fabu_content6?id=11&二手交易', 'fabu_content'],
      ['pages/xinxi/fabu_content7?id=15&农产品', 'fabu_content'],
      ['pages/xinxi/fabu_content8?id=16&相亲交友', 'fabu_content'],
      ['pages/index/pao_xuqiu', 'pao_xuqiu'],
    ])
    expect(fromChooser.every((o) => o.found)).toBe(true)
  })

  it('icons: a relative one under the module picture root, an absolute one unchanged, the second group after the first', async () => {
    const backend = createBackend()
    backend.fault(SERVE_TYPE, {
      kind: 'reply',
      body: {
        status: 1,
        data: { list: [[tile(1, 'A', 'a.png')], [tile(6, 'B', 'http://cdn.test/b.png'), tile(7, 'C', 'c.png')]] },
      },
    })
    const s = await openTestPage('pages/xinxi/xinxi_fabu', { backend })
    // Only the relative names `a.png` and `c.png` get the configured root in front. Prefixing the
    // absolute address as well would break it.
    expect(s.find('.chooser__tile img').map((i) => i.getAttribute('src'))).toEqual([
      `${settings().norvale.url1}a.png`,
      'http://cdn.test/b.png',
      `${settings().norvale.url1}c.png`,
    ])
  })
})
