// What the main entry installs into the app, in order; tests mount pages with the same set.
import type { App } from 'vue'
import { installPreloadRule, installRoutes, installTabBar, installWindowDefaults, setHookErrorReporter } from './platform/router'
import { installNetworkTimeouts } from './platform/http'
import { entryPagePath, networkTimeout, preloadRule, routes, tabBar, windowDefaults } from './app.config'
import { installComponentMethods } from './utils/componentMethods'
import { installListen } from './utils/listen'
import { hidePageNavInWechatBrowser } from './utils/wechatBrowser'
import { installErrorReporting } from './utils/errors'
import loginTip from './components/loginTip/loginTip.vue'
import { store } from './state'

/**
 * Works on the router and HTTP modules rather than on an app instance, so a test can call it once,
 * without mounting anything, before it opens pages.
 */
export function installAppConfig(): void {
  installRoutes(routes, entryPagePath)
  installPreloadRule(preloadRule)
  installTabBar(tabBar)
  installWindowDefaults(windowDefaults)
  installNetworkTimeouts(networkTimeout)
}

/**
 * Takes just the app, so it can itself serve as the `install` function of a plugin when a test
 * mounts a component.
 */
export function setupApp(app: App): void {
  installComponentMethods(app)
  app.component('loginTip', loginTip)
  app.config.globalProperties.$hideNavInWechat = hidePageNavInWechatBrowser
  app.use(store())
  installListen(app)
  // `installErrorReporting` runs first, as the argument; what it returns then becomes the router's
  // reporter for hook errors.
  setHookErrorReporter(installErrorReporting(app))
}
