/*
 * Tests the order confirmation page from its first request to the page that follows submitting.
 * Each test scripts the server's answers, opens the page over a notice page, and acts on it
 * through taps, its own methods or its life-cycle hooks. Choices made on other pages reach it
 * through shared state and stored keys, which it reads again when shown. Totals are checked as
 * displayed text, because load, points, fee requests and same-city delivery all change the same
 * figure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { mountPage, pushPage, settle } from '@/platform/testing/mountPage'
import { currentPages } from '@/platform/router'
import { callHook } from '@/platform/router/hooks'
import { store } from '@/state'
import { appState } from '@/state/appState'
import { events } from '@/state/events'
import { storage } from '@/state/storedKeys'
import { fieldsOf, heldAnswer, sentTo } from '@/pages/home/layout/httpScript'

const SETTLEMENT = '/pages/cart/settlement'
const SUBMIT_CART = '/order/buyer/order/submit-cart'
const BUY_NOW = '/order/buyer/order/buy-now'
const SELF = '/order/buyer/order/buy-now-self'
const SHIP_FEE = '/order/buyer/order/ship-fee'
const SUBMIT = '/order/buyer/order/submit'
const TEMPLATES = '/weixin/app/wx/message/template-ids'
const SAVE_SUBSCRIBE = '/weixin/app/wx/message/subscribe/record/save'
const USER_PROTOCOL = '/admin/buyer/extend/user-protocol'
const PRIVACY = '/admin/buyer/extend/privacy-protocol'

const HOME = { id: 7, name: '周一舟', mobile: '13912345678', pcaCn: '浙江省,杭州市,西湖区,西溪街道', addrDetail: '文三路478号', addrLat: 30.2592, addrLng: 120.1302, defaultState: 1 }
const OFFICE = { id: 8, name: '周一舟', mobile: '13912345678', pcaCn: '上海市,上海市,浦东新区,陆家嘴街道', addrDetail: '世纪大道100号' }
const STORE = { id: 1, name: 'Lumivo西湖体验店', mobile: '0571-88880001', addrDetail: '北山街1号' }

/**
 * The quantity doubles as the id, so the three lines of the standard answer have different ids.
 */
const line = (buyNum: number) => ({ id: buyNum, productName: '燕麦', buyNum, buyPrice: 59, sellerPrice: 59, enabledIntegral: 5 })

/**
 * The figures fit together: 100 for goods less 10 discount is 90, and 8 shipping makes 98.
 * Overrides replace whole top-level entries, so a test that passes orderTotal must bring each
 * figure in it that it relies on.
 */
function settlementAnswer(fields: Record<string, unknown> = {}) {
  return {
    orderTotal: { productTotal: 100, productPayTotal: 90, discountTotal: 10, orderPayTotal: 98, integralProductMaxDeduction: 50 },
    memberType: 1,
    memberIntegral: 300,
    orderToken: 'token-1',
    orderSource: 1,
    cartType: 1,
    buyerOrderAddr: HOME,
    productList: [
      { productTypeName: '国内发货', cartProductList: [line(2), line(1)] },
      { productTypeName: '保税仓发货', cartProductList: [line(3)] },
    ],
    shipFeeList: [{ shipFee: 8 }],
    freeFreightState: 0,
    ...fields,
  }
}

type Page = ComponentPublicInstance & Record<string, unknown> & {
  changeIntegral(points: number): void
  changeDeliveryInfo(record?: unknown): void
}

/**
 * An answer of undefined falls back to the standard one. The member is signed in before the page
 * opens, because the page checks this on loading.
 */
