// Console lines by level. Callers pass values that are safe to print: never a token or secret.
export type LogLevel = 'log' | 'info' | 'error'

export const log = {
  log: (...values: unknown[]): void => console.log(...values),
  info: (...values: unknown[]): void => console.info(...values),
  error: (...values: unknown[]): void => console.error(...values),
}
