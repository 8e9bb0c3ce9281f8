/*
 * Checks that the eagerly loaded modules are exactly the start windows, and that the registry
 * hands one over almost at once.
 */
import { expect, it } from 'vitest'
import { createRegistry, pageAddressOf } from '@/platform/registry'
import { TABS } from '@/shell/launch/tabs'
import { startupPageModules } from './startupPages'

it('the windows loaded with the app are the launch window, the start advert and the five tabs, ready at once', async () => {
  const addresses = Object.keys(startupPageModules).map(pageAddressOf)
  expect(addresses.sort()).toEqual(['index', 'pages/index_img', ...TABS.map((t) => t.windowId)].sort())
  const registry = createRegistry({ './shell/pages/index_img.vue': startupPageModules['./shell/pages/index_img.vue'] })
  let loaded = false
  void registry.load('pages/index_img')!.then(() => (loaded = true))
  // Two microtask turns are all the load gets; no timer or task runs in between.
  await Promise.resolve()
  await Promise.resolve()
  expect(loaded).toBe(true)
})
