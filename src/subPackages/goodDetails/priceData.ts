// What the price card reports to its host, which stores it for the poster and booking pages.
import type { SkuRecord } from '@/api/types'

export type PriceData = {
  /** The record on show (the name is spelled so). */
  dicountData: SkuRecord
  hasDiscount: boolean
  showPre: boolean
  propsTitle: string
  isPre: boolean
}

/** The time left to a deadline, as the price card's countdown shows it. */
export type TimeLeft = { days: number; hours: number; minutes: number; seconds: number }
