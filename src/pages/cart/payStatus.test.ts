/*
 * Checks the page shown after a payment by opening it over a notice page and reading what the
 * member sees. One test covers the paid message; the table of cases follows both ways out to the
 * order list and compares route and query. The expected tabs follow the rule that only positions 0
 * to 6 count as given.
 */
import { describe, expect, it } from 'vitest'
import { testPlatform } from '@/platform/testing'
import { mountPage, pushPage, settle } from '@/platform/testing/mountPage'
import { currentPages } from '@/platform/router'
import { store } from '@/state'

async function open(query: Record<string, string>) {
  const mounted = await mountPage('/pages/home/noticeDetail')
  await pushPage('/pages/cart/payStatus', query)
  await settle()
  // Looked up on each call, since a tap that opens another page changes which view is last.
  const top = () => mounted.root.querySelector('.page-view:last-child') as HTMLElement
  const tap = async (selector: string) => {
    ;(top().querySelector(selector) as HTMLElement).click()
    await settle()
  }
  return { top, tap }
}

const opened = () => {
  const entry = currentPages().at(-1)
  return entry ? entry.route.path + '?' + new URLSearchParams(entry.query).toString() : ''
}

describe('payment result', () => {
  it('says the order is paid, whoever opened it', async () => {
    const r = await open({ status: '1' })
    expect(testPlatform.toasts).toEqual([{ title: '订单支付成功', icon: 'none' }])
    expect(r.top().querySelector('.status-title')?.textContent).toBe('订单支付成功！')
    expect(r.top().querySelector('.status-line')?.textContent?.trim()).toBe('您可在“我的-我的订单”中查看详情')
    expect(store().getters.nowPageName).toBe('payStatus')
  })

  it.each<[string, Record<string, string>, string]>([
    ['settlement (status 1)', { status: '1' }, 'siderId=20&index=2'],
    ['a booking (index 4)', { orderNo: '1001', index: '4' }, 'siderId=101&index=4'],
    ['position 0', { index: '0' }, 'siderId=101&index=0'],
    ['an index that is no position', { index: 'x' }, 'siderId=20&index=2'],
    ['an index past the strip', { index: '7' }, 'siderId=20&index=2'],
    ['an empty index', { index: '' }, 'siderId=20&index=2'],
  ])('opened from %s it leads to the order list at %s, in its own place', async (_case, query, listQuery) => {
    // The page is opened anew for each selector because the first tap has already replaced it; a
    // stack of two instead of three proves the replacement.
    for (const selector of ['.status-done', '.status-link']) {
      const r = await open(query)
      await r.tap(selector)
      expect(opened()).toBe('pages/mine/orderList?' + listQuery)
      expect(currentPages().map((p) => p.route.path)).toEqual(['pages/home/noticeDetail', 'pages/mine/orderList'])
    }
  })
})
