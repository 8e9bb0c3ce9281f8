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
 */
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
/** All kept pictures together; past it the oldest go, so uploads cannot grow the process without end. */
export const UPLOADS_TOTAL_MAX_BYTES = 200 * 1024 * 1024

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

function keep(state: DemoState, upload: Upload): void {
  let total = upload.bytes.byteLength
  for (const u of state.uploads.values()) total += u.bytes.byteLength
  for (const [id, u] of state.uploads) {
    if (total <= UPLOADS_TOTAL_MAX_BYTES) break
    state.uploads.delete(id)
    total -= u.bytes.byteLength
  }
  state.uploads.set(upload.id, upload)
}

/** Keeps the picture and returns the address it is served under, or the refusal text. */
async function storeUpload(req: Req): Promise<{ url: string } | { refused: string }> {
  const file = req.files.file
  if (!file) return { refused: '请选择图片' }
  if (file.size > UPLOAD_MAX_BYTES) return { refused: '图片不能超过10MB' }
  const bytes = new Uint8Array(await file.arrayBuffer())
  const type = pictureType(bytes)
  if (!type) return { refused: '只能上传JPG、PNG、GIF或WebP图片' }
  // Unguessable, so one member's pictures cannot be listed by counting.
  const id = randomBytes(16).toString('hex')
  keep(req.state, { id, type, bytes })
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
    return ok({ share_img: `${req.origin}/static/pic/share-${encodeURIComponent(req.fields.goods_id)}.svg` })
  })

  routes.service(
    '/api/common/upload',
    async (req) => {
      if (!req.member) return fail('请先登录')
      const out = await storeUpload(req)
      return 'url' in out ? { ...ok({ url: out.url }, '上传成功'), url: out.url } : fail(out.refused)
    },
    'POST',
  )

  routes.module('url3', 'Public', 'uploadImg', async (req) => {
    const out = await storeUpload(req)
    return 'url' in out ? legacyOk({ url: out.url }, {}, '上传成功') : legacyFail(out.refused)
  })

  routes.module('url', 'index', 'bannerList', (req) => {
    const ads = bannerGroups(state)[req.fields.bannerName ?? '']
    if (!ads) return legacyFail('暂无广告')
    return legacyOk(ads.map((a) => ({ ...a, adFile: `${req.origin}${a.adFile}` })))
  })
}
