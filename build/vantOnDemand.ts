/**
 * The widget library, taken widget by widget. A module's `import { NavBar, Icon as VanIcon } from 'vant'`
 * becomes imports of the nav bar's and the icon's own modules and style files (each style file pulls in the
 * styles it builds on, the library's variables first). So every chunk carries the code and styles of the
 * widgets it uses and nothing else, and the build sees which module needs which widget.
 */
import { existsSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

const LIBRARY = 'vant'
const ES_DIR = join(dirname(createRequire(import.meta.url).resolve(`${LIBRARY}/package.json`)), 'es')

const NAMED_IMPORT = new RegExp(`import\\s*(type\\s+)?\\{([^}]*)\\}\\s*from\\s*['"]${LIBRARY}['"];?`, 'g')
const ANY_IMPORT = new RegExp(`from\\s*['"]${LIBRARY}['"]|import\\s*\\(?\\s*['"]${LIBRARY}['"]`)
/** `showConfirmDialog`, `closeToast`, `setNotifyDefaultOptions`: the widget is named inside the function's name. */
const FUNCTION_WIDGETS = ['ImagePreview', 'Dialog', 'Notify', 'Toast'] as const

const kebab = (name: string): string => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

/** The widget folder that exports an imported name. */
export function widgetOf(name: string): string {
  if (/^[A-Z]/.test(name)) return kebab(name)
  const widget = FUNCTION_WIDGETS.find((w) => name.includes(w))
  if (!widget) throw new Error(`no widget of ${LIBRARY} exports ${name}: import it from its own folder`)
  return kebab(widget)
}

export interface Library {
  /** Whether the library has a widget folder of that name. */
  has(folder: string): boolean
  /** Whether that widget has a style file. */
  styled(folder: string): boolean
}

const installed: Library = {
  has: (folder) => existsSync(join(ES_DIR, folder, 'index.mjs')),
  styled: (folder) => existsSync(join(ES_DIR, folder, 'style', 'index.mjs')),
}

/**
 * The module's code with its named imports from the library split per widget, style files first, all at the
 * head of its first line: a screen's own styles then come after, and win over, the widgets' styles, as they
 * did over the whole library's.
 * Type-only names are dropped; an import of the library in any other form fails the build. Without
 * `perWidget` the imports stay as they are and only the style files are added.
 */
export function splitWidgetImports(code: string, library: Library = installed, perWidget = true): string | undefined {
  if (!code.includes(LIBRARY)) return undefined
  const byFolder = new Map<string, Set<string>>()
  let found = false
  const blank = (statement: string): string => statement.replace(/[^\n]/g, '')
  // Line breaks stay, so every later line keeps its number.
  const stripped = code.replace(NAMED_IMPORT, (statement: string, typeOnly: string | undefined, list: string) => {
    if (typeOnly) return blank(statement)
    found = true
    for (const part of list.split(',')) {
      const spec = part.trim()
      if (spec === '' || spec.startsWith('type ')) continue
      const folder = widgetOf(spec.split(/\s+as\s+/)[0]!)
      if (!library.has(folder)) throw new Error(`${LIBRARY} has no widget folder "${folder}" for ${spec}`)
      byFolder.set(folder, (byFolder.get(folder) ?? new Set()).add(spec))
    }
    return blank(statement)
  })
  if (ANY_IMPORT.test(stripped)) throw new Error(`import ${LIBRARY}'s widgets by name: import { NavBar } from '${LIBRARY}'`)
  if (!found) return undefined
  const folders = [...byFolder.keys()].sort()
  const styles = folders.filter((f) => library.styled(f)).map((f) => `import '${LIBRARY}/es/${f}/style/index.mjs';`)
  if (!perWidget) return styles.join('') + code
  const widgets = folders.map((f) => `import { ${[...byFolder.get(f)!].join(', ')} } from '${LIBRARY}/es/${f}/index.mjs';`)
  return styles.join('') + widgets.join('') + stripped
}

const FONT_DATA = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\(["']woff2["']\)/
/** The whole list of sources: the inline font and the makers' font servers after it. */
const FONT_SOURCES = /src:url\(data:font\/woff2;[^)]*\)[^;}]*/

export function vantOnDemand(): Plugin[] {
  const iconStyles = join(ES_DIR, 'icon', 'index.css')
  /**
   * The icon font comes inlined in the icon styles, three quarters of their weight. In a build it becomes a
   * file of its own, fetched only when an icon is drawn and cached apart; no outside font server is asked.
   */
  const iconFont: Plugin = {
    name: 'brivo:vant-icon-font',
    apply: 'build',
    // Before the style pipeline, which would keep the data address as it stands.
    enforce: 'pre',
    transform(code, id) {
      if (id !== iconStyles) return
      const data = FONT_DATA.exec(code)
      if (!data) throw new Error(`${LIBRARY}'s icon styles no longer carry their font inline: look at the icon font`)
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(data[1]!, 'base64') })
      return { code: code.replace(FONT_SOURCES, `src:url(__VITE_ASSET__${ref}__) format("woff2")`), map: null }
    },
  }
  let building = false
  const widgets: Plugin = {
    name: 'brivo:vant-widgets',
    // After the single-file components are compiled, so their script imports are plain module code.
    enforce: 'post',
    configResolved(config) {
      building = config.command === 'build'
    },
    transform(code, id) {
      const file = id.split('?')[0]!
      if (file.includes('/node_modules/') || !/\.(vue|ts|js|mjs)$/.test(file) || id.includes('type=style')) return
      // The dev server serves the library pre-bundled as one module, which per-widget imports would split
      // into copies that do not share the library's state (its popup stack, say).
      const split = splitWidgetImports(code, installed, building)
      return split === undefined ? undefined : { code: split, map: null }
    },
  }
  return [iconFont, widgets]
}
