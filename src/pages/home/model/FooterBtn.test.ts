/*
 * Checks the footer bar of the product pages: which buttons it draws for each kind of product,
 * what a tap on them starts, and how customer service is reached. `footerOf` mounts the footer in
 * a host with the chooser beside it, sets the footer's own state and returns `tap` and `buttons`.
 * The results are read from the host calls, the page stack and what the test platform recorded.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testPlatform } from '@/platform/testing'
import { SHARE_SERVICES_ERROR, type ScriptedShareServices } from '@/platform/testing/wechat'
import { topEntry } from '@/platform/router/stack'
import { installAppConfig } from '@/appSetup'
import { appState } from '@/state/appState'
import { settings } from '@/settings'
import { mountHost, type FooterProps } from './fakeHost'
import { dialNumber } from './customerService'

beforeAll(() => installAppConfig())

const spec = { specName: ['红色'], skuId: 101, productId: 10, stock: 3 }

/**
 * `props` are passed at mounting, while `fields` are written onto the footer instance afterwards,
 * so a flush is needed before the drawn buttons match them.
 */
async function footerOf(props: FooterProps, fields: { pick?: string; isTimeEnd?: boolean; carNum?: number; pickPhone?: string } = {}) {
  const s = await mountHost([spec], props)
  Object.assign(s.footerRef, fields)
  await flushPromises()
  // Folds text, width and disabled state into one string, so a single comparison covers all three
  // along with the order of the buttons.
  const buttons = () => s.footer.findAll('.footer-button').map((b) => `${b.text()}${b.classes('footer-wide') ? ' wide' : ''}${b.attributes('disabled') !== undefined ? ' disabled' : ''}`)
  const tap = async (text: string) => {
    // Takes the first button containing the text. "购物车" is also part of "加入购物车", so tapping the
    // cart works only while the cart button is drawn before the add button.
    const found = s.footer.findAll('button').find((b) => b.text().includes(text))
    if (!found) throw new Error(`no button ${text}`)
    await found.trigger('click')
    await flushPromises()
  }
  return { ...s, buttons, tap }
}

describe('footer buttons', () => {
  // The flash sale and self-pickup both win over a booking product and leave one wide button. A
  // booking product by itself loses only the add-to-cart button.
  it.each<[string, FooterProps, { pick?: string; isTimeEnd?: boolean }, string[]]>([
    ['product detail', {}, {}, ['加入购物车', '购买']],
    ['review page', { type: 'evaluate' }, {}, ['加入购物车', '购买']],
    ['a booking product', { virtual: 1 }, {}, ['购买']],
    ['self-pickup', {}, { pick: 'pickUpList' }, ['购买 wide']],
    ['self-pickup booking', { virtual: 1 }, { pick: 'pickUpList' }, ['购买 wide']],
    ['flash sale running', { type: 'seckill' }, {}, ['马上抢 wide']],
    ['flash sale over', { type: 'seckill' }, { isTimeEnd: true }, ['已结束 wide disabled']],
    ['flash sale of a booking product', { type: 'seckill', virtual: 1 }, {}, ['马上抢 wide']],
  ])('%s', async (_case, props, fields, expected) => {
    const f = await footerOf(props, fields)
    expect(f.buttons()).toEqual(expected)
  })

  it.each<[number, boolean]>([
    [0, false],
    [3, true],
  ])('cart badge for %i: %s', async (carNum, shown) => {
    const f = await footerOf({}, { carNum })
    expect(f.footer.find('.footer-badge').exists()).toBe(shown)
    if (shown) expect(f.footer.find('.footer-badge').text()).toBe(String(carNum))
  })

  it('home and cart go through the host', async () => {
    const f = await footerOf({})
    await f.tap('首页')
    await f.tap('购物车')
    expect(f.calls.map((c) => c.name)).toEqual(['goHome', 'goCart'])
  })
})

