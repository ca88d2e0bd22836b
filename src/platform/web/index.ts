/*
 * Gathers the browser implementations of the platform services into one object, so that callers
 * depend on the Services type alone.
 */
import type { Services } from '../services'
import { localStorageBackend } from './storage'
import { fetchHttp } from './http'
import { vantFeedback } from './feedback'
import { webSystem } from './system'
import { webInstallTrace } from './installTrace'
import { webLocation } from './location'
import { webWechat } from './wechat'
import { domOverlay } from './overlay'
import { webMedia } from './media'
import { canvasPainter } from './painter'

/**
 * The system and location services are built anew on each call; the others are module-level
 * objects shared by all callers.
 */
export function webServices(): Services {
  return {
    storage: localStorageBackend,
    http: fetchHttp,
    feedback: vantFeedback,
    system: webSystem(),
    installTrace: webInstallTrace,
    location: webLocation(),
    wechat: webWechat,
    overlay: domOverlay,
    media: webMedia,
    painter: canvasPainter,
  }
}
