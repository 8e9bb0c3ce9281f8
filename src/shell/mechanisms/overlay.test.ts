/*
 * Tests that a shown overlay takes the back key of its own window and gives it back when it closes
 * or leaves the screen, then scans source text for overlays drawn without that registration. The
 * first group opens small screens on a test platform, presses the back key and checks what is
 * still shown and whether the window is open. The second reads every `.vue` file under `/src`,
 * looking for kit tags and covering styles, and tries the same matcher on short snippets.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, withDirectives, vModelText } from 'vue'
import { usePage } from '@/platform/pageContext'
import { createRegistry } from '@/platform/registry'
import { openTestPage } from '@/testing/openTestPage'
import { useOverlay } from './overlay'

/** A form with a field, a sheet that closes by its flag and a panel that closes by its own function. */
const Form = defineComponent({
  setup() {
    const page = usePage()
    const typed = ref('')
    const sheet = ref(false)
    const panel = ref<'streets' | undefined>()
    useOverlay(page, sheet)
    // A getter can't be written to, so this form must bring its own close function; the ref above
    // is set to false by default.
    useOverlay(
      page,
      () => panel.value !== undefined,
      () => (panel.value = undefined),
    )
    return () =>
      h('div', [
        withDirectives(h('input', { name: 'title', 'onUpdate:modelValue': (v: string) => (typed.value = v) }), [
          [vModelText, typed.value],
        ]),
        h('button', { class: 'open-sheet', onClick: () => (sheet.value = true) }),
        h('button', { class: 'open-panel', onClick: () => (panel.value = 'streets') }),
        sheet.value
          ? h('div', { class: 'sheet' }, [h('button', { class: 'sheet-close', onClick: () => (sheet.value = false) })])
          : null,
        panel.value ? h('div', { class: 'panel' }) : null,
      ])
  },
})

/** A screen whose sheet is a child that goes away with a tab switch, shown or not. */
const Tabs = defineComponent({
  setup() {
    const tab = ref<'a' | 'b'>('a')
    const Sheet = defineComponent({
      setup() {
        // Stays true throughout, so when the tab switch unmounts the child only the scope's
        // disposal can release the back key, not a change of the flag.
        const shown = ref(true)
        useOverlay(usePage(), shown)
        return () => (shown.value ? h('div', { class: 'child-sheet' }) : null)
      },
    })
    return () => h('div', [h('button', { class: 'to-b', onClick: () => (tab.value = 'b') }), tab.value === 'a' ? h(Sheet) : null])
  },
})

const registry = () =>
  createRegistry({
    '/src/t/pages/form.vue': async () => ({ default: Form }),
    '/src/t/pages/tabs.vue': async () => ({ default: Tabs }),
  })

describe('overlay', () => {
  it('the back key closes the newest overlay first, then the next, then the window; what was typed stays', async () => {
    const s = await openTestPage('pages/form', { registry: registry() })
    await s.type('input[name="title"]', '二手车出售')
    await s.tap('.open-panel')
    // The sheet opens last and so must close first, though it was registered before the panel: the
    // order of showing counts, not that of the `useOverlay` calls.
    await s.tap('.open-sheet')

    await s.backKey()
    expect([s.find('.sheet').length, s.find('.panel').length]).toEqual([0, 1])
    await s.backKey()
    expect(s.find('.panel')).toHaveLength(0)
    expect(s.isOpen).toBe(true)
    expect((s.get('input[name="title"]') as HTMLInputElement).value).toBe('二手车出售')

    await s.backKey()
    expect(s.isOpen).toBe(false)
  })

  it('an overlay closed by its own control gives the back key back to the window', async () => {
    const s = await openTestPage('pages/form', { registry: registry() })
    await s.tap('.open-sheet')
    await s.tap('.sheet-close')
    await s.backKey()
    expect(s.isOpen).toBe(false)
  })

  it('two back keys pressed at once close the overlay and then the window', async () => {
    const s = await openTestPage('pages/form', { registry: registry() })
    await s.tap('.open-sheet')
    // No await between the presses: the first must release the hold at once, which `useOverlay`
    // gets from its sync watcher. A watcher that waited for the next flush would leave the second
    // press with the sheet.
    s.tp.platform.windows.backKey()
    s.tp.platform.windows.backKey()
    await s.flush()
    expect(s.isOpen).toBe(false)
  })

  it('an overlay of a window beneath leaves the top window to the back key', async () => {
    const below = await openTestPage('pages/form', { registry: registry() })
    await below.tap('.open-sheet')
    // The same platform and an id of its own put this window above the first, whose sheet still
    // holds that window's key.
    const top = await openTestPage('pages/form', { platform: below.tp, id: 'form-2' })
    await top.backKey()
    expect([top.isOpen, below.isOpen]).toEqual([false, true])
    await below.backKey()
    expect([below.isOpen, below.find('.sheet').length]).toEqual([true, 0])
  })

  it('an overlay that leaves the screen while shown gives the back key back', async () => {
    const s = await openTestPage('pages/tabs', { registry: registry() })
    expect(s.find('.child-sheet')).toHaveLength(1)
    await s.tap('.to-b')
    await s.backKey()
    expect(s.isOpen).toBe(false)
  })
})

