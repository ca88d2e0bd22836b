// Small SKU records of the product detail page's three variants: goods, a booking product and a
// self-pickup store's SKU.
import type { SkuRecord } from '../src/api/types'

/**
 * Serialized into SKU 101 alone, since `imgs` holds a JSON array as text; SKU 102 has a different
 * picture and SKU 103 an empty list.
 */
const gallery = ['https://img.test/10-a.png', 'https://img.test/10-b.png']

/**
 * Three SKUs of product 10 over two specs, matched by position in `specValueName`. The pair 10斤
 * with 中果 has no SKU, and 10斤 with 大果 exists but has stock 0. Optional fields thin out down the
 * list: only 101 has a minimum purchase of 2, and 103 has no labels or offline price.
 */
export const GOODS: SkuRecord[] = [
  {
    productId: 10, skuId: 101, productName: '贵妃芒 中果', productSubName: '树上熟', productIndexImg: 'https://img.test/10.png',
    imgs: JSON.stringify(gallery), specValueName: '["5斤","中果"]', sellerPrice: 69.9, offlinePrice: 99, platformPrice: 58,
    labelList: ['坏果包赔'], stock: 30, buyLimitMinCount: 2, productType: 1, categoryId: 1, brandId: 10, sold: 100, virtualSale: 20,
    freight: 8, freeFreightState: 1,
  },
  {
    productId: 10, skuId: 102, productName: '贵妃芒 大果', productIndexImg: 'https://img.test/10.png', imgs: '["https://img.test/other.png"]',
    specValueName: '["5斤","大果"]', sellerPrice: 89.9, offlinePrice: 129, labelList: ['大果'], stock: 18, productType: 1, categoryId: 1, brandId: 10,
  },
  {
    productId: 10, skuId: 103, productName: '贵妃芒 10斤', productIndexImg: 'https://img.test/10.png', imgs: '[]', specValueName: '["10斤","大果"]',
    sellerPrice: 159, stock: 0, productType: 1, categoryId: 1, brandId: 10,
  },
]

export const BOOKING: SkuRecord[] = [
  {
    productId: 7, skuId: 71, productName: '乐园门票', imgs: '["https://img.test/7.png"]', specValueName: '["成人票"]', sellerPrice: 299,
    labelList: ['随买随用'], stock: 999, productType: 21, virtualState: 1, virtualType: 21, categoryId: 4,
  },
]

/**
 * A single record, not an array like the others. Its `productType` is 1, as for GOODS, so `shopId`
 * is what sets it apart.
 */
export const PICK: SkuRecord = {
  productId: 6, skuId: 61, shopId: 1, productName: '不粘炒锅', imgs: '["https://img.test/6.png"]', specValueName: '["30cm"]',
  sellerPrice: 199, stock: 45, productType: 1, freight: 10, freeFreightState: 1, categoryId: 3,
}