async function open(query: Record<string, string>, answer: unknown = settlementAnswer(), signedIn = true) {
  if (signedIn) store().commit('SET_LOGIN', true)
  // Cart, buy-now and pick-up purchases get the same answer, so a test picks the way in by its
  // query alone. An answer scripted later for the same path takes over from then on.
  for (const path of [SUBMIT_CART, BUY_NOW]) onHttp('POST', path, envelope(200, answer))
  onHttp('POST', SELF, envelope(200, answer))
  onHttp('GET', '/member/buyer/shop/display-state', envelope(200, { sellerPriceDisplayState: 1 }))
  const mounted = await mountPage('/pages/home/noticeDetail')
  const page = (await pushPage(SETTLEMENT, query)) as Page
  await settle(10)
  const top = () => mounted.root.querySelector('.page-view:last-child') as HTMLElement
  const text = (selector: string) => top().querySelector(selector)?.textContent?.replace(/\s+/g, '') ?? ''
  const tap = async (selector: string) => {
    ;(top().querySelector(selector) as HTMLElement).click()
    await settle(10)
  }
  const button = async (label: string) => {
    // The whole label has to match, and a missing button throws with its name, which tells more
    // than a failed click on nothing.
    const found = [...top().querySelectorAll<HTMLElement>('button, [role="button"]')].find((b) => b.textContent?.trim() === label)
    if (!found) throw new Error(`no button ${label}`)
    found.click()
    await settle(10)
  }
  /** The address book's choice, and the page shown again once its fee request is over. */
  const choose = async (record: object, kind: 1 | 2) => {
    // Stands in for the address book, which leaves its choice in shared state: chooseAddr says
    // that one was made, addrType 1 means a delivery address and 2 a store. The page picks it up
    // when it is shown.
    Object.assign(appState, { chooseAddr: true, addrObj: record, addrType: kind })
    callHook(page, 'onShow')
    await settle(10)
    await idle()
  }
  return { ...mounted, page, top, text, tap, button, choose }
}

/** The request core's busy state ends 100 ms after the last answer. */
async function idle() {
  // Waits in real time, with 20 ms to spare. Under fake timers this promise would not resolve
  // unless the clock is advanced, so neither this helper nor choose fits the guest tests as they
  // stand.
  await new Promise((resolve) => setTimeout(resolve, 120))
  await settle()
}

const toasts = () => testPlatform.toasts.map((t) => t.title)

describe('settlement load', () => {
  it('spreads the answer: card, goods count over all groups, fee and total', async () => {
    const s = await open({ cartType: '1' })
    expect(sentTo(SUBMIT_CART)[0].body).toBe('cartType=1')
    expect(s.text('.address-card')).toContain('文三路478号')
    // The count adds the quantities of both groups, 2 + 1 + 3 = 6, and not the three lines.
    expect(s.text('.summary-count')).toBe('共6件，')
    expect(s.text('.pay-fee')).toBe('运费￥8.00')
    expect(s.text('.summary-figure')).toBe('￥98.00')
    expect([...s.top().querySelectorAll('.order-group')].map((g) => g.textContent)).toEqual(['国内发货', '保税仓发货'])
    expect(s.top().querySelectorAll('.order-line')).toHaveLength(3)
    expect(appState.pageName).toBe('settlement')
    expect(store().getters.nowPageName).toBe('settlement')
  })

  it('sends only the checked purchase fields for buy now', async () => {
    await open({ atNow: 'true', shopId: '0', data: JSON.stringify({ shopId: 1, skuId: 11, count: 2, productType: 1, extra: 'x' }) })
    // The shopId comes from the data record, not from the 0 in the route, and the field named
    // extra is left out.
    expect(sentTo(BUY_NOW)[0].body).toBe('shopId=1&skuId=11&count=2&productType=1')
  })

  // Both inputs are rejected before any request, so the server never sees them. The member gets a
  // message and the page closes, leaving only the notice page.
  it.each<[string, Record<string, string>]>([
    ['data that is no JSON record', { atNow: 'true', data: 'oops' }],
    ['an order number that is no order number', { atAgain: 'true', orderNo: '12a' }],
  ])('asks nothing for %s, says so and goes back', async (_name, query) => {
    await open(query)
    expect(testPlatform.requests).toEqual([])
    expect(testPlatform.modals.map((m) => [m.title, m.content])).toEqual([['提示', '订单信息有误，请重新下单']])
    expect(currentPages()).toHaveLength(1)
  })

  it('leaves the page empty after an expired token', async () => {
    // The first load gets the standard answer. The expired token is met by the second load,
    // started by hand through the onLoad hook.
    const s = await open({ cartType: '1' }, undefined)
    onHttp('POST', SUBMIT_CART, envelope(10001, null, '登录已过期'))
    testPlatform.requests.length = 0
    callHook(s.page, 'onLoad', { cartType: '1' })
    await settle(10)
    // The page adds no message of its own and does not go back, unlike with faulty order data.
    expect(testPlatform.modals).toEqual([])
    expect(currentPages()).toHaveLength(2)
  })
})

