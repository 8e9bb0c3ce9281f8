import { describe, expect, it } from 'vitest'
import { startupModules } from './chunks'

/** id → static imports; the ids ending in .html are the entries. */
function graph(edges: Record<string, string[]>) {
  return {
    getModuleIds: () => Object.keys(edges)[Symbol.iterator](),
    getModuleInfo: (id: string) => (id in edges ? { isEntry: id.endsWith('.html'), importedIds: edges[id]! } : null),
  }
}

describe('start-up chunks', () => {
  // The app page loads main, the platform and the windows every start opens; the sign-up page shares http with
  // it; the detail screen comes only later (its import is dynamic, so no edge here).
  const modules = startupModules(
    graph({
      'index.html': ['main.ts'],
      'register.html': ['register.ts'],
      'main.ts': ['browser.ts', 'startupPages.ts'],
      'browser.ts': ['windows.ts', 'http.ts', 'vant/icon'],
      'startupPages.ts': ['root/index.vue', 'pages/index-xin.vue'],
      'windows.ts': [],
      'http.ts': [],
      'register.ts': ['http.ts', 'codeCountdown.ts'],
      'codeCountdown.ts': [],
      'root/index.vue': ['TabIcon.vue', 'windows.ts'],
      'TabIcon.vue': [],
      'pages/index-xin.vue': ['GoodsCard.vue', 'vant/swipe', 'vant/icon', 'codeCountdown.ts'],
      'GoodsCard.vue': [],
      'vant/swipe': [],
      'vant/icon': [],
      'pages/goods_detail.vue': ['GoodsCard.vue', 'DetailBar.vue'],
      'DetailBar.vue': [],
    }),
    (id) => id === 'index.html',
  )

  it('puts what the app shares with a web page in one chunk for both', () => {
    expect([...modules.shared].sort()).toEqual(['codeCountdown.ts', 'http.ts'])
  })

  it('gives the app its own start with the windows every start opens, its entry script left in the entry chunk, and nothing of a later screen', () => {
    expect([...modules.platform].sort()).toEqual([
      'GoodsCard.vue',
      'TabIcon.vue',
      'browser.ts',
      'pages/index-xin.vue',
      'root/index.vue',
      'startupPages.ts',
      'vant/icon',
      'vant/swipe',
      'windows.ts',
    ])
  })
})
