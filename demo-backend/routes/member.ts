/** The member centre: member info and badges, personal data, version check, account deletion, feedback, help lists. */
import { asMember, fail, now, ok, type RouteFamily } from '../kit'
import { endSessions, nextId, table, type DemoState, type Member } from '../state'

const USER = '/api/user/'
const CMS = '/addons/cms/api/'

/** The package version the demo back-end offers; the demo app reports the same, so nothing is new. */
export const DEMO_LATEST_VERSION = '1.1.7'

/**
 * The `info` reply spreads this record as it is, so a field added or renamed here changes that
 * reply.
 */
interface MemberExtras {
  gender: string
  birthday: string
  level: string
  invite_code: string
  /** The invitation code of the member's own sign-up link. */
  code: string
  unsend: number
  unconfirm: number
}

interface Opinion {
  id: number
  member: number
  type_id: string
  content: string
  img_str: string
  createtime: number
}

const OPINION_TYPES = [
  { id: 1, type_name: '功能建议' },
  { id: 2, type_name: '使用问题' },
  { id: 3, type_name: '商品问题' },
  { id: 4, type_name: '其他' },
]

/** Help categories; the articles themselves are served by the content family under these ids. */
export const HELP_CATEGORIES = [
  { id: 21, name: '账户', article: [{ id: 301, title: '如何注册和登录' }] },
  { id: 22, name: '订单', article: [{ id: 302, title: '如何申请退款' }] },
  { id: 23, name: '配送', article: [] as Array<{ id: number; title: string }> },
  { id: 24, name: '支付', article: [{ id: 303, title: '支持哪些支付方式' }] },
]

/**
 * Creates a member's extras on first use and then returns the same stored object, which is why the
 * profile handler can save by assigning to it. Member 1 gets its own starting values. Codes pad
 * the id to four digits: 7 gives BV0007, and longer ids are not cut.
 */
function extrasOf(state: DemoState, m: Member): MemberExtras {
  const all = table(state, 'memberExtras', () => new Map<number, MemberExtras>())
  let extras = all.get(m.id)
  if (!extras) {
    extras = {
      gender: m.id === 1 ? '1' : '0',
      birthday: m.id === 1 ? '1990-05-01' : '0000-00-00',
      level: m.id === 1 ? '银卡会员' : '普通会员',
      invite_code: `BV${String(m.id).padStart(4, '0')}`,
      code: `BV${String(m.id).padStart(4, '0')}`,
      unsend: m.id === 1 ? 0 : 1,
      unconfirm: m.id === 1 ? 3 : 0,
    }
    all.set(m.id, extras)
  }
  return extras
}

/**
 * Compares versions part by part as numbers, so 1.1.7 is older than 1.1.10, which a text
 * comparison would get wrong. Missing or non-numeric parts count as 0, making 1.1 equal to 1.1.0;
 * equal versions give false.
 */
function olderThan(installed: string, latest: string): boolean {
  const a = installed.split('.').map((n) => Number(n) || 0)
  const b = latest.split('.').map((n) => Number(n) || 0)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    // The first differing part decides: 1.2.0 against 1.1.7 stops at 2 versus 1 and is not older.
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) < (b[i] ?? 0)
  }
  return false
}

export const memberRoutes: RouteFamily = (routes, state) => {
  routes.service(
    `${USER}info`,
    (req) =>
      asMember(req, (m) => {
        const x = extrasOf(state, m)
        return ok({ avatar: m.avatar, nickname: m.nickname, mobile: m.mobile, ...x })
      }),
    'POST',
  )

  routes.service(
    `${USER}profile`,
    (req) =>
      asMember(req, (m) => {
        const f = req.fields
        // The birthday must come with each save, while an absent nickname, avatar or gender keeps
        // its stored value. Both checks run before the first assignment, so a refused save changes
        // nothing.
        if (!f.birthday) return fail('请选择生日')
        if (f.nickname !== undefined && f.nickname.length > 20) return fail('昵称不能超过20个字')
        const x = extrasOf(state, m)
        m.nickname = f.nickname ?? m.nickname
        // Cuts the server's own origin off the picture address, so the stored path does not depend
        // on the host the request used.
        if (f.avatar) m.avatar = f.avatar.startsWith(req.origin) ? f.avatar.slice(req.origin.length) : f.avatar
        x.gender = f.gender ?? x.gender
        x.birthday = f.birthday
        return ok(null, '修改成功')
      }),
    'POST',
  )

  routes.service(`${USER}get_opinion_type`, () => ok(OPINION_TYPES), 'GET')

  routes.service(
    `${USER}my_opinion`,
    (req) =>
      asMember(req, (m) => {
        const f = req.fields
        const content = f.content ?? ''
        const typeId = f.type_id ?? ''
        // Trimming is for the check alone; the content is stored with its surrounding spaces.
        if (!content.trim()) return fail('请填写反馈内容')
        // Ids are compared as text, so '2' matches and '02' does not.
        if (!OPINION_TYPES.some((t) => String(t.id) === typeId)) return fail('请选择反馈类型')
        opinionsOf(state).push({
          id: nextId(state),
          member: m.id,
          type_id: typeId,
          content,
          img_str: f.img_str ?? '',
          createtime: now(),
        })
        return ok(null, '提交成功')
      }),
    'GET',
  )

  routes.service(
    '/api/index/getVersion',
    (req) => {
      const installed = req.fields.version_name ?? ''
      // A request without a version is told there is nothing new. With 1.1.6 the reply has
      // `is_new` 1 and a download address; with 1.1.7 it has 0 and an empty one.
      const isNew = installed !== '' && olderThan(installed, DEMO_LATEST_VERSION)
      return {
        status: 200,
        msg: 'ok',
        data: { is_new: isNew ? 1 : 0, version_url: isNew ? `${req.origin}/down/update.wgt` : '' },
      }
    },
    'POST',
  )

  routes.service(
    '/addons/litestore/api.User/delUser',
    (req) =>
      asMember(req, (m) => {
        // `indexOf` compares by identity, so `m` must be the very object held in `state.members`.
        // Removal and the ending of sessions belong together, so that no session is left for a
        // member who is gone.
        state.members.splice(state.members.indexOf(m), 1)
        endSessions(state, m.id)
        return ok(null, '注销成功')
      }),
    'POST',
  )

  // Category '2' is the one that holds the help lists; any other id gets an empty list with
  // success.
  routes.service(
    `${CMS}wxapp.archives/getCateArticle`,
    (req) => (req.fields.cate_id === '2' ? ok(HELP_CATEGORIES) : ok([])),
    'GET',
  )
}

/** Opinions the demo has received, for tests. */
export function opinionsOf(state: DemoState): Opinion[] {
  // Must hand out the stored array itself, because `my_opinion` saves by pushing to it.
  return table(state, 'opinions', () => [] as Opinion[])
}
