// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  anyText,
  arrayOf,
  field,
  filledString,
  listOf,
  numberOf,
  plainText,
  read,
  recordOf,
  recordsOf,
  textOf,
  textsOf,
} from './replyReaders'
import type { Outcome } from './reply'

const object = { name: 'a' }
/**
 * One entry of each kind, so the list readers give different results: a string, a number, null, an
 * object and a nested list.
 */
const list = ['x', 2, null, { name: 'b' }, [3]]

describe('reply readers', () => {
  // The readers part ways on values that JavaScript converts freely. NaN has type number, so it
  // reads as the text "NaN" but not as a finite number; true is no text for textOf yet counts as
  // 1; and [7] becomes "7" and then 7.
  it.each([
    // value, textOf, plainText, anyText, filledString, numberOf
    ['a string', 'abc', 'abc', 'abc', 'abc', 'abc', undefined],
    ['a digit string', ' 12.50 ', ' 12.50 ', ' 12.50 ', ' 12.50 ', ' 12.50 ', 12.5],
    ['an empty string', '', '', '', '', undefined, undefined],
    ['a number', 12.5, '12.5', '12.5', '12.5', undefined, 12.5],
    ['zero', 0, '0', '0', '0', undefined, 0],
    ['not a number', NaN, 'NaN', 'NaN', 'NaN', undefined, undefined],
    ['true', true, undefined, '', 'true', undefined, 1],
    ['null', null, undefined, '', '', undefined, undefined],
    ['undefined', undefined, undefined, '', '', undefined, undefined],
    ['an object', object, undefined, '', '[object Object]', undefined, undefined],
    ['a list', list, undefined, '', 'x,2,,[object Object],3', undefined, undefined],
    ['a list of one number', [7], undefined, '', '7', undefined, 7],
  ])('%s as text and number', (_name, value, text, plain, any, filled, number) => {
    expect([textOf(value), plainText(value), anyText(value), filledString(value), numberOf(value)]).toEqual([
      text,
      plain,
      any,
      filled,
      number,
    ])
  })

  // For the mixed list, listOf drops the three entries that are no objects, while recordsOf keeps
  // all five positions and puts {} in their place. A list is itself an object, so recordOf hands
  // it back and field finds no "name" on it.
  it.each([
    // value, recordOf, field 'name', arrayOf, listOf, recordsOf, textsOf
    ['a string', 'abc', {}, undefined, [], [], [], []],
    ['a number', 3, {}, undefined, [], [], [], []],
    ['null', null, {}, undefined, [], [], [], []],
    ['undefined', undefined, {}, undefined, [], [], [], []],
    ['an object', object, object, 'a', [], [], [], []],
    ['a list', list, list, undefined, list, [{ name: 'b' }, [3]], [{}, {}, {}, { name: 'b' }, [3]], ['x', '2']],
  ])('%s as record and list', (_name, value, record, named, array, objects, records, texts) => {
    expect([recordOf(value), field(value, 'name'), arrayOf(value), listOf(value), recordsOf(value), textsOf(value)]).toEqual([
      record,
      named,
      array,
      objects,
      records,
      texts,
    ])
  })

  // A plain property read on 'abc' would find the inherited toString method; the type check comes
  // first and prevents that.
  it('a field of what is no object is nothing, even one every object has', () => {
    expect(field('abc', 'toString')).toBeUndefined()
  })

  it('read parses the data of an ok outcome and passes a refusal through', async () => {
    const ok: Outcome<unknown> = { kind: 'ok', data: { list: [1] }, reply: { code: 1, data: { list: [1] } } }
    const refused: Outcome<unknown> = { kind: 'refused', code: 0, msg: '没有数据', reply: { code: 0 } }
    expect(await read(Promise.resolve(ok), (d) => arrayOf(field(d, 'list')))).toMatchObject({ kind: 'ok', data: [1] })
    // The refusal must be the very same object, so its code and message reach the caller untouched
    // and the parser is not run on it.
    expect(await read(Promise.resolve(refused), (d) => arrayOf(field(d, 'list')))).toBe(refused)
  })
})
