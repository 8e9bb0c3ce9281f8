/**
 * The eight publish forms as configurations of one frame: each names its rows with their texts, how its
 * sub-types reshape it, its checks in order and the fields it sends.
 */
import { isMobileNumber, MOBILE_RULE_TEXT } from '@/shell/mechanisms/inputRules'
import type { EssenceOption } from './api'

/**
 * A key added here must also go into one of the two lists in newDraft, whose cast hides a missing
 * one from the type checker.
 */
export type TextKey =
  | 'title'
  | 'desc'
  | 'username'
  | 'mobile'
  | 'addres'
  | 'salary'
  | 'jobs'
  | 'age'
  | 'marital'
  | 'departTime'
  | 'startAddres'
  | 'endAddres'
  | 'peopleNum'
  | 'licenseNumber'
  | 'sex'

/**
 * These keys double as request field names, since the ride form spreads the identity record
 * straight into its fields.
 */
export type IdentityKey = 'ben_serve' | 'license' | 'vehicle'

/**
 * What the user has entered so far. subTypeId is the part that is sent, while subTypeName decides
 * which rows show and which checks apply, so the two have to change together.
 */
export interface Draft {
  text: Record<TextKey, string>
  employment: '' | '全职' | '兼职'
  province: string
  city: string
  area: string
  isOpen: boolean
  essenceOn: boolean
  essence: EssenceOption | undefined
  agreed: boolean
  subTypeId: string
  subTypeName: string
}

/** What the checks and the request read beside the typed fields. */
export interface PublishState {
  draft: Draft
  userId: string
  /**
   * The entries are joined with commas for the request, so none may contain a comma itself.
   */
  photos: string[]
  identity: Record<IdentityKey, string>
  /**
   * Sent as p_type_id as it stands; the numeric categoryId of the form configuration is not what
   * travels.
   */
  categoryId: string
}

type Relabel = { label?: string; hint?: string }

/**
 * Both functions receive the sub-type's name, not its id. The rules compare names exactly, so a
 * sub-type under a different wording falls through to the default branch.
 */
interface RowBase {
  /** Visibility for a sub-type's name; undefined leaves the row as it is. */
  shownFor?: (subType: string) => boolean | undefined
  relabel?: (subType: string) => Relabel | undefined
}

/**
 * The kind tells the variants apart, and only the text, area and identity kinds carry a key that
 * ties the row to a stored value.
 */
export type Row = RowBase &
  (
    | { kind: 'subType' }
    | { kind: 'employment' }
    | { kind: 'text'; key: TextKey; label?: string; hint: string; numeric?: boolean }
    | { kind: 'area'; key: TextKey; label?: string; hint: string; lines: number }
    | { kind: 'photos'; label: string }
    | { kind: 'identity'; key: IdentityKey; label: string }
    | { kind: 'region' }
    | { kind: 'fixedArea' }
    | { kind: 'sex' }
    | { kind: 'promotion' }
  )

export interface Check {
  text: string
  /**
   * True means the check stops the post and its text is the message to give.
   */
  fails: (s: PublishState) => boolean
}

/**
 * Rows and checks are separate lists, and hiding a row does not switch off its check. A condition
 * on a sub-type therefore has to be written in both places.
 */
export interface PublishForm {
  categoryId: number
  rows: Row[]
  hasSubTypes: boolean
  subTypeStart: string
  /** Shown in the sub-type sheet when the sub-types do not load; empty shows nothing. */
  subTypeFailText: string
  /**
   * Absent for categories 8 and 16; newDraft then starts with essenceOn false, and their fields
   * send nothing about promotion.
   */
  promotion?: { label: '置顶推广' | '申请加精'; on: boolean }
  checks: Check[]
  fields: (s: PublishState) => Record<string, string | number>
}

export const PHOTO_CAP = 5
export const AGREEMENT_TEXT = '请先勾选协议同意'
export const PROMOTION_PRICE_NOTE = '（加工费用10元）'

/**
 * Returns a reader instead of a value, so the shared checks below can be built once at load and
 * still see the text of the state they are given later.
 */
