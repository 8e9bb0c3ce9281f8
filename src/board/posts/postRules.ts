/** Rules of the board's screens worth a name: who hears which change, a post's body lines, the category address. */
import { decodeLoosely } from '@/platform/params'
import { moduleImage } from '@/shell/pictures'
import { appPicture } from '@/shell/mechanisms/appPictures'
import type { PostDetail, TopCategory } from './api'
import { anyText } from '@/shell/replyReaders'

export const BOARD_HOME_ID = 'pages/xinxifuwu'
export const HOME_TAB_ID = 'pages/index-xin'
export const MY_POSTS_ID = 'wd_fabu'
export const CATEGORY_LIST_ID = 'fu_fenlei'
export const POST_DETAIL_ID = 'tiezi_xiangqing'

/** Who hears each change of a post. */
export const REPLY_NOTICE_TARGETS = [HOME_TAB_ID, MY_POSTS_ID, BOARD_HOME_ID, CATEGORY_LIST_ID]
export const LIKE_NOTICE_TARGETS = [HOME_TAB_ID, MY_POSTS_ID, BOARD_HOME_ID]
export const OWN_POST_NOTICE_TARGETS = [BOARD_HOME_ID, HOME_TAB_ID]

/** The notices after which the board home shows its look-around list again from the first page. */
export const BOARD_HOME_RELOADS = ['fabu_content', 'xian', 'shanchu', 'zan', 'quxiaozan', 'huifu'] as const

export const DEFAULT_USER_PICTURE = 'imgs/user.png'

/** A person's picture of the module API, or the app's default user picture when there is none. */
export function personPicture(photo: unknown): string {
  const p = anyText(photo)
  return p === '' ? appPicture(DEFAULT_USER_PICTURE) : moduleImage(p)
}

export function postPictures(list: unknown): string[] {
  return Array.isArray(list) ? list.map((p) => moduleImage(anyText(p))).filter((p) => p !== '') : []
}

/** The post detail's address for a post id. */
export const postDetailAddress = (infoId: unknown): string =>
  `/pages/xinxi/tiezi_xiangqing?info_id=${encodeURIComponent(anyText(infoId))}`

export const HELP_CATEGORY_NAME = '万能求助'

/** Where a category tile leads: the demand list for "万能求助", else the category's post list with its id and name. */
export function categoryTileTarget(tile: TopCategory): { address: string; id: string } {
  if (anyText(tile.type_name) === HELP_CATEGORY_NAME) return { address: '/pages/index/fabu_xuqiu', id: 'fabu_xuqiu' }
  return {
    address: `/pages/xinxi/fu_fenlei?id=${anyText(tile.type_id)}&${encodeURIComponent(anyText(tile.type_name))}`,
    id: CATEGORY_LIST_ID,
  }
}

/** The category post list's input: the text after the first "=", cut at the first "&" into id and name. */
export function readCategoryParam(firstValue: string | undefined): { id: string; name: string } {
  const v = firstValue ?? ''
  const amp = v.indexOf('&')
  if (amp < 0) return { id: v, name: '' }
  return { id: v.slice(0, amp), name: decodeLoosely(v.slice(amp + 1)) ?? '' }
}

export interface SortChoice {
  label: string
  newhot: string
}

export const SORT_CHOICES: SortChoice[] = [
  { label: '全部', newhot: '' },
  { label: '最热', newhot: '1' },
  { label: '最新', newhot: '2' },
]
export const START_SORT = '最热'

export interface BodyLine {
  label: string
  value: string
}

const HOUSE = '1'
const RIDE_SHARE = '6'
const NEWS = '8'
const JOBS = '10'
const DATING = '16'

/** "0" and "1" name one of two words; anything else shows no line. */
const pick = (v: unknown, zero: string, one: string): string => (anyText(v) === '0' ? zero : anyText(v) === '1' ? one : '')

/** The lines between a post's description and its pictures, in their fixed order; empty fields give no line. */
export function postBodyLines(post: PostDetail): BodyLine[] {
  const kind = anyText(post.p_type_id)
  const lines: Array<[string, unknown, boolean]> = [
    ['价格：', post.salary, kind === HOUSE],
    ['薪资待遇:', post.salary, kind === JOBS],
    ['联系人：', post.username, kind !== NEWS],
    ['电话：', post.mobile, kind !== NEWS],
    ['出发时间：', post.depart_time, kind === RIDE_SHARE],
    ['出发地点：', post.start_addres, kind === RIDE_SHARE],
    ['目的地：', post.end_addres, kind === RIDE_SHARE],
    ['人数：', post.people_num, kind === RIDE_SHARE],
    ['车牌号：', post.license_number, kind === RIDE_SHARE],
    ['岗位:', post.jobs, kind === JOBS],
    ['性别:', pick(post.sex, '男', '女'), kind === JOBS],
    ['职业类型:', pick(post.married, '全职', '兼职'), kind === JOBS],
    ['婚姻状况:', pick(post.married, '未婚', '已婚'), kind === DATING],
    ['年龄:', post.age, kind === DATING],
  ]
  return lines
    .filter(([, value, shown]) => shown && anyText(value) !== '')
    .map(([label, value]) => ({ label, value: anyText(value) }))
}
