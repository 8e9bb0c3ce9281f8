/**
 * The classified board on the module API: `Serve` categories, streets, post lists, post detail, replies and
 * likes, and `Users` own posts. Every write is checked against the member the request names and, for a post,
 * against its owner.
 */
import { placeholderPicture } from '../pictures'
import { asModuleUser, legacyFail, legacyOk, page, type Req, type RouteFamily } from '../kit'
import type { DemoState, Member } from '../state'
import {
  BOARD_AREA_CODE,
  BOARD_CATEGORIES,
  BOARD_STREETS,
  BOARD_SUB_TYPES,
  CATEGORY_GROUP_SIZE,
  boardPosts,
  categoryOf,
  subTypeOf,
  type BoardPost,
} from '../seed/board'

/**
 * Only a path with a leading slash gets the origin; full addresses and other text stay as they
 * are.
 */
const absolute = (req: Req, path: string): string => (path.startsWith('/') ? req.origin + path : path)

/** The server's text for how long ago something happened. */
export function agoText(seconds: number, nowSeconds = Math.floor(Date.now() / 1000)): string {
  // A time ahead of the clock counts as 0 and reads 刚刚. Both arguments are in seconds, and each
  // unit is rounded down: 59 is still 刚刚, 3599 gives 59分钟前, 7300 gives 2小时前 and 86400 gives 1天前.
  const d = Math.max(0, nowSeconds - seconds)
  if (d < 60) return '刚刚'
  if (d < 3600) return `${Math.floor(d / 60)}分钟前`
  if (d < 86400) return `${Math.floor(d / 3600)}小时前`
  return `${Math.floor(d / 86400)}天前`
}

function author(state: DemoState, id: number): Member | undefined {
  return state.members.find((m) => m.id === id)
}

/**
 * The common shape of a post in the lists. A post whose author is no longer among the members
 * keeps its place, with an empty name and photo.
 */
function card(req: Req, p: BoardPost): Record<string, unknown> {
  const who = author(req.state, p.userId)
  return {
    info_id: p.info_id,
    userPhoto: who ? absolute(req, who.avatar) : '',
    userName: who?.nickname ?? '',
    info_title: p.info_title,
    info_desc: p.info_desc,
    info_img: p.info_img.map((i) => absolute(req, i)),
    add_time: agoText(p.time),
    distance_time: agoText(p.time),
    comNum: p.replies.length,
    likeNum: p.likes.size,
  }
}

/**
 * Posts of the same second fall back to the higher id, which keeps the order steady from page to
 * page.
 */
const newestFirst = (a: BoardPost, b: BoardPost) => b.time - a.time || b.info_id - a.info_id
/**
 * Likes and replies weigh the same: 3 likes with 2 replies make 5 and come before 4 likes with
 * none. Equal sums go to the newer post.
 */
const hottestFirst = (a: BoardPost, b: BoardPost) =>
  b.likes.size + b.replies.length - (a.likes.size + a.replies.length) || newestFirst(a, b)

function groups(num: unknown): Array<Array<Record<string, unknown>>> {
  // A missing, zero or unreadable number means all categories, and a negative one is raised to 1.
  const n = Math.max(1, Number(num) || BOARD_CATEGORIES.length)
  const shown = BOARD_CATEGORIES.slice(0, n)
  const out: Array<Array<Record<string, unknown>>> = []
  // The last group may be shorter: with a group size of 4, six categories would give four and two.
  // Each category is copied so the answer doesn't share the constant table.
  for (let i = 0; i < shown.length; i += CATEGORY_GROUP_SIZE)
    out.push(shown.slice(i, i + CATEGORY_GROUP_SIZE).map((c) => ({ ...c })))
  return out
}

function ownPost(req: Req, member: Member): BoardPost | undefined {
  // Both the id and the owner must match, so hiding and deleting treat another member's post as
  // missing. The id is compared as text, and a request without one finds nothing.
  return boardPosts(req.state).find((p) => String(p.info_id) === req.fields.info_id && p.userId === member.id)
}

