// The rules the booking pages share: masking ID numbers, date texts, who counts as an adult,
// what is still missing for a booking, the real-name rule, and handing a traveller to the form.
import type { BookingAmount, BookingQuery, ClientType, OrderContacts, TravellerRecord, VirtualOrderSubmitParams } from '@/api/types'
import { push } from '@/platform/router'
import { dateText, parseDateText, twoDigits } from '@/utils/clock'
import { isRecord } from '@/utils/isRecord'
import { routeUrl } from '@/utils/links'
import { maskText } from '@/utils/mask'

export const ADULT_AGE = 18
export const TRAVELLER_FORM = '/subPackages/virtualProduct/updatePerson'

// Masking

export interface MaskedText {
  start: string
  starts: string
  end: string
  str: string
}

/** Every character but the kept ones becomes "*"; a text too short for stars is shown whole. */
export function desensitization(value?: unknown, start = 0, end = -4): MaskedText {
  const text = value === undefined || value === null ? '' : String(value)
  const head = Math.max(0, start)
  const tail = Math.max(0, -end)
  const str = maskText(text, head, tail)
  const chars = Array.from(str)
  const starCount = Math.max(0, chars.length - head - tail)
  const kept = starCount > 0 ? head : 0
  return {
    start: chars.slice(0, kept).join(''),
    starts: '*'.repeat(starCount),
    end: chars.slice(-4).join(''),
    str,
  }
}

// Dates: "YYYY-MM-DD" texts, a year-month is the first seven characters, a day the last two.

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/

/** The text when it is a real "YYYY-MM-DD" date, else "". */
export function cleanDateText(value: unknown): string {
  return typeof value === 'string' && DATE_TEXT.test(value) && parseDateText(value) ? value : ''
}

export const yearMonthOf = (date: string): string => (cleanDateText(date) ? date.slice(0, 7) : '')
export const dayOf = (date: string): string => (cleanDateText(date) ? date.slice(8) : '')

/** Today's date text by the phone's calendar. */
export const todayText = (now: number = Date.now()): string => dateText(now)

/** A "YYYY-MM" text as its year and month (1 to 12), or null. */
export function parseYearMonth(value: unknown): { year: number; month: number } | null {
  const date = typeof value === 'string' ? parseDateText(value.slice(0, 7) + '-01') : null
  return date && typeof value === 'string' && /^\d{4}-\d{2}/.test(value) ? { year: date.getFullYear(), month: date.getMonth() + 1 } : null
}

export const yearMonthText = (year: number, month: number): string => `${year}-${twoDigits(month)}`

