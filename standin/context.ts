// What every route group receives: the world, the sessions, the clock and the
// envelope helpers bound to that clock, so handlers stay one-liners.
import type { MapSettings } from './data/geocoder'
import type { Envelope } from './envelope'
import { fail, ok } from './envelope'
import { RequestLog } from './requestLog'
import { ServedUploads } from './data/uploads'
import { ClientClocks } from './clocks'
import { memberGuard, Sessions, type MemberGuard } from './sessions'
import { World } from './world'

export interface StandinContext extends MemberGuard {
  world: World
  sessions: Sessions
  /** Recent API requests, for journeys that check what the app sent. */
  requests: RequestLog
  /** Pictures uploaded by the app, served back under their own addresses. */
  uploads: ServedUploads
  now: () => Date
  /** Clocks pinned per browser by journeys; `clocks.nowFor(request)` is the time that browser sees. */
  clocks: ClientClocks
  /** Key and signing secret of the map web service. */
  map: MapSettings
  /** Without data the app resolves the answer as true. */
  ok: <T = undefined>(data?: T) => Envelope<T>
  fail: (status: number, message: string) => Envelope<never>
}

export function createContext(now: () => Date, map: MapSettings): StandinContext {
  const world = new World(now)
  const sessions = new Sessions()
  return {
    world,
    sessions,
    requests: new RequestLog(),
    uploads: new ServedUploads(),
    now,
    clocks: new ClientClocks(now),
    map,
    ok: <T>(data?: T) => ok(data, now()) as Envelope<T>,
    fail: (status, message) => fail(status, message, now()),
    ...memberGuard(sessions, world, now),
  }
}
