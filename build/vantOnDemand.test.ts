/*
 * Checks how named imports from the widget library are rewritten into imports from single widget
 * folders. widgetOf derives a folder from an imported name; splitWidgetImports groups the names by
 * folder, asks the library what exists and puts the new imports ahead of the remaining code. A
 * small stub library is passed in, so the results do not depend on the installed folders.
 */
import { describe, expect, it } from 'vitest'
import { splitWidgetImports, widgetOf, type Library } from './vantOnDemand'

/**
 * There is no image-preview here although widgetOf is expected to return it: widgetOf works on the
 * name alone and does not ask the library.
 */
const library: Library = {
  has: (folder) => ['nav-bar', 'icon', 'swipe-item', 'picker', 'toast', 'dialog', 'lazyload'].includes(folder),
  styled: (folder) => folder !== 'lazyload',
}

describe('widget folders', () => {
  it.each([
    ['NavBar', 'nav-bar'],
    ['SwipeItem', 'swipe-item'],
    ['Icon', 'icon'],
    ['showToast', 'toast'],
    ['closeToast', 'toast'],
    ['showConfirmDialog', 'dialog'],
    ['showImagePreview', 'image-preview'],
  ])('%s lives in %s', (name, folder) => expect(widgetOf(name)).toBe(folder))

  // The name starts in lower case and contains none of the known function widgets, so no folder
  // can be derived.
  it('a helper that names no widget fails the build', () => expect(() => widgetOf('useCurrentLang')).toThrow(/useCurrentLang/))
})

describe('splitting a module’s widget imports', () => {
  it('imports each widget and its styles from its own folder, aliases kept and type names dropped', () => {
    const code =
      "import { ref } from 'vue'\nimport { Icon as VanIcon, NavBar, type PickerOption } from 'vant'\nimport { showToast } from \"vant\";\nconst x = 1\n"
    // PickerOption is skipped for its type prefix, so no picker import appears although the stub
    // has that folder.
    const out = splitWidgetImports(code, library)!
    const [head, ...rest] = out.split('\n')
    expect(head).toBe(
      "import 'vant/es/icon/style/index.mjs';import 'vant/es/nav-bar/style/index.mjs';import 'vant/es/toast/style/index.mjs';" +
        "import { Icon as VanIcon } from 'vant/es/icon/index.mjs';import { NavBar } from 'vant/es/nav-bar/index.mjs';" +
        "import { showToast } from 'vant/es/toast/index.mjs';import { ref } from 'vue'",
    )
    // The later lines keep their numbers, so a stack trace still points at the right line.
    expect(rest).toEqual(['', '', 'const x = 1', ''])
  })

  it('a name imported twice is imported once, and a widget without styles brings none', () => {
    // Both statements give the same spec, which a Set keeps once; the two line breaks left over
    // are theirs.
    const out = splitWidgetImports("import { Lazyload } from 'vant'\nimport { Lazyload } from 'vant'\n", library)!
    expect(out).toBe("import { Lazyload } from 'vant/es/lazyload/index.mjs';\n\n")
  })

  it('can keep the imports on the whole library and add only the style files', () => {
    expect(splitWidgetImports("import { NavBar } from 'vant'\nconst x = 1\n", library, false)).toBe(
      "import 'vant/es/nav-bar/style/index.mjs';import { NavBar } from 'vant'\nconst x = 1\n",
    )
  })

  it('leaves a module without widget imports alone', () => {
    expect(splitWidgetImports("import { ref } from 'vue'\nconst name = 'vant'\n", library)).toBeUndefined()
    // A type-only import is blanked without counting as found, so the result is undefined and the
    // module stays untouched.
    expect(splitWidgetImports("import type { PickerOption } from 'vant'\n", library)).toBeUndefined()
  })

  // The first three leave a mention of the library that the named-import pattern does not consume;
  // the last throws earlier, when the stub has no sparkles folder.
  it.each([
    ['a whole-library import', "import * as vant from 'vant'\n"],
    ['a re-export', "export { NavBar } from 'vant'\n"],
    ['a bare import beside a named one', "import { NavBar } from 'vant'\nimport 'vant'\n"],
    ['a widget the library lacks', "import { Sparkles } from 'vant'\n"],
  ])('fails the build on %s', (_, code) => expect(() => splitWidgetImports(code, library)).toThrow())
})
