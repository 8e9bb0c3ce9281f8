/** The phone's share sheet and clipboard. */
import { withWidgets } from './uiBrowser'

/** What a caller hands the share sheet; a link share adds `title` and `href`. */
export interface ShareRequest {
  desc?: string
  content?: string
  thumbs?: string[]
  pictures?: string[]
  pic?: string
  title?: string
  href?: string
}

export interface ShareService {
  id: string
  description: string
}

export interface ShareFacility {
  /** The phone's share services; rejects when the runtime has none to offer. */
  services(): Promise<ShareService[]>
  /** Hand the request to the phone; `showSheet` lets the member pick the channel at once. Nothing comes back. */
  share(request: ShareRequest, showSheet: boolean): void
}

export interface ClipboardFacility {
  /** Resolves false when the text could not be placed. */
  setText(text: string): Promise<boolean>
}

/** The text a channel without structured fields receives. */
export function shareText(request: ShareRequest): string {
  return [request.title, request.content, request.href ?? request.pic].filter((t) => t !== undefined && t !== '').join('\n')
}

export function createBrowserClipboard(): ClipboardFacility {
  return {
    async setText(text) {
      try {
        await navigator.clipboard.writeText(text)
        return true
      } catch {
        // Older engines and insecure origins: the hidden-field route still works.
        const field = document.createElement('textarea')
        field.value = text
        field.setAttribute('readonly', '')
        field.style.position = 'fixed'
        field.style.opacity = '0'
        document.body.appendChild(field)
        field.select()
        let done: boolean
        try {
          done = document.execCommand('copy')
        } catch {
          done = false
        }
        field.remove()
        return done
      }
    },
  }
}

/** The browser's own share where it has one, else a sheet whose one choice copies the link or text. */
export function createBrowserShare(clipboard: ClipboardFacility): ShareFacility {
  const hasNative = () => typeof navigator !== 'undefined' && typeof navigator.share === 'function'
  return {
    services: async () => (hasNative() ? [{ id: 'system', description: 'system' }] : [{ id: 'copy', description: 'copy' }]),
    share(request) {
      if (hasNative()) {
        void navigator
          .share({ title: request.title ?? request.desc, text: request.content, url: request.href ?? request.pic })
          .catch(() => undefined)
        return
      }
      withWidgets(
        (w) =>
          w.showActionSheet({
            actions: [{ name: '复制' }],
            cancelText: '取消',
            onSelect: () => {
              void clipboard.setText(request.href ?? shareText(request)).then((ok) => w.showToast(ok ? '复制成功' : '复制失败'))
            },
            onClose: () => undefined,
          }),
        () => undefined,
      )
    },
  }
}

export interface TestShare extends ShareFacility {
  shared: Array<{ request: ShareRequest; showSheet: boolean }>
  /** Make `services()` reject, as a runtime without share services does. */
  failServices: boolean
}

export function createTestShare(): TestShare {
  const t: TestShare = {
    shared: [],
    failServices: false,
    services: () =>
      t.failServices ? Promise.reject(new Error('no share services')) : Promise.resolve([{ id: 'test', description: 'test' }]),
    share: (request, showSheet) => void t.shared.push({ request: structuredClone(request), showSheet }),
  }
  return t
}

export interface TestClipboard extends ClipboardFacility {
  /** What the clipboard took, in order. */
  texts: string[]
  /** Refuse every copy, as a phone that denies the clipboard does. */
  refuses: boolean
}

export function createTestClipboard(): TestClipboard {
  const c: TestClipboard = {
    texts: [],
    refuses: false,
    setText: async (text) => {
      if (c.refuses) return false
      c.texts.push(text)
      return true
    },
  }
  return c
}
