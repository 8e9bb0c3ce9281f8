/** The promotion lists' header colours, asked by subject; until a good reply the default colours stay. */
import { ref } from 'vue'
import type { PageContext } from '@/platform/pageContext'
import { getHeaderColours } from './listsApi'

export function useHeaderColours(page: PageContext, subject: string) {
  const background = ref('')
  const font = ref('')
  void getHeaderColours(page.http, subject).then((outcome) => {
    if (outcome.kind !== 'ok') return
    background.value = outcome.data.background
    font.value = outcome.data.font
  })
  return { background, font }
}
