/*
 * Tests the page index in two ways. One test builds it from the real page registry and compares
 * the result with PAGES.md, so a page change without a new index fails. The others write small
 * source trees to a temporary folder, run pageEntries over them and look at which page counts as
 * opening which; the folder is removed after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { pageModules } from '@/pages'
import { pageEntries, renderPageIndex } from './pageIndex'

/**
 * The HTML comment has to be the very first line, as purposeOf reads it from there. The script is
 * pasted in unescaped, so a case can close the block, add a template and open a second script,
 * whose end tag this helper supplies.
 */
const page = (script: string, line = 'A screen.') => `<!-- ${line} -->\n<script setup lang="ts">\n${script}\n</script>\n`
const OPENER = `import { usePage } from '@/platform/pageContext'\nconst page = usePage()\n`

let root: string | undefined
afterEach(() => {
  // Tests that make no tree leave `root` undefined. indexOf sets it before anything can throw, so
  // the tree of a refused page is removed too.
  if (root) rmSync(root, { recursive: true, force: true })
  root = undefined
})

/** A tree of files below a fresh `src`; returns the index's rows for its pages. */
function indexOf(files: Record<string, string>) {
  root = mkdtempSync(join(tmpdir(), 'page-index-'))
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, 'src', name)), { recursive: true })
    writeFileSync(join(root, 'src', name), text)
  }
  // Only files in a `pages` or `root` folder are handed over as registry entries. Helpers such as
  // `x/nav.ts` and `x/Part.vue` are on disk, to be found through imports alone.
  const pages = Object.keys(files).filter((f) => /\/(pages|root)\//.test(f))
  return pageEntries(
    pages.map((f) => `./${f}`),
    root,
  )
}

describe('page index', () => {
  it('PAGES.md is what the page registry and the page files give now', async () => {
    const index = renderPageIndex(pageEntries(Object.keys(pageModules)))
    // The file comparison is asynchronous; without the await a mismatch could not fail this test.
    await expect(index, 'PAGES.md is out of date: run `npm run pages`').toMatchFileSnapshot('../PAGES.md')
  })

  // Only `openIt` holds the address. A page importing `OTHER` must not count as an opener, which
  // shows that a module is taken by declaration and not whole.
  const NAV = `export const openIt = () => go('/pages/b/target')\nexport const OTHER = 'x'\nconst go = (a: string) => a\n`
  // A row gives the label, the opener, its script, any further files and whether the target lists
  // the opener. In the first, `../b/target?id=1` read from `pages/a/opener` comes to
  // `pages/b/target`, so the answer is true.
  it.each<[string, string, string, Record<string, string>, boolean]>([
    ['an address relative to the opener, with a query', 'a/opener', `${OPENER}page.open('../b/target?id=1', 'target')`, {}, true],
    ['a bare name beside the opener', 'b/opener', `${OPENER}page.open(\`target?id=\${1}\`, 'target')`, {}, true],
    [
      'a bare name given to an open… helper, for the one page of that name',
      'opener',
      `${OPENER}const openGated = (n: string) => page.open(\`./b/\${n}\`, n)\nopenGated('target')`,
      {},
      true,
    ],
    [
      "a record's page, from the root",
      'a/opener',
      `${OPENER}const go = { page: 'pages/b/target', windowId: 'b' }\npage.open(go.page, go.windowId)`,
      {},
      true,
    ],
    [
      'a component the page shows',
      'a/opener',
      `import Part from '../../Part.vue'\n</script>\n<template><Part /></template>\n<script lang="ts">`,
      { 'x/Part.vue': page(`${OPENER}page.open('/pages/b/target', 't')`) },
      true,
    ],
    [
      'the export the page takes from a module',
      'a/opener',
      `import { openIt } from '@/x/nav'\nopenIt()`,
      { 'x/nav.ts': NAV },
      true,
    ],
    ['another export of that module', 'a/opener', `import { OTHER } from '@/x/nav'\nvoid OTHER`, { 'x/nav.ts': NAV }, false],
    ['a window named in a notice', 'opener', `${OPENER}page.notify(['pages/b/target'], 'order', {})`, {}, false],
    [
      'windows handed to a notice through constants',
      'opener',
      `${OPENER}import { LIST } from '@/x/windows'\npage.notify(LIST, 'order', {})`,
      { 'x/windows.ts': `const T = 'pages/b/target'\nexport const LIST = [T]\n` },
      false,
    ],
    ['a window id after an address', 'opener', `${OPENER}page.open('pages/b/other', 'pages/b/target')`, {}, false],
    [
      'an address put together at run time',
      'a/opener',
      `${OPENER}const n = 'get'\npage.open(\`../b/tar\${n}\`, 'target')`,
      {},
      false,
    ],
  ])('%s opens the page', (_label, opener, script, more, opens) => {
    // A file in a `root` folder has a one-part address, `opener`, while one in `pages` keeps its
    // folders, as in `pages/a/opener`. The expected address below follows the same split.
    const openerFile = opener === 'opener' ? 'x/root/opener.vue' : `x/pages/${opener}.vue`
    const rows = indexOf({
      [openerFile]: page(script),
      ...more,
      'x/pages/b/target.vue': page('', 'The target.'),
      'x/pages/b/other.vue': page(''),
    })
    const target = rows.find((r) => r.address === 'pages/b/target')!
    expect(target.purpose).toBe('The target.')
    // The whole list is compared, so an extra opener fails as surely as a missing one.
    expect(target.openedFrom).toEqual(opens ? [opener === 'opener' ? 'opener' : `pages/${opener}`] : [])
  })

  it('refuses a page that does not open with its line', () => {
    expect(() => indexOf({ 'x/pages/bare.vue': '<script setup lang="ts">\n</script>\n' })).toThrow(
      'src/x/pages/bare.vue does not open with a line saying what the screen is',
    )
  })
})
