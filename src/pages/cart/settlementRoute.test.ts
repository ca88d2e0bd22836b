/*
 * Checks how route parameters become one settlement mode or null. The queries hold text, as a
 * route does, with the purchase as JSON inside `data`; the first table gives the exact mode
 * expected, the second gives routes that must be refused as a whole rather than repaired.
 */
import { describe, expect, it } from 'vitest'
import { settlementMode } from './settlementRoute'

const data = (record: unknown) => JSON.stringify(record)
const BUY = data({ shopId: 1, skuId: 11, count: 2, productType: 1 })

describe('settlement modes', () => {
  // `toEqual` compares the whole mode, so fields such as `price` or the flash sale's `skuId` must
  // be gone from `params`. The 18-digit order number exceeds what a JavaScript number holds
  // exactly (about 9 * 10^15), hence the text.
  it.each<[string, Record<string, string>, unknown]>([
    ['atNowSec wins over atNow', { atNowSec: 'true', atNow: 'true', data: data({ seckillProductId: 101, count: 1, shopId: 1, skuId: 11 }) }, { kind: 'seckill', params: { seckillProductId: 101, count: 1 } }],
    ['isPick takes the route store', { atNow: 'true', shopId: '4', data: data({ shopId: 1, skuId: 11, count: 1, isPick: true }) }, { kind: 'pick', params: { skuId: 11, shopId: 4, count: 1 } }],
    ['a pick without a store is store 0', { atNow: 'true', data: data({ skuId: '11', count: '1', isPick: true }) }, { kind: 'pick', params: { skuId: 11, shopId: 0, count: 1 } }],
    ['a pick store that is no id is store 0', { atNow: 'true', shopId: 'x1', data: data({ skuId: 11, count: 1, isPick: true }) }, { kind: 'pick', params: { skuId: 11, shopId: 0, count: 1 } }],
    ['buy now sends only its four fields', { atNow: 'true', shopId: '0', data: data({ shopId: 1, skuId: 11, count: 2, productType: 1, price: 0.01 }) }, { kind: 'buyNow', params: { shopId: 1, skuId: 11, count: 2, productType: 1 } }],
    ['buy again keeps an 18-digit order number as text', { atAgain: 'true', orderNo: '202701011200000001' }, { kind: 'again', orderNo: '202701011200000001' }],
    ['anything else is the cart', { cartType: '2' }, { kind: 'cart', cartType: 2 }],
  ])('%s', (_name, query, mode) => {
    expect(settlementMode(query)).toEqual(mode)
  })

  // An absent `shopId` falls back to 0, but one that is present and not digits voids the purchase.
  // The count -1 fails because its text has a minus sign.
  it.each<[string, Record<string, string>]>([
    ['data that is no JSON', { atNow: 'true', data: '{"skuId":' }],
    ['data that is a list', { atNow: 'true', data: '[1]' }],
    ['no data', { atNowSec: 'true' }],
    ['a skuId that is no digits', { atNow: 'true', data: data({ skuId: '11 OR 1', count: 1 }) }],
    ['a count that is no digits', { atNow: 'true', data: data({ skuId: 11, count: -1 }) }],
    ['a shopId that is no digits', { atNow: 'true', data: data({ skuId: 11, count: 1, shopId: 'a' }) }],
    ['a flash sale without its product', { atNowSec: 'true', data: data({ count: 1, skuId: 11 }) }],
    ['an order number with a letter', { atAgain: 'true', orderNo: '2027A' }],
    ['an order number of 33 digits', { atAgain: 'true', orderNo: '1'.repeat(33) }],
    ['a cart type that is no digits', { cartType: '1;2' }],
    ['no cart type', {}],
  ])('%s is no order', (_name, query) => {
    expect(settlementMode(query)).toBeNull()
  })

  it('reads buy now from the data as it came, whatever the route adds', () => {
    // The `cartType` of `x` would give null by itself; the `atNow` branch returns before it is
    // read.
    expect(settlementMode({ atNow: 'true', data: BUY, cartType: 'x' })).toMatchObject({ kind: 'buyNow' })
  })
})
