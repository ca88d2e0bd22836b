// Installs the platform services for the running build and re-exports what pages call.
import { installServices, service } from './services'
import { webServices } from './web'

/**
 * Two installs in a row: the web services first, then the simulated ones when VITE_DEVICE asks for
 * them. The second waits for a dynamic import, so callers must await the promise before relying on
 * the simulated set.
 */
export async function installPlatform(): Promise<void> {
  installServices(webServices())
  if (import.meta.env.VITE_DEVICE === 'simulated') {
    const { simulatedServices } = await import('./simulated')
    installServices(simulatedServices())
  }
}

/**
 * These calls run while the module loads, before installPlatform has installed anything, so
 * service() has to give something that can be held from that moment on.
 */
export const feedback = service('feedback')
export const http = service('http')
export const system = service('system')
export const installTrace = service('installTrace')
export const location = service('location')
export const wechat = service('wechat')
export const overlay = service('overlay')
export { log } from './log'
export { HttpFailure } from './http'
export { LocationFailure } from './location'
export type { GeoPosition, LocationPermission } from './location'
export { WechatFailure } from './wechat'
export type { CustomerChatTarget, MiniProgramTarget, ShareService, WechatIdentity, WechatPhoneNumber, WechatProfile } from './wechat'
export type { ToastOptions, ModalOptions, ModalResult, WaitingHandle } from './feedback'
export { InstallFailure } from './system'
export type { PackageDownload, DownloadState } from './system'
export type { DrawItem, OverlayView, Rect, TapPoint } from './overlay'