const t = (key: TextKey) => (s: PublishState) => s.draft.text[key]
// Typed text counts as filled, spaces included.
const empty = (key: TextKey, text: string): Check => ({ text, fails: (s) => t(key)(s) === '' })
const login = (text = '登陆后才能发布'): Check => ({ text, fails: (s) => s.userId === '' })
/**
 * Without an argument photos are required for every sub-type. A form passes a condition when only
 * some need them, as with 招聘 in the jobs form.
 */
const photos = (when: (s: PublishState) => boolean = () => true): Check => ({
  text: '请上传照片',
  fails: (s) => when(s) && s.photos.length === 0,
})
/**
 * The order matters: an empty number fails the second check and gets the request to enter one,
 * before the format rule can complain about it.
 */
const contactChecks: Check[] = [
  empty('username', '请输入联系人姓名'),
  empty('mobile', '请输入联系电话'),
  { text: MOBILE_RULE_TEXT, fails: (s) => !isMobileNumber(s.draft.text.mobile) },
]
const agreement: Check = { text: AGREEMENT_TEXT, fails: (s) => !s.draft.agreed }
/**
 * Only area is tested, so it stands for the whole province, city and area choice.
 */
const region: Check = { text: '请选择所属区域', fails: (s) => s.draft.area === '' }

/**
 * The part common to all eight requests. The switch becomes a number: isOpen true sends is_open 1,
 * false sends 0.
 */
const base = (s: PublishState) => ({ p_type_id: s.categoryId, userId: s.userId, type: 0, is_open: s.draft.isOpen ? 1 : 0 })
/**
 * Photos ["a", "b"] travel as "a,b", and an empty list as an empty string.
 */
const info = (s: PublishState) => ({ info_title: t('title')(s), info_desc: t('desc')(s), info_img: s.photos.join(',') })
const contact = (s: PublishState) => ({ username: t('username')(s), mobile: t('mobile')(s), addres: t('addres')(s) })
const place = (s: PublishState) => ({ province: s.draft.province, city: s.draft.city, area: s.draft.area })
/**
 * An option picked before the switch was turned off stays in the draft but is ignored: the request
 * then carries is_essence 0 with empty id and money. With the switch on and option 3 at 5 chosen,
 * it carries 1, "3" and "5".
 */
const essence = (s: PublishState) => {
  const chosen = s.draft.essenceOn ? s.draft.essence : undefined
  return {
    is_essence: s.draft.essenceOn ? 1 : 0,
    essenceId: chosen ? String(chosen.essence_id) : '',
    essence_money: chosen ? String(chosen.essence_money) : '',
  }
}

const title = (hint: string): Row => ({ kind: 'text', key: 'title', hint })
const desc = (hint: string): Row => ({ kind: 'area', key: 'desc', hint, lines: 4 })
/**
 * Leaving shownFor out gives a row without a visibility rule of its own.
 */
const photoRow = (label = '上传照片', shownFor?: Row['shownFor']): Row => ({ kind: 'photos', label, shownFor })
const contactRows: Row[] = [
  { kind: 'text', key: 'username', label: '联系人', hint: '请输入联系人' },
  { kind: 'text', key: 'mobile', label: '联系电话', hint: '请输入联系电话', numeric: true },
]
const detailAddress = (shownFor?: Row['shownFor']): Row => ({
  kind: 'area',
  key: 'addres',
  hint: '请填写详细地址',
  lines: 2,
  shownFor,
})
const subType: Row = { kind: 'subType' }
const promotion = (shownFor?: Row['shownFor']): Row => ({ kind: 'promotion', shownFor })

/** The used-car frame, which the second-hand and farm-produce forms follow with their own texts. */
function framed(categoryId: number, titleHint: string, descHint: string, promotionOn: boolean, subTypes: boolean): PublishForm {
  return {
    categoryId,
    rows: [
      ...(subTypes ? [subType] : []),
      title(titleHint),
      desc(descHint),
      photoRow(),
      ...contactRows,
      { kind: 'region' },
      detailAddress(),
      promotion(),
    ],
    hasSubTypes: subTypes,
    subTypeStart: '请选择类别',
    subTypeFailText: '暂无类别',
    promotion: { label: '申请加精', on: promotionOn },
    checks: [
      login(),
      empty('title', '请输入信息标题'),
      empty('desc', '请输入信息描述'),
      photos(),
      ...contactChecks,
      region,
      empty('addres', '请输入详细地址'),
      agreement,
    ],
    // type_id is left out altogether for the forms without sub-types, 11 and 15, instead of being
    // sent empty. The spread groups share no field names, so their order has no effect on the
    // values.
    fields: (s) => ({
      ...base(s),
      ...(subTypes ? { type_id: s.draft.subTypeId } : {}),
      ...info(s),
      ...contact(s),
      ...place(s),
      ...essence(s),
    }),
  }
}

