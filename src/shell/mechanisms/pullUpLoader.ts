/**
 * `pull-up loader` with its three end rules. The end is decided from the state before the pull's reply, as
 * each rule says, and takes effect when that reply lands, so a page that fails is never counted as loaded.
 */
import { ref, type Ref } from 'vue'
import type { PageContext } from '@/platform/pageContext'
import type { ListPage, LoaderState } from './listPage'
import { useRowBlocks, type RowBlocks } from './rowBlocks'

export const PULL_LOADING_TEXT = '正在加载...'
export const PULL_END_TEXT = '没有更多数据了'
export const PULL_DISTANCE = 4450
export const PULL_DELAY_MS = 1000
/** The store key every stored-count list writes its total under. */
export const COUNT_KEY = 'count'

export type EndRule =
  /** Ends when page × pageSize exceeds the list's total (or reaches it, with `orEqual`); the total is also written under `count`. */
  | { kind: 'stored-count'; pageSize: number; orEqual?: boolean }
  /** Ends when the page to ask exceeds the last page the latest reply gave. */
  | { kind: 'last-page' }
  /** A page shorter than `pageSize` (10) completes the list; the pull after it ends it without a request. */
  | { kind: 'short-reply'; pageSize?: number }

export interface PullUpLoaderOptions<Row> {
  rule: EndRule
  fetchPage(page: number): Promise<ListPage<Row>>
  delayMs?: number
}

export interface PullUpLoader<Row> extends RowBlocks<Row> {
  state: Ref<LoaderState>
  /** A reply has arrived since the last reload. */
  loaded: Ref<boolean>
  /** Short-reply rule: a short page arrived. */
  complete: Ref<boolean>
  /** Short-reply rule: the first page came back empty. */
  empty: Ref<boolean>
  /** Page 1 again; `clear` empties the rows at once (a filter or tab change), otherwise page 1 replaces them. */
  reload(options?: { clear?: boolean }): Promise<void>
  /** The member pulled near the end; ignored while a load is out, after the end or after an empty first page. */
  pull(): void
}

export function usePullUpLoader<Row>(page: PageContext, options: PullUpLoaderOptions<Row>): PullUpLoader<Row> {
  const rule = options.rule
  const store = useRowBlocks<Row>()
  const state = ref<LoaderState>('idle')
  const loaded = ref(false)
  const complete = ref(false)
  const empty = ref(false)
  let nextPage = 1
  let total: number | undefined
  let lastPage = 1
  let generation = 0
  let waiting: number | undefined

  async function load(pageNo: number, endsAfter: boolean): Promise<void> {
    const mine = ++generation
    state.value = 'loading'
    const result = await options.fetchPage(pageNo)
    if (mine !== generation) return
    if (!result.ok) {
      state.value = 'error'
      return
    }
    loaded.value = true
    if (pageNo === 1) store.replace(result.rows)
    else store.append(result.rows)
    nextPage = pageNo + 1
    if (rule.kind === 'stored-count') {
      total = result.total ?? 0
      page.store.set(COUNT_KEY, String(total))
    } else if (rule.kind === 'last-page') {
      if (result.lastPage !== undefined) lastPage = result.lastPage
    } else {
      if (result.rows.length < (rule.pageSize ?? 10)) complete.value = true
      if (store.rowCount.value === 0) empty.value = true
    }
    state.value = pageNo === 1 && result.rows.length === 0 ? 'empty' : endsAfter ? 'done' : 'idle'
  }

  function reload(opts: { clear?: boolean } = {}): Promise<void> {
    if (waiting !== undefined) page.timers.clear(waiting)
    waiting = undefined
    nextPage = 1
    total = undefined
    lastPage = 1
    complete.value = false
    empty.value = false
    loaded.value = false
    if (opts.clear) store.clear()
    return load(1, false)
  }

  function pull(): void {
    if (state.value !== 'idle' && state.value !== 'error') return
    state.value = 'loading'
    waiting = page.timers.setTimeout(() => {
      waiting = undefined
      const p = nextPage
      if (rule.kind === 'stored-count') {
        const reach = p * rule.pageSize
        const ends = total !== undefined && (rule.orEqual ? reach >= total : reach > total)
        void load(p, ends)
      } else if (rule.kind === 'last-page') {
        void load(p, p > lastPage)
      } else if (complete.value || empty.value) {
        state.value = 'done'
      } else {
        void load(p, false)
      }
    }, options.delayMs ?? PULL_DELAY_MS)
  }

  const { blocks, rows, rowCount } = store
  return { blocks, rows, rowCount, state, loaded, complete, empty, reload, pull }
}
