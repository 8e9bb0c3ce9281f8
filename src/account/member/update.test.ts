/*
 * Plays the package update through real screens and compares what the member sees and what reaches
 * the update runtime with a table of expected results. Each row sets the version reply, the
 * download statuses and the install result; opening the tab starts the automatic path, and a tap
 * in settings starts the manual one. `playThrough` then answers the dialogs, and `label` turns the
 * recorded runtime calls into the short names the rows list. Separate tests cover failed checks,
 * repeated taps and the package address rule.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openTestPage, type TestScreen } from '@/testing/openTestPage'
import { createAppRegistry } from '@/testing/testPlatform'
import { isAllowedPackageAddress } from '@/platform/update'
import { overrideSettings } from '@/shell/settings'
import { createBackend } from '../../../demo-backend/app'

// Both screens are loaded once before the tests; if either load fails, the hook rejects and no row
// runs.
beforeAll(async () => {
  const registry = createAppRegistry()
  await Promise.all(['pages/not_login', 'pages/wode/setting'].map((p) => registry.load(p)))
})

const PACKAGE = 'https://pkg.example/app.wgt'
/**
 * `label` and the download stub tell the full package from the update package by comparing with
 * this exact address.
 */
const FULL = 'https://pkg.example/full.apk'
const PAGES = { androidDownloadPage: 'https://dl.example/android', iosDownloadPage: 'https://dl.example/ios' }
const AGENTS = {
  Android: 'Mozilla/5.0 (Linux; Android 12) Brivo',
  iOS: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) Brivo',
}

interface Row {
  path: 'automatic' | 'manual'
  system: 'Android' | 'iOS'
  isNew: number
  /**
   * Status the update package's download ends with; 200 when left out.
   */
  download?: number
  /**
   * Whether installing the update package succeeds; left out, it counts as failed. The full
   * package's install succeeds in every row.
   */
  install?: boolean
  /**
   * Status of the full package's download; 200 when left out.
   */
  full?: number
  /** How the member answers every question: "确定", "取消", or the back key. */
  answer?: 'accept' | 'decline' | 'dismiss'
  /**
   * Package address in the version reply; `PACKAGE` when left out.
   */
  url?: string
  /** Notices and dialogs in the order shown. */
  sees: string[]
  /** What reached the runtime's update facility. */
  effects: string[]
}

const AUTO_ASK = 'BrivoAPP更新了，优化用户体验，请下载最新的'
const AUTO_NOTE = '发现新版本，后台自动更新！'
const MANUAL_ASK = '确认更新？'

/**
 * The automatic path fetches first and asks only after a failure; the manual path asks first and
 * then falls back without a second question. On iOS an accepted fallback opens the download page.
 * On Android it fetches the full package, except when an automatic package downloaded but did not
 * install, which opens the Android page. In the manual rows a failed full download raises an alert
 * after a failed install, but stays silent after a failed package download.
 */
