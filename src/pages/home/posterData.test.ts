/*
 * Checks how a stored price record and the page's inputs become poster data, down to exact texts
 * and offsets. `price` wraps a product with flags that mean a running, visible discount, and each
 * case switches off or changes what it is about. Tags, prices and the discount line are read from
 * the result of `posterData`, while the tag order, the stored-record reader and the time text are
 * also tested on their own.
 */
import { describe, expect, it } from 'vitest'
import type { SkuRecord } from '@/api/types'
import { discountTimeText, posterData, posterTags, readPriceData, type PriceData } from './posterData'

const inputs = { avatar: 'a.png', shopName: '', theme: '#ff4444', productName: '面霜', imgHeight: 750, qrCode: 'code.png', slogan: 's.svg' }

function price(product: SkuRecord, flags: Partial<Omit<PriceData, 'dicountData'>> = {}): PriceData {
  return { dicountData: product, hasDiscount: true, showPre: true, isPre: false, ...flags }
}

/**
 * `propsDiscount` counts in tenths of the price: 99 × 8.5 ÷ 10 = 84.15.
 */
const record: SkuRecord = {
  sellerPrice: 99,
  offlinePrice: 120,
  propsDiscount: 8.5,
  props: 8,
  propsBeginTime: '2027-01-02 08:05:00',
  propsEndTime: '2027-03-04 21:30:00',
  labelList: ['A', 'B'],
}

describe('poster tags', () => {
  // The tariff tag goes in at index 1, or 0 when the list is empty; a `virtualState` of 1 leaves
  // it out.
  it.each([
    ['labels of goods', { labelList: ['A', 'B'] }, ['A', '零关税', 'B']],
    ['a booking product', { labelList: ['A', 'B'], virtualState: 1 }, ['A', 'B']],
    ['goods without labels', {}, ['零关税']],
    ['a booking product without labels', { virtualState: 1 }, []],
  ])('%s', (_case, product, tags) => {
    expect(posterTags(product)).toEqual(tags)
  })

  // Six labels and the tariff tag make seven, split after the fifth.
  it('puts five tags in the first row and the rest in the second', () => {
    const { product } = posterData(price({ ...record, labelList: ['1', '2', '3', '4', '5', '6'] }), 'p.png', inputs)
    expect([product.tags1, product.tags2]).toEqual([['1', '零关税', '2', '3', '4'], ['5', '6']])
  })
})

describe('poster prices and discount line', () => {
  // A figure of 12 or −3 is ignored, but the discount still counts as shown, so the selling price
  // appears both as the price and as the struck one. Only without a shown discount is the offline
  // price struck.
  it.each([
    ['a discount shown', {}, {}, '84.15', '￥99.00'],
    ['showPre false: full price, offline price struck', {}, { showPre: false }, '99.00', '￥120.00'],
    ['no discount: full price, offline price struck', {}, { hasDiscount: false }, '99.00', '￥120.00'],
    ['a figure of 12 never raises the price', { propsDiscount: 12 }, {}, '99.00', '￥99.00'],
    ['a negative figure', { propsDiscount: -3 }, {}, '99.00', '￥99.00'],
    ['no prices at all', { sellerPrice: undefined, offlinePrice: undefined }, { hasDiscount: false }, '0.00', '￥0.00'],
  ])('%s', (_case, fields, flags, sellerPrice, struck) => {
    const { product } = posterData(price({ ...record, ...fields }, flags), 'p.png', inputs)
    expect(product.sellerPrice).toBe(sellerPrice)
    // The offset grows with the price text: "84.15" gives 22 × 5 + 40 = 150, "0.00" gives 128.
    expect(product.linePrice).toEqual({ text: struck, left: 22 * sellerPrice.length + 40 })
  })

  // The line shows from `props` 8 upwards, so 4 hides it. Before the start the begin time is used
  // with "开始", otherwise the end time with "结束". A title of three characters puts the time at 22 ×
  // 3 + 60 = 126.
  it.each([
    ['bits 8 and 32 without a title', { props: 40 }, {}, { show: true, label: '限时购', time: '03月04日 21:30', tip: '结束', timeLeft: 126 }],
    ['its own title, before the start', { props: 16, propsTitle: '年货节' }, { isPre: true }, { show: true, label: '年货节', time: '01月02日 08:05', tip: '开始', timeLeft: 126 }],
    ['showPre false hides it', { props: 8 }, { showPre: false }, { show: false }],
    ['no activity bit', { props: 4 }, {}, { show: false }],
  ])('discount line: %s', (_case, fields, flags, discount) => {
    expect(posterData(price({ ...record, ...fields }, flags), 'p.png', inputs).discount).toMatchObject(discount)
  })

  it('titles the poster with the shop, else the flagship name, and carries the picture', () => {
    expect(posterData(price(record), 'p.png', inputs)).toMatchObject({ title: 'Lumivo旗舰店', product: { title: '面霜', img: { height: 750, src: 'p.png' } } })
    expect(posterData(price(record), 'p.png', { ...inputs, shopName: '小鹿的店' }).title).toBe('小鹿的店')
  })
})

describe('reading the stored price data', () => {
  // A record without a product object is refused as a whole, while missing flags merely become
  // false and a truthy 1 becomes true.
  it.each([
    [undefined, null],
    [{ hasDiscount: true }, null],
    [{ dicountData: 'x' }, null],
    [{ dicountData: {}, showPre: 1 }, { dicountData: {}, hasDiscount: false, showPre: true, isPre: false }],
  ])('%j → %j', (stored, read) => {
    expect(readPriceData(stored)).toEqual(read)
  })

  // Single digits are padded and the seconds dropped.
  it('writes discount times with two digits, empty when unreadable', () => {
    expect(discountTimeText('2027-1-2 3:04:00')).toBe('01月02日 03:04')
    expect(discountTimeText('never')).toBe('')
  })
})
