/*
 * Runs the flash-sale module on a fake clock that starts at 09:00 on the phone, while the scripted
 * answers carry a server time of their own. The gap between the two shows which clock the strip
 * and the countdown follow. `answerSessions` has to come before `mountSeckill`, since mounting
 * starts the load; `mountSeckill` then waits for the answers and returns readers for the strip,
 * digits and prices. Later taps and clock steps act on that mounted module.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { topEntry } from '@/platform/router/stack'
import { installAppConfig } from '@/appSetup'
import { readDocument } from '../layout/document'
import { heldAnswer, sentTo } from '../layout/httpScript'
import { mountInHost } from './moduleHost'
import Seckill from './Seckill.vue'

const SESSIONS_LIST = '/activity/buyer/seckill/index/sessions-list'
const SESSIONS_PRODUCT = '/activity/buyer/seckill/index/sessions-products'
const SESSIONS = [
  { id: 1, startTime: '08:00:00', endTime: '10:00:00' },
  { id: 2, startTime: '10:00:00', endTime: '12:00:00' },
  { id: 3, startTime: '14:00:00', endTime: '16:00:00' },
]
const PHONE_TIME = new Date(2027, 0, 5, 9, 0, 0)

const mouldDta = readDocument({ styleContent: [{ moduleId: 6, moduleName: 'Seckill' }], dataContent: [] })!.styleContent[0]

/** The stand-in server's clock reads `serverTime` ("HH:MM:SS" on 2027-01-05) while the phone reads 09:00. */
function answerSessions(serverTime: string, list: unknown = SESSIONS) {
  // The server time is the envelope's last argument and stays fixed, so a request sent after the
  // fake clock has moved on still gets the same reading.
  onHttp('GET', SESSIONS_LIST, envelope(200, list, '', `2027-01-05 ${serverTime}`))
  onHttp('POST', SESSIONS_PRODUCT, (request) => {
    const { sessionsId } = JSON.parse(request.body ?? '{}') as { sessionsId: number }
    // Id and price are built from the session asked for, so a price tells whose products are
    // shown: session 2 gives id 102 and ￥20.
    return envelope(200, { list: [{ id: 100 + sessionsId, productIndexImg: '', sellerPrice: sessionsId * 10 }] }, '', `2027-01-05 ${serverTime}`)
  })
}

async function mountSeckill() {
  const mounted = await mountInHost(Seckill, { mouldDta })
  await flushPromises()
  const { wrapper } = mounted
  return {
    ...mounted,
    // One text per session, such as "08:00:00 正在抢购", so order, time and state are compared
    // together.
    strip: () => wrapper.findAll('.seckill-session').map((s) => `${s.find('.seckill-session-time').text()} ${s.find('.seckill-session-state').text()}`),
    digits: () => wrapper.findAll('.seckill-digits').map((d) => d.text()).join(':'),
    prices: () => wrapper.findAll('.seckill-product-price').map((p) => p.text()),
  }
}

// The pages a tap opens, loaded ahead so that a push finds them at once.
beforeAll(async () => {
  installAppConfig()
  await Promise.all([import('@/pages/home/seckillList.vue'), import('@/pages/home/seckillDetail.vue')])
})
// The fake clock has to be in place before a module mounts; otherwise its ticker would run on real
// time and escape `getTimerCount`.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(PHONE_TIME)
})
afterEach(() => vi.useRealTimers())