describe('a guest', () => {
  // Real timers must return even if a guest test fails halfway, since later tests wait on real
  // timeouts.
  afterEach(() => vi.useRealTimers())

  it('is told, sent to sign in 1500 ms later, and finds the page loaded once signed in', async () => {
    vi.useFakeTimers()
    const s = await open({ cartType: '1' }, settlementAnswer(), false)
    expect(testPlatform.toasts).toEqual([{ title: '即将前往登录页', icon: 'none', duration: 1500 }])
    expect(sentTo(SUBMIT_CART)).toHaveLength(0)
    // One millisecond before the toast ends the settlement is still on top; the next one opens the
    // sign-in page.
    vi.advanceTimersByTime(1499)
    expect(currentPages()).toHaveLength(2)
    vi.advanceTimersByTime(1)
    await settle()
    expect(currentPages().at(-1)?.route.path).toBe('pages/loginView')
    store().commit('SET_LOGIN', true)
    // Signing in alone does not load the page: this event, carrying the page's name, does. The
    // count of one request shows that it loads once.
    events.emit('loading', 'settlement')
    await settle(10)
    expect(sentTo(SUBMIT_CART)).toHaveLength(1)
    expect(s.page.allTotal).toBe(6)
  })

  it('is not sent on once the page has gone', async () => {
    vi.useFakeTimers()
    const s = await open({ cartType: '1' }, settlementAnswer(), false)
    // Only the hook is run and the stack is left alone, so a redirect that was still pending would
    // show up as a new top page.
    callHook(s.page, 'onUnload')
    vi.advanceTimersByTime(2000)
    await settle()
    expect(currentPages().at(-1)?.route.path).toBe('pages/cart/settlement')
  })
})

