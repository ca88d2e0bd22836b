/*
 * Checks the pure functions behind the exchange pages: the kind and status a buyFlag leads to, the
 * fault of a typed code, and the route that carries both to the application page. Nothing is
 * mounted or requested. The last group also sends refusal messages through the router's own
 * buildUrl and parseUrl, so that escaping is tested together with reading.
 */
import { describe, expect, it } from 'vitest'
import { acceptedRoute, codeKind, codeStatus, freeCodeFault, readApplicationRoute } from './exchangeKinds'
import { buildUrl, parseUrl } from '@/platform/router'

describe('kinds of exchange code', () => {
  // The digit string "2" counts as the number 2. Flag 6 is not in the table of kinds, and
  // undefined and an empty string are no numbers, so all three fall back to the trial kind with
  // status 2. Only 0, 1 and 2 give status 0.
  it.each([
    [0, 0, '体验店主', 'trial', false, 'confirm'],
    [1, 0, '店主', 'shop', false, 'confirm'],
    [2, 0, '服务商', 'deal', true, 'contracts'],
    ['2', 0, '服务商', 'deal', true, 'contracts'],
    [3, 2, '店主', 'shop', false, 'confirm'],
    [4, 2, '服务商', 'deal', true, 'contracts'],
    [5, 2, '服务商', 'deal', true, 'contracts'],
    [6, 2, '体验店主', 'trial', false, 'confirm'],
    [undefined, 2, '体验店主', 'trial', false, 'confirm'],
    ['', 2, '体验店主', 'trial', false, 'confirm'],
  ])('buyFlag %j: status %i, %s', (buyFlag, status, word, agreement, isServeShop, next) => {
    expect(codeStatus(buyFlag)).toBe(status)
    expect(codeKind(buyFlag)).toEqual({ word, agreement, isServeShop, next })
  })
})

describe('the code check', () => {
  // The faults are checked in order: ab12 fails on length first, while "ab 123" has 6 characters
  // and fails only on the space. Six is a minimum, so LV1001X with 7 passes. Full-width letters
  // are not in the accepted set.
  it.each([
    ['', '请输入兑换码'],
    ['ab12', '请输入6位兑换码'],
    ['ab 123', '请输入字母，数字或字母数字组合'],
    ['AB12cd', null],
    ['LV1001X', null],
    ['ＡＢ１２３４', '请输入字母，数字或字母数字组合'],
  ])('%j → %j', (code, fault) => {
    expect(freeCodeFault(code)).toBe(fault)
  })

  it('sends the accepted route in the order status, freeCode, buyFlag, and the flag only as a whole number', () => {
    // Compared as entries because toEqual on objects ignores the order of keys.
    expect(Object.entries(acceptedRoute('LV4001', 4))).toEqual([['status', '2'], ['freeCode', 'LV4001'], ['buyFlag', '4']])
    expect(acceptedRoute('LV1001', '1')).toEqual({ status: '0', freeCode: 'LV1001', buyFlag: '1' })
    expect(acceptedRoute('LV1001', undefined)).toEqual({ status: '2', freeCode: 'LV1001' })
  })
})

describe('the application route', () => {
  // A single bad part discards the whole route, including parts that were valid: with flag 1x the
  // good code LV1001 is dropped too.
  it.each([
    ['accepted', { status: '0', freeCode: 'LV1001', buyFlag: '1' }, { status: 0, freeCode: 'LV1001', buyFlag: 1, message: '' }],
    ['accepted without a kind', { status: '2', freeCode: 'LV1001' }, { status: 2, freeCode: 'LV1001', buyFlag: null, message: '' }],
    ['refused', { status: '1', message: '邀请码无效' }, { status: 1, freeCode: '', buyFlag: null, message: '邀请码无效' }],
    ['status 3', { status: '3', freeCode: 'LV1001', buyFlag: '1' }, { status: 1, freeCode: '', buyFlag: null, message: '' }],
    ['no status', {}, { status: 1, freeCode: '', buyFlag: null, message: '' }],
    ['a short code', { status: '0', freeCode: 'LV10', buyFlag: '1' }, { status: 1, freeCode: '', buyFlag: null, message: '' }],
    ['a code with a quote', { status: '0', freeCode: 'LV1001"', buyFlag: '1' }, { status: 1, freeCode: '', buyFlag: null, message: '' }],
    ['a flag that is not digits', { status: '0', freeCode: 'LV1001', buyFlag: '1x' }, { status: 1, freeCode: '', buyFlag: null, message: '' }],
  ])('%s', (_name, query, route) => {
    expect(readApplicationRoute(query)).toEqual(route)
  })

  it.each([
    ['a message with signs', '兑换码 100% 无效 & 已过期?'],
    ['a lone percent sign', '%'],
    ['markup, kept as text', '<b>无效</b>'],
  ])('a refusal carries %s through the router unchanged', (_name, message) => {
    const { query } = parseUrl(buildUrl('/pages/mine/exchangeInfo', { status: '1', message }))
    expect(readApplicationRoute(query).message).toBe(message)
  })

  it('a broken escape in the address reads as no message', () => {
    // The escape breaks off after its first byte. The status is still read, so the page shows a
    // refusal without a text.
    const { query } = parseUrl('/pages/mine/exchangeInfo?status=1&message=%E4%')
    expect(readApplicationRoute(query)).toEqual({ status: 1, freeCode: '', buyFlag: null, message: '' })
  })
})
