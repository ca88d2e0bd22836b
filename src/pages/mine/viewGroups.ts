// The view records under one header per day, built again from the whole list after each page.
import type { SavedProductRecord } from '@/api/types'
import { parseDateText } from '@/utils/clock'

export interface ViewGroup {
  /** The day key: the text of `createdTime` before its first blank, year included. */
  timer: string
  /** The header: month and day without leading zeros ("6月7日"); empty when the date cannot be read. */
  time: string
  list: SavedProductRecord[]
}

const PLACEHOLDER_GROUPS = 10

/** Ten empty headers, shown until the first answer with records. */
export function placeholderGroups(): ViewGroup[] {
  return Array.from({ length: PLACEHOLDER_GROUPS }, () => ({ timer: '', time: '', list: [] }))
}

export function dayKey(createdTime: unknown): string {
  return typeof createdTime === 'string' ? createdTime.split(' ')[0] : ''
}

export function dayLabel(key: string): string {
  const date = parseDateText(key)
  return date ? `${date.getMonth() + 1}月${date.getDate()}日` : ''
}

/** Groups in the order their day first occurs; each keeps its records in list order. */
export function viewGroups(records: readonly SavedProductRecord[]): ViewGroup[] {
  const groups = new Map<string, ViewGroup>()
  for (const record of records) {
    const key = dayKey(record.createdTime)
    let group = groups.get(key)
    if (!group) {
      group = { timer: key, time: dayLabel(key), list: [] }
      groups.set(key, group)
    }
    group.list.push(record)
  }
  return [...groups.values()]
}
