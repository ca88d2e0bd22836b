/*
 * Checks the price card and its countdown under a fake clock set to NOW. The card helper mounts a
 * record and returns readers for the visible timer and for the two events sent to the host. The
 * first group covers promotions decided by the record's own window, the second the period quota,
 * whose deadline comes from a request, and the last the countdown view alone. The clock must be
 * set before a mount, since the expected countdowns are measured from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { SkuRecord } from '@/api/types'
import type { HttpResponse } from '@/platform/http'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import discountCard from './discountCard.vue'
import countDown from './countDown.vue'
import type { PriceData } from './priceData'

const PERIOD = '/order/buyer/order/props-period'
const NOW = '2027-03-10 08:00:00'
/**
 * The T turns the text into an ISO date-time without an offset, which is parsed as local time, so
 * the cases hold in any time zone.
 */
const at = (text: string) => new Date(text.replace(' ', 'T')).getTime()

const limited: SkuRecord = {
  productId: 10,
  sellerPrice: 19.9,
  offlinePrice: 29,
  props: 32,
  propsDiscount: 8.5,
  propsBeginTime: '2027-03-13 08:00:00',
  propsEndTime: '2027-03-20 18:00:00',
}
/**
 * Its window closed on 9 March, a day before NOW; prices and discount are inherited from the
 * record above.
 */
const promotion: SkuRecord = { ...limited, props: 8, propsBeginTime: '2027-03-01 00:00:00', propsEndTime: '2027-03-09 00:00:00' }
const periodRecord: SkuRecord = {
  productId: 4,
  sellerPrice: 50,
  propsPeriodFlag: 1,
  propsPeriodNum: 2,
  propsPeriodDay: 7,
  propsPeriodTitle: '每周限购',
}

beforeEach(() => {
  // Both the date and the timers are faked, so time moves only when a case moves it. Promises
  // still settle normally.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  vi.setSystemTime(at(NOW))
})
afterEach(() => vi.useRealTimers())

async function card(dicountData: SkuRecord) {
  const wrapper = mount(discountCard, { props: { dicountData, themeClass: 'theme3' } })
  await flushPromises()
  // Looks the countdown up again on each call, so it follows later prop changes; null means that
  // no countdown is rendered.
  const timer = () => {
    const view = wrapper.findComponent(countDown)
    return view.exists() ? `${wrapper.find('.discount-tips').text()} ${view.text()}` : null
  }
  const reports = () => (wrapper.emitted('getDiscount') ?? []).map(([data]) => data as PriceData)
  return { wrapper, timer, reports, shown: () => wrapper.emitted('showPre')?.map(([v]) => v) }
}

describe('price card', () => {
  it('a limited-time record three days ahead shows its discount and counts to the start', async () => {
    const c = await card(limited)
    // 19.9 × 8.5 / 10 = 16.915, shown as 16.92. While the discount applies, the original price is
    // sellerPrice, not offlinePrice.
    expect(c.wrapper.find('.discount-prices').text().replace(/\s+/g, '')).toBe('￥16.928.5折原价19.90')
    expect(c.wrapper.find('.discount-title').text()).toBe('限时购')
    expect(c.timer()).toBe('距开始 3天00时00分00秒')
    expect(c.shown()).toEqual([true])
    expect(c.reports()).toEqual([{ dicountData: limited, hasDiscount: true, showPre: true, propsTitle: '限时购', isPre: false }])
  })

  it('10 hours before the end it counts to the end, with no day shown', async () => {
    vi.setSystemTime(at('2027-03-20 08:00:00'))
    const c = await card(limited)
    expect(c.timer()).toBe('距结束 10时00分00秒')
  })

  it('a promotion after its window shows the plain price, no title, and reports no promotion', async () => {
    const c = await card(promotion)
    // Two prices run together once whitespace is removed: sellerPrice 19.90, then offlinePrice
    // 29.00. The leftover propsDiscount must not lower the first.
    expect(c.wrapper.find('.discount-prices').text().replace(/\s+/g, '')).toBe('￥19.9029.00')
    expect(c.wrapper.find('.discount-title').exists()).toBe(false)
    expect(c.shown()).toEqual([false])
  })

  it('an empty record already reports, and absent prices read 0.00', async () => {
    const c = await card({})
    expect(c.shown()).toEqual([false])
    // The host gets a full report even for an empty record, with false and empty values instead of
    // absent fields.
    expect(c.reports()).toEqual([{ dicountData: {}, hasDiscount: false, showPre: false, propsTitle: '', isPre: false }])
    expect(c.wrapper.find('.discount-prices').text().replace(/\s+/g, '')).toBe('￥0.000.00')
  })

  it('a pre-sale inside its window counts to the end after "仅剩"', async () => {
    const c = await card({ ...promotion, props: 16, propsEndTime: '2027-03-10 09:30:00' })
    expect(c.reports()[0].isPre).toBe(true)
    // The window opened on 1 March and closes at 09:30, so 1 hour 30 minutes remain from 08:00.
    expect(c.timer()).toBe('仅剩 01时30分00秒')
  })
})

