/*
 * Checks the SKU record rules mostly through tables: a row pairs a small record with the result
 * expected from a rule, and the last function of the table runs the comparison. Rules that depend
 * on time take now as a millisecond argument, so rows pick an instant from the constants below and
 * never read the real clock. One shared window feeds the promotion, label, discount, limited-time
 * and owner-price cases, so changing its dates shifts all of these together. Nothing is mutated
 * between cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { SkuRecord } from '@/api/types'
import { stripSizeSuffix } from './pictures'
import {
  CARD_SUFFIX_DIGITS, DETAIL_SUFFIX_DIGITS, activityTitle, cardDiscountInForce, cardTags, chooserDiscountInForce,
  detailDiscountInForce, discountPriceText, inWindow, isBookingProduct, limitedTimeClosed, maxCount, minCount, oneTapCount, periodParams,
  freightSubsidy, ownerPrices, priceCardShowPre, purchaseCap, readImgs, readSpecValues, salesTotal, showsAsBooking,
} from './skuRules'

// Local times (the test zone is pinned): the window is all of 2027-03-10.
const WINDOW = { propsBeginTime: '2027-03-10 00:00:00', propsEndTime: '2027-03-10 23:59:59' }
/**
 * With T in place of the space and no offset, Date reads the text as local time. The boundary rows
 * depend on this matching how the rules read the window texts, to the millisecond.
 */
const at = (text: string) => new Date(text.replace(' ', 'T')).getTime()
const INSIDE = at('2027-03-10 12:00:00')
/**
 * Two and a half days before the begin, so a rule that looks only at the end still counts this
 * instant as open.
 */
const BEFORE = at('2027-03-07 12:00:00')
const AFTER = at('2027-03-11 12:00:00')

describe('promotion window', () => {
  // Both comparisons are strict, so now equal to the begin or the end is already outside. An
  // absent or unreadable bound becomes null and fails the test instead of leaving that side open.
  it.each<[string, SkuRecord, number, boolean]>([
    ['inside', WINDOW, INSIDE, true],
    ['at the begin itself', WINDOW, at('2027-03-10 00:00:00'), false],
    ['at the end itself', WINDOW, at('2027-03-10 23:59:59'), false],
    ['before', WINDOW, BEFORE, false],
    ['without a begin', { propsEndTime: WINDOW.propsEndTime }, INSIDE, false],
    ['with an unreadable end', { ...WINDOW, propsEndTime: '明天' }, INSIDE, false],
    ['with slashes', { propsBeginTime: '2027/03/10 00:00:00', propsEndTime: '2027/03/11 00:00:00' }, INSIDE, true],
  ])('%s', (_case, record, now, holds) => {
    expect(inWindow(record, now)).toBe(holds)
  })
})

describe('labels', () => {
  // Order matters to toEqual: activity bits 8, 16, 32 come first, then 1, 2, 4. 9 is 8 + 1, so
  // leaving the window drops the tag of 8 and keeps that of 1; 63 is all six bits. Without a
  // window, 32 has no open period and gives no tag.
  it.each<[string, SkuRecord, number, string[]]>([
    ['bits 1 + 8 inside the window', { props: 9, ...WINDOW }, INSIDE, ['促销', '新品']],
    ['bits 1 + 8 outside it', { props: 9, ...WINDOW }, AFTER, ['新品']],
    ['every bit inside', { props: 63, ...WINDOW }, INSIDE, ['促销', '预售', '限时购', '新品', '推荐', '热卖']],
    ['bit 32 without a window', { props: 32 }, INSIDE, []],
    ['no flags', {}, INSIDE, []],
  ])('card tags of %s', (_case, record, now, tags) => {
    expect(cardTags(record, now)).toEqual(tags)
  })

  // The highest activity bit wins: 40 is 32 + 8 and takes the label of 32, 24 is 16 + 8 and takes
  // that of 16. An empty propsTitle counts as none and falls back to the label. 7 is 1 + 2 + 4,
  // which holds no activity bit.
  it.each<[SkuRecord, string]>([
    [{ props: 40 }, '限时购'],
    [{ props: 40, propsTitle: '年货节' }, '年货节'],
    [{ props: 24, propsTitle: '' }, '预售'],
    [{ props: 8 }, '促销'],
    [{ props: 7 }, ''],
    [{}, ''],
  ])('activity title of %j is %j, with no window test', (record, title) => {
    expect(activityTitle(record)).toBe(title)
  })
})

