/**
 * `picture picker` and `picture slot row`. The upload travels as multipart with one file field, `file`;
 * the reply names the stored address (see the demo back-end's upload actions).
 */
import { ref, type Ref } from 'vue'
import type { PageContext } from '@/platform/pageContext'
import type { PictureOrigin } from '@/platform/pictureSource'
import type { KeyValueStore } from '@/platform/store'
import { moduleUrl, serviceUrl } from '../request'
import { codeIs } from '../reply'
import { settings } from '../settings'
import { USER_TOKEN } from '../session'
import { filledString } from '../replyReaders'

export const UPLOAD_FIELD = 'file'
export const PICKER_CHOICES = ['照相机', '相册'] as const
const ORIGINS: PictureOrigin[] = ['camera', 'gallery']

/** The common upload: the token travels in the address. */
export function serviceUploadUrl(store: KeyValueStore): string {
  return serviceUrl('common', 'upload?token=') + (store.get(USER_TOKEN) ?? '')
}

/** The `module picture upload`, on the second module base. */
export function moduleUploadUrl(): string {
  return moduleUrl('Public', 'uploadImg', 'url3')
}

/**
 * The stored address from an upload reply: `code` 1 or `status` 1 with `data.url`, or the bare `url`
 * that the chat's form of the common upload answers with.
 */
export function readUploadReply(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object') return undefined
  const r = body as { code?: unknown; status?: unknown; url?: unknown; data?: { url?: unknown } | null }
  const hasEnvelope = r.code !== undefined || r.status !== undefined
  if (hasEnvelope && !codeIs(r.code, 1) && !codeIs(r.status, 1)) return undefined
  return filledString(r.data?.url) ?? filledString(r.url)
}

/** Sheet, camera or gallery, upload. Undefined when the sheet is cancelled, nothing is picked or the upload fails. */
export async function pickPicture(page: PageContext, uploadUrl: string): Promise<string | undefined> {
  const choice = await page.ui.actionSheet(PICKER_CHOICES.map((name) => ({ name })))
  const origin = choice === undefined ? undefined : ORIGINS[choice]
  if (!origin) return undefined
  const file = await page.native.pictures.take(origin)
  if (!file) return undefined
  const result = await page.http.upload(uploadUrl, UPLOAD_FIELD, file, file.name || 'picture.jpg')
  return result.ok ? readUploadReply(result.body) : undefined
}

export interface PictureTile {
  filled: boolean
  /** What the tile shows. */
  picture: string
  /** What the form sends: the stored address, or with the server base removed on the feedback row. */
  address: string
}

export interface SlotRowOptions {
  /** Named at the moment of the tap, so a token stored meanwhile is used. */
  uploadUrl: () => string
  /** Pictures per row: 5, 1 on identity-photo rows, Infinity on the feedback row. */
  cap?: number
  /** The feedback row keeps each address without the server base. */
  stripServerBase?: boolean
}

export interface PictureSlotRow {
  tiles: Ref<PictureTile[]>
  /** Run the picker for tile i; a filled tile gets its picture replaced. */
  tap(index: number): Promise<void>
  /** The close mark: the tile leaves the row and no add tile comes back. */
  remove(index: number): void
  /** The filled tiles' addresses in row order. */
  addresses(): string[]
}

export function usePictureSlotRow(page: PageContext, options: SlotRowOptions): PictureSlotRow {
  const cap = options.cap ?? 5
  const tiles = ref<PictureTile[]>([{ filled: false, picture: '', address: '' }])
  let busy = false

  async function tap(index: number): Promise<void> {
    if (busy || !tiles.value[index]) return
    busy = true
    try {
      const stored = await pickPicture(page, options.uploadUrl())
      const tile = tiles.value[index]
      if (stored === undefined || !tile) return
      const base = settings().URL_BASE
      const address = options.stripServerBase && stored.startsWith(base) ? stored.slice(base.length) : stored
      if (!tile.filled && tiles.value.length < cap) tiles.value.push({ filled: false, picture: '', address: '' })
      tiles.value[index] = { filled: true, picture: stored, address }
    } finally {
      busy = false
    }
  }

  return {
    tiles,
    tap,
    remove(index) {
      if (tiles.value[index]?.filled) tiles.value.splice(index, 1)
    },
    addresses: () => tiles.value.filter((t) => t.filled).map((t) => t.address),
  }
}

/** Each address followed by ","; most forms drop the last comma, the feedback form keeps it. */
export function joinAddresses(addresses: string[], keepLastComma = false): string {
  const joined = addresses.map((a) => `${a},`).join('')
  return keepLastComma ? joined : joined.replace(/,$/, '')
}
