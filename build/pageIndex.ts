/**
 * The page index: every page of the registry with its file, the line it opens with, and the pages that open it.
 *
 * "Opened from" is read from the code, never run. A page opens another when the other's address stands as a text
 * in the page's code: its own file and what it takes from others (a component whole; of a module, the declarations
 * it imports and what those use). A text is resolved against the page's folder, as the window manager resolves it,
 * when it holds a "/"; a bare page name (`qiandao`) counts as the first argument of an `open…` call or as a record's
 * `page`, and stands for the page of that name. The texts given to the notice and window-id calls, directly or
 * through a named constant, and the window id after an address do not count. An address put together at run time
 * (`fabu_content${n}`) is not seen.
 */
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { compileScript, parse } from 'vue/compiler-sfc'
import { pageAddressOf } from '../src/platform/registry'
import { resolveAddress } from '../src/platform/address'
import { SUBSYSTEMS } from './layerRule.js'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')

export interface PageEntry {
  address: string
  /** From the repository's root: `src/checkout/pages/car.vue`. */
  file: string
  /** The screen in one line: the HTML comment the file opens with. */
  purpose: string
  /** The addresses of the pages that open this one, sorted. */
  openedFrom: string[]
}

/** The line a page file opens with: `<!-- The cart tab: ... -->`. */
export function purposeOf(source: string): string | undefined {
  return /^<!-- (.+?) -->\r?\n/.exec(source)?.[1]
}

interface Text {
  text: string
  /** An address, relative to the page's folder, or a bare page name. */
  form: 'address' | 'name'
}

interface Statement {
  names: string[]
  /** A top-level constant that holds a value, not a function: it may be a list of windows. */
  value: boolean
  texts: Text[]
  uses: Set<string>
}

/** What one source file holds, by its top-level statements. */
interface Module {
  statements: Statement[]
  /** Local names bound by imports: where they come from and under which exported name ('*' for all). */
  imports: Map<string, { file: string; name: string }>
  /** Exported name → the local name it stands for, or the module it is passed on from. */
  exports: Map<string, { local: string } | { file: string; name: string }>
  /** Modules whose every export this one passes on. */
  starFrom: string[]
  /** The names handed to the notice and window-id calls: lists of windows, not of pages. */
  windowLists: Set<string>
}

const NAMING_CALLS = new Set(['notify', 'onNotice', 'closeById', 'callRoot'])

function calleeName(call: ts.CallExpression): string {
  const e = call.expression
  if (ts.isIdentifier(e)) return e.text
  if (ts.isPropertyAccessExpression(e)) return e.name.text
  return ''
}

function textForm(node: ts.Node, text: string): Text['form'] | undefined {
  // A folder (`../`, ``) is where an address is put together, never one.
  if (!/[^/.]$/.test(text.split('?')[0]!)) return undefined
  const parent = node.parent
  const bare = !text.includes('/')
  if (ts.isCallExpression(parent)) {
    const name = calleeName(parent)
    if (NAMING_CALLS.has(name)) return undefined
    const position = parent.arguments.indexOf(node as ts.Expression)
    if (/^open/i.test(name) && position === 0) return bare ? 'name' : 'address'
    if (name === 'open' && position === 1) return undefined
  }
  if (ts.isPropertyAssignment(parent) && ts.isIdentifier(parent.name) && parent.name.text === 'page')
    return bare ? 'name' : 'address'
  if (ts.isArrayLiteralExpression(parent) && ts.isCallExpression(parent.parent) && NAMING_CALLS.has(calleeName(parent.parent)))
    return undefined
  return bare ? undefined : 'address'
}

const SOURCE_ENDINGS = ['', '.ts', '.vue', '/index.ts']

function resolveImport(srcDir: string, fromFile: string, spec: string): string | undefined {
  let base: string
  if (spec.startsWith('@/')) base = join(srcDir, spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(fromFile), spec)
  else return undefined
  return SOURCE_ENDINGS.map((ending) => base + ending).find((f) => /\.(ts|vue)$/.test(f) && existsSync(f))
}

function codeOf(file: string): string {
  const source = readFileSync(file, 'utf8')
  if (!file.endsWith('.vue')) return source
  const { descriptor } = parse(source, { filename: file })
  if (!descriptor.script && !descriptor.scriptSetup) return ''
  return compileScript(descriptor, { id: file, inlineTemplate: true }).content
}

function declaredNames(s: ts.Statement): string[] {
  if (ts.isVariableStatement(s))
    return s.declarationList.declarations.flatMap((d) => (ts.isIdentifier(d.name) ? [d.name.text] : []))
  if ((ts.isFunctionDeclaration(s) || ts.isClassDeclaration(s) || ts.isEnumDeclaration(s)) && s.name) return [s.name.text]
  if (ts.isExportAssignment(s)) return ['default']
  return []
}

