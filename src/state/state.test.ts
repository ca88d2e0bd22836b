/*
 * Checks the app state, the guarded storage, the store and the member session helpers together, on
 * the storage and tab bar of the test platform. Most cases write through `storage` and read the
 * result back; those about damaged or foreign data plant raw text with `testPlatform.storage`,
 * where the app's own keys carry the `lumivo:` prefix. A case that expects an absent key, such as
 * the one without a token, depends on no earlier case having left that key behind.
 */
import { describe, expect, it } from 'vitest'
import { testPlatform } from '../platform/testing'
import { appState, resetAppState, takeFlag } from './appState'
import { storage } from './storedKeys'
import { createAppStore, store } from './index'
import { signOutAndClear, signOutLocally, storeMemberInfo, storedMember, setCartBadge } from './session'
import { tabBarState } from '../platform/router'

describe('app state', () => {
  // The key list is compared whole, so a new default must be added here too. Keys such as `shopId`
  // and `changeCart` are not defaults: they exist only once something sets them.
  it('starts with exactly the sixteen defaults and resets to them', () => {
    expect(Object.keys(appState).sort()).toEqual([
      'appId', 'bankName', 'cartCount', 'clientType', 'globaScene', 'joinParams', 'mapKey', 'navAppId',
      'pid', 'reloadBank', 'secretKey', 'shopStatePrice', 'sysPlatform', 'themeClass', 'timestamp', 'userId',
    ])
    expect(appState.clientType).toBe(3)
    appState.shopId = 7
    appState.changeCart = true
    resetAppState()
    // `in` tells a removed key from one left behind with the value undefined, so the reset has to
    // delete added keys.
    expect('shopId' in appState).toBe(false)
    expect(appState.changeCart).toBeUndefined()
  })

  it('a flag set twice is taken once', () => {
    appState.changeCart = true
    appState.changeCart = true
    expect(takeFlag('changeCart')).toBe(true)
    expect(takeFlag('changeCart')).toBe(false)
  })
})

describe('stored keys', () => {
  // Each row fails at a different point: the first text does not parse, 42 parses but is no text,
  // and the addr record has a text latitude and no longitude. The huge value is valid JSON of the
  // right type, so only its size can make it read as absent.
  it.each([
    ['not JSON', 'lumivo:accessToken', '{oops'],
    ['wrong type', 'lumivo:accessToken', '42'],
    ['huge', 'lumivo:accessToken', JSON.stringify('x'.repeat(2_100_000))],
    ['record shaped wrong', 'lumivo:addr', JSON.stringify({ latitude: 'north' })],
  ])('a %s value reads as absent and leaves other keys alone', (_kind, key, raw) => {
    storage.set('shopName', '小店')
    testPlatform.storage.setItem(key, raw)
    // Cutting the prefix turns `lumivo:addr` into `addr`. The cast only satisfies the compiler,
    // since the key varies by row.
    expect(storage.get(key.slice('lumivo:'.length) as 'accessToken')).toBeUndefined()
    expect(storage.get('shopName')).toBe('小店')
  })

  it('a failing write is logged and loses no other key', () => {
    storage.set('shopName', '小店')
    const original = testPlatform.storage.setItem
    // The backend throws here, and `set` must turn that into false instead of passing the error on
    // to its caller.
    testPlatform.storage.setItem = () => { throw new Error('quota') }
    expect(storage.set('version', '2.0.2-111')).toBe(false)
    testPlatform.storage.setItem = original
    expect(storage.get('shopName')).toBe('小店')
  })

  it('clear removes only the app\'s own keys', () => {
    storage.set('isLogin', true)
    // This key has no prefix, so a `clear` that emptied the whole backend would fail the case.
    testPlatform.storage.setItem('other-app', 'keep')
    storage.clear()
    expect(storage.get('isLogin')).toBeUndefined()
    expect(testPlatform.storage.getItem('other-app')).toBe('keep')
  })
})

