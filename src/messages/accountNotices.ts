/**
 * The account-notice list's paging: the page number goes up when the member pulls, the reply's `total` is
 * kept under `count`, and the list ends at the page that equals `total` or at a later page without rows; an empty
 * first page is an empty list, which asks nothing more and shows no end text.
 * A page that fails is asked again by the next pull instead of being skipped.
 */
import { ref } from 'vue'
import type { PageContext } from '@/platform/pageContext'
import type { LoaderState } from '@/shell/mechanisms/listPage'
import { useRowBlocks } from '@/shell/mechanisms/rowBlocks'
import { COUNT_KEY, PULL_DELAY_MS } from '@/shell/mechanisms/pullUpLoader'
import { numberOf } from '@/shell/replyReaders'
import { USER_TOKEN } from '@/shell/session'
import { getSystemMsgList, type AccountNotice } from './api'

/** `off`: no more pulls and no text; `end`: no more pulls, the end text shows. */
export type NoticeLoaderState = 'more' | 'loading' | 'end' | 'off'

export function shownState(state: NoticeLoaderState): LoaderState {
  return state === 'loading' ? 'loading' : state === 'end' ? 'done' : 'idle'
}

export function useAccountNotices(page: PageContext) {
  const store = useRowBlocks<AccountNotice>()
  const state = ref<NoticeLoaderState>('more')
  let pageNo = 1
  let token = page.store.get(USER_TOKEN) ?? ''
  let generation = 0
  let waiting: number | undefined

  async function load(p: number, before: NoticeLoaderState): Promise<void> {
    const mine = ++generation
    const outcome = await getSystemMsgList(page.http, token, p)
    if (mine !== generation) return
    if (outcome.kind !== 'ok') {
      if (p > 1) pageNo = p - 1
      state.value = before
      return
    }
    const total = outcome.data?.total
    page.store.set(COUNT_KEY, String(total ?? ''))
    const got = Array.isArray(outcome.data?.data) ? outcome.data.data : []
    if (got.length === 0) {
      // An empty first page is an empty list, not its end.
      state.value = p === 1 ? 'off' : 'end'
      return
    }
    if (p === 1) store.replace(got)
    else store.append(got)
    state.value = numberOf(total) === p ? 'off' : 'more'
  }

  function reload(): Promise<void> {
    if (waiting !== undefined) page.timers.clear(waiting)
    waiting = undefined
    token = page.store.get(USER_TOKEN) ?? ''
    pageNo = 1
    return load(1, 'more')
  }

  function pull(): void {
    if (state.value !== 'more') return
    const p = ++pageNo
    state.value = 'loading'
    waiting = page.timers.setTimeout(() => {
      waiting = undefined
      const count = numberOf(page.store.get(COUNT_KEY))
      if (count !== undefined && p >= count) state.value = 'end'
      void load(p, 'more')
    }, PULL_DELAY_MS)
  }

  const { blocks, rows, rowCount } = store
  return { blocks, rows, rowCount, state, reload, pull }
}