describe('discount in force', () => {
  // Defaults to an activity bit and the shared window, so a row fails or passes on the one value
  // it varies.
  const promo = (propsDiscount: number | undefined, props = 8): SkuRecord => ({ props, propsDiscount, sellerPrice: 19.9, ...WINDOW })

  // A figure counts only strictly between 0 and 10, so 0 and 10 both mean no discount. The last
  // row has a good figure and an open window but props of 1, which is below 8 and holds no
  // activity bit.
  it.each<[string, SkuRecord, number, boolean]>([
    ['9.5 inside the window', promo(9.5), INSIDE, true],
    ['0', promo(0), INSIDE, false],
    ['10', promo(10), INSIDE, false],
    ['-1', promo(-1), INSIDE, false],
    ['absent', promo(undefined), INSIDE, false],
    ['8.5 after the window', promo(8.5), AFTER, false],
    ['8.5 on bit 1 alone', promo(8.5, 1), INSIDE, false],
  ])('detail page and cards agree for %s', (_case, record, now, inForce) => {
    expect(detailDiscountInForce(record, now)).toBe(inForce)
    expect(cardDiscountInForce(record, now)).toBe(inForce)
  })

  it('the detail page takes props of 64 as an activity, the cards test the bits one by one', () => {
    // 64 is at least 8, which is all hasActivity asks, yet 64 & 8, 64 & 16 and 64 & 32 are all 0.
    // Merging the two tests into one would change one of these results.
    const record = { ...promo(8), props: 64 }
    expect(detailDiscountInForce(record, INSIDE)).toBe(true)
    expect(cardDiscountInForce(record, INSIDE)).toBe(false)
  })

  // The second argument is the host's promotion state, not a time, and the record's own window is
  // not consulted. Props of 4 stay below 8, so even a shown promotion gives no discount.
  it('the chooser follows the price card, not the clock', () => {
    expect(chooserDiscountInForce(promo(8.5), true)).toBe(true)
    expect(chooserDiscountInForce(promo(8.5), false)).toBe(false)
    expect(chooserDiscountInForce(promo(8.5, 4), true)).toBe(false)
  })

  // Half a cent rounds up: 19.9 at 8.5 tenths is 16.915 and reads 16.92. A figure out of range,
  // such as 0, leaves the full price. The function checks neither flags nor window, so whether the
  // discount applies is decided elsewhere.
  it.each<[SkuRecord, string]>([
    [promo(8.5), '16.92'],
    [promo(9.5), '18.91'], // 18.905
    [promo(0), '19.90'],
    [{}, '0.00'],
  ])('discounted price of %j', (record, text) => {
    expect(discountPriceText(record)).toBe(text)
  })
})

describe('limited time', () => {
  const limited: SkuRecord = { props: 32, ...WINDOW }

  // The two rules need different bounds. Showing the promotion takes only an end still ahead, so a
  // missing begin still shows it; closing takes both bounds, so a missing one never closes. Ahead
  // of the begin both hold: the promotion is announced but cannot be bought yet. Without bit 32
  // the first rule falls back to the plain window and the second is false.
  it.each<[string, SkuRecord, number, boolean, boolean]>([
    // case, record, now, price card shows the promotion, buying closed
    ['three days ahead', limited, BEFORE, true, true],
    ['inside', limited, INSIDE, true, false],
    ['after the end', limited, AFTER, false, true],
    ['without a begin', { props: 32, propsEndTime: WINDOW.propsEndTime }, BEFORE, true, false],
    ['without any window', { props: 32 }, BEFORE, false, false],
    ['bit 8 ahead', { props: 8, ...WINDOW }, BEFORE, false, false],
    ['bit 8 after', { props: 8, ...WINDOW }, AFTER, false, false],
  ])('%s', (_case, record, now, showPre, closed) => {
    expect(priceCardShowPre(record, now)).toBe(showPre)
    expect(limitedTimeClosed(record, now)).toBe(closed)
  })
})

describe('purchase limits', () => {
  // A maximum of 0 means unlimited, so with stock 3 the cap stays 0, while a maximum of 5 with
  // stock 2 is cut to 2. One tap takes the smaller of minimum and stock: 3 and 2 give 2, and a
  // missing minimum gives 0, which becomes 1.
  it.each<[SkuRecord, number, number, number, number]>([
    // record, minimum, maximum, cap, one-tap count
    [{ buyLimitMaxCount: 0, stock: 3 }, 1, 0, 0, 1],
    [{ buyLimitMaxCount: 5, stock: 2 }, 1, 5, 2, 1],
    [{ buyLimitMaxCount: 5, stock: 0 }, 1, 5, 0, 1],
    [{ buyLimitMinCount: 3, buyLimitMaxCount: 4, stock: 9 }, 3, 4, 4, 3],
    [{ buyLimitMinCount: 3, stock: 2 }, 3, 0, 0, 2],
    [{}, 1, 0, 0, 1],
  ])('%j', (record, min, max, cap, oneTap) => {
    expect([minCount(record), maxCount(record), purchaseCap(record), oneTapCount(record)]).toEqual([min, max, cap, oneTap])
  })

  // The quota number is always sent, with -1 standing for a missing one, whereas the day is added
  // only when it is a number.
  it('asks the period quota with -1 for a missing size and no period day when there is none', () => {
    expect(periodParams({ productId: 4, propsPeriodNum: 2, propsPeriodDay: 7 })).toEqual({ productId: 4, periodNum: 2, periodDay: 7 })
    expect(periodParams({ productId: 4 })).toEqual({ productId: 4, periodNum: -1 })
  })
})

