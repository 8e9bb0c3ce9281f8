/*
 * Tests two list loaders through mounted screens: the pull-up loader with its end rules and the
 * scroll list with its end tests. Both are fed by an in-memory list that logs the pages asked for
 * and lets a test hold back or fail a chosen page through `answer.next`. The tests pull at the
 * list end, then compare the log, the rows and the end or empty text. Where a reply is held, the
 * page must be asked for before its release function exists.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, isProxy } from 'vue'
import { createRegistry } from '@/platform/registry'
import { usePage } from '@/platform/pageContext'
import { createTestPlatform } from '@/testing/testPlatform'
import { openTestPage, type TestScreen } from '@/testing/openTestPage'
import PullUpArea from '../components/PullUpArea.vue'
import ScrollList from '../components/ScrollList.vue'
import type { ListPage } from './listPage'
import { usePullUpLoader, type EndRule } from './pullUpLoader'
import { endBySize, useScrollList, type EndTest, type ScrollList as ScrollListOf } from './scrollList'
import { reachListEnd } from '@/shell/mechanisms/endReach'
import RowsOfList from '@/testing/RowsOfList.vue'

/** A server list of `total` rows served `size` at a time; `answer` can hold or fail a page. */
function serverList(total: number, size: number) {
  // Logged before `answer.next` runs, so held and failed pages count too and a hook can tell the
  // first request for a page from a repeat.
  const asked: number[] = []
  const answer: { next?: (page: number) => Promise<ListPage<number>> | undefined } = {}
  const fetchPage = (page: number): Promise<ListPage<number>> => {
    asked.push(page)
    const held = answer.next?.(page)
    if (held) return held
    // With 25 rows by 10, page 3 is slice(20, 30) and gives rows 21 to 25; page 4 starts past the
    // end and gives an empty page, not a failure.
    const rows = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * size, page * size)
    return Promise.resolve({ ok: true, rows, total, lastPage: Math.max(1, Math.ceil(total / size)) })
  }
  return { asked, answer, fetchPage }
}

function loaderPage(rule: EndRule, list: ReturnType<typeof serverList>) {
  return defineComponent({
    setup() {
      const loader = usePullUpLoader(usePage(), { rule, fetchPage: list.fetchPage })
      // Page 1 goes out during setup, before a pull, which is why the expected `asked` lists start
      // with 1.
      void loader.reload()
      return () =>
        h(PullUpArea, { state: loader.state.value, onPull: loader.pull }, () =>
          h(
            'p',
            { class: 'rows' },
            `rows ${loader.rows.value.length}${loader.complete.value && !loader.empty.value ? ' 已加载全部数据' : ''}`,
          ),
        )
    },
  })
}

async function open(
  component: unknown,
  id = 'list',
  platform = createTestPlatform({ registry: createRegistry({ '/src/t/pages/list.vue': async () => ({ default: component }) }) }),
) {
  return openTestPage('pages/list', { platform, id })
}

async function pull(s: TestScreen) {
  reachListEnd(s.get('.pull-up-area'))
  await s.advance(1000)
}

