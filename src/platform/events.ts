// The app event bus. `off(name)` without a handler drops every listener of that name.
import mitt, { type Emitter, type EventType, type Handler } from 'mitt'

export interface EventBus<Events extends Record<EventType, unknown>> {
  on<K extends keyof Events>(name: K, handler: Handler<Events[K]>): void
  off<K extends keyof Events>(name: K, handler?: Handler<Events[K]>): void
  emit<K extends keyof Events>(name: K, payload: Events[K]): void
}

/**
 * Each call makes its own mitt emitter, held in this closure, so listeners on one bus never hear
 * another's events. mitt runs the handlers synchronously inside emit, so a handler that throws
 * throws into the emitting code.
 */
export function createEventBus<Events extends Record<EventType, unknown>>(): EventBus<Events> {
  const emitter: Emitter<Events> = mitt<Events>()
  return {
    on: (name, handler) => emitter.on(name, handler),
    off: (name, handler) => emitter.off(name, handler),
    emit: (name, payload) => emitter.emit(name, payload),
  }
}
