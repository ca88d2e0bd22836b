import { createEventBus } from '../platform/events'

export type AppEvents = {
  /** true when a request starts; false when the request core's busy state ends. */
  request: boolean
  /** A sign-in finished; the payload (a page name) is ignored by listeners. */
  loading: string
  sale: undefined
  cartChange: unknown
  postSaleApply: undefined
  loadingMine: undefined
}

export const events = createEventBus<AppEvents>()
