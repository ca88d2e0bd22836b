/*
 * Checks the starting menu and the effect of `applyMenuRules` on it. Each case builds its own menu
 * with `mineMenu()`, since the rules change the entries in place.
 */
import { describe, expect, it } from 'vitest'
import { applyMenuRules, mineMenu } from './mineMenu'

const shown = (menu = mineMenu()) => menu[0].list.filter((entry) => entry.iconShow).map((entry) => entry.iconTxt)

describe('mine menu', () => {
  it('starts with twelve items, "授权书" hidden, a dot on "所在店铺" only', () => {
    const [group] = mineMenu()
    expect(group.list.map((e) => e.iconTxt)).toEqual([
      '所在店铺', '兑换中心', '联系客服', '收货地址', '关于我们', '收藏', '足迹', '授权书', '进入店主端', '我的积分', '设置', 'APP下载',
    ])
    expect(shown()).not.toContain('授权书')
    expect(group.list.filter((e) => e.badge).map((e) => e.iconTxt)).toEqual(['所在店铺'])
    expect(group.list.map((e) => e.url).slice(2, 4)).toEqual([1, '/pages/cart/address?flag=true'])
  })

  it.each([
    [0, { 授权书: false, 兑换中心: true, 进入店主端: true }],
    [1, { 授权书: false, 兑换中心: true, 进入店主端: false }],
    [2, { 授权书: false, 兑换中心: true, 进入店主端: true }],
    [3, { 授权书: true, 兑换中心: false, 进入店主端: true }],
  ])('userType %i', (userType, expected) => {
    // Type 0 keeps the starting state, 1 loses "进入店主端", 2 gets it back as not being 1, and 3 also
    // swaps "兑换中心" for "授权书".
    const menu = mineMenu()
    applyMenuRules(menu, userType)
    const now = shown(menu)
    expect(Object.fromEntries(Object.keys(expected).map((label) => [label, now.includes(label)]))).toEqual(expected)
  })

  it('keeps a provider\'s items after a later ordinary record, which hides the back office again', () => {
    const menu = mineMenu()
    applyMenuRules(menu, 3)
    // The second call skips the provider branch, so the swap made for type 3 stays, while "进入店主端"
    // is set anew on each call and goes from shown to hidden.
    applyMenuRules(menu, 1)
    const now = shown(menu)
    expect([now.includes('授权书'), now.includes('兑换中心'), now.includes('进入店主端')]).toEqual([true, false, false])
  })
})
