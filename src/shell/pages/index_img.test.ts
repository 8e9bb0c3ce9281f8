/*
 * Opens the start advert against a demo back-end whose banner reply can be swapped for a fault,
 * then checks what is drawn and when the window closes. The picture and the box are judged
 * separately, since a refused or missing reply hides the box but leaves the default picture
 * address in place. Time moves only by explicit steps, so the closing moment can be pinned to the
 * millisecond.
 */
import { describe, expect, it } from 'vitest'
import { openTestPage } from '@/testing/openTestPage'
import { createBackend, type Fault } from '../../../demo-backend/app'
import { picture as demoPicture } from '../../../demo-backend/pictures'
import { launchRegistry } from '@/testing/launchApp'

const BANNER = '/api/Index/getBanner'

/**
 * The fault has to be set before the page opens, because the banner request has already been sent
 * when this returns.
 */
async function openAdvert(fault?: Fault) {
  const backend = createBackend()
  if (fault) backend.fault(BANNER, fault)
  return openTestPage('pages/index_img', { registry: launchRegistry(), backend })
}

const box = (s: Awaited<ReturnType<typeof openAdvert>>) => s.get('.advert__box')
const picture = (s: Awaited<ReturnType<typeof openAdvert>>) => s.get('.advert__picture').getAttribute('src') ?? ''

describe('start advert', () => {
  // An empty list under code 1 still counts as accepted, so the box shows with the default
  // picture.
  it.each<[string, Fault | undefined, boolean, string]>([
    ['with the server picture', undefined, true, `http://localhost:3000${demoPicture('县城好物节')}`],
    ['with an empty banner list', { kind: 'reply', body: { code: 1, msg: 'ok', data: [] } }, true, '/img/start-advert.png'],
    ['refused', { kind: 'code0' }, false, '/img/start-advert.png'],
    ['unreachable', { kind: 'network' }, false, '/img/start-advert.png'],
  ])('%s: the box shows as the reply says and the advert closes itself after 5 s', async (_name, fault, shown, src) => {
    const s = await openAdvert(fault)
    expect(s.lastRequest(BANNER)).toMatchObject({ method: 'POST', body: { position_id: '10' } })
    expect(box(s).style.display).toBe(shown ? '' : 'none')
    expect(picture(s)).toBe(src)
    await s.advance(4999)
    expect(s.isOpen).toBe(true)
    await s.advance(1)
    expect(s.isOpen).toBe(false)
  })

  it('跳过 closes it at once and the picture does nothing', async () => {
    const s = await openAdvert()
    await s.tap('.advert__picture')
    expect(s.isOpen).toBe(true)
    await s.tap('跳过')
    expect(s.isOpen).toBe(false)
    // The picture tap opened no window from the advert either.
    expect(s.opened.filter((o) => o.from === 'index_img')).toEqual([])
  })
})
