/*
 * Mounts the tab strip inside a small screen that holds the chosen index, and checks the drawn
 * tabs. The strip receives `active` and reports a tap through `select`; the screen stores the
 * index and passes it back, and that is what moves the mark. The cases vary the optional props for
 * marking, roles and button tags.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, nextTick, ref } from 'vue'
import TabStrip from './TabStrip.vue'

/** A screen that keeps the chosen tab, as every screen with a strip does. */
function mountStrip(props: { markedClass?: string; buttons?: boolean; tabRoles?: boolean } = {}) {
  // The element stays detached from the document, and tests reach the strip through it. The chosen
  // index starts at 1, so the middle tab is marked at first.
  const host = document.createElement('div')
  const chosen = ref(1)
  const Screen = defineComponent(
    () => () =>
      h(TabStrip, {
        labels: ['全部', '待付款', '待收货'],
        active: chosen.value,
        tabClass: 'strip__tab',
        ...props,
        onSelect: (i: number) => (chosen.value = i),
      }),
  )
  createApp(Screen).mount(host)
  // Queries anew on each call, so a test sees the tabs as they are after a redraw.
  const tabs = () => [...host.querySelectorAll<HTMLElement>('.strip__tab')]
  return { host, chosen, tabs }
}

describe('tab strip', () => {
  it.each([
    ['the tab class with --on', undefined, 'strip__tab--on'],
    ['the class the screen names', 'is-active', 'is-active'],
  ])('marks the chosen tab with %s', (_, markedClass, marked) => {
    const { tabs } = mountStrip({ markedClass })
    expect(tabs().map((t) => t.textContent)).toEqual(['全部', '待付款', '待收货'])
    expect(tabs().map((t) => t.classList.contains(marked))).toEqual([false, true, false])
  })

  it('says it is a tab list, the marked tab selected, only where the screen asks', () => {
    const announced = mountStrip({ tabRoles: true })
    expect(announced.host.firstElementChild?.getAttribute('role')).toBe('tablist')
    expect(announced.tabs().map((t) => [t.getAttribute('role'), t.getAttribute('aria-selected')])).toEqual([
      ['tab', 'false'],
      ['tab', 'true'],
      ['tab', 'false'],
    ])
    // Without `tabRoles` the strip must carry no role at all, so a screen that does not ask is not
    // announced as a tab list.
    const plain = mountStrip()
    expect(plain.host.querySelectorAll('[role], [aria-selected]')).toHaveLength(0)
  })

  it('a tap on a tab asks for it by its index, and the screen marks it', async () => {
    const { tabs, chosen } = mountStrip()
    tabs()[2]!.click()
    // The click changes the ref at once, but the mark moves only when Vue has redrawn.
    await nextTick()
    expect(chosen.value).toBe(2)
    expect(tabs().map((t) => t.classList.contains('strip__tab--on'))).toEqual([false, false, true])
  })

  it('draws its tabs as buttons that submit nothing where the screen asks for buttons', () => {
    const { tabs } = mountStrip({ buttons: true })
    // In HTML a button without a type submits the form around it, so the explicit type is part of
    // what is checked.
    expect(tabs().map((t) => [t.tagName, t.getAttribute('type')])).toEqual([
      ['BUTTON', 'button'],
      ['BUTTON', 'button'],
      ['BUTTON', 'button'],
    ])
    expect(mountStrip().tabs()[0]!.tagName).toBe('SPAN')
  })
})
