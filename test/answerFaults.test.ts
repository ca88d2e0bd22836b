// Broken answers while a form holds what the member typed: each way an answer can fail, on the
// testing platform's scripted answers, for the forms that send typed text. One message at most,
// the busy state ends, the typing stays, and the next tap sends again.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { envelope, onHttp, testPlatform, type HttpReply } from '@/platform/testing'
import { HttpFailure } from '@/platform/http'
import { mountPage, pushPage, settle } from '@/platform/testing/mountPage'
import { topEntry } from '@/platform/router'
import { requestsInFlight } from '@/utils/request'
import { appState } from '@/state/appState'
import { store } from '@/state'
import { storage } from '@/state/storedKeys'
import { sentTo } from '@/pages/home/layout/httpScript'

// Fetches the page modules once before the tests. A repeated dynamic import of the same module
// resolves from the module cache, so the short settle(10) waits in open() need not cover a first
// load.
beforeAll(async () => {
  await Promise.all([
    import('@/pages/cart/addAddress.vue'),
    import('@/pages/mine/orderEvaluate.vue'),
    import('@/pages/mine/about.vue'),
    import('@/subPackages/mineInfo/index'),
    import('@/pages/cart/settlement.vue'),
  ])
})

/**
 * One way the submit request can end: an HttpFailure stands for a request without a response, the
 * other replies are responses with a status code and body, and both go to onHttp unchanged.
 */
interface Fault {
  name: string
  reply: HttpReply
  /** The one message the member reads, toast or modal; null for none. */
  message: string | null
}

// The time-out itself (60000 ms, fake timers) is the request core's own case in request.test.ts.
const FAULTS: Fault[] = [
  { name: 'a time-out', reply: new HttpFailure('请求超时'), message: '请求超时' },
  { name: 'no connection', reply: new HttpFailure('网络连接失败'), message: '网络连接失败' },
  { name: 'HTTP 500 with a page for a body', reply: { statusCode: 500, body: '<html>502 Bad Gateway</html>' }, message: '返回数据格式错误' },
  { name: 'a body that is not JSON', reply: { statusCode: 200, body: 'OK' }, message: '返回数据格式错误' },
  { name: 'a server refusal', reply: envelope(500, undefined, '服务器开小差了'), message: '服务器开小差了' },
  { name: 'status 10001', reply: envelope(10001, undefined, '登录已失效'), message: null },
  { name: 'status 10002', reply: envelope(10002, undefined, '登录已过期'), message: null },
]

/**
 * A page with typed text and the request its submit button sends. The path starts with a slash,
 * which the test cuts off before comparing it with the router's entry.
 */
interface TypedForm {
  name: string
  path: string
  method: 'GET' | 'POST'
  request: string | RegExp
  /**
   * Gives a function rather than an element, so each use queries the document afresh and reads the
   * page that is on top at that moment.
   */
  open(): Promise<{ root: () => HTMLElement }>
  /** Fields and what the member typed into them. */
  typed: Record<string, string>
  submit: string
  /**
   * Registers the answers the page needs while it loads. It runs before open(), so they are in
   * place when the first request goes out.
   */
  setup?(): void
}

/**
 * A selector without a match gives null despite the assertion, so the test then fails at the first
 * use of the field.
 */
const input = (root: HTMLElement, selector: string) => root.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!

/**
 * Each form is pushed over the about page. With a page beneath it, an unwanted step back after a
 * fault shows up as a different top entry.
 */
