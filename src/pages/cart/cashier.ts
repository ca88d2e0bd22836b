// The cashier's rules: time left to pay, the payment mini-program's launch path and result
// message, and the confirmation of a payment by trade queries.
import type { WechatPayment } from '@/platform/wechat'
import { parseDateText } from '@/utils/clock'
import { isRecord } from '@/utils/isRecord'

/** Whole seconds from the server time `now` to the limit `limit`; null when either text is unreadable. */
export function remainingSeconds(limit: unknown, now: unknown): number | null {
  const end = parseDateText(limit)
  const start = parseDateText(now)
  if (!end || !start) return null
  return Math.floor((end.getTime() - start.getTime()) / 1000)
}

/** Seconds left `elapsedMs` after a countdown of `start` seconds began (timers may fire late, never early). */
export function secondsLeft(start: number, elapsedMs: number): number {
  return start - Math.floor(Math.max(0, elapsedMs) / 1000)
}

/**
 * The page the payment mini-program opens: the member's token and the order number twice (once as
 * `isDetail`), `app=1` last. Values are encoded, which leaves tokens and digits as they are.
 */
export function launchPath(accessToken: string, orderNo: string): string {
  const e = encodeURIComponent
  return 'pages/cart/payType?accessToken=' + e(accessToken) + '&isDetail=' + e(orderNo) + '&orderNo=' + e(orderNo) + '&app=1'
}

/** What a result message asks for: confirm the payment with the server, or nothing. */
export type PayMessage = 'query' | 'ignore'

/**
 * Reads the payment mini-program's result message for the cashier's order: a success or a failure
 * of this order is checked with the server (a failure may still have paid); a cancel, anything
 * unreadable and a message about another order are ignored.
 */
export function readPayMessage(text: unknown, orderNo: string): PayMessage {
  if (typeof text !== 'string') return 'ignore'
  let message: unknown
  try {
    message = JSON.parse(text)
  } catch {
    return 'ignore'
  }
  if (!isRecord(message) || (message.payStatus !== 'paySuccess' && message.payStatus !== 'payFail')) return 'ignore'
  const about = message.orderNo
  return (typeof about === 'string' || typeof about === 'number') && String(about) === orderNo ? 'query' : 'ignore'
}

export type PaymentCheck = 'paid' | 'unpaid' | 'rejected' | 'stopped'

export interface ConfirmOptions {
  /** One trade query; resolves truthy when the order is paid. */
  query: () => Promise<unknown>
  /** The pause before the next query. */
  wait: (ms: number) => Promise<void>
  /** True once the member has left: no further query is sent. */
  stopped: () => boolean
  /** Called after each unpaid answer that another query follows. */
  onUnpaid?: () => void
}

export const CONFIRM_TRIES = 5
export const CONFIRM_GAP_MS = 1000

/**
 * Asks the server up to five times, 1000 ms after each unpaid answer, whether the order is paid.
 * A rejected query ends the asking; so does leaving (a paid answer that arrives after it still counts).
 */
export async function confirmPayment({ query, wait, stopped, onUnpaid }: ConfirmOptions): Promise<PaymentCheck> {
  for (let attempt = 1; ; attempt++) {
    let answer: unknown
    try {
      answer = await query()
    } catch {
      return 'rejected'
    }
    if (answer) return 'paid'
    if (attempt >= CONFIRM_TRIES) return 'unpaid'
    if (stopped()) return 'stopped'
    onUnpaid?.()
    await wait(CONFIRM_GAP_MS)
    if (stopped()) return 'stopped'
  }
}

/** The WeChat Pay parameters inside the pay-info answer's `payInfo` text; null when any is missing. */
export function payParameters(payInfo: unknown): WechatPayment | null {
  if (typeof payInfo !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(payInfo)
  } catch {
    return null
  }
  if (!isRecord(parsed)) return null
  const fields = ['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const
  const texts = fields.map((name) => {
    const value = parsed[name]
    return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  })
  if (texts.some((text) => text === '')) return null
  const [timeStamp, nonceStr, packageText, signType, paySign] = texts
  return { timeStamp, nonceStr, package: packageText, signType, paySign }
}
