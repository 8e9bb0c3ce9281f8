/*
 * Checks that a goods carries the same struck-through price in the home feed and in the category
 * list. The test reads both lists to their end from one fresh backend, indexes the category rows
 * by id, and compares the goods found in both.
 */
import { describe, expect, it } from 'vitest'
import { createBackend, type DemoBackend } from '../app'
import { get } from '../testRequests'

const STORE = '/addons/litestore/'

/**
 * Stops at the first empty page; the limit of 49 pages keeps a reply that ignores `page` from
 * looping forever.
 */
async function allPages(backend: DemoBackend, path: string, rowsOf: (data: Record<string, unknown>) => unknown[]) {
  const rows: Array<Record<string, unknown>> = []
  for (let page = 1; page < 50; page++) {
    const data = (await get(backend, path, { page: String(page), page_size: '10' })).json?.data as Record<string, unknown>
    const got = rowsOf(data) as Array<Record<string, unknown>>
    if (got.length === 0) break
    rows.push(...got)
  }
  return rows
}

describe('demo goods', () => {
  it('show one original price: the home tab struck through the same as the category list', async () => {
    const backend = createBackend()
    const home = await allPages(backend, `${STORE}api.index/guess`, (d) => d.lists as unknown[])
    const listed = await allPages(backend, `${STORE}api.goods/category_list`, (d) => d.listdata as unknown[])
    // Ids become text on both sides, so a number and a string still meet.
    const struckOnList = new Map(listed.map((r) => [String(r.id), r.goods_max_price]))
    const pairs = home
      .filter((g) => g.line_price !== '' && struckOnList.has(String(g.goods_id)))
      .map((g) => [g.goods_name, g.line_price, struckOnList.get(String(g.goods_id))])
    // Guards the next check, which would also pass on an empty list of pairs.
    expect(pairs.length).toBeGreaterThan(3)
    expect(pairs.filter(([, home, list]) => home !== list)).toEqual([])
  })
})
