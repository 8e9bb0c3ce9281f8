/** The app's start windows with stand-in tab screens that show their name and the notices they got. */
import { defineComponent, h, ref } from 'vue'
import { usePage } from '@/platform/pageContext'
import { createRegistry } from '@/platform/registry'
import { openTestPage, type OpenTestPageOptions, type TestScreen } from '@/testing/openTestPage'
import LaunchPage from '@/shell/root/index.vue'
import GuidePage from '@/shell/root/guide.vue'
import AdvertPage from '@/shell/pages/index_img.vue'

/** What a tab screen does when it is made and when its window is ready: it asks the server, and listens for notices. */
const standIn = (name: string) =>
  defineComponent({
    setup() {
      const page = usePage()
      const got = ref<string[]>([])
      for (const notice of ['login', 'logout']) page.onNotice(notice, () => got.value.push(notice))
      void page.http.get(`/stand-in/${page.windowId}`)
      page.whenReady(() => void page.http.get(`/stand-in-ready/${page.windowId}`))
      return () => h('div', { class: 'stand-in' }, [h('p', name), h('p', { class: 'got' }, got.value.join(','))])
    },
  })

const page = (c: unknown) => async () => ({ default: c })

export function launchRegistry() {
  return createRegistry({
    '/src/shell/root/index.vue': page(LaunchPage),
    '/src/shell/root/guide.vue': page(GuidePage),
    '/src/shell/pages/index_img.vue': page(AdvertPage),
    '/src/t/pages/index-xin.vue': page(standIn('首页窗口')),
    '/src/t/pages/near_bar.vue': page(standIn('店铺窗口')),
    '/src/t/pages/xiaoxi.vue': page(standIn('消息窗口')),
    '/src/t/pages/car.vue': page(standIn('购物车窗口')),
    '/src/t/pages/not_login.vue': page(standIn('会员中心窗口')),
  })
}

/** Start the app as the runtime does: the launch window `index`. */
export function startApp(opts: Omit<OpenTestPageOptions, 'as' | 'registry'> = {}): Promise<TestScreen> {
  return openTestPage('index', { ...opts, as: 'launch', registry: launchRegistry() })
}

/** The tab windows in tab order, as what each has drawn: empty while it waits to draw. */
export function tabContents(s: TestScreen): string[] {
  return ['pages/index-xin', 'pages/near_bar', 'pages/xiaoxi', 'pages/car', 'pages/not_login'].map((id) => s.screenOf(id).text())
}

/** The ids of the tab windows shown now. */
export function shownTabs(s: TestScreen): string[] {
  return s
    .windows()
    .filter((w) => w.kind === 'tab' && w.visible)
    .map((w) => w.id)
}

/** The label with the active mark and the tabs whose icon is the active picture. */
export function marks(s: TestScreen): { label: string | undefined; icons: string[] } {
  const label = s.el.querySelector('.tab-bar__item--active .tab-bar__label')?.textContent ?? undefined
  const icons = [...s.el.querySelectorAll<SVGElement>('.tab-bar [data-icon]')]
    .map((i) => i.dataset.icon ?? '')
    .filter((i) => i.endsWith('_a'))
  return { label, icons }
}
