/** `TaskDemand` and the rules of the errands screens that are worth a name. */
import { isMobileNumber, MOBILE_RULE_TEXT } from '@/shell/mechanisms/inputRules'
import { anyText } from '@/shell/replyReaders'

export interface TaskDemand {
  entrustId?: unknown
  entrusttypeId?: unknown
  type_name?: unknown
  entrust_title?: unknown
  entrust_desc?: unknown
  username?: unknown
  mobile?: unknown
  departure?: unknown
  destination?: unknown
  add_time?: unknown
  entrust_state?: unknown
}

/** The seven fields a demand is written with, as the member typed them. */
export interface DemandFields {
  entrusttypeId: string
  entrust_title: string
  entrust_desc: string
  username: string
  mobile: string
  departure: string
  destination: string
}

export const emptyDemandFields = (): DemandFields => ({
  entrusttypeId: '',
  entrust_title: '',
  entrust_desc: '',
  username: '',
  mobile: '',
  departure: '',
  destination: '',
})

export const PUBLISH_LOGIN_TEXT = '登陆后才能发布'

/** The first failing check's text, or undefined when the demand may be sent; blanks count as text. */
export function demandCheck(f: DemandFields): string | undefined {
  if (f.entrusttypeId === '') return '请选择服务类型'
  if (f.entrust_title === '') return '请选择输入服务标题'
  if (f.entrust_desc === '') return '请输入需求描述'
  if (f.username === '') return '请输入联系人'
  if (f.mobile === '') return '请输入联系人电话'
  if (!isMobileNumber(f.mobile)) return MOBILE_RULE_TEXT
  if (f.departure === '') return '请输入出发地'
  if (f.destination === '') return '请输入目的地'
  return undefined
}

export type DemandState = 0 | 1 | 2 | 3

export interface StateWords {
  label: string
  /** The one action a row of my demands offers. */
  listAction?: '取消任务' | '结束任务'
  /** The detail's header action. */
  headerAction?: '修改' | '删除'
  /** States past waiting show the rider section and "再次发布". */
  taken: boolean
}

export const DEMAND_STATES: Record<DemandState, StateWords> = {
  0: { label: '待接单', listAction: '取消任务', headerAction: '修改', taken: false },
  1: { label: '已接单', listAction: '结束任务', taken: true },
  2: { label: '已完成', headerAction: '删除', taken: true },
  3: { label: '已取消', headerAction: '删除', taken: true },
}

/** The state of a demand as the server wrote it; anything unknown shows as nothing. */
export function demandState(d: TaskDemand): DemandState | undefined {
  const n = Number(d.entrust_state)
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : undefined
}

/** An address made of its parts run together, as the riders' rows show it. */
export const joinedPlaces = (...parts: unknown[]): string => parts.map(anyText).join('')

/** The order tabs of the errands home and their order types. */
export const ORDER_TABS = [
  { type: 1, label: '综合' },
  { type: 2, label: '评价' },
  { type: 3, label: '接单数' },
] as const

export type OrderType = (typeof ORDER_TABS)[number]['type']

/**
 * Each tab's toggle: 1 asks `sort` 0 and becomes 2, 2 asks `sort` 1 and becomes 1. Returns the sort to
 * ask and the toggle's next value.
 */
export function nextSort(toggle: 1 | 2): { sort: 0 | 1; toggle: 1 | 2 } {
  return toggle === 1 ? { sort: 0, toggle: 2 } : { sort: 1, toggle: 1 }
}
