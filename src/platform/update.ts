/**
 * The `package update` facility: the installed version, downloading a package, installing it and restarting.
 * Only https addresses on the configured update hosts are fetched; a package is handed to the runtime's
 * installer and never run by the app itself.
 */
export const UPDATE_FOLDER = '_doc/update/'

export interface DownloadResult {
  /** 200 when the download is complete. */
  status: number
  /** The local file, present only for a complete download. */
  file?: string
}

export interface UpdateFacility {
  installedVersion(): string
  /** Download to a folder (the runtime's default folder when none is named); `onProgress` gets 0..1. */
  download(url: string, folder?: string, onProgress?: (fraction: number) => void): Promise<DownloadResult>
  /** Resolves true when the runtime installed the package. */
  install(file: string): Promise<boolean>
  restart(): void
  /** Show an outside download page without leaving the app's windows. */
  openDownloadPage(url: string): void
}

/** Https on one of the listed hosts, nothing else. */
export function isAllowedPackageAddress(url: string, hosts: string[]): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  return parsed.protocol === 'https:' && parsed.username === '' && parsed.password === '' && hosts.includes(parsed.hostname)
}

/** The part every implementation shares: refuses foreign addresses and installs only files it downloaded itself. */
export function guardUpdate(inner: UpdateFacility, hosts: () => string[]): UpdateFacility {
  const downloaded = new Set<string>()
  return {
    installedVersion: () => inner.installedVersion(),
    async download(url, folder, onProgress) {
      if (!isAllowedPackageAddress(url, hosts())) return { status: 0 }
      const result = await inner.download(url, folder, onProgress)
      if (result.status === 200 && result.file) downloaded.add(result.file)
      return result.status === 200 && !result.file ? { status: 0 } : result
    },
    install: (file) => (downloaded.has(file) ? inner.install(file) : Promise.resolve(false)),
    restart: () => inner.restart(),
    openDownloadPage: (url) => inner.openDownloadPage(url),
  }
}

/** A browser cannot install or restart into a package, so every install fails and the screens fall back. */
export function createBrowserUpdate(version: string, hosts: string[]): UpdateFacility {
  let serial = 0
  return guardUpdate(
    {
      installedVersion: () => version,
      async download(url, folder = '_downloads/', onProgress) {
        let response: Response
        try {
          response = await fetch(url)
        } catch {
          return { status: 0 }
        }
        if (response.status !== 200 || !response.body) return { status: response.status }
        const total = Number(response.headers.get('content-length')) || 0
        const reader = response.body.getReader()
        let received = 0
        try {
          for (;;) {
            const { done, value } = await reader.read()
            if (done) break
            received += value.byteLength
            if (total > 0) onProgress?.(Math.min(1, received / total))
          }
        } catch {
          return { status: 0 }
        }
        onProgress?.(1)
        const name = new URL(url).pathname.split('/').pop() || 'package'
        return { status: 200, file: `${folder}${++serial}-${name}` }
      },
      install: () => Promise.resolve(false),
      restart: () => location.reload(),
      openDownloadPage: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
    },
    () => hosts,
  )
}

export type RecordedUpdateCall =
  | { op: 'download'; url: string; folder: string | undefined }
  | { op: 'install'; file: string }
  | { op: 'restart' }
  | { op: 'openDownloadPage'; url: string }

export interface UpdateScript {
  version?: string
  /** The status a download reports, by address; 200 unless said. */
  download?: (url: string) => number
  /** Whether installing a file succeeds; it fails unless said. */
  install?: (file: string) => boolean
}

/** Plays scripted outcomes and records what reached the runtime (refused addresses never do). */
export function createTestUpdate(
  script: UpdateScript = {},
  hosts: () => string[] = () => [],
): UpdateFacility & { calls: RecordedUpdateCall[] } {
  const calls: RecordedUpdateCall[] = []
  let serial = 0
  const facility = guardUpdate(
    {
      installedVersion: () => script.version ?? '1.1.7',
      async download(url, folder) {
        calls.push({ op: 'download', url, folder })
        const status = script.download?.(url) ?? 200
        return status === 200 ? { status, file: `${folder ?? '_downloads/'}${++serial}.pkg` } : { status }
      },
      async install(file) {
        calls.push({ op: 'install', file })
        return script.install?.(file) ?? false
      },
      restart: () => void calls.push({ op: 'restart' }),
      openDownloadPage: (url) => void calls.push({ op: 'openDownloadPage', url }),
    },
    hosts,
  )
  return Object.assign(facility, { calls })
}
