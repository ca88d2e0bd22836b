/*
 * Drives the upgrade application page from its route query through to the order, with HTTP,
 * location, image picker and modals all scripted by the test platform. openInfo puts the page on
 * top of levelUpBefore and hands back a submit helper that ticks the agreement and taps the
 * button. Scripted answers and stored values must be in place before openInfo, because the page
 * reads the member record and looks for a place while opening. The tests follow prefilling,
 * refusal, locating, form checks, ordering, and the two ways on from an order: confirmation or the
 * contracts page.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { mountPage, pushPage, settle } from '@/platform/testing/mountPage'
import { LocationFailure } from '@/platform/location'
import { topEntry } from '@/platform/router'
import { callHook } from '@/platform/router/hooks'
import type { PageQuery } from '@/platform/router'
import { appState } from '@/state/appState'
import { storeMemberInfo } from '@/state/session'
import { storage } from '@/state/storedKeys'
import { fieldsOf, sentTo } from '../home/layout/httpScript'

const GEOCODER = '/ws/geocoder/v1'
const BUY = '/member/buyer/shop/buy'
const CHECK_ORDER = '/member/buyer/shop/order/check'
/**
 * Carries a street and a house number on purpose, so that the storage test can prove that both are
 * dropped.
 */
const GEOCODED = {
  status: 0,
  result: {
    address: '浙江省杭州市西湖区文三路90号',
    address_component: { nation: '中国', province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路' },
    ad_info: { adcode: '330106' },
  },
}

beforeAll(async () => {
  await Promise.all([import('./exchangeInfo.vue'), import('./levelUpBefore.vue'), import('./serveContract.vue')])
})

/**
 * The parts of the page instance that the tests read or write directly instead of going through
 * the inputs.
 */
interface InfoPage {
  isShow: boolean
  checkedState: boolean
  account: Record<string, string>
  infoFrom: Record<string, string>
}

async function openInfo(query: PageQuery) {
  // The geocoder's reply is a raw body with its own status field, so it is not wrapped in the
  // envelope that the shop's endpoints use.
  onHttp('GET', GEOCODER, { statusCode: 200, body: JSON.stringify(GEOCODED) })
  // levelUpBefore has to lie underneath, because a confirmed order is expected to return to it.
  await mountPage('/pages/mine/levelUpBefore')
  const page = (await pushPage('/pages/mine/exchangeInfo', query)) as unknown as InfoPage & { $el: HTMLElement }
  await settle(10)
  const root = page.$el
  const text = () => root.textContent ?? ''
  /** Taps the submit button; a double tap is two taps before the page can redraw. */
  const submit = async (taps = 1) => {
    page.isShow = true
    page.checkedState = true
    await settle()
    const button = root.querySelector<HTMLButtonElement>('.info-submit')!
    // The button is usable again once the request core's busy state has ended.
    for (let i = 0; i < 100 && button.disabled; i++) await new Promise((resolve) => setTimeout(resolve, 5))
    // The clicks run in one synchronous loop with no await between them, so the second one arrives
    // before a redraw could disable the button.
    for (let tap = 0; tap < taps; tap++) button.click()
    await settle(20)
  }
  return { page, root, text, submit }
}

const member = (nickName: string, mobile = '13800000005') => ({ id: 1005, nickName, mobile, userType: 2 as const })

/** The stored member record, as the mine tab leaves it for a signed-in member. */
function storeMember(record: ReturnType<typeof member>): void {
  // The token goes in along with the record, so the page finds a signed-in member and not just
  // leftover data.
  storage.set('accessToken', 'token-1005')
  storeMemberInfo(record)
}

describe('upgrade application', () => {
  // A stored nickname becomes the shop name unless it is the guest name or merely repeats the
  // mobile. The mobile field is locked only when a stored record filled it.
  it.each([
    ['a nickname', member('椰子店长的超长店铺名字'), '椰子店长的超长店铺名字', '13800000005', true],
    ['the guest name', member('游客'), '', '13800000005', true],
    ['a nickname equal to the mobile', member('13800000005'), '', '13800000005', true],
    ['nothing stored', null, '', '', false],
  ])('prefills from %s', async (_name, record, shopName, mobile, locked) => {
    if (record) storeMember(record)
    // Differs from the stored mobile on purpose: the field must show 13800000005 from the record,
    // and stay empty when nothing is stored, so this value must not leak in.
    appState.mobile = '13900000000'
    const { root } = await openInfo({ status: '0', freeCode: 'LV1001', buyFlag: '1' })
    const inputs = [...root.querySelectorAll<HTMLInputElement>('.info-fields input')]
    // The inputs are picked by position: 0 is the shop name and 2 the mobile. A new field placed
    // before them shifts both.
    expect([inputs[0].value, inputs[2].value, inputs[2].disabled]).toEqual([shopName, mobile, locked])
  })

  // Malformed routes end up as refusals without a message: status 7 is neither 0 nor 2, and LV1
  // has 3 characters where 6 are required. The first row also checks that a percent sign in the
  // message survives.
  it.each([
    ['the server message', { status: '1', message: '兑换码 100% 无效' }, '兑换码 100% 无效'],
    ['no message', { status: '1' }, ''],
    ['a malformed status', { status: '7', freeCode: 'LV1001', buyFlag: '1' }, ''],
    ['a malformed code', { status: '0', freeCode: 'LV1', buyFlag: '1' }, ''],
  ])('a refusal with %s shows "非常遗憾", no fields and no agreement, and sends nothing', async (_name, query, message) => {
    const { root, text } = await openInfo(query)
    expect(root.querySelector('.info-header')?.textContent).toBe('非常遗憾')
    expect(root.querySelector('.info-message')?.textContent ?? '').toBe(message)
    expect(root.querySelectorAll('input')).toHaveLength(0)
    expect(text()).not.toContain('我已阅读')
    // The whole request log is empty, so a refused application does not even look up the location.
    expect(testPlatform.requests).toEqual([])
  })

  it('locates once and stores the region only', async () => {
    await openInfo({ status: '0', freeCode: 'LV1001', buyFlag: '1' })
    expect(sentTo(GEOCODER)).toHaveLength(1)
    // The address ends at the district: 文三路90号 is cut off and the street key is gone, while the
    // adcode stays.
    expect(storage.get('address')).toEqual({
      address: '浙江省杭州市西湖区',
      address_component: { nation: '中国', province: '浙江省', city: '杭州市', district: '西湖区' },
      ad_info: { adcode: '330106' },
    })
  })

  // The page is opened twice in one test. The first opening finds a stored place; the second finds
  // none and meets a position that fails.
  it('does not locate when a place is stored; a refused position stores nothing and says nothing', async () => {
    storage.set('address', { address: '海南省海口市美兰区' })
    await openInfo({ status: '0', freeCode: 'LV1001', buyFlag: '1' })
    expect(sentTo(GEOCODER)).toEqual([])
    storage.remove('address')
    testPlatform.location.position = new LocationFailure('denied')
    await openInfo({ status: '0', freeCode: 'LV1001', buyFlag: '1' })
    expect(storage.get('address')).toBeUndefined()
    expect([testPlatform.modals, testPlatform.toasts]).toEqual([[], []])
  })

  it('with the permission refused asks, opens the settings and locates on return once granted', async () => {
    testPlatform.location.permission = 'denied'
    // The permission is denied at first and changes only through the settings page, so the lookup
    // cannot succeed before that visit.
    testPlatform.location.grantInSettings = true
    const { page } = await openInfo({ status: '0', freeCode: 'LV1001', buyFlag: '1' })
    expect(testPlatform.modals).toEqual([
      { title: '提示', content: '未授权位置服务无法使用地图服务，请授权', confirmText: '立即授权', showCancel: true },
    ])
    // No modal answer is scripted, and the settings still open once: the test platform confirms a
    // modal by default.
    expect(testPlatform.location.settingsOpened).toBe(1)
    expect(sentTo(GEOCODER)).toEqual([])
    // Coming back from the settings is simulated by the show hook; the page tries to locate again
    // there, not when the settings open.
    callHook(page as never, 'onShow')
    await settle(20)
    expect(sentTo(GEOCODER)).toHaveLength(1)
  })

  it('a shop owner of kind 3 sends the code, the twelve texts and the prefilled fields once on a double tap, nothing more', async () => {
    // A stored place keeps the location lookup, and any modal it might raise, out of this test.
    storage.set('address', { address: '海南省海口市美兰区' })
    storeMember(member('椰子店长'))
    onHttp('POST', BUY, envelope(200, { orderNo: '202701010001' }))
    onHttp('GET', CHECK_ORDER, envelope(200, true))
    // Kind 3 is a 店主 code with status 2, so no new account is opened. That is why the form has no
    // inputs and the shop name and mobile come from the stored member.
    const { root, submit } = await openInfo({ status: '2', freeCode: 'LV3001', buyFlag: '3' })
    expect(root.querySelectorAll('input')).toHaveLength(0)
    expect(root.querySelector('.consent-link')?.textContent).toBe('《店主协议》')
    await submit(2)
    expect([sentTo(BUY).length, sentTo(CHECK_ORDER).length]).toEqual([1, 1])
    const body = fieldsOf(sentTo(BUY)[0])
    // The comparison is exact: the twelve provider texts are sent even though they are empty, and
    // no login or password field may appear beside them.
    expect(body).toEqual({
      freeCode: 'LV3001',
      companyName: '', openingBank: '', bankCard: '', businessLicense: '', businessLicenseRegistrationNumber: '', legalPerson: '',
      bankSite: '', bankSiteSubBranch: '', openingUserName: '', idCard: '', idCardFront: '', idCardBack: '',
      shopName: '椰子店长',
      shopMobile: '13800000005',
    })
    expect(testPlatform.modals.at(-1)).toEqual({ title: '恭喜', content: '兑换成功', showCancel: false })
    // A confirmed order raises all five flags, so that other pages reload on their next show; the
    // exchange centre, for one, reloads the member on buyInfo.
    expect([appState.buyInfo, appState.buyHome, appState.buyCategory, appState.buyCart, appState.buyMine]).toEqual([true, true, true, true, true])
    expect(topEntry()?.route.path).toBe('pages/mine/levelUpBefore')
  })

  it('runs the tick modal first, then the account toasts in order', async () => {
    storage.set('address', { address: '海南省海口市美兰区' })
    const { page, root, submit } = await openInfo({ status: '0', freeCode: 'LV1001', buyFlag: '1' })
    // Only isShow is set here, not the tick, so the first tap has to stop at the agreement modal
    // before any field is checked.
    page.isShow = true
    await settle()
    root.querySelector<HTMLElement>('.info-submit')!.click()
    await settle()
    expect(testPlatform.modals).toEqual([{ title: '提示', content: '请勾选店主协议', showCancel: false }])
    await submit()
    expect(testPlatform.toasts.map((t) => t.title)).toEqual(['请输入店铺名称'])
    // The password abc12 has 5 characters and matches its confirmation, so the length check is the
    // one that fails.
    Object.assign(page.account, { shopName: '小店', realName: '林杰', shopMobile: '13800000002', shopPwd: 'abc12', confirmShopPwd: 'abc12' })
    await submit()
    // Toasts pile up over the test, so the second list still begins with the first message.
    expect(testPlatform.toasts.map((t) => t.title)).toEqual(['请输入店铺名称', '密码至少6位'])
    expect(sentTo(BUY)).toEqual([])
  })

  it('a failed confirmation keeps the form, and the next submission orders again', async () => {
    storage.set('address', { address: '海南省海口市美兰区' })
    onHttp('POST', BUY, envelope(200, { orderNo: '202701010001' }))
    // The order itself succeeds and only its confirmation fails, which leaves an order number
    // behind without an upgrade.
    onHttp('GET', CHECK_ORDER, envelope(500, null, '订单确认失败'))
    const { page, submit } = await openInfo({ status: '0', freeCode: 'LV0001', buyFlag: '0' })
    Object.assign(page.account, { shopName: '小店', realName: '林杰', shopMobile: '13800000002', shopPwd: 'abc123', confirmShopPwd: 'abc123' })
    await submit()
    expect(topEntry()?.route.path).toBe('pages/mine/exchangeInfo')
    expect(page.account.shopName).toBe('小店')
    await submit()
    // The second submission posts a new order and does not merely repeat the check of the first
    // one.
    expect(sentTo(BUY)).toHaveLength(2)
    // With status 0 a new account is opened, so the mobile and password travel as loginMobile and
    // loginPwd.
    expect(fieldsOf(sentTo(BUY)[1])).toMatchObject({ freeCode: 'LV0001', loginMobile: '13800000002', loginPwd: 'abc123' })
  })

  it('a provider uploads the licence, keeps it on a cancelled removal, and goes on to the contracts', async () => {
    storage.set('address', { address: '海南省海口市美兰区' })
    const UPLOAD = '/member/buyer/member/business-license/upload'
    onHttp('POST', UPLOAD, envelope(200, { url: '/sample/licence-1.png' }))
    onHttp('POST', BUY, envelope(200, { orderNo: '202701010002' }))
    onHttp('POST', '/admin/buyer/contract/page', envelope(200, { list: [], currPage: 1, totalPage: 0, totalCount: 0 }))
    // Kind 4 is a 服务商 code: the provider fields show, and the order leads to the contracts page
    // instead of a confirmation.
    const { page, root, submit } = await openInfo({ status: '2', freeCode: 'LV4001', buyFlag: '4' })
    expect(root.textContent).toContain('请输入服务商信息')
    const tap = async (selector: string) => {
      root.querySelector<HTMLElement>(selector)!.click()
      await settle(20)
    }
    // One entry stands for one visit to the picker. It is used up by the first upload, so the
    // later tap finds nothing picked.
    testPlatform.pickedImages = [['blob:licence']]
    await tap('.info-licence-empty')
    expect(page.infoFrom.businessLicense).toBe('/sample/licence-1.png')
    await tap('.info-licence-box')
    expect(testPlatform.previews).toEqual([{ urls: ['/sample/licence-1.png'], current: '/sample/licence-1.png' }])
    // Covers only the first removal. The second tap on delete falls back to the default answer,
    // which confirms, and the licence is cleared.
    testPlatform.modalAnswers = [{ confirm: false, cancel: true }]
    await tap('.info-licence-delete')
    expect(page.infoFrom.businessLicense).toBe('/sample/licence-1.png')
    await tap('.info-licence-delete')
    expect(page.infoFrom.businessLicense).toBe('')
    // A cancelled picker sends nothing.
    await tap('.info-licence-empty')
    expect(sentTo(UPLOAD)).toHaveLength(1)
    await submit()
    expect(topEntry()?.route.path).toBe('pages/mine/serveContract')
    expect(topEntry()?.query).toEqual({ orderNo: '202701010002' })
    // The order number is handed on in the query unconfirmed; this page sends no check for a
    // provider.
    expect(sentTo(CHECK_ORDER)).toEqual([])
  })
})
