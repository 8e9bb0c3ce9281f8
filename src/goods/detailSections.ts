import { ref, shallowRef, type ComponentPublicInstance, type Ref } from 'vue'
import type { PageContext } from '@/platform/pageContext'
import { isBlank } from '@/platform/store'
import { USER_ID, USER_TOKEN } from '@/shell/session'
import { useSharePoster } from '@/shell/mechanisms/shareSheet'
import { getInviteCode } from './api'
import type { GoodsSection } from './components/SectionTabs.vue'
import { scrollToTop } from './scrollToTop'

export interface DetailSectionOptions {
  /** A swipe down hides the header on every section, not only on the goods one. */
  hideAnywhere?: boolean
}

/** A section's scrolling box: an element, or a component (a pane, a pull-up list) whose root scrolls. */
type SectionBox = HTMLElement | ComponentPublicInstance

const elementOf = (box: SectionBox | undefined): HTMLElement | undefined =>
  box === undefined || box instanceof HTMLElement ? box : (box.$el as HTMLElement)

/** The goods / detail / reviews sections of a detail screen and the header a vertical swipe shows. */
export function useDetailSections(page: PageContext, options: DetailSectionOptions = {}) {
  const section = ref<GoodsSection>('goods')
  // Sections drawn so far: one draws when first shown, then stays. Most windows close on the goods, and a section
  // never drawn costs neither time at opening nor entries in Vue's reactive tables, which never shrink.
  const opened = shallowRef<readonly GoodsSection[]>(['goods'])
  const headerShown = ref(false)
  const goodsScroll = ref<HTMLElement>()
  const detailScroll = ref<SectionBox>()
  const reviewScroll = ref<SectionBox>()

  function switchSection(next: GoodsSection) {
    section.value = next
    if (!opened.value.includes(next)) opened.value = [...opened.value, next]
    const box = next === 'goods' ? goodsScroll.value : next === 'detail' ? detailScroll.value : reviewScroll.value
    scrollToTop(elementOf(box), page.timers)
  }

  let touchStart: { x: number; y: number } | undefined
  function onTouchStart(e: TouchEvent) {
    const t = e.touches[0]
    touchStart = t ? { x: t.clientX, y: t.clientY } : undefined
  }
  function onTouchMove(e: TouchEvent) {
    const t = e.touches[0]
    if (!t || !touchStart) return
    const dx = t.clientX - touchStart.x
    const dy = t.clientY - touchStart.y
    if (Math.abs(dy) <= Math.abs(dx)) return
    if (dy < 0) headerShown.value = true
    else if (options.hideAnywhere || section.value === 'goods') headerShown.value = false
  }

  return { section, opened, headerShown, goodsScroll, detailScroll, reviewScroll, switchSection, onTouchStart, onTouchMove }
}

/** The gallery's autoplay, started a second after the detail arrives so the first picture settles. */
export function useGalleryAutoplay(page: PageContext) {
  const autoplay = ref(0)
  return { autoplay, startSoon: () => void page.timers.setTimeout(() => (autoplay.value = 3000), 1000) }
}

/** The share poster of a detail screen, for its goods and the promotion it was opened for. */
export function useDetailPoster(page: PageContext, goodsId: string, actionId: string) {
  return useSharePoster(page, {
    goods_id: goodsId,
    type: page.params.get('type') ?? '',
    store_id: page.params.get('shop_id') ?? '',
    action_id: actionId,
  })
}

/** A signed-in member's invite code, asked once; a refusal is told, a failure passes without a word. */
export function loadInviteCode(page: PageContext, token: string): Ref<string> {
  const code = ref('')
  if (!isBlank(token))
    void getInviteCode(page.http, token).then((o) => {
      if (o.kind === 'ok') code.value = String(o.data?.invite_code ?? '')
      else if (o.kind === 'refused') page.ui.toast(o.msg)
    })
  return code
}

/** The member's token and id, read again whenever someone signs in or out. */
export function useSessionRefs(page: PageContext, onChange?: () => void) {
  const token = ref(page.store.get(USER_TOKEN) ?? '')
  const userId = ref(page.store.get(USER_ID) ?? '')
  function reread() {
    token.value = page.store.get(USER_TOKEN) ?? ''
    userId.value = page.store.get(USER_ID) ?? ''
    onChange?.()
  }
  page.onNotice('login', reread)
  page.onNotice('logout', reread)
  return { token, userId }
}
