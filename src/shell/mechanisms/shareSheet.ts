/** `share sheet` and `share poster` of the goods detail screens. */
import { ref, shallowRef, type Ref } from 'vue'
import type { PageContext } from '@/platform/pageContext'
import type { ShareRequest, ShareService } from '@/platform/share'
import { apiPost, baseUrl } from '../request'
import { passTokenGate } from './loginGate'
import { appPicture } from './appPictures'

export const SHARE_LOGIN_TEXT = '您还没有登录，请先登录'
export const SHARE_CONTENT = '我在BrivoAPP上发现了一件不错的商品，快去看看吧'
export const NO_SHARE_SERVICES_TEXT = '无享服务！'

/** Which goods screen shares: each has its own description and thumbnail. */
export type ShareGoodsPage = 'ordinary' | 'group' | 'flash'

export interface SharePosterFields {
  goods_id: string
  type: string
  /** The page's `shop_id`, empty text when absent. */
  store_id: string
  /** `act_id`, or `group_id` on the group-buy page. */
  action_id: string
}

/** `get_share_img`: asked at load; a failure is silent and leaves the poster empty. */
export function useSharePoster(page: PageContext, fields: SharePosterFields): Ref<string> {
  const shareImage = ref('')
  void apiPost<{ share_img?: unknown }>(page.http, baseUrl('/api/index/getShareImg'), { ...fields }).then((o) => {
    if (o.kind === 'ok' && typeof o.data?.share_img === 'string') shareImage.value = o.data.share_img
  })
  return shareImage
}

export function goodsShareRequest(kind: ShareGoodsPage, poster: string): ShareRequest {
  return {
    desc: kind === 'group' ? 'Brivoapp' : 'Brivo精选',
    content: SHARE_CONTENT,
    thumbs: [kind === 'flash' ? appPicture('img/zan.png') : poster],
    pictures: [poster],
    pic: poster,
  }
}

/** `handleShareGoods`: visitors are sent to the login screen 500 ms after the notice. */
export function handleShareGoods(page: PageContext, kind: ShareGoodsPage, poster: string, loginId?: string): boolean {
  if (!passTokenGate(page, { text: SHARE_LOGIN_TEXT, delayMs: 500, loginId })) return false
  page.native.share.share(goodsShareRequest(kind, poster), true)
  return true
}

/** The ordinary goods page keeps the phone's share services by id once the window is ready. */
export function useShareServices(page: PageContext): Ref<Record<string, ShareService>> {
  const services = shallowRef<Record<string, ShareService>>({})
  page.whenReady(() => {
    page.native.share.services().then(
      (list) => (services.value = Object.fromEntries(list.map((s) => [s.id, s]))),
      () => page.ui.toast(NO_SHARE_SERVICES_TEXT),
    )
  })
  return services
}
