/*
 * Checks how one flash-sale record is turned into activity labels, a chooser entry and poster
 * price data. The label cases spread the shared fixture into a new object, so the fixture keeps
 * its own fields for the tests after them. The last test carries the price data on through the
 * poster's own reader and builder, so it covers the shape both sides must agree on.
 */
import { describe, expect, it } from 'vitest'
import { SECKILL_RECORD } from '../../../test/seckillFixture'
import { readPriceData, posterData } from './posterData'
import { activityLabels, posterPriceData, seckillSpecEntry } from './seckillRecord'

const RECORD = SECKILL_RECORD

describe('flash-sale record', () => {
  it.each([
    ['subsidised freight appends the label', RECORD, ['包邮', '运费补贴']],
    ['once, when the list already has it', { ...RECORD, labelList: ['运费补贴', '包邮'] }, ['运费补贴', '包邮']],
    ['no subsidy without the state', { ...RECORD, freeFreightState: 0 }, ['包邮']],
    ['no list at all', { ...RECORD, labelList: undefined, freight: 0 }, []],
  ])('%s', (_case, record, labels) => {
    expect(activityLabels(record)).toEqual(labels)
  })

  it('offers the chooser one entry at the flash price, without promotion or quota fields', () => {
    expect(seckillSpecEntry(RECORD)).toEqual({
      seckillId: 105,
      specName: ['30cm', '曜石黑'],
      stock: 15,
      productIndexImg: '/sample/goods/6.png',
      sellerPrice: 59.9,
      productId: 6,
      skuId: 61,
      productType: 1,
      buyLimitMinCount: 1,
      buyLimitMaxCount: 2,
    })
  })

  it('gives the poster the flash price against the old price and no discount line', () => {
    // The JSON round trip hands `readPriceData` plain parsed values, with keys that held undefined
    // dropped on the way.
    const stored = readPriceData(JSON.parse(JSON.stringify(posterPriceData(RECORD))))!
    const poster = posterData(stored, '/sample/goods/6.png', {
      avatar: '', shopName: '', theme: '#f00', productName: '', imgHeight: 750, qrCode: '', slogan: '',
    })
    expect(poster.discount?.show).toBe(false)
    expect([poster.product.sellerPrice, poster.product.linePrice.text]).toEqual(['59.90', '￥99.00'])
  })
})