/**
 * Used by both the photo row's visibility and the photo check of the house form, which keeps a
 * hidden row from being demanded.
 */
const HOUSE_PHOTO_TYPES = ['我要出租', '我要出售']
const housePhotos = (s: PublishState) => HOUSE_PHOTO_TYPES.includes(s.draft.subTypeName)
const DRIVER = '我是司机'
/**
 * Demands are tied to the driver's exact name, while notPassenger shows rows for any name but the
 * passenger's. For an empty name the rows' rule answers true, yet the driver's checks stay silent.
 */
const isDriver = (s: PublishState) => s.draft.subTypeName === DRIVER
const notPassenger = (name: string) => name !== '我是乘客'
/**
 * The flag says which side sees the row: jobsShown(false) gives true for 招聘 and false for 求职. Any
 * other name gives undefined, which leaves the row as it is.
 */
const jobsShown = (seekerShows: boolean) => (name: string) =>
  name === '求职' ? seekerShows : name === '招聘' ? !seekerShows : undefined
/**
 * Same two names as jobsShown; any other name keeps the row's own label and hint.
 */
const jobsText = (seeker: Relabel, recruiter: Relabel) => (name: string) =>
  name === '求职' ? seeker : name === '招聘' ? recruiter : undefined

/**
 * Keyed by the category id that publishTarget puts in the address. The keys match its table of
 * forms; category 17 has no entry because it leads to a different screen.
 */
