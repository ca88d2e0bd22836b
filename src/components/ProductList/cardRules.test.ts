/*
 * Runs `cardView` and `cardPicture` over tables of SKU records and compares the resulting card
 * fields. The clock is a fixed instant passed in as an argument, so whether an activity window is
 * open depends on the record alone. Price texts, cart icon, labels, placeholder, spec chip and
 * picture each have their own table or test.
 */
import { describe, expect, it } from 'vitest'
import type { SkuRecord } from '@/api/types'
import { NULL_IMG } from '@/static/placeholders'
import { cardPicture, cardView } from './cardRules'

/**
 * Months count from zero here, so this is noon on 10 March 2027, local time. It falls inside
 * `OPEN` and a day and a half after the end of `ENDED`.
 */
const NOW = new Date(2027, 2, 10, 12).getTime()
const OPEN = { propsBeginTime: '2027-03-09 00:00:00', propsEndTime: '2027-03-11 00:00:00' }
const ENDED = { propsBeginTime: '2027-03-01 00:00:00', propsEndTime: '2027-03-09 00:00:00' }
/**
 * `cardView` treats a record without `skuId` as a placeholder and blanks its texts, so each case
 * needs one. The case's own fields are spread last and win.
 */
const sku = (fields: SkuRecord): SkuRecord => ({ skuId: 1, productId: 1, ...fields })

describe('card texts', () => {
  // 199 at 8.5 is 169.15, shown as 169, with the seller price struck. Without a running discount
  // the offline price is struck and the ratio shown: 59 / 99 * 10 is 5.96, hence 6.0折. For 45 at
  // 7, multiplying first gives exactly 31.5 and rounds to 32, while 45 * 0.7 lands just below 31.5
  // and would give 31.
  it.each<[string, SkuRecord, { price: string; struck: string; discount: string; rowDiscount: string }]>([
    ['a running 8.5 discount', { sellerPrice: 199, offlinePrice: 299, props: 8, propsDiscount: 8.5, ...OPEN }, { price: '￥169', struck: '￥199', discount: '8.5折', rowDiscount: '8.5折' }],
    ['no activity: the price ratio', { sellerPrice: 59, offlinePrice: 99 }, { price: '￥59', struck: '￥99', discount: '6.0折', rowDiscount: '' }],
    ['the rounding order: 45 at 7', { sellerPrice: 45, props: 16, propsDiscount: 7, ...OPEN }, { price: '￥32', struck: '￥45', discount: '7折', rowDiscount: '7折' }],
    ['a discount of 10 is none', { sellerPrice: 50, offlinePrice: 100, props: 8, propsDiscount: 10, ...OPEN }, { price: '￥50', struck: '￥100', discount: '5.0折', rowDiscount: '' }],
    ['a discount of 0 is none', { sellerPrice: 50, offlinePrice: 100, props: 8, propsDiscount: 0, ...OPEN }, { price: '￥50', struck: '￥100', discount: '5.0折', rowDiscount: '' }],
    ['an ended window', { sellerPrice: 99, offlinePrice: 139, props: 32, propsDiscount: 8, ...ENDED }, { price: '￥99', struck: '￥139', discount: '7.1折', rowDiscount: '' }],
    ['no reference price', { sellerPrice: 59, offlinePrice: 0 }, { price: '￥59', struck: '', discount: '', rowDiscount: '' }],
  ])('%s', (_, entry, texts) => {
    expect(cardView(sku(entry), NOW)).toMatchObject(texts)
  })

  // The rule counts characters, not value: "99.5" has four and loses the icon, while the dearer
  // "199" has three and keeps it.
  it.each([
    [1000, false],
    [99.5, false],
    [9.9, true],
    [199, true],
  ])('a price of %s gets the narrow cards’ cart icon: %s', (sellerPrice, shown) => {
    expect(cardView(sku({ sellerPrice }), NOW).narrowIcon).toBe(shown)
  })

  // `props` combines bit flags, so one record can earn several labels. The arrays also fix the
  // label order. A limited-time entry lacking its begin gets no label, yet does not count as
  // closed.
  it.each<[string, SkuRecord, string[], boolean]>([
    ['activity labels inside the window, then the others', { props: 1 | 8 | 32, ...OPEN }, ['促销', '限时购', '新品'], false],
    ['limited time without a begin', { props: 32, propsEndTime: OPEN.propsEndTime }, [], false],
    ['limited time after its end', { props: 32 | 4, ...ENDED }, ['热卖'], true],
  ])('%s', (_, entry, tags, closed) => {
    const view = cardView(sku(entry), NOW)
    expect([view.tags, view.closed]).toEqual([tags, closed])
  })

  // The bare object skips `sku()`, which would add the `skuId` whose absence is tested.
  it('shows nothing priced for a placeholder entry', () => {
    expect(cardView({}, NOW)).toMatchObject({ placeholder: true, price: '', struck: '', discount: '', narrowIcon: false })
  })

  // The second text is cut off, so `JSON.parse` throws and the chip stays empty instead of showing
  // a fragment.
  it.each([
    ['["30cm","黑"]', '30cm'],
    ['["30cm",', ''],
    [undefined, ''],
  ])('takes the first spec value of %j', (specValueName, spec) => {
    expect(cardView(sku({ specValueName }), NOW).spec).toBe(spec)
  })
})

describe('card pictures', () => {
  // An empty or absent address yields `NULL_IMG` before the strip flag is looked at, so both flag
  // values appear with it.
  it.each([
    ['/g/a_750X750.jpg', true, '/g/a.jpg'],
    ['/g/a_123456789X123456789.png', true, '/g/a.png'],
    ['/g/a_750X750.jpg', false, '/g/a_750X750.jpg'],
    ['', true, NULL_IMG],
    [undefined, false, NULL_IMG],
  ])('%j (strip %s) loads %s', (productIndexImg, strip, src) => {
    expect(cardPicture({ productIndexImg }, strip)).toBe(src)
  })
})
