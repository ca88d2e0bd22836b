/*
 * Drives the page for choosing a date and a combo through its own requests, with scripted answers
 * in place of the server. `open` stores the product record, scripts the five endpoints, mounts the
 * page and returns helpers that find, tap and read what is drawn. The first group checks what the
 * page asks for and shows on arrival. The second mostly starts from `priced`, with a day and a
 * combo already chosen, and then changes one thing. Results are read from the drawn page, the sent
 * requests, the stored `amountQuery`, toasts, modals and the page stack.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { HttpResponse } from '@/platform/http'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { mountPage, pushPage, settle } from '@/platform/testing/mountPage'
import { currentPages } from '@/platform/router'
import { storage } from '@/state/storedKeys'
import { fieldsOf, heldAnswer, sentTo } from '@/pages/home/layout/httpScript'

// The app and this sub-package's lazy chunk, loaded once here, outside the first test's time.
beforeAll(() => Promise.all([import('@/appSetup'), import('./index')]), 30000)

const PAGE = '/subPackages/virtualProduct/comboDate'
const MONTHS = '/product/buyer/product/index/virtual-month-simple'
const MARKS = '/product/buyer/product/index/virtual-product-month-date-list'
const COMBOS = '/product/buyer/product/index/virtual-product-sku-list'
const LINES = '/product/buyer/product/index/virtual-product-sub-sku-list'
const PRICE = '/order/buyer/virtual/order/calc-amount'

const MONTH_LIST = [
  { yearMonth: '2027-02', month: 2, minPrice: 344 },
  { yearMonth: '2027-03', month: 3, minPrice: 344 },
]
/**
 * Marks are built from the month asked for, so either month has its 5th and 6th marked, while a
 * day such as the 20th stays unmarked.
 */
const marksOf = (yearMonth: string) => [{ date: `${yearMonth}-05`, minPrice: 688 }, { date: `${yearMonth}-06`, minPrice: 888 }]
const COMBO_LIST = [
  { skuId: 81, skuName: '豪华海景房', buyLimitMin: 1, buyLimitMax: 3, platformStock: 30 },
  { skuId: 82, skuName: '家庭套房', buyLimitMin: 2, buyLimitMax: 0, platformStock: 0 },
]
/**
 * Type 1 is the line shown as the adult price and type 2 the child price; leaving type 2 out makes
 * the page show "--" for children.
 */
const HOTEL_LINES = {
  subSkuPriceList: [{ subSkuType: 1, sellerPrice: 344 }, { subSkuType: 2, sellerPrice: 80 }],
  hasRoomOffsetPrice: 1,
  roomOffsetPrice: 344,
}
/**
 * Prices the body it is sent, so the drawn total proves which counts went out: 1 adult and 1 child
 * give 344 + 80 = 424, 2 adults and 1 child give 688 + 80 = 768. The room surcharge is never added
 * to the total.
 */
const amountFor = (body: Record<string, unknown>) => ({
  orderPayTotal: Number(body.adultNum) * 344 + Number(body.childrenNum) * 80,
  minRoom: Math.ceil(Number(body.adultNum) / 2),
  maxRoom: Number(body.adultNum),
  roomNum: body.roomNum,
  roomOffsetCount: 0,
  roomOffsetPrice: 344,
})

/**
 * What a test may change about the answers. `lines` replaces the whole default answer and is not
 * merged with it; `price` may return a promise, which lets a test hold a price back.
 */
interface Script {
  virtualType?: number
  lines?: unknown
  price?: (body: Record<string, unknown>) => HttpResponse | Promise<HttpResponse>
}

/**
 * The stored record and the scripts must be in place before mounting, because the page starts
 * asking as it opens. `query` is spread last, so a test can override the default shop and product
 * ids.
 */