const isExported = (s: ts.Statement) =>
  ts.isExportAssignment(s) ||
  (ts.canHaveModifiers(s) && (ts.getModifiers(s) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword))

function readModule(srcDir: string, file: string): Module {
  const sf = ts.createSourceFile(file, codeOf(file), ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  const mod: Module = {
    statements: [],
    imports: new Map(),
    exports: new Map(),
    starFrom: [],
    windowLists: new Set(),
  }
  // The windows or the notice a naming call is given come first; a callback after them is no list.
  const findWindowLists = (node: ts.Node, inNamingCall: boolean): void => {
    if (inNamingCall && ts.isIdentifier(node)) mod.windowLists.add(node.text)
    if (ts.isCallExpression(node) && NAMING_CALLS.has(calleeName(node))) {
      if (node.arguments[0]) findWindowLists(node.arguments[0], true)
      node.arguments.slice(1).forEach((a) => findWindowLists(a, false))
    } else if (!(inNamingCall && ts.isFunctionLike(node))) ts.forEachChild(node, (child) => findWindowLists(child, inNamingCall))
  }
  findWindowLists(sf, false)
  for (const s of sf.statements) {
    if (ts.isImportDeclaration(s)) {
      const from = ts.isStringLiteral(s.moduleSpecifier) ? resolveImport(srcDir, file, s.moduleSpecifier.text) : undefined
      const clause = s.importClause
      if (!from || !clause || clause.isTypeOnly) continue
      if (clause.name) mod.imports.set(clause.name.text, { file: from, name: 'default' })
      const bindings = clause.namedBindings
      if (bindings && ts.isNamespaceImport(bindings)) mod.imports.set(bindings.name.text, { file: from, name: '*' })
      else bindings?.elements.forEach((e) => mod.imports.set(e.name.text, { file: from, name: (e.propertyName ?? e.name).text }))
    } else if (ts.isExportDeclaration(s)) {
      const from =
        s.moduleSpecifier && ts.isStringLiteral(s.moduleSpecifier)
          ? resolveImport(srcDir, file, s.moduleSpecifier.text)
          : undefined
      if (!s.exportClause) {
        if (from) mod.starFrom.push(from)
      } else if (ts.isNamedExports(s.exportClause)) {
        for (const e of s.exportClause.elements) {
          const inner = (e.propertyName ?? e.name).text
          mod.exports.set(e.name.text, from ? { file: from, name: inner } : { local: inner })
        }
      }
    } else {
      const value =
        ts.isVariableStatement(s) &&
        s.declarationList.declarations.every((d) => !d.initializer || !ts.isFunctionLike(d.initializer))
      const statement: Statement = { names: declaredNames(s), value, texts: [], uses: new Set() }
      if (isExported(s)) statement.names.forEach((n) => mod.exports.set(n, { local: n }))
      const visit = (node: ts.Node): void => {
        if (ts.isIdentifier(node)) statement.uses.add(node.text)
        const text =
          ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)
            ? node.text
            : ts.isTemplateExpression(node)
              ? node.head.text
              : undefined
        const form = text === undefined ? undefined : textForm(node, text)
        if (form) statement.texts.push({ text: text!, form })
        ts.forEachChild(node, visit)
      }
      visit(s)
      mod.statements.push(statement)
    }
  }
  return mod
}

/** The statements a page's code is made of: its own and those it takes from other files. */
function statementsOfPage(pageFile: string, moduleOf: (file: string) => Module): Set<Statement> {
  const taken = new Set<Statement>()
  const seen = new Set<string>()
  const take = (file: string, name: string): void => {
    const key = `${file}\0${name}`
    if (seen.has(key)) return
    seen.add(key)
    const mod = moduleOf(file)
    const useStatement = (s: Statement) => {
      if (taken.has(s)) return
      taken.add(s)
      s.uses.forEach(useLocal)
    }
    const useLocal = (local: string) => {
      const imported = mod.imports.get(local)
      if (imported) take(imported.file, imported.name)
      else mod.statements.filter((s) => s.names.includes(local)).forEach(useStatement)
    }
    // A component and a namespace are taken whole; a module's statements that declare nothing always run.
    if (name === '*' || file.endsWith('.vue')) {
      mod.statements.forEach(useStatement)
      mod.starFrom.forEach((f) => take(f, '*'))
      for (const target of mod.exports.values()) if ('file' in target) take(target.file, target.name)
      return
    }
    mod.statements.filter((s) => s.names.length === 0).forEach(useStatement)
    const target = mod.exports.get(name)
    if (target && 'file' in target) take(target.file, target.name)
    else if (target) useLocal(target.local)
    else mod.starFrom.forEach((f) => take(f, name))
  }
  take(pageFile, '*')
  return taken
}

