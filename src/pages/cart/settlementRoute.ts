// The five ways into settlement, read from the route. A route that cannot be an order (data that is
// no JSON record, ids that are not digits) gives null: nothing is asked of the server then.
import { parseJsonText } from '@/api/parseJsonText'
import type { BuyNowParams, BuyNowSelfParams, SeckillNowParams } from '@/api/types'
import type { PageQuery } from '@/platform/router'
import { isDigits, isOrderNo } from '@/utils/links'
import { isRecord } from '../../utils/isRecord'

export type SettlementMode =
  | { kind: 'seckill'; params: SeckillNowParams }
  | { kind: 'pick'; params: BuyNowSelfParams }
  | { kind: 'buyNow'; params: BuyNowParams }
  | { kind: 'again'; orderNo: string }
  | { kind: 'cart'; cartType: number }

const present = (value: string | undefined): boolean => value !== undefined && value !== ''

/** A digits field as a number; undefined when absent, null when it is there but no digits. */
function digitsField(record: Record<string, unknown>, name: string): number | null | undefined {
  const value = record[name]
  if (value === undefined) return undefined
  // Longer runs of digits are no ids and would not survive as a number.
  return isDigits(value) && String(value).length <= 15 ? Number(value) : null
}

function required(record: Record<string, unknown>, name: string): number | null {
  return digitsField(record, name) ?? null
}

/** The purchase of buy now and self-pickup: only the four fields the server takes. */
function buyNowParams(data: Record<string, unknown>): BuyNowParams | null {
  const skuId = required(data, 'skuId')
  const count = required(data, 'count')
  const shopId = digitsField(data, 'shopId')
  if (skuId === null || count === null || shopId === null) return null
  const productType = digitsField(data, 'productType')
  return { shopId: shopId ?? 0, skuId, count, ...(typeof productType === 'number' && { productType }) }
}

export function settlementMode(query: PageQuery): SettlementMode | null {
  if (present(query.atNowSec) || present(query.atNow)) {
    const data = parseJsonText<unknown>(query.data, null)
    if (!isRecord(data)) return null
    if (present(query.atNowSec)) {
      const seckillProductId = required(data, 'seckillProductId')
      const count = required(data, 'count')
      return seckillProductId === null || count === null ? null : { kind: 'seckill', params: { seckillProductId, count } }
    }
    const params = buyNowParams(data)
    if (!params) return null
    if (!data.isPick) return { kind: 'buyNow', params }
    // The pick-up store comes from the route; anything but digits is store 0.
    const shopId = isDigits(query.shopId) ? Number(query.shopId) : 0
    return { kind: 'pick', params: { skuId: params.skuId, shopId, count: params.count } }
  }
  if (present(query.atAgain)) return isOrderNo(query.orderNo) ? { kind: 'again', orderNo: query.orderNo } : null
  return isDigits(query.cartType) ? { kind: 'cart', cartType: Number(query.cartType) } : null
}
