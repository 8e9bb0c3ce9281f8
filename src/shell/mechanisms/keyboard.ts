/** Whether the on-screen keyboard is up: the window has shrunk by more than 50 px since the screen opened. */
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

const SHRINK_PX = 50

export function useKeyboardUp(): Ref<boolean> {
  const up = ref(false)
  let fullHeight = 0
  const measure = () => {
    up.value = fullHeight - window.innerHeight > SHRINK_PX
  }
  onMounted(() => {
    fullHeight = window.innerHeight
    window.addEventListener('resize', measure)
  })
  onBeforeUnmount(() => window.removeEventListener('resize', measure))
  return up
}