describe('fees and points', () => {
  // Points must come off the total once, however often it is worked out again. 98 less 30 is 68;
  // after the new fee, choosing 20 replaces the 30 instead of adding to it, so 12 + 100 − 10 − 20
  // = 82.
  it('subtracts a points choice once, across a fee recompute: 30, another address, then 20', async () => {
    const s = await open({ cartType: '1' })
    s.page.changeIntegral(30)
    await settle()
    expect(s.text('.summary-figure')).toBe('￥68.00')
    onHttp('POST', SHIP_FEE, envelope(200, [{ shipFee: 12 }]))
    await s.choose(OFFICE, 1)
    expect(fieldsOf(sentTo(SHIP_FEE)[0])).toEqual({ cartType: 1, addrType: 1, addrId: 8, orderSource: 1 })
    // The flag is cleared once the choice is used; left on, each later show would ask for the fee
    // again.
    expect(appState.chooseAddr).toBe(false)
    expect(s.text('.address-card')).toContain('世纪大道100号')
    // 12 + 100 − 10 − 30
    expect(s.text('.summary-figure')).toBe('￥72.00')
    s.page.changeIntegral(20)
    await settle()
    expect(s.text('.summary-figure')).toBe('￥82.00')
  })

  it('raises a fee recompute to 0.01, but lets points bring the total to 0.00', async () => {
    // 28 to pay less 28 points is exactly 0, which is allowed and shown without the currency sign.
    const s = await open({ cartType: '1' }, settlementAnswer({ orderTotal: { productTotal: 20, discountTotal: 0, orderPayTotal: 28, integralProductMaxDeduction: 50 } }))
    s.page.changeIntegral(28)
    await settle()
    expect(s.text('.summary-figure')).toBe('0.00')
    expect(s.text('.pay-total')).toBe('实付金额：0.00')
    // An empty fee list counts as a fee of 0. The recompute gives 0 + 20 − 0 − 28 = −8, which is
    // raised to 0.01.
    onHttp('POST', SHIP_FEE, envelope(200, []))
    await s.choose(OFFICE, 1)
    expect(s.text('.pay-fee')).toBe('运费￥0.00')
    expect(s.text('.summary-figure')).toBe('￥0.01')
  })

  it('keeps the destination and amounts after a failed fee request, and takes only the latest answer', async () => {
    const s = await open({ cartType: '1' })
    // A refused fee request must not leave the new address beside the old fee, so card and total
    // both stay as they were.
    onHttp('POST', SHIP_FEE, envelope(500, null, '运费计算失败'))
    await s.choose(OFFICE, 1)
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['运费计算失败'])
    expect(currentPages()).toHaveLength(2)
    expect(s.text('.address-card')).toContain('文三路478号')
    expect(s.text('.summary-figure')).toBe('￥98.00')

    // The office request is held open while the store is chosen and answered. Its late fee of 30
    // would give 120 and must be dropped, leaving 0 + 100 − 10 = 90 and the store on the card.
    const late = heldAnswer()
    onHttp('POST', SHIP_FEE, late.reply)
    await s.choose(OFFICE, 1)
    onHttp('POST', SHIP_FEE, envelope(200, [{ shipFee: 0 }]))
    await s.choose(STORE, 2)
    late.answer([{ shipFee: 30 }])
    await settle(10)
    expect(s.text('.address-card')).toContain('北山街1号')
    expect(s.text('.summary-figure')).toBe('￥90.00')
  })

  // A purchase that skips the cart exists only in the server's answer, so the page has to keep
  // these two records and send them back for the fee to be worked out.
  it('hands the carried purchase to the fee request after buy now', async () => {
    const s = await open({ atNow: 'true', data: JSON.stringify({ shopId: 1, skuId: 11, count: 1 }) }, settlementAnswer({ buyerBuyNowAndBuyAgainParam: { items: [{ skuId: 11 }] }, buyNowParam: { skuId: 11 } }))
    onHttp('POST', SHIP_FEE, envelope(200, [{ shipFee: 8 }]))
    await s.choose(OFFICE, 1)
    expect(fieldsOf(sentTo(SHIP_FEE)[0])).toMatchObject({ buyerBuyNowAndBuyAgainParam: { items: [{ skuId: 11 }] }, buyNowParam: { skuId: 11 } })
  })
})

