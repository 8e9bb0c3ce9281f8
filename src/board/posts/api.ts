/** The board's module API calls: `Serve` for categories, lists, posts, replies and likes, `Users` for own posts. */
import type { HttpFacility } from '@/platform/http'
import { legacyGet, legacyPost, moduleUrl } from '@/shell/request'
import type { LegacyOutcome } from '@/shell/reply'
import { settings } from '@/shell/settings'

/** A post as a row of the board's lists. */
export interface PostCard {
  /**
   * Ids may come as a number or as text, so a strict comparison needs both sides converted first;
   * postDetailAddress passes them through anyText for that reason.
   */
  info_id: string | number
  userPhoto?: string
  userName?: string
  info_title?: string
  info_desc?: string
  info_img?: string[]
  add_time?: string
  comNum?: string | number
  likeNum?: string | number
}

export interface TopCategory {
  type_id: string | number
  type_name: string
  type_icon?: string
}

export interface SubType {
  type_id: string | number
  type_name: string
}

export interface Street {
  areaId: string | number
  areaName: string
}

/**
 * One shape serves every category, so most fields are optional. postBodyLines picks which to show
 * by p_type_id: salary is labelled as a price for "1" and as pay for "10", while other categories
 * don't show it.
 */
export interface PostDetail {
  userPhoto?: string
  userName?: string
  info_title?: string
  distance_time?: string
  likeNum?: string | number
  info_desc?: string
  username?: string
  mobile?: string
  p_type_id?: string | number
  salary?: string
  depart_time?: string
  start_addres?: string
  end_addres?: string
  people_num?: string | number
  license_number?: string
  jobs?: string
  sex?: string | number
  /**
   * Its meaning depends on p_type_id: for "10" the values 0 and 1 read as 全职 and 兼职, for "16" as
   * 未婚 and 已婚.
   */
  married?: string | number
  age?: string | number
  info_img?: string[]
  type?: string | number
}

export interface PostReply {
  userPhoto?: string
  userName?: string
  distance_time?: string
  reply_content?: string
}

export interface OwnPost {
  info_id: string | number
  OneTypeIcon?: string
  OneTypeName?: string
  type_name?: string
  is_open?: string | number
  userPhoto?: string
  userName?: string
  info_title?: string
  info_desc?: string
  info_img?: string[]
  distance_time?: string
  comNum?: string | number
  likeNum?: string | number
}

/**
 * Each page size travels as num beside the page number p. Keep it constant while a list is being
 * paged, since the same p with another num may name a different stretch of rows.
 */
export const LOOK_AROUND_PAGE_SIZE = 5
export const INFO_LIST_PAGE_SIZE = 10
export const REPLY_PAGE_SIZE = 2
export const MY_POSTS_PAGE_SIZE = 10

/**
 * The page is fixed at 1, so a caller varies only num. The list is typed as arrays inside an
 * array, and a reader has to go down two levels to reach a category.
 */
export const serveType = (http: HttpFacility, num: number): Promise<LegacyOutcome<{ list?: TopCategory[][] }>> =>
  legacyPost(http, moduleUrl('Serve', 'ServeType'), { p: 1, num })

export const lowerTaxa = (http: HttpFacility, typeId: string): Promise<LegacyOutcome<SubType[]>> =>
  legacyPost(http, moduleUrl('Serve', 'LowerTaxa'), { type_id: typeId })

/**
 * The area code is read from settings() at call time, so a later call picks up a changed area.
 */
export const streets = (http: HttpFacility): Promise<LegacyOutcome<Street[]>> =>
  legacyGet(http, moduleUrl('Serve', 'street'), { areaId: settings().areaCode })

export const lookAround = (http: HttpFacility, p: number, userId: string): Promise<LegacyOutcome<PostCard[]>> =>
  legacyGet(http, moduleUrl('Serve', 'LookAround'), { p, num: LOOK_AROUND_PAGE_SIZE, userId })

/**
 * These names are the request's own parameter names, because infoList spreads the object as it is;
 * renaming one here changes what is sent. The values of newhot come from SORT_CHOICES: empty, "1"
 * or "2".
 */
export interface InfoListQuery {
  cat_id: string
  p_cat_id: string
  newhot: string
  street: string
}

/**
 * p and num stand after the spread, so they win over fields of the same name in q. The request
 * asks for page 1 only.
 */
export const infoList = (http: HttpFacility, q: InfoListQuery): Promise<LegacyOutcome<PostCard[]>> =>
  legacyPost(http, moduleUrl('Serve', 'InfoList'), { ...q, p: 1, num: INFO_LIST_PAGE_SIZE })

export const infoDetails = (http: HttpFacility, infoId: string, userId: string): Promise<LegacyOutcome<PostDetail>> =>
  legacyGet(http, moduleUrl('Serve', 'InfoDetails1'), { info_id: infoId, userId })

/**
 * The post's id goes out as serve_id here and in addReply, but as info_id in infoDetails.
 */
export const replyMessage = (
  http: HttpFacility,
  serveId: string,
  p: number,
): Promise<LegacyOutcome<{ list?: PostReply[]; count?: unknown }>> =>
  legacyGet(http, moduleUrl('Serve', 'ReplyMessage'), { serve_id: serveId, p, num: REPLY_PAGE_SIZE })

export const addReply = (http: HttpFacility, serveId: string, content: string, userId: string): Promise<LegacyOutcome<unknown>> =>
  legacyGet(http, moduleUrl('Serve', 'AddReply'), { serve_id: serveId, content, userId })

/**
 * Both like calls spell the parameter infoId, unlike the info_id of the neighbouring calls, so the
 * shorthand must keep this variable name.
 */
export const addLike = (http: HttpFacility, infoId: string, userId: string): Promise<LegacyOutcome<unknown>> =>
  legacyGet(http, moduleUrl('Serve', 'AddLike'), { infoId, userId })

export const delLike = (http: HttpFacility, infoId: string, userId: string): Promise<LegacyOutcome<unknown>> =>
  legacyGet(http, moduleUrl('Serve', 'DelLike'), { infoId, userId })

export const myRelease = (http: HttpFacility, userId: string, p: number): Promise<LegacyOutcome<OwnPost[]>> =>
  legacyGet(http, moduleUrl('Users', 'MyRelease'), { userId, p, num: MY_POSTS_PAGE_SIZE })

/** `type` 0 makes the post visible, 1 hides it. */
export const isOpen = (http: HttpFacility, userId: string, infoId: string, type: 0 | 1): Promise<LegacyOutcome<unknown>> =>
  legacyGet(http, moduleUrl('Users', 'IsOpen'), { userId, info_id: infoId, type })

export const delServe = (http: HttpFacility, infoId: string, userId: string): Promise<LegacyOutcome<unknown>> =>
  legacyGet(http, moduleUrl('Users', 'delServe'), { info_id: infoId, userId })
