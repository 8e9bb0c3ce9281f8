/**
 * The version check and what follows it. The member centre runs it by itself (`automatic`: downloads without
 * asking); the settings screen runs it on a tap (`manual`: asks first, tells when nothing is new).
 */
import type { PageContext } from '@/platform/pageContext'
import { UPDATE_FOLDER } from '@/platform/update'
import { codeIs } from '@/shell/reply'
import { settings } from '@/shell/settings'
import { checkVersion } from './api'

export type UpdatePath = 'automatic' | 'manual'

export const AUTO_UPDATE_TEXT = '发现新版本，后台自动更新！'
export const AUTO_FALLBACK_TEXT = 'BrivoAPP更新了，优化用户体验，请下载最新的'
export const MANUAL_ASK_TEXT = '确认更新？'
export const MANUAL_ASK_TITLE = '有新版本可以更新'
export const NO_UPDATE_TEXT = '很抱歉，暂未发现新版本哦！'
export const FULL_PACKAGE_FAILED_TEXT = 'Download failed: '

const isIos = (page: PageContext) => page.native.device.systemName() === 'iOS'

/** Whatever the reply says about the package; undefined when the check has no answer to act on. */
export async function askForNewPackage(page: PageContext): Promise<{ isNew: boolean; url: string } | undefined> {
  const result = await checkVersion(page.http, page.native.update.installedVersion())
  if (!result.ok || result.body === null || typeof result.body !== 'object') return undefined
  if (!codeIs(result.body.status, 200)) return undefined
  const data = result.body.data
  const url = typeof data?.version_url === 'string' ? data.version_url : ''
  return { isNew: codeIs(data?.is_new, 1), url }
}

/** The full Android package; `onFailure` hears the status of a download that did not complete. */
async function installFullPackage(page: PageContext, onFailure?: (status: number) => void): Promise<void> {
  const update = page.native.update
  const result = await update.download(settings().androidPackageUrl)
  if (result.status === 200 && result.file) await update.install(result.file)
  else onFailure?.(result.status)
}

async function automaticFallback(page: PageContext, after: 'download' | 'install'): Promise<void> {
  const accepted = await page.ui.confirm('', AUTO_FALLBACK_TEXT)
  if (!accepted) return
  const update = page.native.update
  if (isIos(page)) update.openDownloadPage(settings().iosDownloadPage)
  else if (after === 'install') update.openDownloadPage(settings().androidDownloadPage)
  else await installFullPackage(page)
}

async function manualFallback(page: PageContext, after: 'download' | 'install'): Promise<void> {
  if (isIos(page)) {
    page.native.update.openDownloadPage(settings().iosDownloadPage)
    return
  }
  const tell = after === 'install' ? (status: number) => void page.ui.alert(FULL_PACKAGE_FAILED_TEXT + status) : undefined
  await installFullPackage(page, tell)
}

/** Download the update package and install it; a failure on either step takes the path's fallback. */
async function downloadAndInstall(page: PageContext, path: UpdatePath, url: string): Promise<void> {
  const update = page.native.update
  const fallback = path === 'automatic' ? automaticFallback : manualFallback
  const downloaded = await update.download(url, UPDATE_FOLDER)
  if (downloaded.status !== 200 || !downloaded.file) return fallback(page, 'download')
  if (await update.install(downloaded.file)) update.restart()
  else await fallback(page, 'install')
}

export async function runUpdateCheck(page: PageContext, path: UpdatePath): Promise<void> {
  const answer = await askForNewPackage(page)
  if (!answer) return
  if (!answer.isNew) {
    if (path === 'manual') await page.ui.alert(NO_UPDATE_TEXT)
    return
  }
  if (path === 'automatic') {
    page.ui.toast(AUTO_UPDATE_TEXT)
  } else {
    const tapped = await page.ui.confirmButtons(MANUAL_ASK_TEXT, ['确定', '取消'], MANUAL_ASK_TITLE, 0)
    if (tapped !== 0) return
  }
  await downloadAndInstall(page, path, answer.url)
}