export const PUBLISH_FORMS: Record<number, PublishForm> = {
  1: {
    categoryId: 1,
    rows: [
      subType,
      title('请输入信息标题'),
      desc('请输入位置，户型，小区名称，几室几厅几卫，是否含家具家电，精装简装'),
      photoRow('上传照片', (name) => HOUSE_PHOTO_TYPES.includes(name)),
      ...contactRows,
      { kind: 'text', key: 'salary', label: '价格', hint: '请填入价格 或填面议' },
      detailAddress(),
      promotion(),
    ],
    hasSubTypes: true,
    subTypeStart: '请选择类别',
    subTypeFailText: '暂无类别',
    promotion: { label: '置顶推广', on: false },
    checks: [
      { text: '请选择加精类型', fails: (s) => s.draft.essenceOn && !s.draft.essence },
      login(),
      empty('title', '请输入信息标题'),
      empty('desc', '请输入信息描述'),
      photos(housePhotos),
      ...contactChecks,
      empty('salary', '请输入价格'),
      empty('addres', '请输入详细地址'),
      agreement,
    ],
    // The house form has no region row, so province, city and area are not sent. The price travels
    // as salary, the field postBodyLines labels 价格 for category "1".
    fields: (s) => ({
      ...base(s),
      type_id: s.draft.subTypeId,
      ...info(s),
      username: t('username')(s),
      mobile: t('mobile')(s),
      salary: t('salary')(s),
      addres: t('addres')(s),
      ...essence(s),
    }),
  },
  6: {
    categoryId: 6,
    rows: [
      subType,
      title('请输入信息标题'),
      desc('请输入内容详情'),
      { kind: 'text', key: 'departTime', label: '出发时间', hint: '请输入出发时间' },
      { kind: 'text', key: 'startAddres', label: '出发地点', hint: '请输入出发地点' },
      { kind: 'text', key: 'endAddres', label: '目的地', hint: '请输入目的地' },
      { kind: 'text', key: 'licenseNumber', label: '车牌号', hint: '请输入车牌号', shownFor: notPassenger },
      { kind: 'text', key: 'peopleNum', label: '乘坐人数', hint: '请输入可乘坐人数' },
      photoRow('上传个人照片', notPassenger),
      { kind: 'identity', key: 'ben_serve', label: '上传身份证', shownFor: notPassenger },
      { kind: 'identity', key: 'license', label: '上传驾驶证', shownFor: notPassenger },
      { kind: 'identity', key: 'vehicle', label: '上传行车证', shownFor: notPassenger },
      ...contactRows,
      { kind: 'fixedArea' },
      detailAddress(),
      promotion(),
    ],
    hasSubTypes: true,
    subTypeStart: '请选择类别',
    subTypeFailText: '暂无类别',
    promotion: { label: '申请加精', on: true },
    checks: [
      login(),
      empty('title', '请输入信息标题'),
      empty('desc', '请输入信息描述'),
      empty('departTime', '请输入出发时间'),
      empty('startAddres', '请输入出发地'),
      empty('endAddres', '请输入目的地'),
      empty('peopleNum', '请输入乘坐人数'),
      photos(isDriver),
      { text: '请输入车牌号', fails: (s) => isDriver(s) && t('licenseNumber')(s) === '' },
      { text: '请上传身份证', fails: (s) => isDriver(s) && s.identity.ben_serve === '' },
      { text: '请上传驾驶证', fails: (s) => isDriver(s) && s.identity.license === '' },
      { text: '请上传行车证', fails: (s) => isDriver(s) && s.identity.vehicle === '' },
      ...contactChecks,
      empty('addres', '请输入详细地址'),
      agreement,
    ],
    // The plate and the three identity pictures go only with a driver's post. Values entered
    // before switching to another sub-type remain in the state but are dropped here. Spreading
    // identity sends its keys as ben_serve, license and vehicle.
    fields: (s) => ({
      ...base(s),
      type_id: s.draft.subTypeId,
      ...info(s),
      ...contact(s),
      // The area is the town itself, so no picked region travels.
      province: '',
      city: '',
      area: '',
      depart_time: t('departTime')(s),
      start_addres: t('startAddres')(s),
      end_addres: t('endAddres')(s),
      people_num: t('peopleNum')(s),
      ...essence(s),
      ...(isDriver(s) ? { license_number: t('licenseNumber')(s), ...s.identity } : {}),
    }),
  },
  7: framed(7, '请输入车型，年限', '请输入车辆的详细描述', true, true),
  8: {
    categoryId: 8,
    rows: [title('请输入新鲜事标题'), desc('请输入您想说的话'), photoRow()],
    hasSubTypes: false,
    subTypeStart: '',
    subTypeFailText: '',
    checks: [login('登录后才能发布'), empty('title', '请输入信息标题'), empty('desc', '请输入信息描述'), agreement],
    // News has no contact rows, sub-types or promotion, so only the common part, title,
    // description and pictures are sent.
    fields: (s) => ({ ...base(s), ...info(s) }),
  },
  10: {
    categoryId: 10,
    rows: [
      subType,
      { kind: 'employment' },
      title('请输入标题'),
      {
        kind: 'text',
        key: 'jobs',
        label: '岗位',
        hint: '请输入岗位名称',
        relabel: jobsText({ label: '期望岗位' }, { label: '招聘岗位' }),
      },
      {
        kind: 'text',
        key: 'salary',
        label: '薪资待遇',
        hint: '请输入薪资待遇',
        relabel: jobsText({ label: '期望薪资待遇' }, { label: '薪资待遇' }),
      },
      {
        kind: 'area',
        key: 'desc',
        label: '详细需求',
        hint: '请填写详细内容',
        lines: 4,
        relabel: jobsText({ hint: '请填写个人简历' }, { hint: '请填写招聘需求' }),
      },
      photoRow('上传公司照片', jobsShown(false)),
      { kind: 'sex', shownFor: jobsShown(true) },
      ...contactRows,
      { kind: 'region', shownFor: jobsShown(false) },
      detailAddress(jobsShown(false)),
      promotion(jobsShown(false)),
    ],
    hasSubTypes: true,
    subTypeStart: '请选择类别',
    subTypeFailText: '',
    promotion: { label: '申请加精', on: false },
    checks: [
      login(),
      { text: '请选择职业类型', fails: (s) => s.draft.employment === '' },
      empty('title', '请输入信息标题'),
      empty('jobs', '请输入岗位'),
      empty('salary', '请输入薪资待遇'),
      empty('desc', '请输入详细描述'),
      photos((s) => s.draft.subTypeName === '招聘'),
      { text: '请选择您的性别', fails: (s) => s.draft.subTypeName === '求职' && t('sex')(s) === '' },
      ...contactChecks,
      { text: '请输入详细地址', fails: (s) => s.draft.subTypeName === '招聘' && t('addres')(s) === '' },
      agreement,
    ],
    // Words become the codes postBodyLines reads back: married carries the employment kind, 0 for
    // 全职 and 1 for 兼职, and sex is 0 for 男, 1 for 女 or empty when unset. An unset employment would
    // also turn into 0, so the check on it has to run before the request is built.
    fields: (s) => {
      const sex = t('sex')(s)
      return {
        ...base(s),
        type_id: s.draft.subTypeId,
        info_title: t('title')(s),
        info_desc: t('desc')(s),
        married: s.draft.employment === '兼职' ? 1 : 0,
        jobs: t('jobs')(s),
        salary: t('salary')(s),
        sex: sex === '男' ? 0 : sex === '女' ? 1 : '',
        info_img: s.photos.join(','),
        ...contact(s),
        ...essence(s),
      }
    },
  },
  11: framed(11, '请输入转让物品', '请输入物品的详细描述', false, false),
  15: framed(15, '请输入农产品名称', '请输入农产品详细描述', true, false),
  16: {
    categoryId: 16,
    rows: [
      subType,
      { kind: 'text', key: 'age', hint: '请输入年龄' },
      { kind: 'text', key: 'marital', hint: '请输入婚姻状况 已婚或未婚' },
      desc('请输入求友信息'),
      photoRow(),
    ],
    hasSubTypes: true,
    subTypeStart: '请选择求友性别',
    subTypeFailText: '',
    checks: [
      login(),
      { text: '请输入婚姻状态', fails: (s) => !['已婚', '未婚'].includes(t('marital')(s)) },
      empty('desc', '请输入求友信息'),
      photos(),
      agreement,
    ],
    // The marital text is free typing, but the check lets only 已婚 and 未婚 through, so after it 0
    // reliably means 未婚. This form has no title row and sends no info_title.
    fields: (s) => ({
      ...base(s),
      type_id: s.draft.subTypeId,
      age: t('age')(s),
      married: t('marital')(s) === '已婚' ? 1 : 0,
      info_desc: t('desc')(s),
      info_img: s.photos.join(','),
    }),
  },
}