describe('pull-up loader end rules', () => {
  // The figures for 20 rows by 10 follow from the comparison: after page 2, 20 is not above 20, so
  // page 3 is asked and comes back empty; with `orEqual`, 20 meets 20 and page 2 is the end. The
  // last-page rule asks one page past `lastPage`, so 25 rows give pages 1 to 4.
  it.each<[string, EndRule, number, number, number[], number]>([
    // rule, total rows, page size, pages asked after four pulls, the pull that showed the end
    ['stored-count, 25 rows', { kind: 'stored-count', pageSize: 10 }, 25, 10, [1, 2, 3], 2],
    ['stored-count, 20 rows: the empty page 3 ends it', { kind: 'stored-count', pageSize: 10 }, 20, 10, [1, 2, 3], 2],
    ['stored-count ≥, 20 rows', { kind: 'stored-count', pageSize: 10, orEqual: true }, 20, 10, [1, 2], 1],
    ['last-page, last page 1: one empty page beyond', { kind: 'last-page' }, 8, 10, [1, 2], 1],
    ['last-page, last page 3', { kind: 'last-page' }, 25, 10, [1, 2, 3, 4], 3],
    ['short-reply, 7 rows: the first pull sends nothing', { kind: 'short-reply' }, 7, 10, [1], 1],
    ['short-reply, 25 rows', { kind: 'short-reply' }, 25, 10, [1, 2, 3], 3],
  ])('%s', async (_label, rule, total, size, pages, endPull) => {
    const list = serverList(total, size)
    const s = await open(loaderPage(rule, list))
    let endedAt: number | undefined
    // The latest end in the table is at pull 3, so at least one pull follows the end and a
    // needless request would lengthen `asked`.
    for (let n = 1; n <= 4; n++) {
      await pull(s)
      if (endedAt === undefined && s.has('没有更多数据了')) endedAt = n
    }
    expect(list.asked).toEqual(pages)
    expect(endedAt).toBe(endPull)
    // The total caps the count because a page past the end adds no rows: 8 rows with pages 1 and 2
    // asked give min(8, 20) = 8.
    expect(s.has(`rows ${Math.min(total, pages.length * size)}`)).toBe(true)
  })

  it.each<[string, EndRule]>([
    ['stored-count', { kind: 'stored-count', pageSize: 10 }],
    ['stored-count ≥', { kind: 'stored-count', pageSize: 2, orEqual: true }],
    ['last-page', { kind: 'last-page' }],
    ['short-reply', { kind: 'short-reply' }],
  ])('%s: an empty first page asks nothing more and shows no end text', async (_label, rule) => {
    // The reply has `total` 0 and `lastPage` 1. With that same `lastPage`, 8 rows make the
    // last-page rule ask for page 2, so an empty page 1 has to win over the rule.
    const list = serverList(0, 10)
    const s = await open(loaderPage(rule, list))
    for (let n = 0; n < 3; n++) await pull(s)
    expect(list.asked).toEqual([1])
    expect(s.has('没有更多数据了')).toBe(false)
    expect(s.has('正在加载...')).toBe(false)
  })

  it('short-reply: a complete list says 已加载全部数据', async () => {
    const s = await open(loaderPage({ kind: 'short-reply' }, serverList(7, 10)))
    expect(s.has('rows 7 已加载全部数据')).toBe(true)
  })

  it('a second pull while a page is out sends nothing more', async () => {
    const list = serverList(40, 10)
    const s = await open(loaderPage({ kind: 'last-page' }, list))
    // Assigned only when page 2 is asked and the promise below is built, so calling it before the
    // first pull would throw.
    let release!: () => void
    list.answer.next = (page) =>
      page === 2 ? new Promise((r) => (release = () => r({ ok: true, rows: [11, 12], lastPage: 4 }))) : undefined
    await pull(s)
    expect(s.has('正在加载...')).toBe(true)
    // Page 2 is still out, so these two pulls must leave `asked` as it was; after the release, 10
    // rows plus the 2 held ones make 12.
    await pull(s)
    await pull(s)
    expect(list.asked).toEqual([1, 2])
    release()
    await s.flush()
    expect(s.has('rows 12')).toBe(true)
  })

  it('a page that failed is asked again on the next pull, and is never counted as the end', async () => {
    const list = serverList(25, 10)
    const s = await open(loaderPage({ kind: 'stored-count', pageSize: 10 }, list))
    await pull(s) // page 2
    list.answer.next = (page) => (page === 3 ? Promise.resolve({ ok: false }) : undefined)
    await pull(s) // page 3 fails
    expect(s.has('没有更多数据了')).toBe(false)
    // With the hook gone page 3 is served normally: its 5 rows bring 20 to 25, and only then may
    // the end text show.
    list.answer.next = undefined
    await pull(s) // page 3 again
    expect(list.asked).toEqual([1, 2, 3, 3])
    expect(s.has('rows 25')).toBe(true)
    expect(s.has('没有更多数据了')).toBe(true)
  })

  it('two lists in two windows end by their own totals while both write count', async () => {
    const long = serverList(25, 10)
    const short = serverList(5, 10)
    const rule: EndRule = { kind: 'stored-count', pageSize: 10 }
    const registry = createRegistry({
      '/src/t/pages/long.vue': async () => ({ default: loaderPage(rule, long) }),
      '/src/t/pages/short.vue': async () => ({ default: loaderPage(rule, short) }),
    })
    // One platform for both windows, so they share a store and the second list's 5 replaces the
    // first's 25 under `count`.
    const platform = createTestPlatform({ registry })
    const a = await openTestPage('pages/long', { platform })
    expect(a.store.get('count')).toBe('25')
    const b = await openTestPage('pages/short', { platform })
    expect(b.store.get('count')).toBe('5')
    // `count` holds 5 at this point. Judged by that, page 2 with its 20 rows would be past the
    // end; by the list's own total of 25 it is not. The reply then puts 25 back.
    await pull(a)
    expect(long.asked).toEqual([1, 2])
    expect(a.has('没有更多数据了')).toBe(false)
    expect(a.has('rows 20')).toBe(true)
    expect(a.store.get('count')).toBe('25')
    await pull(b)
    expect(b.has('没有更多数据了')).toBe(true)
  })
})

function scrollPage(size: number, list: ReturnType<typeof serverList>, end: EndTest, made?: (sl: ScrollListOf<number>) => void) {
  return defineComponent({
    setup() {
      const sl = useScrollList({ pageSize: size, fetchPage: list.fetchPage, end })
      made?.(sl)
      return () =>
        h(
          ScrollList,
          { list: sl },
          { default: () => h('p', `rows ${sl.rows.value.length} ${sl.state.value}`), empty: () => h('p', '暂无订单') },
        )
    },
  })
}

