// The record a message-centre page receives in its `item` parameter, and what its rows show.
import { parseJsonText } from '@/api/parseJsonText'
import type { MessageRecord, MessageTypeRecord } from '@/api/types'
import { parseId, routeUrl } from '@/utils/links'

type Fields = Record<string, unknown>

/** The record in `item` (a record or nothing: `{}` for anything else); the router has decoded it already. */
export function readItem(item: unknown): Fields {
  return parseJsonText<Fields>(item, {})
}

/** The record's own page title; "" when it has none, so the route's "消息中心" stays. */
export function itemTitle(record: Fields): string {
  return typeof record.title === 'string' ? record.title : ''
}

/** The record's id field when it is a whole positive number in digits. */
export function itemId(record: Fields, field: 'typeId' | 'id'): number | null {
  return parseId(record[field])
}

/** "99+" above 99, the number from 1 to 99, nothing for 0, absent or unreadable counts. */
export function unreadBadge(msgCount: unknown): string {
  if (typeof msgCount !== 'number' || !Number.isFinite(msgCount) || msgCount <= 0) return ''
  return msgCount > 99 ? '99+' : String(Math.floor(msgCount))
}

export function messageModuleUrl(record: MessageTypeRecord): string {
  return routeUrl('/subPackages/messageCenter/messageModule', { item: JSON.stringify(record) })
}

export function messageDetailUrl(record: MessageRecord): string {
  return routeUrl('/subPackages/messageCenter/messageDetail', { item: JSON.stringify(record) })
}
