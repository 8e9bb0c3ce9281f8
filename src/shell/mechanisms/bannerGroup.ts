/** `banner group`: a named group of ads from the module API, drawn as a looping carousel. */
import type { PageContext } from '@/platform/pageContext'
import { legacyPost, moduleUrl } from '../request'
import type { LegacyOutcome } from '../reply'
import { anyText } from '../replyReaders'

export interface BannerAd {
  adId?: unknown
  adFile?: unknown
  adCat?: unknown
  adURL?: unknown
}

export type BannerGroupName = '跑腿配送' | '美食外卖' | '便民服务' | 'Norvale购物' | 'Pelwick量贩' | 'Norvale商家'

export interface BannerSlide {
  picture: string
  /** Only real ads carry a target; the loop copies carry none. */
  ad?: { id: string; kind: string; target: string }
}

/** The kinds every member acts on unless it says otherwise; the older mall home acts on "1" and "2" only. */
export const DEFAULT_BANNER_KINDS = ['1', '2', '4']

export const IMG_URL_KEY = 'img_url'

export function requestBannerGroup(page: PageContext, name: string): Promise<LegacyOutcome<BannerAd[]>> {
  return legacyPost<BannerAd[]>(page.http, moduleUrl('index', 'bannerList'), { bannerName: name })
}

/** A copy of the last ad, the ads in server order, a copy of the first: the loop never jumps. */
export function bannerSlides(ads: BannerAd[]): BannerSlide[] {
  if (ads.length === 0) return []
  const real = ads.map((a) => ({
    picture: anyText(a.adFile),
    ad: { id: anyText(a.adId), kind: anyText(a.adCat), target: anyText(a.adURL) },
  }))
  return [{ picture: real[real.length - 1]!.picture }, ...real, { picture: real[0]!.picture }]
}

/** What a tap on a slide opens; copies, "3", "0", other kinds and ads without a target open nothing. */
export function openBanner(page: PageContext, slide: BannerSlide, kinds: readonly string[] = DEFAULT_BANNER_KINDS): boolean {
  const ad = slide.ad
  if (!ad || ad.target === '' || !kinds.includes(ad.kind)) return false
  // A target is server text: encoded, it can add no parameter of its own to the address.
  const target = encodeURIComponent(ad.target)
  if (ad.kind === '1') page.open(`/pages/index/goods_detail?goodsid=${target}&type=4`, 'goods_detail')
  else if (ad.kind === '2') page.open(`/pages/shangjia/peixun_xiangqing?id=${target}`, 'peixun_xiangqing')
  else if (ad.kind === '4') {
    page.store.set(IMG_URL_KEY, ad.target)
    page.open('/pages/index/lianjie', 'lianjie')
  } else return false
  return true
}
