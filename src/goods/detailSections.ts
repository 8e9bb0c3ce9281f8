import { ref } from 'vue'
import type { PageContext } from '@/platform/pageContext'
import type { GoodsSection } from './components/SectionTabs.vue'
import { scrollToTop } from './scrollToTop'

export interface DetailSectionOptions {
  /** A swipe down hides the header on every section, not only on the goods one. */
  hideAnywhere?: boolean
  /** Where the reviews scroll when it is not a plain element (a pull-up list). */
  reviewsElement?: () => HTMLElement | undefined
}

/** The goods / detail / reviews sections of a detail screen and the header a vertical swipe shows. */
export function useDetailSections(page: PageContext, options: DetailSectionOptions = {}) {
  const section = ref<GoodsSection>('goods')
  const headerShown = ref(false)
  const goodsScroll = ref<HTMLElement>()
  const detailScroll = ref<HTMLElement>()
  const reviewScroll = ref<HTMLElement>()

  function switchSection(next: GoodsSection) {
    section.value = next
    const el =
      next === 'goods'
        ? goodsScroll.value
        : next === 'detail'
          ? detailScroll.value
          : (options.reviewsElement?.() ?? reviewScroll.value)
    scrollToTop(el, page.timers)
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

  return { section, headerShown, goodsScroll, detailScroll, reviewScroll, switchSection, onTouchStart, onTouchMove }
}