describe('scroll list', () => {
  it('page size 15 with 15 rows: page 1 ends the list and no second request goes out', async () => {
    const list = serverList(15, 15)
    const s = await open(scrollPage(15, list, endBySize))
    reachListEnd(s.get('.scroll-list'))
    await s.flush()
    expect(list.asked).toEqual([1])
    expect(s.has('rows 15 done')).toBe(true)
  })

  it('an empty page 1 (code 0) shows the screen’s empty text; a failed page is asked again', async () => {
    const empty = await open(scrollPage(10, serverList(0, 10), endBySize))
    expect(empty.has('暂无订单')).toBe(true)

    const list = serverList(30, 10)
    // The request is already logged when this runs: the first ask for page 2 finds one entry and
    // fails, the second finds two and is served.
    list.answer.next = (page) =>
      page === 2 && list.asked.filter((p) => p === 2).length === 1 ? Promise.resolve({ ok: false }) : undefined
    const s = await open(scrollPage(10, list, endBySize))
    for (let i = 0; i < 3; i++) {
      reachListEnd(s.get('.scroll-list'))
      await s.flush()
    }
    expect(list.asked).toEqual([1, 2, 2, 3])
    expect(s.has('rows 30 done')).toBe(true)
  })

  it('an empty page 1 ends the list whatever its end test says', async () => {
    const list = serverList(0, 10)
    // No total comes with this reply, so the end test below compares page 1 with 5 and says the
    // list goes on; the empty rows must stop it anyway.
    list.answer.next = () => Promise.resolve({ ok: true, rows: [], lastPage: 5 })
    const s = await open(scrollPage(10, list, (i) => i.page >= (i.total || 5)))
    reachListEnd(s.get('.scroll-list'))
    await s.flush()
    expect(list.asked).toEqual([1])
    expect(s.has('暂无订单')).toBe(true)
  })

  it('a new page draws its own rows once and leaves the rows shown as they were, plain', async () => {
    const list = serverList(30, 10)
    const drawn = new Map<number, number>()
    const seen: unknown[] = []
    const Row = defineComponent({
      props: {
        n: { type: Number, required: true },
        index: { type: Number, required: true },
        tags: { type: Array, default: undefined },
      },
      setup(p) {
        return () => {
          // Counts renders per row number. If a new page redrew the earlier rows, row 1 would
          // stand at 3 after three pages instead of 1.
          drawn.set(p.n, (drawn.get(p.n) ?? 0) + 1)
          return h('p', { class: 'row' }, `${p.index}:${p.n}`)
        }
      },
    })
    let sl: ScrollListOf<number> | undefined
    const Screen = defineComponent({
      setup() {
        const made = useScrollList({ pageSize: 10, fetchPage: list.fetchPage, end: endBySize })
        sl = made
        return () => h(RowsOfList, { list: made, row: Row })
      },
    })
    const s = await open(Screen)
    const firstRow = s.get('.row')
    for (let i = 0; i < 2; i++) {
      reachListEnd(s.get('.scroll-list'))
      await s.flush()
    }
    expect(list.asked).toEqual([1, 2, 3])
    expect(s.find('.row').map((e) => e.textContent)).toEqual(Array.from({ length: 30 }, (_, i) => `${i}:${i + 1}`))
    expect(Object.fromEntries(drawn)).toEqual(Object.fromEntries(Array.from({ length: 30 }, (_, i) => [i + 1, 1])))
    expect(s.get('.row')).toBe(firstRow)
    seen.push(...sl!.blocks.value.flatMap((b) => b.rows))
    expect(seen.some((r) => isProxy(r))).toBe(false)
  })

  it('a page whose reply lands after a pull-down started again is dropped', async () => {
    const list = serverList(30, 10)
    let releasePage2: (() => void) | undefined
    // Holds only the first request for page 2, since the release function is set from then on.
    list.answer.next = (page) =>
      page === 2 && releasePage2 === undefined
        ? new Promise(
            (resolve) => (releasePage2 = () => resolve({ ok: true, rows: [11, 12, 13, 14, 15, 16, 17, 18, 19, 20], total: 30 })),
          )
        : undefined
    let sl: ScrollListOf<number> | undefined
    const s = await open(scrollPage(10, list, endBySize, (made) => (sl = made)))
    reachListEnd(s.get('.scroll-list'))
    await s.flush()
    // The restart has to come while page 2 is out. It asks for page 1 again, and the rows released
    // afterwards belong to the old run; if they were added, 20 rows would show instead of 10.
    await sl!.reload()
    releasePage2!()
    await s.flush()
    expect(list.asked).toEqual([1, 2, 1])
    expect(sl!.rows.value).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(sl!.page.value).toBe(1)
    expect(s.has('rows 10 idle')).toBe(true)
  })
})