const ROWS: Row[] = [
  { path: 'automatic', system: 'Android', isNew: 0, sees: [], effects: [] },
  {
    path: 'automatic',
    system: 'Android',
    isNew: 1,
    download: 200,
    install: true,
    sees: [AUTO_NOTE],
    effects: ['download package', 'install package', 'restart'],
  },
  {
    path: 'automatic',
    system: 'Android',
    isNew: 1,
    download: 200,
    install: false,
    answer: 'accept',
    sees: [AUTO_NOTE, AUTO_ASK],
    effects: ['download package', 'install package', 'page android'],
  },
  {
    path: 'automatic',
    system: 'iOS',
    isNew: 1,
    download: 200,
    install: false,
    answer: 'accept',
    sees: [AUTO_NOTE, AUTO_ASK],
    effects: ['download package', 'install package', 'page ios'],
  },
  {
    path: 'automatic',
    system: 'Android',
    isNew: 1,
    download: 200,
    install: false,
    answer: 'decline',
    sees: [AUTO_NOTE, AUTO_ASK],
    effects: ['download package', 'install package'],
  },
  {
    path: 'automatic',
    system: 'Android',
    isNew: 1,
    download: 404,
    answer: 'accept',
    sees: [AUTO_NOTE, AUTO_ASK],
    effects: ['download package', 'download full', 'install full'],
  },
  {
    path: 'automatic',
    system: 'Android',
    isNew: 1,
    download: 404,
    full: 500,
    answer: 'accept',
    sees: [AUTO_NOTE, AUTO_ASK],
    effects: ['download package', 'download full'],
  },
  {
    path: 'automatic',
    system: 'Android',
    isNew: 1,
    download: 404,
    answer: 'decline',
    sees: [AUTO_NOTE, AUTO_ASK],
    effects: ['download package'],
  },
  {
    path: 'automatic',
    system: 'iOS',
    isNew: 1,
    download: 404,
    answer: 'accept',
    sees: [AUTO_NOTE, AUTO_ASK],
    effects: ['download package', 'page ios'],
  },
  // A package address off the update hosts is never fetched: the download counts as not complete.
  {
    path: 'automatic',
    system: 'Android',
    isNew: 1,
    url: 'http://pkg.example/app.wgt',
    answer: 'accept',
    sees: [AUTO_NOTE, AUTO_ASK],
    effects: ['download full', 'install full'],
  },
  {
    path: 'automatic',
    system: 'Android',
    isNew: 1,
    url: 'https://evil.example/app.wgt',
    answer: 'decline',
    sees: [AUTO_NOTE, AUTO_ASK],
    effects: [],
  },
  {
    path: 'automatic',
    system: 'Android',
    isNew: 1,
    download: 200,
    install: false,
    answer: 'dismiss',
    sees: [AUTO_NOTE, AUTO_ASK],
    effects: ['download package', 'install package'],
  },
  {
    path: 'automatic',
    system: 'Android',
    isNew: 1,
    download: 404,
    answer: 'dismiss',
    sees: [AUTO_NOTE, AUTO_ASK],
    effects: ['download package'],
  },

  { path: 'manual', system: 'Android', isNew: 0, sees: ['很抱歉，暂未发现新版本哦！'], effects: [] },
  { path: 'manual', system: 'Android', isNew: 1, answer: 'decline', sees: [MANUAL_ASK], effects: [] },
  { path: 'manual', system: 'Android', isNew: 1, answer: 'dismiss', sees: [MANUAL_ASK], effects: [] },
  {
    path: 'manual',
    system: 'Android',
    isNew: 1,
    download: 200,
    install: true,
    answer: 'accept',
    sees: [MANUAL_ASK],
    effects: ['download package', 'install package', 'restart'],
  },
  {
    path: 'manual',
    system: 'Android',
    isNew: 1,
    download: 200,
    install: false,
    answer: 'accept',
    sees: [MANUAL_ASK],
    effects: ['download package', 'install package', 'download full', 'install full'],
  },
  {
    path: 'manual',
    system: 'Android',
    isNew: 1,
    download: 200,
    install: false,
    full: 404,
    answer: 'accept',
    sees: [MANUAL_ASK, 'Download failed: 404'],
    effects: ['download package', 'install package', 'download full'],
  },
  {
    path: 'manual',
    system: 'iOS',
    isNew: 1,
    download: 200,
    install: false,
    answer: 'accept',
    sees: [MANUAL_ASK],
    effects: ['download package', 'install package', 'page ios'],
  },
  {
    path: 'manual',
    system: 'Android',
    isNew: 1,
    download: 404,
    full: 404,
    answer: 'accept',
    sees: [MANUAL_ASK],
    effects: ['download package', 'download full'],
  },
  {
    path: 'manual',
    system: 'iOS',
    isNew: 1,
    download: 404,
    answer: 'accept',
    sees: [MANUAL_ASK],
    effects: ['download package', 'page ios'],
  },
  {
    path: 'manual',
    system: 'Android',
    isNew: 1,
    url: 'ftp://pkg.example/app.wgt',
    answer: 'accept',
    sees: [MANUAL_ASK],
    effects: ['download full', 'install full'],
  },
]

function label(call: { op: string; url?: string; file?: string }): string {
  // Any address other than `FULL` reads as the package, so a fetch of a refused address would show
  // up as an extra 'download package' and fail its row.
  if (call.op === 'download') return call.url === FULL ? 'download full' : 'download package'
  // The update package is recognised by its local folder; a call with no file falls to 'install
  // full'.
  if (call.op === 'install') return call.file?.startsWith('_doc/update/') ? 'install package' : 'install full'
  if (call.op === 'openDownloadPage') return call.url === PAGES.iosDownloadPage ? 'page ios' : 'page android'
  // Other operations keep their own name, which is how 'restart' appears in the rows.
  return call.op
}

/** Answers each question as the row says and writes down everything the member was shown. */
async function playThrough(s: TestScreen, row: Row): Promise<string[]> {
  const seen: string[] = []
  // The bound ends the loop even if dialogs keep coming. The longest row shows two texts, so five
  // rounds leave room for an unexpected dialog to be recorded and fail the comparison.
  for (let i = 0; i < 5; i++) {
    // Pending work must settle first, since the next question may depend on a download or install
    // that has just finished.
    await s.flush()
    const d = s.dialogs[0]
    if (!d) break
    // An alert is acknowledged whatever the row's answer is; `answer` applies to questions only.
    if (d.kind === 'alert') {
      seen.push(d.text)
      await s.tapDialog('确定')
      continue
    }
    if (d.kind === 'confirm') seen.push(d.content)
    if (d.kind === 'confirmButtons') {
      seen.push(d.message)
      // The accept index must point at "确定", because the answers below tap by button text while
      // the repeated-tap test answers by index 0.
      expect(d).toMatchObject({ title: '有新版本可以更新', buttons: ['确定', '取消'], accept: 0 })
    }
    // A row without an answer would decline, but the unexpected question is already in `seen`, so
    // the row still fails.
    if (row.answer === 'dismiss') await s.backKey()
    else await s.tapDialog(row.answer === 'accept' ? '确定' : '取消')
  }
  // Toasts come before all dialog texts, whatever their real order. In the row expecting the
  // manual question and then 'Download failed: 404', the failure must therefore be a dialog; as a
  // toast it would come first.
  return [...s.toasts, ...seen]
}

