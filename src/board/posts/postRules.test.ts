// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseParams } from '@/platform/params'
import { categoryTileTarget, postBodyLines, readCategoryParam } from './postRules'

describe('board rules', () => {
  // The names carry characters with a meaning in a query: "&" would cut the name, "%" would start
  // an escape and "=" could be taken for a separator. Each must survive encoding and reading back.
  it.each(['房屋租售', '二手&交易', '100%新', 'a=b'])(
    'a tile named %j reaches the category list with its id and name',
    (name) => {
      const { address } = categoryTileTarget({ type_id: 11, type_name: name })
      const query = address.slice(address.indexOf('?') + 1)
      expect(readCategoryParam(parseParams(query).firstValue())).toEqual({ id: '11', name })
    },
  )

  it('reads a name with a stray percent sign as it stands', () => {
    // "%of" is no valid escape, so strict decoding would throw here.
    expect(readCategoryParam('7&50%off')).toEqual({ id: '7', name: '50%off' })
    expect(readCategoryParam(undefined)).toEqual({ id: '', name: '' })
  })

  it('values of sex and marriage other than "0" and "1" show no line', () => {
    expect(postBodyLines({ p_type_id: '10', sex: '2', married: '', jobs: '厨师' })).toEqual([{ label: '岗位:', value: '厨师' }])
    // Number 16 matches "16" once turned into text, and age 0 becomes "0", which is not empty and
    // keeps its line.
    expect(postBodyLines({ p_type_id: 16, married: 3, age: 0 })).toEqual([{ label: '年龄:', value: '0' }])
  })
})
