/*
 * Mounts the booking date card against a canned date-list answer and checks its request, its drawn
 * range and days, and the page its clicks open. Each case goes through cardWith, which registers
 * the answer, mounts and waits, so assertions see the settled card. The last table calls
 * bookingDate directly, the rule that gives a month-day cell its year. Cases share appState and
 * testPlatform, and the expected values count on both starting fresh: the first case sets shop 7,
 * while a later one expects shop 0.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { HttpResponse } from '@/platform/http'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { push, relaunch, topEntry } from '@/platform/router/stack'
import { installAppConfig } from '@/appSetup'
import { appState } from '@/state/appState'
import comboDateCard from './comboDateCard.vue'
import { bookingDate } from '@/utils/bookingPage'

const DATES = '/product/buyer/product/index/virtual-product-date-list'
const range = {
  minDate: '2027-01-03',
  maxDate: '2027-03-31',
  datePriceList: [{ date: '01-03', week: 7, minPrice: 388 }, { date: '01-04' }],
}

beforeAll(() => installAppConfig())
afterEach(() => vi.useRealTimers())

/**
 * The answer has to be registered before the mount, because the card asks on its own; the flush
 * then lets the reply reach the template.
 */
async function cardWith(reply: HttpResponse, props: Record<string, unknown> = { productId: 8 }) {
  onHttp('GET', DATES, reply)
  const wrapper = mount(comboDateCard, { props })
  await flushPromises()
  return wrapper
}

describe('booking date card', () => {
  it('asks once with the shop and without an absent SKU, and draws the range and the days', async () => {
    appState.shopId = 7
    const wrapper = await cardWith(envelope(200, range))
    expect(testPlatform.requests.map((r) => r.url)).toEqual([`${DATES}?productId=8&shopId=7`])
    expect(wrapper.find('.combo-range').text()).toBe('班期2027-01-03 - 2027-03-31›')
    // The second day has neither week nor minPrice, so it pins the fallbacks: "周--" and a price of
    // 0.
    expect(wrapper.findAll('.combo-day').map((d) => d.findAll('span').map((part) => part.text()).join(' '))).toEqual(['01-03 周日 ￥388起', '01-04 周-- ￥0起'])
    await wrapper.setProps({ productId: 9 })
    await flushPromises()
    expect(testPlatform.requests).toHaveLength(1)
  })

  it.each<[string, HttpResponse, string[]]>([
    ['falsy', envelope(200, null), []],
    ['failed', envelope(500, null, '服务繁忙'), ['服务繁忙']],
  ])('a %s answer keeps the card hidden and the page in place', async (_case, reply, messages) => {
    // Two entries on the stack make an unwanted step back visible: the top would then be the home
    // page.
    relaunch('/pages/home/index')
    push('/subPackages/goodDetails/productDetail', { productId: '8' })
    const wrapper = await cardWith(reply)
    expect(wrapper.find('.combo-card').exists()).toBe(false)
    expect(testPlatform.modals.map((m) => m.content)).toEqual(messages)
    expect(topEntry()?.route.path).toBe('subPackages/goodDetails/productDetail')
  })

  it('without a minDate draws no header', async () => {
    const wrapper = await cardWith(envelope(200, { datePriceList: range.datePriceList }))
    expect(wrapper.find('.combo-head').exists()).toBe(false)
    expect(wrapper.findAll('.combo-day')).toHaveLength(2)
  })

  it('the header opens the booking page without a date, a cell on its date', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 30 December 2027. The cell 01-03 has already passed in 2027,
    // hence 2028-01-03 below.
    vi.setSystemTime(new Date(2027, 11, 30, 10))
    const wrapper = await cardWith(envelope(200, range), { productId: 8, skuId: 81 })
    await wrapper.find('.combo-head').trigger('click')
    expect(topEntry()?.query).toEqual({ shopId: '0', productId: '8', fullDate: '' })
    await wrapper.findAll('.combo-day')[0].trigger('click')
    expect(topEntry()?.route.path).toBe('subPackages/virtualProduct/comboDate')
    expect(topEntry()?.query).toEqual({ shopId: '0', productId: '8', fullDate: '2028-01-03' })
  })

  it.each<[string, string, string]>([
    ['01-03', '2027-12-30', '2028-01-03'],
    ['12-31', '2027-12-30', '2027-12-31'],
    ['12-31', '2027-01-02', '2027-12-31'],
    ['01-02', '2027-01-02', '2027-01-02'],
    ['', '2027-01-02', ''],
  ])('cell %j seen on %s opens %j', (date, today, full) => {
    // Noon without an offset is read as local time, so the day stays the same in every time zone.
    // Today itself still counts as this year; only an earlier month-day moves to the next.
    expect(bookingDate(date, new Date(`${today}T12:00:00`))).toBe(full)
  })
})
