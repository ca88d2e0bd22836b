// A refusal the real server would answer with an error envelope ("库存不足").
// Data functions throw it; the app's error handler turns it into the envelope,
// so handlers need no error plumbing of their own.
import { STATUS_BAD_REQUEST, STATUS_NOT_FOUND, STATUS_SERVER_ERROR } from './envelope'

export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
    this.name = 'Refusal'
  }
}

/** A business rule says no: the app shows the message in its error modal. */
export const refuse = (message: string): Refusal => new Refusal(STATUS_SERVER_ERROR, message)
export const notFound = (message: string): Refusal => new Refusal(STATUS_NOT_FOUND, message)
export const badRequest = (message: string): Refusal => new Refusal(STATUS_BAD_REQUEST, message)

/** The value, or a not-found refusal when there is none. */
export function found<T>(value: T | undefined, message: string): T {
  if (value === undefined) throw notFound(message)
  return value
}
