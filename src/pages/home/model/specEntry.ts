// One SKU the chooser offers, built by the host page from its record.
import type { SkuRecord } from '@/api/types'
import { readSpecValues } from '@/utils/skuRules'

export interface SpecEntry {
  /** The SKU's spec values, drawn joined by ",". */
  specName?: string[]
  skuId?: number
  productId?: number
  /** Flash-sale host only: the flash-sale product. */
  seckillId?: number
  productIndexImg?: string
  sellerPrice?: number
  stock?: number
  buyLimitMinCount?: number
  /** 0 or absent: no maximum. A period quota that came back overwrites it. */
  buyLimitMaxCount?: number
  productType?: number
  propsPeriodFlag?: unknown
  propsPeriodNum?: number
  propsPeriodDay?: number
  props?: number
  propsDiscount?: number
  validityDate?: string
  /** What the period quota still allows, written when its answer comes; 0: nothing more this period. */
  periodLeft?: number
}

/** The period quota is used up: nothing more may be bought. */
export function quotaUsedUp(entry: SpecEntry): boolean {
  return entry.periodLeft === 0
}

/** The product detail page's entry of one record: every field but `seckillId`. */
export function specEntryOf(record: SkuRecord): SpecEntry {
  return {
    specName: readSpecValues(record),
    skuId: record.skuId,
    productId: record.productId,
    productIndexImg: record.productIndexImg,
    sellerPrice: record.sellerPrice,
    stock: record.stock,
    buyLimitMinCount: record.buyLimitMinCount,
    buyLimitMaxCount: record.buyLimitMaxCount,
    productType: record.productType,
    propsPeriodFlag: record.propsPeriodFlag,
    propsPeriodNum: record.propsPeriodNum,
    propsPeriodDay: record.propsPeriodDay,
    props: record.props,
    propsDiscount: record.propsDiscount ?? 0,
    validityDate: record.validityDate ?? '',
  }
}
