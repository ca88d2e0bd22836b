// What the flash-sale detail page makes of its record: the activity labels, the chooser's one
// entry and the price data the poster reads.
import type { SeckillProductDetail, SkuRecord } from '@/api/types'
import { freightSubsidy, readSpecValues } from '@/utils/skuRules'
import type { PriceData } from './posterData'
import type { SpecEntry } from './model/specEntry'

export const FREIGHT_LABEL = '运费补贴'

/** The record's labels, with "运费补贴" once at the end while the freight is subsidised. */
export function activityLabels(record: Pick<SkuRecord, 'labelList' | 'freight' | 'freeFreightState'>): string[] {
  const labels = Array.isArray(record.labelList) ? record.labelList.filter((label): label is string => typeof label === 'string') : []
  if (freightSubsidy(record) && !labels.includes(FREIGHT_LABEL)) labels.push(FREIGHT_LABEL)
  return labels
}

/**
 * The chooser's only entry: the flash price and the record's limits. It carries no promotion or
 * period-quota fields, so the chooser shows the price as it is and asks for no quota.
 */
export function seckillSpecEntry(record: SeckillProductDetail): SpecEntry {
  return {
    seckillId: record.id,
    specName: readSpecValues(record),
    stock: record.stock,
    productIndexImg: record.productIndexImg,
    sellerPrice: record.sellerPrice,
    productId: record.productId,
    skuId: record.skuId,
    productType: record.productType,
    buyLimitMinCount: record.buyLimitMinCount,
    buyLimitMaxCount: record.buyLimitMaxCount,
  }
}

/** The poster's price data of this product: the flash price against `oldPrice`, no discount line. */
export function posterPriceData(record: SeckillProductDetail): PriceData {
  const dicountData: SkuRecord = {
    ...record,
    offlinePrice: typeof record.oldPrice === 'number' ? record.oldPrice : 0,
    labelList: activityLabels(record),
  }
  return { dicountData, hasDiscount: false, showPre: false, isPre: false }
}
