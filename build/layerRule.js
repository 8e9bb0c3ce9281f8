/**
 * The layers' directions as one lint rule: platform ← shell ← subsystems, a subsystem reaching another only
 * through that one's entry file. It reads import specifiers, dynamic imports and import.meta.glob patterns alike,
 * since a glob loads code as surely as an import does.
 */
import { existsSync, readdirSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * A folder under src falls under the entry-file rule only if it is named here. build/pageIndex.ts
 * also orders its tables by this list, so moving a name can reorder PAGES.md.
 */
export const SUBSYSTEMS = ['account', 'goods', 'checkout', 'orders', 'catalogue', 'services', 'messages', 'board']
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
/** The app's wiring: the entry, the page list and the screen-test harness put the layers together. */
const WIRING = ['src/main.ts', 'src/pages.ts', 'src/startupPages.ts']

const toPosix = (p) => p.split(sep).join('/')

/** `src/goods/pages/x.vue` → { layer: 'goods', rest: 'pages/x.vue' }; files outside src name their folder. */
function layerOf(path) {
  const parts = path.split('/')
  if (parts[0] !== 'src') return { layer: parts[0], rest: parts.slice(1).join('/') }
  // Two parts mean a file directly in src or a folder's bare name. `src/pages` and `src/pages.ts`
  // both give wiring, `src/goods` gives goods with an empty rest, and `src/other.ts`, which loses
  // its ending, gives src.
  if (parts.length === 2) {
    const name = parts[1].replace(/(\.test)?\.(ts|js|vue)$/, '')
    if (WIRING.includes(`src/${name}.ts`)) return { layer: 'wiring', rest: '' }
    return { layer: name === parts[1] ? name : 'src', rest: '' }
  }
  return { layer: parts[1], rest: parts.slice(2).join('/') }
}

/** Repository paths a specifier may reach: one for an import, every folder a glob's wildcard matches. */
function targetsOf(fromFile, spec, root) {
  let abs
  if (spec.startsWith('@/')) abs = join(root, 'src', spec.slice(2))
  else if (spec.startsWith('.')) abs = resolve(dirname(fromFile), spec)
  else return []
  const path = toPosix(relative(root, abs))
  const parts = path.split('/')
  const wild = parts.findIndex((p) => p.includes('*'))
  if (wild < 0) return [path]
  const base = join(root, ...parts.slice(0, wild))
  // With no folder to list, the pattern itself is judged, its star still in the path.
  if (!existsSync(base)) return [path]
  // The other special characters are escaped before stars turn into `.*`, so `wd_*.vue` gives
  // `^wd_.*\.vue$`. The other way round, the dot just put in would be escaped too.
  const segment = new RegExp(`^${parts[wild].replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*+/g, '.*')}$`)
  const names = readdirSync(base).filter((n) => segment.test(n))
  return names.map((n) => [...parts.slice(0, wild), n, ...parts.slice(wild + 1)].join('/'))
}

const isTest = (path) => /\.test\.ts$/.test(path)
/**
 * An empty rest is the bare folder, as in `@/goods`; `index` and `index.ts` name the same entry.
 */
const isEntry = (rest) => /^(index(\.ts)?)?$/.test(rest)

/** Why `from` may not reach `to`, or undefined when it may. */
export function layerProblem(from, to) {
  const a = layerOf(from)
  const b = layerOf(to)
  if (a.layer === 'wiring' || a.layer === 'testing') return undefined
  if (b.layer === 'testing') return isTest(from) ? undefined : 'Only tests use the screen-test harness.'
  if (b.layer === 'wiring') return 'The app is put together at its entry; nothing inside it imports the wiring.'
  if (a.layer === 'handoffs' && !['platform', 'handoffs'].includes(b.layer))
    return 'The hand-off records are plain records over the platform; they import nothing of the app.'
  if (a.layer === 'platform') {
    if (b.layer === 'platform') return undefined
    if (b.layer === 'demo-backend' && isTest(from)) return undefined
    return 'The platform takes settings and services as arguments; it imports nothing from the app.'
  }
  // Targets that are no subsystem, such as the shell or the hand-offs, pass here, and so does a
  // file's own subsystem.
  if (!SUBSYSTEMS.includes(b.layer) || a.layer === b.layer) return undefined
  // This stands before the entry-file test, so the shell is refused even `src/goods` itself.
  if (a.layer === 'shell') return `The shell is what every subsystem uses; it imports no subsystem (here ${b.layer}).`
  if (isEntry(b.rest)) return undefined
  return `Reach ${b.layer} through its entry file, @/${b.layer}, which says what it offers others.`
}

/** @type {import('eslint').Rule.RuleModule} */
export const layerRule = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps the layers platform ← shell ← subsystems and the subsystems behind their entry files' },
    schema: [{ type: 'object', properties: { root: { type: 'string' } }, additionalProperties: false }],
  },
  create(context) {
    const root = context.options[0]?.root ?? ROOT
    // layerOf splits on "/" and looks for `src` first, so the absolute file name is made relative
    // to the root and its separators evened out.
    const from = toPosix(relative(root, context.filename))
    const check = (node, spec) => {
      if (typeof spec !== 'string') return
      for (const to of targetsOf(context.filename, spec, root)) {
        const message = layerProblem(from, to)
        if (message) {
          context.report({ node, message: `${spec}: ${message}` })
          // One report per specifier: a glob can expand to many forbidden folders, and the first
          // one found speaks for them.
          return
        }
      }
    }
    // An `export` without a `from` has a null source and is passed over.
    const source = (node) => node.source && check(node.source, node.source.value)
    return {
      ImportDeclaration: source,
      ExportNamedDeclaration: source,
      ExportAllDeclaration: source,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
      CallExpression(node) {
        const callee = node.callee
        const isGlob =
          callee.type === 'MemberExpression' &&
          callee.property.type === 'Identifier' &&
          callee.property.name === 'glob' &&
          callee.object.type === 'MetaProperty'
        if (!isGlob || node.arguments.length === 0) return
        const arg = node.arguments[0]
        const patterns = arg.type === 'ArrayExpression' ? arg.elements : [arg]
        for (const p of patterns) {
          // A leading "!" excludes files. Left on, it would make targetsOf take the pattern for a
          // package and return no paths, so it is stripped and the excluded path is judged like
          // any other.
          if (p?.type === 'Literal') check(p, p.value.replace(/^!/, ''))
          else if (p) context.report({ node: p, message: 'A glob pattern is a plain string, so its reach can be checked.' })
        }
      },
    }
  },
}

export default { rules: { direction: layerRule } }
