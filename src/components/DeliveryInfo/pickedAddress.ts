// A picked map point's area names and address text, from the reverse geocoder's result.
import type { GeocodeResult } from '@/utils'

export interface PickedAddress {
  userAddrPca: string
  userAddr: string
  addr: string
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** Null for a result that names no place at all, which leaves the field as it was. */
export function pickedAddress(result: GeocodeResult | null | undefined): PickedAddress | null {
  if (!result || typeof result !== 'object') return null
  const parts = result.address_component ?? {}
  const province = text(parts.province)
  const city = text(parts.city)
  const district = text(parts.district)
  const town = text(result.address_reference?.town?.title) || text(parts.street)
  // A municipality's province is its city: written once.
  const head = province === city ? [city] : [province, city]
  const userAddrPca = [...head, ...(district ? [district] : []), town].join(',')
  const userAddr = text(result.formatted_addresses?.recommend)
  return { userAddrPca, userAddr, addr: head.join('') + district + userAddr }
}
