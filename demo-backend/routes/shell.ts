/**
 * Shell actions: the display switch, the service contact, the share poster, the banner
 * groups and the two picture uploads.
 *
 * Upload wire form, one for the common upload, the chat's pictures and the module picture upload:
 * POST multipart/form-data with one file field named `file`. The common upload ("upload?token=") answers
 * `{ code: 1, msg, data: { url }, url }`, where the bare `url` is the form the chat reads; the module upload
 * ("Public&a=uploadImg" on the second module base) answers `{ status: 1, msg, data: { url } }`. `url` is the
 * full address of the stored picture, served at /uploads/:id. A missing file, a file that is not a JPEG, PNG,
 * GIF or WebP picture by its first bytes, or one over 10 MB is refused with code/status 0 and a msg saying why.
 *
 * Each owner has a quota of their own: the common upload's member, and for the module upload, whose wire
 * form names nobody, the remote address. Past the quota the owner's own oldest pictures go; nobody's
 * upload removes another's. When all pictures together reach the store's bound, uploads are refused.
 */
import { picture } from '../pictures'
import { randomBytes } from 'node:crypto'
import { fail, legacyFail, legacyOk, ok, type Req, type RouteFamily } from '../kit'
import { table, type DemoState, type Upload } from '../state'

export interface ShellConfig {
  /** 1 hides the entries the display switch governs. */
  isShow: number
  servicePhone: string
  serviceWechat: string
}

export function shellConfig(state: DemoState): ShellConfig {
  return table(state, 'shellConfig', () => ({ isShow: 0, servicePhone: '0537-2345678', serviceWechat: 'brivo_kefu' }))
}

export interface DemoBannerAd {
  adId: string
  adFile: string
  adCat: string
  adURL: string
}

/** Each group's ads; `adFile` is a path here and made absolute when answered. */
export function bannerGroups(state: DemoState): Record<string, DemoBannerAd[]> {
  return table(state, 'bannerGroups', () => {
    const ad = (adId: string, label: string, adCat: string, adURL: string): DemoBannerAd => ({
      adId,
      adFile: `/static/pic/${label}.svg`,
      adCat,
      adURL,
    })
    return {
      Norvale商家: [
        ad('1', 'banner-shop', '2', '1'),
        ad('2', 'banner-web', '4', 'https://example.com/'),
        ad('3', 'banner-event', '3', ''),
      ],
      跑腿配送: [ad('11', 'banner-run', '1', '1'), ad('12', 'banner-run2', '3', '')],
      美食外卖: [ad('21', 'banner-food', '1', '2'), ad('22', 'banner-food2', '3', '')],
      便民服务: [ad('31', 'banner-board', '4', 'https://example.com/'), ad('32', 'banner-board2', '3', '')],
      Norvale购物: [ad('41', 'banner-mall', '1', '1'), ad('42', 'banner-mall2', '0', '')],
      Pelwick量贩: [ad('51', 'banner-bulk', '1', '2'), ad('52', 'banner-bulk2', '2', '1')],
    }
  })
}

/** The largest picture either upload keeps. */
export const UPLOAD_MAX_BYTES = 10 * 1024 * 1024
/** One owner's pictures together, and how many of them. */
export const OWNER_MAX_BYTES = 20 * 1024 * 1024
export const OWNER_MAX_PICTURES = 200
/** All kept pictures together, so uploads cannot grow the process without end. */
export const UPLOADS_TOTAL_MAX_BYTES = 200 * 1024 * 1024
export const STORE_FULL = '图片存储空间已满，请稍后再试'

const PICTURE_SIGNATURES: Array<{ type: string; at: number; bytes: number[] }> = [
  { type: 'image/jpeg', at: 0, bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', at: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/gif', at: 0, bytes: [0x47, 0x49, 0x46, 0x38] },
  { type: 'image/webp', at: 8, bytes: [0x57, 0x45, 0x42, 0x50] },
]

/** The picture type the first bytes show, whatever the sender called it; undefined for anything else. */
export function pictureType(bytes: Uint8Array): string | undefined {
  const riff = bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[2] === 0x46 && bytes[3] === 0x46
  return PICTURE_SIGNATURES.find(
    (sig) => (sig.type !== 'image/webp' || riff) && sig.bytes.every((b, i) => bytes[sig.at + i] === b),
  )?.type
}