/** The first check that fails, or undefined when the post may go. */
export function firstFailure(form: PublishForm, s: PublishState): string | undefined {
  // The array order decides which message wins: a signed-out user with an empty title hears about
  // signing in first where login precedes the title check. Reordering a form's checks changes what
  // the user is told.
  return form.checks.find((c) => c.fails(s))?.text
}

/**
 * Builds a fresh object on each call, so drafts share no state. The promotion switch starts as the
 * form says, on for 6, 7 and 15, and off for the others; the agreement starts ticked.
 */
export function newDraft(form: PublishForm): Draft {
  // Together the two lists must name every TextKey. A forgotten key would read as undefined, which
  // is not equal to an empty string, so its empty check would pass.
  const keys: TextKey[] = ['title', 'desc', 'username', 'mobile', 'addres', 'salary', 'jobs', 'age', 'marital']
  const more: TextKey[] = ['departTime', 'startAddres', 'endAddres', 'peopleNum', 'licenseNumber', 'sex']
  return {
    text: Object.fromEntries([...keys, ...more].map((k) => [k, ''])) as Record<TextKey, string>,
    employment: '',
    province: '',
    city: '',
    area: '',
    isOpen: false,
    essenceOn: form.promotion?.on ?? false,
    essence: undefined,
    agreed: true,
    subTypeId: '',
    subTypeName: '',
  }
}

/** "5元/1小时". */
export const essenceLabel = (o: EssenceOption): string => `${o.essence_money}元/${o.essence_time}${o.time_unit}`

/** The query after the first "=": the category id before the first "&", the name after it. */
export function readCategory(query: string | undefined): { id: string; name: string } {
  // "7&出售二手车" gives id "7" and name "出售二手车"; "7" alone gives an empty name, and undefined gives
  // two empty strings.
  const rest = query ?? ''
  const cut = rest.indexOf('&')
  // Only the first "&" cuts, so later ones stay in the name. The name is returned without
  // decoding, unlike in readCategoryParam.
  return cut < 0 ? { id: rest, name: '' } : { id: rest.slice(0, cut), name: rest.slice(cut + 1) }
}
