/*
 * Waits for the platform, then applies the configuration, mounts the app and finally starts
 * syncing the URL.
 */
import { createApp } from 'vue'
import './styles/app.css'
import App from './App.vue'
import { installPlatform } from './platform'
import { startUrlSync } from './platform/router'
import { installAppConfig, setupApp } from './appSetup'

void installPlatform().then(() => {
  installAppConfig()
  const app = createApp(App)
  setupApp(app)
  app.mount('#app')
  startUrlSync()
})
