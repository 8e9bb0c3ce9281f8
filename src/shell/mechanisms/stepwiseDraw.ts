/**
 * A long screen drawn a part per task: the first parts show at once and each next one follows in a task of its
 * own. In a browser every window shares one thread, so a tap while the screen draws is answered between two parts
 * instead of after the whole screen.
 */
import { computed, onMounted, ref, watch, type ComputedRef } from 'vue'
import type { PageContext } from '@/platform/pageContext'

export interface StepwiseDraw {
  /** How many parts to draw now. */
  shown: ComputedRef<number>
  /** Every part is drawn. */
  done: ComputedRef<boolean>
}

export function useStepwiseDraw(page: PageContext, parts: () => number, first = 1): StepwiseDraw {
  const drawn = ref(first)
  const total = computed(parts)
  let waiting: number | undefined

  const next = () => {
    if (waiting !== undefined || drawn.value >= total.value) return
    waiting = page.timers.setTimeout(() => {
      waiting = undefined
      drawn.value++
    }, 0)
  }
  // Each part is asked for once the one before it is in the document.
  watch([drawn, total], next, { flush: 'post' })
  onMounted(next)

  return {
    shown: computed(() => Math.min(drawn.value, total.value)),
    done: computed(() => drawn.value >= total.value),
  }
}