/** The year and month `delta` months from the given one. */
export function shiftMonth(year: number, month: number, delta: number): { year: number; month: number } {
  const index = year * 12 + (month - 1) + delta
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

export interface CalendarDay {
  fulldate: string
  /** Day of the month. */
  date: number
  isToday: boolean
  /** On or after the start date. */
  disable: boolean
}

/** The weeks of a month, Sunday first; days of the neighbouring months are null. */
export function monthWeeks(year: number, month: number, startDate: string, today: string): (CalendarDay | null)[][] {
  const first = new Date(year, month - 1, 1)
  const days = new Date(year, month, 0).getDate()
  const cells: (CalendarDay | null)[] = Array.from({ length: first.getDay() }, () => null)
  const start = cleanDateText(startDate)
  for (let date = 1; date <= days; date++) {
    const fulldate = `${yearMonthText(year, month)}-${twoDigits(date)}`
    cells.push({ fulldate, date, isToday: fulldate === today, disable: start !== '' && fulldate < start })
  }
  while (cells.length % 7 !== 0) cells.push(null)
  return Array.from({ length: cells.length / 7 }, (_, i) => cells.slice(i * 7, i * 7 + 7))
}

// Travellers

function ageOf(traveller: TravellerRecord): number | null {
  const age: unknown = traveller.age
  if (age === undefined || age === null || age === '') return null
  const n = Number(age)
  return Number.isFinite(n) ? n : null
}

/** Aged 18 or more; a traveller without an age is neither adult nor child. */
export const isAdult = (t: TravellerRecord): boolean => (ageOf(t) ?? -1) >= ADULT_AGE
export const isChild = (t: TravellerRecord): boolean => {
  const age = ageOf(t)
  return age !== null && age < ADULT_AGE
}

export interface Shortfalls {
  adults: number
  children: number
}

/** Booked minus listed; negative when more are listed than booked. */
export function shortfalls(amount: BookingAmount, travellers: TravellerRecord[]): Shortfalls {
  return {
    adults: (Number(amount.adultNum) || 0) - travellers.filter(isAdult).length,
    children: (Number(amount.childrenNum) || 0) - travellers.filter(isChild).length,
  }
}

/** The small line under the traveller list: what is over, in red, or what is still needed. */
export function selectionLine(amount: BookingAmount, ticked: TravellerRecord[]): { over: boolean; text: string } {
  const { adults, children } = shortfalls(amount, ticked)
  if (adults < 0 || children < 0) {
    return { over: true, text: `多添加成人：${Math.max(0, -adults)}，儿童：${Math.max(0, -children)}，请确认重新选择人员` }
  }
  return { over: false, text: `还需添加成人：${Math.max(0, adults)}，儿童：${Math.max(0, children)}` }
}

/** Suggested travellers appended to the list, adults first, skipping those already listed. */
export function withSuggested(list: TravellerRecord[], adults: TravellerRecord[], children: TravellerRecord[]): TravellerRecord[] {
  const result = [...list]
  for (const traveller of [...adults, ...children]) {
    if (!result.some((t) => t.id === traveller.id)) result.push(traveller)
  }
  return result
}

// Submitting

const figure = (n: number): string => (n === 0 ? '--' : String(n))

/**
 * The real-name rule of the product: null when the order may go, else the toast (empty: refused
 * without one, for a rule this app does not know).
 */
export function realNameProblem(rule: number, amount: BookingAmount, travellers: TravellerRecord[]): string | null {
  const adults = travellers.filter(isAdult).length
  const children = travellers.filter(isChild).length
  switch (rule) {
    case 1: {
      if (adults === (Number(amount.adultNum) || 0) && children === (Number(amount.childrenNum) || 0)) return null
      const short = shortfalls(amount, travellers)
      return `请添加${figure(short.adults)}成人和${figure(short.children)}儿童身份信息`
    }
    case 2:
      return adults > 0 ? null : '请添加最少一个成人身份信息'
    case 3:
      return null
    default:
      return ''
  }
}

/** A contact phone that is given but not 11 characters long. */
export function contactProblem(contacts: OrderContacts): string | null {
  const mobile = typeof contacts.mobile === 'string' ? contacts.mobile : ''
  return mobile !== '' && mobile.length !== 11 ? '请输入正确的手机号' : null
}

export interface BookingOrderState {
  query: BookingQuery
  amount: BookingAmount
  realNameType: number
  orderToken: string
  remarks: string
  inputIntegral: number
  orderContacts: OrderContacts
  travellers: TravellerRecord[]
  clientType: ClientType | undefined
}

export function bookingOrder(state: BookingOrderState): VirtualOrderSubmitParams {
  const { skuId, adultNum, childrenNum, roomNum, sellDate } = state.query
  return {
    skuId,
    adultNum,
    childrenNum,
    roomNum,
    sellDate,
    realNameType: state.realNameType,
    orderToken: state.orderToken,
    remarks: state.remarks,
    // An order that takes no points sends none, whatever was chosen.
    inputIntegral: Number(state.amount.integralProductMaxDeduction) ? state.inputIntegral : 0,
    orderContacts: state.orderContacts,
    adultContactsList: state.travellers.filter(isAdult),
    childrenContactsList: state.travellers.filter(isChild),
    clientType: state.clientType ?? 3,
    orderSource: 2,
  }
}

// Stored records, read with a wrong kind as absent

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0)

/** The stored booking choice, or null without a combo and a date. */
export function readBookingQuery(value: unknown): BookingQuery | null {
  if (!isRecord(value)) return null
  const skuId = value.skuId
  const usableSku = (typeof skuId === 'number' && skuId > 0) || (typeof skuId === 'string' && /^\d+$/.test(skuId))
  const sellDate = cleanDateText(value.sellDate)
  if (!usableSku || !sellDate) return null
  return {
    skuId: skuId as number | string,
    adultNum: num(value.adultNum),
    childrenNum: num(value.childrenNum),
    roomNum: num(value.roomNum),
    sellDate,
    inputIntegral: num(value.inputIntegral),
  }
}

export function readAmount(value: unknown): BookingAmount {
  return isRecord(value) ? (value as BookingAmount) : {}
}

export function readTravellers(value: unknown): TravellerRecord[] {
  return Array.isArray(value) ? value.filter((t): t is TravellerRecord => isRecord(t) && t.id !== undefined && t.id !== null) : []
}

/** What the booking pages show of the product: the `dicountData` of the stored `discountInfo`. */
export interface BookedProductRecord {
  virtualType?: number
  productIndexImg?: string
  productName?: string
  productSubName?: string
}

export function readProductRecord(discountInfo: unknown): BookedProductRecord {
  const record = isRecord(discountInfo) ? discountInfo.dicountData : undefined
  return isRecord(record) ? (record as BookedProductRecord) : {}
}

// Handing a traveller to the form: in memory, so ID numbers and phones stay out of the address bar.

let handed: TravellerRecord | null = null

/** Opens the traveller form, blank or for this traveller (the route carries only its id). */
export function navToUpdatePerson(record?: TravellerRecord): boolean {
  if (!record) {
    handed = null
    return push(TRAVELLER_FORM)
  }
  handed = { ...record }
  return push(routeUrl(TRAVELLER_FORM, { id: record.id }))
}

/** The traveller handed to the form for this id, once. */
export function takeHandedTraveller(id: number): TravellerRecord | null {
  const record = handed && Number(handed.id) === id ? handed : null
  handed = null
  return record
}
