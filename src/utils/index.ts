// Shared helpers: style records of layout modules, link tests, location state and locating the member.
import { http, location as locationService } from '../platform'
import { log } from '../platform/log'
import { md5Hex } from '../platform/crypto'
import { HttpFailure, type HttpResponse } from '../platform/http'
import type { GeoPosition } from '../platform/location'
import { appState } from '../state/appState'
import { storage, type LocatedAddress } from '../state/storedKeys'
import { settings } from '../settings'
import { isRecord } from './isRecord'

export { checkIsWechatBrowser, hidePageNavInWechatBrowser } from './wechatBrowser'
export type { LocatedAddress } from '../state/storedKeys'
export { setStyle, styleText, type StyleRecord } from './style'
export { breakFun } from './breakFun'

/**
 * Whether locating can work: the service is on and not refused to the app.
 * Asynchronous, because the browser's permission query is: it resolves to the answer, so await
 * it. The promise itself is always truthy; `if (checkGPS())` would hold even with location off.
 */
export async function checkGPS(): Promise<boolean> {
  let usable: boolean
  try {
    usable = await locationService.serviceState()
  } catch {
    usable = false
  }
  log.log('bool--------------', usable)
  return usable
}

export function hexMD5(text: string): string {
  return md5Hex(text)
}

export const GEOCODER_PATH = '/ws/geocoder/v1'

export interface GeocodeResult {
  address?: string
  address_component?: { nation?: string; province?: string; city?: string; district?: string; street?: string }
  address_reference?: { town?: { id?: string | number; title?: string } }
  ad_info?: { adcode?: string | number }
  formatted_addresses?: { recommend?: string }
}

export type GeocodeFailureReason = 'unreachable' | 'refused' | 'bad answer'

/** Why the geocoder gave no result. Carries neither the address sent nor the secret, so it is safe to log. */
export class GeocodeFailure extends Error {
  constructor(
    readonly reason: GeocodeFailureReason,
    detail = '',
  ) {
    super(detail ? `geocoder ${reason}: ${detail}` : `geocoder ${reason}`)
    this.name = 'GeocodeFailure'
  }
}

/**
 * The map service's reverse geocoding of a WGS84 position: its `result`, or a `GeocodeFailure`.
 * Sent straight to the map service: no token, busy state or error modal of the API core.
 */
export async function reverseGeocode(position: GeoPosition): Promise<GeocodeResult> {
  const { mapKey, secretKey } = appState
  // The very texts of the query go into the signed text, or the service refuses the signature.
  const place = `${String(position.latitude)},${String(position.longitude)}`
  const sig = hexMD5(`${GEOCODER_PATH}?key=${mapKey}&location=${place}${secretKey}`)
  const url = `${settings.mapBase}${GEOCODER_PATH}?location=${place}&key=${encodeURIComponent(mapKey)}&sig=${sig}`

  let response: HttpResponse
  try {
    response = await http.request({ url, method: 'GET', headers: {} })
  } catch (error) {
    throw new GeocodeFailure('unreachable', error instanceof HttpFailure ? error.message : '')
  }
  const { statusCode, body } = response
  if (statusCode < 200 || statusCode >= 300) throw new GeocodeFailure('refused', `HTTP ${statusCode}`)

  let answer: unknown
  try {
    answer = JSON.parse(body)
  } catch {
    throw new GeocodeFailure('bad answer')
  }
  if (!isRecord(answer)) throw new GeocodeFailure('bad answer')
  if (!isRecord(answer.result)) {
    const message = typeof answer.message === 'string' ? answer.message : ''
    throw new GeocodeFailure('refused', `${String(answer.status)} ${message}`.trim())
  }
  return answer.result as GeocodeResult
}

export function notLocated(): LocatedAddress {
  return { addrArea: 0, addrDetail: '', addrLng: 0, addrLat: 0 }
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

function areaId(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return typeof value === 'string' && value !== '' ? value : null
}

/** The located record of a geocoder result, or null when the place lies outside China or names no area. */
export function locatedFrom(result: GeocodeResult, position: GeoPosition, now: number): LocatedAddress | null {
  const component: Record<string, unknown> = isRecord(result.address_component) ? result.address_component : {}
  if (component.nation !== '中国') return null
  const province = textOf(component.province)
  const city = textOf(component.city)
  const district = textOf(component.district)

  const reference: Record<string, unknown> = isRecord(result.address_reference) ? result.address_reference : {}
  const town: Record<string, unknown> = isRecord(reference.town) ? reference.town : { title: textOf(component.street) }
  const townTitle = textOf(town.title)

  // Municipalities name the same place as province and city; it is written once.
  const region = province === city ? [city] : [province, city]
  const pcaCn = (district ? [...region, district, townTitle] : [...region, townTitle]).join(',')

  const adInfo: Record<string, unknown> = isRecord(result.ad_info) ? result.ad_info : {}
  const addrArea = areaId(town.id) ?? areaId(adInfo.adcode)
  // Without an area the prices of the place cannot be asked; better to locate again next time.
  if (addrArea === null) return null

  const formatted: Record<string, unknown> = isRecord(result.formatted_addresses) ? result.formatted_addresses : {}
  return {
    addrArea,
    addrDetail: textOf(formatted.recommend),
    addrLng: position.longitude,
    addrLat: position.latitude,
    pcaCn,
    saveTime: now,
  }
}

async function locate(): Promise<LocatedAddress> {
  let position: GeoPosition
  try {
    position = await locationService.position()
  } catch (error) {
    log.info('---------addressBack', error)
    void checkGPS()
    return notLocated()
  }

  let result: GeocodeResult
  try {
    result = await reverseGeocode(position)
  } catch (error) {
    log.log('mapback---', error)
    return notLocated()
  }

  const located = locatedFrom(result, position, Date.now())
  if (!located) return notLocated()
  storage.set('addressBack', located)
  log.log('---------addressBack', located)
  return located
}

/** Where the member is. Always resolves; a failure gives the not-located record, which is never stored. */
export async function getAddress(): Promise<LocatedAddress> {
  try {
    return await locate()
  } catch (error) {
    log.error('getAddress failed', error instanceof Error ? error.message : error)
    return notLocated()
  }
}
