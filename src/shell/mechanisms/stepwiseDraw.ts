/**
 * A long screen drawn a part per task: the first parts show at once and each next one follows when the thread is
 * idle, a second later at the latest. In a browser every window shares one thread, so a tap while the screen draws
 * is answered before the parts still to come instead of after the whole screen.
 */
import { computed, onMounted, ref, watch, type ComputedRef } from 'vue'
import type { PageContext } from '@/platform/pageContext'

export interface StepwiseDraw {
  /** How many parts to draw now. */
  shown: ComputedRef<number>
  /** Every part is drawn. */
  done: ComputedRef<boolean>
}

const IDLE_AT_MOST_MS = 1000

export function useStepwiseDraw(page: PageContext, parts: () => number, first = 1): StepwiseDraw {
  const drawn = ref(first)
  const total = computed(parts)
  let waiting = false

  const next = () => {
    if (waiting || drawn.value >= total.value) return
    waiting = true
    page.timers.whenIdle(() => {
      waiting = false
      drawn.value++
    }, IDLE_AT_MOST_MS)
  }
  // Each part is asked for once the one before it is in the document.
  watch([drawn, total], next, { flush: 'post' })
  onMounted(next)

  return {
    shown: computed(() => Math.min(drawn.value, total.value)),
    done: computed(() => drawn.value >= total.value),
  }
}