describe('price card with a period quota', () => {
  it('shows the quota title and counts to the period end on server time', async () => {
    // The phone is two hours behind the server.
    onHttp('GET', PERIOD, envelope(200, { num: 2, time: '2027-03-11 10:00:00' }, '', '2027-03-10 10:00:00'))
    const c = await card(periodRecord)
    expect(testPlatform.requests.map((r) => r.url)).toEqual([`${PERIOD}?productId=4&periodNum=2&periodDay=7`])
    expect(c.wrapper.find('.discount-title').text()).toBe('每周限购')
    // The deadline minus the server's 10:00 is exactly one day. Measured from the phone's 08:00 it
    // would read 1 day 2 hours.
    expect(c.timer()).toBe('仅剩 1天00时00分00秒')
    expect(c.reports()).toEqual([{ dicountData: periodRecord, hasDiscount: false, showPre: false, propsTitle: '每周限购', isPre: false }])
  })

  it('a switch from a promoted SKU drops its promotion', async () => {
    onHttp('GET', PERIOD, envelope(200, { num: 2, time: '2027-03-11 08:00:00' }, '', NOW))
    const c = await card({ ...limited, props: 48 })
    await c.wrapper.setProps({ dicountData: periodRecord })
    await flushPromises()
    // The second false matters: without it the host would go on treating the new SKU as promoted.
    expect(c.shown()).toEqual([true, false])
    expect(c.reports().at(-1)).toMatchObject({ showPre: false, isPre: false, propsTitle: '每周限购' })
    expect(c.wrapper.find('.discount-pill').exists()).toBe(false)
    expect(c.timer()).toBe('仅剩 1天00时00分00秒')
  })

  it.each<[string, HttpResponse]>([
    ['failed', envelope(500, null, '服务繁忙')],
    ['falsy', envelope(200, null)],
  ])('a %s answer keeps the title without a countdown', async (_case, reply) => {
    onHttp('GET', PERIOD, reply)
    const c = await card(periodRecord)
    // The title comes from the record, so it does not depend on the answer; only the deadline
    // does.
    expect(c.wrapper.find('.discount-title').text()).toBe('每周限购')
    expect(c.timer()).toBeNull()
  })

  it('the latest record wins over a slower answer', async () => {
    // Holds each request open, in the order asked, so the case decides which reply arrives first:
    // index 0 is product 4, index 1 is product 5.
    const answers: ((reply: HttpResponse) => void)[] = []
    onHttp('GET', PERIOD, () => new Promise<HttpResponse>((resolve) => answers.push(resolve)))
    const c = await card(periodRecord)
    await c.wrapper.setProps({ dicountData: { ...periodRecord, productId: 5 } })
    await flushPromises()
    answers[1](envelope(200, { time: '2027-03-10 09:00:00' }, '', NOW))
    await flushPromises()
    // The late reply for product 4 would show two days; the card must keep the one hour of product
    // 5.
    answers[0](envelope(200, { time: '2027-03-12 08:00:00' }, '', NOW))
    await flushPromises()
    expect(c.timer()).toBe('仅剩 01时00分00秒')
  })
})

describe('countdown view', () => {
  it('ticks to a deadline, shows zeros at the end and stops', async () => {
    const view = mount(countDown, { props: { minute: 0, second: 3, showColon: true } })
    expect(view.text()).toBe('00:00:03')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(view.text()).toBe('00:00:02')
    // A tab left in the background: the clock moved on without ticks.
    vi.setSystemTime(Date.now() + 60_000)
    // One tick after a jump of 60 seconds must land on zero, not on 00:00:01. The rest is
    // therefore worked out from the clock, not by subtracting a second per tick, and is clamped at
    // zero.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(view.text()).toBe('00:00:00')
    expect(vi.getTimerCount()).toBe(0)
  })

  // Without a day field the days fold into the hours: 2 × 24 + 1 = 49.
  it.each<[boolean, string]>([
    [true, '2天01时05分00秒'],
    [false, '49时05分00秒'],
  ])('with showDay %s', (showDay, text) => {
    const view = mount(countDown, { props: { day: 2, hour: 1, minute: 5, showDay } })
    expect(view.text().replace(/\s+/g, '')).toBe(text)
  })

  it('stops when unmounted', () => {
    const view = mount(countDown, { props: { hour: 1 } })
    expect(vi.getTimerCount()).toBe(1)
    view.unmount()
    // A timer surviving the unmount would go on ticking for a view that no longer exists.
    expect(vi.getTimerCount()).toBe(0)
  })
})
