/*
 * Drives the mounted after-sale pages through their DOM and checks what they send, where they lead
 * and which toasts they raise. The answers a test needs are registered with `onHttp` before a page
 * is mounted, and `testPlatform` holds the picked images that go in and the requests and toasts
 * that come out. The application page is opened on top of the refund page, so going back shows as
 * a page stack of length one.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { mountPage, settle, waitUntil } from '@/platform/testing/mountPage'
import { currentPages, push, topEntry } from '@/platform/router'
import { callHook } from '@/platform/router/hooks'
import { appState } from '@/state/appState'
import { fieldsOf, sentTo } from '@/pages/home/layout/httpScript'

// Loaded before the tests: a cold lazy page on a busy machine would eat a test's time.
beforeAll(async () => {
  await Promise.all([import('./postSale.vue'), import('./postSaleApply.vue'), import('./refundDetail.vue')])
})

const APPLY = '/order/buyer/post-sale/apply'
const UPLOAD = '/order/buyer/post-sale/images'
const ORDER_NO = '2027010130001'

/**
 * The extra settle after the condition lets work that the change set off finish before the caller
 * asserts.
 */
const waitFor = async (ready: () => boolean) => {
  await waitUntil(ready)
  await settle()
}
const submitButton = () => document.querySelector<HTMLButtonElement>('.older-apply-submit')!

async function openOlderPage(query: Record<string, string>) {
  // The page underneath gives the application page something to go back to; without it the stack
  // could not shrink from two to one.
  await mountPage('/pages/mine/refundDetail')
  push('/pages/mine/postSaleApply', query)
  await waitFor(() => document.querySelector('.older-apply-page') !== null)
}

describe('older after-sale pages', () => {
  it('the reason sheet keeps its reason and opens the older page with it', async () => {
    onHttp('POST', '/order/buyer/post-sale/waiting-apply-list', envelope(200, { list: [], currPage: 1, totalPage: 0 }))
    await mountPage('/pages/mine/postSale')
    // The list answer is empty, so there is no card to click; the sheet is opened through its ref
    // instead.
    const page = currentPages()[0].instance!
    const sheet = page.$refs.postSaleReason as { showReason: boolean; orderNo: string }
    sheet.orderNo = ORDER_NO
    sheet.showReason = true
    await settle()
    // A function, not a fixed array, because closing and reopening the sheet may replace the
    // elements.
    const rows = () => [...document.querySelectorAll<HTMLElement>('.reason-item')]
    expect(rows().map((row) => row.textContent?.trim())).toHaveLength(6)
    rows()[3].querySelector('input')!.click()
    await settle()
    document.querySelector<HTMLButtonElement>('.reason-submit')!.click()
    await waitFor(() => document.querySelector('.older-apply-page') !== null)
    expect(document.querySelector('.older-apply-reason')?.textContent).toBe('售后原因：商品无货')
    expect(sheet.showReason).toBe(false)
    // Reopening checks that the choice outlasts the closing: the fourth reason must still be the
    // checked one.
    sheet.showReason = true
    await settle()
    expect(rows().find((row) => row.querySelector('input')!.checked)?.textContent?.trim()).toBe('商品无货')
  })

  it('sends the application without a line list and goes back without a toast', async () => {
    onHttp('POST', UPLOAD, envelope(200, { url: '/up/1.png' }))
    onHttp('POST', APPLY, envelope(200, null))
    testPlatform.pickedImages.push(['blob:1'])
    await openOlderPage({ orderNo: ORDER_NO, applyReason: '<b>不想要了</b>' })
    // The escaped `innerHTML` shows that a reason from the query is drawn as text, while the
    // request below still carries it unescaped.
    expect(document.querySelector('.older-apply-reason span')?.innerHTML).toBe('&lt;b&gt;不想要了&lt;/b&gt;')
    expect(document.querySelector('textarea')?.getAttribute('placeholder')).toBe('输入你的评价（最多输入100字）')
    document.querySelector<HTMLButtonElement>('.older-apply-add')!.click()
    await waitFor(() => document.querySelector('.older-apply-proof') !== null)
    // A click on a disabled button does nothing, and the proof may be drawn before the button is
    // enabled, so both are waited for.
    await waitFor(() => !submitButton().disabled)
    submitButton().click()
    await waitFor(() => currentPages().length === 1)
    // Comparing the whole list checks two things at once: one application went out, and it has no
    // field beyond these four. The image is named by the upload's answer, not by the picked
    // `blob:1`.
    expect(sentTo(APPLY).map(fieldsOf)).toEqual([
      { orderNo: ORDER_NO, applyReason: '<b>不想要了</b>', postSaleOrderImgsList: [{ imgUrl: '/up/1.png' }], applyRemarks: '' },
    ])
    expect(appState.postSaleApply).toBe(true)
    expect(testPlatform.toasts).toEqual([])
  })

  it('a malformed order number asks nothing: "提交" says so', async () => {
    await openOlderPage({ orderNo: 'abc', applyReason: '不想要了' })
    submitButton().click()
    await settle()
    expect(sentTo(APPLY)).toHaveLength(0)
    // The message is expected twice although the button is clicked once, so the number of toasts
    // matters as well as their text.
    expect(testPlatform.toasts.map((t) => t.title)).toEqual(['订单号有误', '订单号有误'])
  })

  it('the refund page asks nothing, none of its controls acts, and a pull only ends', async () => {
    await mountPage('/pages/mine/refundDetail')
    for (const button of document.querySelectorAll<HTMLButtonElement>('.refund-page button')) button.click()
    const entry = topEntry()!
    // The hook is called directly, without a pull gesture, so the flag is raised by hand; finding
    // it false afterwards shows that the page ended the pull.
    entry.refreshing = true
    callHook(entry.instance, 'onPullDownRefresh')
    await settle()
    expect(entry.refreshing).toBe(false)
    expect(testPlatform.requests).toHaveLength(0)
    expect(currentPages()).toHaveLength(1)
    expect(testPlatform.toasts).toEqual([])
  })
})