async function open(query: Record<string, string>, script: Script = {}) {
  storage.set('discountInfo', { dicountData: { virtualType: script.virtualType ?? 20, productName: '三亚海景度假酒店' } })
  onHttp('GET', MONTHS, envelope(200, MONTH_LIST))
  onHttp('GET', MARKS, (r) => envelope(200, marksOf(String(fieldsOf(r).yearMonth))))
  onHttp('GET', COMBOS, envelope(200, COMBO_LIST))
  onHttp('GET', LINES, envelope(200, script.lines ?? HOTEL_LINES))
  onHttp('POST', PRICE, (r) => (script.price ? script.price(fieldsOf(r)) : envelope(200, amountFor(fieldsOf(r)))))
  const mounted = await mountPage(PAGE, { shopId: '1', productId: '8', ...query })
  await settle(10)
  const root = mounted.root
  const find = (selector: string) => root.querySelector<HTMLElement>(selector)
  // All whitespace is stripped, so expected texts are written joined up, as in "5￥688". A missing
  // element reads as an empty string.
  const text = (selector: string) => find(selector)?.textContent?.replace(/\s+/g, '') ?? ''
  const tap = async (element: HTMLElement | null | undefined) => {
    // Failing here keeps a wrong selector from passing as a tap that did nothing, which several
    // tests expect of the buy button.
    if (!element) throw new Error('nothing to tap')
    element.click()
    await settle(10)
  }
  const combo = (name: string) => [...root.querySelectorAll<HTMLElement>('.combo-row')].find((row) => row.textContent?.includes(name))
  const day = (date: string) => find(`[data-date="${date}"]`)
  const field = (title: string) => root.querySelector<HTMLInputElement>(`input[aria-label="${title}"]`)
  const stepperButton = (label: string) => root.querySelector<HTMLElement>(`button[aria-label="${label}"]`)
  const checkedDays = () => [...root.querySelectorAll('.calendar-checked')].map((c) => c.getAttribute('data-date'))
  return { ...mounted, find, text, tap, combo, day, field, stepperButton, checkedDays }
}

/**
 * Needs at least one price request to have been sent; after a tap it reads the body of the newest
 * one.
 */
const lastPrice = () => fieldsOf(sentTo(PRICE).at(-1)!)

describe('opening the dates page', () => {
  it('from the footer: the first month, no day checked, the month\'s combos with an empty day', async () => {
    const p = await open({ fullDate: '' })
    expect([...p.root.querySelectorAll('.month-chip')].map((c) => c.textContent?.replace(/\s+/g, ''))).toEqual(['2月￥344起', '3月￥344起'])
    expect(p.find('.month-chip-on')?.textContent).toContain('2月')
    expect(p.checkedDays()).toEqual([])
    expect(p.text('[data-date="2027-02-05"]')).toBe('5￥688')
    expect(fieldsOf(sentTo(COMBOS)[0])).toMatchObject({ yearMonth: '2027-02', day: '', productId: '8', shopId: '1' })
    expect(sentTo(LINES)).toHaveLength(0)
    expect([...p.root.querySelectorAll('.combo-row')].map((r) => r.textContent?.trim())).toEqual(['【豪华海景房】', '【家庭套房】'])
    expect(p.text('.booking-footer')).toBe('￥0.00立即购买')
  })

  // The 20th carries no mark, so nothing is checked on arrival, but the page still remembers the
  // date: it goes out as day "20" with the combo request, and the combo tap uses it for the lines,
  // the price and the stored choice.
  it('from a card date that is not marked: unchecked, yet a combo tap checks it again and prices it', async () => {
    const p = await open({ fullDate: '2027-03-20' })
    expect(p.find('.month-chip-on')?.textContent).toContain('3月')
    expect(fieldsOf(sentTo(COMBOS)[0])).toMatchObject({ yearMonth: '2027-03', day: '20' })
    expect(p.checkedDays()).toEqual([])
    await p.tap(p.combo('豪华海景房'))
    expect(p.checkedDays()).toEqual(['2027-03-20'])
    expect(fieldsOf(sentTo(LINES).at(-1)!)).toMatchObject({ skuId: '81', date: '2027-03-20' })
    expect(lastPrice()).toMatchObject({ skuId: 81, adultNum: 1, childrenNum: 1, roomNum: 1, sellDate: '2027-03-20', inputIntegral: 0 })
    expect(storage.get('amountQuery')).toMatchObject({ skuId: 81, sellDate: '2027-03-20' })
  })

  it.each<[string, Record<string, string>]>([
    ['a product id that is no number', { productId: '8x' }],
    ['no product id', { productId: '' }],
  ])('with %s asks nothing and says so', async (_name, query) => {
    const p = await open(query)
    expect(testPlatform.requests).toEqual([])
    expect(testPlatform.toasts.map((t) => t.title)).toEqual(['商品信息有误'])
    expect(p.root.querySelectorAll('.month-chip')).toHaveLength(0)
  })

  it('goes back after the core\'s modal when the months fail', async () => {
    // A page is mounted underneath first, so that going back has somewhere to land; one page left
    // on the stack shows that the dates page closed.
    await mountPage('/pages/home/noticeDetail')
    onHttp('GET', MONTHS, envelope(500, null, '商品已下架'))
    await pushPage(PAGE, { shopId: '1', productId: '8', fullDate: '' })
    await settle(10)
    expect(testPlatform.modals.map((m) => [m.title, m.content])).toEqual([['提示', '商品已下架']])
    expect(currentPages()).toHaveLength(1)
    expect(sentTo(MARKS)).toHaveLength(0)
  })

  it('reads a bad shop id as 0 and a bad date as none', async () => {
    // The date has the right shape, but February has no 30th. The page falls back to the first
    // month with an empty day.
    await open({ shopId: 'abc', fullDate: '2027-02-30' })
    expect(fieldsOf(sentTo(MONTHS)[0])).toMatchObject({ shopId: '0', skuId: '' })
    expect(fieldsOf(sentTo(COMBOS)[0])).toMatchObject({ yearMonth: '2027-02', day: '' })
  })
})

