// The region picker's contract and the lookup of a start code from names.
import { areaList } from '@vant/area-data'

export interface RegionPickerData {
  visible: boolean
  provinceName: string
  cityName: string
  townName: string
}

export interface RegionReport {
  visible: boolean
  isChose: boolean
  province: string
  city: string
  town: string
}

function codeOf(table: Record<string, string>, name: string, prefix: string): string {
  if (!name) return ''
  return Object.keys(table).find((code) => code.startsWith(prefix) && table[code] === name) ?? ''
}

/** The district code of the names, or of the deepest named level; "" when none is known. */
export function codeOfNames(province: string, city: string, town: string): string {
  const p = codeOf(areaList.province_list, province, '')
  if (!p) return ''
  const c = codeOf(areaList.city_list, city, p.slice(0, 2))
  if (!c) return p
  return codeOf(areaList.county_list, town, c.slice(0, 4)) || c
}
