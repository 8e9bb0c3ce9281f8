/** The state of one window's spec chooser: the choice, the quantity, which button opened it, and whether it shows. */
import { computed, ref, shallowRef } from 'vue'
import {
  NO_STOCK,
  attrRow,
  changedQuantity,
  flashRow,
  groupsOf,
  initialAttr,
  passesStockTest,
  skuRow,
  type ChoiceModel,
  type ChoiceRow,
  type ClickType,
} from './models'

export interface ChipView {
  /** Index of the row (models B and C) or of the value within its group (model A). */
  index: number
  label: string
  selected: boolean
}

export interface GroupView {
  name: string
  index: number
  chips: ChipView[]
}

export function useSpecChooser() {
  const model = shallowRef<ChoiceModel | undefined>()
  /** Model A: one chosen value index per group; unset for a goods without groups. */
  const choosedAttr = shallowRef<readonly number[] | undefined>()
  /** Models B and C: the chosen row. */
  const chipIndex = ref(0)
  const choosedNum = ref(1)
  const clickType = ref<ClickType>('buy')
  const showSpecsChooseView = ref(false)

  /** Set up after the detail arrives: first value of every group, or the first row. */
  function setUp(m: ChoiceModel): void {
    model.value = m
    choosedAttr.value = initialAttr(m)
    chipIndex.value = 0
    choosedNum.value = 1
  }

  const row = computed<ChoiceRow | undefined>(() => {
    const m = model.value
    if (!m) return undefined
    if (m.kind === 'attr') return attrRow(m, choosedAttr.value)
    if (m.kind === 'sku') return skuRow(m.rows[chipIndex.value], clickType.value, m.image)
    return flashRow(m.rows, chipIndex.value, m.goodsPrice, m.image)
  })

  const groups = computed<GroupView[]>(() => {
    const m = model.value
    if (!m) return []
    if (m.kind === 'attr')
      return groupsOf(m).map((g, gi) => ({
        name: g.group_name,
        index: gi,
        chips: g.spec_items.map((it, i) => ({ index: i, label: it.spec_value, selected: choosedAttr.value?.[gi] === i })),
      }))
    if (m.kind === 'sku') {
      if (!m.rows[0]?.spec_sku) return []
      return [
        {
          name: '',
          index: 0,
          chips: m.rows.map((r, i) => ({ index: i, label: r.spec_sku ?? '', selected: i === chipIndex.value })),
        },
      ]
    }
    const chips = m.rows
      .map((r, i) => ({ index: i, label: r.goods_spec_value ?? '', selected: i === chipIndex.value }))
      .filter((c) => c.label !== '')
    return chips.length === 0 ? [] : [{ name: '', index: 0, chips }]
  })

  /** Model B shows the quantity box only for a single purchase. */
  const quantityShown = computed(() => model.value?.kind !== 'sku' || clickType.value === 'buy')

  const confirmLabel = computed(() => {
    if (model.value?.kind === 'sku') return clickType.value === 'buy' ? '单独购买' : '一键开团'
    return clickType.value === 'buy' ? '立即购买' : '加入购物车'
  })

  /** A tap on value `index` of group `group` (model A), or on chip `index` (models B and C). */
  function choose(group: number, index: number): void {
    choosedNum.value = 1
    if (model.value?.kind === 'attr') {
      const next = [...(choosedAttr.value ?? [])]
      next[group] = index
      choosedAttr.value = next
    } else chipIndex.value = index
  }

  function changeNum(change: 'plus' | 'reduce'): void {
    choosedNum.value = changedQuantity(choosedNum.value, row.value?.stock ?? 0, change)
  }

  function open(type: ClickType): void {
    clickType.value = type
    showSpecsChooseView.value = true
  }

  function close(): void {
    showSpecsChooseView.value = false
  }

  /** "库存不足！" when the purchase cannot go ahead; a flash sale without rows has nothing to sell. */
  function stockRefusal(): string | undefined {
    const m = model.value
    const r = row.value
    if (!m || !r) return NO_STOCK
    if (m.kind === 'flash' && m.rows.length === 0) return NO_STOCK
    return passesStockTest(r.stock, choosedNum.value, quantityShown.value) ? undefined : NO_STOCK
  }

  return {
    model,
    choosedAttr,
    chipIndex,
    choosedNum,
    clickType,
    showSpecsChooseView,
    row,
    groups,
    quantityShown,
    confirmLabel,
    setUp,
    choose,
    changeNum,
    open,
    close,
    stockRefusal,
  }
}

export type SpecChooser = ReturnType<typeof useSpecChooser>
