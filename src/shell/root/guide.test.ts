/*
 * Drives the first-run agreement alone, then the whole first start through the running app. The
 * page tests put a fault or a user agent in place before opening, and check the article, the
 * cleaning of its markup, the device calls and the handover to the advert. The last test follows
 * the same handover with the tabs present, where the agreement's 800 ms and the advert's 5 s
 * overlap.
 */
import { describe, expect, it } from 'vitest'
import '@/testing/sanitizerDom'
import { openTestPage } from '@/testing/openTestPage'
import { watchFrameRefusals } from '@/testing/frameRefusals'
import { createBackend, type Fault } from '../../../demo-backend/app'
import { launchRegistry, shownTabs, startApp } from '@/testing/launchApp'

const AGREEMENT = '/addons/cms/api/wxapp.archives/getDetail'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15'

/**
 * Without a user agent the test device's default applies, and the page then makes the calls
 * expected on Android.
 */
async function openGuide(fault?: Fault, userAgent?: string) {
  const backend = createBackend()
  if (fault) backend.fault(AGREEMENT, fault)
  return openTestPage('guide', { registry: launchRegistry(), backend, device: { userAgent } })
}

describe('first-run agreement', () => {
  it('shows the agreement article of channel 20 as formatted text', async () => {
    const s = await openGuide()
    expect(s.lastRequest(AGREEMENT)).toMatchObject({ method: 'POST', body: { channel_id: '20' } })
    expect(s.get('.rich-text strong').textContent).toBe('《用户协议及隐私政策》')
    expect(s.has('欢迎使用Brivo')).toBe(true)
  })

  it('shows the server markup without what could run', async () => {
    const refused = watchFrameRefusals()
    // Each piece carries something that must go: an event attribute, a script, a frame and a
    // javascript: link. The link's text survives in an anchor without an address.
    const content =
      '<p onclick="steal()">条款</p><script>steal()</script><iframe name="x"></iframe><a href="javascript:steal()">看</a>'
    const s = await openGuide({ kind: 'reply', body: { code: 1, msg: 'ok', data: { content } } })
    expect(s.get('.rich-text').innerHTML).toBe('<p>条款</p><a>看</a>')
    expect(refused()).toEqual(['about:blank'])
  })

  it.each<[string, Fault]>([
    ['refused', { kind: 'code0' }],
    ['unreachable', { kind: 'network' }],
  ])(
    'with the article %s, the bar still accepts: the flag is set, the advert opens and the agreement closes 800 ms later',
    async (_name, fault) => {
      const s = await openGuide(fault)
      // With no article to show, the page's whole text is the title followed by the label of the
      // accept bar.
      expect(s.text()).toBe('用户协议及隐私政策我已阅读并同意《用户协议及隐私政策》')
      await s.tap('我已阅读并同意')
      // The flag is the string "true" in the native store, the one a later start reads; the
      // ordinary store stays empty.
      expect(s.tp.nativeStore.dump()).toEqual({ lauchFlag: 'true' })
      expect(s.store.dump()).toEqual({})
      // The advert is already open while the agreement stays up for another 800 ms, so the two
      // windows overlap.
      expect(s.opened.at(-1)).toMatchObject({
        address: 'pages/index_img',
        id: 'index_img',
        found: true,
        options: { hwAccel: true },
      })
      await s.advance(799)
      expect(s.isOpen).toBe(true)
      await s.advance(1)
      expect(s.isOpen).toBe(false)
    },
  )

  // Two presses also rule out a handler that would close the page on the second one.
  it('the back key does nothing', async () => {
    const s = await openGuide()
    await s.backKey()
    await s.backKey()
    expect(s.isOpen).toBe(true)
  })

  // The lists hold every device call in order, so an extra or swapped call fails. Only iOS enters
  // full screen first; both systems leave it on accepting.
  it.each([
    [
      'iOS',
      IPHONE,
      [
        ['fullScreen', [true]],
        ['closeSplash', []],
        ['fullScreen', [false]],
      ],
    ],
    [
      'Android',
      undefined,
      [
        ['closeSplash', []],
        ['fullScreen', [false]],
      ],
    ],
  ])('on %s it closes the splash when ready and leaves full screen on accepting', async (_system, agent, calls) => {
    const s = await openGuide(undefined, agent)
    await s.tap('.guide__check')
    expect(s.tp.device.calls.map((c) => [c.op, c.args])).toEqual(calls)
  })
})

describe('the start roads', () => {
  it('a first start walks the agreement, the advert and lands on the home tab', async () => {
    const s = await startApp()
    const guide = s.screenOf('guide')
    await guide.tap('我已阅读并同意')
    await s.advance(800)
    // At 800 ms the agreement has gone, and the root window, the five tabs and the advert remain.
    expect(s.windows().map((w) => w.id)).toEqual([
      'K2047PQ19',
      'pages/index-xin',
      'pages/near_bar',
      'pages/xiaoxi',
      'pages/car',
      'pages/not_login',
      'index_img',
    ])
    // The advert's 5 s run from the tap that opened it: 800 ms have passed and 4200 are left.
    await s.advance(4200)
    expect(s.windows().filter((w) => w.kind === 'pushed')).toEqual([])
    expect(shownTabs(s)).toEqual(['pages/index-xin'])
  })
})