describe('self-pickup', () => {
  // isPick inside the data turns a buy-now purchase into self-pickup, which goes to its own
  // address with the fields in the URL.
  const PICK = { atNow: 'true', shopId: '1', data: JSON.stringify({ shopId: 1, skuId: 11, count: 1, isPick: true }) }
  const answer = settlementAnswer({ orderSource: 5, deliveryFee: 10, buyerOrderAddr: STORE, shipFeeList: [{ shipFee: 0 }], orderTotal: { productTotal: 59, discountTotal: 0, orderPayTotal: 59 } })
  const DETAILS = { userName: '周一舟', userMobile: '13912345678', userIdentity: '330106199001011234', userAddrPca: '浙江省,杭州市,西湖区,西溪街道', userAddr: '文三路' }

  it('asks for the store purchase, locks the card and shows the pick-up fee', async () => {
    const s = await open(PICK, answer)
    expect(sentTo(SELF)[0].url).toContain('?skuId=11&shopId=1&count=1')
    expect(appState.addrType).toBe(2)
    // The missing arrow marks the card as locked: the pick-up store comes with the purchase and
    // cannot be exchanged.
    expect(s.top().querySelector('.address-arrow')).toBeNull()
    expect(s.text('.pay-fee')).toBe('自提费￥0.00')
  })

  it('adds the delivery fee when confirmed, restores the total when switched off or closed unconfirmed', async () => {
    const s = await open(PICK, answer)
    // Looked up on each use, so that the state read is that of the element now on the page.
    const toggle = () => s.top().querySelector<HTMLInputElement>('input[aria-label="同城配送"]')!
    toggle().click()
    await settle()
    expect(s.top().querySelector('[aria-label="填写配送地址"]')).not.toBeNull()
    // The 10 for delivery is added as soon as the switch goes on, 59 + 10 = 69, while the form is
    // still open.
    expect(s.text('.summary-figure')).toBe('￥69.00')
    s.page.changeDeliveryInfo(DETAILS)
    await settle()
    expect(s.text('.pay-fee')).toBe('自提费￥10.00')
    toggle().click()
    await settle()
    expect(s.text('.summary-figure')).toBe('￥59.00')
    expect(s.text('.pay-fee')).toBe('自提费￥0.00')

    toggle().click()
    await settle()
    // Called without a record, as when the form is closed unconfirmed: the switch goes off again
    // and the 10 comes off the total.
    s.page.changeDeliveryInfo()
    await settle()
    expect(toggle().checked).toBe(false)
    expect(s.text('.summary-figure')).toBe('￥59.00')
    expect(s.top().querySelector('.pay-delivery')).toBeNull()

    storage.set('payAgree', true)
    // The stored agreement was written after the page opened, so the page has to be shown again to
    // read it.
    callHook(s.page, 'onShow')
    onHttp('POST', SUBMIT, envelope(200, { needPay: 1, orderNo: '202701010001' }))
    await s.button('提交订单')
    expect(fieldsOf(sentTo(SUBMIT)[0])).toMatchObject({ addrType: 2, addrId: 1, deliveryState: 0, orderSource: 5 })
    // Details were confirmed earlier in this test, but with delivery switched off they must stay
    // out of the order.
    expect(fieldsOf(sentTo(SUBMIT)[0])).not.toHaveProperty('userName')
  })
})

describe('buying an order again', () => {
  it('treats a self-pickup order as a self-pickup purchase: store fee, delivery fee, card locked', async () => {
    // Scripted before the page opens, as open does not cover this path. The route says nothing
    // about pick-up here, so the page has to take it from the order source in the answer.
    onHttp('POST', '/order/buyer/order/buy-again', envelope(200, settlementAnswer({ orderSource: 5, deliveryFee: 10, buyerOrderAddr: STORE, shipFeeList: [{ shipFee: 0 }], buyerBuyNowAndBuyAgainParam: { orderNo: '202701010009' } })))
    const s = await open({ atAgain: 'true', orderNo: '202701010009' })
    expect(sentTo('/order/buyer/order/buy-again')[0].body).toBe('orderNo=202701010009')
    expect(appState.addrType).toBe(2)
    expect(s.text('.pay-fee')).toBe('自提费￥0.00')
    expect(s.top().querySelector('.address-arrow')).toBeNull()
    s.top().querySelector<HTMLInputElement>('input[aria-label="同城配送"]')!.click()
    await settle()
    // The standard total of 98 is kept as the server sent it, plus 10 for delivery.
    expect(s.text('.summary-figure')).toBe('￥108.00')
  })
})

