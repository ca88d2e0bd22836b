/*
 * Pins down the plain functions behind the upgrade application, with no page mounted: what is
 * prefilled from the stored member, what an application sends, and which parts of a located place
 * are kept. `applicationBody` answers with either a fault or a body, so the tests compare its
 * whole result.
 */
import { describe, expect, it } from 'vitest'
import { applicationBody, emptyAccount, emptyForm, isLocated, prefillFrom, regionOf, type AccountRecord } from './upgradeApplication'

describe('the prefill from the stored member', () => {
  // `mobileDis` follows the presence of a stored mobile. The nickname is dropped when it is the
  // guest name or merely repeats the mobile, and it is not shortened however long it is.
  it.each([
    ['a nickname', { id: 1, nickName: '椰子店长的超长店铺名字', mobile: '13800000005' }, { shopName: '椰子店长的超长店铺名字', shopMobile: '13800000005', mobileDis: true }],
    ['the guest name', { id: 1, nickName: '游客', mobile: '13800000005' }, { shopName: '', shopMobile: '13800000005', mobileDis: true }],
    ['a nickname equal to the mobile', { id: 1, nickName: '13800000005', mobile: '13800000005' }, { shopName: '', shopMobile: '13800000005', mobileDis: true }],
    ['a record without a mobile', { id: 1, nickName: '小鹿' }, { shopName: '小鹿', shopMobile: '', mobileDis: false }],
    ['nothing stored', null, { shopName: '', shopMobile: '', mobileDis: false }],
  ])('%s', (_name, member, prefill) => {
    expect(prefillFrom(member)).toEqual(prefill)
  })
})

/**
 * A valid account; the fault cases below each overwrite just the fields they are about.
 */
const FULL: AccountRecord = { shopName: '小店', realName: '林杰', shopMobile: '13800000002', shopPwd: 'abc123', confirmShopPwd: 'abc123' }

describe('the application body', () => {
  // Each case isolates its check: 'abc12' is put in both password fields so that only the length
  // fails, and 'abc124' is long enough so that only the repetition does. The last case breaks two
  // rules and expects the shop name, which is tested before the password.
  it.each([
    ['no shop name', { shopName: '' }, '请输入店铺名称'],
    ['no real name', { realName: '' }, '请输入真实姓名'],
    ['no mobile', { shopMobile: '' }, '请输入管理手机号'],
    ['no password', { shopPwd: '' }, '请输入密码'],
    ['five characters', { shopPwd: 'abc12', confirmShopPwd: 'abc12' }, '密码至少6位'],
    ['a repetition that differs', { confirmShopPwd: 'abc124' }, '密码不一致'],
    ['no shop name and no password: the first fault', { shopName: '', shopPwd: '' }, '请输入店铺名称'],
  ])('a new account with %s', (_name, change, fault) => {
    expect(applicationBody(0, 'LV1001', emptyForm(), { ...FULL, ...change })).toEqual({ fault })
  })

  it('a new account sends the code, the twelve texts, its fields and the login pair', () => {
    // The login pair repeats `shopMobile` and `shopPwd` under other names.
    const built = applicationBody(0, 'LV1001', emptyForm(), FULL)
    expect(built).toEqual({
      body: {
        freeCode: 'LV1001',
        ...emptyForm(),
        ...FULL,
        loginMobile: '13800000002',
        loginPwd: 'abc123',
      },
    })
  })

  // Real name and passwords are empty here and would be faults for a new account; with 2 as the
  // first argument they are left out of the body.
  it('a code without a new account tests nothing and sends only the fields that hold a value', () => {
    const form = { ...emptyForm(), companyName: '海风' }
    const built = applicationBody(2, 'LV3001', form, { ...emptyAccount(), shopName: '椰子店长', shopMobile: '13800000005' })
    expect(built).toEqual({ body: { freeCode: 'LV3001', ...form, shopName: '椰子店长', shopMobile: '13800000005' } })
    // Fifteen is the code, twelve form texts and two account fields. The count is needed because
    // `toEqual` ignores keys whose value is undefined, while `Object.keys` lists them.
    expect(Object.keys('body' in built ? built.body : {})).toHaveLength(15)
  })
})

describe('the located region', () => {
  it('keeps the region and drops the street, the position and the formatted texts', () => {
    const stored = regionOf({
      address: '浙江省杭州市西湖区文三路90号',
      address_component: { nation: '中国', province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路' },
      ad_info: { adcode: '330106' },
      formatted_addresses: { recommend: '西湖区文三路90号' },
      address_reference: { town: { id: '330106001', title: '北山街道' } },
    })
    expect(stored).toEqual({
      address: '浙江省杭州市西湖区',
      address_component: { nation: '中国', province: '浙江省', city: '杭州市', district: '西湖区' },
      ad_info: { adcode: '330106' },
    })
    // Searching the serialised value shows the street and the town missing at any depth, not just
    // in the fields compared above.
    expect(JSON.stringify(stored)).not.toMatch(/文三路|北山/)
  })

  // A non-empty `address` is what counts; an empty text, a missing one and a null record all read
  // as not located.
  it.each([
    [{ address: '浙江省杭州市西湖区' }, true],
    [{ address: '' }, false],
    [{}, false],
    [null, false],
  ])('%j counts as located: %s', (stored, located) => {
    expect(isLocated(stored)).toBe(located)
  })
})