describe('record readers', () => {
  // Empty text, null and undefined return early, before any parsing. Text that is not a bracketed
  // list is kept whole as one entry, even with a stray opening bracket. Inside an array, numbers
  // become text and null is dropped, so the result can be shorter than the source.
  it.each<[unknown, string[]]>([
    ['["a.jpg","b.jpg"]', ['a.jpg', 'b.jpg']],
    ['a.jpg', ['a.jpg']],
    ['[a.jpg', ['[a.jpg']],
    ['[not json]', []],
    ['', []],
    [null, []],
    [undefined, []],
    ['[1,null,"x"]', ['1', 'x']],
  ])('a list text %j reads %j', (value, list) => {
    // The cast lets null and undefined through the field's type. Both readers share readTextList,
    // so one table serves both.
    expect(readImgs({ imgs: value as string })).toEqual(list)
    expect(readSpecValues({ specValueName: value as string })).toEqual(list)
  })

  // The digit limit decides: 750 has three digits and goes under either limit, 1000 has four and
  // goes only under the card limit of 9.
  it.each([
    ['https://img.example.com/p/shoe_750X750.jpg', 'https://img.example.com/p/shoe.jpg', 'https://img.example.com/p/shoe.jpg'],
    ['https://img.example.com/p/shoe_1000X1000.jpg', 'https://img.example.com/p/shoe_1000X1000.jpg', 'https://img.example.com/p/shoe.jpg'],
    ['https://img.example.com/p/shoe.jpg', 'https://img.example.com/p/shoe.jpg', 'https://img.example.com/p/shoe.jpg'],
  ])('%s: detail %s, card %s', (src, detail, card) => {
    expect(stripSizeSuffix(src, DETAIL_SUFFIX_DIGITS)).toBe(detail)
    expect(stripSizeSuffix(src, CARD_SUFFIX_DIGITS)).toBe(card)
  })

  // State 2 separates the two rules: any non-zero value is shown as a booking, but only exactly 1
  // is booked.
  it.each<[number | undefined, boolean, boolean]>([
    [1, true, true],
    [2, true, false],
    [0, false, false],
    [undefined, false, false],
  ])('virtualState %s: shown as booking %s, booked from the footer %s', (virtualState, shown, booked) => {
    expect(showsAsBooking({ virtualState })).toBe(shown)
    expect(isBookingProduct({ virtualState })).toBe(booked)
  })

  it('adds sold and virtual sales, each 0 when absent', () => {
    expect(salesTotal({ sold: 12, virtualSale: 30 })).toBe(42)
    expect(salesTotal({ sold: 12 })).toBe(12)
    expect(salesTotal({})).toBe(0)
  })
})

describe('owner card and freight subsidy', () => {
  // Seller and owner price are discounted separately, then subtracted: 100 becomes 85.00, 80
  // becomes 68.00, saving 17.00. Outside the window both stay whole and the saving is 20.00. A
  // missing owner price counts as 0, so the saving equals the full seller price.
  it.each<[string, Partial<SkuRecord>, number, { saving: string; price: string }]>([
    ['no discount', { sellerPrice: 69.9, platformPrice: 58 }, INSIDE, { saving: '11.90', price: '58.00' }],
    ['both at 8.5 inside the window', { sellerPrice: 100, platformPrice: 80, props: 8, propsDiscount: 8.5, ...WINDOW }, INSIDE, { saving: '17.00', price: '68.00' }],
    ['the discount outside the window', { sellerPrice: 100, platformPrice: 80, props: 8, propsDiscount: 8.5, ...WINDOW }, at('2027-03-11 08:00:00'), { saving: '20.00', price: '80.00' }],
    ['no owner price', { sellerPrice: 59 }, INSIDE, { saving: '59.00', price: '0.00' }],
  ])('%s', (_case, record, now, prices) => {
    expect(ownerPrices(record, now)).toEqual(prices)
  })

  // Both fields must be truthy: a set state with freight 0 has nothing to subsidise.
  it.each<[Partial<SkuRecord>, boolean]>([
    [{ freight: 8, freeFreightState: 1 }, true],
    [{ freight: 8, freeFreightState: 0 }, false],
    [{ freight: 0, freeFreightState: 1 }, false],
    [{}, false],
  ])('freight subsidy of %j: %s', (record, offered) => {
    expect(freightSubsidy(record)).toBe(offered)
  })
})