/** Each owner's picture ids, oldest first, and what the owners hold together. */
const quotas = (state: DemoState) =>
  table(state, 'uploadQuotas', () => ({ owners: new Map<string, { ids: string[]; bytes: number }>(), bytes: 0 }))

/** Keeps the picture in its owner's quota, their own oldest going first; false when the store is full. */
export function keepPicture(state: DemoState, upload: Upload): boolean {
  const q = quotas(state)
  const own = q.owners.get(upload.owner) ?? { ids: [], bytes: 0 }
  const size = upload.bytes.byteLength
  const drop = (id: string) => {
    const gone = state.uploads.get(id)
    state.uploads.delete(id)
    own.bytes -= gone?.bytes.byteLength ?? 0
    q.bytes -= gone?.bytes.byteLength ?? 0
  }
  // What the owner would give up must make room in the store too, or nothing of theirs goes.
  let freed = 0
  let n = 0
  while (n < own.ids.length && (own.bytes - freed + size > OWNER_MAX_BYTES || own.ids.length - n >= OWNER_MAX_PICTURES))
    freed += state.uploads.get(own.ids[n++]!)?.bytes.byteLength ?? 0
  if (q.bytes - freed + size > UPLOADS_TOTAL_MAX_BYTES) return false
  for (const id of own.ids.splice(0, n)) drop(id)
  own.ids.push(upload.id)
  own.bytes += size
  q.bytes += size
  q.owners.set(upload.owner, own)
  state.uploads.set(upload.id, upload)
  return true
}

/** Keeps the picture and returns the address it is served under, or the refusal text. */
async function storeUpload(req: Req, owner: string): Promise<{ url: string } | { refused: string }> {
  const file = req.files.file
  if (!file) return { refused: '请选择图片' }
  if (file.size > UPLOAD_MAX_BYTES) return { refused: '图片不能超过10MB' }
  const bytes = new Uint8Array(await file.arrayBuffer())
  const type = pictureType(bytes)
  if (!type) return { refused: '只能上传JPG、PNG、GIF或WebP图片' }
  // Unguessable, so one member's pictures cannot be listed by counting.
  const id = randomBytes(16).toString('hex')
  if (!keepPicture(req.state, { id, type, bytes, owner })) return { refused: STORE_FULL }
  return { url: `${req.origin}/uploads/${id}` }
}

export const shellRoutes: RouteFamily = (routes, state) => {
  routes.service('/api/Index/isShow', () => ok({ is_show: shellConfig(state).isShow }))

  routes.service('/api/Index/getConfig', () => {
    const c = shellConfig(state)
    return ok([
      { name: 'service_phone', value: c.servicePhone },
      { name: 'service_wechat', value: c.serviceWechat },
    ])
  })

  routes.service('/api/index/getShareImg', (req) => {
    if (!req.fields.goods_id) return fail('缺少商品')
    return ok({ share_img: `${req.origin}${picture('分享商品', req.fields.goods_id)}` })
  })

  routes.service(
    '/api/common/upload',
    async (req) => {
      if (!req.member) return fail('请先登录')
      const out = await storeUpload(req, `member:${req.member.id}`)
      return 'url' in out ? { ...ok({ url: out.url }, '上传成功'), url: out.url } : fail(out.refused)
    },
    'POST',
  )

  routes.module('url3', 'Public', 'uploadImg', async (req) => {
    // Its wire form names no member, and a `userId` would be anyone's claim: it counts by address.
    const out = await storeUpload(req, `address:${req.address}`)
    return 'url' in out ? legacyOk({ url: out.url }, {}, '上传成功') : legacyFail(out.refused)
  })

  routes.module('url', 'index', 'bannerList', (req) => {
    const ads = bannerGroups(state)[req.fields.bannerName ?? '']
    if (!ads) return legacyFail('暂无广告')
    return legacyOk(ads.map((a) => ({ ...a, adFile: `${req.origin}${a.adFile}` })))
  })
}
