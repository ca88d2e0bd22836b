/*
 * Runs parseJsonText through two tables: a text that parses to the same kind as the empty value
 * comes back parsed, while broken, absent, non-text or wrong-kind input gives the empty value.
 */
import { describe, expect, it } from 'vitest'
import { parseJsonText } from './parseJsonText'

describe('parseJsonText', () => {
  it.each([
    ['a list text', '[{"productName":"燕麦片","buyNum":2}]', [], [{ productName: '燕麦片', buyNum: 2 }]],
    ['a record text', '{"timeStamp":"1700000000","paySign":"x"}', {}, { timeStamp: '1700000000', paySign: 'x' }],
    ['a text value', '"https://wxaurl.cn/abc"', '', 'https://wxaurl.cn/abc'],
    ['anything, when the empty value is null', '{"errcode":0}', null, { errcode: 0 }],
  ])('reads %s', (_case, text, empty, expected) => {
    expect(parseJsonText<unknown>(text, empty)).toEqual(expected)
  })

  it.each([
    ['a broken text', '[{"express":"已签收"', []],
    ['the empty text', '', []],
    ['an absent field', undefined, []],
    ['a number', 5, {}],
    ['null', null, []],
    ['a record', { a: 1 }, {}],
    ['a text of null', 'null', []],
    ['a record where a list is expected', '{"a":1}', []],
    ['a list where a record is expected', '[1]', {}],
  ])('gives the empty value for %s', (_case, text, empty) => {
    // toBe compares identity, so the caller's own empty object must come back; a fresh, equal []
    // would fail.
    expect(parseJsonText<unknown>(text, empty)).toBe(empty)
  })
})
