/*
 * Drives the after-sale centre as a mounted page against scripted HTTP answers. Each test
 * registers its answers, opens the page, acts through clicks, page hooks or app events, and then
 * checks the cards drawn and the requests sent. Held answers let a test look at the page while a
 * request is still open, which the tab-switch and evaluation tests depend on. Request counts serve
 * as the evidence that a list was reloaded or left alone.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { mountPage, settle, untilTopMounted, waitUntil } from '@/platform/testing/mountPage'
import { callHook } from '@/platform/router/hooks'
import { currentPages, topEntry } from '@/platform/router'
import type { OrderRecord, PostSaleRecord } from '@/api/types'
import { appState } from '@/state/appState'
import { events } from '@/state/events'
import { fieldsOf, heldAnswer, sentTo } from '@/pages/home/layout/httpScript'

// Loaded before the tests: a cold lazy page on a busy machine would eat a test's time.
beforeAll(async () => {
  await Promise.all([import('./postSale.vue'), import('./orderDetail.vue'), import('./postSaleDetail.vue')])
})

const WAITING = '/order/buyer/post-sale/waiting-apply-list'
const DOING = '/order/buyer/post-sale/doing-list'
const COMMENTS = '/order/buyer/post-sale/waiting-comment-list'
const HISTORY = '/order/buyer/post-sale/history-list'
const COMMENT = '/order/buyer/post-sale/comment'

/**
 * The goods summary travels as JSON text inside the record, so it is stringified here just as
 * simpleProductInfo carries it.
 */
const info = (name: string) => JSON.stringify({ imgList: ['/g.png'], goodName: name, buyPrice: 10, buyNum: 1 })
const order = (n: number, fields: Partial<OrderRecord> = {}): OrderRecord => ({ orderNo: String(100 + n), refundNum: 1, simpleProductInfo: info('订单' + n), ...fields })
/**
 * Cases are numbered from 200 and orders from 100, so sale(1) is "201" and order(1) is "101", and
 * an assertion on an order number shows which kind it came from.
 */
const sale = (n: number, fields: Partial<PostSaleRecord> = {}): PostSaleRecord => ({
  orderNo: String(200 + n),
  orderState: 4,
  commentState: 0,
  order: { orderType: 1, simpleProductInfo: info('售后' + n) },
  ...fields,
})
/**
 * The defaults describe a single page, so a list built with them has no further page to load.
 */
const paged = <T,>(list: T[], currPage = 1, totalPage = 1) => envelope(200, { list, currPage, totalPage })

/**
 * The first tab's request goes out as the page shows, so its answer has to be registered before
 * this is called.
 */
async function openCentre() {
  await mountPage('/pages/mine/postSale')
  await settle(10)
}
const cards = () => [...document.querySelectorAll<HTMLElement>('.order-card')]
const names = () => cards().map((card) => card.querySelector('.summary-name')?.textContent)
const tab = async (name: string) => {
  ;[...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.trim() === name)!.click()
  await settle(10)
}
const empty = () => document.querySelector('.empty-list') !== null
/** Waits until the request core's busy state has ended: the card buttons take taps again. */
const idle = async () => {
  await waitUntil(() => !document.querySelector('.order-card button:disabled'))
}
/**
 * Looked up afresh on each call, so it turns null once the dialog has closed.
 */
const dialog = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="售后评价"]')

