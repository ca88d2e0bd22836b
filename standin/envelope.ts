// The answer envelope the app's request core decodes. Every answer travels with
// HTTP 200; the app reads only the envelope's own `status`.

export interface Envelope<T = unknown> {
  status: number
  message: string
  data?: T
  timestamp: string
}

export const STATUS_OK = 200
export const STATUS_TOKEN_INVALID = 10001
export const STATUS_TOKEN_EXPIRED = 10002
export const STATUS_BAD_REQUEST = 400
export const STATUS_NOT_FOUND = 404
export const STATUS_SERVER_ERROR = 500

const pad = (value: number): string => String(value).padStart(2, '0')

/** Server time as the real server writes it: "YYYY-MM-DD HH:mm:ss", local time. */
export function formatTimestamp(when: Date): string {
  const date = `${when.getFullYear()}-${pad(when.getMonth() + 1)}-${pad(when.getDate())}`
  const time = `${pad(when.getHours())}:${pad(when.getMinutes())}:${pad(when.getSeconds())}`
  return `${date} ${time}`
}

export function ok<T>(data: T, now: Date): Envelope<T> {
  const timestamp = formatTimestamp(now)
  // A missing `data` means something to the app (it resolves as true), so leave the key out.
  return data === undefined
    ? { status: STATUS_OK, message: '', timestamp }
    : { status: STATUS_OK, message: '', data, timestamp }
}

export function fail(status: number, message: string, now: Date): Envelope<never> {
  return { status, message, timestamp: formatTimestamp(now) }
}
