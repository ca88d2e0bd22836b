/*
 * Runs the cart tab against a small scripted server and checks what it draws, what it sends and
 * which shared state it touches. `beforeEach` rebuilds `cart` and registers the handlers;
 * `openCart` signs in, mounts the page and returns helpers that read the screen or act on it. In a
 * full load the type answer decides which type's lines are asked for, while the badge count is a
 * request of its own. Tests alter `cart` or replace a handler, act, and then count requests to
 * tell a full reload from a partial refresh.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { envelope, onHttp, testPlatform, type RecordedRequest } from '@/platform/testing'
import { mountPage, settle, untilTopMounted } from '@/platform/testing/mountPage'
import { tabBarState, topEntry } from '@/platform/router'
import { callHook } from '@/platform/router/hooks'
import { appState } from '@/state/appState'
import { events } from '@/state/events'
import { store } from '@/state'
import { NULL_IMG } from '@/static/placeholders'
import type { CartItemRecord, CartTypeRecord } from '@/api/types'
import { heldAnswer, sentTo } from '../home/layout/httpScript'
import type CartIndex from './index.vue'
import { chooseType, countInput } from './cartRules'

const TYPES = '/order/buyer/cart/type-list'
const LINES = /\/order\/buyer\/cart\/list\/type\//
const SELECT = '/order/buyer/cart/select'
const UNSELECT = '/order/buyer/cart/un-select'
const UPDATE = '/order/buyer/cart/update-count'
const DELETE = '/order/buyer/cart/delete'
const COUNT = '/order/buyer/cart/pro-count'
const PERSONAL = '/member/buyer/member/personal-flag'
const LIKE = '/product/buyer/guess/like/list'

type CartPage = InstanceType<typeof CartIndex>

/** A small cart server: lines by type; the tests change it and read what was sent. */
interface Cart {
  types: CartTypeRecord[]
  lines: Record<number, CartItemRecord[]>
  count: unknown
}
/**
 * The handlers for types, lines and count look at this variable when a request arrives, so a test
 * can change it after the page is open and the next load sees the change.
 */
let cart: Cart

const line = (id: number, fields: Partial<CartItemRecord> = {}): CartItemRecord => ({
  id,
  productId: id * 10,
  productSkuId: id * 100,
  productName: `商品${id}`,
  productImg: `/p${id}.jpg`,
  productSpecName: '50ml',
  productPrice: 19.9,
  buyNum: 1,
  checkedState: 0,
  ...fields,
})

/**
 * The type id is the last path segment, so a URL ending in `/type/2` gives 2.
 */
function typeId(request: RecordedRequest): number {
  return Number(request.url.split('/').pop())
}
/**
 * Count updates are sent as a form, so their values compare as text ('4', not 4). The select,
 * un-select and delete bodies are JSON lists of line ids, which `idsOf` reads.
 */
const formOf = (request: RecordedRequest) => Object.fromEntries(new URLSearchParams(request.body ?? ''))
const idsOf = (request: RecordedRequest) => JSON.parse(request.body ?? '[]') as number[]

/**
 * A handler registered later for the same address takes over from the earlier one; the tests rely
 * on this to make a single endpoint fail or wait. The four posts give a fixed success and do not
 * alter `cart`, so a test that expects new server data has to change `cart` itself.
 */
function serveCart(): void {
  onHttp('GET', TYPES, () => envelope(200, cart.types))
  // A type without an entry answers an empty list and not null, because the two differ for the
  // page: a list replaces the lines, null leaves them as they are.
  onHttp('GET', LINES, (r) => envelope(200, cart.lines[typeId(r)] ?? []))
  onHttp('POST', SELECT, envelope(200, true))
  onHttp('POST', UNSELECT, envelope(200, true))
  onHttp('POST', UPDATE, envelope(200, true))
  onHttp('POST', DELETE, envelope(200, true))
  onHttp('GET', COUNT, () => envelope(200, cart.count))
  // Recommendations off, unless a test turns them on.
  onHttp('GET', PERSONAL, envelope(200, 0))
}

