/**
 * How long each text field of any action may be. A field is known by its name, or by the last key of a
 * bracket name (`list[3][remarks]` is a remark); a field of no group still has a bound, so no action stores
 * or sends back a text of any size.
 */
import type { Fields } from './kit'

interface TextGroup {
  label: string
  max: number
  names: string[]
}

const GROUPS: TextGroup[] = [
  {
    label: '名称',
    max: 30,
    names: ['name', 'nickname', 'user_name', 'username', 'linkman', 'shopName', 'bank_name', 'customFirst', 'customSecond'],
  },
  { label: '标题', max: 60, names: ['title', 'entrust_title', 'info_title'] },
  {
    label: '内容',
    max: 2000,
    names: ['content', 'review_content', 'entrust_desc', 'info_desc', 'message', 'shopDes', 'customCont', 'customSecondCont'],
  },
  { label: '备注', max: 200, names: ['remark', 'remarks', 'notice', 'orderRemarks'] },
  { label: '地址', max: 100, names: ['detail', 'address', 'departure', 'destination', 'start_addres', 'end_addres'] },
  { label: '搜索内容', max: 50, names: ['keyword', 'keywords', 'ridername'] },
]

/** Any other field: ids, codes and amounts are far shorter; picture and cart lists stay well inside. */
const OTHER: TextGroup = { label: '提交的内容', max: 4000, names: [] }

const BY_NAME = new Map(GROUPS.flatMap((g) => g.names.map((n) => [n, g] as const)))

export function textGroupOf(field: string): TextGroup {
  const key = /\[([^[\]]*)\]$/.exec(field)?.[1] ?? field
  return BY_NAME.get(key) ?? OTHER
}

/** Characters as a member counts them: one per Chinese character or emoji. */
function length(text: string, max: number): number {
  // Most texts are far inside the bound in UTF-16 units already; only those near it are counted exactly.
  return text.length <= max ? text.length : [...text].length
}

/** The refusal for the first field past its bound, e.g. "备注不能超过200个字"; undefined when all fit. */
export function tooLong(fields: Fields): string | undefined {
  for (const [name, value] of Object.entries(fields)) {
    const g = textGroupOf(name)
    if (length(value, g.max) > g.max) return `${g.label}不能超过${g.max}个字`
  }
  return undefined
}
