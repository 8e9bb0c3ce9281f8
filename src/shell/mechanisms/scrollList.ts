/** `scroll list`: loads page 1 when created, pull-up pages on, pull-down starts again; each screen names its end. */
import { ref, type Ref } from 'vue'
import type { ListPage, LoaderState } from './listPage'
import { useRowBlocks, type RowBlocks } from './rowBlocks'

export interface EndInfo {
  page: number
  pageSize: number
  /** Rows this page brought. */
  pageRows: number
  /** Rows shown now, this page included. */
  loadedRows: number
  /** The reply's total, rows or pages as the screen reads it; 0 when the reply had none. */
  total: number
}

export type EndTest = (info: EndInfo) => boolean

/** The rows shown reach the total rows. */
export const endBySize: EndTest = (i) => i.loadedRows >= i.total
/** The page reaches the total pages. */
export const endByPage: EndTest = (i) => i.page >= i.total
/** A page shorter than the page size. */
export const endByShortPage: EndTest = (i) => i.pageRows < i.pageSize
/** Page × page size reaches the total rows. */
export const endByPageTimesSize: EndTest = (i) => i.page * i.pageSize >= i.total
export const anyEnd =
  (...tests: EndTest[]): EndTest =>
  (i) =>
    tests.some((t) => t(i))

export interface ScrollListOptions<Row> {
  pageSize: number
  fetchPage(page: number, pageSize: number): Promise<ListPage<Row>>
  end: EndTest
  /** Load page 1 at once (default); a screen that waits for something first calls `reload` itself. */
  immediate?: boolean
}

export interface ScrollList<Row> extends RowBlocks<Row> {
  state: Ref<LoaderState>
  /** The pull-down indicator. */
  refreshing: Ref<boolean>
  /** A reply has arrived since the last reload. */
  loaded: Ref<boolean>
  /** The last page that loaded. */
  page: Ref<number>
  /** Page 1 again; `clear` empties the rows at once, otherwise page 1 replaces them when it lands. */
  reload(options?: { clear?: boolean }): Promise<void>
  pull(): void
}

export function useScrollList<Row>(options: ScrollListOptions<Row>): ScrollList<Row> {
  const store = useRowBlocks<Row>()
  const state = ref<LoaderState>('idle')
  const refreshing = ref(false)
  const loaded = ref(false)
  const page = ref(0)
  let generation = 0

  async function load(pageNo: number): Promise<void> {
    const mine = ++generation
    state.value = 'loading'
    const result = await options.fetchPage(pageNo, options.pageSize)
    if (mine !== generation) return
    refreshing.value = false
    if (!result.ok) {
      // The page counter stays where it was, so the next pull asks this page again.
      state.value = 'error'
      return
    }
    loaded.value = true
    if (pageNo === 1) store.replace(result.rows)
    else store.append(result.rows)
    page.value = pageNo
    if (pageNo === 1 && result.rows.length === 0) {
      state.value = 'empty'
      return
    }
    const ended = options.end({
      page: pageNo,
      pageSize: options.pageSize,
      pageRows: result.rows.length,
      loadedRows: store.rowCount.value,
      total: result.total ?? result.lastPage ?? 0,
    })
    state.value = ended ? 'done' : 'idle'
  }

  const reload = (opts: { clear?: boolean } = {}) => {
    if (opts.clear) store.clear()
    refreshing.value = true
    return load(1)
  }
  const pull = () => {
    if (state.value !== 'idle' && state.value !== 'error') return
    void load(page.value + 1)
  }
  if (options.immediate !== false) void load(1)
  const { blocks, rows, rowCount } = store
  return { blocks, rows, rowCount, state, refreshing, loaded, page, reload, pull }
}