describe('package update', () => {
  it.each(ROWS)(
    '$path on $system, is_new $isNew, download $download, install $install, full $full, $answer → $sees / $effects',
    async (row) => {
      // Only one host is listed, so the row on another host is refused for its host, and the http
      // and ftp rows are refused for their scheme.
      overrideSettings({ updateHosts: ['pkg.example'], androidPackageUrl: FULL, ...PAGES })
      const backend = createBackend()
      backend.fault('/api/index/getVersion', {
        kind: 'reply',
        body: { status: 200, data: { is_new: row.isNew, version_url: row.url ?? PACKAGE } },
      })
      backend.fault('/api/Index/isShow', { kind: 'reply', body: { code: 1, data: { is_show: 0 } } })
      const update = {
        version: '1.0.0',
        // The stub answers with a bare status code. With download 404 and no `full`, the package
        // fails and the full package gets 200.
        download: (url: string) => (url === FULL ? (row.full ?? 200) : (row.download ?? 200)),
        install: (file: string) => (file.startsWith('_doc/update/') ? (row.install ?? false) : true),
      }
      // The system under test is set by the user agent alone.
      const device = { userAgent: AGENTS[row.system] }
      let s: TestScreen
      if (row.path === 'automatic') {
        s = await openTestPage('pages/not_login', { as: 'tab', backend, update, device })
      } else {
        s = await openTestPage('pages/wode/setting', { backend, update, device, store: { USER_TOKEN: 't', user_id: '1' } })
        await s.tap('版本更新')
      }
      const seen = await playThrough(s, row)
      expect(seen).toEqual(row.sees)
      // The whole list is compared in order, so a missing, extra or misplaced runtime call fails
      // the row.
      expect(s.tp.update.calls.map(label)).toEqual(row.effects)
      // The version sent must be the one the update stub reports as installed.
      expect(s.lastRequest('/api/index/getVersion')?.body).toEqual({ type: '1', version_name: '1.0.0' })
      // The tab is never replaced by a download page, and the back key on a question leaves only the question.
      expect(s.isOpen).toBe(true)
    },
  )

  // The second reply still says a new version exists, so only its status can keep the screens
  // quiet.
  it.each([
    ['a failed check', { kind: 'network' } as const],
    ['a status other than 200', { kind: 'reply', body: { status: 500, data: { is_new: 1, version_url: PACKAGE } } } as const],
  ])('%s shows nothing on either path', async (_case, fault) => {
    for (const path of ['automatic', 'manual'] as const) {
      const backend = createBackend()
      backend.fault('/api/index/getVersion', fault)
      backend.fault('/api/Index/isShow', { kind: 'reply', body: { code: 1, data: { is_show: 0 } } })
      const s =
        path === 'automatic'
          ? await openTestPage('pages/not_login', { as: 'tab', backend })
          : await openTestPage('pages/wode/setting', { backend, store: { user_id: '1' } })
      if (path === 'manual') await s.tap('版本更新')
      await s.flush()
      // Checked together so that a failure shows at once whether a toast, a dialog or a runtime
      // call slipped through.
      expect([s.toasts, s.dialogs, s.tp.update.calls]).toEqual([[], [], []])
    }
  })

  it('two taps on "版本更新" run two checks and, on two "确定", two downloads', async () => {
    overrideSettings({ updateHosts: ['pkg.example'], androidPackageUrl: FULL })
    const backend = createBackend()
    backend.fault('/api/index/getVersion', { kind: 'reply', body: { status: 200, data: { is_new: 1, version_url: PACKAGE } } })
    backend.fault('/api/Index/isShow', { kind: 'reply', body: { code: 1, data: { is_show: 0 } } })
    const s = await openTestPage('pages/wode/setting', { backend, update: { install: () => true }, store: { user_id: '1' } })
    await s.tap('版本更新')
    await s.tap('版本更新')
    // Both questions are open by now, one from each tap, and each answer settles one of them.
    await s.answer('confirmButtons', 0)
    await s.answer('confirmButtons', 0)
    expect(s.requestsTo('/api/index/getVersion')).toHaveLength(2)
    // Filtered because installs are recorded in the same list.
    expect(s.tp.update.calls.filter((c) => c.op === 'download')).toHaveLength(2)
  })

  // The third address merely begins with the listed name and belongs to another host, so the host
  // must match whole. The fourth is on the listed host and is still refused, because it carries a
  // user name and password. The last has no scheme or host at all.
  it.each([
    ['https://pkg.example/a.wgt', true],
    ['http://pkg.example/a.wgt', false],
    ['https://pkg.example.evil.test/a.wgt', false],
    ['https://user:pw@pkg.example/a.wgt', false],
    ['javascript:alert(1)', false],
    ['/down/a.wgt', false],
  ])('only https on a listed host is a package address: %s → %s', (url, allowed) => {
    expect(isAllowedPackageAddress(url, ['pkg.example'])).toBe(allowed)
  })
})
