// What a point record and the points card show.
import type { PointsRecord } from '@/api/types'
import { storedMember } from '@/state/session'

/** The kind of a change: 1 "系统变更", 2 "订单积分", anything else "积分签到". */
export function changeTypeText(changeType: PointsRecord['changeType']): string {
  if (changeType === 1) return '系统变更'
  if (changeType === 2) return '订单积分'
  return '积分签到'
}

/** The signed amount: "+" for `addOrSub` 1, "-" for any other value. */
export function signedChange(record: Pick<PointsRecord, 'addOrSub' | 'changeValue'>): { text: string; added: boolean } {
  const added = record.addOrSub === 1
  return { text: (added ? '+' : '-') + String(record.changeValue ?? ''), added }
}

/** The available points of the stored member record; empty without one or with a broken one. */
export function storedIntegral(): number | '' {
  const integral = storedMember()?.integral
  return typeof integral === 'number' && Number.isFinite(integral) ? integral : ''
}
