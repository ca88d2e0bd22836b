import { settings } from '../../settings'
import { InstallFailure, type PlatformName, type SystemService } from '../system'
import { packageDownload } from '../packageDownload'
import { fetchHttp } from './http'
import { push } from '../router/stack'

/** The app's own customer-service page stands in for the platform's feedback page. */
const CUSTOMER_SERVICE = '/pages/customer'

export function platformFromAgent(agent: string): PlatformName {
  return /android/i.test(agent) ? 'android' : 'ios'
}

const CLOSED_TEXT = '应用已关闭'

/** Takes the app off the screen for good: its page gives way to a plain closed screen. */
export function closeApp(): void {
  const html = `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${CLOSED_TEXT}</title><body style="margin:0;display:flex;align-items:center;justify-content:center;height:100vh;font:16px sans-serif;color:#999"><p class="app-closed">${CLOSED_TEXT}</p></body>`
  try {
    // A new document ends every timer and listener of the app.
    window.location.replace(URL.createObjectURL(new Blob([html], { type: 'text/html' })))
  } catch {
    const screen = document.createElement('p')
    screen.className = 'app-closed'
    screen.textContent = CLOSED_TEXT
    document.title = CLOSED_TEXT
    document.body.replaceChildren(screen)
  }
}

export function webSystem(defaultPlatform?: PlatformName): SystemService {
  const platform = (): PlatformName =>
    settings.platform || defaultPlatform || platformFromAgent(navigator.userAgent)
  return {
    info() {
      return {
        platform: platform(),
        // The app's screen is the area it is shown in: the window, at most 480 px wide on a desktop.
        screenWidth: Math.min(window.innerWidth, 480),
        screenHeight: window.innerHeight,
        windowWidth: Math.min(window.innerWidth, 480),
        windowHeight: window.innerHeight,
        statusBarHeight: 0,
      }
    },
    titleButtonRect: () => null,
    appProperties: () =>
      Promise.resolve({ versionName: settings.versionName, versionCode: settings.versionCode, appId: settings.appIdentity }),
    channel: () => settings.channel,
    download: (url) => packageDownload(url, fetchHttp.downloadFile),
    installPackage: () => Promise.reject(new InstallFailure(-1, '当前环境不支持安装')),
    restart: () => window.location.reload(),
    quit: closeApp,
    async openUrl(url) {
      const opened = window.open(url, '_blank')
      if (!opened) throw new Error('窗口被拦截')
      opened.opener = null
    },
    openFeedback: () => push(CUSTOMER_SERVICE),
  }
}