const FORMS: TypedForm[] = [
  {
    name: 'a new address',
    path: '/pages/cart/addAddress',
    method: 'POST',
    request: '/member/buyer/addr/common/add',
    typed: { '[name="name"]': '张三', '[name="mobile"]': '13800000001', '[name="addrDetail"]': '文三路478号' },
    submit: '.form-save',
    setup: () => onHttp('GET', '/admin/buyer/area/by-pid', envelope(200, [])),
    async open() {
      const mounted = await mountPage('/pages/mine/about')
      await pushPage('/pages/cart/addAddress', {})
      await settle(10)
      return { root: () => mounted.root.querySelector<HTMLElement>('.page-view:last-child')! }
    },
  },
  {
    name: 'a review',
    path: '/pages/mine/orderEvaluate',
    method: 'POST',
    request: '/order/buyer/order/comment',
    typed: { '.evaluate-text': '好吃，下次还买' },
    submit: '.evaluate-submit',
    // The detail answer holds a single order line, and input() takes the first match of a
    // selector. With more lines, the typed text would reach just the first field found.
    setup() {
      onHttp('GET', '/product/buyer/comment/index/label', envelope(200, []))
      onHttp('GET', /\/order\/buyer\/order\/detail\//, envelope(200, { orderNo: '7', orderDetailList: [{ id: 1, productId: 2, productSkuId: 3 }] }))
    },
    async open() {
      const mounted = await mountPage('/pages/mine/about')
      await pushPage('/pages/mine/orderEvaluate', { orderNo: '7' })
      await settle(10)
      return { root: () => mounted.root.querySelector<HTMLElement>('.page-view:last-child')! }
    },
  },
  {
    name: "the purchaser's identity",
    path: '/subPackages/mineInfo/buyPerson',
    method: 'POST',
    request: '/member/buyer/member/update-info',
    typed: { '.buy-person-field:nth-of-type(1) .buy-person-input': '林小鹿', '.buy-person-field:nth-of-type(2) .buy-person-input': '330106199001011234' },
    submit: '.buy-person-submit',
    // Both fields come back blank, so the name and number the test reads after the fault can only
    // be the typed ones.
    setup: () => onHttp('GET', '/member/buyer/member/info', envelope(200, { id: 1, realName: '', realIdcard: '' })),
    async open() {
      const mounted = await mountPage('/pages/mine/about')
      await pushPage('/subPackages/mineInfo/buyPerson', {})
      await settle(10)
      return { root: () => mounted.root.querySelector<HTMLElement>('.page-view:last-child')! }
    },
  },
  {
    name: 'an order with a remark',
    path: '/pages/cart/settlement',
    method: 'POST',
    request: '/order/buyer/order/submit',
    typed: { '.pay-info textarea': '工作日送，放门口' },
    submit: '.summary-submit',
    setup() {
      store().commit('SET_LOGIN', true)
      storage.set('payAgree', true)
      const home = { id: 7, name: '周一舟', mobile: '13912345678', pcaCn: '浙江省,杭州市,西湖区,西溪街道', addrDetail: '文三路478号', defaultState: 1 }
      // The totals agree with each other: 100 less the discount of 10 gives 90, and the shipping
      // fee of 8 makes 98.
      const settlement = {
        orderTotal: { productTotal: 100, productPayTotal: 90, discountTotal: 10, orderPayTotal: 98, integralProductMaxDeduction: 0 },
        memberType: 1, memberIntegral: 0, orderToken: 'token-1', orderSource: 1, cartType: 1, buyerOrderAddr: home,
        productList: [{ productTypeName: '国内发货', cartProductList: [{ id: 1, productName: '燕麦', buyNum: 1, buyPrice: 59, sellerPrice: 59 }] }],
        shipFeeList: [{ shipFee: 8 }], freeFreightState: 0,
      }
      onHttp('POST', '/order/buyer/order/submit-cart', envelope(200, settlement))
      onHttp('GET', '/member/buyer/shop/display-state', envelope(200, { sellerPriceDisplayState: 1 }))
    },
    async open() {
      const mounted = await mountPage('/pages/mine/about')
      await pushPage('/pages/cart/settlement', { cartType: '1' })
      await settle(10)
      return { root: () => mounted.root.querySelector<HTMLElement>('.page-view:last-child')! }
    },
  },
]

// Runs after a failed test too, so the fake clock one test installs does not leak into the next.
afterEach(() => {
  vi.useRealTimers()
})

/** Past the request core's settle timer, after which the busy state of a finished request ends. */
async function idle(): Promise<void> {
  // Works only while fake timers are installed. The timers fire first, and settle then lets the
  // updates they caused finish.
  await vi.advanceTimersByTimeAsync(150)
  await settle(10)
}

// Crosses 4 forms with 7 faults, which gives 28 tests.
describe.each(FORMS)('$name', (form) => {
  it.each(FAULTS)('with $name: one message, the busy state ends, the typing stays and the next tap sends', async ({ reply, message }) => {
    onHttp('GET', '/admin/buyer/extend/about', envelope(200, ''))
    appState.shopId = 1
    form.setup?.()
    // Every timer on fake time from the start, the core's settle timers of the first loads included.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { root } = await form.open()
    // Lets the page's own loading requests finish before typing, so their busy state is not
    // mistaken for that of the submit.
    await idle()
    for (const [selector, value] of Object.entries(form.typed)) {
      const field = input(root(), selector)
      field.dispatchEvent(new Event('focus'))
      // Setting the value from script fires no event. The input event dispatched next is what
      // tells the page's listeners about the new text.
      field.value = value
      field.dispatchEvent(new Event('input'))
    }
    await settle()
    // Registered after the page has loaded, so the fault hits the submit and not the requests that
    // fill the page.
    onHttp(form.method, form.request, reply)
    root().querySelector<HTMLElement>(form.submit)!.click()
    await idle()

    // Toasts and modals go into one list, so the same failure reported once in each makes two
    // entries and fails the check.
    const said = [...testPlatform.toasts.map((t) => t.title), ...testPlatform.modals.map((m) => m.content)]
    expect(said).toEqual(message === null ? [] : [message])
    expect([requestsInFlight(), testPlatform.loading, Boolean(appState.showModal)]).toEqual([0, null, false])
    expect(topEntry()?.route.path).toBe(form.path.slice(1))
    // Reads the fields through a new root() call, so a page that was rendered again with blank
    // fields is caught as well.
    for (const [selector, value] of Object.entries(form.typed)) expect(input(root(), selector).value).toBe(value)

    onHttp(form.method, form.request, envelope(200, true))
    root().querySelector<HTMLElement>(form.submit)!.click()
    await idle()
    // Two requests mean one per tap: a single one would show that the second tap was swallowed, a
    // third that something was sent again unasked.
    expect(sentTo(form.request)).toHaveLength(2)
  })
})
