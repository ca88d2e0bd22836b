import { settings } from '../../settings'
import type { PlatformName, SystemService } from '../system'

export function platformFromAgent(agent: string): PlatformName {
  return /android/i.test(agent) ? 'android' : 'ios'
}

export function webSystem(defaultPlatform?: PlatformName): SystemService {
  const platform = (): PlatformName =>
    settings.platform || defaultPlatform || platformFromAgent(navigator.userAgent)
  return {
    info() {
      return {
        platform: platform(),
        screenWidth: window.screen.width,
        screenHeight: window.screen.height,
        windowWidth: Math.min(window.innerWidth, 480),
        windowHeight: window.innerHeight,
        statusBarHeight: 0,
      }
    },
    appProperties: () =>
      Promise.resolve({ versionName: settings.versionName, versionCode: settings.versionCode, appId: settings.appIdentity }),
    channel: () => settings.channel,
  }
}