describe('flash-sale module', () => {
  // A running session counts to its end, and a gap counts to the next start. At 09:30 session 1
  // has 30 minutes left, where the phone's 09:00 would give 01:00:00. At 12:30 sessions 1 and 2
  // are over and 14:00 is 01:30:00 away. Sessions that have ended leave the strip, and tomorrow's
  // three follow in each row.
  it.each([
    ['09:30:00', ['08:00:00 正在抢购', '10:00:00 即将开始', '14:00:00 即将开始'], '00:30:00', '￥10'],
    ['11:00:00', ['10:00:00 正在抢购', '14:00:00 即将开始'], '01:00:00', '￥20'],
    ['12:30:00', ['14:00:00 即将开始'], '01:30:00', '￥30'],
  ])('at server time %s shows the strip from the session that counts, then tomorrow', async (serverTime, today, digits, price) => {
    answerSessions(serverTime)
    const { strip, digits: shown, prices } = await mountSeckill()
    expect(strip()).toEqual([...today, '08:00:00 即将开始', '10:00:00 即将开始', '14:00:00 即将开始'])
    expect(shown()).toBe(digits)
    expect(prices()).toEqual([price])
    expect(sentTo(SESSIONS_LIST)).toHaveLength(2)
  })

  it('counts a coming session to its start and stops there', async () => {
    // Two seconds before the 14:00 session opens: a ticker that ran on to its end would now show 02:00:00.
    answerSessions('13:59:58')
    const { digits } = await mountSeckill()
    expect(digits()).toBe('00:00:02')
    await vi.advanceTimersByTimeAsync(2000)
    expect(digits()).toBe('00:00:00')
    await vi.advanceTimersByTimeAsync(3000)
    expect(digits()).toBe('00:00:00')
    // No timer is left, so the ticker really ended and did not just go on showing zero.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts down every second on the server time and stops at zero', async () => {
    // Session 1 ends at 10:00:00, two seconds after this server time.
    answerSessions('09:59:58')
    const { digits } = await mountSeckill()
    expect(digits()).toBe('00:00:02')
    await vi.advanceTimersByTimeAsync(1000)
    expect(digits()).toBe('00:00:01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(digits()).toBe('00:00:00')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts a session chosen minutes after the last answer from the server time of now', async () => {
    answerSessions('09:30:00')
    const { wrapper, digits } = await mountSeckill()
    // Server time now stands at 09:35, which leaves 25 minutes to the 10:00 session. Counting from
    // the old answer alone would show 00:30:00.
    await vi.advanceTimersByTimeAsync(5 * 60000)
    await wrapper.findAll('.seckill-session')[1].trigger('click')
    expect(digits()).toBe('00:25:00')
  })

  it("counts tomorrow's session to its start, past 24 hours", async () => {
    answerSessions('09:30:00')
    const { wrapper, digits, prices } = await mountSeckill()
    // Index 5 is the third session of tomorrow, after today's three. From 09:30 to 14:00 the next
    // day is 28 hours 30 minutes, so the hours must not wrap at 24.
    await wrapper.findAll('.seckill-session')[5].trigger('click')
    await flushPromises()
    expect(digits()).toBe('28:30:00')
    expect(prices()).toEqual(['￥30'])
  })

  it('sends nothing for a tap on the chosen session', async () => {
    answerSessions('09:30:00')
    const { wrapper } = await mountSeckill()
    await wrapper.findAll('.seckill-session')[0].trigger('click')
    // The single request is the one sent at mount.
    expect(sentTo(SESSIONS_PRODUCT)).toHaveLength(1)
  })

  it('drops the products of a session no longer chosen', async () => {
    answerSessions('09:30:00')
    const { wrapper, prices } = await mountSeckill()
    const slow = heldAnswer()
    // Only the tap on session 2 meets the held answer; the normal answers are put back before
    // session 3 is tapped.
    onHttp('POST', SESSIONS_PRODUCT, slow.reply)
    await wrapper.findAll('.seckill-session')[1].trigger('click')
    answerSessions('09:30:00')
    await wrapper.findAll('.seckill-session')[2].trigger('click')
    await flushPromises()
    // Session 2 answers after session 3 has been drawn. Without a check on the chosen session, ￥20
    // would replace ￥30.
    slow.answer({ list: [{ id: 102, sellerPrice: 20 }] })
    await flushPromises()
    expect(prices()).toEqual(['￥30'])
  })

  it('waits for the first session of tomorrow when none is left today', async () => {
    answerSessions('17:00:00')
    const { strip, digits, prices } = await mountSeckill()
    expect(strip()).toEqual(['08:00:00 即将开始', '10:00:00 即将开始', '14:00:00 即将开始'])
    // From 17:00 to 08:00 the next day is 15 hours.
    expect(digits()).toBe('15:00:00')
    expect(prices()).toEqual(['￥10'])
  })

  it('stops the load on an absent answer, and asks for no session on an empty one', async () => {
    onHttp('GET', SESSIONS_LIST, envelope(200, null))
    const absent = await mountSeckill()
    expect(absent.digits()).toBe('00:00:00')
    expect(sentTo(SESSIONS_PRODUCT)).toHaveLength(0)
    // The first module is removed before the second mounts, and it sent no product request, so
    // entry 0 below belongs to the second one.
    absent.wrapper.unmount()
    answerSessions('09:30:00', [])
    const empty = await mountSeckill()
    expect(empty.strip()).toEqual([])
    // An empty list still leads to a product request, with an empty text as the session id.
    expect(JSON.parse(sentTo(SESSIONS_PRODUCT)[0].body ?? '{}')).toMatchObject({ sessionsId: '', pageSize: 10, currPage: 1 })
  })

  it('opens the list from the header and a product by its id, and stops its timer when removed', async () => {
    answerSessions('09:30:00')
    const { wrapper } = await mountSeckill()
    await wrapper.find('.seckill-brand').trigger('click')
    expect(topEntry()?.route.path).toBe('pages/home/seckillList')
    await wrapper.find('.seckill-product').trigger('click')
    expect([topEntry()?.route.path, topEntry()?.query]).toEqual(['pages/home/seckillDetail', { id: '101' }])
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    wrapper.unmount()
    // The short step lets brief one-off timers run out; a ticker left running would still be
    // counted.
    await vi.advanceTimersByTimeAsync(200)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps what it shows when a request fails, after the core has reported it', async () => {
    onHttp('GET', SESSIONS_LIST, envelope(500, undefined, '活动繁忙'))
    const { strip } = await mountSeckill()
    expect(strip()).toEqual([])
    // A full load sends two list requests, yet the failure brings up exactly one modal.
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['活动繁忙'])
  })
})