describe('agreement', () => {
  // The two texts open differently: the privacy dialog waits for its answer, while the member
  // agreement does not. The markup comes from the server, so the event handler in it must be gone
  // once it is shown.
  it('opens the member agreement at once and the privacy policy with its answer', async () => {
    const s = await open({ cartType: '1' })
    const privacy = heldAnswer()
    onHttp('GET', USER_PROTOCOL, envelope(200, '<p>会员条款</p>'))
    onHttp('GET', PRIVACY, privacy.reply)
    await s.button('《隐私政策》')
    expect(s.top().querySelector('[role="dialog"][aria-label="隐私政策"]')).toBeNull()
    privacy.answer('<p>隐私条款<img src="x" onerror="alert(1)"></p>')
    await settle(10)
    const dialog = s.top().querySelector('[role="dialog"][aria-label="隐私政策"]')!
    expect(dialog.textContent).toContain('隐私条款')
    expect(dialog.innerHTML).not.toContain('onerror')
    await s.button('不同意')
    expect(s.top().querySelector('[role="dialog"]')).toBeNull()
    await s.button('《会员服务协议》')
    expect(s.top().querySelector('[role="dialog"][aria-label="会员服务协议"]')?.textContent).toContain('会员条款')
  })

  // The dialog opens before its text is there, so the member can answer first. The late text may
  // then be kept, but must not bring the dialog back.
  it('does not open the member agreement again when its text comes after it was answered', async () => {
    const s = await open({ cartType: '1' })
    const text = heldAnswer()
    onHttp('GET', USER_PROTOCOL, text.reply)
    await s.button('《会员服务协议》')
    expect(s.top().querySelector('[role="dialog"][aria-label="会员服务协议"]')).not.toBeNull()
    await s.button('同意并继续')
    text.answer('<p>会员条款</p>')
    await settle(10)
    expect(s.top().querySelector('[role="dialog"]')).toBeNull()
    expect(storage.get('payAgree')).toBe(true)
  })

  // Three steps are told apart: declining in a dialog changes only the switch on screen, showing
  // the page reads the stored choice again, and tapping the switch itself writes it.
  it('"不同意" switches off for now; the stored choice shows again on the next show', async () => {
    storage.set('payAgree', true)
    const s = await open({ cartType: '1' })
    const agreeSwitch = () => s.top().querySelector<HTMLInputElement>('input[aria-label="同意各条款"]')!
    expect(agreeSwitch().checked).toBe(true)
    await s.button('《购买须知》')
    expect(s.text('[role="dialog"]')).toContain('2.不支持取消订单')
    await s.button('不同意')
    expect(agreeSwitch().checked).toBe(false)
    await s.button('《消费者告知书》')
    expect(s.text('[role="dialog"]')).toContain('(7)价格说明：')
    await s.button('不同意')
    expect(storage.get('payAgree')).toBe(true)
    callHook(s.page, 'onShow')
    await settle()
    expect(agreeSwitch().checked).toBe(true)
    agreeSwitch().click()
    await settle()
    expect(storage.get('payAgree')).toBe(false)
  })

  it('reads a broken stored choice as off', async () => {
    // Written straight to the platform's storage to get a value of the wrong type in: valid JSON,
    // but a string where a boolean belongs.
    testPlatform.storage.setItem('lumivo:payAgree', '"yes"')
    const s = await open({ cartType: '1' })
    expect(s.top().querySelector<HTMLInputElement>('input[aria-label="同意各条款"]')!.checked).toBe(false)
  })
})