/**
 * Vite loads the raw text of the files, keyed by path, so a new screen is checked without being
 * listed here.
 */
const SOURCES = import.meta.glob<string>('/src/**/*.vue', { query: '?raw', import: 'default', eager: true })

/** The widget kit's overlays, in either spelling. */
const KIT_OVERLAY =
  /<(Popup|ActionSheet|Dialog|Overlay|ShareSheet|DropdownMenu|FloatingPanel|Popover|van-popup|van-action-sheet|van-dialog|van-overlay|van-share-sheet|van-dropdown-menu|van-floating-panel|van-popover)[\s>/]/

/** Layers a screen styles to cover itself: fixed, or absolute and stacked or dimmed, over the whole box. */
function coveringLayers(source: string): string[] {
  const css = [...source.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n')
  return [...css.matchAll(/([^{}]+)\{([^{}]*)\}/g)]
    .filter(([, , body]) => {
      const position = /position:\s*(fixed|absolute)/.exec(body!)?.[1]
      if (!position) return false
      // Either `inset: 0` or all four sides at 0. The character tested before each side name keeps
      // `margin-top: 0;` from passing as `top`.
      const covers =
        /inset:\s*0\b/.test(body!) ||
        ['top', 'right', 'bottom', 'left'].every((side) => new RegExp(`(^|[;\\s])${side}:\\s*0(px)?\\s*;`).test(body!))
      // A fixed layer needs nothing more; an absolute one also needs a z-index or an rgba
      // background, since a plain absolute box at inset 0 may be just the screen's own root.
      const layered = position === 'fixed' || /z-index|background:\s*rgba/.test(body!)
      return covers && layered
    })
    .map(([, selector]) => selector!.trim())
}

function unregisteredOverlays(sources: Record<string, string>): string[] {
  return Object.entries(sources)
    .filter(([, source]) => (KIT_OVERLAY.test(source) || coveringLayers(source).length > 0) && !/\buseOverlay\(/.test(source))
    .map(([path]) => path)
}

describe('screen-drawn overlays', () => {
  it('every screen that draws an overlay of its own registers it with its window', () => {
    expect(unregisteredOverlays(SOURCES)).toEqual([])
  })

  it.each([
    [
      'a fixed dimmed layer',
      '<template><div v-if="x" class="dim" /></template><style>.dim { position: fixed; inset: 0; }</style>',
    ],
    [
      'a stacked layer over the box',
      '<style>.layer {\n  position: absolute;\n  top: 0;\n  right: 0;\n  bottom: 0;\n  left: 0;\n  z-index: 5;\n}</style>',
    ],
    ['a popup of the widget kit', '<template><Popup v-model:show="open" position="bottom" /></template>'],
  ])('%s without the registration is found', (_name, source) => {
    expect(unregisteredOverlays({ 'x.vue': source })).toEqual(['x.vue'])
    expect(unregisteredOverlays({ 'x.vue': `<script setup>useOverlay(page, open)</script>${source}` })).toEqual([])
  })

  it.each([
    ['a fixed bar at the foot', '<style>.bar { position: fixed; left: 0; right: 0; bottom: 0; }</style>'],
    ['a screen filling its window', '<style>.screen { position: absolute; inset: 0; display: flex; }</style>'],
  ])('%s is no overlay', (_name, source) => {
    // The bar lacks `top`, so it doesn't cover; the screen covers but is absolute with no stacking
    // or dimming.
    expect(unregisteredOverlays({ 'x.vue': source })).toEqual([])
  })
})
