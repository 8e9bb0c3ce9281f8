/** `review tabs`: the goods reviews by tab, paged on the short-reply rule. */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { RowBlocks } from './rowBlocks'
import type { PageContext } from '@/platform/pageContext'
import { apiGet, serviceUrl } from '../request'
import type { ListPage, LoaderState } from './listPage'
import { usePullUpLoader } from './pullUpLoader'

export interface ReviewImageList {
  images?: unknown
}

export interface GoodsReview extends ReviewImageList {
  user?: { avatar?: string; nickname?: string } | null
  is_anonymous?: unknown
  score?: unknown
  createtime?: unknown
  content?: unknown
  reply?: ({ username?: unknown; createtime?: unknown; content?: unknown } & ReviewImageList) | null
}

export const commentTabs = [
  { label: '全部', value: 0 },
  { label: '好评', value: 1 },
  { label: '中评', value: 2 },
  { label: '差评', value: 3 },
] as const

export const NO_REVIEWS_TEXT = '商品暂无评价'
export const NO_TAB_REVIEWS_TEXT = '该分类暂无评价'

export interface ReviewTabs extends RowBlocks<GoodsReview> {
  current: Ref<number>
  state: Ref<LoaderState>
  /** The "全部" tab's first page was empty: the section shows only its empty text. */
  noReviews: ComputedRef<boolean>
  /** The empty text to show now, if any. */
  emptyText: ComputedRef<string | undefined>
  /** Next page of the current tab; does nothing while one is out or once the tab is complete. */
  getLists(): void
  handleToggleComment(index: number): void
}

export function useReviewTabs(page: PageContext, goodsId: () => string): ReviewTabs {
  const current = ref(0)

  async function fetchPage(pageNo: number): Promise<ListPage<GoodsReview>> {
    const tab = commentTabs[current.value] ?? commentTabs[0]
    const o = await apiGet<{ commentList?: unknown }>(page.http, serviceUrl('store', 'api.comment'), {
      aid: goodsId(),
      type: tab.value,
      page: pageNo,
    })
    if (o.kind === 'ok')
      return { ok: true, rows: Array.isArray(o.data?.commentList) ? (o.data.commentList as GoodsReview[]) : [] }
    if (o.kind === 'refused') page.ui.toast(o.msg)
    // The next getLists asks the same page again instead of leaving the tab stuck.
    return { ok: false }
  }

  const loader = usePullUpLoader<GoodsReview>(page, { rule: { kind: 'short-reply', pageSize: 10 }, fetchPage, delayMs: 0 })
  const noReviews = computed(() => current.value === 0 && loader.empty.value)
  const emptyText = computed(() => {
    if (noReviews.value) return NO_REVIEWS_TEXT
    if (loader.loaded.value && loader.rowCount.value === 0) return NO_TAB_REVIEWS_TEXT
    return undefined
  })
  let started = false

  return {
    current,
    blocks: loader.blocks,
    rows: loader.rows,
    rowCount: loader.rowCount,
    state: loader.state,
    noReviews,
    emptyText,
    getLists() {
      if (!started) {
        started = true
        void loader.reload()
      } else loader.pull()
    },
    handleToggleComment(index) {
      current.value = index
      started = true
      void loader.reload({ clear: true })
    },
  }
}
