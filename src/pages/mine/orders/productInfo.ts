// The order cards' goods summary, read from the record's `simpleProductInfo` JSON text.
import { parseJsonText } from '@/api/parseJsonText'
import type { OrderRecord } from '@/api/types'
import type { OrderListEntry, ProductInfo } from '@/components/OrderList/orderRules'

/** The summary of a record; a missing or broken text reads as no pictures (no strip, buttons kept). */
export function productInfoOf(text: unknown): ProductInfo {
  const info = parseJsonText<ProductInfo>(text, { imgList: [] })
  return Array.isArray(info.imgList) ? info : { ...info, imgList: [] }
}

/** The records as the goods list draws them. */
export function withProductInfo(records: readonly OrderRecord[]): (OrderRecord & OrderListEntry)[] {
  return records.map((record) => ({ ...record, productInfo: productInfoOf(record.simpleProductInfo) }))
}
