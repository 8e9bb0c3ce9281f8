/** The server calls of the start: token check, start-up call, cart count, the agreement text and the start banner. */
import type { HttpFacility } from '@/platform/http'
import { apiGet, apiPost, baseUrl, serviceUrl } from '../request'
import type { Outcome } from '../reply'

export const TOKEN_CHECK_TIMEOUT_MS = 10000

/** The token travels in the address and nowhere else; it is encoded so it can only ever be the token's value. */
export function checkToken(http: HttpFacility, token: string): Promise<Outcome<unknown>> {
  return apiPost(http, serviceUrl('token', 'check?token=') + encodeURIComponent(token), {}, { timeoutMs: TOKEN_CHECK_TIMEOUT_MS })
}

/** Sent at every start; nothing in the reply is used. */
export function sendStartupCall(http: HttpFacility): Promise<Outcome<unknown>> {
  return apiPost(http, baseUrl('/api/Auto/autoUsuallOrder'))
}

export interface CartCount {
  cart_total_num?: unknown
}

export function getCartCount(http: HttpFacility, token: string, userId: string): Promise<Outcome<CartCount>> {
  return apiGet<CartCount>(http, serviceUrl('store', 'api.cart/getTotalNum?token=') + encodeURIComponent(token), { userId })
}

export interface ChannelText {
  content?: unknown
  title?: unknown
}

export const AGREEMENT_CHANNEL = 20

/** An operator's text of the content service by channel: the agreement is 20. */
export function getChannelText(http: HttpFacility, channelId: number): Promise<Outcome<ChannelText>> {
  return apiPost<ChannelText>(http, serviceUrl('cms', 'wxapp.archives/getDetail'), { channel_id: channelId })
}

export interface BannerEntry {
  imageurl?: unknown
}

export const START_ADVERT_POSITION = 10

/** The start advert's banners; read by the declared content type, as the advert's page has always done. */
export function getStartBanner(http: HttpFacility): Promise<Outcome<BannerEntry[]>> {
  return apiPost<BannerEntry[]>(
    http,
    baseUrl('/api/Index/getBanner'),
    { position_id: START_ADVERT_POSITION },
    { replyAs: 'declared' },
  )
}