describe('buy step', () => {
  // The argument is the chooser's mode, 0 for adding and 1 for buying. A flash sale has no cart
  // step, so it opens with 1.
  it.each<[string, FooterProps, string, unknown[]]>([
    ['add to cart opens the chooser for adding', {}, '加入购物车', [0]],
    ['buy opens it for buying', {}, '购买', [1]],
    ['the flash sale opens it for buying', { type: 'seckill' }, '马上抢', [1]],
  ])('%s', async (_case, props, button, args) => {
    const f = await footerOf(props)
    await f.tap(button)
    expect(f.calls).toEqual([{ name: 'showCartAdd', args }])
    expect(f.chooser.find('[role="dialog"]').exists()).toBe(true)
  })

  // The refusal comes before the host is called, so the chooser stays shut.
  it('refuses while the host disables it', async () => {
    const f = await footerOf({ isDisabled: true })
    await f.tap('购买')
    expect(testPlatform.toasts).toEqual([{ title: '活动还未开始', icon: 'error' }])
    expect(f.calls).toEqual([])
  })

  // Booking products leave for their own page before the disabled check, so both rows end the same
  // way, without a toast. The ids arrive as strings because they travel in the query.
  it.each([false, true])('a booking product opens the booking page with an empty date (disabled: %s)', async (isDisabled) => {
    appState.shopId = 7
    const f = await footerOf({ virtual: 1, isDisabled })
    await f.tap('购买')
    expect(topEntry()?.route.path).toBe('subPackages/virtualProduct/comboDate')
    expect(topEntry()?.query).toEqual({ shopId: '7', productId: '10', fullDate: '' })
    expect(testPlatform.toasts).toEqual([])
    expect(f.calls).toEqual([])
  })
})

describe('customer service', () => {
  // No WeChat among the services gives an alert, and a failed listing gives an error toast with
  // the error as JSON. Neither falls back to a phone call.
  it.each<[ScriptedShareServices, unknown[], string[], string[]]>([
    ['found', [{ corpId: settings.wechatCorpId, url: settings.customerServiceUrl }], [], []],
    ['none', [], ['当前环境不支持微信操作!'], []],
    ['fail', [], [], ['获取服务失败，不支持该操作。' + JSON.stringify(SHARE_SERVICES_ERROR)]],
  ])('without a store phone, share services %s', async (shareServices, chats, alerts, toasts) => {
    testPlatform.wechat.shareServices = shareServices
    const f = await footerOf({})
    await f.tap('客服')
    expect(testPlatform.wechat.chats).toEqual(chats)
    expect(testPlatform.alerts).toEqual(alerts)
    expect(testPlatform.toasts.map((t) => t.title)).toEqual(toasts)
    if (toasts.length) expect(testPlatform.toasts[0].icon).toBe('error')
    expect(testPlatform.phoneCalls).toEqual([])
  })

  // Spaces and hyphens are dropped and a leading plus is kept. Zeros alone, words and other
  // characters give no call, and even then no chat opens: having a store phone rules the chat out.
  it.each<[string, string[]]>([
    ['0571-88886666', ['057188886666']],
    ['+86 138 0000 0001', ['+8613800000001']],
    ['13800000001', ['13800000001']],
    ['0', []],
    ['00-00', []],
    ['电话待定', []],
    ['138?x=1', []],
  ])('with the store phone %j calls %j and opens no chat', async (pickPhone, calls) => {
    const f = await footerOf({}, { pick: 'pickUpList', pickPhone })
    await f.tap('客服')
    expect(testPlatform.phoneCalls).toEqual(calls)
    expect(testPlatform.wechat.calls).toEqual([])
  })

  // A numeric value is read like its text, and 0 counts as no number.
  it('reads a number written by the host as a number', () => {
    expect(dialNumber(57188886666)).toBe('57188886666')
    expect(dialNumber(0)).toBeNull()
  })
})