describe('state store', () => {
  // In the last row 'yes' is no boolean and 3 is no text. Both read as absent, and the store falls
  // back to false and ''.
  it.each([
    [{}, { isLogin: false, nowPageName: '' }],
    [{ isLogin: true, nowPageName: 'cart' }, { isLogin: true, nowPageName: 'cart' }],
    [{ isLogin: 'yes', nowPageName: 3 }, { isLogin: false, nowPageName: '' }],
  ])('starts from storage %j', (stored, expected) => {
    // The values must be in place before `createAppStore`, which reads them once.
    for (const [k, v] of Object.entries(stored)) testPlatform.storage.setItem('lumivo:' + k, JSON.stringify(v))
    const store = createAppStore()
    expect({ isLogin: store.getters.isLogin, nowPageName: store.getters.nowPageName }).toEqual(expected)
    store.commit('SET_LOGIN', true)
    store.commit('SET_PAGENAME', 'mine')
    expect(store.state.user).toEqual({ isLogin: true, nowPageName: 'mine' })
  })
})

describe('member session', () => {
  // `extra` shows that a field the app does not know is kept, while `realIdcard` is the one field
  // to be dropped.
  const full = {
    id: 1001, shopId: 1, userType: 1 as const, nickName: '13800000001', avatar: '/a.png', integral: 20,
    mobile: '13800000001', realName: '张三', realIdcard: '330102199001011234', birthday: '1990-01-01', sex: 1, extra: 'x',
  }

  it('stores the record with the mobile in clear and without the identity-card number', () => {
    // Without a stored token `storeMemberInfo` returns early and nothing would be written.
    storage.set('accessToken', 't')
    storeMemberInfo(full)
    const { realIdcard, ...kept } = full
    expect(JSON.parse(storage.get('memberInfo')!)).toEqual(kept)
    expect(storage.get('memberInfo')).toContain('"mobile":"13800000001"')
    // Searching the raw text also catches the number if it were kept under another field name.
    expect(storage.get('memberInfo')).not.toContain(realIdcard)
    expect(storedMember()?.integral).toBe(20)
  })

  // Only 3 is rewritten; the other values pass through unchanged.
  it.each([
    [3, 0],
    [1, 1],
    [2, 2],
    [0, 0],
  ])('a sex of %s is stored as %s', (sex, stored) => {
    storage.set('accessToken', 't')
    storeMemberInfo({ ...full, sex })
    expect(storedMember()?.sex).toBe(stored)
  })

  it('writes nothing while no token is stored', () => {
    storeMemberInfo(full)
    expect(storage.get('memberInfo')).toBeUndefined()
  })

  it('signing out locally removes token, member id and flag only', () => {
    for (const key of ['accessToken', 'memberInfo', 'shopName'] as const) storage.set(key, 'v')
    storage.set('memberId', 5)
    storage.set('isLogin', true)
    signOutLocally()
    expect([storage.get('accessToken'), storage.get('memberId'), storage.get('isLogin')]).toEqual([undefined, undefined, undefined])
    expect([storage.get('memberInfo'), storage.get('shopName')]).toEqual(['v', 'v'])
  })

  it('signing out and clearing leaves no key of the app, and every key of others', () => {
    for (const key of ['accessToken', 'memberInfo', 'history', 'version'] as const) storage.set(key, 'v')
    storage.set('isLogin', true)
    storage.set('payAgree', true)
    testPlatform.storage.setItem('other-app', 'kept')
    store().commit('SET_LOGIN', true)
    signOutAndClear()
    // This lists the raw backend, so a leftover app key of any name shows up, even one missing
    // from `SIGN_OUT_KEYS`.
    expect(testPlatform.storage.keys()).toEqual(['other-app'])
    // Clearing storage does not touch the store in memory; the flag falls because `signOutLocally`
    // commits it.
    expect(store().getters.isLogin).toBe(false)
  })

  it('the cart badge follows the count and goes at 0', () => {
    setCartBadge(3)
    expect([appState.cartCount, tabBarState.badges[2]]).toEqual([3, '3'])
    // At 0 the badge is removed, not shown as '0'.
    setCartBadge(0)
    expect([appState.cartCount, tabBarState.badges[2]]).toEqual([0, undefined])
  })
})