describe('after-sale centre', () => {
  it('loads the first tab on show, pages on reaching the bottom, and stops at the last page', async () => {
    // The answer is built from the requested page: page 1 gives orders 10 and 11, page 2 gives 20
    // and 21, and totalPage stays 2.
    onHttp('POST', WAITING, (request) => {
      const page = Number(fieldsOf(request).currPage)
      return paged([order(page * 10), order(page * 10 + 1, { postSaleState: 99 })], page, 2)
    })
    await openCentre()
    expect(names()).toEqual(['订单10', '订单11'])
    expect(cards()[1].textContent).toContain('该商品已超过售后期')
    expect(cards()[0].querySelector('button')?.textContent?.trim()).toBe('申请售后')
    const page = currentPages()[0].instance
    callHook(page, 'onReachBottom')
    await settle(10)
    // Page 2 of 2 is already loaded, so this second reach must send nothing; the request list
    // below ends at currPage 2.
    callHook(page, 'onReachBottom')
    await settle(10)
    expect(names()).toEqual(['订单10', '订单11', '订单20', '订单21'])
    expect(sentTo(WAITING).map(fieldsOf)).toEqual([{ currPage: 1, pageSize: 10 }, { currPage: 2, pageSize: 10 }])
  })

  it('an answer of the tab left behind is dropped; the empty state waits for the new tab\'s answer', async () => {
    const slow = heldAnswer()
    onHttp('POST', WAITING, slow.reply)
    const doing = heldAnswer()
    onHttp('POST', DOING, doing.reply)
    await openCentre()
    await tab('处理中')
    // The first tab's answer arrives after the switch and carries an order, so a card would appear
    // if it were applied. The empty state must not show yet either, as the new tab's request is
    // still open.
    slow.answer({ list: [order(1)], currPage: 1, totalPage: 1 })
    await settle(10)
    expect(cards()).toHaveLength(0)
    expect(empty()).toBe(false)
    doing.answer({ list: [], currPage: 1, totalPage: 0 })
    await settle(10)
    expect(empty()).toBe(true)
  })

  // The history record has no nested order, so its card must draw and open without one. The
  // application card also passes type "postSale", for which the order detail offers no cancel
  // button.
  it.each([
    ['售后申请', WAITING, paged([order(1)]), '/pages/mine/orderDetail', { orderNo: '101', type: 'postSale' }],
    ['申请记录', HISTORY, paged([sale(1, { order: undefined, orderState: 3 })]), '/pages/mine/postSaleDetail', { orderNo: '201' }],
  ])('a card of "%s" opens its page', async (name, path, answer, route, query) => {
    onHttp('POST', WAITING, paged([]))
    // In the first row this path is WAITING again, so the later registration has to take over from
    // the empty list above.
    onHttp('POST', path, answer)
    // These answer what the opened detail page may ask for, so the navigation can finish.
    onHttp('GET', /\/detail\//, envelope(200, sale(1)))
    onHttp('GET', '/member/buyer/member/info', envelope(200, { id: 1 }))
    await openCentre()
    if (name !== '售后申请') await tab(name)
    cards()[0].click()
    await waitUntil(() => topEntry()?.route.path !== 'pages/mine/postSale')
    await untilTopMounted()
    const entry = topEntry()!
    // The table writes routes with a leading slash and the router's entry has none, hence the
    // slice.
    expect(entry.route.path).toBe(route.slice(1))
    expect(entry.query).toEqual(query)
  })

  it('evaluates in the dialog: an empty text is sent, then the tab reloads from page 1 and the dialog closes empty', async () => {
    onHttp('POST', WAITING, paged([]))
    onHttp('POST', COMMENTS, paged([sale(1)]))
    // Held open so that the request can be checked before its success closes the dialog.
    const sent = heldAnswer()
    onHttp('POST', COMMENT, sent.reply)
    await openCentre()
    await tab('售后评价')
    // The card buttons are disabled while a request is busy, and a click on a disabled button does
    // nothing, so the dialog would never open.
    await idle()
    cards()[0].querySelector('button')!.click()
    await settle()
    expect(dialog()).not.toBeNull()
    dialog()!.querySelector<HTMLButtonElement>('.evaluate-send')!.click()
    await settle()
    // Nothing was typed, yet commentText is sent as an empty string and not left out.
    expect(sentTo(COMMENT).map(fieldsOf)).toEqual([{ orderNo: '201', commentText: '' }])
    sent.answer(null)
    await settle(10)
    expect(dialog()).toBeNull()
    // One request came from opening the tab, the second from the reload after the evaluation.
    expect(sentTo(COMMENTS)).toHaveLength(2)
    expect(testPlatform.toasts.map((t) => t.title)).toEqual(['评价成功'])
  })

  it('a closed dialog opens empty for the next case, and a refused evaluation keeps the dialog and its text', async () => {
    onHttp('POST', WAITING, paged([]))
    onHttp('POST', DOING, paged([sale(1, { orderState: 2 }), sale(2, { orderState: 2 })]))
    onHttp('POST', COMMENT, envelope(500, null, '该售后暂不能评价'))
    await openCentre()
    await tab('处理中')
    await idle()
    cards()[0].querySelector('button')!.click()
    await settle()
    const text = dialog()!.querySelector<HTMLTextAreaElement>('textarea')!
    text.value = '很好'
    // Setting value from script fires no event, so the input event is dispatched by hand for the
    // page to notice the text.
    text.dispatchEvent(new Event('input'))
    dialog()!.querySelector<HTMLButtonElement>('[aria-label="关闭"]')!.click()
    await settle()
    expect(dialog()).toBeNull()
    cards()[1].querySelector('button')!.click()
    await settle()
    // The text typed for the first case must not carry over to the second.
    expect(dialog()!.querySelector('textarea')!.value).toBe('')
    const again = dialog()!.querySelector<HTMLTextAreaElement>('textarea')!
    again.value = '还行'
    again.dispatchEvent(new Event('input'))
    dialog()!.querySelector<HTMLButtonElement>('.evaluate-send')!.click()
    await settle(10)
    // A single request proves that closing the first dialog sent nothing: only case 202 with its
    // own text went out.
    expect(sentTo(COMMENT).map(fieldsOf)).toEqual([{ orderNo: '202', commentText: '还行' }])
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['该售后暂不能评价'])
    // After the refusal the server's message appears in a modal and the typed text is still there
    // for another try.
    expect(dialog()!.querySelector('textarea')!.value).toBe('还行')
  })

  it('a sign-in takes it back to the first tab; "sale" reloads only while the centre is in front', async () => {
    onHttp('POST', WAITING, paged([order(1)]))
    onHttp('POST', HISTORY, paged([sale(1)]))
    await openCentre()
    await tab('申请记录')
    events.emit('sale', undefined)
    await settle(10)
    // Opening the tab made the first request and the event the second, so it is the open tab that
    // reloads.
    expect(sentTo(HISTORY)).toHaveLength(2)
    // With another page named as the front one, the same event must leave the count at 2.
    appState.pageName = 'postSaleDetail'
    events.emit('sale', undefined)
    await settle(10)
    expect(sentTo(HISTORY)).toHaveLength(2)
    appState.pageName = 'postSale'
    // This event stands for the sign-in: WAITING is asked a second time and the selection moves
    // from "申请记录" back to the first tab.
    events.emit('loading', '')
    await settle(10)
    expect(sentTo(WAITING)).toHaveLength(2)
    expect(document.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe('售后申请')
    expect(names()).toEqual(['订单1'])
  })
})