describe('submit', () => {
  it('checks the address before the agreement', async () => {
    // Neither an address nor an agreement is given, so the single toast shows which check comes
    // first.
    const s = await open({ cartType: '1' }, settlementAnswer({ buyerOrderAddr: undefined }))
    expect(s.text('.address-card')).toBe('请选择收货地址›')
    await s.button('提交订单')
    expect(toasts()).toEqual(['请选择收货地址'])
    expect(sentTo(SUBMIT)).toHaveLength(0)
  })

  it('sends once however often it is tapped, keeps everything after a refusal, and goes to the cashier', async () => {
    storage.set('payAgree', true)
    const s = await open({ cartType: '1' })
    s.page.changeIntegral(20)
    s.page.remarks = '工作日送'
    // Holding the answer keeps the first submit under way while the second tap is made.
    const held = heldAnswer()
    onHttp('POST', SUBMIT, held.reply)
    await s.button('提交订单')
    // A failed request elsewhere ends the busy state early; our own submit still holds.
    events.emit('request', false)
    await s.button('提交订单')
    expect(sentTo(SUBMIT)).toHaveLength(1)
    held.answer(null, 500)
    await settle(10)
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['服务繁忙'])
    expect(currentPages()).toHaveLength(2)
    // The points and the page survive the refusal, so the member can simply submit again, as the
    // next step does.
    expect(s.page.inputIntegral).toBe(20)
    expect(s.top().querySelector<HTMLTextAreaElement>('textarea')).not.toBeNull()

    onHttp('POST', SUBMIT, envelope(200, { needPay: 1, orderNo: '202701011200000001', payOrderNo: 'P1' }))
    await s.button('提交订单')
    // Compared in full, so a field added to the order by mistake would fail here too.
    expect(fieldsOf(sentTo(SUBMIT)[1])).toEqual({
      orderToken: 'token-1', addrType: 1, addrId: 7, cartType: 1, orderSource: 1, inputIntegral: 20, remarks: '工作日送', deliveryState: 0, clientType: 3,
    })
    expect(appState).toMatchObject({ changeCart: true, changeCartCount: true })
    expect(currentPages().at(-1)?.route.path).toBe('pages/cart/payType')
    // Only the order number goes along; the cashier asks for the amount itself. It replaces the
    // settlement, which keeps the stack at two.
    expect(currentPages().at(-1)?.query).toEqual({ orderNo: '202701011200000001' })
    expect(currentPages()).toHaveLength(2)
  })

  it('ends on the payment result when nothing is to pay, and saves what the member allowed', async () => {
    storage.set('payAgree', true)
    // The errMsg entry reports on the call as a whole and must not be saved as a template's
    // result.
    testPlatform.wechat.subscribe = { errMsg: 'requestSubscribeMessage:ok', 'tmpl-a': 'accept', 'tmpl-b': 'reject' }
    const s = await open({ cartType: '1' })
    onHttp('POST', SUBMIT, envelope(200, { needPay: 0, orderNo: '202701010002', payOrderNo: 'P202701010002' }))
    onHttp('GET', TEMPLATES, envelope(200, ['tmpl-a', 'tmpl-b']))
    onHttp('POST', SAVE_SUBSCRIBE, envelope(200, true))
    await s.button('提交订单')
    await settle(10)
    expect(currentPages().at(-1)?.route.path).toBe('pages/cart/payStatus')
    expect(currentPages().at(-1)?.query).toEqual({ status: '1' })
    expect(testPlatform.wechat.subscribeAsked).toEqual([['tmpl-a', 'tmpl-b']])
    expect(fieldsOf(sentTo(SAVE_SUBSCRIBE)[0])).toEqual({
      payOrderNo: 'P202701010002',
      appid: appState.appId,
      templateSubscribeResultList: [
        { templateId: 'tmpl-a', subscribeStatus: 'accept' },
        { templateId: 'tmpl-b', subscribeStatus: 'reject' },
      ],
    })
  })

  // The order is already placed at this point, so trouble with subscriptions may be logged or
  // shown but must not move the member. First the WeChat step fails because no result is scripted
  // for it, then the template request is refused.
  it('keeps the member on the payment result when the subscription steps fail', async () => {
    storage.set('payAgree', true)
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const s = await open({ cartType: '1' })
    onHttp('POST', SUBMIT, envelope(200, { needPay: 0, orderNo: '202701010003', payOrderNo: 'P3' }))
    onHttp('GET', TEMPLATES, envelope(200, ['tmpl-a']))
    await s.button('提交订单')
    await settle(10)
    expect(logged.mock.calls.some((call) => call[0] === '订阅失败')).toBe(true)
    expect(sentTo(SAVE_SUBSCRIBE)).toHaveLength(0)

    onHttp('GET', TEMPLATES, envelope(500, null, '模板读取失败'))
    const again = await open({ cartType: '1' })
    // Lets the request core's busy state end before the tap.
    await idle()
    await again.button('提交订单')
    await settle(10)
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['模板读取失败'])
    expect(currentPages().at(-1)?.route.path).toBe('pages/cart/payStatus')
  })

  // Choosing a store for a cart order makes same-city details necessary. The agreement is stored
  // beforehand, so the only toast left is the one about the missing details.
  it('asks a store order for its same-city details', async () => {
    storage.set('payAgree', true)
    const s = await open({ cartType: '1' })
    onHttp('POST', SHIP_FEE, envelope(200, [{ shipFee: 0 }]))
    await s.choose(STORE, 2)
    expect(s.text('.pay-delivery')).toBe('请输入同城配送›')
    await s.button('提交订单')
    expect(toasts()).toEqual(['请完善同城配送信息'])
  })
})
