/**
 * A list's rows kept as the pages that brought them. A page is added as one block and never changed, so a
 * new page costs the same at any length: the rows already shown are neither copied nor drawn again, and they
 * stay the server's plain objects (no reactive copy of each row).
 */
import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue'

export interface RowBlock<Row> {
  /** Unique within its list, and never reused after a reload. */
  readonly key: number
  /** The index of its first row in the whole list. */
  readonly first: number
  readonly rows: readonly Row[]
}

export interface RowBlocks<Row> {
  blocks: ShallowRef<readonly RowBlock<Row>[]>
  /** Every row in order; built only when a screen reads it. */
  rows: ComputedRef<readonly Row[]>
  rowCount: ComputedRef<number>
}

export interface RowBlockStore<Row> extends RowBlocks<Row> {
  replace(rows: readonly Row[]): void
  append(rows: readonly Row[]): void
  clear(): void
}

export function useRowBlocks<Row>(): RowBlockStore<Row> {
  const blocks = shallowRef<readonly RowBlock<Row>[]>([])
  let serial = 0
  const rowCount = computed(() => {
    const last = blocks.value.at(-1)
    return last ? last.first + last.rows.length : 0
  })
  const rows = computed(() => blocks.value.flatMap((b) => b.rows))
  const block = (first: number, pageRows: readonly Row[]): RowBlock<Row> => ({ key: ++serial, first, rows: pageRows })

  return {
    blocks,
    rows,
    rowCount,
    replace(pageRows) {
      blocks.value = pageRows.length > 0 ? [block(0, pageRows)] : []
    },
    append(pageRows) {
      if (pageRows.length === 0) return
      blocks.value = [...blocks.value, block(rowCount.value, pageRows)]
    },
    clear() {
      if (blocks.value.length > 0) blocks.value = []
    },
  }
}
