// The replaceable services of the platform layer. `platform/index.ts` installs one set
// (web, web + simulated, or testing); pages reach them through the typed proxies below.
import type { StorageBackend } from './storage'
import type { HttpService } from './http'
import type { FeedbackService } from './feedback'
import type { SystemService } from './system'
import type { InstallTraceService } from './installTrace'
import type { LocationService } from './location'
import type { WechatService } from './wechat'
import type { OverlayService } from './overlay'
import type { MediaService } from './media'
import type { PainterService } from './painter/service'

export interface Services {
  storage: StorageBackend
  http: HttpService
  feedback: FeedbackService
  system: SystemService
  installTrace: InstallTraceService
  location: LocationService
  wechat: WechatService
  overlay: OverlayService
  media: MediaService
  painter: PainterService
}

const installed: Partial<Services> = {}

export function installServices(set: Partial<Services>): void {
  Object.assign(installed, set)
}

export function installedService<K extends keyof Services>(name: K): Services[K] | undefined {
  return installed[name]
}

/** A stand-in object that forwards every member to the service installed under `name`. */
export function service<K extends keyof Services>(name: K): Services[K] {
  return new Proxy({} as Services[K], {
    get(_target, prop) {
      const impl = installed[name]
      if (!impl) throw new Error(`platform service "${name}" is not installed`)
      const value = (impl as unknown as Record<PropertyKey, unknown>)[prop]
      return typeof value === 'function' ? value.bind(impl) : value
    },
  })
}
