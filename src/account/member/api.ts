/** Server calls of the member centre, settings, help, feedback and personal data screens. */
import type { HttpFacility } from '@/platform/http'
import { apiGet, apiPost, baseUrl, serviceUrl } from '@/shell/request'
import type { Outcome } from '@/shell/reply'

/**
 * Every field may be absent, and the ones typed string or number can arrive either way, so convert
 * them before comparing.
 */
export interface UserInfo {
  avatar?: string
  nickname?: string
  invite_code?: string
  level?: string | number
  unsend?: string | number
  unconfirm?: string | number
  code?: string
  gender?: string | number
  birthday?: string
}

export interface HelpCategory {
  article?: Array<{ id: string | number; title: string }>
}

export interface ArticleDetail {
  archivesInfo?: { title?: string; content?: string }
}

export interface OpinionType {
  id: string | number
  type_name: string
}

/**
 * Unlike `UserInfo`, all four fields are required text, since `saveProfile` sends them as they
 * stand.
 */
export interface Profile {
  avatar: string
  nickname: string
  gender: string
  birthday: string
}

/** The version check answers in its own envelope. */
export interface VersionReply {
  /**
   * Left unknown because nothing here checks it; the caller has to compare it before trusting
   * `data`.
   */
  status?: unknown
  data?: { is_new?: unknown; version_url?: unknown }
}

/**
 * Encoding keeps a character such as & inside the value: the token a&b gives info?token=a%26b, not
 * a second query field.
 */
const withToken = (action: string, token: string) => serviceUrl('user', `${action}?token=${encodeURIComponent(token)}`)

export const getUserInfo = (http: HttpFacility, token: string): Promise<Outcome<UserInfo>> =>
  apiPost(http, withToken('info', token))

export const getServiceConfig = (http: HttpFacility): Promise<Outcome<Array<{ value?: string }>>> =>
  apiPost(http, baseUrl('/api/Index/getConfig'))

/**
 * Here the token goes in the posted body, not in the address as `withToken` puts it.
 */
export const deleteAccount = (http: HttpFacility, token: string): Promise<Outcome<unknown>> =>
  apiPost(http, baseUrl('/addons/litestore/api.User/delUser'), { token })

/**
 * Goes through `http.post` directly instead of `apiPost`, so the result is no `Outcome`, and the
 * caller judges transport failure and `status` itself.
 */
export const checkVersion = (http: HttpFacility, version: string) =>
  http.post<VersionReply>(baseUrl('/api/index/getVersion'), { type: '1', version_name: version })

export const getHelpCategories = (http: HttpFacility): Promise<Outcome<HelpCategory[]>> =>
  apiGet(http, serviceUrl('cms', 'wxapp.archives/getCateArticle'), { cate_id: 2 })

export const getArticle = (http: HttpFacility, id: string): Promise<Outcome<ArticleDetail>> =>
  apiGet(http, serviceUrl('cms', 'wxapp.archives/detail'), { id })

export const getChannelText = (http: HttpFacility, channelId: number): Promise<Outcome<{ content?: string }>> =>
  apiPost(http, serviceUrl('cms', 'wxapp.archives/getDetail'), { channel_id: channelId })

export const getOpinionTypes = (http: HttpFacility): Promise<Outcome<OpinionType[]>> =>
  apiGet(http, serviceUrl('user', 'get_opinion_type'))

/** The back-end takes this write as a GET with query fields. */
export const sendOpinion = (
  http: HttpFacility,
  fields: { token: string; type_id: string; content: string; img_str: string },
): Promise<Outcome<unknown>> => apiGet(http, serviceUrl('user', 'my_opinion'), fields)

/**
 * The token goes only in the address, while the spread copies the whole profile into the body, so
 * each save carries the unchanged fields too.
 */
export const saveProfile = (http: HttpFacility, token: string, profile: Profile): Promise<Outcome<unknown>> =>
  apiPost(http, withToken('profile', token), { ...profile })
