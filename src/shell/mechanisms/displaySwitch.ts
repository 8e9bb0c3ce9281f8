/** `display switch`: the server says whether some entries are hidden; its `code` is not read. */
import { ref, type Ref } from 'vue'
import type { PageContext } from '@/platform/pageContext'
import { baseUrl } from '../request'
import { codeIs } from '../reply'

export const DISPLAY_SWITCH_PATH = '/api/Index/isShow'

export interface DisplaySwitchOptions {
  /** Screens that start their entries hidden keep them hidden until a reply says otherwise. */
  startHidden?: boolean
}

export interface DisplaySwitch {
  /** True while the switch hides the screen's entries. */
  hidden: Ref<boolean>
  /** True once a reply arrived. */
  answered: Ref<boolean>
  /** Settles with the switch's state, or undefined when no reply came. */
  settled: Promise<boolean | undefined>
}

/** Asks once, at once; without a reply the screen stays as it loaded. */
export function useDisplaySwitch(page: PageContext, options: DisplaySwitchOptions = {}): DisplaySwitch {
  const hidden = ref(options.startHidden ?? false)
  const answered = ref(false)
  const settled = page.http.post<{ data?: { is_show?: unknown } }>(baseUrl(DISPLAY_SWITCH_PATH)).then((result) => {
    if (!result.ok || result.body === null || typeof result.body !== 'object') return undefined
    hidden.value = codeIs(result.body.data?.is_show, 1)
    answered.value = true
    return hidden.value
  })
  return { hidden, answered, settled }
}