export const boardRoutes: RouteFamily = (routes, state) => {
  // Gives the stored array itself; delServe removes posts from it in place.
  const posts = () => boardPosts(state)
  // An is_open of 0 means shown. The filter builds a new array, so callers may sort the result
  // without reordering the stored posts.
  const visible = () => posts().filter((p) => p.is_open === 0)

  // Category icons live under the module picture root, where the screens put every relative module picture.
  for (const c of BOARD_CATEGORIES) {
    // Leaves the bare name: board/car.svg would become car and be drawn as board-car.
    const name = c.type_icon.replace(/^board\//, '').replace(/\.svg$/, '')
    routes.service(`/module/uploads/${c.type_icon}`, (req) =>
      req.c.body(placeholderPicture(`board-${name}`), 200, { 'content-type': 'image/svg+xml' }),
    )
  }

  routes.module('url', 'Serve', 'ServeType', (req) => legacyOk({ list: groups(req.fields.num) }))

  routes.module('url', 'Serve', 'LowerTaxa', (req) => {
    if (!categoryOf(req.fields.type_id)) return legacyFail('分类不存在')
    // Compared as text because the field is text. A category that exists but has no sub-types gets
    // its own refusal, apart from that for an unknown one.
    const subs = BOARD_SUB_TYPES.filter((s) => String(s.parent) === req.fields.type_id)
    if (subs.length === 0) return legacyFail('暂无分类')
    return legacyOk(subs.map(({ type_id, type_name }) => ({ type_id, type_name })))
  })

  routes.module('url', 'Serve', 'street', (req) =>
    req.fields.areaId === BOARD_AREA_CODE ? legacyOk(BOARD_STREETS.map((s) => ({ ...s }))) : legacyFail('暂无街道'),
  )

  routes.module('url', 'Serve', 'LookAround', (req) => {
    const all = visible().sort(newestFirst)
    const p = page(all, req.fields.p, req.fields.num)
    // An empty page is answered as a failure here and in InfoList, not as an empty list.
    if (p.rows.length === 0) return legacyFail('暂无数据')
    return legacyOk(
      p.rows.map((row) => card(req, row)),
      { count: p.total },
    )
  })

  routes.module('url', 'Serve', 'InfoList', (req) => {
    const f = req.fields
    // The top category is required, since a request without p_cat_id matches no post. The sub-type
    // and the street narrow the list only when they are sent and not empty.
    const all = visible()
      .filter((row) => String(row.p_type_id) === f.p_cat_id)
      .filter((row) => !f.cat_id || String(row.cat_id) === f.cat_id)
      .filter((row) => !f.street || row.street === f.street)
      .sort(f.newhot === '1' ? hottestFirst : newestFirst)
    const p = page(all, f.p, f.num)
    if (p.rows.length === 0) return legacyFail('暂无数据')
    return legacyOk(
      p.rows.map((row) => card(req, row)),
      { count: p.total },
    )
  })

  routes.module('url', 'Serve', 'InfoDetails1', (req) => {
    const viewer = req.moduleUser?.id
    // A hidden post is still found for its owner. For a guest `viewer` is undefined, which equals
    // no author's id, so only shown posts remain.
    const post = posts().find((row) => String(row.info_id) === req.fields.info_id && (row.is_open === 0 || row.userId === viewer))
    if (!post) return legacyFail('信息不存在')
    const who = author(state, post.userId)
    // The order of the fields matters: the post's extra fields override those of the same name
    // above them, while info_img and type come after and can't be replaced by them.
    return legacyOk({
      userPhoto: who ? absolute(req, who.avatar) : '',
      userName: who?.nickname ?? '',
      info_title: post.info_title,
      distance_time: agoText(post.time),
      likeNum: post.likes.size,
      info_desc: post.info_desc,
      username: post.username,
      mobile: post.mobile,
      p_type_id: post.p_type_id,
      ...post.extra,
      info_img: post.info_img.map((i) => absolute(req, i)),
      type: viewer !== undefined && post.likes.has(viewer) ? 1 : 0,
    })
  })

  // Both sides are turned into text, so a missing id becomes "undefined" and matches no post.
  const postOf = (id: unknown) => posts().find((row) => String(row.info_id) === String(id))

  routes.module('url', 'Serve', 'ReplyMessage', (req) => {
    const post = postOf(req.fields.serve_id)
    if (!post) return legacyFail('信息不存在')
    // Replies keep their stored order, and since AddReply appends, new ones come last.
    const p = page(post.replies, req.fields.p, req.fields.num)
    const list = p.rows.map((r) => {
      const who = author(state, r.userId)
      return {
        userPhoto: who ? absolute(req, who.avatar) : '',
        userName: who?.nickname ?? '',
        distance_time: agoText(r.time),
        reply_content: r.content,
      }
    })
    // The count covers all replies, not just this page, and a post without replies still answers
    // as a success with an empty list.
    return legacyOk({ list, count: post.replies.length })
  })

  routes.module('url', 'Serve', 'AddReply', (req) =>
    asModuleUser(
      req,
      (m) => {
        const post = postOf(req.fields.serve_id)
        if (!post) return legacyFail('信息不存在')
        const content = req.fields.content ?? ''
        if (content === '') return legacyFail('请输入回复内容')
        // Stored in whole seconds, the unit agoText and the sorting work with.
        post.replies.push({ userId: m.id, content, time: Math.floor(Date.now() / 1000) })
        return legacyOk([], {}, '回复成功')
      },
      '您还未登陆呢',
    ),
  )

  routes.module('url', 'Serve', 'AddLike', (req) =>
    asModuleUser(
      req,
      (m) => {
        const post = postOf(req.fields.infoId)
        if (!post) return legacyFail('信息不存在')
        // The set would ignore a second like by itself; the check is there so the member is told
        // about it.
        if (post.likes.has(m.id)) return legacyFail('您已经赞过了')
        post.likes.add(m.id)
        return legacyOk([], {}, '点赞成功')
      },
      '您还未登陆呢',
    ),
  )

  routes.module('url', 'Serve', 'DelLike', (req) =>
    asModuleUser(
      req,
      (m) => {
        const post = postOf(req.fields.infoId)
        if (!post) return legacyFail('信息不存在')
        // delete answers false when the member wasn't in the set, so one call both removes the
        // like and detects that there was none.
        if (!post.likes.delete(m.id)) return legacyFail('您还没有赞过')
        return legacyOk([], {}, '已取消点赞')
      },
      '您还未登陆呢',
    ),
  )

  routes.module('url', 'Users', 'MyRelease', (req) =>
    asModuleUser(req, (m) => {
      // Taken from all posts and not from visible(), so members also see their hidden ones. The
      // filter's new array makes the sort harmless to the stored order.
      const mine = posts()
        .filter((row) => row.userId === m.id)
        .sort(newestFirst)
      const p = page(mine, req.fields.p, req.fields.num)
      // The card is extended with the category's icon and name, the sub-type's name and the hidden
      // state; a category that can't be found leaves empty texts.
      const rows = p.rows.map((row) => {
        const top = categoryOf(row.p_type_id)
        return {
          ...card(req, row),
          OneTypeIcon: top?.type_icon ?? '',
          OneTypeName: top?.type_name ?? '',
          type_name: subTypeOf(row.cat_id)?.type_name ?? '',
          is_open: row.is_open,
        }
      })
      // A member without posts gets a success with an empty list, unlike the public lists.
      return legacyOk(rows, { count: mine.length })
    }),
  )

  routes.module('url', 'Users', 'IsOpen', (req) =>
    asModuleUser(req, (m) => {
      const post = ownPost(req, m)
      if (!post) return legacyFail('信息不存在')
      if (req.fields.type !== '0' && req.fields.type !== '1') return legacyFail('参数错误')
      // The type was checked to be "0" or "1", so the number can only be 0 for shown or 1 for
      // hidden, the value that visible() and InfoDetails1 go by.
      post.is_open = Number(req.fields.type)
      return legacyOk([], {}, req.fields.type === '0' ? '已设为可见' : '已隐藏')
    }),
  )

  routes.module('url', 'Users', 'delServe', (req) =>
    asModuleUser(req, (m) => {
      const post = ownPost(req, m)
      if (!post) return legacyFail('信息不存在')
      const all = posts()
      // The post was found in this same array, so indexOf can't give -1, which would make splice
      // remove the last post.
      all.splice(all.indexOf(post), 1)
      return legacyOk([], {}, '删除成功')
    }),
  )
}
