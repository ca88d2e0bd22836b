// Every key the app keeps in the phone's storage, with the type a read must have.
// A value of any other type reads as absent.
import { createJsonStorage, type Guard, type GuardTable } from '../platform/storage'
import { service } from '../platform/services'

export interface LocatedAddress {
  addrArea: number | string
  addrDetail: string
  addrLng: number
  addrLat: number
  pcaCn?: string
  saveTime?: number
}

export interface DevicePosition {
  latitude: number
  longitude: number
}

/**
 * Each key here has an entry of the same name in `guards`; change the two together, or a stored
 * value is judged by the wrong type.
 */
export interface StoredKeys {
  accessToken: string
  isLogin: boolean
  memberId: number | string
  /** JSON text of the member record (see storeMemberInfo). */
  memberInfo: string
  user: Record<string, unknown>
  version: string
  shopName: string
  addressBack: LocatedAddress
  address: Record<string, unknown>
  addr: DevicePosition
  /** JSON text of a list of search keywords, newest first. */
  history: string
  payAgree: boolean
  discountInfo: Record<string, unknown>
  sysInfo: Record<string, unknown>
  amountQuery: Record<string, unknown>
  calcAmountResult: Record<string, unknown>
  selectionPerson: unknown[] | Record<string, unknown>
  mchId: number | string
  nowPageName: string
}

const isText: Guard<string> = (v): v is string => typeof v === 'string'
const isBoolean: Guard<boolean> = (v): v is boolean => typeof v === 'boolean'
/**
 * `typeof` gives 'object' for null and for arrays too, so both are excluded by hand.
 */
const isRecord: Guard<Record<string, unknown>> = (v): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)
/**
 * An empty text is no id and reads as absent, while the number 0 passes.
 */
const isId: Guard<number | string> = (v): v is number | string =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')
/**
 * The finite check matters even for parsed JSON: a number such as 1e999 parses to Infinity.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)
/**
 * The optional `pcaCn` and `saveTime` are not checked, so their declared types are not enforced on
 * a read. An empty `addrArea` text passes, unlike an empty id.
 */
const isLocated: Guard<LocatedAddress> = (v): v is LocatedAddress =>
  isRecord(v) && isNumber(v.addrLng) && isNumber(v.addrLat) && typeof v.addrDetail === 'string' &&
  (isNumber(v.addrArea) || typeof v.addrArea === 'string')
/**
 * Only the types are checked, not the range: a latitude of 200 passes.
 */
const isPosition: Guard<DevicePosition> = (v): v is DevicePosition =>
  isRecord(v) && isNumber(v.latitude) && isNumber(v.longitude)
/**
 * The elements of a list are not looked at.
 */
const isListOrRecord: Guard<unknown[] | Record<string, unknown>> = (v): v is unknown[] | Record<string, unknown> =>
  Array.isArray(v) || isRecord(v)

const guards: GuardTable<StoredKeys> = {
  accessToken: isText,
  isLogin: isBoolean,
  memberId: isId,
  memberInfo: isText,
  user: isRecord,
  version: isText,
  shopName: isText,
  addressBack: isLocated,
  address: isRecord,
  addr: isPosition,
  history: isText,
  payAgree: isBoolean,
  discountInfo: isRecord,
  sysInfo: isRecord,
  amountQuery: isRecord,
  calcAmountResult: isRecord,
  selectionPerson: isListOrRecord,
  mchId: isId,
  nowPageName: isText,
}

/**
 * The service is looked up once, when this module loads, and the closure below hands out that same
 * object on each call.
 */
const backend = service('storage')

export const storage = createJsonStorage<StoredKeys>(() => backend, guards)