describe('choosing on the dates page', () => {
  // Order matters: the day is tapped before the combo, so the combo tap has a date to price. It
  // ends with 1 adult, 1 child and, by default, a total of 424.
  async function priced(script: Script = {}) {
    const p = await open({ fullDate: '' }, script)
    await p.tap(p.day('2027-02-05'))
    await p.tap(p.combo('豪华海景房'))
    return p
  }

  it('a day and a combo show the quantities, price them and open the confirmation', async () => {
    const p = await priced()
    expect(p.field('成人')?.value).toBe('1')
    expect(p.field('儿童')?.value).toBe('1')
    expect(p.text('.quantity-block')).toContain('成人￥344')
    expect(p.text('.booking-figure')).toBe('424.00')
    await p.tap(p.stepperButton('增加成人'))
    expect(lastPrice()).toMatchObject({ adultNum: 2, childrenNum: 1, sellDate: '2027-02-05' })
    expect(p.text('.booking-figure')).toBe('768.00')
    await p.tap(p.find('.booking-buy'))
    expect(currentPages().at(-1)?.route.path).toBe('subPackages/virtualProduct/orderInfo')
  })

  // Dropping the combo makes the buy button do nothing at all, not even show a toast. Dropping the
  // day, in the next test, does bring one.
  it('tapping the chosen combo again hides the block, forgets the choice and leaves the button inert', async () => {
    const p = await priced()
    await p.tap(p.combo('豪华海景房'))
    expect(p.find('.quantity-block')).toBeNull()
    expect(storage.get('amountQuery')).toBeUndefined()
    expect(p.text('.booking-figure')).toBe('0.00')
    await p.tap(p.find('.booking-buy'))
    expect(currentPages()).toHaveLength(1)
    expect(testPlatform.toasts).toEqual([])
  })

  it('taking the check off the day zeroes the adults: the standing price now asks for persons', async () => {
    const p = await priced()
    await p.tap(p.day('2027-02-05'))
    expect(p.find('.quantity-block')).toBeNull()
    expect(storage.get('amountQuery')).toBeUndefined()
    expect(p.text('.booking-figure')).toBe('0.00')
    // Without a checked day the combos are asked for again for the whole month, with the day
    // empty.
    expect(fieldsOf(sentTo(COMBOS).at(-1)!)).toMatchObject({ yearMonth: '2027-02', day: '' })
    await p.tap(p.find('.booking-buy'))
    expect(testPlatform.toasts).toEqual([{ title: '请选择套餐并添加人员', icon: 'none', duration: 3000 }])
    expect(currentPages()).toHaveLength(1)
  })

  it('a month chip takes the check off and clears the booking step', async () => {
    const p = await priced()
    await p.tap(p.root.querySelectorAll<HTMLElement>('.month-chip')[1])
    expect(p.find('.month-chip-on')?.textContent).toContain('3月')
    expect(p.checkedDays()).toEqual([])
    expect(p.find('.quantity-block')).toBeNull()
    expect(p.text('.booking-figure')).toBe('0.00')
    await p.tap(p.find('.booking-buy'))
    expect(currentPages()).toHaveLength(1)
  })

  // The counts are moved away from their starting 1 and 1 first, so a reset on the change of day
  // would show up as 1 and 1 instead of 2 and 0.
  it('keeps the chosen counts over a change of day', async () => {
    const p = await priced()
    await p.tap(p.stepperButton('增加成人'))
    await p.tap(p.stepperButton('减少儿童'))
    await p.tap(p.day('2027-02-06'))
    expect(lastPrice()).toMatchObject({ adultNum: 2, childrenNum: 0, sellDate: '2027-02-06' })
    expect(p.field('成人')?.value).toBe('2')
    expect(p.field('儿童')?.value).toBe('0')
  })

  it.each<[string, number, unknown, boolean]>([
    ['a hotel with a surcharge', 20, HOTEL_LINES, true],
    ['a hotel without one', 20, { ...HOTEL_LINES, hasRoomOffsetPrice: 0 }, false],
    ['a ticket', 21, HOTEL_LINES, false],
  ])('rooms are chosen only for %s', async (_name, virtualType, lines, shown) => {
    const p = await priced({ virtualType, lines })
    expect(p.field('房间数') !== null).toBe(shown)
    // One room is sent even where the room field is hidden.
    expect(lastPrice()).toMatchObject({ roomNum: 1 })
  })

  it('shows "--" for a combo without a child price', async () => {
    const p = await priced({ lines: { subSkuPriceList: [{ subSkuType: 1, sellerPrice: 299 }] } })
    expect(p.text('.quantity-block')).toContain('儿童￥--')
    expect(lastPrice()).toMatchObject({ childrenNum: 1 })
  })

  it('takes only the newest price: an older answer arriving late changes nothing', async () => {
    const held: ReturnType<typeof heldAnswer>[] = []
    const p = await priced({
      price: () => {
        const answer = heldAnswer()
        held.push(answer)
        return answer.reply()
      },
    })
    // `held` has one entry per price request, so `first - 1` is the request for 1 adult and 1
    // child, still unanswered. The stepper tap adds a newer one, which is answered first with 768;
    // the older 424 then arrives last and must not replace it.
    const first = held.length
    await p.tap(p.stepperButton('增加成人'))
    held[held.length - 1].answer({ orderPayTotal: 768 })
    await settle(10)
    held[first - 1].answer({ orderPayTotal: 424 })
    await settle(10)
    expect(p.text('.booking-figure')).toBe('768.00')
  })

  it('after a failed price shows 0.00 and does not go on until a later price stands', async () => {
    // Read afresh at each price request, so switching it off midway lets the next stepper tap
    // succeed with 2 adults and 1 child, 768.
    let fail = true
    const p = await priced({ price: (body) => (fail ? envelope(500, null, '库存不足') : envelope(200, amountFor(body))) })
    expect(p.text('.booking-figure')).toBe('0.00')
    expect(testPlatform.modals.map((m) => m.content)).toContain('库存不足')
    await p.tap(p.find('.booking-buy'))
    expect(currentPages()).toHaveLength(1)
    fail = false
    await p.tap(p.stepperButton('增加成人'))
    expect(p.text('.booking-figure')).toBe('768.00')
    await p.tap(p.find('.booking-buy'))
    expect(currentPages()).toHaveLength(2)
  })
})
