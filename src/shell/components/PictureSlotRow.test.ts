/*
 * Drives the slot row and the picture picker together through a small form page on the test
 * platform. A tap on a tile opens the camera or album sheet, the picked picture is uploaded to the
 * fake backend, and the stored address fills the tile. The form's button then joins the row's
 * addresses into a variable shared by the tests, which is how they see what a screen would send.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createRegistry } from '@/platform/registry'
import { usePage } from '@/platform/pageContext'
import { createTestPlatform } from '@/testing/testPlatform'
import { MEMBER_STORE, openTestPage, type TestScreen } from '@/testing/openTestPage'
import {
  joinAddresses,
  moduleUploadUrl,
  serviceUploadUrl,
  usePictureSlotRow,
  type SlotRowOptions,
} from '../mechanisms/picturePicker'
import PictureSlotRow from './PictureSlotRow.vue'
import { settings } from '../settings'

/**
 * Written by the form's button and not reset between tests, so a test has to tap 提交 before reading
 * it.
 */
let joined = ''
/**
 * `module` switches two things at once: the upload goes to the module's address, and the tiles get
 * close marks. `keepLastComma` affects only how the addresses are joined.
 */
function form(options: Omit<SlotRowOptions, 'uploadUrl'>, module = false, keepLastComma = false) {
  const Page = defineComponent({
    setup() {
      const page = usePage()
      const row = usePictureSlotRow(page, {
        ...options,
        uploadUrl: () => (module ? moduleUploadUrl() : serviceUploadUrl(page.store)),
      })
      return () =>
        h('div', [
          h(PictureSlotRow, { row, addPicture: 'img/pingzheng.png', closeMarks: module }),
          h('button', { onClick: () => (joined = joinAddresses(row.addresses(), keepLastComma)) }, '提交'),
        ])
    },
  })
  return createTestPlatform({
    store: MEMBER_STORE,
    registry: createRegistry({ '/src/t/pages/form.vue': async () => ({ default: Page }) }),
  })
}

/**
 * Tiles count from 1, as `nth-child` does. The choice is the sheet's index, 0 for the camera and 1
 * for the album, and "cancel" answers the sheet with undefined.
 */
async function fill(s: TestScreen, tile: number, choice: 0 | 1 | 'cancel' = 1) {
  await s.tap(`.picture-slot-row__tile:nth-child(${tile})`)
  const sheet = s.dialogs.find((d) => d.kind === 'sheet')
  // Without an open sheet the expression is not a list, so the comparison fails here rather than
  // at the answer.
  expect(sheet && sheet.kind === 'sheet' && sheet.items).toEqual(['照相机', '相册'])
  await s.answer('sheet', choice === 'cancel' ? undefined : choice)
}

const tiles = (s: TestScreen) =>
  s.find('.picture-slot-row__tile').map((t) => (t.classList.contains('picture-slot-row__tile--filled') ? 'filled' : 'empty'))

describe('picture picker and slot row', () => {
  it('a picked picture is uploaded with the token and its stored address fills the tile', async () => {
    const tp = form({ cap: 5 })
    const s = await openTestPage('pages/form', { platform: tp })
    await fill(s, 1, 0)
    expect(tp.pictures.asked).toEqual(['camera'])
    const upload = s.lastRequest('/api/common/upload')
    expect(upload?.method).toBe('POST')
    expect(upload?.query.token).toBe('demo-token-1')
    expect(tp.backend.state.uploads.size).toBe(1)
    // The backend keeps uploads by id, and that id ends the address the tile must show.
    const [id] = [...tp.backend.state.uploads.keys()]
    const shown = s.get('.picture-slot-row__tile--filled img').getAttribute('src')
    expect(shown).toBe(`${settings().URL_BASE}/uploads/${id}`)
    // Requesting the shown address from the fake backend proves it leads to a stored picture, not
    // just to text of the right shape.
    const served = await tp.backend.fetch(new Request(shown!))
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(tiles(s)).toEqual(['filled', 'empty'])
  })

  it('a failed upload, a cancelled sheet or nothing picked leaves the tile as it was', async () => {
    const tp = form({ cap: 5 })
    const s = await openTestPage('pages/form', { platform: tp })
    tp.backend.fault('/api/common/upload', { kind: 'http', status: 500 }, 1)
    await fill(s, 1)
    expect(tiles(s)).toEqual(['empty'])
    await fill(s, 1, 'cancel')
    expect(tiles(s)).toEqual(['empty'])
    // Queues an undefined result, so the album is chosen but yields no picture.
    tp.pictures.script.push(undefined)
    await fill(s, 1)
    expect(tiles(s)).toEqual(['empty'])
    tp.backend.fault('/api/common/upload', { kind: 'code0', msg: '上传失败' }, 1)
    await fill(s, 1)
    expect(tiles(s)).toEqual(['empty'])
    // None of the four attempts may show a message, not even the one whose reply carries a text.
    expect(s.toasts).toEqual([])
  })

  it('five pictures fill the row with no add tile left; replacing a picture keeps the count; the list has no last comma', async () => {
    const s = await openTestPage('pages/form', { platform: form({ cap: 5 }) })
    // After each fill the next empty tile has number i + 1, so the loop always taps the add tile.
    // At the cap of 5 no further tile is drawn.
    for (let i = 1; i <= 5; i++) await fill(s, i)
    expect(tiles(s)).toEqual(['filled', 'filled', 'filled', 'filled', 'filled'])
    const before = s.get('.picture-slot-row__tile:nth-child(2) img').getAttribute('src')
    // A tap on a filled tile opens the same sheet and swaps its picture in place.
    await fill(s, 2)
    expect(tiles(s)).toHaveLength(5)
    expect(s.get('.picture-slot-row__tile:nth-child(2) img').getAttribute('src')).not.toBe(before)
    await s.tap('提交')
    expect(joined.split(',')).toHaveLength(5)
    expect(joined.endsWith(',')).toBe(false)
  })

  it('the feedback row has no cap and sends addresses without the server base, each with its comma', async () => {
    const s = await openTestPage('pages/form', { platform: form({ cap: Infinity, stripServerBase: true }, false, true) })
    for (let i = 1; i <= 7; i++) await fill(s, i)
    expect(tiles(s)).toEqual([...Array(7).fill('filled'), 'empty'])
    await s.tap('提交')
    // Seven addresses of 32 hex digits, each followed by a comma. The anchored start also proves
    // that the server base was stripped.
    expect(joined).toMatch(/^(\/uploads\/[0-9a-f]{32},){7}$/)
  })

  it('the module upload answers in its own envelope; a close mark removes its tile without opening the picker', async () => {
    const tp = form({ cap: 5 }, true)
    const s = await openTestPage('pages/form', { platform: tp })
    await fill(s, 1)
    await fill(s, 2)
    expect(s.lastRequest('module2/index.php')?.query).toMatchObject({ m: 'Public', a: 'uploadImg' })
    await s.tap('.picture-slot-row__tile:nth-child(1) .picture-slot-row__close')
    // No open sheet means the tap on the mark did not also count as a tap on the tile around it.
    expect(s.dialogs).toEqual([])
    expect(tiles(s)).toEqual(['filled', 'empty'])
  })
})