async function openCart(signedIn = true) {
  // Signing in has to come before mounting, since the page asks for nothing while the member is a
  // guest.
  if (signedIn) store().commit('SET_LOGIN', true)
  const mounted = await mountPage('/pages/cart/index')
  await settle(20)
  const page = mounted.page as CartPage
  const root = mounted.root
  const all = (selector: string) => [...root.querySelectorAll<HTMLElement>(selector)]
  const text = (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null
  const click = async (el: Element | undefined) => {
    // Fails at once when the selector found nothing; a silent no-op would let the cases that
    // expect no request pass without any tap.
    if (!el) throw new Error('nothing to tap')
    ;(el as HTMLElement).click()
    await settle(20)
  }
  const field = (n: number) => all('.step-count')[n] as HTMLInputElement
  // Fires the `input` event alone, so the field stays in its typing state until `blur` is called.
  // Tests use the gap between the two to act while a count is unfinished.
  const type = async (n: number, value: string) => {
    field(n).value = value
    field(n).dispatchEvent(new Event('input'))
    await settle(5)
  }
  const blur = async (n: number) => {
    field(n).dispatchEvent(new Event('blur'))
    await settle(20)
  }
  const names = () => all('.cart-name').map((el) => el.textContent)
  // One flag per tab, true where the name has the theme colour: [true, false] means the first of
  // two tabs is open.
  const tabs = () => all('.sider-tab').map((el) => el.querySelector('.sider-name')?.classList.contains('theme-color'))
  return { ...mounted, page, root, all, text, click, field, type, blur, names, tabs }
}

beforeEach(() => {
  cart = {
    types: [
      { id: 1, name: '国内仓', count: 3 },
      { id: 2, name: '保税仓', count: 1 },
    ],
    lines: {
      1: [line(1, { checkedState: 1, buyNum: 2 }), line(2)],
      2: [line(3, { productPrice: 129 })],
    },
    count: 3,
  }
  serveCart()
})

describe('a guest', () => {
  it('sees ten placeholders and the login strip, no footer, and nothing is asked', async () => {
    const c = await openCart(false)
    expect(c.all('.cart-placeholder')).toHaveLength(10)
    expect(c.text('.cart-amount')).toBe('10件')
    expect(c.root.querySelector('.cart-footer')).toBeNull()
    expect(c.root.querySelector('.login-tip')).not.toBeNull()
    callHook(c.page, 'onShow')
    callHook(c.page, 'onPullDownRefresh')
    await settle(10)
    // The record covers every endpoint, so not even the recommendation flag may be asked for.
    expect(testPlatform.requests).toEqual([])
  })
})

describe('loading the cart', () => {
  it('draws the types, the lines of the first type with goods, and the totals', async () => {
    const c = await openCart()
    expect(c.all('.sider-name').map((el) => el.textContent?.replace(/\s+/g, ''))).toEqual(['国内仓3', '保税仓1'])
    expect(c.tabs()).toEqual([true, false])
    expect(c.all('.sider-tab').map((el) => el.style.width)).toEqual(['50%', '50%'])
    expect(c.names()).toEqual(['商品1', '商品2'])
    expect(c.all('.cart-spec').map((el) => el.textContent)).toEqual(['50ml', '50ml'])
    expect(c.all('.cart-price').map((el) => el.textContent)).toEqual(['￥19.9', '￥19.9'])
    // Counts lines, not pieces: the two lines hold 2 + 1 = 3 pieces, while the badge below shows
    // the server's own count.
    expect(c.text('.cart-amount')).toBe('2件')
    expect(c.text('.cart-total')).toBe('合计:￥39.80')
    expect(c.text('.cart-settle')).toBe('结算(1)')
    expect(tabBarState.badges[2]).toBe('3')
    expect(appState.cartCount).toBe(3)
  })

  it('opens the first type with goods even when another was in view', async () => {
    cart.types = [{ id: 1, name: '国内仓', count: 0 }, { id: 2, name: '保税仓', count: 1 }]
    const c = await openCart()
    expect(c.names()).toEqual(['商品3'])
    expect(c.tabs()).toEqual([false, true])
  })

  // These cases call the rule directly. With one type left, position 1 is out of range (1 < 1 is
  // false) and the result falls back to 0. In the last case the type at position 2 has goods and
  // beats the one in view.
  it.each<[string, CartTypeRecord[], number, number]>([
    ['the one in view, when none has goods', [{ id: 1, count: 0 }, { id: 2, count: 0 }], 1, 1],
    ['the first, when the list got shorter', [{ id: 1, count: 0 }], 1, 0],
    ['the first with goods', [{ id: 1, count: 0 }, { id: 2, count: 0 }, { id: 3, count: 2 }], 1, 2],
  ])('a reload keeps %s', (_name, types, inView, chosen) => {
    expect(chooseType(types, inView)).toBe(chosen)
  })

  it('shows a missing picture as the product placeholder and a missing price as ￥0', async () => {
    cart.lines[1] = [line(1, { productImg: '', productPrice: undefined, productSpecName: '' })]
    const c = await openCart()
    expect((c.all('.cart-picture')[0] as HTMLImageElement).getAttribute('src')).toBe(NULL_IMG)
    expect(c.text('.cart-price')).toBe('￥0')
    expect(c.all('.cart-spec')).toHaveLength(0)
  })

  it('draws the empty cart and goes home from it', async () => {
    cart.types = [{ id: 1, name: '国内仓', count: 0 }]
    cart.lines = {}
    const c = await openCart()
    expect(c.text('.cart-empty-text')).toBe('您的购物车没有商品哦')
    await c.click(c.all('.cart-empty-button')[0])
    expect(topEntry()?.route.path).toBe('pages/home/index')
    await untilTopMounted()
  })

  it('empties the strip when no type is left', async () => {
    const c = await openCart()
    cart.types = []
    // An empty list is a real answer and clears strip, lines and total, unlike the null answers
    // tested further down.
    await c.page.fullTypeLoad()
    await settle(10)
    expect(c.all('.sider-tab')).toHaveLength(0)
    expect(c.page.roomForStrip).toBe(false)
    expect(c.names()).toEqual([])
    expect(c.text('.cart-total')).toBe('合计:￥0.00')
  })

  it.each<[string, (held: ReturnType<typeof heldAnswer>) => void, boolean]>([
    ['some types', (held) => held.answer(cart.types), true],
    ['no type', (held) => held.answer([]), false],
    ['a failure', (held) => held.answer(null, 500), false],
  ])('keeps the strip room from the first draw until the types answer, then keeps it only for %s', async (_name, reply, kept) => {
    // The answer is held back so that the first draw can be examined before any type is known.
    const held = heldAnswer()
    onHttp('GET', TYPES, held.reply)
    const c = await openCart()
    const page = () => c.root.querySelector('.cart-page') as HTMLElement
    expect(page().classList.contains('with-strip')).toBe(true)
    reply(held)
    await settle(20)
    expect(page().classList.contains('with-strip')).toBe(kept)
  })

  it('keeps what it shows on a falsy type or line answer', async () => {
    const c = await openCart()
    // null is no list, so `typesOf` and `linesOf` return null and the tabs and lines on screen
    // stay.
    onHttp('GET', TYPES, envelope(200, null))
    onHttp('GET', LINES, envelope(200, null))
    await c.page.fullTypeLoad()
    await c.page.loadLines()
    await settle(10)
    expect(c.names()).toEqual(['商品1', '商品2'])
    expect(c.all('.sider-tab')).toHaveLength(2)
  })

  it.each<[unknown, string | undefined]>([
    [12, '12'],
    [0, undefined],
    [null, undefined],
  ])('a cart count of %j shows the badge %s', async (count, badge) => {
    cart.count = count
    await openCart()
    expect(tabBarState.badges[2]).toBe(badge)
  })
})

describe('coming back to the tab', () => {
  it('acts on the flags only after the first type answer, then once per flag set', async () => {
    const types = heldAnswer()
    onHttp('GET', TYPES, types.reply)
    appState.changeCart = true
    appState.changeCartCount = true
    const c = await openCart()
    callHook(c.page, 'onShow')
    await settle(10)
    // This show came before the types had answered, so the flags must survive it; clearing them
    // here would lose the reload they ask for.
    expect([appState.changeCart, appState.changeCartCount]).toEqual([true, true])
    types.answer(cart.types)
    await settle(20)
    // Puts the ordinary type handler back in place of the held one, so that the coming reload gets
    // an answer of its own.
    serveCart()
    callHook(c.page, 'onShow')
    await settle(20)
    expect([appState.changeCart, appState.changeCartCount]).toEqual([false, false])
    // Two requests are the first load plus one reload, although two flags were set. The next show
    // finds both flags false and adds nothing.
    expect(sentTo(TYPES)).toHaveLength(2)
    expect(sentTo(COUNT)).toHaveLength(2)
    expect(sentTo(LINES)).toHaveLength(2)
    callHook(c.page, 'onShow')
    await settle(20)
    expect(sentTo(TYPES)).toHaveLength(2)
  })

  it('reloads types and badge after a sign-in while in front, and after a shop upgrade', async () => {
    const c = await openCart()
    events.emit('loading', 'cart')
    await settle(20)
    expect([sentTo(TYPES).length, sentTo(COUNT).length]).toEqual([2, 2])
    // With another page in front the same event must not reload the cart, so the count of type
    // requests stays at 2.
    appState.pageName = 'home'
    events.emit('loading', 'home')
    await settle(20)
    expect(sentTo(TYPES)).toHaveLength(2)
    appState.buyCart = true
    callHook(c.page, 'onShow')
    await settle(20)
    expect([sentTo(TYPES).length, sentTo(COUNT).length, appState.buyCart]).toEqual([3, 3, false])
  })

  it('on a pull-down refreshes the badge and the lines in view', async () => {
    const c = await openCart()
    cart.lines[1] = [line(9)]
    callHook(c.page, 'onPullDownRefresh')
    await settle(20)
    expect(c.names()).toEqual(['商品9'])
    // A pull-down leaves the types alone: one type request from opening, but a second one for the
    // badge.
    expect([sentTo(TYPES).length, sentTo(COUNT).length]).toEqual([1, 2])
  })
})

describe('recommendations', () => {
  it('ask for their next page on every show and at the end of the list', async () => {
    onHttp('GET', PERSONAL, envelope(200, 1))
    // The answer holds one product named after the page asked for, so the names drawn at the end
    // show which pages arrived.
    onHttp('POST', LIKE, (r) => {
      const { currPage } = JSON.parse(r.body ?? '{}') as { currPage: number }
      return envelope(200, { list: [{ skuId: currPage, productId: currPage, productName: `推荐${currPage}` }], currPage, totalPage: 3 })
    })
    onHttp('POST', '/product/buyer/guess/like/sku-sold-random-top', envelope(200, []))
    const c = await openCart()
    callHook(c.page, 'onShow')
    await settle(20)
    callHook(c.page, 'onReachBottom')
    await settle(20)
    expect(sentTo(LIKE).map((r) => (JSON.parse(r.body ?? '{}') as { pageType: string; currPage: number })).map((b) => [b.pageType, b.currPage])).toEqual([
      ['CART', 1],
      ['CART', 2],
      ['CART', 3],
    ])
    // Sorted because the order on screen is not what is checked here.
    expect(c.all('.like-name').map((el) => el.textContent).sort()).toEqual(['推荐1', '推荐2', '推荐3'])
  })
})

describe('the strip', () => {
  it('shows the lines of the last tab tapped, whatever answers come late', async () => {
    cart.lines[3] = [line(7)]
    cart.types.push({ id: 3, name: '海外仓', count: 1 })
    const c = await openCart()
    const slow = heldAnswer()
    // Type 2 alone is held back. Its tab is tapped first and its answer comes last, after the
    // lines of type 3 are drawn; accepting it would show 商品3 under the third tab.
    onHttp('GET', LINES, (r) => (typeId(r) === 2 ? slow.reply() : envelope(200, cart.lines[typeId(r)])))
    await c.click(c.all('.sider-tab')[1])
    await c.click(c.all('.sider-tab')[2])
    slow.answer(cart.lines[2])
    await settle(20)
    expect(c.names()).toEqual(['商品7'])
    expect(c.page.siderId).toBe(3)
  })
})

describe('choosing lines', () => {
  it('marks a line and the totals follow the answer', async () => {
    const c = await openCart()
    await c.click(c.all('.cart-mark')[1])
    expect(idsOf(sentTo(SELECT)[0])).toEqual([2])
    expect(c.text('.cart-total')).toBe('合计:￥59.70')
    expect(c.page.allCheckedState).toBe(true)
    await c.click(c.all('.cart-all')[0])
    expect(idsOf(sentTo(UNSELECT)[0])).toEqual([1, 2])
    expect(c.text('.cart-settle')).toBe('结算(0)')
  })

  it('leaves the line as it was on a falsy or failed answer', async () => {
    const c = await openCart()
    onHttp('POST', SELECT, envelope(200, null))
    await c.click(c.all('.cart-mark')[1])
    onHttp('POST', SELECT, envelope(500, null, '服务繁忙'))
    await c.click(c.all('.cart-picture')[1])
    expect(c.page.checkedNum).toBe(1)
  })

  it('ignores marks, select-all, edit and product taps while a count is typed', async () => {
    const c = await openCart()
    await c.type(1, '4')
    // A scripted `click()` does not move the focus, so the field gets no blur and the count is
    // still being typed during these four taps.
    await c.click(c.all('.cart-mark')[1])
    await c.click(c.all('.cart-all')[0])
    await c.click(c.all('.cart-edit')[0])
    await c.click(c.all('.cart-info')[0])
    expect(sentTo(SELECT).length + sentTo(UNSELECT).length).toBe(0)
    expect(c.text('.cart-edit')).toBe('编辑')
    expect(topEntry()?.route.path).toBe('pages/cart/index')
    await c.blur(1)
    expect(formOf(sentTo(UPDATE)[0])).toEqual({ cartId: '2', count: '4' })
    // The same tap that was ignored above opens the product once the blur has sent the count.
    await c.click(c.all('.cart-info')[0])
    expect(topEntry()?.query).toEqual({ productId: '10', skuId: '100' })
    await untilTopMounted()
  })
})

describe('changing a count', () => {
  it('saves "+" and refreshes only the strip and the badge; the total waits for the answer', async () => {
    const c = await openCart()
    const saved = heldAnswer()
    onHttp('POST', UPDATE, saved.reply)
    await c.click(c.all('.step-plus')[0])
    expect(c.field(0).value).toBe('3')
    // The field moves ahead to 3 at once, but the total keeps the saved count, 2 × 19.90, until
    // the server accepts. Then it becomes 3 × 19.90 = 59.70.
    expect(c.text('.cart-total')).toBe('合计:￥39.80')
    await c.click(c.all('.step-plus')[0])
    // The second "+" falls while the first save is unanswered and sends nothing.
    expect(sentTo(UPDATE)).toHaveLength(1)
    // Changed on the server alone, so 国内仓4 below proves that the strip was drawn from a new type
    // answer and not counted up on the page.
    cart.types[0].count = 4
    saved.answer(true)
    await settle(20)
    expect(formOf(sentTo(UPDATE)[0])).toEqual({ cartId: '1', count: '3' })
    expect(c.text('.cart-total')).toBe('合计:￥59.70')
    expect(c.all('.sider-name')[0].textContent?.replace(/\s+/g, '')).toBe('国内仓4')
    expect([sentTo(TYPES).length, sentTo(LINES).length, sentTo(COUNT).length]).toEqual([2, 1, 2])
  })

  // The columns are the action, the dialog's answer, the count expected in the request (null for
  // no request) and the names left. An emptied field sends '' where a typed 0 sends '0', though
  // both delete the line.
  it.each<[string, (c: Awaited<ReturnType<typeof openCart>>) => Promise<void>, boolean, string | null, string[]]>([
    ['"-" at 1, cancelled', (c) => c.click(c.all('.step-minus')[1]), false, null, ['商品1', '商品2']],
    ['"-" at 1, confirmed', (c) => c.click(c.all('.step-minus')[1]), true, '0', ['商品1']],
    ['0 typed, confirmed', async (c) => (await c.type(1, '0'), await c.blur(1)), true, '0', ['商品1']],
    ['emptied, confirmed', async (c) => (await c.type(1, ''), await c.blur(1)), true, '', ['商品1']],
    ['emptied, cancelled', async (c) => (await c.type(1, ''), await c.blur(1)), false, null, ['商品1', '商品2']],
  ])('%s', async (_name, act, confirm, sent, names) => {
    const c = await openCart()
    // Queued before the action, because the dialog opens and is answered while `act` is running.
    testPlatform.modalAnswers.push({ confirm, cancel: !confirm })
    await act(c)
    expect(testPlatform.modals.map((m) => [m.title, m.content, m.confirmText])).toEqual([['提示', '是否确认删除本商品？', '删除']])
    expect(sentTo(UPDATE).map((r) => formOf(r).count)).toEqual(sent === null ? [] : [sent])
    // `cart.lines` still holds both lines after a confirmed delete, so 商品2 disappears by the
    // page's own doing; loading the lines again would bring it back.
    expect(c.names()).toEqual(names)
    if (!confirm) expect(c.field(1).value).toBe('1')
  })

  it.each<[string, string]>([
    ['left unchanged', '1'],
    ['typed with a leading zero', '01'],
  ])('sends nothing for a count %s', async (_name, value) => {
    const c = await openCart()
    await c.type(1, value)
    // `countInput` turns '01' into 1, which equals the saved count, so the blur has nothing to
    // send.
    expect(c.field(1).value).toBe('1')
    await c.blur(1)
    expect(sentTo(UPDATE)).toEqual([])
  })

  it.each<[string, ReturnType<typeof envelope>]>([
    ['falsy', envelope(200, null)],
    ['refused', envelope(500, null, '库存不足')],
  ])('puts the saved count back after a %s answer', async (_name, reply) => {
    const c = await openCart()
    onHttp('POST', UPDATE, reply)
    await c.type(0, '9')
    await c.blur(0)
    expect(c.field(0).value).toBe('2')
    // The one count request is the one made on opening; a change that was not accepted leaves the
    // badge alone.
    expect(sentTo(COUNT)).toHaveLength(1)
  })

  it.each([
    ['12a', 12],
    ['007', 7],
    ['', ''],
    ['x', ''],
  ])('the field keeps %j as %j', (text, kept) => {
    expect(countInput(text)).toBe(kept)
  })
})

describe('edit mode and settling', () => {
  it.each<[string, number[], string]>([
    ['some lines', [0], '完成'],
    ['every line', [0, 1], '编辑'],
  ])('deleting %s keeps edit mode only while lines stay unchosen', async (_name, chosen, word) => {
    // `chosen` holds positions in the list, while line ids start at 1, hence the `n + 1` in the
    // check of the request.
    cart.lines[1] = [line(1, { checkedState: chosen.includes(0) ? 1 : 0 }), line(2, { checkedState: chosen.includes(1) ? 1 : 0 })]
    const c = await openCart()
    await c.click(c.all('.cart-edit')[0])
    expect(c.text('.cart-settle')).toBe(`删除(${chosen.length})`)
    // No dialog answer is queued here and the delete still goes out, so a dialog without a
    // scripted answer counts as confirmed.
    await c.click(c.all('.cart-settle')[0])
    expect(testPlatform.modals.map((m) => [m.content, m.confirmText])).toEqual([['是否确认删除购物车商品？', '删除']])
    expect(idsOf(sentTo(DELETE)[0])).toEqual(chosen.map((n) => n + 1))
    expect(c.text('.cart-edit')).toBe(word)
    expect([sentTo(TYPES).length, sentTo(COUNT).length]).toEqual([2, 2])
  })

  it('changes nothing when the delete fails', async () => {
    const c = await openCart()
    onHttp('POST', DELETE, envelope(500, null, '服务繁忙'))
    await c.click(c.all('.cart-edit')[0])
    await c.click(c.all('.cart-settle')[0])
    expect(c.text('.cart-edit')).toBe('完成')
    // A failed delete leaves edit mode on and starts no reload: the single type request is the one
    // from opening.
    expect(sentTo(TYPES)).toHaveLength(1)
  })

  it.each<[boolean, string]>([
    [false, '请选择需要结算的商品'],
    [true, '请选择需要删除的商品'],
  ])('with nothing chosen (edit mode %s) says "%s"', async (edit, message) => {
    // Both lines are unchosen, so the button has nothing to act on; edit mode decides which of the
    // two messages appears.
    cart.lines[1] = [line(1), line(2)]
    const c = await openCart()
    if (edit) await c.click(c.all('.cart-edit')[0])
    await c.click(c.all('.cart-settle')[0])
    expect(testPlatform.toasts).toEqual([{ title: message, icon: 'none' }])
    expect(topEntry()?.route.path).toBe('pages/cart/index')
  })

  it('settles the type in view', async () => {
    // Both counts are 0, so `chooseType` finds no type with goods to prefer and the page opens at
    // the first one. The tap below then decides which type id reaches the settlement page.
    cart.types = [{ id: 1, name: '国内仓', count: 0 }, { id: 2, name: '保税仓', count: 0 }]
    cart.lines[2] = [line(3, { checkedState: 1 })]
    const c = await openCart()
    await c.click(c.all('.sider-tab')[1])
    await c.click(c.all('.cart-settle')[0])
    expect(topEntry()?.route.path).toBe('pages/cart/settlement')
    expect(topEntry()?.query).toEqual({ cartType: '2' })
    await untilTopMounted()
  })
})
