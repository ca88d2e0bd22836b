// The daily flash sale: three sessions (times of day only; the app adds the date)
// and the flash-sale products of each session.
import type { SeckillProductRecord, SeckillSessionRecord, SkuRecord } from '../records'
import { GOODS, goodsPicture, skuById, skuRecord, specText } from './catalogue'

export const SECKILL_SESSIONS: readonly SeckillSessionRecord[] = [
  { id: 1, startTime: '10:00:00', endTime: '12:00:00' },
  { id: 2, startTime: '14:00:00', endTime: '16:00:00' },
  { id: 3, startTime: '20:00:00', endTime: '22:00:00' },
]

interface SeckillOffer {
  id: number
  sessionsId: number
  skuId: number
  price: number
  stock: number
  soldPercent: number
  limit: number
}

export const SECKILL_OFFERS: readonly SeckillOffer[] = [
  { id: 101, sessionsId: 1, skuId: 11, price: 39, stock: 50, soldPercent: 62, limit: 2 },
  { id: 102, sessionsId: 1, skuId: 51, price: 99, stock: 30, soldPercent: 85, limit: 1 },
  { id: 103, sessionsId: 2, skuId: 31, price: 128, stock: 20, soldPercent: 40, limit: 1 },
  { id: 104, sessionsId: 2, skuId: 21, price: 69, stock: 40, soldPercent: 15, limit: 2 },
  { id: 105, sessionsId: 3, skuId: 61, price: 149, stock: 15, soldPercent: 0, limit: 1 },
  ...eveningOffers(),
]

/** About 40 % off, ending in ".90": 99.00 goes for 59.90. */
function flashPrice(price: number): number {
  return Math.round(price * 0.6) + 0.9
}

/** The evening session runs long: 24 more goods on offer, three pages with the first one's. */
function eveningOffers(): SeckillOffer[] {
  const skus = GOODS.filter((goods) => !goods.virtualType)
    .flatMap((goods) => goods.skus)
    .filter((sku) => sku.stock > 0 && sku.skuId !== 61)
    .slice(0, 24)
  return skus.map((sku, i) => ({
    id: 106 + i,
    sessionsId: 3,
    skuId: sku.skuId,
    price: flashPrice(sku.sellerPrice),
    stock: 20 + i,
    soldPercent: (i * 13) % 100,
    limit: 2,
  }))
}

export function seckillOffer(id: number): SeckillOffer | undefined {
  return SECKILL_OFFERS.find((offer) => offer.id === id)
}

export function seckillProduct(offer: SeckillOffer): SeckillProductRecord {
  const ref = skuById(offer.skuId)!
  return {
    id: offer.id,
    skuId: offer.skuId,
    productId: ref.goods.productId,
    productType: ref.goods.productType,
    productIndexImg: goodsPicture(ref.goods),
    productName: ref.goods.name,
    productSubName: ref.goods.subName,
    specStr: specText(ref.sku),
    ppStock: offer.soldPercent,
    sellerPrice: offer.price,
    oldPrice: ref.sku.sellerPrice,
  }
}

export function sessionProducts(sessionsId: number | undefined): SeckillProductRecord[] {
  return SECKILL_OFFERS.filter((o) => sessionsId === undefined || o.sessionsId === sessionsId).map(seckillProduct)
}

/** One flash-sale product with the product fields of its SKU. */
export function seckillDetail(offer: SeckillOffer, now: Date): SkuRecord & SeckillProductRecord & Record<string, unknown> {
  const ref = skuById(offer.skuId)!
  const session = SECKILL_SESSIONS.find((s) => s.id === offer.sessionsId)!
  return {
    ...skuRecord(ref, now),
    ...seckillProduct(offer),
    sessionsId: session.id,
    sessionsStartTime: session.startTime,
    sessionsEndTime: session.endTime,
    stock: offer.stock,
    buyLimitMinCount: 1,
    buyLimitMaxCount: offer.limit,
  }
}