/**
 * The index's rows for the registry's page files, as `import.meta.glob` names them in `src/pages.ts`
 * (`./checkout/pages/car.vue`), below `root`'s `src`. Throws for a page that does not open with its line.
 */
export function pageEntries(registryFiles: string[], root = ROOT): PageEntry[] {
  const srcDir = join(root, 'src')
  const modules = new Map<string, Module>()
  const moduleOf = (file: string) => {
    let m = modules.get(file)
    if (!m) modules.set(file, (m = readModule(srcDir, file)))
    return m
  }
  const pages = registryFiles.flatMap((key) => {
    const address = pageAddressOf(key)
    return address === undefined ? [] : [{ address, file: join(srcDir, key) }]
  })
  const byName = new Map<string, string[]>()
  for (const { address } of pages) {
    const name = address.slice(address.lastIndexOf('/') + 1)
    byName.set(name, [...(byName.get(name) ?? []), address])
  }
  const openers = new Map<string, Set<string>>(pages.map((p) => [p.address, new Set()]))
  const targetOf = ({ text, form }: Text, opener: string): string | undefined => {
    const beside = resolveAddress(text, opener).path
    if (openers.has(beside)) return beside
    // `pages/car/tijiao_dingdan` is written from the root. `pages/car` is not taken so: it is also a tab's window id.
    if (form === 'address') return /^\/?pages\/[^/]+\/[^/]/.test(text) ? resolveAddress(text).path : undefined
    const named = byName.get(resolveAddress(text).path)
    return named?.length === 1 ? named[0] : undefined
  }
  const code = pages.map((p) => ({ ...p, statements: statementsOfPage(p.file, moduleOf) }))
  // A list of windows may be built from other named windows (`[BOARD_HOME_ID, HOME_TAB_ID]`).
  const windowLists = new Set([...modules.values()].flatMap((m) => [...m.windowLists]))
  const values = [...modules.values()].flatMap((m) => m.statements.filter((s) => s.value))
  const isWindowList = (s: Statement) => s.value && s.names.some((n) => windowLists.has(n))
  let size: number
  do {
    size = windowLists.size
    for (const s of values) if (isWindowList(s)) s.uses.forEach((u) => windowLists.add(u))
  } while (windowLists.size > size)
  for (const p of code) {
    for (const s of p.statements) {
      if (isWindowList(s)) continue
      for (const text of s.texts) {
        const target = targetOf(text, p.address)
        if (target !== undefined && target !== p.address) openers.get(target)?.add(p.address)
      }
    }
  }
  return pages
    .map((p) => {
      const file = relative(root, p.file)
      const purpose = purposeOf(readFileSync(p.file, 'utf8'))
      if (purpose === undefined) throw new Error(`${file} does not open with a line saying what the screen is: <!-- ... -->`)
      return { address: p.address, file, purpose, openedFrom: [...openers.get(p.address)!].sort() }
    })
    .sort((a, b) => (a.address < b.address ? -1 : a.address > b.address ? 1 : 0))
}

/** The folders in the order the index lists them: the shell's launch pages, then the subsystems. */
const FOLDERS = ['shell', ...SUBSYSTEMS]

const folderOf = (entry: PageEntry) => entry.file.split('/')[1]!

/** PAGES.md: one table per folder, rows by address. */
export function renderPageIndex(entries: PageEntry[]): string {
  const folders = [...new Set(entries.map(folderOf))].sort((a, b) => rank(a) - rank(b) || (a < b ? -1 : 1))
  const out = [
    '# Pages',
    '',
    'Every page of the build: its address, its file, the line the file opens with, and the pages whose code names its address.',
    'Written by `npm run pages` from the page registry (`src/pages.ts`) and the page files; a test fails while this file differs from what they give.',
    '"Opened from" is read from the code without running it (the rule is in `build/pageIndex.ts`): an address put together at run time is not seen,',
    'so "—" says that no page names the address, not that none opens it.',
  ]
  for (const folder of folders) {
    out.push('', `## src/${folder}`, '', '| address | file | what the screen is | opened from |', '| --- | --- | --- | --- |')
    for (const e of entries.filter((x) => folderOf(x) === folder)) {
      const from = e.openedFrom.length ? e.openedFrom.map((a) => `\`${a}\``).join(', ') : '—'
      out.push(`| \`${e.address}\` | [${e.file}](${e.file}) | ${e.purpose.replaceAll('|', '\\|')} | ${from} |`)
    }
  }
  return out.join('\n') + '\n'
}

function rank(folder: string): number {
  const i = FOLDERS.indexOf(folder)
  return i < 0 ? FOLDERS.length : i
}
