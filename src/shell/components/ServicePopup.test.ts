/*
 * Opens a goods page with a button that shows the service popup, then follows its three ways out:
 * dialling, copying and a tap on the background. The contact details come from a config request
 * made as the page opens, so its reply or failure is scripted beforehand. Results are read from
 * the test doubles for the phone and the clipboard, and from the dialogs left open.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { createRegistry } from '@/platform/registry'
import { createTestPlatform } from '@/testing/testPlatform'
import { openTestPage } from '@/testing/openTestPage'
import { settings } from '../settings'
import ServicePopup from './ServicePopup.vue'

/**
 * The page owns `show`, and the popup closes by emitting an update. A popup that did not emit
 * would stay visible in these tests.
 */
function goodsScreen() {
  const Page = defineComponent({
    setup() {
      const show = ref(false)
      return () =>
        h('div', [
          h('button', { onClick: () => (show.value = true) }, '客服'),
          h(ServicePopup, { show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v) }),
        ])
    },
  })
  return createTestPlatform({ registry: createRegistry({ '/src/t/pages/goods.vue': async () => ({ default: Page }) }) })
}

describe('service popup', () => {
  it('shows the server’s phone and WeChat id; a declined dial calls nobody and the popup is already closed', async () => {
    const tp = goodsScreen()
    // The entries carry no names, so position decides: the first value is the phone number and the
    // second the WeChat id.
    tp.backend.fault('/api/Index/getConfig', {
      kind: 'reply',
      body: { code: 1, data: [{ value: '0537-7777777' }, { value: 'shop_wx' }] },
    })
    const s = await openTestPage('pages/goods', { platform: tp })
    expect(s.has('亲，关于购物问题')).toBe(false)
    await s.tap('客服')
    expect(s.has('联系方式：0537-7777777')).toBe(true)
    // The label is padded with non-breaking spaces, so the raw text content is compared exactly.
    expect(s.el.textContent).toContain('微\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0信：shop_wx')
    await s.tap('0537-7777777')
    expect(s.has('联系方式')).toBe(false)
    expect(s.dialogs[0]).toMatchObject({ title: '提示', message: '是否拨打0537-7777777?', buttons: ['拨打', '取消'], accept: 0 })
    await s.tapDialog('取消')
    // The popup closed before the dial question appeared, so it has to be opened again for each
    // attempt.
    await s.tap('客服')
    await s.tap('0537-7777777')
    // The back key answers the question as a refusal and goes no further: nothing is dialled and
    // the page stays open.
    await s.backKey()
    expect([tp.device.calls, s.isOpen]).toEqual([[], true])

    await s.tap('客服')
    await s.tap('0537-7777777')
    await s.tapDialog('拨打')
    expect(tp.device.calls).toEqual([{ op: 'call', args: ['0537-7777777'] }])
  })

  it('without the server’s config keeps the defaults; 复制 copies the WeChat id, says 复制成功 and closes', async () => {
    const tp = goodsScreen()
    tp.backend.fault('/api/Index/getConfig', { kind: 'network' })
    const s = await openTestPage('pages/goods', { platform: tp })
    await s.tap('客服')
    expect(s.has(`联系方式：${settings().servicePhone}`)).toBe(true)
    await s.tap('复制')
    expect(tp.clipboard.texts).toEqual([settings().serviceWechat])
    expect(s.dialogs.map((d) => d.kind === 'alert' && d.text)).toEqual(['复制成功'])
    expect(s.has('联系方式')).toBe(false)
  })

  it('复制 that the phone refuses says 复制失败', async () => {
    const tp = goodsScreen()
    // Makes the clipboard double reject the copy, which must lead to the failure text instead of
    // the success one.
    tp.clipboard.refuses = true
    const s = await openTestPage('pages/goods', { platform: tp })
    await s.tap('客服')
    await s.tap('复制')
    expect(s.dialogs.map((d) => d.kind === 'alert' && d.text)).toEqual(['复制失败'])
  })

  it('a tap on the dimmed background closes it', async () => {
    const s = await openTestPage('pages/goods', { platform: goodsScreen() })
    await s.tap('客服')
    await s.tap('.service-popup')
    expect(s.has('联系方式')).toBe(false)
  })
})
