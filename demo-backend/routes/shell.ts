/**
 * Shell actions: the display switch, the service contact, the share poster, the banner
 * groups and the two picture uploads.
 *
 * Upload wire form, one for the common upload, the chat's pictures and the module picture upload:
 * POST multipart/form-data with one file field named `file`. The common upload ("upload?token=") answers
 * `{ code: 1, msg, data: { url }, url }`, where the bare `url` is the form the chat reads; the module upload
 * ("Public&a=uploadImg" on the second module base) answers `{ status: 1, msg, data: { url } }`. `url` is the
 * full address of the stored picture, served at /uploads/:id. A missing file is refused with code/status 0.
 */
import { fail, legacyFail, legacyOk, ok, type Req, type RouteFamily } from '../kit'
import { nextId, table, type DemoState } from '../state'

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

/** Keeps the picture and returns the address it is served under. */
async function storeUpload(req: Req): Promise<string | undefined> {
  const file = req.files.file
  if (!file) return undefined
  const id = `u${nextId(req.state)}`
  req.state.uploads.set(id, {
    id,
    type: file.type || 'application/octet-stream',
    bytes: new Uint8Array(await file.arrayBuffer()),
  })
  return `${req.origin}/uploads/${id}`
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
      const url = await storeUpload(req)
      return url ? { ...ok({ url }, '上传成功'), url } : fail('请选择图片')
    },
    'POST',
  )

  routes.module('url3', 'Public', 'uploadImg', async (req) => {
    const url = await storeUpload(req)
    return url ? legacyOk({ url }, {}, '上传成功') : legacyFail('请选择图片')
  })

  routes.module('url', 'index', 'bannerList', (req) => {
    const ads = bannerGroups(state)[req.fields.bannerName ?? '']
    if (!ads) return legacyFail('暂无广告')
    return legacyOk(ads.map((a) => ({ ...a, adFile: `${req.origin}${a.adFile}` })))
  })
}
